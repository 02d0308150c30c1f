// The app is drawn edge to edge (viewport-fit=cover): on a phone the status bar and the navigation
// bar lie over the page. What sits at an edge pads itself by that edge's inset. Capacitor's
// system-bars handling publishes the insets as --safe-area-inset-* (also on WebViews whose env()
// is unreliable); the browser's own env() serves everywhere else.
export type SafeAreaEdge = 'top' | 'right' | 'bottom' | 'left';

/** A CSS length: the system bars' inset at that edge, 0 where there is none. */
export function safeAreaInset(edge: SafeAreaEdge): string {
  return `var(--safe-area-inset-${edge}, env(safe-area-inset-${edge}, 0px))`;
}
