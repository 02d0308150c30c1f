import { isLaunchableUrl, type PendingLaunch, type UrlLauncher } from './urlLauncher';

type Opener = (url: string, target: string) => unknown;

type OpenedWindow = { opener: unknown; closed?: boolean; location: { href: string }; close(): void };

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly open: Opener = (url, target) => window.open(url, target)) {}

  async canOpenUrl(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async openUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    return this.openWindow(url) !== null;
  }

  // A window opened after an await is blocked, so it is opened now, empty, and pointed at the
  // address once that is known.
  prepareLaunch(): PendingLaunch {
    let win: OpenedWindow | null = null;
    try {
      win = this.openWindow('');
    } catch {
      win = null;
    }
    const close = (): void => {
      try {
        win?.close();
      } catch {
        // Already gone.
      }
      win = null;
    };
    return {
      open: async (url) => {
        if (!win || win.closed === true || !isLaunchableUrl(url)) {
          close();
          return false;
        }
        win.location.href = url;
        win = null;
        return true;
      },
      abandon: close,
    };
  }

  // Opened without "noopener" so that a blocked pop-up (no window) can be told apart and
  // reported; the opened page is cut off from this one before it loads.
  private openWindow(url: string): OpenedWindow | null {
    const opened = this.open(url, '_blank');
    if (typeof opened !== 'object' || opened === null) return null;
    try {
      (opened as { opener: unknown }).opener = null;
    } catch {
      // Nothing more to cut off.
    }
    return opened as OpenedWindow;
  }
}
