// One deceased search: its criteria and their validity, the results loaded so far and, in the
// wizard, the deceased picked. Equal by all fields; the results compare element by element, and
// the records themselves by identity.
import { JalaliDateModel } from '../common/JalaliDateModel';
import { todayJalali } from '../common/jalali';
import { textForm } from '../common/textForm';
import { valueState } from '../controller/stateClass';
import type { PassedAwayModel } from '../models/PassedAwayModel';
import type { SearchCriteria } from '../models/SearchCriteria';

/**
 * Lower bound of a fresh search. The one instance is shared by each state that `initial` builds,
 * so code that needs another start date has to pass a new JalaliDateModel instead of altering this
 * one.
 */
export const EARLIEST_SEARCH_DATE = new JalaliDateModel(1350, 1, 1);

export type SearchPassedAwayFields = SearchCriteria & {
  readonly isNameValid: boolean;
  readonly isFamilyNameValid: boolean;
  readonly startDateValid: boolean;
  readonly endDateValid: boolean;
  readonly isLoading: boolean;
  /**
   * Tells that results are to be displayed, not that some are held: `copyWith` drops it to false
   * while `bodies` stays filled, and `withResults` raises it again.
   */
  readonly isSearchResultLoaded: boolean;
  readonly isFailure: boolean;
  /**
   * Text for the failure dialog, read when `isFailure` is true. The two are separate fields, so
   * whoever sets the flag has to give the text in the same `copyWith` call, or the dialog gets an
   * empty message.
   */
  readonly failure: string;
  readonly bodies: readonly PassedAwayModel[];
  readonly selectedPassedAway: PassedAwayModel | null;
  readonly hasReachedMax: boolean;
  readonly unInitialized: boolean;
  /** The number of the last result page loaded; 0 before the first. */
  readonly lastLoadedPage: number;
};

/** What `copyWith` may replace; `unInitialized` is always false in a copy. */
export type SearchPassedAwayChanges = Partial<Omit<SearchPassedAwayFields, 'unInitialized'>>;

export class SearchPassedAwayState extends valueState<SearchPassedAwayFields>() {
  readonly typeName = 'SearchPassedAwayState';

  private constructor(fields: SearchPassedAwayFields) {
    super(fields);
  }

  /** The empty search: 1350/1/1 to today, every flag valid, nothing loaded or chosen. */
  static initial(now: Date = new Date()): SearchPassedAwayState {
    return new SearchPassedAwayState({
      startDate: EARLIEST_SEARCH_DATE,
      endDate: todayJalali(now),
      firstName: '',
      lastName: '',
      fatherName: '',
      row: '',
      part: '',
      number: '',
      isNameValid: true,
      isFamilyNameValid: true,
      startDateValid: true,
      endDateValid: true,
      isLoading: false,
      isSearchResultLoaded: false,
      isFailure: false,
      failure: '',
      bodies: [],
      selectedPassedAway: null,
      hasReachedMax: false,
      unInitialized: false,
      lastLoadedPage: 0,
    });
  }

  /** The held results shown again, without a choice. */
  static withResults(state: SearchPassedAwayState): SearchPassedAwayState {
    return new SearchPassedAwayState({
      ...state.fields,
      isLoading: false,
      isSearchResultLoaded: true,
      isFailure: false,
      failure: '',
      selectedPassedAway: null,
    });
  }

  /**
   * A copy with the given fields replaced. Loading, result display and failure are cleared unless
   * given, and a missing choice keeps the old one.
   */
  copyWith(changes: SearchPassedAwayChanges = {}): SearchPassedAwayState {
    return new SearchPassedAwayState({
      ...this.fields,
      ...changes,
      isLoading: changes.isLoading ?? false,
      isSearchResultLoaded: changes.isSearchResultLoaded ?? false,
      isFailure: changes.isFailure ?? false,
      failure: changes.failure ?? '',
      selectedPassedAway: changes.selectedPassedAway ?? this.selectedPassedAway,
      unInitialized: false,
    });
  }

  override toString(): string {
    const printed: Array<[string, unknown]> = [
      ['startDate', this.startDate.toCompactString()],
      ['endDate', this.endDate.toCompactString()],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['fatherName', this.fatherName],
      ['isNameValid', this.isNameValid],
      ['isFamilyNameValid', this.isFamilyNameValid],
      ['startDateValid', this.startDateValid],
      ['endDateValid', this.endDateValid],
      ['isLoading', this.isLoading],
      ['isSearchResultLoaded', this.isSearchResultLoaded],
      ['isFailure', this.isFailure],
      ['failure', this.failure],
      ['bodies', this.bodies],
      ['hasReachedMax', this.hasReachedMax],
      ['unInitialized', this.unInitialized],
    ];
    return `SearchPassedAwayState{${printed.map(([name, value]) => `${name}: ${textForm(value)}`).join(', ')}}`;
  }
}
