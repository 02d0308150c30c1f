// Making a reservation: the date check, the free periods of a section, the reservation itself and
// its payment request, which gives the tracking code its meaning.
import { ok, refused } from '../respond.mjs';
import {
  BadRequest, textField, optionalText, numberField, integerField, booleanField, objectField, listField,
} from '../fields.mjs';
import { parseLocalDateTime, serverDateTime } from '../dates.mjs';
import { timePeriodsOf } from '../fixtures/timePeriods.mjs';
import { services } from '../fixtures/services.mjs';
import { orderTypes } from '../fixtures/settings.mjs';

/**
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @returns {Date}
 */
function dateField(body, key) {
  const date = parseLocalDateTime(textField(body, key));
  // An unreadable date is a bad request naming the field, while a readable but past date is
  // refused by the handlers themselves.
  if (!date) throw new BadRequest(`فیلد «${key}» تاریخ معتبری نیست`);
  return date;
}

/**
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @returns {number}
 */
function numberOrZero(body, key) {
  // Missing and null both count as 0; any other value must satisfy numberField.
  return body[key] === undefined || body[key] === null ? 0 : numberField(body, key);
}

/**
 * The deceased as the app sends it back; its place comes with Arabic commas ("12،3،45").
 * @param {Record<string, unknown>} dead
 * @returns {import('../state.mjs').DeadRecord}
 */
function readDead(dead) {
  // Both the Arabic and the Latin comma become hyphens, so "12،3،45" is stored as "12-3-45".
  return {
    deadId: numberOrZero(dead, 'deadId'),
    firstName: optionalText(dead, 'firstName'),
    lastName: optionalText(dead, 'lastName'),
    fatherName: optionalText(dead, 'fatherName'),
    dafnDate: numberOrZero(dead, 'dafnDate'),
    dafnPlace: optionalText(dead, 'dafnPlace').replace(/[،,]/g, '-'),
    row: numberOrZero(dead, 'row'),
    part: numberOrZero(dead, 'part'),
    number: numberOrZero(dead, 'number'),
  };
}

/**
 * @param {import('../state.mjs').Reservation} r
 */
function confirmedJson(r) {
  // The answer is built from copies, with the date turned into server text. Status, applicant
  // details and the owner's mobile are left out.
  return {
    reservationId: r.reservationId,
    date: serverDateTime(r.date),
    acceptAggrement: r.acceptAggrement,
    bankCode: r.bankCode,
    redirectUrl: r.redirectUrl,
    tax: r.tax,
    amountTotal: r.amountTotal,
    trackingCode: r.trackingCode,
    dead: { ...r.dead },
    services: r.items.map((i) => ({ ...i })),
  };
}

/** @type {import('../routes.mjs').Route[]} */
export const reservationRoutes = [
  {
    method: 'POST',
    path: '/api/v1/IgnoreReservationTime/VerifyTime',
    auth: 'key',
    jsonBody: true,
    handle: ({ body }) => {
      const date = dateField(body, 'date');
      // The present moment itself counts as past; the reservation request applies the same rule.
      if (date.getTime() <= Date.now()) {
        return refused('تاریخ و زمان انتخاب شده گذشته است؛ زمان دیگری را انتخاب کنید.');
      }
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/api/v1/Reservation/ValidTimePeriods',
    auth: 'key',
    jsonBody: true,
    handle: ({ body }) => {
      const part = integerField(body, 'part');
      // A part of zero or below keeps the shape of the normal answer, with total, but no data.
      if (part <= 0) return { status: 200, body: { success: false, description: 'قطعه‌ی دفن نامعتبر است', data: null, total: 0 } };
      const periods = timePeriodsOf(part);
      return ok(periods, { total: periods.length });
    },
  },
  {
    method: 'POST',
    path: '/api/v1/Reservation',
    auth: 'bearer',
    jsonBody: true,
    handle: ({ body, state, identity }) => {
      // The id sent is read and then dropped; the reservation's own id comes back from state in
      // the answer.
      integerField(body, 'reservationId');
      const date = dateField(body, 'date');
      const acceptAggrement = booleanField(body, 'acceptAggrement');
      const bankCode = integerField(body, 'bankCode');
      const redirectUrl = optionalText(body, 'redirectUrl');
      const tax = numberField(body, 'tax');
      const amountTotal = numberField(body, 'amountTotal');
      optionalText(body, 'trackingCode');
      const dead = readDead(objectField(body, 'dead'));
      // Rows in the message count from 1, so a bad second entry is reported as row 2. Arrays need
      // their own test because typeof gives 'object' for them too.
      const items = listField(body, 'services').map((s, i) => {
        if (!s || typeof s !== 'object' || Array.isArray(s)) throw new BadRequest(`خدمت ردیف ${i + 1} نامعتبر است`);
        const line = /** @type {Record<string, unknown>} */ (s);
        // Just these three keys are kept; anything else the app sends with a line is dropped.
        return { serviceId: numberField(line, 'serviceId'), qty: numberField(line, 'qty'), amount: numberField(line, 'amount') };
      });
      // A missing type stays undefined instead of failing in integerField, so the user gets the
      // readable refusal further down.
      const orderTypeId = body.orderTypeId === null || body.orderTypeId === undefined ? undefined : integerField(body, 'orderTypeId');
      const applicant = optionalText(body, 'applicant');
      const applicantRelative = optionalText(body, 'applicantRelative');
      const applicantPhone = optionalText(body, 'applicantPhone');
      const applicantAddress = optionalText(body, 'applicantAddress');

      // The shape of the body has been checked by now; from here on the rules answer with refusals
      // the user can read. The first rule broken decides the message.
      if (!acceptAggrement) return refused('پذیرش تعهدات برای ثبت درخواست الزامی است');
      if (items.length === 0) return refused('هیچ خدمتی انتخاب نشده است');
      for (const item of items) {
        const s = services.find((x) => x.serviceId === item.serviceId);
        if (!s) return refused('خدمت انتخاب شده یافت نشد');
        // Both limits are included: with a minimum of 1 and a maximum of 5, 5 passes and 6 is
        // refused.
        if (item.qty < s.minQty || item.qty > s.maxQty) {
          return refused(`تعداد ${s.name} باید بین ${s.minQty} و ${s.maxQty} باشد.`);
        }
      }
      if (orderTypeId === undefined || !orderTypes.some((t) => t.orderTypeId === orderTypeId)) {
        return refused('نوع مراسم انتخاب نشده است');
      }
      // Checked again although VerifyTime did so, since time has passed while the form was being
      // filled in.
      if (date.getTime() <= Date.now()) return refused('تاریخ و زمان مراسم باید بعد از اکنون باشد');
      // One of the two names is enough; the refusal comes when both are empty.
      if (!dead.firstName && !dead.lastName) return refused('مشخصات متوفی کامل نیست');

      // The signed-in mobile becomes the owner that later lookups compare with. A null there would
      // open the order to every caller.
      const r = state.addReservation({
        date, dead, items, tax, amountTotal, orderTypeId, applicant, applicantRelative, applicantPhone,
        applicantAddress, redirectUrl, bankCode, acceptAggrement, mobile: identity?.mobile ?? null,
      });
      return ok(confirmedJson(r));
    },
  },
  {
    method: 'POST',
    path: '/api/v1/Reservation/PostToBank',
    auth: 'bearer',
    jsonBody: true,
    handle: ({ body, state, identity }) => {
      const id = integerField(body, 'reservationId');
      integerField(body, 'bankCode');
      const r = state.reservationById(id);
      if (!r || (r.mobile !== null && r.mobile !== identity?.mobile)) return refused('رزرو مورد نظر یافت نشد');
      // An order already awaiting payment may ask again, which lets the user retry after a failed
      // or abandoned payment: a failure changes the payment, not the order.
      if (r.status !== 'draft' && r.status !== 'awaitingPayment') return refused('این رزرو قبلا پرداخت یا لغو شده است');
      // This step has to happen before the gateway returns, because settle marks an order paid
      // only from this status. It also ends the draft stage, in which ownOrder hides the order.
      r.status = 'awaitingPayment';
      // The app gets only the payment id, which the gateway page expects in its path.
      return ok(state.startPayment('reservation', r.reservationId).paymentId);
    },
  },
];
