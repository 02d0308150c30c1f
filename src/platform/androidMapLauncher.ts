import { geoAddress, type CoordinatesOpener } from './mapLauncher';
import type { UrlLauncher } from './urlLauncher';

/** Android: the geo address goes to the system, which offers the map apps that can show it. */
export class AndroidMapLauncher implements CoordinatesOpener {
  readonly kind = 'coordinatesOpener';

  constructor(private readonly urlLauncher: UrlLauncher) {}

  openCoordinates(latitude: number, longitude: number): Promise<boolean> {
    return this.urlLauncher.openUrl(geoAddress(latitude, longitude));
  }
}
