// The page's Content-Security-Policy, written into index.html when the app is built (the sanitiser
// of article bodies is not the only guard). Scripts come only from the app itself; the page talks
// only to the back end and the web site; pictures come from the app, those two, data: and any
// https address (news and service pictures); styles from the app and inline ones (emotion writes
// its rules into <style> elements). No plugins, no frames.
import type { AppSettings } from '../backend/appSettings';

/** An address as a policy source: origin and path, with the two characters a policy reserves escaped. */
function source(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`not a web address: ${address}`);
  return `${url.origin}${url.pathname}`.replace(/;/g, '%3B').replace(/,/g, '%2C');
}

export function contentSecurityPolicy(settings: Pick<AppSettings, 'apiBaseUrl' | 'siteBaseUrl'>): string {
  const remote = [source(settings.apiBaseUrl), source(settings.siteBaseUrl)];
  const directives: Array<[string, ...string[]]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", ...remote, 'data:', 'https:'],
    ['connect-src', ...remote],
    ['object-src', "'none'"],
    ['frame-src', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}
