import { Network } from '@capacitor/network';
import type { ConnectivityChecker } from './connectivity';

type NativeNetwork = Pick<typeof Network, 'getStatus'>;

/** The phone's connection status as the operating system reports it. */
export class CapacitorConnectivityChecker implements ConnectivityChecker {
  constructor(private readonly network: NativeNetwork = Network) {}

  async isConnected(): Promise<boolean> {
    return (await this.network.getStatus()).connected;
  }
}
