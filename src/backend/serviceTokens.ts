// Service-locator keys of the repository, its sources, the device services and the settings.
import { serviceToken, type ServiceToken } from '../common/serviceLocator';
import type { ConnectivityChecker } from '../platform/connectivity';
import type { HttpClient } from '../platform/http';
import type { MapLauncher } from '../platform/mapLauncher';
import type { PreferencesStore } from '../platform/preferences';
import type { UrlLauncher } from '../platform/urlLauncher';
import type { AppSettings } from './appSettings';
import type { AppRepository } from './AppRepository';
import type { LocalDataSource } from './LocalDataSource';
import type { NetworkInfo } from './NetworkInfo';
import type { RemoteDataSource } from './RemoteDataSource';

/**
 * Each key is created once, when this module is first loaded, and every importer shares that same
 * object. The types come in through `import type`, so importing a key does not load the module
 * that declares its type; `serviceToken` is the only run-time import.
 */
export const appRepositoryToken: ServiceToken<AppRepository> = serviceToken<AppRepository>('AppRepository');
export const localDataSourceToken: ServiceToken<LocalDataSource> = serviceToken<LocalDataSource>('LocalDataSource');
export const remoteDataSourceToken: ServiceToken<RemoteDataSource> = serviceToken<RemoteDataSource>('RemoteDataSource');
export const networkInfoToken: ServiceToken<NetworkInfo> = serviceToken<NetworkInfo>('NetworkInfo');
/**
 * The keys from here to `mapLauncherToken` stand for types of the platform folder, unlike the back
 * end's own types above.
 */
export const preferencesStoreToken: ServiceToken<PreferencesStore> = serviceToken<PreferencesStore>('PreferencesStore');
export const httpClientToken: ServiceToken<HttpClient> = serviceToken<HttpClient>('HttpClient');
/**
 * The string is written out by hand because type names do not exist at run time; renaming the type
 * leaves it as it was.
 */
export const connectivityCheckerToken: ServiceToken<ConnectivityChecker> =
  serviceToken<ConnectivityChecker>('ConnectivityChecker');
export const urlLauncherToken: ServiceToken<UrlLauncher> = serviceToken<UrlLauncher>('UrlLauncher');
export const mapLauncherToken: ServiceToken<MapLauncher> = serviceToken<MapLauncher>('MapLauncher');
export const appSettingsToken: ServiceToken<AppSettings> = serviceToken<AppSettings>('AppSettings');
