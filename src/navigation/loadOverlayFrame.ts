import type { OverlayFrame } from './OverlayFrame';

type Frame = typeof OverlayFrame;
// The fields React's `use` reads: a settled promise that carries them is answered at once.
type TrackedPromise = Promise<Frame> & { status?: 'fulfilled'; value?: Frame };

let loading: TrackedPromise | null = null;

/**
 * Loads the dialog and sheet frames' chunk. A page that may open a dialog loads it before it goes
 * on the stack, so a failure dialog shows at once (also when the network has gone since).
 */
export function loadOverlayFrame(): Promise<Frame> {
  if (!loading) {
    const promise: TrackedPromise = import('./OverlayFrame').then(
      (m) => {
        promise.status = 'fulfilled';
        promise.value = m.OverlayFrame;
        return m.OverlayFrame;
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next caller.
        loading = null;
        throw error;
      },
    );
    loading = promise;
  }
  return loading;
}
