import type { ReactElement, ReactNode } from 'react';
import type { StateSource } from './stateSource';
import { useControllerState } from './useControllerState';

export type ControllerBuilderProps<S> = {
  controller: StateSource<S>;
  children: (state: S) => ReactNode;
};

/** Renders its children from the controller's current state, again on every delivered state. */
export function ControllerBuilder<S>({ controller, children }: ControllerBuilderProps<S>): ReactElement {
  const state = useControllerState(controller);
  return <>{children(state)}</>;
}
