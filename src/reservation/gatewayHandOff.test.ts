/*
 * Runs startGatewayLaunch down its web and phone paths, with isWeb given so that the platform
 * check has no say. The web cases read the outcome from a fake window's address, opener and closed
 * flag, the phone cases from the addresses a fake launcher recorded. Neither fake opens anything
 * real.
 */
import type { UrlLauncher } from '../platform/urlLauncher';
import { isLaunchableUrl } from '../platform/urlLauncher';
import { startGatewayLaunch } from './gatewayHandOff';

const GATEWAY = 'http://127.0.0.1:9/api/v1/Payment/GatewayPage/880001';

/**
 * The answer of openUrl can be set, but canOpenUrl applies the app's own isLaunchableUrl, so a
 * refused address is refused by the real rule.
 */
function launcher(answer = true): UrlLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpenUrl: async (url) => isLaunchableUrl(url),
    openUrl: async (url) => {
      opened.push(url);
      return answer;
    },
  };
}

/**
 * The opener starts as an object, so finding null later proves that the hand-off cleared it.
 */
function fakeWindow() {
  return { opener: {} as unknown, closed: false, location: { href: '' }, close() { this.closed = true; } };
}

describe('the gateway hand-off', () => {
  it('on the web points the window opened in the tap at the address, cut off from the app', async () => {
    const win = fakeWindow();
    const open = vi.fn(() => win as unknown as Window);
    const urls = launcher();
    const launch = startGatewayLaunch(urls, { isWeb: true, openWindow: open });
    // Checked before open is called: the window must exist once startGatewayLaunch returns, still
    // inside the tap.
    expect(open).toHaveBeenCalledTimes(1);
    expect(await launch.open(GATEWAY)).toBe(true);
    expect(win.location.href).toBe(GATEWAY);
    expect(win.opener).toBeNull();
    expect(urls.opened).toEqual([]);
  });

  it.each([
    ['a blocked window', () => null],
    ['a window the user closed', () => Object.assign(fakeWindow(), { closed: true }) as unknown as Window],
  ])('on the web counts %s as a failed launch', async (_name, open) => {
    expect(await startGatewayLaunch(launcher(), { isWeb: true, openWindow: open }).open(GATEWAY)).toBe(false);
  });

  it('never points the window at an address that is not a web address, and closes it', async () => {
    const win = fakeWindow();
    const launch = startGatewayLaunch(launcher(), { isWeb: true, openWindow: () => win as unknown as Window });
    expect(await launch.open('javascript:alert(1)')).toBe(false);
    // An address still empty shows that the refusal came before the assignment.
    expect(win.location.href).toBe('');
    expect(win.closed).toBe(true);
  });

  it('on a phone hands the address to the launcher and reports its answer', async () => {
    const ok = launcher(true);
    expect(await startGatewayLaunch(ok, { isWeb: false }).open(GATEWAY)).toBe(true);
    expect(ok.opened).toEqual([GATEWAY]);
    expect(await startGatewayLaunch(launcher(false), { isWeb: false }).open(GATEWAY)).toBe(false);
  });
});
