/*
 * Checks how the React bindings share, follow and close controllers, using a counter that goes up
 * by one per event. The tests mount small views that read the controller from a provider or get it
 * directly, add events through `bump`, and compare the rendered text or recorded calls with the
 * expected count. StrictMode wraps the cases where a repeated render or effect could show up as a
 * second controller, start or listener call.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, StrictMode, Suspense, useState, type ReactElement } from 'react';
import { ControllerBuilder } from './ControllerBuilder';
import { ControllerProvider } from './ControllerProvider';
import { Bump, CounterController } from './counterController.testkit';
import { useController } from './useController';
import { useControllerListener } from './useControllerListener';
import { useControllerState } from './useControllerState';

/**
 * Inherits both type names, so `instanceof` alone tells the two classes apart: a lookup of the
 * base class accepts this one, while a lookup of this class passes over a plain CounterController.
 */
class OtherController extends CounterController {}

function Count(): ReactElement {
  const controller = useController(CounterController);
  const state = useControllerState(controller);
  return <span data-testid="count">{state}</span>;
}

/**
 * Adds all the events before waiting, so they queue up and run in order. Waiting for `settled`
 * inside `act` lets the resulting re-renders finish before the caller checks the page.
 */
async function bump(controller: CounterController, times = 1): Promise<void> {
  await act(async () => {
    for (let i = 0; i < times; i++) controller.add(new Bump());
    await controller.settled();
  });
}

describe('ControllerProvider', () => {
  it('creates its controller once under StrictMode and closes it on unmount', async () => {
    const made: CounterController[] = [];
    const create = (): CounterController => {
      const c = new CounterController();
      made.push(c);
      return c;
    };
    const view = render(
      <StrictMode>
        <ControllerProvider create={create}>
          <Count />
        </ControllerProvider>
      </StrictMode>,
    );
    // Gives effects and promise callbacks that are already due time to run, so a close caused by
    // StrictMode's trial unmount would show in the checks below.
    await act(async () => {});
    expect(made).toHaveLength(1);
    expect(made[0].isClosed).toBe(false);
    await bump(made[0]);
    expect(screen.getByTestId('count')).toHaveTextContent('1');

    view.unmount();
    // A close that comes shortly after the unmount, not only during it, still counts.
    await act(async () => {});
    expect(made[0].isClosed).toBe(true);
  });

  it('starts only the committed controller, once, when a lazy sibling suspends the first mount', async () => {
    const made: CounterController[] = [];
    const started: CounterController[] = [];
    // Replaced by the promise's own resolve function when React first calls the lazy loader; from
    // then on the test decides when the sibling arrives.
    let resolveChunk: (module: { default: () => ReactElement }) => void = () => {};
    const LazySibling = lazy(() => new Promise<{ default: () => ReactElement }>((resolve) => (resolveChunk = resolve)));
    const create = (): CounterController => {
      const c = new CounterController();
      made.push(c);
      return c;
    };
    // A second start would leave a second entry in `started`, and on the same controller it would
    // also raise the count to 2.
    const start = (c: CounterController): void => {
      started.push(c);
      c.add(new Bump());
    };
    render(
      <StrictMode>
        <Suspense fallback={<span>loading</span>}>
          <ControllerProvider create={create} start={start}>
            <Count />
          </ControllerProvider>
          <LazySibling />
        </Suspense>
      </StrictMode>,
    );
    await act(async () => {
      resolveChunk({ default: () => <span>sibling</span> });
    });
    await screen.findByText('sibling');
    await act(async () => {
      // With no started controller the optional call does nothing, and the length check below
      // reports the failure.
      await started[0]?.settled();
    });
    expect(started).toHaveLength(1);
    // Thrown-away attempts may have made controllers, but only the committed one runs.
    expect(made.filter((c) => c.state !== 0)).toEqual([started[0]]);
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });

  it('hands down a given controller without closing it', async () => {
    const c = new CounterController();
    const view = render(
      <ControllerProvider value={c}>
        <Count />
      </ControllerProvider>,
    );
    view.unmount();
    await act(async () => {});
    expect(c.isClosed).toBe(false);
  });

  it('finds the nearest controller of the asked class through nested providers', () => {
    const outer = new CounterController();
    const inner = new OtherController();
    let found: { counter?: CounterController; other?: OtherController } = {};
    function Probe(): null {
      // Assigned during render, so the result can be read as soon as `render` returns.
      found = { counter: useController(CounterController), other: useController(OtherController) };
      return null;
    }
    render(
      <ControllerProvider value={outer}>
        <ControllerProvider value={inner}>
          <Probe />
        </ControllerProvider>
      </ControllerProvider>,
    );
    // OtherController is a CounterController too, so the nearest one wins.
    expect(found.counter).toBe(inner);
    expect(found.other).toBe(inner);
    // Without a provider the context holds null, so the lookup ends at once and the hook throws
    // during render.
    expect(() => render(<Probe />)).toThrow(/no CounterController provided/);
  });

  it('names a missing controller by its literal type name, as minified builds rename classes', () => {
    // The class name and the literal differ, so a message built from the class's own `name` would
    // say Q7 and fail the check.
    class Q7 {
      static readonly typeName = 'RenamedController';
    }
    function Probe(): null {
      useController(Q7);
      return null;
    }
    expect(() => render(<Probe />)).toThrow('no RenamedController provided above this view');
  });
});

describe('useControllerListener', () => {
  it('runs once per delivered state, not on re-renders, and filters with when', async () => {
    const c = new CounterController();
    const heard: number[] = [];
    const even: number[] = [];
    let rerender: () => void = () => {};
    function Listener(): ReactElement {
      const [, setTick] = useState(0);
      // Passes the state setter out of the component, so the test can force a re-render without
      // touching the controller.
      rerender = () => setTick((t) => t + 1);
      useControllerListener(c, (s) => heard.push(s));
      useControllerListener(c, (s) => even.push(s), (_prev, next) => next % 2 === 0);
      return <span />;
    }
    render(
      <StrictMode>
        <Listener />
      </StrictMode>,
    );
    await bump(c, 3);
    act(() => rerender());
    act(() => rerender());
    // Each render passes new callbacks, but the subscription depends on the controller alone, and
    // StrictMode's repeated effect first removes the earlier subscription. Three bumps are
    // therefore heard exactly three times, and the filter lets only 2 through.
    expect(heard).toEqual([1, 2, 3]);
    expect(even).toEqual([2]);
  });
});

describe('ControllerBuilder', () => {
  it('renders from the current state and every delivered one', async () => {
    const c = new CounterController();
    render(<ControllerBuilder controller={c}>{(s) => <p>state {s}</p>}</ControllerBuilder>);
    expect(screen.getByText('state 0')).toBeInTheDocument();
    // Both events are handled before the check, so only the final text counts: 0 plus two bumps is
    // 2.
    await bump(c, 2);
    expect(screen.getByText('state 2')).toBeInTheDocument();
  });
});
