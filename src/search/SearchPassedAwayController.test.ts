/*
 * Drives the search controller with events against a scripted repository and checks its states,
 * the calls it makes and the lines it logs. A test scripts its page answers through setup, queues
 * events with add, waits for settled, and then reads the current state, the delivered states or
 * the recorded calls. The answers are used up in call order, whatever page is asked for, so the
 * script must follow the order of the searches and page requests. The log sink is shared by the
 * whole run, so it is replaced before a test and removed after it.
 */
import type { AppRepository } from '../backend/AppRepository';
import { ServerException } from '../backend/exceptions';
import { AppFailure, NoInternetFailure } from '../backend/failures';
import { setLogSink } from '../common/debugPrint';
import { JalaliDateModel } from '../common/JalaliDateModel';
import { todayJalali } from '../common/jalali';
import { PassedAwayModel } from '../models/PassedAwayModel';
import type { SearchCriteriaTexts } from '../models/SearchCriteria';
import { SearchPassedAwayController } from './SearchPassedAwayController';
import {
  ClearSearch,
  EndDateChanged,
  FatherNameChanged,
  FirstNameChanged,
  LastNameChanged,
  NextPageRequested,
  NumberChanged,
  PartChanged,
  PassedAwayDeselected,
  PassedAwaySelected,
  RowChanged,
  SearchSubmitted,
  StartDateChanged,
} from './searchEvents';
import type { SearchPassedAwayState } from './searchStates';

/**
 * Wrapping the error in an object with a fails key lets the fake tell a scripted failure from a
 * page of rows, even when the error is itself an unusual value.
 */
type Failing = { readonly fails: unknown };
/**
 * Null stands for a missing record inside a page, which the controller has to drop. An empty array
 * is a different case: it is the page that ends the list.
 */
type Answer = readonly (PassedAwayModel | null)[] | Failing;

/** A page answer that fails with the given error or failure. */
function fail(error: unknown): Failing {
  return { fails: error };
}

/** Answers the scripted pages in turn and records every criteria map it was given. */
function fakeRepository(...answers: Answer[]): { repository: AppRepository; calls: Record<string, unknown>[] } {
  const calls: Record<string, unknown>[] = [];
  const searchPassedAway = async (criteria: Readonly<Record<string, unknown>>): Promise<PassedAwayModel[]> => {
    // The map is copied so that a later change to the caller's object could not alter what was
    // recorded.
    calls.push({ ...criteria });
    // The call is already recorded here, so the first call reads index 0. A call beyond the script
    // gets an empty page, which a following-page request takes as the end of the list.
    const next = answers[calls.length - 1] ?? [];
    // Throwing inside an async function rejects the promise, which is how the controller's try
    // block meets a failed call.
    if ('fails' in next) throw next.fails;
    // The cast hides the nulls from the type checker, so a page with missing records reaches the
    // controller as it was scripted.
    return next as PassedAwayModel[];
  };
  // The object has just this one method, hence the cast through unknown. Code that called another
  // repository method here would fail with a TypeError.
  return { repository: { searchPassedAway } as unknown as AppRepository, calls };
}

/**
 * Ids run upwards from the given start, so pages can be scripted without a gap: rows(10) holds 1
 * to 10 and rows(10, 11) holds 11 to 20. A test can then check order and duplicates by comparing
 * ids.
 */
function rows(count: number, from = 1): PassedAwayModel[] {
  return Array.from({ length: count }, (_, i) => new PassedAwayModel({ deadId: from + i, firstName: `نام${from + i}` }));
}

function date(y: number, m: number, d: number): JalaliDateModel {
  return new JalaliDateModel(y, m, d);
}

const START = date(1350, 1, 1);

/**
 * Builds a search that has both names filled in, so a test names just what it changes. The default
 * end date is worked out anew at each call, and the overrides are spread last so that they win
 * over the default texts.
 */
function submitted(overrides: Partial<SearchCriteriaTexts> = {}, start = START, end = todayJalali()): SearchSubmitted {
  const texts = { firstName: 'علی', lastName: 'محمدی', fatherName: '', part: '', row: '', number: '', ...overrides };
  return new SearchSubmitted({ startDate: start, endDate: end, ...texts });
}

function setup(...answers: Answer[]): {
  controller: SearchPassedAwayController;
  calls: Record<string, unknown>[];
  delivered: SearchPassedAwayState[];
} {
  const { repository, calls } = fakeRepository(...answers);
  const controller = new SearchPassedAwayController(repository);
  const delivered: SearchPassedAwayState[] = [];
  // Subscribing does not hand over the starting state, so delivered holds just what the events
  // produce; the tests that count its entries depend on this.
  controller.subscribe((s) => delivered.push(s));
  return { controller, calls, delivered };
}

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // The callback reads the variable when a line is logged, so it pushes into the array that was
  // assigned for the current test.
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('SearchPassedAwayController: the form', () => {
  it('starts on an empty search from 1350/1/1 to today with every flag valid', () => {
    const { controller } = setup();
    const s = controller.state;
    expect(s.startDate.equals(START)).toBe(true);
    expect(s.endDate.equals(todayJalali())).toBe(true);
    // The name flags are true although both names are empty: a flag turns false when a change
    // event brings an empty text, not because nothing has been typed yet.
    expect([s.isNameValid, s.isFamilyNameValid, s.startDateValid, s.endDateValid]).toEqual([true, true, true, true]);
    expect([s.firstName, s.lastName, s.fatherName, s.part, s.row, s.number, s.failure]).toEqual(['', '', '', '', '', '', '']);
    expect([s.isLoading, s.isSearchResultLoaded, s.isFailure, s.hasReachedMax, s.unInitialized]).toEqual([false, false, false, false, false]);
    expect(s.bodies).toEqual([]);
    expect(s.selectedPassedAway).toBeNull();
  });

  it.each([
    ['FirstNameChanged', new FirstNameChanged('رضا'), { firstName: 'رضا', isNameValid: true }],
    ['FirstNameChanged empty', new FirstNameChanged(''), { firstName: '', isNameValid: false }],
    ['LastNameChanged', new LastNameChanged('کریمی'), { lastName: 'کریمی', isFamilyNameValid: true }],
    ['LastNameChanged empty', new LastNameChanged(''), { lastName: '', isFamilyNameValid: false }],
    ['FatherNameChanged empty', new FatherNameChanged(''), { fatherName: '', isNameValid: true, isFamilyNameValid: true }],
    ['PartChanged', new PartChanged('12'), { part: '12' }],
    ['RowChanged', new RowChanged('3'), { row: '3' }],
    ['NumberChanged', new NumberChanged('45'), { number: '45' }],
  ])('%s sets its field and flag', async (_name, event, expected) => {
    const { controller } = setup();
    // Both names are filled first, so the flags are true and the fields non-empty before the event
    // under test. Without this, an event that should empty a field would find it empty already.
    controller.add(new FirstNameChanged('x'));
    controller.add(new LastNameChanged('y'));
    controller.add(event);
    await controller.settled();
    expect(controller.state).toMatchObject(expected);
  });

  it('makes the first name invalid when it is typed and then deleted', async () => {
    const { controller } = setup();
    controller.add(new FirstNameChanged('ع'));
    await controller.settled();
    expect(controller.state.isNameValid).toBe(true);
    controller.add(new FirstNameChanged(''));
    await controller.settled();
    expect(controller.state.isNameValid).toBe(false);
  });

  it('delivers no state for a change that leaves the state as it is', async () => {
    const { controller, delivered } = setup();
    controller.add(new PartChanged('12'));
    // The repeated text yields a state with the same values as the current one, and subscribers
    // must not be told a second time.
    controller.add(new PartChanged('12'));
    await controller.settled();
    expect(delivered).toHaveLength(1);
  });
});

describe('SearchPassedAwayController: the dates', () => {
  // The larger unit decides first. 1399/12/1 to 1400/1/15 is valid by its year although the month
  // goes down, and 1400/6/1 to 1400/5/31 is invalid by its month although the day goes up. Equal
  // dates count as a valid range.
  it.each([
    [date(1400, 5, 10), date(1400, 5, 10), true],
    [date(1399, 12, 1), date(1400, 1, 15), true],
    [date(1400, 5, 10), date(1400, 5, 9), false],
    [date(1400, 6, 1), date(1400, 5, 31), false],
    [date(1401, 1, 1), date(1400, 12, 29), false],
  ])('the range %s to %s is valid: %s', async (start, end, valid) => {
    // Both events carry both ends of the range, and either one must set both flags. A new
    // controller for each keeps the first event's flags from hiding a fault in the second.
    for (const event of [new StartDateChanged(start, end), new EndDateChanged(start, end)]) {
      const { controller } = setup();
      controller.add(event);
      await controller.settled();
      expect([controller.state.startDateValid, controller.state.endDateValid]).toEqual([valid, valid]);
    }
  });

  it('keeps the picked dates and prints only the picked start date', async () => {
    const { controller } = setup();
    controller.add(new StartDateChanged(date(1380, 2, 3), todayJalali()));
    controller.add(new EndDateChanged(date(1380, 2, 3), date(1402, 11, 9)));
    await controller.settled();
    expect(controller.state.startDate.equals(date(1380, 2, 3))).toBe(true);
    expect(controller.state.endDate.equals(date(1402, 11, 9))).toBe(true);
    // Only the start date's handler logs. The compact form pads month and day to two digits, so
    // 1380/2/3 becomes 13800203.
    expect(lines).toEqual(['13800203']);
  });

  it.each([
    ['moving the end after the start', new EndDateChanged(date(1400, 5, 10), date(1400, 6, 1))],
    ['moving the start back before the end', new StartDateChanged(date(1400, 1, 1), date(1400, 5, 1))],
  ])('an invalid range is valid again after %s', async (_name, repair) => {
    const { controller } = setup();
    // The end moves to 1400/5/1 while the range is still valid, then the start moves past it to
    // 1400/5/10, which turns both flags false. Either repair sends the whole range again, so the
    // flags are worked out afresh and not from their old values.
    controller.add(new EndDateChanged(START, date(1400, 5, 1)));
    controller.add(new StartDateChanged(date(1400, 5, 10), date(1400, 5, 1)));
    await controller.settled();
    expect([controller.state.startDateValid, controller.state.endDateValid]).toEqual([false, false]);
    controller.add(repair);
    await controller.settled();
    expect([controller.state.startDateValid, controller.state.endDateValid]).toEqual([true, true]);
  });
});

describe('SearchPassedAwayController: the first page', () => {
  it('sends the criteria of the search in the documented body and shows the page', async () => {
    const page = rows(3);
    const { controller, calls, delivered } = setup(page);
    const today = todayJalali();
    controller.add(submitted({ fatherName: 'حسن', part: '12', row: '3', number: '45' }));
    await controller.settled();

    expect(calls).toHaveLength(1);
    // Comparing entries also fixes the order of the keys, which comparing plain objects would
    // ignore. The dates go out as numbers, 1350/1/1 as 1350 * 10000 + 1 * 100 + 1 = 13500101,
    // while section, row and number stay texts.
    expect(Object.entries(calls[0] ?? {})).toEqual([
      ['FirstName', 'علی'],
      ['LastName', 'محمدی'],
      ['FatherName', 'حسن'],
      ['First', ''],
      ['Last', ''],
      ['DafnDateFrom', 13500101],
      ['DafnDateTo', Number(today.toCompactString())],
      ['Part', '12'],
      ['Row', '3'],
      ['Number', '45'],
      ['page', 1],
      ['pageSize', 10],
      ['captchaId', ''],
      ['userEnteredCaptchaCode', ''],
    ]);
    // The results state is made without mentioning isLoading, so this also checks that copyWith
    // drops the loading flag when it is not passed.
    expect(delivered.map((s) => [s.isLoading, s.isSearchResultLoaded])).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(controller.state.bodies).toEqual(page);
    // The rows must be the very objects the repository returned, not copies, since toBe compares
    // identity.
    expect(controller.state.bodies[0]).toBe(page[0]);
  });

  it('replaces the results of an earlier search', async () => {
    const first = rows(2);
    const second = rows(1, 50);
    const { controller } = setup(first, second);
    controller.add(submitted());
    // The second search is queued without waiting for the first. They run in order, and the later
    // page replaces the list where a following page would be appended to it.
    controller.add(submitted({ firstName: 'رضا' }));
    await controller.settled();
    expect(controller.state.bodies).toEqual(second);
  });

  it('keeps the searched criteria in the state', async () => {
    const { controller } = setup(rows(1));
    controller.add(submitted({ fatherName: 'حسن', part: '24', row: '5', number: '31' }, date(1390, 1, 1), date(1400, 1, 1)));
    await controller.settled();
    // No field event was sent, so these texts can have come only from the submitted criteria.
    // Following pages read them back from the state.
    expect(controller.state).toMatchObject({ firstName: 'علی', lastName: 'محمدی', fatherName: 'حسن', part: '24', row: '5', number: '31' });
    expect(controller.state.startDate.equals(date(1390, 1, 1))).toBe(true);
    expect(controller.state.endDate.equals(date(1400, 1, 1))).toBe(true);
  });

  it('leaves out a missing record of a page', async () => {
    const [a, b] = rows(2);
    const { controller } = setup([a ?? null, null, b ?? null]);
    controller.add(submitted());
    await controller.settled();
    // The nulls are filtered out before the rows are stored, and the order of the remaining
    // records is kept.
    expect(controller.state.bodies).toEqual([a, b]);
  });
});

describe('SearchPassedAwayController: the following pages', () => {
  it('continues the submitted search page by page until an empty page, then asks no more', async () => {
    const { controller, calls } = setup(rows(10), rows(10, 11), []);
    // As the wizard does it: a search with criteria never typed into this controller.
    controller.add(submitted({ fatherName: 'حسن', part: '12', row: '3', number: '45' }, date(1390, 1, 1), date(1400, 1, 1)));
    controller.add(new NextPageRequested());
    await controller.settled();
    // The second call must repeat the first one's criteria with just the page changed, which shows
    // that they were taken from the state the search left behind.
    expect(calls[1]).toEqual({ ...calls[0], page: 2 });
    expect(controller.state.bodies.map((r) => r.deadId)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));

    controller.add(new NextPageRequested());
    await controller.settled();
    expect(calls[2]).toMatchObject({ page: 3 });
    // An empty page marks the end but must still set isSearchResultLoaded, or the list would
    // vanish. The 20 rows already held stay as they are.
    expect(controller.state).toMatchObject({ hasReachedMax: true, isSearchResultLoaded: true });
    expect(controller.state.bodies).toHaveLength(20);

    controller.add(new NextPageRequested());
    controller.add(new NextPageRequested());
    await controller.settled();
    // Once the end is marked, the handler returns before it reaches the repository, so the two
    // extra requests add no call.
    expect(calls).toHaveLength(3);
  });

  it('asks each page once even when a page came back short', async () => {
    const { controller, calls } = setup(rows(4), rows(10, 5), rows(3, 15), []);
    controller.add(submitted());
    // Events queued while the first page loads each take the next page in turn.
    controller.add(new NextPageRequested());
    controller.add(new NextPageRequested());
    controller.add(new NextPageRequested());
    controller.add(new NextPageRequested());
    await controller.settled();
    // The page number comes from lastLoadedPage, not from the row count: after a first page of 4
    // rows, a count divided by the page size of 10 would ask for page 1 again. The third following
    // request gets the empty page 4, and the fourth stops at the end mark.
    expect(calls.map((c) => c['page'])).toEqual([1, 2, 3, 4]);
    expect(controller.state.bodies.map((r) => r.deadId)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    expect(controller.state.hasReachedMax).toBe(true);
  });

  it('counts a page of missing records as loaded without ending the list', async () => {
    const { controller, calls } = setup(rows(10), [null, null], rows(1, 11));
    controller.add(submitted());
    controller.add(new NextPageRequested());
    controller.add(new NextPageRequested());
    await controller.settled();
    // The end is judged by the length of the raw answer, before missing records are dropped. Two
    // nulls make a length of 2, so page 2 counts as loaded and page 3 is asked for; testing the
    // filtered rows would have ended the list at 10.
    expect(calls.map((c) => c['page'])).toEqual([1, 2, 3]);
    expect(controller.state.bodies).toHaveLength(11);
    expect(controller.state.hasReachedMax).toBe(false);
  });

  it('starts the paging of a new search from its first page', async () => {
    const { controller, calls } = setup(rows(10), rows(10, 11), rows(10, 100), rows(2, 200));
    controller.add(submitted());
    controller.add(new NextPageRequested());
    controller.add(new ClearSearch());
    controller.add(submitted({ firstName: 'رضا' }));
    controller.add(new NextPageRequested());
    await controller.settled();
    expect(calls.map((c) => [c['FirstName'], c['page']])).toEqual([
      ['علی', 1],
      ['علی', 2],
      ['رضا', 1],
      ['رضا', 2],
    ]);
    // The 20 rows of the first search are gone, leaving 10 + 2 from the new one.
    expect(controller.state.bodies).toHaveLength(12);
  });
});

describe('SearchPassedAwayController: failures', () => {
  it.each([
    ['an AppFailure with its own message', new AppFailure('رکوردی یافت نشد'), 'رکوردی یافت نشد'],
    ['no connection', new NoInternetFailure(), 'خطا در برقراری ارتباط با سرور'],
    ['an unmapped client error', new ServerException('x'), 'خطا در برقراری ارتباط با سرور'],
    ['an answer that is not JSON', new SyntaxError('Unexpected token <'), 'خطا در برقراری ارتباط با سرور'],
  ])('a first page failing with %s shows the form with the message', async (_name, error, message) => {
    const { controller, delivered } = setup(fail(error));
    controller.add(submitted());
    await controller.settled();
    // One state for loading and one for the failure: the error is caught inside the handler, so it
    // does not escape and leave the form loading.
    expect(delivered).toHaveLength(2);
    expect(controller.state).toMatchObject({ isFailure: true, failure: message, isLoading: false, isSearchResultLoaded: false });
  });

  it('keeps the held results when a following page fails, and clears the failure at the next change', async () => {
    const page = rows(10);
    const { controller } = setup(page, fail(new AppFailure('خطای سرور')));
    controller.add(submitted());
    controller.add(new NextPageRequested());
    await controller.settled();
    // The failure state does not pass isSearchResultLoaded, so the flag drops and the form shows
    // with the message. The rows stay in bodies, and hasReachedMax stays false so that the page
    // can be asked for again.
    expect(controller.state).toMatchObject({ isFailure: true, failure: 'خطای سرور', isSearchResultLoaded: false, hasReachedMax: false });
    expect(controller.state.bodies).toEqual(page);

    // The text equals the name already searched for, so the failure is what this event changes:
    // copyWith clears it because the handler does not pass it.
    controller.add(new FirstNameChanged('علی'));
    await controller.settled();
    expect(controller.state).toMatchObject({ isFailure: false, failure: '' });
  });

  it('asks a failed page again on the next request', async () => {
    const { controller, calls } = setup(rows(10), fail(new Error('offline')), rows(1, 11));
    controller.add(submitted());
    controller.add(new NextPageRequested());
    controller.add(new NextPageRequested());
    await controller.settled();
    // lastLoadedPage moves on only with a page that arrived. It is still 1 after the failure, so
    // the next request works out page 2 again and no rows are skipped.
    expect(calls.map((c) => c['page'])).toEqual([1, 2, 2]);
    expect(controller.state.bodies).toHaveLength(11);
  });
});

describe('SearchPassedAwayController: clearing and choosing', () => {
  it('clears everything, the end of the list and the choice included', async () => {
    const page = rows(3);
    const { controller } = setup(page, []);
    controller.add(new FirstNameChanged('علی'));
    controller.add(new StartDateChanged(date(1390, 1, 1), todayJalali()));
    controller.add(submitted());
    controller.add(new NextPageRequested());
    controller.add(new PassedAwaySelected(page[0] ?? null));
    await controller.settled();
    // The end mark is still set after the choice, so copyWith carries hasReachedMax over, unlike
    // the loading and failure flags. That is why a clear has to start from the initial state.
    expect(controller.state.hasReachedMax).toBe(true);

    controller.add(new ClearSearch());
    await controller.settled();
    const s = controller.state;
    expect(s).toMatchObject({ firstName: '', hasReachedMax: false, selectedPassedAway: null, isSearchResultLoaded: false, lastLoadedPage: 0 });
    expect(s.bodies).toEqual([]);
    expect(s.startDate.equals(START)).toBe(true);
    expect(lines).toContain('Clear Search inside Event');
  });

  it('shows the chosen deceased instead of the list, and the list again once deselected', async () => {
    const page = rows(3);
    const { controller, delivered } = setup(page);
    controller.add(submitted());
    await controller.settled();

    controller.add(new PassedAwaySelected(page[1] ?? null));
    await controller.settled();
    expect(controller.state.selectedPassedAway).toBe(page[1]);
    // Choosing does not pass isSearchResultLoaded, so the list gives way to the choice while its
    // rows stay in bodies for a later deselection.
    expect(controller.state.isSearchResultLoaded).toBe(false);

    const before = delivered.length;
    controller.add(new PassedAwayDeselected());
    await controller.settled();
    // The handler yields twice, yet subscribers must be told once, so a view does not redraw for a
    // step in between.
    expect(delivered).toHaveLength(before + 1);
    // If the base class's registration handled this event, the choice would be emptied but
    // isSearchResultLoaded would stay false, and the list would not come back.
    expect(controller.state).toMatchObject({ selectedPassedAway: null, isSearchResultLoaded: true, isLoading: false, isFailure: false });
    expect(controller.state.bodies).toEqual(page);
  });

  it('keeps the choice through a search and a failure', async () => {
    const chosen = rows(1)[0] ?? null;
    const { controller } = setup(rows(2), fail(new Error('offline')));
    controller.add(new PassedAwaySelected(chosen));
    controller.add(submitted());
    // The first search succeeds and the second fails, so the choice has to last through the
    // loading, results and failure states alike.
    controller.add(submitted());
    await controller.settled();
    expect(controller.state.selectedPassedAway).toBe(chosen);
    expect(controller.state.isFailure).toBe(true);
  });
});

describe('SearchPassedAwayState', () => {
  it('prints its fields without the place criteria and the choice', async () => {
    const { controller } = setup();
    controller.add(new FirstNameChanged('علی'));
    // The section is set on purpose: its absence from the printed text below then shows that it is
    // left out, not merely empty.
    controller.add(new PartChanged('12'));
    controller.add(new EndDateChanged(START, date(1402, 11, 9)));
    await controller.settled();
    expect(String(controller.state)).toBe(
      'SearchPassedAwayState{startDate: 13500101, endDate: 14021109, firstName: علی, lastName: , fatherName: , ' +
        'isNameValid: true, isFamilyNameValid: true, startDateValid: true, endDateValid: true, isLoading: false, ' +
        'isSearchResultLoaded: false, isFailure: false, failure: , bodies: [], hasReachedMax: false, unInitialized: false}',
    );
  });
});
