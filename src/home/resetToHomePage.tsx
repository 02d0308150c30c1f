import type { Navigator } from '../navigation/navigator';
import { HomePage } from './HomePage';
import { replaceRouteStack } from './replaceRouteStack';

/** Leaves a flow for good: a new home page, on the services tab with new tab controllers. */
export function resetToHomePage(navigator: Navigator): void {
  replaceRouteStack(navigator, <HomePage />);
}
