// The navigator with pages that hold controllers: a covered page keeps its state and listeners.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import type { AppLifecycle, BackListener } from '../platform/appLifecycle';
import { Bump, CounterController } from './counterController.testkit';
import { useControllerListener } from './useControllerListener';
import { AppNavigator } from '../navigation/AppNavigator';
import { loadOverlayFrame } from '../navigation/loadOverlayFrame';
import { navigatorKey, type Navigator } from '../navigation/navigator';
import { useBackHandler } from '../navigation/useBackHandler';
import { useNavigator } from '../navigation/useNavigator';
import { useRoute } from '../navigation/useRoute';

// As the pages that open dialogs do, the frames' chunk is loaded before the first one opens.
beforeAll(async () => {
  // Without this the first dialog would wait for its chunk, and the checks made straight after
  // `act` would find no dialog.
  await loadOverlayFrame();
});

/**
 * Reads the key at each call, so a test gets the navigator mounted at that moment, and a missing
 * one fails with a clear message.
 */
function nav(): Navigator {
  if (!navigatorKey.current) throw new Error('navigator not mounted');
  return navigatorKey.current;
}

/**
 * The count lives in component state and is lost on unmount, so a page that still reads `home: 2`
 * after being covered was never unmounted.
 */
function CounterPage({ name }: { name: string }): ReactElement {
  const [count, setCount] = useState(0);
  return (
    <div>
      <p>
        {name}: {count}
      </p>
      <button onClick={() => setCount((c) => c + 1)}>more {name}</button>
    </div>
  );
}

/**
 * Stands in for the platform's back button. It holds one listener, the last one registered, and
 * `press` plays a press of the button through it.
 */
function fakeLifecycle() {
  let listener: BackListener | null = null;
  const lifecycle = {
    onBackButton: (l: BackListener) => {
      listener = l;
      return () => {
        listener = null;
      };
    },
    setCanGoBack: vi.fn<(canGoBack: boolean) => void>(),
    exitApp: vi.fn<() => void>(),
  } satisfies AppLifecycle;
  // Runs the listener inside `act` so that the page change is rendered before the test looks. The
  // result is the listener's own answer, or false when none is registered.
  const press = (): boolean => {
    let isHandled = false;
    act(() => {
      isHandled = listener?.() ?? false;
    });
    return isHandled;
  };
  return { lifecycle, press };
}

describe('AppNavigator', () => {
  it('keeps a covered page mounted with its state and answers push with the popped result', async () => {
    render(<AppNavigator initialPage={<CounterPage name="home" />} />);
    fireEvent.click(screen.getByText('more home'));
    fireEvent.click(screen.getByText('more home'));

    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    // The braces matter: returning the push's promise would make this an async `act` that waits
    // for a result which comes only with the pop.
    act(() => {
      answer = nav().push<string>(<CounterPage name="detail" />);
    });
    // `getByText` finds the covered page, so it is still in the document; it is hidden, not
    // removed.
    expect(screen.getByText('home: 2')).not.toBeVisible();
    expect(screen.getByText('detail: 0')).toBeVisible();

    act(() => nav().pop('chosen'));
    await expect(answer).resolves.toBe('chosen');
    expect(screen.getByText('home: 2')).toBeVisible();
    expect(screen.queryByText(/detail/)).toBeNull();

    // Starts as a promise of 'x', so the check for undefined below can pass only with the promise
    // that `push` returned.
    let bare: Promise<unknown> = Promise.resolve('x');
    act(() => {
      bare = nav().push(<CounterPage name="other" />);
    });
    act(() => nav().pop());
    await expect(bare).resolves.toBeUndefined();
  });

  it("closes a dialog with its own button, leaving the page beneath", async () => {
    function Confirm(): ReactElement {
      const route = useRoute();
      return <button onClick={() => route.pop('yes')}>قبول</button>;
    }
    function Opener(): ReactElement {
      const navigator = useNavigator();
      const [answer, setAnswer] = useState('none');
      return (
        <div>
          <p>answer {answer}</p>
          <button
            onClick={() => {
              // The dialog's result goes into the state of the page beneath, so `answer yes` shows
              // both that the promise was answered and that the page lived on under the dialog.
              void navigator.showDialog<string>(<Confirm />, { isDismissible: false }).then((r) => setAnswer(String(r)));
            }}
          >
            ask
          </button>
        </div>
      );
    }
    render(<AppNavigator initialPage={<CounterPage name="home" />} />);
    act(() => {
      void nav().push(<Opener />);
    });
    fireEvent.click(screen.getByText('ask'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // Not isDismissible: a tap outside and Escape leave it open.
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    fireEvent.click(screen.getByText('قبول'));
    // The answer arrives through a promise and then a state update, both after the click has
    // returned, hence the wait.
    await waitFor(() => expect(screen.getByText('answer yes')).toBeVisible());
    expect(screen.queryByRole('dialog')).toBeNull();
    // `Opener` still lies above `home`, so closing the dialog took one entry and not the page with
    // it.
    expect(nav().canPop()).toBe(true);
  });

  // Each case is a function of the navigator because none is mounted yet when this table is built.
  it.each([
    ['dialog', (n: Navigator) => n.showDialog(<p>message</p>)],
    ['sheet', (n: Navigator) => n.showBottomSheet(<p>message</p>)],
  ])('closes a dismissible %s on a tap outside, answering undefined', async (_kind, open) => {
    render(<AppNavigator initialPage={<CounterPage name="home" />} />);
    let answer: Promise<unknown> = Promise.resolve('x');
    act(() => {
      answer = open(nav());
    });
    expect(screen.getByText('message')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('message')).toBeNull();
    expect(screen.getByText('home: 0')).toBeVisible();
  });

  it("keeps a covered page's listener working, its dialog showing over the top page", async () => {
    const controller = new CounterController();
    function Tab(): ReactElement {
      const navigator = useNavigator();
      // The listener belongs to the tab, which is covered by the `cancel` page when the state
      // arrives; the dialog still opens on top of the whole stack.
      useControllerListener(controller, (s) => void navigator.showDialog(<p>failure {s}</p>));
      return <p>tab</p>;
    }
    render(<AppNavigator initialPage={<Tab />} />);
    act(() => {
      void nav().push(<CounterPage name="cancel" />);
    });
    // `settled` resolves once the event has been handled and its state delivered, so the listener
    // has run and its dialog is rendered when this `act` ends.
    await act(async () => {
      controller.add(new Bump());
      await controller.settled();
    });
    expect(screen.getByText('failure 1')).toBeVisible();
    expect(screen.getByText('cancel: 0')).toBeInTheDocument();
    // The dialog is the top entry even though a covered page opened it, so this pop removes the
    // dialog and leaves `cancel` in front.
    act(() => nav().pop());
    expect(screen.getByText('cancel: 0')).toBeVisible();
  });

  it('pops the top entry on the back action and leaves the app on the last page', () => {
    const { lifecycle, press } = fakeLifecycle();
    render(<AppNavigator initialPage={<CounterPage name="home" />} lifecycle={lifecycle} />);
    // The stack is now home, detail, dialog. The first press takes the dialog, the second takes
    // detail, and the third finds only home and leaves the app.
    act(() => {
      void nav().push(<CounterPage name="detail" />);
      void nav().showDialog(<p>message</p>, { isDismissible: false });
    });
    expect(lifecycle.setCanGoBack).toHaveBeenLastCalledWith(true);

    // `isDismissible: false` blocks the tap outside and Escape, but not the back action.
    expect(press()).toBe(true);
    expect(screen.queryByText('message')).toBeNull();
    expect(screen.getByText('detail: 0')).toBeVisible();

    expect(press()).toBe(true);
    expect(screen.queryByText(/detail/)).toBeNull();
    expect(lifecycle.setCanGoBack).toHaveBeenLastCalledWith(false);
    expect(lifecycle.exitApp).not.toHaveBeenCalled();

    // On the last page the listener answers false and `exitApp` is called once, while the page
    // itself stays on screen.
    expect(press()).toBe(false);
    expect(lifecycle.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home: 0')).toBeVisible();
  });

  it('lets the top page consume the back action', () => {
    const { lifecycle, press } = fakeLifecycle();
    let isConsuming = true;
    function Guarded(): ReactElement {
      // The handler reads the variable at the moment of the press, so the test can switch it off
      // below without rendering the page again.
      useBackHandler(() => isConsuming);
      return <p>wizard</p>;
    }
    render(<AppNavigator initialPage={<CounterPage name="home" />} lifecycle={lifecycle} />);
    act(() => {
      void nav().push(<Guarded />);
    });
    press();
    expect(screen.getByText('wizard')).toBeVisible();
    isConsuming = false;
    press();
    expect(screen.queryByText('wizard')).toBeNull();
  });

  it('replaces the whole stack with one page, answering the removed entries', async () => {
    render(<AppNavigator initialPage={<CounterPage name="splash" />} />);
    let pushed: Promise<unknown> = Promise.resolve('x');
    let dialog: Promise<unknown> = Promise.resolve('x');
    act(() => {
      pushed = nav().push(<CounterPage name="error" />);
      dialog = nav().showDialog(<p>message</p>);
    });
    // Entries removed by the replacement must still answer their callers, with undefined;
    // otherwise code awaiting a push or a dialog would hang for good.
    act(() => {
      void nav().replaceRouteStack(<CounterPage name="home" />);
    });
    await expect(pushed).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByText(/splash|error|message/)).toBeNull();
    expect(screen.getByText('home: 0')).toBeVisible();
    expect(nav().canPop()).toBe(false);
    // The last page is never popped.
    act(() => nav().pop());
    expect(screen.getByText('home: 0')).toBeVisible();
  });
});

describe('one push at a time', () => {
  // Lets the test decide when a page's loader settles. `resolve` and `reject` get their real
  // functions only when the loader is called, so `load` and `fail` look them up late, and calling
  // either before that does nothing.
  function deferredPage(name: string) {
    let resolve: (page: ReactElement) => void = () => {};
    let reject: (error: unknown) => void = () => {};
    const loader = vi.fn(
      () =>
        new Promise<ReactElement>((res, rej) => {
          resolve = res;
          reject = rej;
        }),
    );
    return { loader, load: () => resolve(<CounterPage name={name} />), fail: (e: unknown) => reject(e) };
  }

  it('ignores every push while a page loads, and takes the next once it is on screen', async () => {
    render(<AppNavigator initialPage={<CounterPage name="home" />} />);
    const wizard = deferredPage('wizard');
    const second = deferredPage('second');
    let first: Promise<unknown> = Promise.resolve();
    let ignored: Array<Promise<unknown>> = [];
    // The first push is still loading, so both later ones are answered undefined at once, whether
    // given a loader or a ready page, and the second loader is never started.
    act(() => {
      first = nav().push(wizard.loader);
      ignored = [nav().push(second.loader), nav().push(<CounterPage name="plain" />)];
    });
    await expect(Promise.all(ignored)).resolves.toEqual([undefined, undefined]);
    expect(second.loader).not.toHaveBeenCalled();
    expect(screen.queryByText(/plain/)).toBeNull();

    await act(async () => wizard.load());
    expect(screen.getByText('wizard: 0')).toBeVisible();
    act(() => {
      void nav().push(<CounterPage name="detail" />);
    });
    expect(screen.getByText('detail: 0')).toBeVisible();
    act(() => nav().pop());
    // The pop before this one took `detail`; this one takes `wizard`, so 'done' answers the push
    // that waited for the loader.
    act(() => nav().pop('done'));
    await expect(first).resolves.toBe('done');
  });

  it('ignores a push made in the same turn as one that is not yet on screen', () => {
    const shown: string[] = [];
    function Probe({ name }: { name: string }): ReactElement {
      // Records every render, so a second page that appeared only briefly would be noticed too.
      shown.push(name);
      return <p>{name}</p>;
    }
    render(<AppNavigator initialPage={<CounterPage name="home" />} />);
    act(() => {
      void nav().push(<Probe name="one" />);
      void nav().push(<Probe name="two" />);
    });
    expect(shown).not.toContain('two');
    expect(nav().canPop()).toBe(true);
    // One pop is enough to get back to the last page, which shows that the two pushes added a
    // single entry.
    act(() => nav().pop());
    expect(nav().canPop()).toBe(false);
  });

  it('ends a push whose loader fails with its error and lets the next one through', async () => {
    render(<AppNavigator initialPage={<CounterPage name="home" />} />);
    const broken = deferredPage('broken');
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = nav().push(broken.loader);
    });
    const failure = new TypeError('Failed to fetch dynamically imported module');
    await act(async () => {
      broken.fail(failure);
      // Awaited in the same `act` as the failure, so the rejection has a handler before it
      // happens. `toBe` asks for the very same error object, not a wrapped one.
      await expect(answer).rejects.toBe(failure);
    });
    // The failed push left no entry behind, and the push below shows that it no longer holds back
    // others.
    expect(nav().canPop()).toBe(false);
    act(() => {
      void nav().push(<CounterPage name="retry" />);
    });
    expect(screen.getByText('retry: 0')).toBeVisible();
  });

  it('drops a page still loading when the stack is replaced', async () => {
    render(<AppNavigator initialPage={<CounterPage name="splash" />} />);
    const late = deferredPage('late');
    let answer: Promise<unknown> = Promise.resolve('x');
    act(() => {
      answer = nav().push(late.loader);
      void nav().replaceRouteStack(<CounterPage name="home" />);
    });
    // The loader finishes only after the replacement. Its page must not land on top of the new
    // `home`, so the push answers undefined and there is still nothing to pop.
    await act(async () => late.load());
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText(/late/)).toBeNull();
    expect(nav().canPop()).toBe(false);
  });
});
