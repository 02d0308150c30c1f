import { useSyncExternalStore } from 'react';
import type { StateSource } from './stateSource';

/** The controller's current state; the view re-renders on every delivered state. */
export function useControllerState<S>(controller: StateSource<S>): S {
  return useSyncExternalStore(controller.subscribe, () => controller.state);
}
