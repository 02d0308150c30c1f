// The chain of provided controllers: each provider adds one link, and a lookup walks up from the
// nearest provider to the first controller of the asked type.
import { createContext } from 'react';

export type ControllerLink = {
  readonly controller: object;
  readonly parent: ControllerLink | null;
};

export const ControllerContext = createContext<ControllerLink | null>(null);

/** A controller class, with the literal name that messages use (minified builds rename classes). */
export type ControllerType<C> = (abstract new (...args: never[]) => C) & { readonly typeName: string };

/** The nearest controller of the given class in the chain, or null when none is provided. */
export function findController<C>(link: ControllerLink | null, type: ControllerType<C>): C | null {
  for (let at = link; at; at = at.parent) {
    if (at.controller instanceof type) return at.controller as C;
  }
  return null;
}
