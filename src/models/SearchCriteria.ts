// The criteria of one deceased search: what the search form collects, the controller keeps with
// its results, and the reservation's cart keeps for the wizard's deceased step to repeat.
import type { JalaliDateModel } from '../common/JalaliDateModel';

export type SearchCriteria = {
  readonly startDate: JalaliDateModel;
  readonly endDate: JalaliDateModel;
  readonly firstName: string;
  readonly lastName: string;
  readonly fatherName: string;
  /** Section, row and number in Latin digits. */
  readonly part: string;
  readonly row: string;
  readonly number: string;
};

/** The criteria as typed in a form, before the dates are added (digits may still be Persian). */
export type SearchCriteriaTexts = Omit<SearchCriteria, 'startDate' | 'endDate'>;

export const SEARCH_PAGE_SIZE = 10;

/** The body of one search page, keys in the order the back end documents them. */
export type PassedAwaySearchBody = {
  readonly FirstName: string;
  readonly LastName: string;
  readonly FatherName: string;
  readonly First: string;
  readonly Last: string;
  /** The burial dates as compact Jalali numbers (14020105). */
  readonly DafnDateFrom: number;
  readonly DafnDateTo: number;
  readonly Part: string;
  readonly Row: string;
  readonly Number: string;
  readonly page: number;
  readonly pageSize: number;
  readonly captchaId: string;
  readonly userEnteredCaptchaCode: string;
};

export function passedAwaySearchBody(criteria: SearchCriteria, page: number): PassedAwaySearchBody {
  return {
    FirstName: criteria.firstName,
    LastName: criteria.lastName,
    FatherName: criteria.fatherName,
    First: '',
    Last: '',
    DafnDateFrom: Number(criteria.startDate.toCompactString()),
    DafnDateTo: Number(criteria.endDate.toCompactString()),
    Part: criteria.part,
    Row: criteria.row,
    Number: criteria.number,
    page,
    pageSize: SEARCH_PAGE_SIZE,
    captchaId: '',
    userEnteredCaptchaCode: '',
  };
}
