/*
 * Checks that the wizard's parts can be drawn ahead of time without side effects, and that this
 * drawing follows idle time and gives way to the user. The browser's idle callbacks are replaced
 * by a queue that the tests empty by hand, so they decide when each slice runs and can count what
 * is still waiting. Drawn parts are recognised by their hidden ancestor.
 */
import { act } from '@testing-library/react';
import { Fragment, useState, type ReactNode } from 'react';
import { serviceLocator } from '../common/serviceLocator';
import { makeCartController } from './cartController.testkit';
import { registerReservationServices, renderUnderCart } from './reservationViews.testkit';
import { WizardWarmUp } from './WizardWarmUp';
import { wizardWarmUpPieces } from './wizardStyleWarmUp';

// Takes back the stubbed idle callbacks and the spy on the locator, which would otherwise leak
// into the next test.
afterEach(() => {
  serviceLocator.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Idle slices run only when the test says so. */
function stubIdleSlices(): { pending: () => number; runOne: () => Promise<void> } {
  let queue: { id: number; run: () => void }[] = [];
  let next = 1;
  vi.stubGlobal('requestIdleCallback', (run: () => void) => {
    queue.push({ id: next, run });
    return next++;
  });
  // Cancelling really removes the slice, so a pending count of 0 after a tap means that nothing is
  // left to run.
  vi.stubGlobal('cancelIdleCallback', (id: number) => {
    queue = queue.filter((s) => s.id !== id);
  });
  return {
    pending: () => queue.length,
    // Runs the oldest slice, or none when the queue is empty, and then yields 20 microtask turns
    // inside act.
    runOne: async () => {
      const slice = queue.shift();
      await act(async () => {
        slice?.run();
        // The chunks' loads settle.
        for (let i = 0; i < 20; i++) await Promise.resolve();
      });
    },
  };
}

/**
 * Gives up silently after 50 rounds, so callers assert the condition again afterwards. With an
 * empty queue it waits 20 ms of real time for the next slice to be queued.
 */
async function runUntil(slices: ReturnType<typeof stubIdleSlices>, done: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !done(); i++) {
    if (slices.pending() === 0) await act(() => new Promise((r) => setTimeout(r, 20)));
    else await slices.runOne();
  }
}

describe("the wizard's parts drawn ahead, out of sight", () => {
  it('start nothing: no request, nothing asked of the cart, no controller looked up', async () => {
    const { http } = registerReservationServices();
    const { controller: cart, repository } = makeCartController();
    const before = cart.state;
    // Spied on after the set-up, so look-ups made while registering and building the cart do not
    // count.
    const lookUps = vi.spyOn(serviceLocator, 'get');
    renderUnderCart(cart, wizardWarmUpPieces.map((piece, i) => <Fragment key={i}>{piece()}</Fragment>));
    await act(async () => {
      await cart.settled();
    });
    expect(http.requests).toEqual([]);
    expect(repository.calls).toEqual([]);
    // Compares identity, so even a new state with equal values would fail.
    expect(cart.state).toBe(before);
    expect(lookUps).not.toHaveBeenCalled();
  });

  it('are drawn hidden one per idle slice and then removed; a tap stops them and removes what is drawn', async () => {
    registerReservationServices();
    const { controller: cart } = makeCartController();

    const slices = stubIdleSlices();
    const whole = renderUnderCart(cart, <WizardWarmUp canStart />);
    const header = (): Element | null => whole.container.querySelector('[data-testid="wizard-step-header"]');
    await runUntil(slices, () => header() !== null);
    expect(header()?.closest('[hidden]')).not.toBeNull();
    // Both conditions are needed: the queue can be empty for a moment while parts are still drawn
    // or loading.
    await runUntil(slices, () => slices.pending() === 0 && whole.container.querySelector('[hidden]') === null);
    expect(whole.container.querySelector('[hidden]')).toBeNull();
    expect(slices.pending()).toBe(0);
    whole.unmount();

    // A new stub starts with its own empty queue, so the finished first run cannot affect the
    // count.
    const tapped = stubIdleSlices();
    const halfway = renderUnderCart(cart, <WizardWarmUp canStart />);
    await runUntil(tapped, () => halfway.container.querySelector('[data-testid="wizard-step-header"]') !== null);
    expect(halfway.container.querySelector('[hidden]')).not.toBeNull();
    // The tap comes while the header is drawn, so it has to clear what is on the page as well as
    // the queue.
    act(() => {
      window.dispatchEvent(new Event('pointerdown'));
    });
    expect(halfway.container.querySelector('[hidden]')).toBeNull();
    expect(tapped.pending()).toBe(0);
    halfway.unmount();
  });

  it('wait for their start, and a tap or key since the mount keeps them from starting', async () => {
    registerReservationServices();
    const { controller: cart } = makeCartController();
    const slices = stubIdleSlices();
    let start = (): void => {};
    function Home(): ReactNode {
      const [canStart, setCanStart] = useState(false);
      // Home hands its setter out on render, so the test can allow the start after the key press.
      start = () => setCanStart(true);
      return <WizardWarmUp canStart={canStart} />;
    }
    const view = renderUnderCart(cart, <Home />);
    await act(async () => {});
    expect(slices.pending()).toBe(0);
    act(() => {
      window.dispatchEvent(new Event('keydown'));
    });
    // The key came before the start was allowed. A listener added only at the start would miss it
    // and slices would be queued here.
    act(() => start());
    await act(async () => {});
    expect(slices.pending()).toBe(0);
    expect(view.container.querySelector('[hidden]')).toBeNull();
  });
});
