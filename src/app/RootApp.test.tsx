/*
 * Mounts the whole app with a fake notifications plugin and a cart factory registered in the
 * shared service locator, then watches start-up from outside: permission requests, the cart's
 * life, and the splash while the theme loads. The factory must be registered before each render,
 * and the locator is reset afterwards so that no registration reaches the next test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { serviceLocator } from '../common/serviceLocator';
import type { LocalNotificationService } from '../platform/notifications';
import { CartController, cartControllerToken } from '../reservation/CartController';
import { makeCartController } from '../reservation/cartController.testkit';
import { RootApp } from './RootApp';

/**
 * Gains an entry on each factory call, so its length tells how many carts the app asked for.
 */
let carts: CartController[];
beforeEach(() => {
  carts = [];
  serviceLocator.registerFactory(cartControllerToken, () => {
    const { controller } = makeCartController();
    carts.push(controller);
    return controller;
  });
});
afterEach(() => serviceLocator.reset());

function plugin(isIos: boolean) {
  // This promise never settles, so an app that waited for the answer would never show its splash.
  const requestPermissions = vi.fn(() => new Promise<boolean>(() => {}));
  const notifications: LocalNotificationService = {
    isIos,
    getLaunchDetails: async () => null,
    initialize: async () => {},
    requestPermissions,
  };
  return { notifications, requestPermissions };
}

describe('RootApp', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('iOS %s: asks for the notification permission %i times per build, without waiting', (isIos, times) => {
    const { notifications, requestPermissions } = plugin(isIos);
    const { rerender } = render(<RootApp notificationsPlugin={notifications} />);
    // The answer never comes, and the splash shows all the same.
    expect(screen.getByRole('img', { name: 'ولمورا' })).toBeInTheDocument();
    expect(requestPermissions).toHaveBeenCalledTimes(times);
    rerender(<RootApp notificationsPlugin={notifications} />);
    // A rerender asks again: 1 becomes 2 on iOS, and 0 stays 0 elsewhere.
    expect(requestPermissions).toHaveBeenCalledTimes(times * 2);
    expect(document.title).toBe('درخواست آنلاین خدمات ولمورا');
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('takes one cart from the locator, loads the transport cost into it, and closes it when it ends', async () => {
    const { notifications } = plugin(false);
    const { unmount, rerender } = render(<RootApp notificationsPlugin={notifications} />);
    rerender(<RootApp notificationsPlugin={notifications} />);
    expect(carts).toHaveLength(1);
    // The cost arrives asynchronously, so the state is read only after the cart's pending work has
    // settled.
    await carts[0].settled();
    expect(carts[0].state.transportCost).toBe('500000');
    unmount();
    // Lets queued microtasks run before the closed flag is read.
    await Promise.resolve();
    expect(carts[0].isClosed).toBe(true);
  });

  it('draws the splash with plain styles and brings the theme in beside it, for the pages after it', async () => {
    const { notifications } = plugin(false);
    render(<RootApp notificationsPlugin={notifications} />);
    const splash = screen.getByRole('img', { name: 'ولمورا' }).parentElement;
    expect(splash?.className).toBe('boot-splash');
    // The base styles come with the theme's chunk, asked for as the navigator comes up.
    await waitFor(() => expect(document.querySelector('style[data-emotion="muirtl-global"]')).not.toBeNull(), { timeout: 10_000 });
    // The same DOM element must remain: a remount when the theme arrives would restart the splash.
    expect(screen.getByRole('img', { name: 'ولمورا' }).parentElement).toBe(splash);
  });
});
