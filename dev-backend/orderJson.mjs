// An order in the form the follow-up reads it.
import { serverDateTime } from './dates.mjs';
import { services } from './fixtures/services.mjs';

/**
 * The order's state as the follow-up shows it.
 * @param {import('./state.mjs').Reservation} r
 * @returns {string}
 */
export function statusText(r) {
  if (r.status === 'cancelled') return 'لغو شده';
  if (r.status === 'awaitingPayment' || r.status === 'draft') return 'در انتظار پرداخت';
  return r.date.getTime() < Date.now() ? 'انجام شده' : 'رزرو شده';
}

/**
 * "12-3-45" as the readable "قطعه 12، ردیف 3، شماره 45"; anything else as it is.
 * @param {string} place
 * @returns {string}
 */
export function readablePlace(place) {
  const [part, row, number] = place.split('-');
  if (number === undefined) return place;
  return `قطعه ${part}، ردیف ${row}، شماره ${number}`;
}

/**
 * @param {number} serviceId
 * @returns {string}
 */
export function serviceName(serviceId) {
  return services.find((s) => s.serviceId === serviceId)?.name ?? `خدمت ${serviceId}`;
}

/**
 * @param {import('./state.mjs').Reservation} r
 */
export function orderJson(r) {
  const d = r.dead;
  const fullName = `${d.firstName} ${d.lastName}`.trim();
  return {
    reservationId: r.reservationId,
    date: serverDateTime(r.date),
    deadName: fullName,
    dafnPlace: readablePlace(d.dafnPlace),
    statusText: statusText(r),
    reservationItems: r.items.map((i) => ({ qty: i.qty, serviceName: serviceName(i.serviceId) })),
    amountTotal: r.amountTotal,
    trackingCode: r.trackingCode,
    commented: r.commented,
    reservationDate: serverDateTime(r.reservationDate),
    shomareHesab: r.refundAccount?.shomareHesab ?? null,
    sahebeHesab: r.refundAccount?.sahebeHesab ?? null,
    shomareShaba: r.refundAccount?.shomareShaba ?? null,
    redirectUrl: r.redirectUrl,
    bankCode: r.bankCode,
    acceptAggrement: r.acceptAggrement,
    dead: {
      deadId: d.deadId,
      firstName: d.firstName,
      lastName: d.lastName,
      fatherName: d.fatherName,
      fullName,
      fullNameWithFather: d.fatherName ? `${fullName} فرزند ${d.fatherName}` : fullName,
      dafnPlace: d.dafnPlace,
      dafnDate: d.dafnDate,
    },
  };
}
