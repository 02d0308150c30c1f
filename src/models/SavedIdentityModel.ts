import type { AccessToken } from './AccessToken';

/** The stored mobile number and access token, as the local store holds them. */
export class SavedIdentityModel {
  constructor(
    readonly phone: string | null,
    readonly token: AccessToken | null,
  ) {}
}
