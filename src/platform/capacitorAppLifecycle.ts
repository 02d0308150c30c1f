import { App } from '@capacitor/app';
import type { AppLifecycle, BackListener } from './appLifecycle';

type NativeApp = Pick<typeof App, 'addListener' | 'exitApp'>;

/** Android's back button; with a listener installed the web view no longer handles it itself. */
export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(private readonly app: NativeApp = App) {}

  onBackButton(listener: BackListener): () => void {
    const handle = this.app.addListener('backButton', () => {
      listener();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  setCanGoBack(_canGoBack: boolean): void {}

  exitApp(): void {
    void this.app.exitApp();
  }
}
