/*
 * Checks the cart page and the cart icon against a cart controller filled through its own events.
 * `cartWith` adds the lines, waits for the controller to settle and hands it over;
 * `renderUnderCart` then draws the view with it. The tests act by clicks on named buttons and read
 * the result from the page or from `controller.state`. Since clicks are handled as events, a test
 * waits for `settled()` or for the page to change before it judges what a click did.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setLogSink } from '../common/debugPrint';
import { serviceLocator } from '../common/serviceLocator';
import { CartIconButton } from './CartIconButton';
import { CartPage } from './CartPage';
import { ServiceAdded, ServiceCountChanged } from './cartEvents';
import { API_BASE, makeCartController, service } from './cartController.testkit';
import { registerReservationServices, renderUnderCart } from './reservationViews.testkit';
import { loadOverlayFrame } from '../navigation/loadOverlayFrame';

// Dialogs open in the overlay frame's chunk, which the home page loads before any of these pages.
beforeAll(async () => {
  await loadOverlayFrame();
});

// The wizard has its own tests; here it only has to be pushed.
vi.mock('./ReservationWizardPage', () => ({ ReservationWizardPage: () => <p>صفحه رزرو</p> }));

// The log sink and the service locator are shared by the whole module, so what is set here is put
// back after each test. The cart icon prints the cart on every draw, which the empty sink
// swallows.
beforeEach(() => {
  setLogSink(() => {});
  registerReservationServices();
});
afterEach(() => {
  serviceLocator.reset();
  setLogSink(null);
});

/**
 * The limits drive the cases below: 9 chairs are one too few, 3 readers one too many, and 2
 * flowers fit.
 */
const chairs = service(5, 120_000, { name: 'صندلی', minQty: 10, maxQty: 100 });
const flowers = service(1, 4_500_000, { name: 'گل', minQty: 1, maxQty: 5 });
const reader = service(3, 6_000_000, { name: 'قاری', minQty: 1, maxQty: 2 });

async function cartWith(...lines: Array<[typeof chairs, number]>) {
  const { controller, preferences } = makeCartController();
  // The picture is stored under the number of `flowers`, 1. Chairs have none, so their row is
  // expected to fall back to the default image's address.
  preferences.values.set('service_first_image_1', 'http://img.test/flowers.png');
  for (const [s, n] of lines) controller.add(new ServiceAdded(s, n));
  await controller.settled();
  return controller;
}

describe('the cart page', () => {
  it('lists the entries with their pictures and counts, and deleting the last one disables the button', async () => {
    const controller = await cartWith([flowers, 2], [chairs, 12]);
    renderUnderCart(controller, <CartPage />);
    const rows = within(screen.getByRole('list', { name: 'خدمات انتخاب شده' })).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['گل۲ عدد', 'صندلی۱۲ عدد']);
    // The pictures arrive after the rows. The row elements found above are read again on each try,
    // so they have to stay in place while the pictures load.
    await waitFor(() =>
      expect(rows.map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual(['http://img.test/flowers.png', API_BASE + 'Service/DefaultImage']),
    );

    fireEvent.click(screen.getByRole('button', { name: 'حذف گل' }));
    fireEvent.click(screen.getByRole('button', { name: 'حذف صندلی' }));
    await controller.settled();
    await waitFor(() => expect(screen.queryAllByRole('listitem')).toHaveLength(0));
    expect(screen.getByRole('button', { name: 'ثبت سفارش و ارسال' })).toBeDisabled();
  });

  it('lists the counts outside their limits, in cart order, and opens nothing', async () => {
    // Flowers start within their limits and are then set to 0. That keeps the entry and its place
    // between chairs and reader, which is why the message has three lines and the cart still has
    // three entries.
    const controller = await cartWith([chairs, 9], [flowers, 2], [reader, 3]);
    controller.add(new ServiceCountChanged(flowers, 0));
    await controller.settled();
    renderUnderCart(controller, <CartPage />);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت سفارش و ارسال' }));
    const dialog = await screen.findByRole('dialog');
    // Each message line ends with a line break, the last one included.
    expect(dialog.querySelector('p')?.textContent).toBe(
      'تعداد صندلی باید بین ۱۰ و ۱۰۰ عدد باشد.\nتعداد گل باید بین ۱ و ۵ عدد باشد.\nتعداد قاری باید بین ۱ و ۲ عدد باشد.\n',
    );
    expect(controller.state.cart.size).toBe(3);
  });

  it('within the limits, opens the wizard with the cart unchanged', async () => {
    const controller = await cartWith([flowers, 2]);
    const before = controller.state;
    renderUnderCart(controller, <CartPage />);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت سفارش و ارسال' }));
    expect(await screen.findByText('صفحه رزرو', {}, { timeout: 5_000 })).toBeInTheDocument();
    // `toBe` compares identity: an equal copy would fail too, so opening the wizard must not put
    // out a new cart state.
    expect(controller.state).toBe(before);
  });
});

describe('the cart icon', () => {
  it('counts entries in its badge and its name, hides the badge for an empty cart, and opens the cart page', async () => {
    const controller = await cartWith([flowers, 2], [chairs, 20], [reader, 2]);
    renderUnderCart(controller, <CartIconButton />);
    // Three entries give 3, although the cart holds 2 + 20 + 2 = 24 pieces.
    expect(screen.getByTestId('cart-badge').textContent).toBe('3');
    // The name holds the number the badge shows, as it shows it.
    fireEvent.click(screen.getByRole('button', { name: 'سبد خرید، 3' }));
    expect(await screen.findByRole('heading', { name: 'سبد خرید' }, { timeout: 5_000 })).toBeInTheDocument();
    // The deletes are clicked on the page just opened, while the icon stays mounted and has to
    // follow the same cart down to empty.
    for (const name of ['گل', 'صندلی', 'قاری']) fireEvent.click(screen.getByRole('button', { name: `حذف ${name}` }));
    await controller.settled();
    await waitFor(() => expect(document.querySelector('.MuiBadge-invisible')).not.toBeNull());
    expect(screen.getByTestId('cart-badge').closest('button')).toHaveAttribute('aria-label', 'سبد خرید');
    // No number left behind in the hidden badge: the button holds no text its name lacks.
    expect(screen.getByTestId('cart-badge').textContent).toBe('');
  });
});
