// Family-tomb fees: the debts of a tomb and the payment request of one year's fee.
import { ok, refused } from '../respond.mjs';
import { numberField, BadRequest } from '../fields.mjs';

/** @type {import('../routes.mjs').Route[]} */
export const tombRoutes = [
  {
    method: 'GET',
    path: '/api/v1/Vlm/TombInfo/debt',
    auth: 'bearer',
    handle: ({ req, state }) => {
      const seq = (req.query.get('seq') ?? '').trim();
      const nationalCode = (req.query.get('nationalCode') ?? '').trim();
      if (!/^\d+(\.0+)?$/.test(seq)) throw new BadRequest('شماره‌ی آرامگاه نامعتبر است');
      if (!/^\d{10}$/.test(nationalCode)) throw new BadRequest('کد ملی باید ده رقم باشد');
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
    handle: ({ body, state }) => {
      const id = numberField(body, 'vlmTombInfoId');
      const debt = state.debts().find((d) => d.vlmTombInfoId === id);
      if (!debt) return refused('بدهی مورد نظر یافت نشد');
      if (debt.isVerify) return refused('عوارض این سال قبلا پرداخت شده است');
      if (body.amount !== debt.amount) return refused('مبلغ پرداخت با بدهی ثبت شده برابر نیست');
      return ok(state.startPayment('vlm', debt.vlmTombInfoId).paymentId);
    },
  },
];
