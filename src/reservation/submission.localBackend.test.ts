// @vitest-environment node
// The submission against the local back end: what reaches it, the payment request, the record
// kept on the device and the gateway page that the browser would open.
import { apiPath, useRepositoryKit } from '../backend/repository.testkit';
import { APPLICANT_PHONE_KEY, ORDER_TYPE_ID_KEY, RECENT_LOCAL_ITEMS_KEY } from '../backend/storageKeys';
import { toJalali } from '../common/jalali';
import { AccessToken } from '../models/AccessToken';
import { setControllerObserver } from '../controller/controllerObserver';
import { CartController } from './CartController';
import {
  AgreementsAccepted,
  ApplicantIdentified,
  OrderTypeChanged,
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
const APPLICANT = { name: 'مریم محمدی', relative: 'دختر', phone: '02188776655', address: 'تهران' };

/**
 * Gives a controller whose cart is ready to submit: two services, the deceased, a date and time,
 * the accepted agreements, the ceremony type and an identified requester. The tests differ only in
 * how the back end answers.
 */
async function readyCart(): Promise<CartController> {
  const { backend, kit } = ctx;
  const controller = new CartController(kit.repository, {
    settings: { apiBaseUrl: backend.apiBaseUrl, paymentSiteUrl: backend.paymentSiteUrl, siteBaseUrl: backend.siteBaseUrl },
  });
  const services = await kit.repository.getAllServices();
  const flowers = services.find((s) => s.serviceId === 1);
  const reader = services.find((s) => s.serviceId === 3);
  // Stops with a clear message if services 1 and 3 are gone, since the amounts expected below rest
  // on their prices.
  if (!flowers || !reader) throw new Error('the catalogue has changed');
  // Two days of 86,400,000 ms ahead of the real clock, so the chosen date stays in the future
  // whenever the test runs.
  const inTwoDays = toJalali(new Date(Date.now() + 2 * 86_400_000));
  for (const e of [
    new TransportCostRequested(),
    new ServiceAdded(flowers, 2),
    new ServiceAdded(reader, 1),
    new PassedAwayChosen(deceased()),
    new ReservationDateChanged(inTwoDays),
    new ReservationTimeChanged(new TimeOfDay(10, 30)),
    new AgreementsAccepted(true),
    new OrderTypeChanged(3),
    new ApplicantIdentified(MOBILE, new AccessToken(backend.issueToken(MOBILE)), true, APPLICANT),
  ]) {
    controller.add(e);
  }
  // The events must be handled before the submission is added, as the request is built from the
  // state they leave, transport cost included.
  await controller.settled();
  backend.requests().length = 0;
  return controller;
}

beforeEach(() => setControllerObserver(null));

describe('the submission against the local back end', () => {
  it('reserves, asks for the payment, keeps the record and opens a gateway page that answers', async () => {
    const { backend, kit } = ctx;
    const controller = await readyCart();
    // Taken after the setup, so that the slice below holds only what the submission sent.
    const before = backend.requests().length;
    controller.add(new ReservationSubmitted());
    await controller.settled();

    const state = controller.state;
    expect(state.isSuccess).toBe(true);
    const sent = backend.requests().slice(before);
    // The order matters: the payment request carries the reservation id, which is known only from
    // the first answer.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${apiPath(backend, 'Reservation')}`,
      `POST ${apiPath(backend, 'Reservation/PostToBank')}`,
    ]);
    // The tax is 9 % of the 15,000,000 for services, that is 1,350,000, and leaves transport out;
    // adding 1,500,000 for transport gives a total of 17,850,000.
    const body = JSON.parse(sent[0].body) as Record<string, unknown>;
    // 4,500,000 × 2 + 6,000,000, 9 % tax, and the transport cost of the flowers.
    expect([body.tax, body.amountTotal, body.orderTypeId, body.bankCode, body.redirectUrl, body.applicant]).toEqual([
      1_350_000, 15_000_000 + 1_350_000 + 1_500_000, 3, 12, backend.paymentSiteUrl + 'payment/verify/', 'مریم محمدی',
    ]);
    // Still kept where stored data and earlier versions read them.
    expect([kit.preferences.get(ORDER_TYPE_ID_KEY), kit.preferences.get(APPLICANT_PHONE_KEY)]).toEqual(['3', '02188776655']);
    // amount is the price of one unit, not of the line: the flowers show 4,500,000 beside a qty of
    // 2, not 9,000,000.
    expect(body.services).toEqual([
      { serviceId: 1, qty: 2, amount: 4_500_000 },
      { serviceId: 3, qty: 1, amount: 6_000_000 },
    ]);
    // The id comes from the reservation's answer. The bankCode here is 0, unlike the 12 in the
    // reservation request itself.
    expect(JSON.parse(sent[1].body)).toEqual({ reservationId: 1301, bankCode: 0 });

    // The address is built from the API base and the payment id; it is then fetched to show that
    // the page really answers.
    expect(state.gatewayUrl).toBe(backend.apiBaseUrl + 'Payment/GatewayPage/880001');
    const page = await fetch(state.gatewayUrl as string);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('درگاه پرداخت آزمایشی');

    // A failure to save the record is only logged and the submission still succeeds, so isSuccess
    // above does not prove that anything was stored.
    const stored = JSON.parse(kit.preferences.get(RECENT_LOCAL_ITEMS_KEY) ?? '[]') as Array<Record<string, unknown>>;
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ reservationId: 1301, trackingCode: '5300001', deadFullName: 'علی محمدی', status: 'رزرو شده' });
  });

  it('after a refused payment request, paying again asks only for the payment of the same reservation', async () => {
    const { backend } = ctx;
    const controller = await readyCart();
    // The refusal covers one payment request: the reservation before it is made as usual, and the
    // second try gets the back end's normal answer.
    backend.script(apiPath(backend, 'Reservation/PostToBank'), { body: { success: false, description: 'درگاه در دسترس نیست' } });
    const before = backend.requests().length;
    controller.add(new ReservationSubmitted());
    await controller.settled();
    // The description of the refused answer reaches the user as it stands, not replaced by a
    // general text.
    expect(controller.state.failure).toBe('درگاه در دسترس نیست');
    // Nothing in the cart has changed, so the request and mobile give the same content text as
    // before, and submitReservation pays for the kept reservation. A change to either would make a
    // new one.
    controller.add(new ReservationSubmitted());
    await controller.settled();
    expect(controller.state.isSuccess).toBe(true);
    // One Reservation and two payment requests: a second Reservation here would mean the same
    // ceremony was booked twice. The replace cuts each path down to what follows api/v1/.
    expect(backend.requests().slice(before).map((r) => r.path.replace(/.*api\/v1\//, ''))).toEqual([
      'Reservation',
      'Reservation/PostToBank',
      'Reservation/PostToBank',
    ]);
  });

  // Missing and null are separate rows because one leaves the key out of the answer and the other
  // sends it without a value.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['0', 0],
    ['not whole', 1.5],
  ])('an answer whose reservation id is %s fails with the server text, asks for no payment and keeps nothing', async (_name, id) => {
    const { backend } = ctx;
    const controller = await readyCart();
    // The rest of the answer is well formed and reports success, so the id alone can cause the
    // failure.
    const data: Record<string, unknown> = { date: '2030-01-01T10:30:00', trackingCode: '5300009', dead: null, services: [] };
    if (id !== undefined) data.reservationId = id;
    backend.script(apiPath(backend, 'Reservation'), { body: { success: true, description: '', data } });
    const before = backend.requests().length;
    controller.add(new ReservationSubmitted());
    await controller.settled();
    expect([controller.state.isFailure, controller.state.failure]).toEqual([true, 'خطا در سرور. لطفا بعدا تلاش کنید']);
    // The second try shows that nothing was kept: had the bad answer been stored as a pending
    // reservation, this would go straight to the payment.
    controller.add(new ReservationSubmitted());
    await controller.settled();
    expect(controller.state.isSuccess).toBe(true);
    // The first Reservation has no payment request after it; the second is sent in full again and
    // is followed by its payment.
    expect(backend.requests().slice(before).map((r) => r.path.replace(/.*api\/v1\//, ''))).toEqual([
      'Reservation',
      'Reservation',
      'Reservation/PostToBank',
    ]);
    // The last request is the payment, and it names the id from the second answer, not the
    // unusable one from the first.
    expect(JSON.parse(backend.requests().at(-1)?.body ?? '{}')).toMatchObject({ reservationId: 1301 });
  });
});
