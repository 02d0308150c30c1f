/*
 * Swaps the global PerformanceObserver for a fake that reports chosen paint entries, then checks
 * the two ways the wait can end: the first contentful paint or the time limit. The real observer
 * and real timers return after each test.
 */
import { whenSplashPainted } from './whenSplashPainted';

describe('whenSplashPainted', () => {
  const original = globalThis.PerformanceObserver;
  afterEach(() => {
    globalThis.PerformanceObserver = original;
    vi.useRealTimers();
  });

  function observerReporting(names: string[]): void {
    class FakeObserver {
      static supportedEntryTypes = ['paint'];
      constructor(private readonly callback: (list: { getEntriesByName(n: string): unknown[] }) => void) {}
      observe(): void {
        // Reports in a microtask, once `observe` has returned, and answers an empty list for a
        // name that was not given, so `[]` leaves only the limit to end the wait.
        queueMicrotask(() => this.callback({ getEntriesByName: (n) => (names.includes(n) ? [{}] : []) }));
      }
      disconnect(): void {}
    }
    globalThis.PerformanceObserver = FakeObserver as unknown as typeof PerformanceObserver;
  }

  it('answers on the first contentful paint', async () => {
    observerReporting(['first-paint', 'first-contentful-paint']);
    await expect(whenSplashPainted(60_000)).resolves.toBeUndefined();
  });

  it('answers after the limit when no paint is ever reported (a page opened hidden)', async () => {
    vi.useFakeTimers();
    observerReporting([]);
    let isDone = false;
    void whenSplashPainted(3_000).then(() => (isDone = true));
    await vi.advanceTimersByTimeAsync(2_999);
    expect(isDone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isDone).toBe(true);
  });
});
