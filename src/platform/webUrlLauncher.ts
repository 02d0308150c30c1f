import { isLaunchableUrl, type UrlLauncher } from './urlLauncher';

type Opener = (url: string, target: string) => unknown;

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly open: Opener = (url, target) => window.open(url, target)) {}

  async canOpenUrl(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async openUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    // Opened without "noopener" so that a blocked pop-up (no window) can be told apart and
    // reported; the opened page is cut off from this one before it loads.
    const opened = this.open(url, '_blank');
    if (typeof opened !== 'object' || opened === null) return false;
    try {
      (opened as { opener: unknown }).opener = null;
    } catch {
      // Nothing more to cut off.
    }
    return true;
  }
}
