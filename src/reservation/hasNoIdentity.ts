import { AccessToken } from '../models/AccessToken';

/** None, "0" and "" all mean that no requester has been identified (the requester step reports "0"). */
export function hasNoIdentity(value: string | AccessToken | null): boolean {
  const text = value instanceof AccessToken ? value.reveal() : value;
  return text === null || text === '0' || text === '';
}

/** The requester step's "no identity" token. */
export const NO_IDENTITY_TOKEN = new AccessToken('0');
