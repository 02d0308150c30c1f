import type { AppLifecycle, BackListener } from './appLifecycle';

const GUARD = { appBackGuard: true };

/**
 * The browser's back: while the app has something to go back to it keeps one extra history entry
 * (same address), so that the browser's back lands on a popstate instead of leaving the page.
 * On the last page there is no such entry and the browser's back leaves as usual.
 */
export class WebAppLifecycle implements AppLifecycle {
  private guarded = false;
  private wanted = false;
  private ignoreNextPop = false;

  constructor(private readonly win: Window = window) {}

  onBackButton(listener: BackListener): () => void {
    const onPop = (): void => {
      if (this.ignoreNextPop) {
        this.ignoreNextPop = false;
        return;
      }
      this.guarded = false;
      if (listener() && this.wanted) this.pushGuard();
    };
    this.win.addEventListener('popstate', onPop);
    return () => this.win.removeEventListener('popstate', onPop);
  }

  setCanGoBack(canGoBack: boolean): void {
    this.wanted = canGoBack;
    if (canGoBack && !this.guarded) {
      this.pushGuard();
    } else if (!canGoBack && this.guarded) {
      // The app went back by itself: drop the extra entry so the next back leaves.
      this.guarded = false;
      this.ignoreNextPop = true;
      this.win.history.back();
    }
  }

  exitApp(): void {}

  private pushGuard(): void {
    this.win.history.pushState(GUARD, '', this.win.location.href);
    this.guarded = true;
  }
}
