// Which build settings an installation must name. The defaults point at the local back end, and
// its API key is only fit for it: a build for any other back end must name every setting, so that
// it never silently sends the local key.
export const BUILD_SETTING_NAMES = ['VITE_API_BASE_URL', 'VITE_SITE_BASE_URL', 'VITE_PAYMENT_SITE_URL', 'VITE_API_KEY'] as const;

export type BuildEnv = Readonly<Record<string, string | undefined>>;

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
