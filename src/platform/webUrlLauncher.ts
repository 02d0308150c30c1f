import { isLaunchableUrl, type UrlLauncher } from './urlLauncher';

type Opener = (url: string, target: string, features: string) => unknown;

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly open: Opener = (url, target, features) => window.open(url, target, features)) {}

  async canOpenUrl(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async openUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    // With noopener the browser answers no window handle, so a blocked pop-up cannot be told apart.
    this.open(url, '_blank', 'noopener');
    return true;
  }
}
