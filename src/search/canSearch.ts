import { hasText } from '../common/hasText';
import type { SearchPassedAwayState } from './searchStates';

/**
 * "جستجو" is enabled when every flag of the state is valid and both name fields hold text. The
 * flags start valid, so the texts of the fields themselves decide at first.
 */
export function canSearch(state: SearchPassedAwayState, firstNameText: string, lastNameText: string): boolean {
  return (
    state.isNameValid &&
    state.isFamilyNameValid &&
    state.startDateValid &&
    state.endDateValid &&
    hasText(firstNameText) &&
    hasText(lastNameText)
  );
}
