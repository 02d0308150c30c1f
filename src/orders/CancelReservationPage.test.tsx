/*
 * Opens the cancellation page over a plain page standing in for the tab, with repository answers
 * chosen by each test, and follows what the page shows, how its failure dialog closes and what is
 * loaded again. The counters returned by `openCancellation` are the main evidence: they tell a
 * dialog that merely closed from one that started another load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { AppRepository } from '../backend/AppRepository';
import { TokenExpiredException } from '../backend/exceptions';
import { NoInternetFailure } from '../backend/failures';
import { setLogSink } from '../common/debugPrint';
import { mountPage } from '../backend/mountPage.testkit';
import { loadOverlayFrame } from '../navigation/loadOverlayFrame';
import type { Navigator } from '../navigation/navigator';
import { CancelReservationPage } from './CancelReservationPage';
import { OrdersController } from './OrdersController';
import { OrdersIdentityRequiredState } from './ordersStates';
import { fakeOrdersRepository } from './ordersRepository.testkit';

// The follow-up tab loads the dialog frames before it opens any page.
beforeAll(async () => {
  // Once this has settled, the frame's promise carries its value, so a failure dialog can be drawn
  // without waiting for the chunk.
  await loadOverlayFrame();
});
beforeEach(() => setLogSink(() => {}));
afterEach(() => setLogSink(null));

/**
 * Mixes tags that must survive (h3, b) with a script that must not, so the test can tell filtering
 * from showing the markup as text or stripping it all.
 */
const COMMITMENTS = '<h3>تعهدات متقاضی</h3><p>مبلغ بازگشتی <b>پس از</b> کسر هزینه‌ها واریز می‌شود.</p><script>window.hacked = 1</script>';

type Loads = { agreements: number; refund: number; cleared: number };

/** The follow-up tab's home under the cancellation page, with the page's loads counted. */
async function openCancellation(answers: {
  /**
   * The answers are functions, called once per load, so a test can let the first load fail and a
   * later one succeed.
   */
  agreements?: () => Promise<string | null>;
  refund?: () => Promise<number | null>;
}): Promise<{ navigator: Navigator; controller: OrdersController; loads: Loads }> {
  const loads: Loads = { agreements: 0, refund: 0, cleared: 0 };
  const repository: Partial<AppRepository> = {
    getAgreements: async () => {
      loads.agreements += 1;
      // Counted before the answer is made, so a load that fails counts as well.
      return (answers.agreements ?? (async () => COMMITMENTS))();
    },
    getPaybackAmount: async () => {
      loads.refund += 1;
      return (answers.refund ?? (async () => 2500000))();
    },
    clearStoredIdentity: async () => {
      loads.cleared += 1;
    },
  };
  // The page underneath gives the cancellation page something to go back to: the navigator refuses
  // to pop its last entry.
  const { navigator } = mountPage(<p>پیگیری</p>, { repository });
  const controller = new OrdersController(fakeOrdersRepository());
  // The push is not awaited, because its promise answers only when the page leaves the stack;
  // awaiting it here would hang. The async act lets the loads that are already answered reach the
  // screen.
  await act(async () => {
    void navigator.push(<CancelReservationPage reservationId={1201} controller={controller} />);
  });
  // `loads` is the same object the repository keeps counting in, so a test reads the current
  // numbers after later steps too.
  return { navigator, controller, loads };
}

/**
 * Typed as never, so it can stand for either load whatever that load answers.
 */
const offline = async (): Promise<never> => Promise.reject(new NoInternetFailure());

describe('CancelReservationPage', () => {
  it('shows the commitments as sanitised HTML in the bordered box, and the refund line', async () => {
    await openCancellation({});
    const box = await screen.findByTestId('agreements');
    await waitFor(() => expect(box.querySelector('h3')?.textContent).toBe('تعهدات متقاضی'));
    // Angle brackets in the text would mean the markup was escaped and shown instead of rendered.
    expect(box.textContent).not.toMatch(/[<>]/);
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('b')?.textContent).toBe('پس از');
    expect(screen.getByText('مبلغ بازگشتی : ۲۵۰۰۰۰۰ ریال')).toBeInTheDocument();
  });

  it('offline shows one dialog for both loads; back closes it without loading, and a second back leaves', async () => {
    const { navigator, loads } = await openCancellation({ agreements: offline, refund: offline });
    expect(await screen.findByText('دسترسی به اینترنت وجود ندارد')).toBeVisible();
    // Both loads fail here, yet they must share one dialog; a second would also take an extra back
    // action to close.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    act(() => void navigator.handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The selector accepts only headings, paragraphs and spans, so a button's own label does not
    // count as the page being visible.
    expect(screen.getByText('لغو درخواست', { selector: 'h1, h2, h3, h4, h5, h6, p, span' })).toBeVisible();
    act(() => void navigator.handleBack());
    await waitFor(() => expect(screen.getByText('پیگیری')).toBeVisible());
    // Still one each after both back actions: closing the dialog is not taken as a wish to try
    // again.
    expect(loads).toMatchObject({ agreements: 1, refund: 1 });
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element)],
  ])('%s closes the failure dialog without loading again', async (_way, close) => {
    const { loads } = await openCancellation({ refund: offline });
    await screen.findByRole('dialog');
    close();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(loads).toMatchObject({ agreements: 1, refund: 1 });
  });

  it('"قبول" loads again only what failed', async () => {
    // The first refund load takes `offline` from the list and the second takes 3000000; a third
    // would find the list empty and fail as offline.
    const refundAnswers = [offline, async () => 3000000];
    const { loads } = await openCancellation({ refund: () => (refundAnswers.shift() ?? offline)() });
    fireEvent.click(await screen.findByRole('button', { name: 'قبول' }));
    expect(await screen.findByText('مبلغ بازگشتی : ۳۰۰۰۰۰۰ ریال')).toBeInTheDocument();
    // The agreements arrived the first time and stay at 1, while the refund goes from 1 to 2.
    expect(loads).toMatchObject({ agreements: 1, refund: 2 });
  });

  it('an expired token on the refund forgets the identity; "قبول" returns to the tab, which asks for it again', async () => {
    const { controller, loads } = await openCancellation({ refund: async () => Promise.reject(new TokenExpiredException()) });
    expect(await screen.findByText('لطفا مجددا احراز هویت کنید')).toBeVisible();
    // Checked before the button is pressed: the identity is cleared by the failure itself, not by
    // the user's answer to the dialog.
    expect(loads.cleared).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'قبول' }));
    await waitFor(() => expect(screen.getByText('پیگیری')).toBeVisible());
    // The tab being visible does not prove that the controller has finished, so its work is
    // awaited before its state is read.
    await controller.settled();
    expect(controller.state).toBeInstanceOf(OrdersIdentityRequiredState);
    // Unlike the offline case, the same button starts no second refund load here; it leaves the
    // page.
    expect(loads.refund).toBe(1);
  });
});
