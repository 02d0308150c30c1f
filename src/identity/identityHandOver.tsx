// Where the identity gate hands a verified identity. The gate knows only its tag; the shell that
// composes the tabs provides, per tag, what is done with the identity (typically an event added to
// the tab's controller), so the gate imports none of the tabs that embed it.
import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import type { ControllerLink } from '../controller/controllerContext';
import type { IdentityVerifiedState } from './identityStates';

export type VerifiedToken = IdentityVerifiedState['token'];

/** Delivers the verified identity; runs at every build of the gate's verified area. */
export type IdentityDelivery = (token: VerifiedToken, mobile: string) => void;

/**
 * Binds a hand-over to the controllers provided above the gate, at render. Throws when its
 * receiver is not among them: a gate placed outside its tab is a programming error.
 */
export type IdentityHandOver = (controllers: ControllerLink | null) => IdentityDelivery;

/** From a gate's tag to its hand-over. */
export type IdentityHandOvers = Readonly<Record<string, IdentityHandOver>>;

const IdentityHandOverContext = createContext<IdentityHandOvers>({});

export type IdentityHandOverProviderProps = { handOvers: IdentityHandOvers; children?: ReactNode };

/** Adds hand-overs for the gates below; a nearer provider's entry for a tag wins. */
export function IdentityHandOverProvider({ handOvers, children }: IdentityHandOverProviderProps): ReactElement {
  const outer = useContext(IdentityHandOverContext);
  const merged = useMemo(() => ({ ...outer, ...handOvers }), [outer, handOvers]);
  return <IdentityHandOverContext.Provider value={merged}>{children}</IdentityHandOverContext.Provider>;
}

/** The hand-over provided for the tag, if any. */
export function useIdentityHandOver(tag: string): IdentityHandOver | undefined {
  return useContext(IdentityHandOverContext)[tag];
}
