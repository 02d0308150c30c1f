// Service-locator keys of the repository, its sources and the device services behind them.
import { serviceToken, type ServiceToken } from '../common/serviceLocator';
import type { ConnectivityChecker } from '../platform/connectivity';
import type { HttpClient } from '../platform/http';
import type { PreferencesStore } from '../platform/preferences';
import type { AppRepository } from './AppRepository';
import type { LocalDataSource } from './LocalDataSource';
import type { NetworkInfo } from './NetworkInfo';
import type { RemoteDataSource } from './RemoteDataSource';

export const appRepositoryToken: ServiceToken<AppRepository> = serviceToken<AppRepository>('AppRepository');
export const localDataSourceToken: ServiceToken<LocalDataSource> = serviceToken<LocalDataSource>('LocalDataSource');
export const remoteDataSourceToken: ServiceToken<RemoteDataSource> = serviceToken<RemoteDataSource>('RemoteDataSource');
export const networkInfoToken: ServiceToken<NetworkInfo> = serviceToken<NetworkInfo>('NetworkInfo');
export const preferencesStoreToken: ServiceToken<PreferencesStore> = serviceToken<PreferencesStore>('PreferencesStore');
export const httpClientToken: ServiceToken<HttpClient> = serviceToken<HttpClient>('HttpClient');
export const connectivityCheckerToken: ServiceToken<ConnectivityChecker> =
  serviceToken<ConnectivityChecker>('ConnectivityChecker');
