// The chain of provided controllers: each provider adds one link, and a lookup walks up from the
// nearest provider to the first controller of the asked type.
import { createContext } from 'react';

export type ControllerLink = {
  readonly controller: object;
  readonly parent: ControllerLink | null;
};

export const ControllerContext = createContext<ControllerLink | null>(null);
