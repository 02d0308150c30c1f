import { WebAppLifecycle } from './webAppLifecycle';

function popped(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
}

describe('WebAppLifecycle', () => {
  it('keeps one history entry while the app can go back and hands the browser back to the app', async () => {
    const lifecycle = new WebAppLifecycle();
    let depth = 2;
    const listener = vi.fn(() => {
      depth -= 1;
      return true;
    });
    const stop = lifecycle.onBackButton(listener);
    const start = history.length;

    lifecycle.setCanGoBack(true);
    lifecycle.setCanGoBack(true);
    expect(history.length).toBe(start + 1);

    let back = popped();
    history.back();
    await back;
    expect(listener).toHaveBeenCalledTimes(1);
    // Still something to go back to from the app's view: the entry is back.
    expect(history.state).toEqual({ appBackGuard: true });

    // The app popped by itself down to its last page: the extra entry goes, silently.
    back = popped();
    lifecycle.setCanGoBack(false);
    await back;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(history.state).not.toEqual({ appBackGuard: true });
    stop();
  });
});
