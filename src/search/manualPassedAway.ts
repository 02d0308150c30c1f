import { toLatinDigits } from '../common/digits';
import { PassedAwayModel } from '../models/PassedAwayModel';
import type { SearchCriteriaTexts } from '../models/SearchCriteria';

/** The manual form's six texts as typed: the search form's fields, read as one deceased. */
export type ManualPassedAwayTexts = SearchCriteriaTexts;

const WHOLE_NUMBER = /^[0-9]+$/;

/**
 * The record of a deceased entered by hand, or none when a required text is missing or section,
 * row or number is not a whole number. The place holds Latin digits, as a searched record's does.
 */
export function manualPassedAway(texts: ManualPassedAwayTexts): PassedAwayModel | null {
  if (texts.firstName === '' || texts.lastName === '') return null;
  const part = toLatinDigits(texts.part);
  const row = toLatinDigits(texts.row);
  const number = toLatinDigits(texts.number);
  if (![part, row, number].every((t) => WHOLE_NUMBER.test(t))) return null;
  return new PassedAwayModel({
    row: Number(row),
    part: Number(part),
    deadId: 0,
    firstName: texts.firstName,
    lastName: texts.lastName,
    fatherName: texts.fatherName,
    dafnDate: 0,
    number: Number(number),
    dafnPlace: ` ق${part}, ر${row}, ش${number}`,
    location: null,
  });
}
