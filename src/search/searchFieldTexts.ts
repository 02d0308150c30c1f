import { toLatinDigits } from '../common/digits';
import type { SearchCriteriaTexts } from '../models/SearchCriteria';
import { SearchSubmitted } from './searchEvents';
import type { SearchPassedAwayState } from './searchStates';

/** The six search fields' texts as typed (section, row and number may hold Persian digits). */
export type SearchFieldTexts = SearchCriteriaTexts;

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
  return new SearchSubmitted({
    startDate: state.startDate,
    endDate: state.endDate,
    firstName: texts.firstName,
    lastName: texts.lastName,
    fatherName: texts.fatherName,
    part: toLatinDigits(texts.part),
    row: toLatinDigits(texts.row),
    number: toLatinDigits(texts.number),
  });
}
