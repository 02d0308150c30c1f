import { loadOverlayFrame } from '../navigation/loadOverlayFrame';
import type { Navigator } from '../navigation/navigator';
import { replaceRouteStack } from '../navigation/replaceRouteStack';

/**
 * Leaves a flow for good: a new home page, on the services tab with new tab controllers. The home
 * page is its own chunk, loaded before the page goes on the stack (a page that suspends on its
 * first mount is rendered more than once), and so are the dialog frames its tabs open.
 */
export async function resetToHomePage(navigator: Navigator): Promise<void> {
  const [{ HomePage }] = await Promise.all([import('./HomePage'), loadOverlayFrame()]);
  replaceRouteStack(navigator, <HomePage />);
}
