// The app's life on the device: the back action (Android's button, the browser's back) and leaving.
export type BackListener = () => boolean;

export type AppLifecycle = {
  /** The listener answers whether the app took the back action (false: nothing left to go back to). */
  onBackButton(listener: BackListener): () => void;
  /** Tells whether the app has something to go back to, so the web can keep a history entry for it. */
  setCanGoBack(canGoBack: boolean): void;
  exitApp(): void;
};
