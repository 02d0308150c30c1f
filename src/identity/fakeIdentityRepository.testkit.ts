// Tests only: a repository for the identity check that records its calls; each operation can be
// replaced to hold a request in flight or to fail.
import type { IdentityRepository } from './IdentityRepository';

export const TEST_MOBILE = '09121234567';
export const TEST_TOKEN = 'access-token-abc123';

export type FakeIdentityRepository = IdentityRepository & {
  readonly sent: string[];
  readonly logins: Array<[string, string]>;
};

export function fakeIdentityRepository(overrides: Partial<IdentityRepository> = {}): FakeIdentityRepository {
  const sent: string[] = [];
  const logins: Array<[string, string]> = [];
  return {
    sent,
    logins,
    getExistingToken: overrides.getExistingToken ?? (async () => null),
    sendPhoneNumberForAuthentication: async (mobile) => {
      sent.push(mobile);
      return overrides.sendPhoneNumberForAuthentication ? overrides.sendPhoneNumberForAuthentication(mobile) : true;
    },
    login: async (mobile, code) => {
      logins.push([mobile, code]);
      return overrides.login ? overrides.login(mobile, code) : TEST_TOKEN;
    },
  };
}

/** A promise the test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
