import { AppLauncher } from '@capacitor/app-launcher';
import { isLaunchableUrl, launchLater, type PendingLaunch, type UrlLauncher } from './urlLauncher';

type NativeLauncher = Pick<typeof AppLauncher, 'canOpenUrl' | 'openUrl'>;

/** Hands addresses to the phone's browser or map app. */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly launcher: NativeLauncher = AppLauncher) {}

  async canOpenUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    try {
      return (await this.launcher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async openUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    try {
      return (await this.launcher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }

  // The phone's browser opens whenever it is handed the address: nothing has to wait for it.
  prepareLaunch(): PendingLaunch {
    return launchLater(this);
  }
}
