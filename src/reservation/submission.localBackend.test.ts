// @vitest-environment node
// The submission against the local back end: what reaches it, the payment request, the record
// kept on the device and the gateway page that the browser would open.
import { apiPath, useRepositoryKit } from '../backend/repositoryForTests';
import { toJalali } from '../common/jalali';
import { setControllerObserver } from '../controller/controllerObserver';
import { CartController } from './CartController';
import {
  AgreementsAccepted,
  ApplicantIdentified,
  PassedAwayChosen,
  ReservationDateChanged,
  ReservationSubmitted,
  ReservationTimeChanged,
  ServiceAdded,
  TransportCostRequested,
} from './cartEvents';
import { deceased } from './cartController.testkit';
import { TimeOfDay } from './TimeOfDay';

const ctx = useRepositoryKit();
const MOBILE = '09121234567';

/**
 * Brings a cart to the point where buildReservationRequest can succeed: date and time are set, the
 * ceremony type and applicant are in the preferences, and the transport cost has been asked for.
 */
async function readyCart(): Promise<CartController> {
  const { backend, kit } = ctx;
  // Preferences hold text; getOrderTypeId turns "3" into the number 3 that the sent body is
  // checked for.
  await kit.preferences.set('orderTypeId', '3');
  await kit.preferences.set('applicant', 'مریم محمدی');
  const controller = new CartController(kit.repository, {
    preferences: kit.preferences,
    settings: { apiBaseUrl: backend.apiBaseUrl, paymentSiteUrl: backend.paymentSiteUrl },
  });
  const services = await kit.repository.getAllServices();
  const flowers = services.find((s) => s.serviceId === 1);
  const reader = services.find((s) => s.serviceId === 3);
  // The expected amounts rest on these two services, so a missing one stops the test here with a
  // clear reason.
  if (!flowers || !reader) throw new Error('the catalogue has changed');
  // Counted from the current time, 86,400,000 ms to a day, so the date lies ahead whenever the
  // test runs.
  const inTwoDays = toJalali(new Date(Date.now() + 2 * 86_400_000));
  // The order in which the services are added is the order in which the sent list is expected.
  for (const e of [
    new TransportCostRequested(),
    new ServiceAdded(flowers, 2),
    new ServiceAdded(reader, 1),
    new PassedAwayChosen(deceased()),
    new ReservationDateChanged(inTwoDays),
    new ReservationTimeChanged(new TimeOfDay(10, 30)),
    new AgreementsAccepted(true),
    new ApplicantIdentified(MOBILE, backend.issueToken(MOBILE), true),
  ]) {
    controller.add(e);
  }
  // Adding an event does not wait for its work; the cart is handed over only once the queued
  // events are done.
  await controller.settled();
  backend.requests().length = 0;
  return controller;
}

beforeEach(() => setControllerObserver(null));

describe('the submission against the local back end', () => {
  it('reserves, asks for the payment, keeps the record and opens a gateway page that answers', async () => {
    const { backend, kit } = ctx;
    const controller = await readyCart();
    // Slicing from this count keeps requests made while the cart was being prepared out of the
    // comparison.
    const before = backend.requests().length;
    controller.add(new ReservationSubmitted());
    await controller.settled();

    const state = controller.state;
    expect(state.isSuccess).toBe(true);
    const sent = backend.requests().slice(before);
    // The order matters: the payment request needs the id that the reservation's answer brings.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${apiPath(backend, 'Reservation')}`,
      `POST ${apiPath(backend, 'Reservation/PostToBank')}`,
    ]);
    const body = JSON.parse(sent[0].body) as Record<string, unknown>;
    // 4,500,000 × 2 + 6,000,000, 9 % tax, and the transport cost of the flowers.
    expect([body.tax, body.amountTotal, body.orderTypeId, body.bankCode, body.redirectUrl]).toEqual([
      1_350_000, 15_000_000 + 1_350_000 + 1_500_000, 3, 12, backend.paymentSiteUrl + 'payment/verify/',
    ]);
    // The amount is the price of one unit, not of the line: the flowers stay at 4,500,000 with a
    // qty of 2, while the total counts them twice.
    expect(body.services).toEqual([
      { serviceId: 1, qty: 2, amount: 4_500_000 },
      { serviceId: 3, qty: 1, amount: 6_000_000 },
    ]);
    // The id is the one the back end gave the reservation; the bank code here is 0, although the
    // reservation itself carried 12.
    expect(JSON.parse(sent[1].body)).toEqual({ reservationId: 1301, bankCode: 0 });

    expect(state.gatewayUrl).toBe(backend.apiBaseUrl + 'Payment/GatewayPage/880001');
    // Fetching the address proves that the page answers, not only that the text is well formed.
    const page = await fetch(state.gatewayUrl as string);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('درگاه پرداخت آزمایشی');

    // The empty-list fallback lets a missing record fail at the length check.
    const stored = JSON.parse(kit.preferences.get('recent_local_items') ?? '[]') as Array<Record<string, unknown>>;
    expect(stored).toHaveLength(1);
    // A partial match, since the record also holds dates that differ from run to run.
    expect(stored[0]).toMatchObject({ reservationId: 1301, trackingCode: '5300001', deadFullName: 'علی محمدی', status: 'رزرو شده' });
  });

  it('after a refused payment request, paying again asks only for the payment of the same reservation', async () => {
    const { backend } = ctx;
    const controller = await readyCart();
    // The refusal meets the first payment request only; the second attempt below succeeds without
    // any further setup.
    backend.script(apiPath(backend, 'Reservation/PostToBank'), { body: { success: false, description: 'درگاه در دسترس نیست' } });
    const before = backend.requests().length;
    controller.add(new ReservationSubmitted());
    await controller.settled();
    expect(controller.state.failure).toBe('درگاه در دسترس نیست');
    // The same controller gets the same event again, so it has to remember the reservation already
    // made; otherwise the family would be booked twice.
    controller.add(new ReservationSubmitted());
    await controller.settled();
    expect(controller.state.isSuccess).toBe(true);
    // One reservation and two payment requests; the replace cuts each path down to what follows
    // api/v1/.
    expect(backend.requests().slice(before).map((r) => r.path.replace(/.*api\/v1\//, ''))).toEqual([
      'Reservation',
      'Reservation/PostToBank',
      'Reservation/PostToBank',
    ]);
  });
});
