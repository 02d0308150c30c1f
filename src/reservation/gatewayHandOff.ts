// Opening the bank gateway outside the app. Phones hand the address to the system browser. A web
// browser blocks a window opened after an await, so there the window is opened in the tap's own
// handler, before the address is known, and pointed at the address once the back end gave it.
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from '../platform/urlLauncher';

export type GatewayLaunch = {
  /** Answers whether the gateway page was opened. */
  open(url: string): Promise<boolean>;
  /** The submission failed: the window waiting for an address is closed. */
  abandon(): void;
};

type WindowOpener = () => Window | null;

export type GatewayHandOffOptions = {
  isWeb?: boolean;
  openWindow?: WindowOpener;
};

const openBlankWindow: WindowOpener = () => window.open('', '_blank');

/** Call from the tap's own handler, before any await. */
export function startGatewayLaunch(launcher: UrlLauncher, options: GatewayHandOffOptions = {}): GatewayLaunch {
  const isWeb = options.isWeb ?? !Capacitor.isNativePlatform();
  if (!isWeb) {
    return {
      open: async (url) => (await launcher.canOpenUrl(url)) && launcher.openUrl(url),
      abandon: () => {},
    };
  }
  let win: Window | null = null;
  try {
    win = (options.openWindow ?? openBlankWindow)();
    // The gateway must not reach back into the app's page.
    if (win) win.opener = null;
  } catch {
    win = null;
  }
  return {
    open: async (url) => {
      if (!win || win.closed || !(await launcher.canOpenUrl(url))) {
        win?.close();
        return false;
      }
      win.location.href = url;
      return true;
    },
    abandon: () => win?.close(),
  };
}
