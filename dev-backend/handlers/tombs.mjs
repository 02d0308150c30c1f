// Family-tomb fees: the debts of a tomb and the payment request of one year's fee.
import { ok, refused } from '../respond.mjs';
import { numberField, BadRequest } from '../fields.mjs';

/** The payment posts the whole debt back, its twelve keys in this order. */
export const DEBT_KEYS = [
  'vlmTombInfoId', 'seq', 'owner', 'nationalCode', 'serviceType', 'phoneNumber',
  'yearTitle', 'amount', 'redirectUrl', 'isVerify', 'verifyDate', 'verifyDateFa',
];

/** @type {import('../routes.mjs').Route[]} */
export const tombRoutes = [
  {
    method: 'GET',
    path: '/api/v1/Vlm/TombInfo/debt',
    auth: 'bearer',
    handle: ({ req, state }) => {
      const seq = (req.query.get('seq') ?? '').trim();
      const nationalCode = (req.query.get('nationalCode') ?? '').trim();
      // A whole number written with a zero fraction is accepted: "12.0" becomes 12, while "12.5"
      // is a bad request.
      if (!/^\d+(\.0+)?$/.test(seq)) throw new BadRequest('شماره‌ی آرامگاه نامعتبر است');
      if (!/^\d{10}$/.test(nationalCode)) throw new BadRequest('کد ملی باید ده رقم باشد');
      // The tomb number is compared as a number, so "0012" finds tomb 12; the national code is
      // compared as text, which keeps its leading zeros. Both must match.
      const found = state.debts().filter((d) => d.seq === Number(seq) && d.nationalCode === nationalCode);
      if (found.length === 0) return refused('آرامگاهی با این شماره و کد ملی یافت نشد');
      return ok(found.map((d) => ({ ...d })));
    },
  },
  {
    method: 'POST',
    path: '/api/v1/Vlm/TombInfo/Payment',
    auth: 'bearer',
    jsonBody: true,
    handle: ({ body, state, config }) => {
      // Comparing the joined names catches a missing, an extra and a misplaced key in one test,
      // since parsed JSON keeps such keys in the order sent.
      if (Object.keys(body).join(',') !== DEBT_KEYS.join(',')) {
        throw new BadRequest('بدنه پرداخت باید همه‌ی کلیدهای بدهی را به ترتیب داشته باشد');
      }
      const verify = `${config.urls.paymentSiteUrl}payment/vlm/verify/`;
      // This is the address of the verify page for fees, where the gateway's links lead.
      if (body.redirectUrl !== verify) throw new BadRequest('نشانی بازگشت باید صفحه‌ی تایید پرداخت عوارض باشد');
      const id = numberField(body, 'vlmTombInfoId');
      const debt = state.debts().find((d) => d.vlmTombInfoId === id);
      if (!debt) return refused('بدهی مورد نظر یافت نشد');
      if (debt.isVerify) return refused('عوارض این سال قبلا پرداخت شده است');
      // Strict comparison: the amount must be the same number as the stored debt, and the text
      // "1000" doesn't equal 1000.
      if (body.amount !== debt.amount) return refused('مبلغ پرداخت با بدهی ثبت شده برابر نیست');
      // The debt's id becomes the payment's ref, by which the gateway and verify pages find the
      // debt again.
      return ok(state.startPayment('vlm', debt.vlmTombInfoId).paymentId);
    },
  },
];
