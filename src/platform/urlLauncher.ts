// Opens addresses outside the app, in the device's browser or map app. Only web and map addresses
// are ever handed on: anything else (javascript:, file:, intent:, data:) is refused.
export type UrlLauncher = {
  canOpenUrl(url: string): Promise<boolean>;
  /** Answers whether the address was handed to the device. */
  openUrl(url: string): Promise<boolean>;
  /**
   * Starts a launch whose address is not known yet. Call it from the tap's own handler, before any
   * await: a web browser lets a new window through only from the user's gesture.
   */
  prepareLaunch(): PendingLaunch;
};

export type PendingLaunch = {
  /** Answers whether the address was opened. */
  open(url: string): Promise<boolean>;
  /** The address never came: nothing is left waiting for it. */
  abandon(): void;
};

const LAUNCHABLE = new Set(['https:', 'http:', 'geo:']);

export function isLaunchableUrl(url: string): boolean {
  try {
    return LAUNCHABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** A pending launch that hands the address on once it is known (no window has to wait for it). */
export function launchLater(launcher: Pick<UrlLauncher, 'openUrl'>): PendingLaunch {
  return { open: (url) => launcher.openUrl(url), abandon: () => {} };
}
