/*
 * Renders the date-and-time, services and invoice steps around a cart controller and checks what
 * they show and what reaches the cart. A test typically sets the repository's answers, queues
 * events with cart.add, waits with settle and then mounts the step, so the step starts from a
 * filled cart. User actions go the other way: a DOM event, another settle, then a look at
 * cart.state, the preferences or the screen. The running totals are the exception, drawn straight
 * from a state object. The service locator is shared by the tests and emptied after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { JalaliDateModel } from '../common/JalaliDateModel';
import { serviceLocator } from '../common/serviceLocator';
import { ControllerProvider } from '../controller/ControllerProvider';
import { TimePeriodModel } from '../models/TimePeriodModel';
import { ValidTimesResponseModel } from '../models/ValidTimesResponseModel';
import { AppNavigator } from '../navigation/AppNavigator';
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

/**
 * The second argument is the unit price, so two chairs make the 40,000 the services step shows.
 * Chairs ask for transport, which brings the transport cost into the totals.
 */
const flowers = service(1, 150_000, { name: 'گل' });
const chairs = service(2, 20_000, { name: 'صندلی', transport: 'YES' });

function setUp() {
  const made = makeCartController();
  // The factory's closure reads this variable when it is called, so failCeremonies can swap the
  // answer after registration. The list holds ختم at positions 1 and 3, which the duplicate-name
  // case needs.
  let ceremonies = async (): Promise<string[]> => ['ختم', 'تدفین', 'ختم'];
  serviceLocator.registerFactory(
    purchaseDateTimeSelectionControllerToken,
    () => new PurchaseDateTimeSelectionController({ getCeremonyTypes: () => ceremonies() }),
  );
  // The swap affects later calls only, so a test calls this before it mounts the step.
  return { ...made, failCeremonies: () => (ceremonies = () => Promise.reject(new SyntaxError('not json'))) };
}

function show(cart: CartController, view: React.ReactElement) {
  return render(<AppNavigator initialPage={<ControllerProvider value={cart}>{view}</ControllerProvider>} />);
}

/**
 * Waits in two stages: the zero timer lets promise callbacks already queued run and hand their
 * events on, then settled waits for the cart. Running both inside act flushes React's redraws
 * before the assertions read the screen.
 */
const settle = (c: CartController) => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
  await c.settled();
});

afterEach(() => serviceLocator.reset());

describe('the date-and-time step', () => {
  it('offers the ceremony types and hands the position of the first occurrence of the chosen name to the cart', async () => {
    const { controller: cart, preferences } = setUp();
    show(cart, <DateTimeStep />);
    await settle(cart);
    expect(screen.getByText('انتخاب تاریخ الزامی می باشد')).toBeInTheDocument();
    expect(screen.getByText('انتخاب زمان الزامی می باشد')).toBeInTheDocument();
    await settle(cart);
    // The id is text in the preferences and a number in the cart, so both forms are compared.
    expect([preferences.get('orderTypeId'), cart.state.orderTypeId]).toEqual(['1', 1]);
    expect(screen.getByRole('combobox', { name: 'نوع مراسم' })).toHaveTextContent('تدفین');

    // Material UI's select opens on mouse down, not on click, and its options are found in the
    // listbox that this opens.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'نوع مراسم' }));
    // Index 1 takes the second ختم option, the third entry of the list. The expected id is still
    // 1, the one-based position of the first ختم, while تدفین below gives 2.
    fireEvent.click(within(screen.getByRole('listbox')).getAllByRole('option', { name: 'ختم' })[1]);
    await settle(cart);
    expect(preferences.get('orderTypeId')).toBe('1');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'نوع مراسم' }));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'تدفین' }));
    await settle(cart);
    expect([preferences.get('orderTypeId'), cart.state.orderTypeId]).toEqual(['2', 2]);
  });

  it('removes a stored ceremony type when the list cannot be read', async () => {
    const { controller: cart, preferences, failCeremonies } = setUp();
    failCeremonies();
    // Stored before the step mounts, so the nulls at the end prove a removal and not a value that
    // was never there.
    await preferences.set('orderTypeId', '3');
    show(cart, <DateTimeStep />);
    await settle(cart);
    await settle(cart);
    expect([preferences.get('orderTypeId'), cart.state.orderTypeId]).toEqual([null, null]);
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
    // These events are settled before the step mounts, so it has to pick up the date and the
    // periods from the cart's present state, not from a later change.
    cart.add(new PassedAwayChosen(deceased()));
    cart.add(new SearchResultsReceived([deceased()]));
    cart.add(new ReservationDateChanged(new JalaliDateModel(1404, 1, 20)));
    await settle(cart);
    show(cart, <DateTimeStep />);
    await settle(cart);
    // The cart's date came back into the step.
    expect(screen.queryByText('انتخاب تاریخ الزامی می باشد')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تاریخ، ۱۴۰۴/۰۱/۲۰' })).toHaveTextContent('۱۴۰۴/۰۱/۲۰');
    // The label puts the end before the start: 12:00 to 13:00 reads ۱۳:۰۰ : ۱۲:۰۰.
    expect(screen.getByRole('radio', { name: '۱۳:۰۰ : ۱۲:۰۰' })).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: '۰۹:۳۰:۰۰ : ۰۸:۳۰:۰۰' }));
    await settle(cart);
    // From "08:30:00" the hour 8 and the minute 30 are taken and the seconds dropped.
    expect(cart.state.selectedTime).toEqual(new TimeOfDay(8, 30));
    expect(screen.getByRole('radio', { name: '۰۹:۳۰:۰۰ : ۰۸:۳۰:۰۰' })).toBeChecked();
    expect(screen.queryByText('انتخاب زمان الزامی می باشد')).not.toBeInTheDocument();
  });
  it('sends the cart nothing back as it starts from its date and time', async () => {
    const { controller: cart } = setUp();
    const date = new JalaliDateModel(1404, 1, 20);
    cart.add(new ReservationDateChanged(date));
    cart.add(new ReservationTimeChanged(new TimeOfDay(9, 0)));
    await settle(cart);
    // Recording starts after the date and time have settled, so the list holds just what mounting
    // the step causes. The exact one-entry match below fails on one extra delivery, even one with
    // equal values.
    const delivered: string[] = [];
    cart.subscribe((s) => delivered.push(`${String(s.selectedDate)} ${String(s.selectedTime)} ${String(s.orderTypeId)}`));
    const { unmount } = show(cart, <DateTimeStep />);
    await settle(cart);
    await settle(cart);
    // Only the ceremony type's default reaches the cart; its date and time stayed as they were.
    expect(delivered).toEqual([`${String(date)} ${String(new TimeOfDay(9, 0))} 1`]);
    unmount();
  });
});

describe('the periods both steps read', () => {
  it('the date step redraws when periods arrive, and both steps drop them for a deceased whose load fails', async () => {
    const { controller: cart, repository } = setUp();
    // Keeps the promise's resolver, so the periods request stays open until the test answers it
    // and the screen can be checked before and after.
    let answer: (v: ValidTimesResponseModel) => void = () => {};
    repository.validTime = () => new Promise((r) => (answer = r));
    cart.add(new ServiceAdded(flowers, 2));
    cart.add(new PassedAwayChosen(deceased(12)));
    cart.add(new SearchResultsReceived([deceased(12)]));
    // Both steps hang on the same cart, so one answer has to change the two of them together.
    show(cart, <><DateTimeStep /><ServicesStep /></>);
    // A single timer turn instead of settle, because the periods request is still unanswered at
    // this point.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // Without periods the time is picked through a button; once they arrive, radios take its place
    // and the count field of the services step goes away.
    expect(screen.getByRole('button', { name: 'زمان' })).toBeInTheDocument();
    act(() => answer(new ValidTimesResponseModel({ data: [new TimePeriodModel({ from: '08:00', to: '09:00', isValid: true })] })));
    await settle(cart);
    expect(screen.getByRole('radio', { name: '۰۹:۰۰ : ۰۸:۰۰' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'تعداد' })).not.toBeInTheDocument();

    // Another deceased brings a new load, and this one fails. The button and the count field must
    // come back, or the periods of deceased 12 would remain on offer for deceased 40.
    repository.validTime = () => Promise.reject(new Error('offline'));
    cart.add(new PassedAwayChosen(deceased(40)));
    cart.add(new SearchResultsReceived([deceased(40)]));
    await settle(cart);
    expect(screen.getByRole('button', { name: 'زمان' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'تعداد' })).toBeInTheDocument();
  });
});

describe('the services step and the running totals', () => {
  it('edits counts, refusing anything but 1 to 6 Latin digits, and shows grouped amounts', async () => {
    const { controller: cart } = setUp();
    cart.add(new ServiceAdded(flowers, 1));
    cart.add(new ServiceAdded(chairs, 2));
    await settle(cart);
    show(cart, <ServicesStep />);
    // Row and field are looked up anew on each call, while input below keeps the first element.
    // Comparing the two shows that redraws did not replace the field, which would cost the user
    // the focus.
    const row = () => screen.getByRole('listitem', { name: 'صندلی' });
    const field = () => within(row()).getByRole('textbox', { name: 'تعداد' });
    expect(row()).toHaveTextContent('هزینه : ۴۰,۰۰۰ ریال');
    const input = field();
    fireEvent.focus(input);
    // A Persian digit, a sign, an empty text and seven digits are each refused, so the cart stays
    // at 2 and leaving the field brings that 2 back.
    for (const text of ['۳', '-1', '', '1234567']) {
      fireEvent.change(field(), { target: { value: text } });
      await settle(cart);
      // The field keeps what was typed, and stays the same field.
      expect([field(), (field() as HTMLInputElement).value]).toEqual([input, text]);
    }
    expect(cart.state.cart.get(chairs)).toBe(2);
    fireEvent.blur(field());
    expect(field()).toHaveValue('2');
    fireEvent.focus(field());
    // Zero is a valid count and keeps the row; its cost shows as ۰۰۰ because grouped amounts are
    // padded to three digits.
    fireEvent.change(field(), { target: { value: '0' } });
    await settle(cart);
    expect(row()).toHaveTextContent('هزینه : ۰۰۰ ریال');
    for (const text of ['3', '34']) {
      fireEvent.change(field(), { target: { value: text } });
      await settle(cart);
    }
    expect([field(), cart.state.cart.get(chairs)]).toEqual([input, 34]);
    // Plus replaces the text even while the field has the focus.
    fireEvent.click(within(row()).getByRole('button', { name: 'افزودن' }));
    await settle(cart);
    expect(field()).toHaveValue('35');
    // Starting from 0, the clicks below give 0 + 1 + 1 - 1 = 1. They are fired without waiting in
    // between, so each has to build on the one before it.
    fireEvent.change(field(), { target: { value: '0' } });
    fireEvent.blur(field());
    await settle(cart);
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

  // The tax is 9 percent. For a price of 50 it is 4.5, shown as ۰۰۵, with ۰۵۵ to pay; for 20,000
  // it is 1,800, and with 500,000 for transport the sum is 521,800. The labels follow the amounts
  // without a space because text content joins neighbouring elements directly.
  it.each([
    ['without transport: the single digit 0 and a tax of 005', [[service(3, 50), 1]], 'کرایه حمل و نقل: ۰ ریالمالیات و عوارض: ۰۰۵ ریالمبلغ قابل پرداخت: ۰۵۵ ریال'],
    ['with transport: the cost grouped', [[chairs, 1]], 'کرایه حمل و نقل: ۵۰۰,۰۰۰ ریالمالیات و عوارض: ۱,۸۰۰ ریالمبلغ قابل پرداخت: ۵۲۱,۸۰۰ ریال'],
  ] as const)('totals %s', async (_name, entries, text) => {
    const { controller: cart } = setUp();
    await act(async () => {
      await cart.settled();
    });
    const state = cart.state.withTransportCost('500000');
    // Fills the state's own map directly, without events, so the totals depend on these entries
    // and the given transport cost alone.
    for (const [s, n] of entries) state.cart.set(s, n);
    render(<WizardTotals state={state} />);
    expect(screen.getByTestId('wizard-totals')).toHaveTextContent(text);
  });
});

describe('the invoice step', () => {
  // Services come to 150,000 + 2 × 20,000 = 190,000 and the tax to 17,100, so 207,100 is due. The
  // transport cost is loaded in both cases but counts only when a service asks for transport,
  // which makes it 707,100.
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
    // The invoice pads neither time nor date: 9:05 reads ۹:۵ and the month and day stay single
    // digits.
    expect(invoice).toHaveTextContent('تاریخ : ۹:۵ ۱۴۰۳/۲/۷');
    expect(invoice).toHaveTextContent('مبلغ خدمات : ۱۹۰۰۰۰ ریال');
    expect(invoice).toHaveTextContent('مالیات و عوارض : ۱۷۱۰۰ ریال');
    expect(invoice).toHaveTextContent(`کرایه حمل و نقل : ${transportText} ریال`);
    expect(invoice).toHaveTextContent(`مبلغ قابل پرداخت : ${payableText} ریال`);
  });
});
