// The map apps the app knows on iOS and other native platforms: each is found by its URL scheme
// (iOS must declare every one in LSApplicationQueriesSchemes) and opened with a marker address.
import { mapIconAddress, type AvailableMap } from './mapLauncher';

export type KnownMapApp = AvailableMap & {
  /** What `canOpenUrl` is asked about. */
  readonly scheme: string;
  markerAddress(latitude: number, longitude: number, title: string): string;
};

const q = encodeURIComponent;

export const KNOWN_MAP_APPS: readonly KnownMapApp[] = [
  {
    name: 'Apple Maps',
    icon: mapIconAddress('apple_maps.png'),
    mapType: 'apple',
    scheme: 'maps://',
    markerAddress: (lat, lng, title) => `maps://?ll=${lat},${lng}&q=${q(title)}`,
  },
  {
    name: 'Google Maps',
    icon: mapIconAddress('google_maps.png'),
    mapType: 'google',
    scheme: 'comgooglemaps://',
    markerAddress: (lat, lng) => `comgooglemaps://?q=${lat},${lng}&center=${lat},${lng}&zoom=16`,
  },
  {
    name: 'Waze',
    icon: mapIconAddress('waze.png'),
    mapType: 'waze',
    scheme: 'waze://',
    markerAddress: (lat, lng) => `waze://?ll=${lat},${lng}&z=16`,
  },
  {
    name: 'Yandex Maps',
    icon: mapIconAddress('yandex_maps.png'),
    mapType: 'yandexMaps',
    scheme: 'yandexmaps://',
    markerAddress: (lat, lng) => `yandexmaps://maps.yandex.ru/?pt=${lng},${lat}&z=16&l=map`,
  },
  {
    name: 'OsmAnd',
    icon: mapIconAddress('osmand.png'),
    mapType: 'osmand',
    scheme: 'osmandmaps://',
    markerAddress: (lat, lng, title) => `osmandmaps://?lat=${lat}&lon=${lng}&z=16&title=${q(title)}`,
  },
];
