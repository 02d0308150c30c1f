/*
 * Renders the loaded tab under a cart controller from the test kit and drives it by clicking what
 * a user would see. The first group follows the reservation button from filling the cart to the
 * reset after the wizard closes, including a double tap and a catalogue without defaults. The
 * second checks which picture each tile shows and what is stored for later. The service locator
 * and the log sink are shared by the whole module, so they are set before each test and put back
 * after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setLogSink } from '../common/debugPrint';
import { serviceLocator } from '../common/serviceLocator';
import { navigatorKey } from '../navigation/navigator';
import { ServiceAdded } from './cartEvents';
import { API_BASE, makeCartController, service } from './cartController.testkit';
import { registerReservationServices, renderUnderCart } from './reservationViews.testkit';
import { ServicesTab } from './ServicesTab';

// The wizard has its own tests; here it only has to be pushed.
vi.mock('./ReservationWizardPage', () => ({ ReservationWizardPage: () => <p>صفحه رزرو</p> }));

beforeEach(() => {
  setLogSink(() => {});
  registerReservationServices();
});
afterEach(() => {
  serviceLocator.reset();
  setLogSink(null);
});

/**
 * A minimum of 2 tells filling by minimum apart from adding each default service once.
 */
const first = service(1, 4_500_000, { name: 'گل‌آرایی', isDefault: true, minQty: 2 });
const second = service(2, 350_000, { name: 'پذیرایی', isDefault: true, minQty: 1 });
const plain = service(3, 6_000_000, { name: 'قاری' });

/**
 * Returns what makeCartController made, so a test can read the cart, the repository's calls and
 * the stored preferences.
 */
function show(services: ReturnType<typeof service>[], images?: (serviceId: number | null) => Promise<string[]>) {
  const made = makeCartController();
  // Replaced before rendering, because the tiles ask for their pictures as soon as they are
  // mounted.
  if (images) made.repository.images = images;
  renderUnderCart(made.controller, <ServicesTab view={{ kind: 'loaded', services, bannerUrls: [] }} />);
  return made;
}

describe('رزرو مراسم', () => {
  it('fills the cart with the default services minQty times, opens the wizard, and starts afresh when it closes', async () => {
    const { controller, repository } = show([plain, first, second]);
    const added: string[] = [];
    // Each state is noted as text, so the filled cart can still be checked after later events have
    // changed it.
    controller.subscribe(() => added.push([...controller.state.cart].map(([s, n]) => `${s.name} ${n}`).join(', ')));
    fireEvent.click(screen.getByRole('button', { name: 'رزرو مراسم' }));
    expect(await screen.findByText('صفحه رزرو', {}, { timeout: 5_000 })).toBeInTheDocument();
    // The non-default service comes first in the list and must be absent; the other two keep their
    // order.
    expect(added.at(-1)).toBe('گل‌آرایی 2, پذیرایی 1');

    // Closing the wizard lets the button's handler go on to the reset.
    act(() => navigatorKey.current?.pop());
    // This call is requested after the reset, so seeing it shows that the handler got that far.
    await waitFor(() => expect(repository.calls).toContain('getTransportCost'));
    await controller.settled();
    expect([controller.state.cart.size, controller.state.transportCost]).toEqual([0, '500000']);
  });

  it('a second tap while the wizard opens opens no second wizard and leaves the cart of the first alone', async () => {
    const { controller } = show([first, second]);
    const reserve = screen.getByRole('button', { name: 'رزرو مراسم' });
    fireEvent.click(reserve);
    // Clicked in the same turn, before the first tap's wizard can be on screen.
    fireEvent.click(reserve);
    expect(await screen.findByText('صفحه رزرو', {}, { timeout: 5_000 })).toBeInTheDocument();
    // Something that must not appear cannot be waited for, so a second wizard gets a short time to
    // show up.
    await new Promise((r) => setTimeout(r, 50));
    await controller.settled();
    expect(screen.getAllByText('صفحه رزرو')).toHaveLength(1);
    // Had the second tap gone on to the reset, the cart would be empty here.
    expect([...controller.state.cart].map(([s, n]) => `${s.name} ${n}`)).toEqual(['گل‌آرایی 2', 'پذیرایی 1']);
  });

  it('without a default service does nothing and leaves the cart as it was', async () => {
    const { controller } = show([plain]);
    controller.add(new ServiceAdded(plain, 2));
    await controller.settled();
    const before = controller.state;
    fireEvent.click(screen.getByRole('button', { name: 'رزرو مراسم' }));
    await new Promise((r) => setTimeout(r, 50));
    // Compares identity: the state must be the very same object, not just an equal one.
    expect(controller.state).toBe(before);
    expect(screen.queryByText('صفحه رزرو')).toBeNull();
  });
});

describe('the tiles', () => {
  it('show the first picture and keep it under the service\'s own key; an empty or failed list shows the default picture', async () => {
    const gallery = (id: number | null) => API_BASE + `Service/Download?fileName=service-${String(id)}.png`;
    // One service for each outcome: two pictures, none, and a failure.
    const { preferences } = show([first, second, plain], async (id) => {
      if (id === 1) return [gallery(1), gallery(11)];
      if (id === 2) return [];
      throw new Error('offline');
    });
    // A loading tile has no button, so three buttons mean that all three galleries have finished.
    await waitFor(() => expect(screen.getAllByRole('button', { name: /گل‌آرایی|پذیرایی|قاری/ })).toHaveLength(3));
    const src = (name: string): string | null | undefined =>
      screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src');
    await waitFor(() =>
      expect([src('گل‌آرایی'), src('پذیرایی'), src('قاری')]).toEqual([gallery(1), API_BASE + 'Service/DefaultImage', API_BASE + 'Service/DefaultImage']),
    );
    // The whole map is compared, so neither the second picture nor the default one may be stored.
    expect(preferences.values).toEqual(new Map([['service_first_image_1', gallery(1)]]));

    fireEvent.click(screen.getByRole('button', { name: 'قاری' }));
    expect(await screen.findByRole('heading', { name: 'قاری' }, { timeout: 5_000 })).toBeInTheDocument();
  });
});
