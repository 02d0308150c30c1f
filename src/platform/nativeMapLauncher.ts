import { AppLauncher } from '@capacitor/app-launcher';
import { KNOWN_MAP_APPS, type KnownMapApp } from './mapApps';
import type { AvailableMap, MapAppLauncher } from './mapLauncher';

type NativeLauncher = Pick<typeof AppLauncher, 'canOpenUrl' | 'openUrl'>;

/**
 * iOS and other native platforms: the known map apps, asked for one by one. Only our own fixed
 * schemes are ever handed to the launcher, never an address from outside.
 */
export class NativeMapLauncher implements MapAppLauncher {
  readonly kind = 'mapAppLauncher';

  constructor(
    private readonly launcher: NativeLauncher = AppLauncher,
    private readonly apps: readonly KnownMapApp[] = KNOWN_MAP_APPS,
  ) {}

  async installedMaps(): Promise<readonly AvailableMap[]> {
    const installed: AvailableMap[] = [];
    for (const app of this.apps) {
      if (await this.canOpen(app.scheme)) installed.push({ name: app.name, icon: app.icon, mapType: app.mapType });
    }
    return installed;
  }

  async showMarker(map: AvailableMap, latitude: number, longitude: number, title: string): Promise<boolean> {
    const app = this.apps.find((a) => a.mapType === map.mapType);
    if (!app) return false;
    try {
      return (await this.launcher.openUrl({ url: app.markerAddress(latitude, longitude, title) })).completed;
    } catch {
      return false;
    }
  }

  private async canOpen(scheme: string): Promise<boolean> {
    try {
      return (await this.launcher.canOpenUrl({ url: scheme })).value;
    } catch {
      return false;
    }
  }
}
