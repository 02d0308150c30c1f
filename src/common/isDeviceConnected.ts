// Whether the device has a network, for code that must not even try without one. Unknown counts
// as connected: the attempt itself then tells.
import { connectivityCheckerToken } from './deviceServiceTokens';
import { serviceLocator } from './serviceLocator';

export async function isDeviceConnected(): Promise<boolean> {
  try {
    return await serviceLocator.get(connectivityCheckerToken).isConnected();
  } catch {
    return true;
  }
}
