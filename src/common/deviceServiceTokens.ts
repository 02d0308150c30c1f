// Service-locator keys of the device services, which app/ builds for the platform it runs on.
import type { ConnectivityChecker } from '../platform/connectivity';
import type { HttpClient } from '../platform/http';
import type { MapLauncher } from '../platform/mapLauncher';
import type { PreferencesStore } from '../platform/preferences';
import type { UrlLauncher } from '../platform/urlLauncher';
import { serviceToken, type ServiceToken } from './serviceLocator';

export const preferencesStoreToken: ServiceToken<PreferencesStore> = serviceToken<PreferencesStore>('PreferencesStore');
export const httpClientToken: ServiceToken<HttpClient> = serviceToken<HttpClient>('HttpClient');
/**
 * Read through isDeviceConnected, which counts a lookup or check that throws as connected, so a
 * missing registration does not stop a chunk from loading.
 */
export const connectivityCheckerToken: ServiceToken<ConnectivityChecker> =
  serviceToken<ConnectivityChecker>('ConnectivityChecker');
/**
 * Looked up at each tapped link unless HtmlContent is given its own handler, so registration must
 * come before the tap, not before rendering.
 */
export const urlLauncherToken: ServiceToken<UrlLauncher> = serviceToken<UrlLauncher>('UrlLauncher');
export const mapLauncherToken: ServiceToken<MapLauncher> = serviceToken<MapLauncher>('MapLauncher');
