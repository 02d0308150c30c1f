// Hands a burial section's position to a map. Android has the system offer its own map apps for a
// coordinates address; elsewhere the app lists the map apps it knows and opens the chosen one.
export type MapType = 'apple' | 'google' | 'waze' | 'yandexMaps' | 'osmand' | 'openStreetMap';

export type AvailableMap = {
  readonly name: string;
  /** Address of the bundled 32 by 32 icon. */
  readonly icon: string;
  readonly mapType: MapType;
};

/** Opens a coordinates address and leaves the choice of map app to the system. */
export type CoordinatesOpener = {
  readonly kind: 'coordinatesOpener';
  /** Answers whether the address was handed on. */
  openCoordinates(latitude: number, longitude: number): Promise<boolean>;
};

/** Lists the installed map apps and shows a marker in the chosen one. */
export type MapAppLauncher = {
  readonly kind: 'mapAppLauncher';
  installedMaps(): Promise<readonly AvailableMap[]>;
  /** Answers whether the map app was opened. */
  showMarker(map: AvailableMap, latitude: number, longitude: number, title: string): Promise<boolean>;
};

export type MapLauncher = CoordinatesOpener | MapAppLauncher;

/** The standard coordinates address: a query at the point, so map apps drop a pin there. */
export function geoAddress(latitude: number, longitude: number): string {
  return `geo:0,0?q=${latitude},${longitude}`;
}

/** Bundled map-app icons live under public/, beside the app. */
export function mapIconAddress(file: string): string {
  return `${import.meta.env.BASE_URL}assets/images/maps/${file}`;
}
