/*
 * Runs AppNavigator in a test DOM and checks when pushed entries appear, what they are drawn in
 * and when further pushes are refused. The first group hands the navigator a loader whose promises
 * the test settles by hand, so it can look at the screen before and after the frame arrives. The
 * second group leaves the loader out and holds back a page's content instead, which shows the gap
 * between a push and the drawn page. Both drive the stack through the shared navigatorKey, which
 * is filled only while a navigator is mounted.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createContext, use, useContext, useState, type ReactNode } from 'react';
import { AppNavigator } from './AppNavigator';
import type { EntryFrame } from './entryFrame';
import { loadOverlayFrame } from './loadOverlayFrame';
import { navigatorKey, type Navigator } from './navigator';

/**
 * Call it after render: AppNavigator sets the key in a layout effect and clears it on unmount.
 */
function nav(): Navigator {
  if (!navigatorKey.current) throw new Error('navigator not mounted');
  return navigatorKey.current;
}

const InFrame = createContext(false);

const frame: EntryFrame = {
  Entry: ({ children }: { children?: ReactNode }) => (
    <InFrame.Provider value>
      <section aria-label="قاب">{children}</section>
    </InFrame.Provider>
  ),
  Baseline: () => <span data-testid="baseline" />,
};

/** Says whether it is drawn inside the frame (a dialog's content is drawn elsewhere in the page). */
function Framed({ text }: { text: string }): ReactNode {
  return <p>{useContext(InFrame) ? `${text} در قاب` : text}</p>;
}

/** A first page with state of its own: drawn again, it would count from 0. */
function Counter(): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`شمار ${count}`}
    </button>
  );
}

/**
 * Each call of loadFrame adds one entry, so pending[0] settles the first request and pending[1]
 * the retry.
 */
function deferredLoads() {
  const pending: Array<{ resolve: (f: EntryFrame) => void; reject: (e: Error) => void }> = [];
  const loadFrame = vi.fn(
    () =>
      new Promise<EntryFrame>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { loadFrame, pending };
}

beforeAll(async () => {
  await loadOverlayFrame();
});

describe('AppNavigator and the app frame', () => {
  it('draws the first page bare for good, and every later entry inside the frame once it is here', async () => {
    const { loadFrame, pending } = deferredLoads();
    render(<AppNavigator initialPage={<Counter />} loadFrame={loadFrame} />);
    expect(loadFrame).toHaveBeenCalledTimes(1);
    // Raises the count to 1 before the frame arrives; a remount would bring it back to 0.
    act(() => screen.getByRole('button', { name: 'شمار 0' }).click());

    // A page pushed before the frame waits for it.
    act(() => void nav().push(<p>صفحه دوم</p>));
    expect(screen.queryByText('صفحه دوم')).toBeNull();
    await act(async () => pending[0].resolve(frame));

    expect(screen.getByRole('region', { name: 'قاب' })).toHaveTextContent('صفحه دوم');
    // Baseline is drawn beside the list of entries, not per entry, so the dialog below must not
    // add a second one.
    expect(screen.getAllByTestId('baseline')).toHaveLength(1);
    // The first page kept its state and was not moved into the frame.
    expect(screen.getByText('شمار 1').closest('section')).toBeNull();

    act(() => void nav().showDialog(<Framed text="پیام" />));
    expect(await screen.findByText('پیام در قاب')).toBeInTheDocument();
    expect(screen.getAllByTestId('baseline')).toHaveLength(1);
  });

  it('asks again with the next change of the stack after a failed load', async () => {
    const { loadFrame, pending } = deferredLoads();
    render(<AppNavigator initialPage={<p>اول</p>} loadFrame={loadFrame} />);
    // The rejection is swallowed and leaves the stack unchanged, so nothing triggers a second
    // request yet.
    await act(async () => pending[0].reject(new Error('offline')));
    expect(loadFrame).toHaveBeenCalledTimes(1);

    act(() => void nav().push(<p>دوم</p>));
    expect(loadFrame).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(frame));
    expect(screen.getByRole('region', { name: 'قاب' })).toHaveTextContent('دوم');

    // The pop changes the stack too, but with the frame already held no third load starts.
    act(() => nav().pop());
    expect(loadFrame).toHaveBeenCalledTimes(2);
  });

  it('takes no other push while a pushed page waits for the frame', async () => {
    const { loadFrame, pending } = deferredLoads();
    render(<AppNavigator initialPage={<p>اول</p>} loadFrame={loadFrame} />);
    act(() => void nav().push(<p>دوم</p>));
    act(() => void nav().push(<p>سوم</p>));
    await act(async () => pending[0].resolve(frame));
    expect(screen.getByText('دوم')).toBeInTheDocument();
    expect(screen.queryByText('سوم')).toBeNull();
  });
});

describe('a page pushed over another', () => {
  // Outside act, as in the app: a suspended lower-priority render is taken up again when its data
  // comes, which act's queue does not do.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  beforeEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('leaves the page beneath on screen, and takes no other push, until its content is drawn', async () => {
    // The promise is made outside Slow so that every render attempt reads the same one; a new
    // promise per render would suspend again.
    let release = (): void => {};
    const ready = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Its content is not there before `ready`: the moment between the push and the drawn page.
    function Slow(): ReactNode {
      use(ready);
      return <h1>دوم</h1>;
    }
    render(<AppNavigator initialPage={<button type="button">اول</button>} />);
    void nav().push(<Slow />);
    // The second main is the empty placeholder, committed before the content is tried.
    await waitFor(() => expect(document.querySelectorAll('main')).toHaveLength(2));

    // Document order follows the stack. React reuses the placeholder element for the drawn page,
    // so `pushed` is still valid after the release.
    const [beneath, pushed] = document.querySelectorAll('main');
    expect(beneath).not.toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'اول' })).toBeVisible();
    expect(pushed).toBeEmptyDOMElement();
    expect(pushed).toHaveAttribute('inert');
    // Refused because the second page has not yet been reported as shown; the last assertion
    // checks this.
    void nav().push(<p>سوم</p>);

    release();
    expect(await screen.findByRole('heading', { name: 'دوم' })).toBeVisible();
    expect(pushed).not.toHaveAttribute('inert');
    expect(beneath).toHaveAttribute('inert');
    expect(screen.queryByText('سوم')).toBeNull();
  });
});
