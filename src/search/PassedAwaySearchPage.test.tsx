/*
 * Drives the deceased tab through its real controller over a scripted repository, and checks what
 * is drawn, which criteria are sent and which events are added. renderTab mounts the tab and gives
 * back the controller with the two recordings. Events are handled asynchronously, so a test awaits
 * the controller's `settled` inside `act` before it reads what a search or a date change led to.
 * The date picker is mocked, and map launchers are fakes that record their calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { AppRepository } from '../backend/AppRepository';
import { AppFailure } from '../backend/failures';
import { setLogSink } from '../common/debugPrint';
import { toPersianDigits } from '../common/digits';
import { todayJalali } from '../common/jalali';
import { mountPage } from '../backend/mountPage.testkit';
import { JalaliDateModel } from '../common/JalaliDateModel';
import { showJalaliDatePicker, type JalaliDatePickerOptions } from '../common/showJalaliDatePicker';
import { ControllerProvider } from '../controller/ControllerProvider';
import { PassedAwayModel } from '../models/PassedAwayModel';
import type { AvailableMap, CoordinatesOpener, MapAppLauncher, MapLauncher } from '../platform/mapLauncher';
import { PassedAwaySearchPage } from './PassedAwaySearchPage';
import { SearchPassedAwayController } from './SearchPassedAwayController';

// Vitest hoists this above the imports, so the form gets the mock too. The mocked picker draws
// nothing; a test confirms a date by calling onConfirm from the options it was opened with.
vi.mock('../common/showJalaliDatePicker', () => ({ showJalaliDatePicker: vi.fn(async () => undefined) }));

/** The options of the last opened picker. */
function lastPicker(): JalaliDatePickerOptions {
  const call = vi.mocked(showJalaliDatePicker).mock.calls.at(-1);
  if (!call) throw new Error('no picker opened');
  return call[1];
}

/**
 * The answer to one repository call: a list of rows, or a failure to be thrown.
 */
type Page = readonly PassedAwayModel[] | AppFailure;

/**
 * The default place follows the id: dead(45) lies at 12-3-45, which the row shows as section 12,
 * row 3, number 45. Passing null keeps the place null, as a default applies only to undefined.
 */
function dead(i: number, place: string | null = `12-3-${i}`): PassedAwayModel {
  return PassedAwayModel.fromJson({
    deadId: i,
    firstName: `علی${i}`,
    lastName: 'محمدی',
    fatherName: 'حسن',
    dafnDate: 13980415,
    dafnPlace: place,
  });
}

/**
 * Ids run on from `from`: many(3, 21) gives 21, 22 and 23, so successive pages do not overlap.
 */
function many(count: number, from = 1): PassedAwayModel[] {
  return Array.from({ length: count }, (_, i) => dead(from + i));
}

/**
 * A launcher that offers two apps to choose from. `shown` keeps the arguments of each showMarker
 * call.
 */
function mapChooser(): MapAppLauncher & { shown: unknown[][] } {
  const maps: AvailableMap[] = [
    { name: 'Waze', icon: 'waze.png', mapType: 'waze' },
    { name: 'Google Maps', icon: 'google.png', mapType: 'google' },
  ];
  const shown: unknown[][] = [];
  return {
    kind: 'mapAppLauncher' as const,
    shown,
    installedMaps: async () => maps,
    showMarker: async (...args) => {
      shown.push(args);
      return true;
    },
  };
}

/**
 * The other kind of launcher, told apart by `kind`: it takes a bare point and has no list of apps.
 */
function coordinatesOpener(): CoordinatesOpener & { opened: number[][] } {
  const opened: number[][] = [];
  return {
    kind: 'coordinatesOpener' as const,
    opened,
    openCoordinates: async (lat, lng) => {
      opened.push([lat, lng]);
      return true;
    },
  };
}

/**
 * Each repository call takes the next entry of `pages`, whatever page number it asks for; calls
 * past the end of the script get an empty page.
 */
function renderTab(pages: Page[], launcher: MapLauncher = mapChooser()) {
  const criteria: Record<string, unknown>[] = [];
  const repository = {
    searchPassedAway: async (c: Readonly<Record<string, unknown>>) => {
      // Recorded before the page is picked, so the first call has length 1 and reads pages[0]. The
      // copy keeps the record as it was at the time of the call.
      criteria.push({ ...c });
      const page = pages[criteria.length - 1] ?? [];
      if (page instanceof AppFailure) throw page;
      return [...page];
    },
  } as unknown as AppRepository;
  const controller = new SearchPassedAwayController(repository);
  const added: unknown[] = [];
  // Bound before the property is replaced below; the recorder calls this original, so events are
  // still handled. The swap comes before mounting, so events the page adds are recorded from the
  // start.
  const add = controller.add.bind(controller);
  controller.add = (e) => {
    added.push(e);
    add(e);
  };
  mountPage(
    <ControllerProvider value={controller}>
      <PassedAwaySearchPage />
    </ControllerProvider>,
    { mapLauncher: launcher },
  );
  return { controller, criteria, added };
}

/**
 * Sets the whole text in one change event, so one call adds one event. The field is found by its
 * aria-label, which is the hint.
 */
function type(hint: string, text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name: hint }), { target: { value: text } });
}

/**
 * Fills both names first, because the search button stays disabled without them, then waits until
 * the controller has finished.
 */
async function search(controller: SearchPassedAwayController, names: [string, string] = ['علی', 'محمدی']): Promise<void> {
  type('نام متوفی', names[0]);
  type('نام خانوادگی متوفی', names[1]);
  fireEvent.click(screen.getByRole('button', { name: 'جستجو' }));
  await act(() => controller.settled());
}

let lines: string[] = [];
// A fresh array for each test, so log lines of one test cannot satisfy another.
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('the deceased search form', () => {
  it('sends section, row and number in Latin digits (from Persian or Arabic-Indic) and the names as typed', async () => {
    const { controller, criteria, added } = renderTab([[]]);
    type('قطعه', '۱۲');
    type('ردیف', '٣');
    type('شماره', '۴۵');
    expect(added.map(String)).toEqual(['PartChanged', 'RowChanged', 'NumberChanged']);
    expect(added.map((e) => (e as { text: string }).text)).toEqual(['12', '3', '45']);
    await search(controller, ['علی۲', 'محمدی']);
    // Only section, row and number are converted; the ۲ inside the first name goes out unchanged.
    expect(criteria[0]).toMatchObject({ FirstName: 'علی۲', LastName: 'محمدی', Part: '12', Row: '3', Number: '45', page: 1 });
  });

  it('enables "جستجو" only once both names are typed, and flags a deleted name', async () => {
    renderTab([]);
    const button = screen.getByRole('button', { name: 'جستجو' });
    expect(button).toBeDisabled();
    // An untouched empty name is not flagged; the message comes only after a typed name is
    // deleted.
    expect(screen.queryByText('نام الزامی است!')).not.toBeInTheDocument();
    type('نام متوفی', 'علی');
    expect(button).toBeDisabled();
    type('نام خانوادگی متوفی', 'محمدی');
    expect(button).toBeEnabled();
    type('نام متوفی', '');
    expect(button).toBeDisabled();
    expect(await screen.findByText('نام الزامی است!')).toBeVisible();
  });

  it('shows the held dates in Persian digits without padding', () => {
    renderTab([]);
    expect(screen.getByRole('button', { name: '۱۳۵۰ / ۱ / ۱' })).toBeVisible();
  });

  it('opens each picker within its years and takes the confirmed date with the other end as held', async () => {
    const { controller, added } = renderTab([]);
    // Read from the clock, so the expected bounds stay right in any year.
    const thisYear = todayJalali().year;

    fireEvent.click(screen.getByRole('button', { name: '۱۳۵۰ / ۱ / ۱' }));
    expect(lastPicker()).toMatchObject({ firstYear: 1350, lastYear: thisYear });
    act(() => lastPicker().onConfirm(new JalaliDateModel(1390, 2, 3)));
    await act(() => controller.settled());
    expect(String(added.at(-1))).toBe('StartDateChanged');
    expect(screen.getByRole('button', { name: '۱۳۹۰ / ۲ / ۳' })).toBeVisible();

    // The end date is read from the state because no date has been chosen for it yet.
    const end = controller.state.endDate;
    fireEvent.click(screen.getByRole('button', { name: toPersianDigits(`${end.year} / ${end.month} / ${end.day}`) }));
    // Each picker is bounded by the other end: with the start at 1390 the end picker begins in
    // 1390, and once the end is 1395 the start picker stops at 1395.
    expect(lastPicker()).toMatchObject({ firstYear: 1390, lastYear: thisYear });
    expect(lastPicker().initialDate?.equals(controller.state.endDate)).toBe(true);
    act(() => lastPicker().onConfirm(new JalaliDateModel(1395, 1, 1)));
    await act(() => controller.settled());
    expect(controller.state.startDate.equals(new JalaliDateModel(1390, 2, 3))).toBe(true);
    expect(controller.state.endDate.equals(new JalaliDateModel(1395, 1, 1))).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: '۱۳۹۰ / ۲ / ۳' }));
    expect(lastPicker()).toMatchObject({ firstYear: 1350, lastYear: 1395 });
    expect(lines).toEqual(expect.arrayContaining(['StartDateClicked', 'EndDateClicked']));
  });

  it('shows a failure in a dialog over an empty form', async () => {
    const { controller } = renderTab([new AppFailure('خطای آزمایشی')]);
    await search(controller);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('خطای آزمایشی')).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'قبول' }));
    // The dialog may take a moment to leave after the click, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('textbox', { name: 'نام متوفی' })).toHaveValue('');
  });
});

describe('the deceased search results', () => {
  it('lists each result with its details and returns to an empty form on close', async () => {
    const { controller } = renderTab([[dead(45)]]);
    await search(controller);
    expect(screen.getByText('نتایج جستجو')).toBeVisible();
    const [row] = screen.getAllByRole('listitem');
    // The name keeps the Latin 45 of the test data, while the details below it are written in
    // Persian digits.
    expect(row).toHaveTextContent('علی45 محمدی');
    expect(row).toHaveTextContent('نام پدر : حسن');
    expect(row).toHaveTextContent('تاریخ دفن : ۱۳۹۸۰۴۱۵');
    expect(row).toHaveTextContent('محل دفن : ق۱۲، ر۳، ش۴۵');

    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await act(() => controller.settled());
    expect(screen.getByRole('textbox', { name: 'نام متوفی' })).toHaveValue('');
    expect(screen.queryByText('نتایج جستجو')).not.toBeInTheDocument();
  });

  // The list's end depends on the row count and on whether more pages may come: 9 rows give the
  // small empty item, 10 give the spinner, and an empty second page removes both.
  it.each([
    ['fewer than 10 results end with an empty item', [many(9)], 0, 'empty'],
    ['10 results end with the spinner', [many(10)], 0, 'spinner'],
    ['after an empty page there is no extra item', [many(10), []], 1, 'none'],
  ] as const)('%s', async (_name, pages, scrolls, end) => {
    const { controller } = renderTab([...pages]);
    await search(controller);
    for (let i = 0; i < scrolls; i += 1) {
      // The test DOM has no layout, so the scroll sizes are 0 and a bare scroll event counts as
      // being at the end.
      fireEvent.scroll(screen.getByTestId('search-results'));
      await act(() => controller.settled());
    }
    expect(screen.queryByRole('progressbar') !== null).toBe(end === 'spinner');
    expect(screen.queryByTestId('list-end') !== null).toBe(end === 'empty');
  });

  it('asks for the next page once per arrival at the end and lists it below', async () => {
    const { controller, criteria } = renderTab([many(10), many(10, 11), many(3, 21)]);
    await search(controller);
    const list = screen.getByTestId('search-results');
    // Scroll events while the list stays at its end ask only once.
    fireEvent.scroll(list);
    // The list was already at its end at the previous event, so this one asks for nothing.
    fireEvent.scroll(list);
    await act(() => controller.settled());
    expect(criteria.map((c) => c['page'])).toEqual([1, 2]);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);

    // The grown list's new end, even when reached in one jump, asks for the following page.
    fireEvent.scroll(list);
    // The count has grown from 10 to 20 since the last scroll, which resets the arrival, so this
    // event asks for page 3.
    await act(() => controller.settled());
    expect(criteria.map((c) => c['page'])).toEqual([1, 2, 3]);
    expect(screen.getAllByRole('listitem')).toHaveLength(23);
  });
});

describe('the map button', () => {
  it('offers the installed map apps and shows the marker in the chosen one', async () => {
    const launcher = mapChooser();
    const { controller } = renderTab([[dead(45)]], launcher);
    await search(controller);
    fireEvent.click(screen.getByRole('button', { name: 'نمایش بر روی نقشه' }));
    // The sheet opens only after the installed apps are known, so the row is awaited.
    fireEvent.click(await screen.findByText('Google Maps'));
    await waitFor(() => expect(launcher.shown).toHaveLength(1));
    // The chosen app, the latitude, the longitude and the marker's title, in that order.
    expect(launcher.shown[0]).toEqual([expect.objectContaining({ mapType: 'google' }), 35.528517, 51.375564, 'ولمورا']);
    await waitFor(() => expect(screen.queryByText('Google Maps')).not.toBeInTheDocument());
    expect(lines).toContain('location is : {latitude: 35.528517, longitude: 51.375564}');
  });

  it('hands the point to the system where a coordinates opener is used, without a sheet', async () => {
    const launcher = coordinatesOpener();
    const { controller } = renderTab([[dead(45)]], launcher);
    await search(controller);
    fireEvent.click(screen.getByRole('button', { name: 'نمایش بر روی نقشه' }));
    await waitFor(() => expect(launcher.opened).toEqual([[35.528517, 51.375564]]));
    // MUI gives the root of a sheet or dialog the role "presentation", so none may be found here.
    expect(screen.queryByRole('presentation')).not.toBeInTheDocument();
  });

  // Both a place whose section has no known position and a missing place end in the same dialog.
  it.each([
    ['a section without a position', '53-2-14'],
    ['no burial place', null],
  ])('reports that no route is possible for %s', async (_name, place) => {
    const launcher = mapChooser();
    const installed = vi.spyOn(launcher, 'installedMaps');
    const { controller } = renderTab([[dead(1, place)]], launcher);
    await search(controller);
    fireEvent.click(screen.getByRole('button', { name: 'نمایش بر روی نقشه' }));
    expect(within(await screen.findByRole('dialog')).getByText('مسیریابی امکانپذیر نمیباشد')).toBeVisible();
    expect(lines).toContain('location is : null');
    // The missing point is noticed before the apps are looked up. The spy still calls through, so
    // an early lookup would be counted.
    expect(installed).not.toHaveBeenCalled();
  });
});
