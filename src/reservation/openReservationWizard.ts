import { createElement } from 'react';
import type { Navigator } from '../navigation/navigator';

/** Loads the wizard's chunk, then pushes it; answers once the wizard's page has closed. */
export async function openReservationWizard(navigator: Navigator): Promise<void> {
  const { ReservationWizardPage } = await import('./ReservationWizardPage');
  await navigator.push(createElement(ReservationWizardPage));
}
