// The app's one navigator: a stack of pages, dialogs and bottom sheets. Every entry stays mounted
// while covered; each entry's promise answers the result it was popped with.
import type { ReactNode } from 'react';

export type OverlayOptions = {
  /** False: a tap outside (or Escape) does nothing; only the content's own button closes it. */
  isDismissible?: boolean;
};

/** Loads a page (its chunk) and answers what to push; it runs only for a push that is let through. */
export type PageLoader = () => Promise<ReactNode>;

export type Navigator = {
  /**
   * Answers the result given to `pop`, or undefined when popped without one or removed. One push at
   * a time: while a page is being pushed (its loader running, or not yet on screen) another push
   * is ignored and answers undefined at once. A loader that fails ends the push with its error.
   */
  push<R = unknown>(page: ReactNode | PageLoader): Promise<R | undefined>;
  /** Pops the top entry; the last page is never popped. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Makes the page the only entry; every removed entry answers undefined. */
  replaceRouteStack<R = unknown>(page: ReactNode): Promise<R | undefined>;
  showDialog<R = unknown>(content: ReactNode, options?: OverlayOptions): Promise<R | undefined>;
  showBottomSheet<R = unknown>(content: ReactNode, options?: OverlayOptions): Promise<R | undefined>;
  /**
   * The device's back action: the top entry's back handlers first, then a pop. Answers false when
   * there was nothing to go back to (the last page).
   */
  handleBack(): boolean;
};

/** The handle of one stack entry, for the views inside it. */
export type RouteHandle = {
  /** Closes this entry (wherever it is on the stack) with the result. */
  pop(result?: unknown): void;
  /** A handler answering true consumes the back action while this entry is on top. */
  addBackHandler(handler: () => boolean): () => void;
};

/** For code outside the view tree (start-up); views use `useNavigator`. Set while the navigator is mounted. */
export const navigatorKey: { current: Navigator | null } = { current: null };
