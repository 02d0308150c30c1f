/*
 * Renders the service's page under a cart controller from the test kit and works it as a user
 * would, through the field, the buttons and the dialogs. open builds the controller, applies the
 * limits and any picture list, and waits for the order button before a case acts. The cases then
 * read the field, the dialog's text or the controller's cart. The log sink and the registered
 * services are set before each case and reset after it, so none leak into the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setLogSink } from '../common/debugPrint';
import { serviceLocator } from '../common/serviceLocator';
import { ServiceAdded } from './cartEvents';
import { API_BASE, makeCartController, service } from './cartController.testkit';
import { registerReservationServices, renderUnderCart } from './reservationViews.testkit';
import { ServiceDetailPage } from './ServiceDetailPage';
import { loadOverlayFrame } from '../navigation/loadOverlayFrame';

// Dialogs open in the overlay frame's chunk, which the home page loads before any of these pages.
beforeAll(async () => {
  await loadOverlayFrame();
});

const MAX = 'مقدار انتخاب شده بیشتر از حداکثر مقدار است';
const MIN = 'مقدار انتخاب شده کمتر از حداقل مقدار است';
/**
 * MAX and MIN judge the number in the field alone; this one is shown when that number and the
 * count already in the cart exceed the maximum together.
 */
const CANNOT_ADD = 'امکان اضافه شدن مقدار انتخاب شده به سبد وجود ندارد';

beforeEach(() => {
  setLogSink(() => {});
  registerReservationServices();
});
afterEach(() => {
  serviceLocator.reset();
  setLogSink(null);
});

const field = (): HTMLInputElement => screen.getByRole('textbox', { name: 'تعداد' });
const plus = (): boolean => fireEvent.click(screen.getByRole('button', { name: 'افزایش' }));
const minus = (): boolean => fireEvent.click(screen.getByRole('button', { name: 'کاهش' }));
/**
 * Replaces the whole value in one change, so '2x' reaches the field as one text and not key by
 * key.
 */
const type = (text: string): void => void fireEvent.change(field(), { target: { value: text } });

async function open(minQty: number | null, maxQty: number | null, images?: () => Promise<string[]>) {
  const { controller, repository, preferences } = makeCartController();
  // Must be set before the render, so that the page's request for pictures meets this answer.
  if (images) repository.images = images;
  const s = service(5, 120_000, { minQty, maxQty, name: 'صندلی تاشو' });
  renderUnderCart(controller, <ServiceDetailPage service={s} />);
  await screen.findByRole('button', { name: 'ثبت سفارش' });
  // The service returned is the object the page was given, so a case can look up its cart entry
  // with it.
  return { controller, s, repository, preferences };
}

async function dialogText(): Promise<string> {
  const dialog = await screen.findByRole('dialog');
  return dialog.textContent ?? '';
}

describe('the quantity stepper', () => {
  // A step from outside the limits lands on the nearest one: 9 then minus gives 5, not 8, and 0
  // then plus with a minimum of 3 gives 3, not 1. The dialog belongs to a step that starts on the
  // limit and would cross it. A null message means that no dialog may open.
  it.each([
    ['plus from the maximum', 1, 5, () => { type('5'); plus(); }, '5', MAX],
    ['minus from the minimum', 1, 5, () => minus(), '1', MIN],
    ['plus when the minimum is the maximum', 2, 2, () => plus(), '2', MAX],
    ['minus after typing above the maximum', 1, 5, () => { type('9'); minus(); }, '5', null],
    ['plus after typing below the minimum', 1, 5, () => { type('0'); plus(); }, '1', null],
    ['plus after typing 0 with a minimum of 3', 3, 5, () => { type('0'); plus(); }, '3', null],
    ['plus within the limits', 1, 5, () => plus(), '2', null],
    ['plus up to the maximum', 1, 5, () => { type('4'); plus(); }, '5', null],
    ['minus within the limits', 1, 5, () => { type('3'); minus(); }, '2', null],
    ['minus down to the minimum', 1, 5, () => { type('2'); minus(); }, '1', null],
    ['minus from the maximum', 1, 5, () => { type('5'); minus(); }, '4', null],
    ['typing a non-number changes nothing', 1, 5, () => { type('2'); type('x'); plus(); }, '3', null],
    ['typing digits mixed with letters changes nothing', 1, 5, () => { type('2'); type('2x'); type('x2'); plus(); }, '3', null],
    ['no maximum means no upper limit', null, null, () => { type('500'); plus(); }, '501', null],
  ])('%s', async (_name, min, max, act, expected, message) => {
    await open(min, max);
    act();
    if (message) expect(await dialogText()).toContain(message);
    else expect(screen.queryByRole('dialog')).toBeNull();
    if (message) fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'قبول' }));
    // The dialog may outlast the tap that closes it, so its removal is waited for before the field
    // is read.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field().value).toBe(expected);
  });

  it('starts at the minimum and shows the price and limits', async () => {
    await open(10, 100);
    expect(field().value).toBe('10');
    // The price is in Persian digits without grouping, while the limits below keep Latin digits.
    // Both texts are compared whole, so their spaces count too.
    expect(screen.getByText(/هزینه خدمات :/).textContent).toBe('هزینه خدمات : ۱۲۰۰۰۰ ریال (عدد)');
    expect(screen.getByText(/حداقل تعداد قابل سفارش/).textContent).toBe('حداقل تعداد قابل سفارش :  10  حداکثر تعداد قابل سفارش :  100 ');
  });
});

describe('adding to the cart', () => {
  it('adds to the entry while the sum stays within the maximum, then refuses and keeps it', async () => {
    const { controller, s } = await open(1, 5);
    controller.add(new ServiceAdded(s, 2));
    // The first 2 pieces must be in the cart before the tap, or the sums below would not hold.
    await controller.settled();
    type('2');
    fireEvent.click(screen.getByRole('button', { name: 'ثبت سفارش' }));
    await controller.settled();
    expect(controller.state.cart.get(s)).toBe(4);
    // The first tap made 2 + 2 = 4, within 5. This one would make 6, so it is refused and the
    // entry stays at 4.
    fireEvent.click(screen.getByRole('button', { name: 'ثبت سفارش' }));
    expect(await dialogText()).toContain(CANNOT_ADD);
    expect(controller.state.cart.get(s)).toBe(4);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'قبول' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field().value).toBe('2');
  });

  // The field accepts a number outside 1 to 5 as typed; the limits are applied when the order
  // button is pressed.
  it.each([
    ['0', MIN],
    ['6', MAX],
  ])('refuses a typed %s', async (typed, message) => {
    const { controller } = await open(1, 5);
    type(typed);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت سفارش' }));
    expect(await dialogText()).toContain(message);
    expect(controller.state.cart.size).toBe(0);
  });

  // The columns are the count already in the cart, the typed text and the count expected
  // afterwards. In the last row 3 + 2 = 5 just reaches the maximum and is still taken.
  it.each([
    ['the starting minimum', undefined, null, 1],
    ['a typed maximum', undefined, '5', 5],
    ['a count that fills the entry to the maximum', 3, '2', 5],
  ])('takes %s', async (_name, inCart, typed, expected) => {
    const { controller, s } = await open(1, 5);
    // The added entry can redraw the page, so the change is wrapped in act.
    await act(async () => {
      if (inCart !== undefined) controller.add(new ServiceAdded(s, inCart));
      await controller.settled();
    });
    if (typed !== null) type(typed);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت سفارش' }));
    await act(() => controller.settled());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(controller.state.cart.get(s)).toBe(expected);
  });

  it('counts the entries, not the pieces, on the header\'s badge', async () => {
    const { controller } = await open(1, 5);
    type('3');
    fireEvent.click(screen.getByRole('button', { name: 'ثبت سفارش' }));
    await controller.settled();
    // Three pieces of one service are a single entry, hence 1.
    expect(screen.getByTestId('cart-badge').textContent).toBe('1');
  });
});

describe('the gallery', () => {
  it('asks for the service\'s pictures, keeps none of them, and shows them in a slider', async () => {
    // The first name holds an encoded space, which must reach the image's src unchanged and not be
    // encoded again.
    const urls = [API_BASE + 'Service/Download?fileName=a%20b.png', API_BASE + 'Service/Download?fileName=c.png'];
    const { repository, preferences } = await open(1, 5, async () => urls);
    expect(repository.calls).toContain('getServiceImages 5');
    // Nothing is written to the preferences, so the list of pictures is not stored there.
    expect(preferences.values.size).toBe(0);
    const images = document.querySelectorAll('img');
    expect([...images].map((i) => i.getAttribute('src'))).toContain(API_BASE + 'Service/Download?fileName=a%20b.png');
  });

  it('a failed list still shows the page, without a slider', async () => {
    await open(1, 5, () => Promise.reject(new Error('offline')));
    expect(screen.getByText('تعداد :')).toBeInTheDocument();
    // Looks only for images with a download address, so other images on the page do not disturb
    // the count.
    expect(document.querySelectorAll('img[src*="Download"]')).toHaveLength(0);
  });
});
