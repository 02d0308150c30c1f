import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { appSettingsToken } from '../backend/serviceTokens';
import { httpClientToken, preferencesStoreToken } from '../common/deviceServiceTokens';
import { JalaliDateModel } from '../common/JalaliDateModel';
import { serviceLocator } from '../common/serviceLocator';
import { ControllerProvider } from '../controller/ControllerProvider';
import { TimePeriodModel } from '../models/TimePeriodModel';
import { ValidTimesResponseModel } from '../models/ValidTimesResponseModel';
import { AppNavigator } from '../navigation/AppNavigator';
import type { HttpRequest } from '../platform/http';
import type { CartController } from './CartController';
import { deceased, makeCartController, service } from './cartController.testkit';
import { PassedAwayChosen, ReservationDateChanged, ReservationTimeChanged, SearchResultsReceived, ServiceAdded } from './cartEvents';
import { DateTimeStep } from './DateTimeStep';
import { InvoiceStep } from './InvoiceStep';
import { PurchaseDateTimeSelectionController } from './PurchaseDateTimeSelectionController';
import { purchaseDateTimeSelectionControllerToken } from './purchaseDateTimeSelectionControllerToken';
import { ServicesStep } from './ServicesStep';
import { TimeOfDay } from './TimeOfDay';
import { WizardTotals } from './WizardTotals';

const flowers = service(1, 150_000, { name: 'گل' });
const chairs = service(2, 20_000, { name: 'صندلی', transport: 'YES' });

function setUp() {
  const made = makeCartController();
  const requests: HttpRequest[] = [];
  let ceremonyAnswer = JSON.stringify({ data: [{ name: 'ختم' }, { name: 'تدفین' }, { name: 'ختم' }] });
  serviceLocator.registerLazySingleton(preferencesStoreToken, () => made.preferences);
  serviceLocator.registerLazySingleton(appSettingsToken, () => ({ apiBaseUrl: 'http://b.test/api/v1/', siteBaseUrl: '', paymentSiteUrl: '', apiKey: 'key-123456' }));
  serviceLocator.registerLazySingleton(httpClientToken, () => ({
    send: async (r: HttpRequest) => {
      requests.push(r);
      return { status: 200, body: ceremonyAnswer };
    },
  }));
  serviceLocator.registerFactory(purchaseDateTimeSelectionControllerToken, () => new PurchaseDateTimeSelectionController());
  return { ...made, requests, failCeremonies: () => (ceremonyAnswer = 'not json') };
}

function show(cart: CartController, view: React.ReactElement) {
  return render(<AppNavigator initialPage={<ControllerProvider value={cart}>{view}</ControllerProvider>} />);
}

const settle = (c: CartController) => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
  await c.settled();
});

afterEach(() => serviceLocator.reset());

describe('the date-and-time step', () => {
  it('loads the ceremony types with the key alone, stores the position of the first occurrence of the chosen name', async () => {
    const { controller: cart, preferences, requests } = setUp();
    show(cart, <DateTimeStep />);
    await settle(cart);
    expect(requests).toEqual([{ method: 'GET', url: 'http://b.test/api/v1/OrderType/GetAllItems', headers: [['APIKey', 'key-123456']] }]);
    expect(screen.getByText('انتخاب تاریخ الزامی می باشد')).toBeInTheDocument();
    expect(screen.getByText('انتخاب زمان الزامی می باشد')).toBeInTheDocument();
    expect(preferences.get('orderTypeId')).toBe('1');
    expect(screen.getByRole('combobox', { name: 'نوع مراسم' })).toHaveTextContent('تدفین');

    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'نوع مراسم' }));
    fireEvent.click(within(screen.getByRole('listbox')).getAllByRole('option', { name: 'ختم' })[1]);
    expect(preferences.get('orderTypeId')).toBe('1');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'نوع مراسم' }));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'تدفین' }));
    expect(preferences.get('orderTypeId')).toBe('2');
  });

  it('removes a stored ceremony type when the list cannot be read', async () => {
    const { controller: cart, preferences, failCeremonies } = setUp();
    failCeremonies();
    await preferences.set('orderTypeId', '3');
    show(cart, <DateTimeStep />);
    await settle(cart);
    expect(preferences.get('orderTypeId')).toBeNull();
  });

  it('lists the periods of the chosen section: a full one disabled, a long "from" read by its first two numbers', async () => {
    const { controller: cart, repository } = setUp();
    repository.validTime = async () =>
      new ValidTimesResponseModel({
        data: [
          new TimePeriodModel({ from: '08:30:00', to: '09:30:00', isValid: true }),
          new TimePeriodModel({ from: '12:00', to: '13:00', isValid: false }),
        ],
      });
    cart.add(new PassedAwayChosen(deceased()));
    cart.add(new SearchResultsReceived([deceased()]));
    cart.add(new ReservationDateChanged(new JalaliDateModel(1404, 1, 20)));
    await settle(cart);
    show(cart, <DateTimeStep />);
    await settle(cart);
    // The cart's date came back into the step.
    expect(screen.queryByText('انتخاب تاریخ الزامی می باشد')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تاریخ' })).toHaveTextContent('۱۴۰۴/۰۱/۲۰');
    expect(screen.getByRole('radio', { name: '۱۳:۰۰ : ۱۲:۰۰' })).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: '۰۹:۳۰:۰۰ : ۰۸:۳۰:۰۰' }));
    await settle(cart);
    expect(cart.state.selectedTime).toEqual(new TimeOfDay(8, 30));
    expect(screen.getByRole('radio', { name: '۰۹:۳۰:۰۰ : ۰۸:۳۰:۰۰' })).toBeChecked();
    expect(screen.queryByText('انتخاب زمان الزامی می باشد')).not.toBeInTheDocument();
  });
});

describe('the services step and the running totals', () => {
  it('edits counts, refusing anything but 1 to 6 Latin digits, and shows grouped amounts', async () => {
    const { controller: cart } = setUp();
    cart.add(new ServiceAdded(flowers, 1));
    cart.add(new ServiceAdded(chairs, 2));
    await settle(cart);
    show(cart, <ServicesStep />);
    const row = () => screen.getByRole('listitem', { name: 'صندلی' });
    expect(row()).toHaveTextContent('هزینه : ۴۰,۰۰۰ ریال');
    for (const text of ['۳', '-1', '', '1234567']) {
      fireEvent.change(within(row()).getByRole('textbox', { name: 'تعداد' }), { target: { value: text } });
    }
    await settle(cart);
    expect(cart.state.cart.get(chairs)).toBe(2);
    fireEvent.change(within(row()).getByRole('textbox', { name: 'تعداد' }), { target: { value: '0' } });
    await settle(cart);
    expect(row()).toHaveTextContent('هزینه : ۰۰۰ ریال');
    fireEvent.click(within(row()).getByRole('button', { name: 'افزودن' }));
    fireEvent.click(within(row()).getByRole('button', { name: 'افزودن' }));
    fireEvent.click(within(row()).getByRole('button', { name: 'کاستن' }));
    await settle(cart);
    expect(cart.state.cart.get(chairs)).toBe(1);
    fireEvent.click(within(row()).getByRole('button', { name: 'حذف' }));
    await settle(cart);
    expect(screen.queryByRole('listitem', { name: 'صندلی' })).not.toBeInTheDocument();
  });

  it('shows counts as plain text when the section lists periods', async () => {
    const { controller: cart, repository } = setUp();
    repository.validTime = async () => new ValidTimesResponseModel({ data: [new TimePeriodModel({ from: '08:00', to: '09:00', isValid: true })] });
    cart.add(new ServiceAdded(flowers, 2));
    cart.add(new PassedAwayChosen(deceased()));
    cart.add(new SearchResultsReceived([deceased()]));
    await settle(cart);
    show(cart, <ServicesStep />);
    expect(screen.queryByRole('textbox', { name: 'تعداد' })).not.toBeInTheDocument();
    expect(screen.getByTestId('fixed-count')).toHaveTextContent('۲');
  });

  it.each([
    ['without transport: the single digit 0 and a tax of 005', [[service(3, 50), 1]], 'کرایه حمل و نقل: ۰ ریالمالیات و عوارض: ۰۰۵ ریالمبلغ قابل پرداخت: ۰۵۵ ریال'],
    ['with transport: the cost grouped', [[chairs, 1]], 'کرایه حمل و نقل: ۵۰۰,۰۰۰ ریالمالیات و عوارض: ۱,۸۰۰ ریالمبلغ قابل پرداخت: ۵۲۱,۸۰۰ ریال'],
  ] as const)('totals %s', async (_name, entries, text) => {
    const { controller: cart } = setUp();
    await act(async () => {
      await cart.settled();
    });
    const state = cart.state.withTransportCost('500000');
    for (const [s, n] of entries) state.cart.set(s, n);
    render(<WizardTotals state={state} />);
    expect(screen.getByTestId('wizard-totals')).toHaveTextContent(text);
  });
});

describe('the invoice step', () => {
  it.each([
    ['no service with transport', 'NO', '۰', '۲۰۷۱۰۰'],
    ['a service with transport', 'YES', '۵۰۰۰۰۰', '۷۰۷۱۰۰'],
  ] as const)('with %s shows the amounts ungrouped in Persian digits', async (_name, transport, transportText, payableText) => {
    const { controller: cart, repository } = setUp();
    repository.transportCost = async () => '500000';
    cart.add(new (await import('./cartEvents')).TransportCostRequested());
    cart.add(new ServiceAdded(service(1, 150_000, { name: 'گل', transport }), 1));
    cart.add(new ServiceAdded(service(2, 20_000, { name: 'صندلی' }), 2));
    cart.add(new PassedAwayChosen(deceased()));
    cart.add(new ReservationDateChanged(new JalaliDateModel(1403, 2, 7)));
    cart.add(new ReservationTimeChanged(new TimeOfDay(9, 5)));
    await settle(cart);
    show(cart, <InvoiceStep />);
    const invoice = screen.getByTestId('invoice');
    expect(invoice).toHaveTextContent('گل (1)');
    expect(invoice).toHaveTextContent('صندلی (2)');
    expect(invoice).toHaveTextContent('متوفی : علی محمدی');
    expect(invoice).toHaveTextContent('تاریخ : ۹:۵ ۱۴۰۳/۲/۷');
    expect(invoice).toHaveTextContent('مبلغ خدمات : ۱۹۰۰۰۰ ریال');
    expect(invoice).toHaveTextContent('مالیات و عوارض : ۱۷۱۰۰ ریال');
    expect(invoice).toHaveTextContent(`کرایه حمل و نقل : ${transportText} ریال`);
    expect(invoice).toHaveTextContent(`مبلغ قابل پرداخت : ${payableText} ریال`);
  });
});
