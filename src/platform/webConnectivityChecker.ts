import type { ConnectivityChecker } from './connectivity';

/** The browser's own idea of being online; no request is made to find out. */
export class WebConnectivityChecker implements ConnectivityChecker {
  constructor(private readonly nav: Pick<Navigator, 'onLine'> = window.navigator) {}

  async isConnected(): Promise<boolean> {
    return this.nav.onLine;
  }
}
