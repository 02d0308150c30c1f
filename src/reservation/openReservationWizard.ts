import { createElement } from 'react';
import { afterNextPaint } from '../platform/afterNextPaint';
import { chunkLoader } from '../common/chunkLoader';
import { openPage } from '../common/openPage';
import type { Navigator } from '../navigation/navigator';

export const loadReservationWizardPage = chunkLoader(() => import('./ReservationWizardPage'));

/**
 * Loads the wizard's chunk, then runs `prepare` and pushes the wizard, one push at a time. Answers
 * false when nothing opened (a push already under way, or the chunk could not be fetched, which a
 * dialog says; `prepare` has not run), true once the wizard has closed.
 */
export async function openReservationWizard(navigator: Navigator, prepare: () => void = () => {}): Promise<boolean> {
  let isOpened = false;
  await openPage(navigator, async () => {
    const { ReservationWizardPage } = await loadReservationWizardPage();
    // The tap's own frame is painted first: the wizard is drawn in a task of its own.
    await new Promise<void>((resolve) => afterNextPaint(resolve));
    prepare();
    isOpened = true;
    return createElement(ReservationWizardPage);
  });
  return isOpened;
}
