import { toLatinDigits } from '../common/digits';
import { SearchSubmitted } from './searchEvents';
import type { SearchPassedAwayState } from './searchStates';

/** The six search fields' texts as typed (section, row and number may hold Persian digits). */
export type SearchFieldTexts = {
  readonly firstName: string;
  readonly lastName: string;
  readonly fatherName: string;
  readonly part: string;
  readonly row: string;
  readonly number: string;
};

export const EMPTY_SEARCH_FIELD_TEXTS: SearchFieldTexts = {
  firstName: '',
  lastName: '',
  fatherName: '',
  part: '',
  row: '',
  number: '',
};

/** The search of the held dates with the names as typed and section, row and number in Latin digits. */
export function searchSubmittedFrom(state: SearchPassedAwayState, texts: SearchFieldTexts): SearchSubmitted {
  return new SearchSubmitted(
    state.startDate,
    state.endDate,
    texts.firstName,
    texts.lastName,
    texts.fatherName,
    toLatinDigits(texts.part),
    toLatinDigits(texts.row),
    toLatinDigits(texts.number),
  );
}
