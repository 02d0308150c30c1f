import { loadOverlayFrame } from '../navigation/loadOverlayFrame';
import type { Navigator } from '../navigation/navigator';
import { replaceRouteStack } from '../navigation/replaceRouteStack';

/** The home page's chunk and the dialog frames its tabs open, fetched side by side. */
export async function loadHomePage(): Promise<typeof import('./HomePage').HomePage> {
  const [{ HomePage }] = await Promise.all([import('./HomePage'), loadOverlayFrame()]);
  return HomePage;
}

/**
 * Leaves a flow for good: a new home page, on the services tab with new tab controllers. The home
 * page is its own chunk, loaded before the page goes on the stack (a page that suspends on its
 * first mount is rendered more than once), and so are the dialog frames its tabs open.
 */
export async function resetToHomePage(navigator: Navigator): Promise<void> {
  const HomePage = await loadHomePage();
  replaceRouteStack(navigator, <HomePage />);
}
