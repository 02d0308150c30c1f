// Sign-in by mobile: the code request and the login. The code is fixed for the whole run,
// so "sending" it only prints it where the developer can read it.
import { ok, refused } from '../respond.mjs';
import { textField, optionalText } from '../fields.mjs';

const MOBILE = /^09\d{9}$/;

/** @type {import('../routes.mjs').Route[]} */
export const accountRoutes = [
  {
    method: 'POST',
    path: '/api/v1/Account/SendToken',
    auth: 'key',
    jsonBody: true,
    handle: ({ body, config }) => {
      const mobile = textField(body, 'mobile');
      if (!MOBILE.test(mobile)) return refused('شماره موبایل وارد شده معتبر نیست');
      config.log(`dev-backend: verification code for ${mobile} is ${config.loginCode}`);
      return ok(null, { description: 'کد تایید برای شما ارسال شد' });
    },
  },
  {
    method: 'POST',
    path: '/api/v1/Account/Login',
    auth: 'key',
    jsonBody: true,
    handle: ({ body, state, config }) => {
      const mobile = textField(body, 'mobileOrUserName');
      const code = textField(body, 'password');
      optionalText(body, 'usergroup');
      if (!MOBILE.test(mobile)) return refused('شماره موبایل وارد شده معتبر نیست');
      if (code !== config.loginCode) return refused('کد تایید وارد شده صحیح نیست');
      return ok(state.issueIdentity(mobile));
    },
  },
];
