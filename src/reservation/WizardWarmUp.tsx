// Mounted with the home page: once its tabs are built and the browser is idle, the wizard's chunks
// are fetched and the parts of its first steps drawn out of sight (see wizardStyleWarmUp). The
// user's first tap or key since the mount stops it, also one that comes before it starts, so it
// never competes with what the user asked for (nor draws those parts beside an opened wizard).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { chunkLoader } from '../common/chunkLoader';

const loadWarmUp = chunkLoader(() => import('./wizardStyleWarmUp'));

const STOP_EVENTS = ['pointerdown', 'keydown'] as const;

type Run = { isStopped: boolean; stopDrawing: () => void };

export function WizardWarmUp({ canStart }: { canStart: boolean }): ReactNode {
  const [drawn, setDrawn] = useState<ReactNode>(null);
  // The run of this mount (a fresh one for each, as a strict-mode remount comes with a stop).
  const run = useRef<Run | null>(null);

  useEffect(() => {
    const current: Run = { isStopped: false, stopDrawing: () => {} };
    run.current = current;
    const stop = (): void => {
      current.isStopped = true;
      current.stopDrawing();
      for (const name of STOP_EVENTS) window.removeEventListener(name, stop, true);
    };
    for (const name of STOP_EVENTS) window.addEventListener(name, stop, true);
    return stop;
  }, []);

  useEffect(() => {
    const current = run.current;
    if (!canStart || !current || current.isStopped || typeof requestIdleCallback !== 'function') return undefined;
    // Offline, nothing is fetched and the wizard compiles its styles itself.
    const slice = requestIdleCallback(() =>
      loadWarmUp().then(
        ({ warmUpWizard }) => {
          if (!current.isStopped) current.stopDrawing = warmUpWizard(setDrawn);
        },
        () => {},
      ),
    );
    return () => cancelIdleCallback(slice);
  }, [canStart]);

  return drawn;
}
