// Two taps about 50 ms apart on the controls that open a page or the browser, against the local
// back end: each opens one page (or one window), asks the back end once, and the cart under the
// wizard keeps its services.
import assert from 'node:assert/strict';
import { doubleTap, pageCount, test, until } from './harness.mjs';
import { lookUp, openFollowUp, requestsTo } from './followUp.mjs';

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Waits for the page to settle after the taps, so a late second page or window would be seen. */
const settle = () => sleep(600);

/** Pages not yet loaded arrive slowly, as over a phone's network: the second tap lands while one loads. */
async function slowChunks(page) {
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    await sleep(400);
    await route.continue();
  });
}

test('double tap: "رزرو مراسم" opens one wizard, and backing out of it leaves no other behind', async ({ page, app, consoleErrors }) => {
  await page.goto(app.origin + '/');
  const reserve = page.getByRole('button', { name: 'رزرو مراسم' });
  await reserve.waitFor({ timeout: 20_000 });
  await slowChunks(page);
  await doubleTap(page, reserve);
  await page.getByTestId('wizard-step-header').first().waitFor();
  await settle();
  assert.equal(await pageCount(page), 2, 'the home page and one wizard');
  await page.goBack();
  await until(async () => (await pageCount(page)) === 1, 'the wizard to close');
  await reserve.waitFor();
  assert.deepEqual(consoleErrors, []);
});

for (const [control, open, [method, requestPath], check] of [
  [
    'لغو',
    async (page) => page.getByRole('button', { name: 'لغو', exact: true }),
    ['POST', 'Reservation/CalculationPayback/1201'],
    async (page) => page.getByText(/مبلغ بازگشتی : [۱-۹]/).first().waitFor(),
  ],
  [
    'نظرسنجی',
    async (page) => {
      await page.getByRole('tab', { name: 'گذشته' }).click();
      return page.getByTestId('past-order').filter({ hasText: '4710388' }).getByRole('button', { name: 'نظرسنجی' });
    },
    ['GET', 'Strengths/GetAllItems'],
    async (page) => page.getByText('بازخورد ارائه خدمات').first().waitFor(),
  ],
]) {
  test(`double tap: "${control}" opens one page and asks the back end once`, async ({ page, backend, app, consoleErrors }) => {
    await openFollowUp(page, app);
    await lookUp(page, backend);
    await slowChunks(page);
    await doubleTap(page, await open(page));
    await check(page);
    await settle();
    assert.equal(await pageCount(page), 2, 'the home page and one page over it');
    assert.equal(requestsTo(backend, requestPath, method).length, 1);
    assert.deepEqual(consoleErrors, []);
  });
}

test('double tap: "نمایش فاکتور" asks for the invoice once and opens one window', async ({ page, backend, app, consoleErrors }) => {
  await openFollowUp(page, app);
  await lookUp(page, backend);
  // The answer takes a while, as over a phone's network: the second tap lands while it runs.
  backend.script('/api/v1/Reservation/Billing/1201', { status: 200, body: { success: true, data: `${backend.apiBaseUrl}Reservation/Invoice/1201` }, delayMs: 300 });
  await doubleTap(page, page.getByRole('button', { name: 'نمایش فاکتور' }));
  await until(async () => (await page.evaluate(() => window.__opened)).length === 1, 'the invoice to open');
  await settle();
  assert.deepEqual(await page.evaluate(() => window.__opened), [`${backend.apiBaseUrl}Reservation/Invoice/1201`]);
  assert.equal(requestsTo(backend, 'Reservation/Billing/1201', 'GET').length, 1);
  assert.deepEqual(consoleErrors, []);
});
