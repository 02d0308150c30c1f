/*
 * Runs the gateway hand-off inside a mounted AppNavigator, with a scripted launcher in place of a
 * browser. Each test scripts the outcomes, `handOff` renders the page and makes the first launch,
 * and later launches come from taps in the retry dialog. The launcher's `opened` and `prepared`
 * are the record the tests read to tell which addresses were opened and how many launches were
 * prepared. Leaving the flow shows only as a call of the `onOpened` mock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigatorKey, type Navigator } from '../navigation/navigator';
import type { PendingLaunch, UrlLauncher } from '../platform/urlLauncher';
import { GATEWAY_NOT_OPENED_MESSAGE, OPEN_GATEWAY_AGAIN, STAY_HERE } from './GatewayRetryDialog';
import { openGateway } from './openGateway';
import { loadOverlayFrame } from '../navigation/loadOverlayFrame';

// The dialog opens in the overlay frame's chunk, which the home page loads before any payment.
beforeAll(async () => {
  await loadOverlayFrame();
});

const URL = 'https://api.example/api/v1/Payment/vlm/GatewayPage/880001';

/**
 * Needs a rendered AppNavigator, so `handOff` calls it after `render`; an empty key fails here
 * with a clear message instead of deeper in the hand-off.
 */
function nav(): Navigator {
  if (!navigatorKey.current) throw new Error('navigator not mounted');
  return navigatorKey.current;
}

type ScriptedLauncher = UrlLauncher & { opened: string[]; prepared: number };

/** Prepared launches answer the scripted outcomes in turn (an error counts as a failed launch). */
function launcher(...outcomes: Array<boolean | Error>): ScriptedLauncher {
  // Named so that the methods below write to the very object the test holds; on a copy the counts
  // would stay at their first values.
  const l: ScriptedLauncher = {
    opened: [],
    prepared: 0,
    canOpenUrl: async () => true,
    openUrl: async () => {
      throw new Error('the gateway is opened only through a prepared launch');
    },
    prepareLaunch: (): PendingLaunch => {
      l.prepared += 1;
      return {
        open: async (url) => {
          l.opened.push(url);
          // The address is recorded first, so the number opened so far gives the index: the third
          // open reads index 2, which is true for (false, false, true). Opens beyond the script
          // count as refused.
          const next = outcomes[l.opened.length - 1] ?? false;
          // Becomes a rejection of `open`, which openGateway catches and then treats like a
          // refused launch.
          if (next instanceof Error) throw next;
          return next;
        },
        abandon: () => {},
      };
    },
  };
  return l;
}

async function handOff(l: UrlLauncher): Promise<{ onOpened: ReturnType<typeof vi.fn>; first: boolean }> {
  render(<AppNavigator initialPage={<p>فهرست بدهی‌ها</p>} />);
  const onOpened = vi.fn();
  let first = false;
  // Awaiting inside `act` lets the dialog's state settle before the assertions. `onOpened` runs
  // from a zero timeout that may still be pending on return, hence the `waitFor` around it after a
  // successful launch.
  await act(async () => {
    // This prepares launch number one, so the first tap in the dialog brings `prepared` to 2.
    first = await openGateway(URL, l.prepareLaunch(), { navigator: nav(), launcher: l, onOpened });
  });
  return { onOpened, first };
}

describe('openGateway', () => {
  it('leaves the flow on the turn after a launch that succeeded, with no dialog', async () => {
    const l = launcher(true);
    const { onOpened, first } = await handOff(l);
    expect(first).toBe(true);
    await waitFor(() => expect(onOpened).toHaveBeenCalledTimes(1));
    expect(l.opened).toEqual([URL]);
    expect(screen.queryByText(GATEWAY_NOT_OPENED_MESSAGE)).toBeNull();
  });

  it.each([
    ['refused', false],
    ['failing', new Error('no activity')],
  ])('a %s launch stays and offers to open again, each try from its own tap; a retry that opens leaves the flow', async (_name, outcome) => {
    // The first outcome is for the hand-off, the other two for the dialog's button: one more
    // failure, then a launch that opens.
    const l = launcher(outcome, false, true);
    const { onOpened, first } = await handOff(l);
    expect(first).toBe(false);
    expect(screen.getByText(GATEWAY_NOT_OPENED_MESSAGE)).toBeVisible();
    expect(onOpened).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: OPEN_GATEWAY_AGAIN }));
    // Prepared in the tap's handler itself, before anything is awaited.
    expect(l.prepared).toBe(2);
    await waitFor(() => expect(l.opened).toHaveLength(2));
    // A failed retry must keep the one dialog, not stack a second over it.
    expect(screen.getAllByText(GATEWAY_NOT_OPENED_MESSAGE)).toHaveLength(1);
    expect(onOpened).not.toHaveBeenCalled();

    // The button is disabled while the try is under way: the next tap waits for it to come back.
    const again = screen.getByRole('button', { name: OPEN_GATEWAY_AGAIN });
    await waitFor(() => expect(again).toBeEnabled());
    fireEvent.click(again);
    expect(l.prepared).toBe(3);
    await waitFor(() => expect(onOpened).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText(GATEWAY_NOT_OPENED_MESSAGE)).toBeNull());
    expect(l.opened).toEqual([URL, URL, URL]);
  });

  it('"انصراف" closes the dialog and keeps the page', async () => {
    const { onOpened } = await handOff(launcher(false));
    fireEvent.click(screen.getByRole('button', { name: STAY_HERE }));
    await waitFor(() => expect(screen.queryByText(GATEWAY_NOT_OPENED_MESSAGE)).toBeNull());
    expect(screen.getByText('فهرست بدهی‌ها')).toBeVisible();
    expect(onOpened).not.toHaveBeenCalled();
  });
});
