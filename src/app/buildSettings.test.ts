/*
 * Holds the build-setting rules to one line: a build for a loopback address may leave everything
 * out, a build for any other host must name all four settings. The table feeds plain objects to
 * missingBuildSettings, so no real environment is read. The later cases cover the check that
 * throws, the address test behind both, and the filling in of defaults.
 */
import { checkBuildSettings, DEV_BACKEND_ORIGIN, isLoopbackAddress, missingBuildSettings, resolveBuildSettings } from './buildSettings';

/**
 * A complete set for a host that is not loopback; the cases below spread it and blank one entry,
 * so that the blanked setting alone explains the result.
 */
const ALL = {
  VITE_API_BASE_URL: 'https://api.example.org/api/v1/',
  VITE_SITE_BASE_URL: 'https://www.example.org/',
  VITE_PAYMENT_SITE_URL: 'https://pay.example.org/',
  VITE_API_KEY: '0b7d3e8a-1c2f-4a5b-9d6e-7f8a9b0c1d2e',
};

describe('build settings', () => {
  it.each([
    ['no settings at all (the local back end)', {}, []],
    ['the local back end on another port, with nothing else', { VITE_API_BASE_URL: 'http://127.0.0.1:43121/api/v1/' }, []],
    ['localhost', { VITE_API_BASE_URL: 'http://localhost:8787/api/v1/' }, []],
    ['IPv6 loopback', { VITE_API_BASE_URL: 'http://[::1]:8787/api/v1/' }, []],
    ['a real back end with all four', ALL, []],
    ['a real back end without its key', { ...ALL, VITE_API_KEY: undefined }, ['VITE_API_KEY']],
    ['a real back end with an empty key', { ...ALL, VITE_API_KEY: '' }, ['VITE_API_KEY']],
    ['a real back end with only its address', { VITE_API_BASE_URL: ALL.VITE_API_BASE_URL }, ['VITE_SITE_BASE_URL', 'VITE_PAYMENT_SITE_URL', 'VITE_API_KEY']],
    ['a look-alike of the loopback name', { VITE_API_BASE_URL: 'https://127.0.0.1.example.org/api/v1/' }, ['VITE_SITE_BASE_URL', 'VITE_PAYMENT_SITE_URL', 'VITE_API_KEY']],
  ])('%s lacks %j', (_name, env, missing) => {
    // The order counts too: names come back in the order of BUILD_SETTING_NAMES, and an empty
    // string is as missing as undefined.
    expect(missingBuildSettings(env)).toEqual(missing);
  });

  it('a failed check names the missing setting', () => {
    // The colon straight after the name shows that nothing else is listed, since a second missing
    // name would bring a comma.
    expect(() => checkBuildSettings({ ...ALL, VITE_PAYMENT_SITE_URL: undefined })).toThrow(/lacks VITE_PAYMENT_SITE_URL:/);
    expect(() => checkBuildSettings({})).not.toThrow();
  });

  it('a text that is no address is not the local back end', () => {
    // Without a scheme the URL constructor throws, and that is answered with false.
    expect(isLoopbackAddress('127.0.0.1')).toBe(false);
    expect(isLoopbackAddress('http://127.0.0.1/')).toBe(true);
  });

  it('fills in the local back end, and its key only for a build aimed at it that names none', () => {
    const local = resolveBuildSettings({});
    expect(local).toMatchObject({
      apiBaseUrl: `${DEV_BACKEND_ORIGIN}/api/v1/`,
      siteBaseUrl: `${DEV_BACKEND_ORIGIN}/site/`,
      paymentSiteUrl: `${DEV_BACKEND_ORIGIN}/pay/`,
    });
    expect(local.apiKey).not.toBe('');
    // The base address gains its closing slash, and the named key wins although the address is
    // loopback.
    expect(resolveBuildSettings({ VITE_API_BASE_URL: 'http://127.0.0.1:43121/api/v1', VITE_API_KEY: 'k' })).toMatchObject({
      apiBaseUrl: 'http://127.0.0.1:43121/api/v1/',
      apiKey: 'k',
    });
    // Resolving does not throw here: the key stays empty instead of falling back to the local one,
    // and checkBuildSettings is what stops such a build.
    expect(resolveBuildSettings({ ...ALL, VITE_API_KEY: undefined }).apiKey).toBe('');
    expect(resolveBuildSettings(ALL)).toEqual({
      apiBaseUrl: ALL.VITE_API_BASE_URL,
      siteBaseUrl: ALL.VITE_SITE_BASE_URL,
      paymentSiteUrl: ALL.VITE_PAYMENT_SITE_URL,
      apiKey: ALL.VITE_API_KEY,
    });
  });
});
