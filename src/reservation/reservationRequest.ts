// What the submission sends and keeps: the request built from the cart state and the values the
// wizard's steps left in the preferences, the device's record of it and the gateway address.
import type { AppSettings } from '../backend/appSettings';
import { dateTimeText } from '../common/dateTimeText';
import type { SubmitReservationResponseModel } from '../models/SubmitReservationResponseModel';
import { LocalReservationModel } from '../models/LocalReservationModel';
import { ReservationServiceModel } from '../models/ReservationServiceModel';
import { SubmitReservationRequestModel } from '../models/SubmitReservationRequestModel';
import type { PreferencesStore } from '../platform/preferences';
import { cartTax, payableAmount } from './cartAmounts';
import type { Cart, CartState } from './cartStates';
import { toGregorianDateTime } from './toGregorianDateTime';
import { preferenceKey } from '../platform/storageKeyTypes';

export const ORDER_TYPE_ID_KEY = preferenceKey('orderTypeId');
export const APPLICANT_KEY = preferenceKey('applicant');
export const APPLICANT_RELATIVE_KEY = preferenceKey('applicantRelative');
export const APPLICANT_PHONE_KEY = preferenceKey('applicantPhone');
export const APPLICANT_ADDRESS_KEY = preferenceKey('applicantAddress');

const BANK_CODE = 12;
export const RESERVED_STATUS = 'رزرو شده';

/** An amount that is not a whole number of rials (an unknown transport cost, a price too large). */
export class UnsendableAmountError extends Error {
  readonly typeName = 'UnsendableAmountError';
  constructor(message: string) {
    super(message);
    this.name = 'UnsendableAmountError';
  }
  toString(): string {
    return `${this.typeName}: ${this.message}`;
  }
}

/** The ceremony type the date-and-time step stored, or null when none was stored. */
export function getOrderTypeId(preferences: PreferencesStore): number | null {
  const text = preferences.get(ORDER_TYPE_ID_KEY);
  return text !== null && /^-?[0-9]+$/.test(text) ? Number(text) : null;
}

function isWholeAmount(value: number | null): value is number {
  return value !== null && Number.isSafeInteger(value);
}

export function buildReservationRequest(
  state: CartState,
  preferences: PreferencesStore,
  settings: Pick<AppSettings, 'paymentSiteUrl'>,
): SubmitReservationRequestModel {
  const date = state.selectedDate;
  const time = state.selectedTime;
  if (date === null || time === null) throw new Error('a reservation needs a date and a time');
  const when = toGregorianDateTime(date.year, date.month, date.day, time.hour, time.minute);
  const orderTypeId = getOrderTypeId(preferences);
  const applicant = preferences.get(APPLICANT_KEY);
  const applicantRelative = preferences.get(APPLICANT_RELATIVE_KEY);
  const applicantPhone = preferences.get(APPLICANT_PHONE_KEY);
  const applicantAddress = preferences.get(APPLICANT_ADDRESS_KEY);
  const services = [...state.cart].map(
    ([service, count]) => new ReservationServiceModel({ serviceId: service.serviceId, qty: count, amount: service.price ?? 0 }),
  );
  const tax = cartTax(state.cart);
  const amountTotal = payableAmount(state.cart, state.transportCost);
  // Never send an amount the back end would read as null or as a fraction.
  if (!isWholeAmount(amountTotal) || !isWholeAmount(tax)) throw new UnsendableAmountError(`tax ${tax}, amount ${amountTotal}`);
  return new SubmitReservationRequestModel({
    reservationId: 0,
    date: when,
    acceptAggrement: state.isAgreementAccepted,
    bankCode: BANK_CODE,
    redirectUrl: settings.paymentSiteUrl + 'payment/verify/',
    tax,
    amountTotal,
    trackingCode: '',
    dead: state.passedAway,
    services,
    orderTypeId,
    applicant,
    applicantRelative,
    applicantPhone,
    applicantAddress,
  });
}

/** "name (count)" per entry, in cart order. */
export function serviceNameWithCount(cart: Cart): string[] {
  return [...cart].map(([service, count]) => `${service.name} (${count})`);
}

export function localReservationRecord(
  response: SubmitReservationResponseModel,
  request: SubmitReservationRequestModel,
  cart: Cart,
  now: Date,
): LocalReservationModel {
  // An answer without the deceased still names the one the reservation was made for.
  const dead = response.dead ?? request.dead;
  return new LocalReservationModel({
    reservationId: response.reservationId,
    deadFullName: `${dead?.firstName ?? ''} ${dead?.lastName ?? ''}`,
    trackingCode: response.trackingCode,
    reservationDate: dateTimeText(response.date),
    serviceNameList: serviceNameWithCount(cart),
    status: RESERVED_STATUS,
    totalPrice: request.amountTotal,
    isConfirmed: false,
    createdDateTime: dateTimeText(now),
  });
}
