import type { ConnectivityChecker } from '../platform/connectivity';

/** Asked before every back-end call whether the internet can be reached. */
export type NetworkInfo = {
  isConnected(): Promise<boolean>;
};

export type NetworkInfoOptions = {
  connectivityChecker: ConnectivityChecker;
};

export class NetworkInfoImpl implements NetworkInfo {
  private readonly connectivityChecker: ConnectivityChecker;

  constructor(options: NetworkInfoOptions) {
    this.connectivityChecker = options.connectivityChecker;
  }

  /** The checker's own answer; an error of the check reaches the caller. */
  isConnected(): Promise<boolean> {
    return this.connectivityChecker.isConnected();
  }
}
