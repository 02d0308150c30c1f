// The hand-off to the bank gateway: its page opens outside the app through the URL launcher, and
// only a launch that succeeded leaves the flow (a new home page, as a rule). A failed or blocked
// launch keeps the page as it is and offers to open the gateway again.
import { urlLauncherToken } from '../backend/serviceTokens';
import type { Navigator } from '../navigation/navigator';
import { useNavigator } from '../navigation/useNavigator';
import { useResetToHome } from '../navigation/useResetToHome';
import type { UrlLauncher } from '../platform/urlLauncher';
import { GatewayRetryDialog } from './GatewayRetryDialog';
import { serviceLocator } from './serviceLocator';

export type GatewayHandOff = {
  navigator: Navigator;
  launcher: UrlLauncher;
  /** Runs once the gateway page has been handed to the browser. */
  onOpened: () => void;
};

/** Opens the gateway page; answers whether the first launch succeeded. */
export async function openGateway(url: string, { navigator, launcher, onOpened }: GatewayHandOff): Promise<boolean> {
  const isOpened = await launcher.openUrl(url).catch(() => false);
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

/** The gateway hand-off of a view: the app's launcher, and a new home page after the launch. */
export function useOpenGateway(): (url: string) => Promise<boolean> {
  const navigator = useNavigator();
  const resetToHome = useResetToHome();
  return (url) => openGateway(url, { navigator, launcher: serviceLocator.get(urlLauncherToken), onOpened: resetToHome });
}
