import { mapIconAddress, type AvailableMap, type MapAppLauncher } from './mapLauncher';
import type { UrlLauncher } from './urlLauncher';

const WEB_MAP: AvailableMap = {
  name: 'OpenStreetMap',
  icon: mapIconAddress('openstreetmap.png'),
  mapType: 'openStreetMap',
};

/** A web map at the point; the app never fetches it, the browser opens it in a new tab. */
export function webMapAddress(latitude: number, longitude: number): string {
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
}

/** The web: one entry, the web map. Its address takes no marker title. */
export class WebMapLauncher implements MapAppLauncher {
  readonly kind = 'mapAppLauncher';

  constructor(private readonly urlLauncher: UrlLauncher) {}

  async installedMaps(): Promise<readonly AvailableMap[]> {
    return [WEB_MAP];
  }

  showMarker(_map: AvailableMap, latitude: number, longitude: number, _title: string): Promise<boolean> {
    return this.urlLauncher.openUrl(webMapAddress(latitude, longitude));
  }
}
