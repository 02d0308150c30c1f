import { useContext } from 'react';
import { ControllerContext } from './controllerContext';

type ControllerClass<C> = abstract new (...args: never[]) => C;

/** The nearest provided controller of the given class; throws when no provider above has one. */
export function useController<C>(type: ControllerClass<C>): C {
  let link = useContext(ControllerContext);
  while (link) {
    if (link.controller instanceof type) return link.controller as C;
    link = link.parent;
  }
  throw new Error(`no ${type.name} provided above this view`);
}
