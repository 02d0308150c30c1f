// The follow-up of orders: lookup by tracking code, past orders, invoice, refund and
// cancellation, and the survey that follows a ceremony.
import { ok, refused } from '../respond.mjs';
import { textField, optionalText, integerField, booleanField, listField, BadRequest } from '../fields.mjs';
import { orderJson } from '../orderJson.mjs';
import { strengths, weaknesses } from '../fixtures/survey.mjs';

const NOT_FOUND = 'سفارش مورد نظر یافت نشد';

/**
 * The caller's order by id: fixture orders belong to everyone, new ones to their maker.
 * @param {import('../routes.mjs').Context} ctx
 * @param {number} id
 */
function ownOrder({ state, identity }, id) {
  const r = state.reservationById(id);
  // A draft, whose payment was never requested, looks the same to the caller as an id that doesn't
  // exist.
  if (!r || r.status === 'draft') return undefined;
  // A null mobile marks an order open to every caller; otherwise the signed-in mobile must match
  // exactly.
  return r.mobile === null || r.mobile === identity?.mobile ? r : undefined;
}

/**
 * @param {import('../state.mjs').Reservation} r
 */
function isCancellable(r) {
  // The refund quote and the cancellation both ask this, so they agree on which orders qualify. A
  // cancelled order no longer has the status 'paid', so a second cancellation is refused.
  return r.status === 'paid' && r.date.getTime() > Date.now();
}

/**
 * Digits as typed on a Persian keyboard, made Latin.
 * @param {string} text
 * @returns {string}
 */
function latinDigits(text) {
  // Persian and Arabic-Indic digits sit in two separate Unicode blocks, hence two passes. For
  // example '۵' is U+06F5, and 0x06f5 - 0x06f0 gives 5. Other characters pass through unchanged.
  return text.replace(/[۰-۹]/g, (c) => String(c.charCodeAt(0) - 0x06f0)).replace(/[٠-٩]/g, (c) => String(c.charCodeAt(0) - 0x0660));
}

/**
 * @param {string} text
 * @returns {string}
 */
function idFromPath(text) {
  // Number() alone would also take text like "1e3" or "0x10", so only digits get through; anything
  // else is a bad request, not a refusal.
  if (!/^\d+$/.test(text)) throw new BadRequest('شناسه‌ی سفارش نامعتبر است');
  return text;
}

/** @type {import('../routes.mjs').Route[]} */
export const orderRoutes = [
  {
    method: 'POST',
    path: '/api/v1/Reservation/findByTrackingCode',
    auth: 'bearer',
    jsonBody: true,
    handle: ({ body, state, identity }) => {
      // The code may be typed with Persian digits, so it is made Latin before the lookup.
      const code = latinDigits(textField(body, 'trackingCode')).trim();
      optionalText(body, 'mobile');
      optionalText(body, 'token');
      const r = state.reservationByTrackingCode(code);
      // Another person's order gets the same answer as an unknown code, so the reply doesn't
      // reveal that it exists.
      if (!r || (r.mobile !== null && r.mobile !== identity?.mobile)) return refused('سفارشی با این کد رهگیری یافت نشد');
      return ok(orderJson(r));
    },
  },
  {
    method: 'GET',
    path: '/api/v1/Order/list/past',
    auth: 'bearer',
    handle: ({ state, identity }) => {
      const list = state.pastReservations(identity?.mobile ?? '').map(orderJson);
      return ok({ data: list, total: list.length });
    },
  },
  {
    method: 'POST',
    path: /^\/api\/v1\/Reservation\/CalculationPayback\/([^/]+)$/,
    auth: 'bearer',
    handle: (ctx) => {
      const r = ownOrder(ctx, Number(idFromPath(ctx.params[0])));
      if (!r) return refused(NOT_FOUND);
      // An order that can't be cancelled is a successful answer with null, which differs from the
      // refusal for an unknown order.
      if (!isCancellable(r)) return ok(null);
      // A day or more ahead the organisation keeps a tenth; later, half.
      const share = r.date.getTime() - Date.now() >= 24 * 60 * 60 * 1000 ? 0.9 : 0.5;
      // Rounded to whole rials: 1000005 at a half is 500002.5 and becomes 500003. Exactly 24 hours
      // ahead still earns the larger share.
      return ok(Math.round(r.amountTotal * share));
    },
  },
  {
    method: 'GET',
    path: /^\/api\/v1\/Reservation\/Billing\/([^/]+)$/,
    auth: 'bearer',
    handle: (ctx) => {
      const r = ownOrder(ctx, Number(idFromPath(ctx.params[0])));
      if (!r) return refused(NOT_FOUND);
      if (r.status !== 'paid') return ok(null);
      // The link opens invoicePage, which checks the paid status again. The base address must end
      // with a slash, since the path is joined straight on.
      return ok(`${ctx.config.urls.apiBaseUrl}Reservation/Invoice/${r.reservationId}`);
    },
  },
  {
    method: 'POST',
    path: '/api/v1/Reservation/Cancel',
    auth: 'bearer',
    jsonBody: true,
    handle: (ctx) => {
      const { body } = ctx;
      const id = integerField(body, 'reservationId');
      const accepted = booleanField(body, 'acceptAggrement');
      // Spaces and hyphens go and letters become capitals, so "ir12 3456-…" still passes the
      // prefix test below.
      const shaba = latinDigits(optionalText(body, 'shomareShaba')).replace(/[\s-]/g, '').toUpperCase();
      const accountNumber = latinDigits(optionalText(body, 'shomareHesab')).trim();
      const owner = optionalText(body, 'sahebeHesab').trim();
      // All fields are read before the lookup, so a malformed body is reported as such whether or
      // not the order exists.
      const r = ownOrder(ctx, id);
      if (!r) return refused(NOT_FOUND);
      if (!isCancellable(r)) return refused('امکان لغو این سفارش وجود ندارد');
      if (!accepted) return refused('پذیرش شرایط لغو الزامی است');
      if (!owner) return refused('نام صاحب حساب را وارد کنید');
      // The prefix is optional: 24 bare digits get 'IR' put in front, and the pattern then checks
      // one single form.
      const iban = shaba.startsWith('IR') ? shaba : 'IR' + shaba;
      if (!/^IR\d{24}$/.test(iban)) return refused('شماره شبا معتبر نیست');
      // Nothing is changed until every check has passed, so a refused request leaves the order
      // paid and without a refund account.
      r.status = 'cancelled';
      r.refundAccount = { shomareShaba: iban, shomareHesab: accountNumber, sahebeHesab: owner };
      return ok(null, { description: 'درخواست لغو با موفقیت ثبت شد' });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/Strengths/GetAllItems',
    auth: 'bearer',
    handle: () => ok(strengths.map((s) => ({ ...s }))),
  },
  {
    method: 'GET',
    path: '/api/v1/Weakness/GetAllItems',
    auth: 'bearer',
    handle: () => ok(weaknesses.map((w) => ({ ...w }))),
  },
  {
    method: 'POST',
    path: '/api/v1/Comment',
    auth: 'bearer',
    jsonBody: true,
    handle: (ctx) => {
      const { body } = ctx;
      const rating = integerField(body, 'rating');
      optionalText(body, 'description');
      const id = integerField(body, 'reservationId');
      const picked = [...listField(body, 'strengths'), ...listField(body, 'weakness')];
      // One entry that is neither text nor number rejects the whole survey, before the order is
      // looked up.
      if (picked.some((x) => typeof x !== 'string' && typeof x !== 'number')) {
        throw new BadRequest('فهرست نقاط قوت و ضعف باید شناسه باشد');
      }
      const r = ownOrder(ctx, id);
      if (!r) return refused(NOT_FOUND);
      if (rating < 1 || rating > 5) return refused('امتیاز باید بین ۱ و ۵ باشد');
      if (r.commented) return refused('برای این سفارش قبلا نظر ثبت شده است');
      // The flag allows one survey per order. It is set last, so a refusal for a bad rating still
      // lets the caller try again.
      r.commented = true;
      return ok(null, { description: 'نظر شما با موفقیت ثبت شد' });
    },
  },
];
