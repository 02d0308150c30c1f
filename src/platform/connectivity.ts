// Answers whether the device has a network connection; never probes an outside host.
export type ConnectivityChecker = {
  isConnected(): Promise<boolean>;
};
