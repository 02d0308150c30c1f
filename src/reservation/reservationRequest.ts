// What the submission sends and keeps: the request built from the cart state, the device's record
// of it and the gateway address.
import type { AppSettings } from '../backend/appSettings';
import { dateTimeText } from '../common/dateTimeText';
import type { SubmitReservationResponseModel } from '../models/SubmitReservationResponseModel';
import { LocalReservationModel } from '../models/LocalReservationModel';
import { ReservationServiceModel } from '../models/ReservationServiceModel';
import { SubmitReservationRequestModel } from '../models/SubmitReservationRequestModel';
import { cartTax, payableAmount } from './cartAmounts';
import type { Cart, CartState } from './cartStates';
import { toGregorianDateTime } from './toGregorianDateTime';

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

function isWholeAmount(value: number | null): value is number {
  return value !== null && Number.isSafeInteger(value);
}

export function buildReservationRequest(
  state: CartState,
  settings: Pick<AppSettings, 'paymentSiteUrl'>,
): SubmitReservationRequestModel {
  const date = state.selectedDate;
  const time = state.selectedTime;
  if (date === null || time === null) throw new Error('a reservation needs a date and a time');
  const when = toGregorianDateTime(date.year, date.month, date.day, time.hour, time.minute);
  const applicant = state.applicant;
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
    orderTypeId: state.orderTypeId,
    applicant: applicant?.name ?? null,
    applicantRelative: applicant?.relative ?? null,
    applicantPhone: applicant?.phone ?? null,
    applicantAddress: applicant?.address ?? null,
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
