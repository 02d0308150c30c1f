import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState, type ReactElement } from 'react';
import { AppFailure } from '../backend/failures';
import { setLogSink } from '../common/debugPrint';
import { serviceLocator } from '../common/serviceLocator';
import { ControllerProvider } from '../controller/ControllerProvider';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigatorKey } from '../navigation/navigator';
import { OrderIdentityVerified } from '../orders/OrderIdentityVerified';
import { SavedIdentityModel } from '../models/SavedIdentityModel';
import { TombFeeIdentityVerified } from '../tombfee/TombFeeIdentityVerified';
import { deferred, fakeIdentityRepository, TEST_MOBILE, TEST_TOKEN } from './fakeIdentityRepository.testkit';
import { IdentityController, identityControllerToken } from './IdentityController';
import { IdentityGate } from './IdentityGate';
import type { IdentityRepository } from './IdentityRepository';
import type { AccessToken } from '../models/AccessToken';

const HINT = 'به عنوان مثال 09xxxxxxxxx';
const VERIFIED_TEXT = 'کاربر گرامی ۰۹۱۲۱۲۳۴۵۶۷ شما با موفقیت احراز هویت شده اید.';

/** Stands in for a tab's controller: it only records what the gate hands it. */
class ReceiverDouble {
  readonly events: unknown[] = [];
  constructor(readonly typeName: string) {}
  add(event: unknown): void {
    this.events.push(event);
  }
  close(): void {}
}

let made: IdentityController[];
let logs: string[];

function register(overrides: Partial<IdentityRepository> = {}): void {
  const repository = fakeIdentityRepository(overrides);
  serviceLocator.registerFactory(identityControllerToken, () => {
    const controller = new IdentityController(repository);
    made.push(controller);
    return controller;
  });
}

let rebuild: () => void = () => {};

/** The tab that shows the gate, with the two receiving controllers above it. */
function Host({ tag, orders, tombFee }: { tag: string; orders: ReceiverDouble; tombFee: ReceiverDouble }): ReactElement {
  const [builds, setBuilds] = useState(0);
  rebuild = () => setBuilds((n) => n + 1);
  return (
    <ControllerProvider value={orders}>
      <ControllerProvider value={tombFee}>
        <span data-builds={builds} />
        <IdentityGate tag={tag} />
      </ControllerProvider>
    </ControllerProvider>
  );
}

function renderGate(tag: string): { orders: ReceiverDouble; tombFee: ReceiverDouble; unmount: () => void } {
  const orders = new ReceiverDouble('OrdersController');
  const tombFee = new ReceiverDouble('TombFeeController');
  const view = render(<AppNavigator initialPage={<Host tag={tag} orders={orders} tombFee={tombFee} />} />);
  return { orders, tombFee, unmount: view.unmount };
}

async function settle(): Promise<void> {
  await act(async () => {
    await Promise.all(made.map((c) => c.settled()));
  });
}

beforeEach(() => {
  // The code form's countdown runs on the faked interval; Testing Library's waits stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  made = [];
  logs = [];
  setLogSink((line) => logs.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  serviceLocator.reset();
  setLogSink(null);
});

describe('IdentityGate', () => {
  it('asks for the number when nothing is stored, then verifies by code and hands over', async () => {
    register();
    const { orders } = renderGate('Order_Page');
    expect(screen.getByText('در این بخش نیاز به احراز هویت دارید.')).toBeInTheDocument();
    await settle();

    await userEvent.type(screen.getByPlaceholderText(HINT), TEST_MOBILE);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'ارسال کد' }));
    await settle();
    expect(screen.queryByPlaceholderText(HINT)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^تایید کد/ })).toHaveTextContent('تایید کد (120 ثانیه)');

    await userEvent.type(screen.getByRole('textbox', { name: 'احراز هویت' }), '12345');
    await settle();
    expect(screen.getByText(VERIFIED_TEXT)).toBeInTheDocument();
    expect(orders.events).toEqual([new OrderIdentityVerified(TEST_TOKEN, TEST_MOBILE)]);
  });

  it('shows progress while the login runs', async () => {
    const login = deferred<AccessToken>();
    register({ login: () => login.promise });
    renderGate('Order_Page');
    await settle();
    await userEvent.type(screen.getByPlaceholderText(HINT), TEST_MOBILE);
    await userEvent.click(screen.getByRole('button', { name: 'ارسال کد' }));
    await settle();
    await userEvent.type(screen.getByRole('textbox', { name: 'احراز هویت' }), '12345');
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    login.resolve(TEST_TOKEN);
    expect(await screen.findByText(VERIFIED_TEXT)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  describe.each([
    ['Order_Page', 'orders', new OrderIdentityVerified(TEST_TOKEN, TEST_MOBILE), []],
    ['Tax_Page', 'tombFee', new TombFeeIdentityVerified(true), ['Inside Identity and its tax page']],
  ] as const)('with a stored identity and the tag %s', (tag, receiver, event, lines) => {
    it('passes at once and hands over to its tab only, again at every rebuild', async () => {
      register({ getExistingToken: async () => new SavedIdentityModel(TEST_MOBILE, TEST_TOKEN) });
      const doubles = renderGate(tag);
      await settle();
      expect(screen.getByText(VERIFIED_TEXT)).toBeInTheDocument();
      expect(screen.queryByPlaceholderText(HINT)).not.toBeInTheDocument();

      const target = doubles[receiver];
      const other = receiver === 'orders' ? doubles.tombFee : doubles.orders;
      expect(target.events).toEqual([event]);
      expect(other.events).toEqual([]);

      act(() => rebuild());
      expect(target.events).toEqual([event, event]);
      expect(other.events).toEqual([]);
      expect(logs.filter((l) => l === 'Inside Identity and its tax page')).toEqual([...lines, ...lines]);
    });
  });

  it('with another tag only shows the verified text', async () => {
    register({ getExistingToken: async () => new SavedIdentityModel(TEST_MOBILE, TEST_TOKEN) });
    const { orders, tombFee } = renderGate('Other_Page');
    await settle();
    expect(screen.getByText(VERIFIED_TEXT)).toBeInTheDocument();
    expect([...orders.events, ...tombFee.events]).toEqual([]);
  });

  describe.each([
    ['its button', async () => userEvent.click(screen.getByRole('button', { name: 'قبول' }))],
    ['the back action', async () => act(() => void navigatorKey.current?.handleBack())],
  ])('a wrong code, closing the dialog with %s', (_name, close) => {
    it('empties the area, shows the message and then a new phone form', async () => {
      register({
        login: async () => {
          throw new AppFailure('کد وارد شده صحیح نمی باشد');
        },
      });
      renderGate('Order_Page');
      await settle();
      await userEvent.type(screen.getByPlaceholderText(HINT), TEST_MOBILE);
      await userEvent.click(screen.getByRole('button', { name: 'ارسال کد' }));
      await settle();
      await userEvent.type(screen.getByRole('textbox', { name: 'احراز هویت' }), '99999');
      await settle();

      expect(await screen.findByText('کد وارد شده صحیح نمی باشد')).toBeInTheDocument();
      expect(screen.queryByPlaceholderText(HINT)).not.toBeInTheDocument();
      expect(screen.queryByRole('textbox', { name: 'احراز هویت' })).not.toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

      await close();
      await settle();
      await waitFor(() => expect(screen.queryByText('کد وارد شده صحیح نمی باشد')).not.toBeInTheDocument());
      expect(screen.getByPlaceholderText(HINT)).toHaveValue('');
    });
  });

  it('starts the check once under StrictMode', async () => {
    let lookups = 0;
    register({
      getExistingToken: async () => {
        lookups += 1;
        return new SavedIdentityModel(TEST_MOBILE, TEST_TOKEN);
      },
    });
    const orders = new ReceiverDouble('OrdersController');
    const tombFee = new ReceiverDouble('TombFeeController');
    render(
      <StrictMode>
        <AppNavigator initialPage={<Host tag="Order_Page" orders={orders} tombFee={tombFee} />} />
      </StrictMode>,
    );
    await settle();
    expect(made).toHaveLength(1);
    expect(lookups).toBe(1);
    expect(screen.getByText(VERIFIED_TEXT)).toBeInTheDocument();
  });

  it('owns one controller and closes it when it goes away', async () => {
    register();
    const { unmount } = renderGate('Order_Page');
    await settle();
    expect(made).toHaveLength(1);
    expect(made[0].isClosed).toBe(false);
    unmount();
    await act(async () => {});
    expect(made[0].isClosed).toBe(true);
  });
});
