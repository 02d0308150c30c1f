// Which build settings an installation must name. The defaults point at the local back end, and
// its API key is only fit for it: a build for any other back end must name every setting, so that
// it never silently sends the local key.
export const BUILD_SETTING_NAMES = ['VITE_API_BASE_URL', 'VITE_SITE_BASE_URL', 'VITE_PAYMENT_SITE_URL', 'VITE_API_KEY'] as const;

import type { AppSettings } from '../backend/appSettings';

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** Where `npm run backend` listens. */
export const DEV_BACKEND_ORIGIN = 'http://127.0.0.1:8787';

/** The local back end's key; a build for any other back end names its own (checkBuildSettings). */
const DEV_BACKEND_API_KEY = '3f9c2a4e-7b1d-4c8e-9a05-6d2e81b4c7f0';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

/**
 * The settings a build with this environment carries, defaults filled in. Decided when the app is
 * built, so that a build given its own key holds no other: the local key is in the bundle only when
 * the build is for the local back end and names no key.
 */
export function resolveBuildSettings(env: BuildEnv): AppSettings {
  const apiBaseUrl = withSlash(env.VITE_API_BASE_URL || `${DEV_BACKEND_ORIGIN}/api/v1/`);
  return {
    apiBaseUrl,
    siteBaseUrl: withSlash(env.VITE_SITE_BASE_URL || `${DEV_BACKEND_ORIGIN}/site/`),
    paymentSiteUrl: withSlash(env.VITE_PAYMENT_SITE_URL || `${DEV_BACKEND_ORIGIN}/pay/`),
    apiKey: env.VITE_API_KEY || (isLoopbackAddress(apiBaseUrl) ? DEV_BACKEND_API_KEY : ''),
  };
}

/** True for addresses of this machine: 127.0.0.0/8, localhost and ::1. */
export function isLoopbackAddress(address: string): boolean {
  let host: string;
  try {
    host = new URL(address).hostname;
  } catch {
    return false;
  }
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The settings that a build with this environment lacks: none while it targets the local back end. */
export function missingBuildSettings(env: BuildEnv): string[] {
  const apiBase = env.VITE_API_BASE_URL;
  if (!apiBase || isLoopbackAddress(apiBase)) return [];
  return BUILD_SETTING_NAMES.filter((name) => !env[name]);
}

/** Throws, naming what is missing, when the build targets another back end without all its settings. */
export function checkBuildSettings(env: BuildEnv): void {
  const missing = missingBuildSettings(env);
  if (missing.length === 0) return;
  throw new Error(
    `The build for ${env.VITE_API_BASE_URL} lacks ${missing.join(', ')}: a build for a back end other than the local one must set all of ${BUILD_SETTING_NAMES.join(', ')}.`,
  );
}
