import type { AppRepository } from '../backend/AppRepository';

/** The repository operations the identity check needs. */
export type IdentityRepository = Pick<AppRepository, 'getExistingToken' | 'sendPhoneNumberForAuthentication' | 'login'>;
