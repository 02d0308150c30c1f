// Opens addresses outside the app, in the device's browser or map app. Only web and map addresses
// are ever handed on: anything else (javascript:, file:, intent:, data:) is refused.
export type UrlLauncher = {
  canOpenUrl(url: string): Promise<boolean>;
  /** Answers whether the address was handed to the device. */
  openUrl(url: string): Promise<boolean>;
};

const LAUNCHABLE = new Set(['https:', 'http:', 'geo:']);

export function isLaunchableUrl(url: string): boolean {
  try {
    return LAUNCHABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
