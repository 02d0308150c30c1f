import { toPersianDigits } from '../common/digits';
import type { PassedAwayModel } from '../models/PassedAwayModel';

/** A result's second line: father's name as given, burial date and place in Persian digits. */
export function passedAwayDetails(deceased: PassedAwayModel): string {
  return (
    'نام پدر : ' +
    (deceased.fatherName ?? '') +
    '\n' +
    toPersianDigits('تاریخ دفن : ' + String(deceased.dafnDate ?? '')) +
    '\n' +
    toPersianDigits('محل دفن : ' + (deceased.dafnPlace ?? ''))
  );
}
