// Leaving a flow for good (after a payment or a cancellation) means a new home page as the only
// route. Features do it through this hook instead of importing the shell; the root provides how.
import { createContext, useContext } from 'react';
import type { Navigator } from './navigator';
import { useNavigator } from './useNavigator';

/** Answers once the new home page is on the stack; fails when its chunk could not be loaded. */
export type ResetToHome = (navigator: Navigator) => Promise<void>;

export const ResetToHomeContext = createContext<ResetToHome | null>(null);

/** Replaces the whole stack with a new home page (new tab controllers; the root's stay). */
export function useResetToHome(): () => Promise<void> {
  const reset = useContext(ResetToHomeContext);
  const navigator = useNavigator();
  if (!reset) throw new Error('no home page provided above this view');
  return () => reset(navigator);
}

/**
 * Starts fetching what a new home page needs without opening it, so that a reset later finds it
 * loaded; a failure here is left for the reset to meet. Nothing by default.
 */
export const PrepareHomeContext = createContext<() => void>(() => {});

export function usePrepareHome(): () => void {
  return useContext(PrepareHomeContext);
}
