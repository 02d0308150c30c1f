/*
 * Runs the token store over the browser's sessionStorage and watches the debug output to see when
 * a token becomes masked. The masking tests print the token before and after the store handles it,
 * so the change can only come from the write or read between.
 */
import { debugPrint, setLogSink } from '../common/debugPrint';
import { AccessToken } from '../models/AccessToken';
import { protectedKey } from '../platform/storageKeyTypes';
import { WebProtectedStorage } from '../platform/webProtectedStorage';
import { TokenStore } from './tokenStore';

const KEY = protectedKey('token_Tarvo');

/**
 * Collects the lines printed during one call. The sink is reset in `finally`, so a throwing print
 * cannot leave it catching later output.
 */
function printed(text: string): string[] {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  try {
    debugPrint('raw ' + text);
  } finally {
    setLogSink(null);
  }
  return lines;
}

describe('TokenStore', () => {
  // This empties the storage but not the texts already registered as secrets, so a token text
  // reused from another test could be masked too early.
  beforeEach(() => sessionStorage.clear());

  it('a token it writes can no longer be printed, even as raw text', async () => {
    const store = new TokenStore(new WebProtectedStorage());
    expect(printed('written-token-aaaa1111')).toEqual(['raw written-token-aaaa1111']);
    await store.saveToken(KEY, new AccessToken('written-token-aaaa1111'));
    expect(sessionStorage.getItem(KEY)).toBe('written-token-aaaa1111');
    expect(printed('written-token-aaaa1111')).toEqual(['raw ***']);
  });

  it('a token an earlier run stored is made unprintable when it is read', async () => {
    // Written straight to sessionStorage, past the store, so the text is not yet registered when
    // it is first printed.
    sessionStorage.setItem(KEY, 'earlier-run-token-bbbb2222');
    const store = new TokenStore(new WebProtectedStorage());
    expect(printed('earlier-run-token-bbbb2222')).toEqual(['raw earlier-run-token-bbbb2222']);
    const token = await store.getToken(KEY);
    expect(token?.reveal()).toBe('earlier-run-token-bbbb2222');
    expect(printed('earlier-run-token-bbbb2222')).toEqual(['raw ***']);
  });

  it('writing no token removes the key and reading it answers none', async () => {
    const store = new TokenStore(new WebProtectedStorage());
    await store.saveToken(KEY, new AccessToken('short-lived-token-cccc'));
    await store.saveToken(KEY, null);
    // `getItem` answers null only for an absent key, so this proves removal rather than an empty
    // value.
    expect(sessionStorage.getItem(KEY)).toBeNull();
    expect(await store.getToken(KEY)).toBeNull();
  });
});
