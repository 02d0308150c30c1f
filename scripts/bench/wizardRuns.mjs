// The reservation wizard on the phone profile against the local back end: the longest main-thread
// task on moving to each of its six steps, from the tap to a while after the step has shown.
import { phone } from '../../e2e/harness.mjs';
import { CPU_SLOWDOWN } from './phoneRuns.mjs';
import { longestTask, TRACE_CATEGORIES } from './trace.mjs';

export const STEP_COUNT = 6;
const SETTLE_MS = 1_500;
const MOBILE = '09121234567';
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

const next = (page) => page.getByRole('button', { name: 'مرحله بعد' });

// A plain query, polled slowly: the page's main thread is what is measured.
async function waitForStep(page, n) {
  const text = `مرحله ${PERSIAN_DIGITS[n]} از ${PERSIAN_DIGITS[STEP_COUNT]}`;
  await page.waitForFunction((t) => document.querySelector('[data-testid="wizard-step-header"]')?.textContent === t, text, { polling: 100, timeout: 30_000 });
}

async function chooseDeceased(page) {
  await page.getByRole('textbox', { name: 'نام متوفی', exact: true }).fill('علی');
  await page.getByRole('textbox', { name: 'نام خانوادگی متوفی', exact: true }).fill('محمدی');
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await page.getByRole('listitem').filter({ hasText: 'علی محمدی' }).first().click();
  await page.getByTestId('chosen-passed-away').waitFor();
}

/** Next year's same day, at the period that starts at 09:00. */
async function chooseDateAndPeriod(page) {
  await page.getByRole('button', { name: 'تاریخ', exact: true }).click();
  const years = page.getByRole('listbox', { name: 'سال' });
  const selected = await years.getByRole('option', { selected: true }).innerText();
  const year = Number(selected.replace(/[۰-۹]/g, (d) => String(PERSIAN_DIGITS.indexOf(d))));
  await years.getByRole('option', { name: String(year + 1).replace(/[0-9]/g, (d) => PERSIAN_DIGITS[d]) }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByRole('radio', { name: '۱۰:۰۰ : ۰۹:۰۰' }).check();
}

async function identify(page, loginCode) {
  await page.getByRole('textbox').first().fill(MOBILE);
  await page.getByRole('button', { name: 'ارسال کد' }).click();
  await page.locator('input[autocomplete="one-time-code"]').fill(loginCode);
  await page.getByLabel('نام و نام خانوادگی درخواست کننده').fill('مریم احمدی');
  await page.getByLabel('نسبت درخواست کننده با متوفی').fill('دختر');
  await page.getByLabel('شماره تلفن ثابت').fill('۰۲۱۸۸۷۷۶۶۵۵');
  await page.getByLabel('آدرس محل سکونت').fill('تهران، خیابان آزادی');
  await next(page).and(page.locator(':enabled')).waitFor();
}

/** What each step needs before the tap that leaves it, and that tap's button. */
const road = (loginCode) => [
  { before: async () => {}, button: (page) => page.getByRole('button', { name: 'رزرو مراسم' }) },
  { before: chooseDeceased, button: next },
  { before: chooseDateAndPeriod, button: next },
  { before: async () => {}, button: next },
  { before: (page) => identify(page, loginCode), button: next },
  { before: (page) => page.getByRole('checkbox', { name: 'تعهدات را می پذیرم' }).check(), button: next },
];

async function wizardRun(browser, origin, loginCode) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.goto(origin + '/');
    await page.getByRole('button', { name: 'رزرو مراسم' }).waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const steps = road(loginCode);
    for (let n = 1; n <= STEP_COUNT; n++) {
      const step = steps[n - 1];
      await step.before(page);
      await step.button(page).waitFor();
      const target = await step.button(page).boundingBox();
      await page.waitForTimeout(SETTLE_MS);
      await page.evaluate((name) => performance.mark(name), `bench:step-${n}-from`);
      // A bare touch: the test driver's own checks before a tap run in the page, and are not the app's.
      await page.touchscreen.tap(target.x + target.width / 2, target.y + target.height / 2);
      await waitForStep(page, n);
      await page.waitForTimeout(SETTLE_MS);
      await page.evaluate((name) => performance.mark(name), `bench:step-${n}-to`);
    }
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    return Array.from({ length: STEP_COUNT }, (_, i) => longestTask(trace, `bench:step-${i + 1}-from`, `bench:step-${i + 1}-to`));
  } finally {
    await context.close();
  }
}

/** Per run, the longest task on moving to steps 1 to 6. */
export async function wizardRuns(browser, origin, loginCode, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await wizardRun(browser, origin, loginCode));
  return results;
}
