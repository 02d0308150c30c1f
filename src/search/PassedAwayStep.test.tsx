/*
 * Runs the wizard's deceased step inside a navigator, with a scripted repository and a recording
 * cart. The cart and the search controller write to one shared log, so the tests can assert the
 * order in which the two are told about an action, not just that they are. A test usually prepares
 * the form, empties the log, performs one action, waits for settled() and compares the log with
 * the exact expected entries. What the cart was handed is read from kept, and the criteria sent to
 * the repository from searched.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { AppRepository } from '../backend/AppRepository';
import { AppFailure } from '../backend/failures';
import { toPersianDigits } from '../common/digits';
import { JalaliDateModel } from '../common/JalaliDateModel';
import { serviceLocator } from '../common/serviceLocator';
import { PassedAwayModel } from '../models/PassedAwayModel';
import { AppNavigator } from '../navigation/AppNavigator';
import { PassedAwayStep } from './PassedAwayStep';
import type { PassedAwayStepRestorePoint } from './passedAwayStepCart';
import { recordingStepCart } from './passedAwayStepCart.testkit';
import { SearchPassedAwayController } from './SearchPassedAwayController';
import { searchPassedAwayControllerToken } from './searchPassedAwayControllerToken';
import { loadOverlayFrame } from '../navigation/loadOverlayFrame';

// Dialogs open in the overlay frame's chunk, which the home page loads before the wizard opens.
beforeAll(async () => {
  await loadOverlayFrame();
});

type Page = readonly PassedAwayModel[] | AppFailure;

/**
 * Records differ by id, first name and grave number, so dead(2) appears as علی2 محمدی in the list
 * and on the card.
 */
function dead(i: number, dafnDate = 13980415): PassedAwayModel {
  return PassedAwayModel.fromJson({ deadId: i, firstName: `علی${i}`, lastName: 'محمدی', fatherName: 'حسن', part: 12, dafnDate, dafnPlace: `12-3-${i}` });
}

/**
 * The restore argument sets what the cart remembers from an earlier visit; left out, the step
 * starts on its search form.
 */
function renderStep(pages: Page[], restore: Partial<PassedAwayStepRestorePoint> = {}) {
  const log: string[] = [];
  const searched: Record<string, unknown>[] = [];
  const repository = {
    searchPassedAway: async (c: Record<string, unknown>) => {
      searched.push({ ...c });
      // The call was recorded just before, so the first one reads pages[0]; calls past the script
      // find nobody.
      const page = pages[searched.length - 1] ?? [];
      if (page instanceof AppFailure) throw page;
      return [...page];
    },
  } as unknown as AppRepository;
  let controller: SearchPassedAwayController | null = null;
  // The step takes its controller from the service locator, so the factory has to be registered
  // before render. It also keeps the controller in the outer variable, the only way for settled()
  // to reach it.
  serviceLocator.registerFactory(searchPassedAwayControllerToken, () => {
    const c = new SearchPassedAwayController(repository);
    // Bound before the replacement, so that the wrapper logs the event and then runs the original
    // method.
    const add = c.add.bind(c);
    c.add = (e) => {
      log.push(`search ${String(e)}`);
      add(e);
    };
    controller = c;
    return c;
  });
  const { cart, kept } = recordingStepCart(log, restore);
  render(<AppNavigator initialPage={<PassedAwayStep cart={cart} />} />);
  const settled = () => act(async () => {
    await controller?.settled();
  });
  return { log, searched, kept, settled };
}

function type(hint: string, text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name: hint }), { target: { value: text } });
}

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

// Drops the factory of the finished test, whose controller would write to that test's log.
afterEach(() => serviceLocator.reset());

describe('the wizard\'s deceased step', () => {
  it('searches, chooses a row (the choice reaches the cart before the results) and goes back to the same list', async () => {
    const results = [dead(1), dead(2)];
    const { log, searched, kept, settled } = renderStep([results]);
    expect(screen.getByText('لطفا متوفی خود را جست و جو نمایید.')).toBeInTheDocument();
    expect(screen.queryByText('از تاریخ : ')).not.toBeInTheDocument();
    type('نام متوفی', 'علی');
    type('نام خانوادگی متوفی', 'محمدی');
    type('قطعه', '۱۲');
    // Typing has already logged events. Emptying the array in place keeps it the one that the cart
    // and the controller write to.
    log.length = 0;
    click('جستجو');
    await settled();
    // The criteria must be in the cart before the search starts.
    expect(log).toEqual(['cart SearchCriteriaSaved', 'search SearchSubmitted']);
    expect(kept.criteria).toMatchObject({ firstName: 'علی', lastName: 'محمدی', part: '12', startDate: new JalaliDateModel(1350, 1, 1) });
    // The start date 1350/1/1 is sent as the number 13500101, and the section typed in Persian
    // digits as Latin 12.
    expect(searched[0]).toMatchObject({ Part: '12', DafnDateFrom: 13500101 });

    log.length = 0;
    fireEvent.click(screen.getByText('علی2 محمدی'));
    await settled();
    expect(log).toEqual(['cart PassedAwayChosen', 'cart SearchResultsReceived 2', 'search PassedAwaySelected']);
    // Identity, not equality: the repository copies the array but not its records, so the cart
    // must get the very object that was listed.
    expect(kept.chosen).toBe(results[1]);
    const card = screen.getByTestId('chosen-passed-away');
    expect(card).toHaveTextContent('علی2 محمدی');
    expect(card).toHaveTextContent(toPersianDigits('تاریخ دفن : 13980415'));

    log.length = 0;
    click('انتخاب متوفی دیگر');
    await settled();
    // No SearchSubmitted appears here: the two rows come back from the results still held by the
    // controller.
    expect(log).toEqual(['cart PassedAwayCleared', 'search PassedAwayDeselected']);
    expect(within(screen.getByTestId('step-results')).getAllByRole('listitem')).toHaveLength(2);

    log.length = 0;
    click('بستن');
    await settled();
    expect(log).toEqual(['search ClearSearch', 'cart PassedAwayCleared']);
    expect(screen.getByRole('button', { name: 'جستجو' })).toBeDisabled();
  });

  // The manual form has its own empty fields, so the names are typed again. The place, row and
  // number become numeric in the record, and a record entered by hand has 0 as its id and date;
  // the card shows --- for that date.
  it('offers the manual form when nobody is found; a record keeps Latin digits and shows "---" for its date', async () => {
    const { log, kept, settled } = renderStep([[]]);
    type('نام متوفی', 'رضا');
    type('نام خانوادگی متوفی', 'کریمی');
    click('جستجو');
    await settled();
    expect(screen.getByText(/متوفی مورد نظر یافت نشد/)).toBeInTheDocument();

    type('نام متوفی', 'رضا');
    type('نام خانوادگی متوفی', 'کریمی');
    type('قطعه', '۱۲');
    type('ردیف', '۳');
    type('شماره', '۴۵');
    log.length = 0;
    click('ثبت');
    await settled();
    expect(log).toEqual(['cart PassedAwayChosen', 'cart SearchResultsReceived 1', 'search PassedAwaySelected']);
    expect(kept.chosen).toMatchObject({ part: 12, row: 3, number: 45, deadId: 0, dafnDate: 0, fatherName: '', dafnPlace: ' ق12, ر3, ش45' });
    // The results handed to the cart are a list of just the entered record, so the choice is part
    // of them as with a found one.
    expect(kept.results).toEqual([kept.chosen]);
    const card = screen.getByTestId('chosen-passed-away');
    expect(card).toHaveTextContent('تاریخ دفن : ---');
    expect(card).toHaveTextContent('محل دفن : ق۱۲, ر۳, ش۴۵');
  });

  // Each case spoils one field of an otherwise complete record, so a refusal can only come from
  // that field.
  it.each([
    ['an empty row', { ردیف: '' }],
    ['letters in the number', { شماره: '۴a' }],
    ['a signed section', { قطعه: '-1' }],
    ['no last name', { 'نام خانوادگی متوفی': '' }],
  ])('refuses a manual record with %s and sends nothing', async (_name, change: Record<string, string>) => {
    const { log, settled } = renderStep([[]]);
    type('نام متوفی', 'رضا');
    type('نام خانوادگی متوفی', 'کریمی');
    click('جستجو');
    await settled();
    // The change is spread last and so overrides the valid value of the same hint.
    const fields = { 'نام متوفی': 'رضا', 'نام خانوادگی متوفی': 'کریمی', قطعه: '12', ردیف: '3', شماره: '45', ...change };
    for (const [hint, text] of Object.entries(fields)) type(hint, text);
    log.length = 0;
    click('ثبت');
    expect(await screen.findByText('لطفاً تمامی موارد را کامل کنید')).toBeInTheDocument();
    expect(log).toEqual([]);
  });

  it('"بازگشت" on the manual form clears the search and the cart\'s choice', async () => {
    const { log, settled } = renderStep([[]]);
    type('نام متوفی', 'رضا');
    type('نام خانوادگی متوفی', 'کریمی');
    click('جستجو');
    await settled();
    log.length = 0;
    click('بازگشت');
    await settled();
    expect(log).toEqual(['search ClearSearch', 'cart PassedAwayCleared']);
    expect(screen.getByRole('textbox', { name: 'نام متوفی' })).toHaveValue('');
  });

  // Restoring searches again and then selects. In this order the selection is handled after the
  // results arrive, so the step ends on the card and not on the list. The log has no cart entries,
  // as restoring writes nothing back.
  it('restores the cart\'s search and choice when made again, ending on the card', async () => {
    const chosen = dead(2);
    const criteria = {
      startDate: new JalaliDateModel(1350, 1, 1),
      endDate: new JalaliDateModel(1403, 2, 1),
      firstName: 'علی',
      lastName: 'محمدی',
      fatherName: '',
      part: '12',
      row: '',
      number: '',
    };
    const { log, searched, settled } = renderStep([[dead(1), dead(2)]], { hasResults: true, hasChoice: true, criteria, chosenPassedAway: chosen });
    await settled();
    expect(log).toEqual(['search SearchSubmitted', 'search PassedAwaySelected']);
    expect(searched[0]).toMatchObject({ FirstName: 'علی', Part: '12', DafnDateTo: 14030201 });
    expect(screen.getByTestId('chosen-passed-away')).toHaveTextContent('علی2 محمدی');
  });

  it('shows a failed search in a dialog and falls back to the form', async () => {
    const { settled } = renderStep([new AppFailure('خطا در سرور رخ داده است')]);
    type('نام متوفی', 'علی');
    type('نام خانوادگی متوفی', 'محمدی');
    click('جستجو');
    await settled();
    expect(await screen.findByText('خطا در سرور رخ داده است')).toBeInTheDocument();
    // Role queries skip elements hidden from the accessibility tree, as a page behind a modal can
    // be; the placeholder query finds the field in either case.
    expect(screen.getByPlaceholderText('نام متوفی')).toBeInTheDocument();
  });
});
