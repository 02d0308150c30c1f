// The reservation wizard under quick fingers and a slow back end: a double tap that would have
// paid from the commitments step, backs while a refused payment is on its way, a count typed key
// by key, and a reservation the back end answers without its id.
import assert from 'node:assert/strict';
import { doubleTap, test, until } from './harness.mjs';
import { chooseDeceased, chooseNextYear, next, openWizard, posts, reachCommitments, stepIs } from './reservationRoad.mjs';

const pay = (page) => page.getByRole('button', { name: 'پرداخت' });

test('wizard: a double tap on "مرحله بعد" on the commitments step stops on the invoice with nothing posted', async ({ page, context, backend, app, consoleErrors }) => {
  await reachCommitments(page, app, backend);
  // Counts every page opened in the context from here on, so a gateway window that closed again at
  // once would still show.
  let popups = 0;
  context.on('page', () => (popups += 1));
  await doubleTap(page, next(page));
  await stepIs(page, 6);
  await page.getByTestId('invoice').waitFor();
  // Nothing happening can only be shown by waiting: a late post, window or step change gets a
  // second to appear before the checks.
  await page.waitForTimeout(1_000);
  await stepIs(page, 6);
  assert.equal(posts(backend, '/api/v1/Reservation').length, 0);
  assert.equal(popups, 0);
  assert.ok(await pay(page).isEnabled());
  assert.deepEqual(consoleErrors, []);
}, { timeoutMs: 120_000 });

// Six backs would have left the wizard with the reservation still being made.
for (const [backs, name] of [[2, 'twice'], [6, 'six times']]) {
  test(`wizard: back ${name} while a slow, refused payment runs leaves the refusal over the invoice`, async ({ page, context, backend, app, consoleErrors }) => {
    await reachCommitments(page, app, backend);
    await next(page).click();
    await stepIs(page, 6);
    // The four seconds must outlast all the backs, six at most; the count of 0 after the loop
    // fails if the refusal came first.
    backend.script('/api/v1/Reservation/PostToBank', {
      body: { success: false, description: 'درگاه بانک در دسترس نیست', data: null },
      delayMs: 4_000,
    });
    const blank = context.waitForEvent('page');
    await pay(page).click();
    const waiting = await blank;
    // The browser's back, one after the other, each once the app has heard it.
    for (let i = 0; i < backs; i++) {
      // The listener is in place before history.back(), which fires popstate later. The zero
      // timeout lets the app's own popstate handlers finish before the next back, so the backs are
      // not merged.
      await page.evaluate(() => new Promise((heard) => {
        addEventListener('popstate', () => setTimeout(heard, 0), { once: true });
        history.back();
      }));
    }
    assert.equal(await page.getByText('درگاه بانک در دسترس نیست').count(), 0, 'the backs landed before the answer');
    await page.getByText('درگاه بانک در دسترس نیست').waitFor({ timeout: 10_000 });
    await until(async () => waiting.isClosed(), 'the waiting window to be closed');
    await page.getByRole('button', { name: 'قبول' }).click();
    await stepIs(page, 6);
    await page.getByTestId('invoice').waitFor();
    // One reservation and one bank request: neither the backs nor the refusal made the app send
    // anything twice.
    assert.equal(posts(backend, '/api/v1/Reservation').length, 1);
    assert.equal(posts(backend, '/api/v1/Reservation/PostToBank').length, 1);
    assert.deepEqual(consoleErrors, []);
  }, { timeoutMs: 120_000 });
}

test('wizard: "34" typed key by key into a count field gives 34 in the cart and its amount', async ({ page, backend, app, consoleErrors }) => {
  // A section without periods: the counts can be edited.
  backend.script('/api/v1/Reservation/ValidTimePeriods', { status: 200, body: { success: true, description: '', data: [], total: 0 }, times: 3 });
  await openWizard(page, app);
  await chooseDeceased(page);
  await next(page).click();
  await stepIs(page, 2);
  await chooseNextYear(page);
  await page.getByRole('button', { name: /^زمان/ }).click();
  await page.getByRole('listbox', { name: 'دقیقه' }).waitFor();
  await page.getByRole('button', { name: 'تایید' }).click();
  await next(page).click();
  await stepIs(page, 3);

  const row = page.getByRole('listitem', { name: 'گل‌آرایی مزار' });
  const field = row.getByRole('textbox', { name: 'تعداد' });
  await field.click();
  // Selects the count already there, so the typed digits replace it instead of being added to it.
  await page.keyboard.press('Control+A');
  // With 80 ms between keys the field holds 3 for a moment. A redraw at that point must not drop
  // the focus or reset the text, or the 4 would be lost.
  await page.keyboard.type('34', { delay: 80 });
  assert.equal(await field.inputValue(), '34');
  assert.ok(await field.evaluate((el) => el === document.activeElement), 'the field keeps the focus');
  await until(async () => (await row.innerText()).includes('۳۴ '), 'the row to count 34');
  // Takes the unit price from the row: commas go, then each Persian digit becomes its code minus
  // 0x6f0, so ۵ (0x6f5) gives 5 and ۱۲,۰۰۰ gives 12000.
  const price = Number((await row.innerText()).match(/هزینه واحد : ([۰-۹,]+)/)[1].replace(/,/g, '').replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x6f0)));
  // The way back: 12000 × 34 is 408000, grouped as 408,000 and then written ۴۰۸,۰۰۰ to match the
  // row.
  const amount = (price * 34).toLocaleString('en-US').replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[d]);
  assert.match(await row.innerText(), new RegExp(`هزینه : ${amount} ریال`));
  assert.deepEqual(consoleErrors, []);
}, { timeoutMs: 120_000 });

test('wizard: an answer without a reservation id is refused; "پرداخت" again reaches the gateway with no payment asked for 0', async ({ page, context, backend, app, consoleErrors }) => {
  await reachCommitments(page, app, backend);
  await next(page).click();
  await stepIs(page, 6);
  // A success with a tracking code but no id. Limiting it to POST leaves other requests to this
  // path alone.
  backend.script('/api/v1/Reservation', {
    method: 'POST',
    body: { success: true, description: '', data: { date: '2030-01-01T09:00:00', trackingCode: '5300099', dead: null, services: [] } },
  });
  const blank = context.waitForEvent('page');
  await pay(page).click();
  const waiting = await blank;
  await page.getByText('خطا در سرور. لطفا بعدا تلاش کنید').waitFor();
  await until(async () => waiting.isClosed(), 'the waiting window to be closed');
  await page.getByRole('button', { name: 'قبول' }).click();
  await stepIs(page, 6);

  // A new listener is needed, as the first one was used up by the window that has since closed.
  const popup = context.waitForEvent('page');
  await pay(page).click();
  const gateway = await popup;
  await gateway.waitForURL(/\/api\/v1\/Payment\/GatewayPage\/[A-Za-z0-9_-]+$/, { timeout: 10_000 });
  await page.getByRole('button', { name: 'رزرو مراسم' }).waitFor();
  // The answer without an id left nothing to pay for, so the second tap makes the reservation
  // again: two posts here, but a single bank request, because the first try stopped before it.
  assert.equal(posts(backend, '/api/v1/Reservation').length, 2);
  const payments = posts(backend, '/api/v1/Reservation/PostToBank');
  assert.equal(payments.length, 1);
  // A missing id must not reach the bank request as 0.
  assert.notEqual(payments[0].reservationId, 0);
  assert.deepEqual(consoleErrors, []);
}, { timeoutMs: 120_000 });
