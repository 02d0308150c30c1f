// What every repository area shares: the connection check, the failure mapping of the client's
// exceptions, the identity clearing, the stored token and the settings.
import type { AccessToken } from '../../models/AccessToken';
import type { FailureMapping, MappingContext } from '../failureMapping';
import { NoInternetFailure } from '../failures';
import type { LocalDataSource } from '../LocalDataSource';
import type { NetworkInfo } from '../NetworkInfo';
import type { RemoteDataSource } from '../RemoteDataSource';

export type RepositorySettings = {
  /** The back-end base (ends with "api/v1/"), for the banner image addresses. */
  readonly apiBaseUrl: string;
};

export type RepositoryFrameOptions = RepositorySettings & {
  remoteDataSource: RemoteDataSource;
  localDataSource: LocalDataSource;
  networkInfo: NetworkInfo;
};

export class RepositoryFrame {
  readonly remote: RemoteDataSource;
  readonly local: LocalDataSource;
  readonly settings: RepositorySettings;
  private readonly networkInfo: NetworkInfo;

  constructor(options: RepositoryFrameOptions) {
    this.settings = { apiBaseUrl: options.apiBaseUrl };
    this.remote = options.remoteDataSource;
    this.local = options.localDataSource;
    this.networkInfo = options.networkInfo;
  }

  isConnected(): Promise<boolean> {
    return this.networkInfo.isConnected();
  }

  async checkConnection(): Promise<void> {
    if (!(await this.networkInfo.isConnected())) throw new NoInternetFailure();
  }

  /** Runs the client call and the steps after it under the operation's mapping. */
  async mapped<T>(mapping: FailureMapping, run: () => Promise<T>, extra: Partial<MappingContext> = {}): Promise<T> {
    try {
      return await run();
    } catch (error) {
      return mapping(error, { clearIdentity: () => this.clearIdentity(), ...extra });
    }
  }

  /** After an expired token: the next identity check starts again from the mobile number. */
  async clearIdentity(): Promise<void> {
    await this.local.saveToken(null);
    await this.local.saveTokenExpiryDate(null);
    await this.local.savePhoneNumber(null);
  }

  /** The token of the stored identity, read when an operation reaches the step that needs it. */
  storedToken(): Promise<AccessToken | null> {
    return this.local.getToken();
  }
}
