// Answers whether the device has a network connection; never probes an outside host.
export interface ConnectivityChecker {
  isConnected(): Promise<boolean>;
}
