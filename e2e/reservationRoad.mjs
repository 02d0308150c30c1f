// The reservation wizard's road for the browser tests: opening it, each step's input, and the
// back end's record of what was posted.
import { scanScreen } from './axe.mjs';
import { until } from './harness.mjs';

export const MOBILE = '09121234567';

export function posts(backend, path) {
  return backend
    .requests()
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => JSON.parse(r.body));
}

export const header = (page) => page.getByTestId('wizard-step-header');
export const next = (page) => page.getByRole('button', { name: 'مرحله بعد' });

/**
 * The step is on screen and the pager has come to rest on it (forward waits for that). The header
 * names the new step before the pager starts its move, so the one step mounted must be that step.
 */
export async function stepIs(page, n) {
  await until(async () => (await header(page).innerText()) === `مرحله ${'۰۱۲۳۴۵۶'[n]} از ۶`, `step ${n}`);
  const mounted = page.locator('[data-testid^="wizard-step-"]:not([data-testid="wizard-step-header"])');
  // Read at once: the track may change between two reads.
  await until(async () => (await mounted.evaluateAll((els) => els.map((el) => el.dataset.testid))).join() === `wizard-step-${n - 1}`, `step ${n} to settle`);
}

export async function openWizard(page, app) {
  await page.goto(app.origin + '/');
  const reserve = page.getByRole('button', { name: 'رزرو مراسم' });
  await reserve.waitFor({ timeout: 20_000 });
  await reserve.click();
  await stepIs(page, 1);
}

export async function chooseDeceased(page) {
  await page.getByRole('textbox', { name: 'نام متوفی', exact: true }).fill('علی');
  await page.getByRole('textbox', { name: 'نام خانوادگی متوفی', exact: true }).fill('محمدی');
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await page.getByRole('listitem').filter({ hasText: 'علی محمدی' }).first().waitFor();
  await scanScreen(page, 'wizard: deceased results');
  await page.getByRole('listitem').filter({ hasText: 'علی محمدی' }).first().click();
  await page.getByTestId('chosen-passed-away').waitFor();
  await scanScreen(page, 'wizard: chosen deceased');
}

/** Next year's same day: always ahead. */
export async function chooseNextYear(page) {
  await page.getByRole('button', { name: /^تاریخ/ }).click();
  const years = page.getByRole('listbox', { name: 'سال' });
  await years.getByRole('option', { selected: true }).waitFor();
  await scanScreen(page, 'date picker');
  const selected = await years.getByRole('option', { selected: true }).innerText();
  const nextYear = String(Number(selected.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x6f0))) + 1).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[d]);
  await years.getByRole('option', { name: nextYear }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByText('انتخاب تاریخ الزامی می باشد').waitFor({ state: 'detached' });
}

/** Next year's same day, at the period that starts at 09:00. */
export async function chooseFutureDateAndPeriod(page) {
  await chooseNextYear(page);
  await page.getByRole('radio', { name: '۱۰:۰۰ : ۰۹:۰۰' }).check();
  await scanScreen(page, 'wizard: date and time step');
}

/** From the services tab to the commitments step, accepted, on the usual road. */
export async function reachCommitments(page, app, backend) {
  await openWizard(page, app);
  await chooseDeceased(page);
  await onToCommitments(page, backend);
}

/** With a deceased chosen: the date, the services, the requester, and the commitments accepted. */
export async function onToCommitments(page, backend) {
  await next(page).click();
  await stepIs(page, 2);
  await chooseFutureDateAndPeriod(page);
  await next(page).click();
  await stepIs(page, 3);
  await next(page).click();
  await stepIs(page, 4);
  await identify(page, backend);
  await until(async () => !(await next(page).isDisabled()), 'forward enabled once the four fields are filled');
  await next(page).click();
  await stepIs(page, 5);
  await page.getByRole('checkbox', { name: 'تعهدات را می پذیرم' }).check();
}

export async function identify(page, backend) {
  await page.getByRole('textbox').waitFor();
  await scanScreen(page, 'wizard: requester step, mobile number');
  await page.getByRole('textbox').fill(MOBILE);
  await page.getByRole('button', { name: 'ارسال کد' }).click();
  await page.locator('input[autocomplete="one-time-code"]').waitFor();
  await scanScreen(page, 'wizard: requester step, code');
  // The fifth digit sends the code by itself.
  await page.locator('input[autocomplete="one-time-code"]').fill(backend.loginCode);
  await page.getByLabel('نام و نام خانوادگی درخواست کننده').fill('مریم احمدی');
  await page.getByLabel('نسبت درخواست کننده با متوفی').fill('دختر');
  await page.getByLabel('شماره تلفن ثابت').fill('۰۲۱۸۸۷۷۶۶۵۵');
  await page.getByLabel('آدرس محل سکونت').fill('تهران، خیابان آزادی');
  await scanScreen(page, 'wizard: requester step, details');
}
