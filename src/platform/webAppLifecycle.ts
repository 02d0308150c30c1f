import type { AppLifecycle, BackListener } from './appLifecycle';

const GUARD = { appBackGuard: true };

/**
 * The browser's back: while the app has something to go back to it keeps one extra history entry
 * (same address), so that the browser's back lands on a popstate instead of leaving the page.
 * On the last page there is no such entry and the browser's back leaves as usual.
 */
export class WebAppLifecycle implements AppLifecycle {
  private isGuarded = false;
  private isWanted = false;
  private isNextPopIgnored = false;

  constructor(private readonly win: Window = window) {}

  onBackButton(listener: BackListener): () => void {
    const onPop = (): void => {
      if (this.isNextPopIgnored) {
        this.isNextPopIgnored = false;
        return;
      }
      this.isGuarded = false;
      if (listener() && this.isWanted) this.pushGuard();
    };
    this.win.addEventListener('popstate', onPop);
    return () => this.win.removeEventListener('popstate', onPop);
  }

  setCanGoBack(canGoBack: boolean): void {
    this.isWanted = canGoBack;
    if (canGoBack && !this.isGuarded) {
      this.pushGuard();
    } else if (!canGoBack && this.isGuarded) {
      // The app went back by itself: drop the extra entry so the next back leaves.
      this.isGuarded = false;
      this.isNextPopIgnored = true;
      this.win.history.back();
    }
  }

  exitApp(): void {}

  private pushGuard(): void {
    this.win.history.pushState(GUARD, '', this.win.location.href);
    this.isGuarded = true;
  }
}
