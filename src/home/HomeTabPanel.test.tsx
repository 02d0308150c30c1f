/*
 * Checks when a hidden panel stops being rendered, when it comes back for a fresh layout, and
 * which images it decodes ahead. The stubbed ResizeObserver fills observers and the stubbed
 * requestIdleCallback fills idleWork; nothing in either runs until layOut or beIdle is called, so
 * the order of those calls is what the tests turn on. The outcome is read back from the panel's
 * inline style and from the recorded decode calls.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import { HomeTabPanel } from './HomeTabPanel';

vi.mock('./homeTabs', () => ({ homeTabs: [{ label: 'اخبار' }] }));

// Layout is stepped by hand: each live observer gets its first report when the test lays out.
const observers = new Set<{ report: () => void }>();
class ManualResizeObserver {
  private readonly entry: { report: () => void };
  constructor(callback: () => void) {
    this.entry = { report: callback };
  }
  observe(): void {
    observers.add(this.entry);
  }
  disconnect(): void {
    observers.delete(this.entry);
  }
}
function layOut(): void {
  act(() => {
    for (const observer of [...observers]) observer.report();
  });
}

let mounts = 0;
let showList: (() => void) | null = null;
function ArrivingList(): ReactElement {
  const [isLoaded, setLoaded] = useState(false);
  useEffect(() => {
    mounts += 1;
    showList = () => setLoaded(true);
  }, []);
  return isLoaded ? <ul><li>خبر</li></ul> : <p>در حال بارگذاری</p>;
}

const page = <ArrivingList />;
const panel = (): HTMLElement => document.querySelector('[role="tabpanel"]') as HTMLElement;
const skipsRendering = (): boolean => panel().style.contentVisibility === 'hidden';

// Idle time is stepped by hand too.
let idleWork: Array<() => void> = [];
function beIdle(): void {
  act(() => {
    // The queue is swapped out before it runs, so work that asks for idle time again lands in the
    // next beIdle.
    const work = idleWork;
    idleWork = [];
    for (const run of work) run();
  });
}

describe('a hidden home tab', () => {
  beforeEach(() => {
    // The stubs must be in place before the first render: without a ResizeObserver the panel
    // starts out as already laid out, and without requestIdleCallback it neither watches its
    // content nor decodes ahead.
    vi.stubGlobal('ResizeObserver', ManualResizeObserver);
    idleWork = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idleWork.push(run));
    vi.stubGlobal('cancelIdleCallback', () => {});
    observers.clear();
    mounts = 0;
  });
  afterEach(() => {
    // Unmounting runs the effects' clean-up, which can call cancelIdleCallback, so the stubs have
    // to outlive it.
    cleanup();
    vi.unstubAllGlobals();
  });

  it('is laid out once built, in the background, before it stops taking part in layout; its page is kept', async () => {
    const { rerender } = render(<HomeTabPanel index={0} isHidden page={page} />);
    expect(panel().style.visibility).toBe('hidden');
    expect(skipsRendering()).toBe(false);
    layOut();
    expect(skipsRendering()).toBe(true);

    // Shown, then hidden again: drawn while shown, the page kept as it was.
    rerender(<HomeTabPanel index={0} isHidden={false} page={page} />);
    expect(panel().style.visibility).toBe('visible');
    expect(skipsRendering()).toBe(false);
    await act(async () => showList?.());
    rerender(<HomeTabPanel index={0} isHidden page={page} />);
    // Gives a MutationObserver time to report. The list arrived while the panel was shown and
    // unwatched, so hiding it again asks for no new layout.
    await act(async () => {});
    expect(skipsRendering()).toBe(true);
    expect(panel()).toHaveTextContent('خبر');
    expect(mounts).toBe(1);
  });

  it('is laid out again in idle time when its content changes while hidden', async () => {
    render(<HomeTabPanel index={0} isHidden page={page} />);
    layOut();
    // Uses up the image pass queued once the panel was laid out, so the next beIdle holds only
    // what the arriving list asks for.
    beIdle();
    expect(skipsRendering()).toBe(true);

    // The swap of paragraph for list is reported in a microtask, which the awaited act lets
    // through. That report only queues idle work, so the panel still skips rendering.
    await act(async () => showList?.());
    expect(skipsRendering()).toBe(true);
    beIdle();
    expect(skipsRendering()).toBe(false);
    expect(panel().style.visibility).toBe('hidden');
    layOut();
    expect(skipsRendering()).toBe(true);
    expect(panel()).toHaveTextContent('خبر');
  });

  it('decodes its images ahead while hidden: those it has in idle time, a later one once it loads; shown, it decodes none', () => {
    const decoded: string[] = [];
    // The test's document decodes nothing of its own.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value(this: HTMLImageElement) {
        decoded.push(this.getAttribute('src') ?? '');
        return Promise.resolve();
      },
    });
    onTestFinished(() => {
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    });
    // Own properties shadow the prototype's getters, and being configurable they can be defined
    // again when later.png goes from not loaded to loaded.
    const loaded = (image: HTMLImageElement, isLoaded: boolean, width = 270): void => {
      Object.defineProperty(image, 'complete', { configurable: true, get: () => isLoaded });
      Object.defineProperty(image, 'naturalWidth', { configurable: true, get: () => (isLoaded ? width : 0) });
    };
    const as = (isLoaded: boolean, width?: number) => (image: HTMLImageElement | null) => {
      if (image) loaded(image, isLoaded, width);
    };
    // Only arrived.png passes the idle check for complete and naturalWidth > 0: broken.png is
    // complete with width 0, and later.png is not complete.
    const pictures = (
      <>
        <img alt="" src="arrived.png" ref={as(true)} />
        <img alt="" src="broken.png" ref={as(true, 0)} />
        <img alt="" src="later.png" ref={as(false)} />
      </>
    );
    const { rerender } = render(<HomeTabPanel index={0} isHidden page={pictures} />);
    const later = panel().querySelector('img[src="later.png"]') as HTMLImageElement;
    beIdle();
    expect(decoded).toEqual([]);
    layOut();
    expect(decoded).toEqual([]);
    beIdle();
    expect(decoded).toEqual(['arrived.png']);
    loaded(later, true);
    later.dispatchEvent(new Event('load'));
    expect(decoded).toEqual(['arrived.png', 'later.png']);

    rerender(<HomeTabPanel index={0} isHidden={false} page={pictures} />);
    beIdle();
    // Showing the panel removed its load listener, so a repeated load decodes nothing more.
    later.dispatchEvent(new Event('load'));
    expect(decoded).toEqual(['arrived.png', 'later.png']);
  });
});
