// The hand-off to the bank gateway: its page opens outside the app through the URL launcher, and
// only a launch that succeeded leaves the flow (a new home page, as a rule). A failed or blocked
// launch keeps the page as it is and offers to open the same address again; the payment is made
// by then, so opening again never submits anything.
import { useRef } from 'react';
import { urlLauncherToken } from './deviceServiceTokens';
import type { Navigator } from '../navigation/navigator';
import { useNavigator } from '../navigation/useNavigator';
import { useResetToHome } from '../navigation/useResetToHome';
import type { PendingLaunch, UrlLauncher } from '../platform/urlLauncher';
import { debugPrint } from './debugPrint';
import { GatewayRetryDialog } from './GatewayRetryDialog';
import { serviceLocator } from './serviceLocator';

export type GatewayHandOffContext = {
  navigator: Navigator;
  launcher: UrlLauncher;
  /** Runs once the gateway page has been handed to the browser. */
  onOpened: () => void;
};

/** Launches the gateway page through `pending`; answers whether that first launch succeeded. */
export async function openGateway(
  url: string,
  pending: PendingLaunch,
  { navigator, launcher, onOpened }: GatewayHandOffContext,
): Promise<boolean> {
  let isOpened = false;
  try {
    isOpened = await pending.open(url);
  } catch (error) {
    debugPrint('gateway not opened : ' + String(error));
  }
  if (isOpened) {
    // On the next turn, once the launch has completed.
    setTimeout(onOpened, 0);
    return true;
  }
  void navigator.showDialog(<GatewayRetryDialog url={url} launcher={launcher} onOpened={onOpened} />, {
    isDismissible: false,
  });
  return false;
}

export type GatewayHandOff = {
  /** Call from the tap that will end in the gateway, before any await. */
  prepare(): void;
  /** Opens the gateway at the address the back end gave. */
  open(url: string): Promise<boolean>;
  /** The address will not come: the prepared launch is dropped. */
  abandon(): void;
};

/** The gateway hand-off of a view: the app's launcher, and `onOpened` (a new home page by default). */
export function useGatewayHandOff(onOpened?: () => void): GatewayHandOff {
  const navigator = useNavigator();
  const resetToHome = useResetToHome();
  const pending = useRef<PendingLaunch | null>(null);
  const launcher = (): UrlLauncher => serviceLocator.get(urlLauncherToken);
  return {
    prepare: () => {
      // A second tap while the first waits for its address keeps the one window.
      pending.current ??= launcher().prepareLaunch();
    },
    open: (url) => {
      const launch = pending.current ?? launcher().prepareLaunch();
      pending.current = null;
      return openGateway(url, launch, { navigator, launcher: launcher(), onOpened: onOpened ?? resetToHome });
    },
    abandon: () => {
      pending.current?.abandon();
      pending.current = null;
    },
  };
}
