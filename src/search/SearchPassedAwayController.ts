// The deceased search: criteria from the form, the first page on a search, the following pages on
// scrolling, and the wizard's choice. Every failure of the search call ends in a failure state.
import type { AppRepository } from '../backend/AppRepository';
import { failureText, SERVER_FAILURES } from '../backend/shownFailure';
import { debugPrint } from '../common/debugPrint';
import { hasText } from '../common/hasText';
import type { JalaliDateModel } from '../common/JalaliDateModel';
import { Controller } from '../controller/controller';
import type { PassedAwayModel } from '../models/PassedAwayModel';
import { passedAwaySearchBody } from '../models/SearchCriteria';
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
  type SearchPassedAwayEvent,
} from './searchEvents';
import { SearchPassedAwayState } from './searchStates';

/** True when the start is not after the end. */
function isDateRangeValid(start: JalaliDateModel, end: JalaliDateModel): boolean {
  // The first differing part decides: 1402/12/29 to 1403/1/1 is settled by the years, without
  // looking at month or day. With year and month equal, `<=` lets a range of one single day pass.
  if (start.year !== end.year) return start.year < end.year;
  if (start.month !== end.month) return start.month < end.month;
  return start.day <= end.day;
}

type PageRows = readonly (PassedAwayModel | null | undefined)[];

/** A missing record in a page is left out rather than listed. */
function presentRows(rows: PageRows): PassedAwayModel[] {
  // The result can be shorter than the page received, so it must not be used to tell whether the
  // back end has run out of rows.
  return rows.filter((r): r is PassedAwayModel => r !== null && r !== undefined);
}

export class SearchPassedAwayController extends Controller<SearchPassedAwayEvent, SearchPassedAwayState> {
  static readonly typeName = 'SearchPassedAwayController';
  readonly typeName = SearchPassedAwayController.typeName;

  constructor(readonly repository: AppRepository) {
    super(SearchPassedAwayState.initial());

    // The two name handlers also set a validity flag, which `canSearch` reads. Father's name,
    // part, row and number have no such flag, so leaving them empty does not block a search.
    this.on(FirstNameChanged, function* (e) {
      yield this.state.copyWith({ firstName: e.text, isNameValid: hasText(e.text) });
    });
    this.on(LastNameChanged, function* (e) {
      yield this.state.copyWith({ lastName: e.text, isFamilyNameValid: hasText(e.text) });
    });
    this.on(FatherNameChanged, function* (e) {
      yield this.state.copyWith({ fatherName: e.text });
    });
    this.on(PartChanged, function* (e) {
      yield this.state.copyWith({ part: e.text });
    });
    this.on(RowChanged, function* (e) {
      yield this.state.copyWith({ row: e.text });
    });
    this.on(NumberChanged, function* (e) {
      yield this.state.copyWith({ number: e.text });
    });

    // Both flags follow the range as it now stands, so fixing either end makes it valid again.
    this.on(StartDateChanged, function* (e) {
      debugPrint(e.startDate.toCompactString());
      // The event carries both dates so the range can be judged, but only the picked end is
      // written to the state.
      const valid = isDateRangeValid(e.startDate, e.endDate);
      yield this.state.copyWith({ startDate: e.startDate, startDateValid: valid, endDateValid: valid });
    });
    this.on(EndDateChanged, function* (e) {
      const valid = isDateRangeValid(e.startDate, e.endDate);
      yield this.state.copyWith({ endDate: e.endDate, startDateValid: valid, endDateValid: valid });
    });

    // Passed unbound, like the `function*` handlers around it: they rely on the base class calling
    // them with this controller as `this`.
    this.on(SearchSubmitted, this.onSearchSubmitted);
    this.on(NextPageRequested, this.onNextPageRequested);

    this.on(ClearSearch, function* () {
      debugPrint('Clear Search inside Event');
      yield SearchPassedAwayState.initial();
    });

    // Registered before its base class: the first matching registration wins.
    this.on(PassedAwayDeselected, function* () {
      yield this.state.copyWith({ selectedPassedAway: null });
      yield SearchPassedAwayState.withResults(this.state);
    });
    this.on(PassedAwaySelected, function* (e) {
      yield this.state.copyWith({ selectedPassedAway: e.passedAway });
    });
  }

  private async *onSearchSubmitted(e: SearchSubmitted): AsyncGenerator<SearchPassedAwayState> {
    yield this.state.copyWith({ isLoading: true });
    try {
      const rows = presentRows(await this.repository.searchPassedAway(passedAwaySearchBody(e.criteria, 1)));
      // The criteria go with the results, so the following pages continue this very search.
      yield this.state.copyWith({
        ...e.criteria,
        isSearchResultLoaded: true,
        bodies: rows,
        lastLoadedPage: 1,
        hasReachedMax: false,
      });
    } catch (error) {
      yield this.state.copyWith({ isFailure: true, failure: failureText(error, SERVER_FAILURES) });
    }
  }

  private async *onNextPageRequested(): AsyncGenerator<SearchPassedAwayState> {
    if (this.state.hasReachedMax) return;
    const page = this.state.lastLoadedPage + 1;
    try {
      const answer = await this.repository.searchPassedAway(passedAwaySearchBody(this.state, page));
      if (answer.length === 0) {
        yield this.state.copyWith({ hasReachedMax: true, isSearchResultLoaded: true });
        return;
      }
      yield this.state.copyWith({
        isSearchResultLoaded: true,
        bodies: [...this.state.bodies, ...presentRows(answer)],
        lastLoadedPage: page,
      });
    } catch (error) {
      yield this.state.copyWith({ isFailure: true, failure: failureText(error, SERVER_FAILURES) });
    }
  }
}

