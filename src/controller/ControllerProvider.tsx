// Makes a controller reachable from the views below it. With `create` the provider owns the
// controller and closes it when the provider goes away; with `value` it hands an existing
// controller down and leaves its closing to the owner.
//
// React may render a first mount several times and commit only the last attempt (a sibling that
// suspends does this), so `create` must be pure: a lookup that acquires nothing. The controller's
// first work goes in through `start`, which runs once, from the committed mount. Controllers made
// by thrown-away attempts were never started and hold nothing, so nothing needs closing for them.
import { useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { ControllerContext, type ControllerLink } from './controllerContext';

type Closable = { close(): void };

export type ControllerProviderProps<C extends Closable> =
  | { create: () => C; start?: (controller: C) => void; value?: never; children?: ReactNode }
  | { value: C; create?: never; start?: never; children?: ReactNode };

type Owned<C> = { controller: C; isStarted: boolean; isClosePending: boolean };

export function ControllerProvider<C extends Closable>(props: ControllerProviderProps<C>): ReactElement {
  const parent = useContext(ControllerContext);
  const owned = useRef<Owned<C> | null>(null);
  if (props.create && owned.current === null) {
    owned.current = { controller: props.create(), isStarted: false, isClosePending: false };
  }
  const controller = props.create ? (owned.current as Owned<C>).controller : (props.value as C);
  const start = useRef(props.start);
  start.current = props.start;

  useEffect(() => {
    const slot = owned.current;
    if (!slot) return undefined;
    // StrictMode runs cleanup and effect again at once; the close waits a microtask so that
    // the re-run can call it off, and only a real unmount closes the controller.
    slot.isClosePending = false;
    if (!slot.isStarted) {
      slot.isStarted = true;
      start.current?.(slot.controller);
    }
    return () => {
      slot.isClosePending = true;
      queueMicrotask(() => {
        if (slot.isClosePending) slot.controller.close();
      });
    };
  }, []);

  const link = useRef<ControllerLink | null>(null);
  if (link.current === null || link.current.controller !== controller || link.current.parent !== parent) {
    link.current = { controller, parent };
  }
  return <ControllerContext.Provider value={link.current}>{props.children}</ControllerContext.Provider>;
}
