// Service-locator keys of the repository, its sources and the settings.
import { serviceToken, type ServiceToken } from '../common/serviceLocator';
import type { AppSettings } from './appSettings';
import type { AppRepository } from './AppRepository';
import type { LocalDataSource } from './LocalDataSource';
import type { NetworkInfo } from './NetworkInfo';
import type { RemoteDataSource } from './RemoteDataSource';

/**
 * Creates one locator key per service, tying the service's type to the key at compile time and
 * giving it a name at run time. The service types come in through type-only imports, so importing
 * a key does not load the modules that define them.
 */
export const appRepositoryToken: ServiceToken<AppRepository> = serviceToken<AppRepository>('AppRepository');
export const localDataSourceToken: ServiceToken<LocalDataSource> = serviceToken<LocalDataSource>('LocalDataSource');
export const remoteDataSourceToken: ServiceToken<RemoteDataSource> = serviceToken<RemoteDataSource>('RemoteDataSource');
export const networkInfoToken: ServiceToken<NetworkInfo> = serviceToken<NetworkInfo>('NetworkInfo');
export const appSettingsToken: ServiceToken<AppSettings> = serviceToken<AppSettings>('AppSettings');
