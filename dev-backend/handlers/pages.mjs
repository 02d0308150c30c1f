// Pages opened in the device's browser: the local test gateway, the payment site's verify pages
// that it returns to, and the invoice of an order.
import { htmlPage } from '../respond.mjs';
import { escapeHtml, page, rials } from '../html.mjs';
import { jalaliDate, jalaliDateTime, serverDateTime } from '../dates.mjs';
import { serviceName, readablePlace } from '../orderJson.mjs';

/**
 * @param {number} status
 * @param {string} message
 * @returns {import('../respond.mjs').Answer}
 */
function notFound(status, message) {
  // The status comes after the spread so that it replaces the one htmlPage set.
  return { ...htmlPage(page('یافت نشد', `<h1>یافت نشد</h1><p>${escapeHtml(message)}</p>`)), status };
}

/**
 * What a payment pays for, in words and rials.
 * @param {import('../routes.mjs').Context} ctx
 * @param {import('../state.mjs').Payment} payment
 * @returns {{ what: string, amount: number } | undefined}
 */
function paymentSubject({ state }, payment) {
  // payment.ref means different things by kind: a reservationId for 'reservation', a vlmTombInfoId
  // for the yearly fee. Undefined tells the pages to answer 404.
  if (payment.kind === 'reservation') {
    const r = state.reservationById(payment.ref);
    if (!r) return undefined;
    return { what: `رزرو خدمات مراسم ${r.dead.firstName} ${r.dead.lastName} (کد رهگیری ${r.trackingCode})`, amount: r.amountTotal };
  }
  const d = state.debts().find((x) => x.vlmTombInfoId === payment.ref);
  if (!d) return undefined;
  return { what: `عوارض سال ${d.yearTitle} آرامگاه شماره‌ی ${d.seq}`, amount: d.amount };
}

/**
 * @param {'reservation' | 'vlm'} kind
 * @returns {(ctx: import('../routes.mjs').Context) => import('../respond.mjs').Answer}
 */
function gatewayPage(kind) {
  // The kind is fixed when the routes are built, and one handler body serves both payment flows.
  return (ctx) => {
    const payment = ctx.state.paymentOf(ctx.params[0]);
    // A payment opened under the other kind's address counts as not found, so a tomb fee can't be
    // shown or settled as a reservation.
    const subject = payment && payment.kind === kind ? paymentSubject(ctx, payment) : undefined;
    if (!payment || !subject) return notFound(404, 'پرداختی با این شناسه یافت نشد.');
    // The result must match the verify routes at the end of this module: 'vlm' gives
    // payment/vlm/verify/, a reservation payment/verify/. For fees it is also the redirectUrl that
    // the tomb payment request insists on.
    const verify = `${ctx.config.urls.paymentSiteUrl}payment/${kind === 'vlm' ? 'vlm/' : ''}verify/`;
    // Encoded here for the query string; the finished link is then escaped again for the HTML
    // attribute, where its & becomes &amp;.
    const id = encodeURIComponent(payment.paymentId);
    return htmlPage(
      page(
        'درگاه پرداخت آزمایشی',
        `<h1>درگاه پرداخت آزمایشی</h1>
<p class="note">این درگاه آزمایشی سرور محلی است و هیچ پولی جابه‌جا نمی‌شود.</p>
<table>
<tr><th>بابت</th><td>${escapeHtml(subject.what)}</td></tr>
<tr><th>مبلغ</th><td>${escapeHtml(rials(subject.amount))}</td></tr>
<tr><th>شناسه‌ی پرداخت</th><td>${escapeHtml(payment.paymentId)}</td></tr>
</table>
<a class="button" href="${escapeHtml(`${verify}?paymentId=${id}&status=ok`)}">پرداخت موفق</a>
<a class="button cancel" href="${escapeHtml(`${verify}?paymentId=${id}&status=failed`)}">انصراف از پرداخت</a>`,
      ),
    );
  };
}

/**
 * @param {'reservation' | 'vlm'} kind
 * @returns {(ctx: import('../routes.mjs').Context) => import('../respond.mjs').Answer}
 */
function verifyPage(kind) {
  return (ctx) => {
    const payment = ctx.state.paymentOf(ctx.req.query.get('paymentId') ?? '');
    const subject = payment && payment.kind === kind ? paymentSubject(ctx, payment) : undefined;
    if (!payment || !subject) return notFound(404, 'پرداختی با این شناسه یافت نشد.');
    // Only the exact word 'ok' is a success; a missing or different status counts as a failed
    // payment.
    const succeeded = ctx.req.query.get('status') === 'ok';
    // The first visit decides the payment. Reloading the page, or opening a failed payment again
    // with status=ok, changes nothing and doesn't settle twice.
    if (payment.status === 'pending') {
      payment.status = succeeded ? 'paid' : 'failed';
      if (succeeded) settle(ctx, payment);
    }
    // The page shows the stored result, not the query, so a paid payment revisited with
    // status=failed still reads as paid.
    const paid = payment.status === 'paid';
    let extra = '';
    if (payment.kind === 'reservation') {
      const r = ctx.state.reservationById(payment.ref);
      // The tracking code appears after a failed payment too, as the order still exists and can be
      // paid again.
      if (r) extra = `<p>کد رهگیری سفارش شما: <strong>${escapeHtml(r.trackingCode)}</strong></p>`;
    }
    return htmlPage(
      page(
        paid ? 'پرداخت موفق' : 'پرداخت ناموفق',
        `<h1>${paid ? 'پرداخت با موفقیت انجام شد' : 'پرداخت انجام نشد'}</h1>
<p>${escapeHtml(subject.what)}</p>
<p>مبلغ: ${escapeHtml(rials(subject.amount))}</p>
${extra}
<p>اکنون می‌توانید به برنامه بازگردید.</p>`,
      ),
    );
  };
}

/**
 * Marks what a successful payment paid for.
 * @param {import('../routes.mjs').Context} ctx
 * @param {import('../state.mjs').Payment} payment
 */
function settle({ state }, payment) {
  if (payment.kind === 'reservation') {
    const r = state.reservationById(payment.ref);
    // Only an order waiting for payment becomes paid; a late success can't revive a cancelled one.
    if (r && r.status === 'awaitingPayment') r.status = 'paid';
    return;
  }
  const d = state.debts().find((x) => x.vlmTombInfoId === payment.ref);
  // If two payments were started for the same fee, the second success keeps the first verification
  // date.
  if (d && !d.isVerify) {
    // One moment feeds both dates, so they can't land on different sides of midnight.
    const now = new Date();
    d.isVerify = true;
    d.verifyDate = serverDateTime(now);
    d.verifyDateFa = jalaliDate(now);
  }
}

/**
 * @param {import('../routes.mjs').Context} ctx
 * @returns {import('../respond.mjs').Answer}
 */
function invoicePage(ctx) {
  // Digits only, so a path like "1e3" isn't read as order 1000.
  const id = /^\d+$/.test(ctx.params[0]) ? Number(ctx.params[0]) : NaN;
  const r = ctx.state.reservationById(id);
  // A cancelled order has no invoice either, because its status is no longer 'paid'.
  if (!r || r.status !== 'paid') return notFound(404, 'فاکتوری برای این سفارش وجود ندارد.');
  // Each row shows the line total: 3 pieces at 250000 make 750000. Tax and grand total below are
  // the figures stored with the order, not sums made here.
  const rows = r.items
    .map(
      (i) =>
        `<tr><td>${escapeHtml(serviceName(i.serviceId))}</td><td>${escapeHtml(i.qty.toLocaleString('fa-IR'))}</td><td>${escapeHtml(rials(i.qty * i.amount))}</td></tr>`,
    )
    .join('\n');
  // The title goes in as plain text because page() escapes it; the body isn't escaped there, so
  // each value in it is escaped here.
  return htmlPage(
    page(
      `فاکتور سفارش ${r.trackingCode}`,
      `<h1>فاکتور سفارش</h1>
<p>کد رهگیری: ${escapeHtml(r.trackingCode)}</p>
<p>متوفی: ${escapeHtml(`${r.dead.firstName} ${r.dead.lastName}`)}، ${escapeHtml(readablePlace(r.dead.dafnPlace))}</p>
<p>زمان مراسم: ${escapeHtml(jalaliDateTime(r.date))}</p>
<table>
<tr><th>خدمت</th><th>تعداد</th><th>مبلغ</th></tr>
${rows}
<tr><th>مالیات</th><td></td><td>${escapeHtml(rials(r.tax))}</td></tr>
<tr><th>جمع کل</th><td></td><td>${escapeHtml(rials(r.amountTotal))}</td></tr>
</table>`,
    ),
  );
}

/** @type {import('../routes.mjs').Route[]} */
export const pageRoutes = [
  { method: 'GET', path: /^\/api\/v1\/Payment\/GatewayPage\/([^/]+)$/, auth: 'none', handle: gatewayPage('reservation') },
  { method: 'GET', path: /^\/api\/v1\/Payment\/vlm\/GatewayPage\/([^/]+)$/, auth: 'none', handle: gatewayPage('vlm') },
  { method: 'GET', path: /^\/pay\/payment\/verify\/?$/, auth: 'none', handle: verifyPage('reservation') },
  { method: 'GET', path: /^\/pay\/payment\/vlm\/verify\/?$/, auth: 'none', handle: verifyPage('vlm') },
  { method: 'GET', path: /^\/api\/v1\/Reservation\/Invoice\/([^/]+)$/, auth: 'none', handle: invoicePage },
];
