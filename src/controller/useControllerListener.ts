import { useEffect, useRef } from 'react';
import type { StateSource } from './stateSource';

export type ListenWhen<S> = (previous: S, current: S) => boolean;

/**
 * Runs `listener` once for every state the controller delivers (not for the current one, and not
 * on re-renders). `when` filters by the previous and the new state.
 */
export function useControllerListener<S>(
  controller: StateSource<S>,
  listener: (state: S) => void,
  when?: ListenWhen<S>,
): void {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };

  useEffect(() => {
    let previous = controller.state;
    return controller.subscribe((state) => {
      const before = previous;
      previous = state;
      const { listener: run, when: filter } = latest.current;
      if (!filter || filter(before, state)) run(state);
    });
  }, [controller]);
}
