import { AccessToken } from '../models/AccessToken';

/** The requester step's "no identity" token. */
export const NO_IDENTITY_TOKEN = new AccessToken('0');

/** None, "0" and "" all mean that no requester has been identified (the requester step reports "0"). */
export function hasNoIdentity(value: string | AccessToken | null): boolean {
  // A token is told apart without taking its text out.
  if (value instanceof AccessToken) return value.isEmpty() || value.equals(NO_IDENTITY_TOKEN);
  return value === null || value === '0' || value === '';
}
