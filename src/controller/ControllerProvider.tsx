// Makes a controller reachable from the views below it. With `create` the provider owns the
// controller: it is made once, on the first render, and closed when the provider goes away.
// With `value` it hands an existing controller down and leaves its closing to the owner.
import { useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { ControllerContext, type ControllerLink } from './controllerContext';

type Closable = { close(): void };

export type ControllerProviderProps<C extends Closable> =
  | { create: () => C; value?: never; children?: ReactNode }
  | { value: C; create?: never; children?: ReactNode };

type Owned<C> = { controller: C; pendingClose: boolean };

export function ControllerProvider<C extends Closable>(props: ControllerProviderProps<C>): ReactElement {
  const parent = useContext(ControllerContext);
  const owned = useRef<Owned<C> | null>(null);
  if (props.create && owned.current === null) {
    owned.current = { controller: props.create(), pendingClose: false };
  }
  const controller = props.create ? (owned.current as Owned<C>).controller : (props.value as C);

  useEffect(() => {
    const slot = owned.current;
    if (!slot) return undefined;
    // StrictMode runs cleanup and effect again at once; the close waits a microtask so that
    // the re-run can call it off, and only a real unmount closes the controller.
    slot.pendingClose = false;
    return () => {
      slot.pendingClose = true;
      queueMicrotask(() => {
        if (slot.pendingClose) slot.controller.close();
      });
    };
  }, []);

  const link = useRef<ControllerLink | null>(null);
  if (link.current === null || link.current.controller !== controller || link.current.parent !== parent) {
    link.current = { controller, parent };
  }
  return <ControllerContext.Provider value={link.current}>{props.children}</ControllerContext.Provider>;
}
