import type { ReactNode } from 'react';
import type { Navigator } from './navigator';

/** Makes the page the only route: every other route goes, so the back action on it leaves the app. */
export function replaceRouteStack(navigator: Navigator, page: ReactNode): void {
  void navigator.replaceRouteStack(page);
}
