// Mounted with the home page: once the browser is idle, the wizard's chunks are fetched and the
// parts of its first steps drawn out of sight (see wizardStyleWarmUp). The user's first tap or key
// stops it, so it never competes with what the user asked for.
import { useEffect, useState, type ReactNode } from 'react';
import { chunkLoader } from '../common/chunkLoader';

const loadWarmUp = chunkLoader(() => import('./wizardStyleWarmUp'));

const STOP_EVENTS = ['pointerdown', 'keydown'] as const;

export function WizardWarmUp(): ReactNode {
  const [drawn, setDrawn] = useState<ReactNode>(null);

  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return undefined;
    let isStopped = false;
    let stopDrawing = (): void => {};
    const stop = (): void => {
      isStopped = true;
      stopDrawing();
      for (const name of STOP_EVENTS) window.removeEventListener(name, stop, true);
    };
    for (const name of STOP_EVENTS) window.addEventListener(name, stop, true);
    // Offline, nothing is fetched and the wizard compiles its styles itself.
    const slice = requestIdleCallback(() =>
      loadWarmUp().then(
        ({ warmUpWizard }) => {
          if (!isStopped) stopDrawing = warmUpWizard(setDrawn);
        },
        () => {},
      ),
    );
    return () => {
      cancelIdleCallback(slice);
      stop();
    };
  }, []);

  return drawn;
}
