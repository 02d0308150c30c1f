/*
 * Runs the web and phone launchers against fakes of window.open and of the native plugin. Refused
 * addresses must reach neither fake, and allowed ones must open on the web with the opener cut.
 * The nested group covers launches begun before the address is known: the web launcher already
 * holds an empty window then, while the phone launcher does nothing until open is called.
 */
import { CapacitorUrlLauncher } from './capacitorUrlLauncher';
import { WebUrlLauncher } from './webUrlLauncher';

/**
 * The first four parse as URLs but have a protocol outside the launchable set; 'not a url' makes
 * the URL constructor throw, which must also count as a refusal.
 */
const refused = ['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'data:text/html,x', 'not a url', ''];
const allowed = ['https://pay.example.test/Payment/GatewayPage/12', 'http://127.0.0.1:8080/', 'geo:35.7,51.4?q=35.7,51.4'];

describe('url launchers', () => {
  it.each(refused)('never hands on %j', async (url) => {
    const open = vi.fn();
    // The plugin says yes to everything, so a false below can only come from the launcher's own
    // check.
    const native = { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) };
    const web = new WebUrlLauncher(open);
    const phone = new CapacitorUrlLauncher(native);
    expect([await web.canOpenUrl(url), await web.openUrl(url)]).toEqual([false, false]);
    expect([await phone.canOpenUrl(url), await phone.openUrl(url)]).toEqual([false, false]);
    expect(open).not.toHaveBeenCalled();
    expect(native.openUrl).not.toHaveBeenCalled();
    expect(native.canOpenUrl).not.toHaveBeenCalled();
  });

  it.each(allowed)('opens %s in a new browsing context and cuts its opener', async (url) => {
    // A plain object is enough as a window here: the launcher takes any non-null object and sets
    // its opener to null.
    const opened = { opener: 'the app' };
    const open = vi.fn(() => opened);
    expect(await new WebUrlLauncher(open).openUrl(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank');
    expect(opened.opener).toBeNull();
  });

  it('a blocked pop-up (no window) is a failed launch', async () => {
    expect(await new WebUrlLauncher(() => null).openUrl(allowed[0])).toBe(false);
  });

  it('answers what the phone says, and false when the plugin fails', async () => {
    const url = allowed[0];
    const yes = new CapacitorUrlLauncher({
      canOpenUrl: async () => ({ value: true }),
      openUrl: async () => ({ completed: true }),
    });
    // Both plugin calls reject; the launcher has to turn that into false instead of letting the
    // rejection out.
    const broken = new CapacitorUrlLauncher({
      canOpenUrl: () => Promise.reject(new Error('no activity')),
      openUrl: () => Promise.reject(new Error('no activity')),
    });
    expect([await yes.canOpenUrl(url), await yes.openUrl(url)]).toEqual([true, true]);
    expect([await broken.canOpenUrl(url), await broken.openUrl(url)]).toEqual([false, false]);
  });

  describe('a launch prepared before its address is known', () => {
    const GATEWAY = 'http://127.0.0.1:9/api/v1/Payment/GatewayPage/880001';
    const fakeWindow = () => ({ opener: 'the app' as unknown, closed: false, location: { href: '' }, close() { this.closed = true; } });

    it('on the web opens the window in the tap, cut off from the app, and points it at the address', async () => {
      const win = fakeWindow();
      const open = vi.fn(() => win);
      const launch = new WebUrlLauncher(open).prepareLaunch();
      // Counted before launch.open is called: the window must come from the synchronous part of
      // prepareLaunch, since a browser blocks one opened after an await.
      expect(open).toHaveBeenCalledTimes(1);
      expect(win.opener).toBeNull();
      expect(await launch.open(GATEWAY)).toBe(true);
      expect([win.location.href, win.closed]).toEqual([GATEWAY, false]);
    });

    it.each([
      ['a blocked window', () => null],
      ['a window the user closed', () => Object.assign(fakeWindow(), { closed: true })],
    ])('on the web counts %s as a failed launch', async (_name, open) => {
      expect(await new WebUrlLauncher(open).prepareLaunch().open(GATEWAY)).toBe(false);
    });

    it.each([
      ['is given an address that is not a web address', (l: { open(url: string): Promise<boolean> }) => l.open('javascript:alert(1)')],
      ['is abandoned', (l: { abandon(): void }) => l.abandon()],
    ])('on the web closes the window that %s, never pointing it anywhere', async (_name, end) => {
      const win = fakeWindow();
      // One of the two endings returns a promise and the other nothing; await handles both.
      await end(new WebUrlLauncher(() => win).prepareLaunch());
      expect([win.location.href, win.closed]).toEqual(['', true]);
    });

    it('on a phone hands the address to the launcher once it is known and reports its answer', async () => {
      // canOpenUrl says no here and the launch still has to succeed, so the answer reported is
      // that of openUrl alone.
      const native = { canOpenUrl: vi.fn(async () => ({ value: false })), openUrl: vi.fn(async () => ({ completed: true })) };
      const launch = new CapacitorUrlLauncher(native).prepareLaunch();
      expect(native.openUrl).not.toHaveBeenCalled();
      expect(await launch.open(GATEWAY)).toBe(true);
      expect(native.openUrl).toHaveBeenCalledWith({ url: GATEWAY });
      const broken = new CapacitorUrlLauncher({ ...native, openUrl: () => Promise.reject(new Error('no activity')) });
      expect(await broken.prepareLaunch().open(GATEWAY)).toBe(false);
    });
  });
});
