// Each step's check before the wizard moves on: a silent stay, a refusal with its message, the
// back end's date-and-time check, or the move to the next step.
import { logInChunks } from '../common/logInChunks';
import { padTwoDigits } from '../common/padTwoDigits';
import type { CartState } from './cartStates';
import { hasNoIdentity } from './hasNoIdentity';
import { isAfterNow } from './isAfterNow';
import { quantitiesWithinLimits, quantityLimitMessages } from './quantityLimits';
import { toGregorianDateTime } from './toGregorianDateTime';

export const WRONG_DATE_TIME_MESSAGE =
  ' تاریخ و زمان انتخاب شده صحیح نمی باشد! تاریخ و زمان باید بعد از تاریخ و زمان امروز باشد.';
export const NO_PASSED_AWAY_MESSAGE = 'انتخاب متوفی صورت نگرفته است.';
export const INCOMPLETE_MESSAGE = 'لطفاً تمامی موارد را کامل کنید';

export const DECEASED_STEP = 0;
export const DATE_TIME_STEP = 1;
export const SERVICES_STEP = 2;
export const APPLICANT_STEP = 3;
export const AGREEMENTS_STEP = 4;

export type ForwardOutcome =
  | { kind: 'stay' }
  | { kind: 'refuse'; message: string; isDismissible: boolean }
  | { kind: 'check'; dateTime: string }
  | { kind: 'advance' };

const STAY: ForwardOutcome = { kind: 'stay' };
const ADVANCE: ForwardOutcome = { kind: 'advance' };

/** The local date-time with a literal Z, as the back end's check expects it (no time-zone shift). */
export function checkedDateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${padTwoDigits(date.getMonth() + 1)}-${padTwoDigits(date.getDate())}` +
    `T${padTwoDigits(date.getHours())}:${padTwoDigits(date.getMinutes())}:${padTwoDigits(date.getSeconds())}Z`
  );
}

function dateTimeOutcome(cart: CartState, now: Date): ForwardOutcome {
  const date = cart.selectedDate;
  const time = cart.selectedTime;
  if (!cart.isDateValid || !cart.isTimeValid || date === null || time === null) return STAY;
  if (!isAfterNow(date, time.hour, time.minute, now)) {
    return { kind: 'refuse', message: WRONG_DATE_TIME_MESSAGE, isDismissible: true };
  }
  logInChunks(`Date is : ${String(date)}time is : ${String(time)}`);
  const dateTime = checkedDateTimeText(toGregorianDateTime(date.year, date.month, date.day, time.hour, time.minute));
  logInChunks('formatted DateTime is : ' + dateTime);
  return { kind: 'check', dateTime };
}

/** What "مرحله بعد" does on the step, with the cart as it stands. */
export function forwardOutcome(index: number, cart: CartState, now: Date = new Date()): ForwardOutcome {
  switch (index) {
    case DECEASED_STEP:
      return cart.passedAway === null ? { kind: 'refuse', message: NO_PASSED_AWAY_MESSAGE, isDismissible: true } : ADVANCE;
    case DATE_TIME_STEP:
      return dateTimeOutcome(cart, now);
    case SERVICES_STEP:
      if (cart.cart.size === 0) return STAY;
      if (!quantitiesWithinLimits(cart.cart)) {
        return { kind: 'refuse', message: quantityLimitMessages(cart.cart), isDismissible: false };
      }
      return ADVANCE;
    case APPLICANT_STEP:
      return hasNoIdentity(cart.applicantMobile) && hasNoIdentity(cart.applicantToken)
        ? { kind: 'refuse', message: INCOMPLETE_MESSAGE, isDismissible: true }
        : ADVANCE;
    case AGREEMENTS_STEP:
      return cart.isAgreementAccepted ? ADVANCE : STAY;
    default:
      return STAY;
  }
}

/** The requester step lets nobody on without a usable mobile and token. */
export function isForwardDisabled(index: number, cart: CartState): boolean {
  return index === APPLICANT_STEP && (hasNoIdentity(cart.applicantToken) || hasNoIdentity(cart.applicantMobile));
}
