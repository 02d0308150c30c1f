// The follow-up tab in a phone-sized browser against the local back end: the identity gate, a
// lookup with its current and past orders, the invoice, a cancellation and a survey, and the
// protected calls answered 401 or refused. The browser's window.open is replaced by a recorder.
import assert from 'node:assert/strict';
import { scanScreen } from './axe.mjs';
import { test, until } from './harness.mjs';
import { CURRENT_CODE, MOBILE, dialogText, followUpTab, lookUp, openFollowUp, openFollowUpSignedIn } from './followUp.mjs';

/**
 * Parsed bodies of the POSTs to exactly this path, in the order sent. No request gives an empty
 * array, so comparing the whole result also proves how many were sent.
 */
function bodiesOf(backend, path) {
  return backend
    .requests()
    .filter((r) => r.method === 'POST' && r.path === '/api/v1/' + path)
    .map((r) => JSON.parse(r.body));
}

/**
 * Headers are a list of name and value pairs. Names are compared without regard to case, the first
 * match wins, and a missing header gives undefined.
 */
function headerOf(request, name) {
  return request.headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];
}

test('follow-up: the gate takes the number and the code to the tracking-code form; a stored identity passes straight through', async ({ page, backend, app }) => {
  await openFollowUp(page, app);
  await followUpTab(page).getByText('در این بخش نیاز به احراز هویت دارید.').waitFor();
  await scanScreen(page, 'follow-up gate: mobile number');
  await followUpTab(page).getByPlaceholder('به عنوان مثال 09xxxxxxxxx').fill(MOBILE);
  await followUpTab(page).getByRole('button', { name: 'ارسال کد' }).click();
  await followUpTab(page).getByRole('textbox', { name: 'احراز هویت' }).waitFor();
  await scanScreen(page, 'follow-up gate: code');
  await followUpTab(page).getByRole('textbox', { name: 'احراز هویت' }).fill(backend.loginCode);
  await page.getByText('کد رهگیری', { exact: true }).first().waitFor();
  // The form reports the empty field on arrival, before anything is typed or submitted.
  assert.ok(await page.getByText('کد رهگیری الزامی است!').isVisible(), 'the empty code is reported at once');
  await scanScreen(page, 'follow-up: tracking-code form');

  await page.getByRole('button', { name: 'بازگشت' }).click();
  // Opens the follow-up service again in the same page, so the identity stored by the first pass
  // is still there. The next wait is for the tracking-code field and not the gate's; the login
  // count then confirms that no second code was needed.
  await page.getByRole('button', { name: 'پیگیری خدمات' }).click();
  await page.getByRole('textbox', { name: 'کد رهگیری' }).waitFor();
  const logins = backend.requests().filter((r) => r.method === 'POST' && r.path === '/api/v1/Account/Login');
  assert.equal(logins.length, 1, 'the second pass used the stored identity');
});

test('follow-up: a lookup shows the current and past orders with their texts and opens the invoice', async ({ page, backend, app }) => {
  await openFollowUp(page, app);
  // The same code as CURRENT_CODE, typed in Persian digits; the request body below must hold
  // 4821573.
  await lookUp(page, backend, '۴۸۲۱۵۷۳');
  const [lookup] = backend.requests().filter((r) => r.method === 'POST' && r.path === '/api/v1/Reservation/findByTrackingCode');
  assert.equal(JSON.parse(lookup.body).trackingCode, CURRENT_CODE, 'Persian digits are sent in Latin digits');
  assert.match(headerOf(lookup, 'Authorization'), /^Bearer \S+$/);
  assert.equal(headerOf(lookup, 'APIKey'), backend.apiKey);
  // A past list that was never asked gives -1, which fails the comparison as well. The indexOf
  // relies on requests() handing back the same objects on each call.
  const pastIndex = backend.requests().findIndex((r) => r.method === 'GET' && r.path === '/api/v1/Order/list/past');
  assert.ok(pastIndex > backend.requests().indexOf(lookup), 'the past list is asked after the lookup');

  await scanScreen(page, 'follow-up: current order');
  const current = await page.getByTestId('current-order').innerText();
  // The patterns fix the digits too: the tracking code is in Latin digits and the total in Persian
  // ones. The {2} stands for two spaces before the colon.
  assert.match(current, /وضعیت {2}:/);
  assert.match(current, /کد رهگیری :\s*4821573/);
  assert.match(current, /مبلغ کل \(ریال\) {2}:\s*[۰-۹]+/);
  assert.match(current, /\(2\)/, 'quantities stay in Latin digits');

  await page.getByRole('button', { name: 'نمایش فاکتور' }).click();
  // Polled because the app opens the invoice some time after the tap; the rows below that script
  // Billing/1201 cover the call made on the way. The recorder keeps only the address passed to
  // window.open.
  await until(async () => (await page.evaluate(() => window.__opened)).length === 1, 'the invoice to open');
  const [opened] = await page.evaluate(() => window.__opened);
  // The base address is joined without a slash, so it has to end in one. 1201 is the current
  // order's reservation id, which the cancellation body carries as well.
  assert.equal(opened, `${backend.apiBaseUrl}Reservation/Invoice/1201`);

  await page.getByRole('tab', { name: 'گذشته' }).click();
  const past = page.getByTestId('past-order');
  // count() does not wait, so the first row must be drawn before the rows are counted.
  await past.first().waitFor();
  assert.equal(await past.count(), 3);
  await scanScreen(page, 'follow-up: past orders');
  // The two orders are the two cases: 4710236 already has its survey answered, 4710388 does not,
  // and the survey tests below open that one.
  const commented = past.filter({ hasText: '4710236' });
  assert.equal(await commented.getByRole('button', { name: 'نظرسنجی' }).count(), 0, 'an answered survey is not offered');
  assert.equal(await past.filter({ hasText: '4710388' }).getByRole('button', { name: 'نظرسنجی' }).count(), 1);

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('textbox', { name: 'کد رهگیری' }).waitFor();
});

test('follow-up: a cancellation shows the refund, posts the account as typed and returns to a new home page', async ({ page, backend, app }) => {
  await openFollowUp(page, app);
  await lookUp(page, backend);
  await page.getByRole('button', { name: 'لغو', exact: true }).click();
  // The first digit must be ۱ to ۹, so an amount of ۰ does not pass for the refund, and the digits
  // must run on without separators.
  await page.getByText(/مبلغ بازگشتی : [۱-۹][۰-۹]* ریال/).waitFor();
  await scanScreen(page, 'cancellation page');
  // Submitted while still empty to bring up all three messages at once.
  await page.getByRole('button', { name: 'لغو درخواست' }).click();
  for (const m of ['نام صاحب حساب الزامی است!', 'شماره حساب الزامی است!', 'شماره شبا الزامی است!']) {
    assert.ok(await page.getByText(m).isVisible(), m);
  }
  await page.getByRole('textbox', { name: 'نام صاحب حساب' }).fill('سارا محمدی');
  // Persian digits on purpose: unlike the tracking code, the account number has to reach the back
  // end unchanged, as the body below shows.
  await page.getByRole('textbox', { name: 'شماره حساب' }).fill('۰۱۰۲۰۳۰۴');
  await page.getByRole('textbox', { name: 'شماره شبا' }).fill('120170000000123456789012');
  await page.getByRole('button', { name: 'لغو درخواست' }).click();
  // Every field is filled by now, so the unticked box alone holds the request back. One that
  // arrived late would still show as an extra entry in the comparison further down.
  assert.equal(bodiesOf(backend, 'Reservation/Cancel').length, 0, 'nothing is sent before the terms are accepted');
  await page.getByRole('checkbox').check();
  // A double click must send one cancellation; the one-element array below checks that.
  await page.getByRole('button', { name: 'لغو درخواست' }).dblclick();
  assert.match(await dialogText(page), /عملیات حذف با موفقیت انجام شد/);
  assert.deepEqual(bodiesOf(backend, 'Reservation/Cancel'), [
    { reservationId: 1201, acceptAggrement: true, shomareShaba: '120170000000123456789012', shomareHesab: '۰۱۰۲۰۳۰۴', sahebeHesab: 'سارا محمدی' },
  ]);
  // Escape must not close the message: the next click needs its button to be there still.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'قبول' }).click();
  await page.getByRole('button', { name: 'خدمات' }).waitFor();
  // No trace of the cancellation page is left in the document, so it was removed and not merely
  // covered.
  assert.equal(await page.getByText('لغو درخواست').count(), 0);
});

test('follow-up: a survey from a past order to the comment page and back sends its body and is not offered again', async ({ page, backend, app }) => {
  await openFollowUp(page, app);
  await lookUp(page, backend);
  await page.getByRole('tab', { name: 'گذشته' }).click();
  await page.getByTestId('past-order').filter({ hasText: '4710388' }).getByRole('button', { name: 'نظرسنجی' }).click();
  await page.getByText('بازخورد ارائه خدمات').waitFor();
  await page.getByRole('button', { name: 'برخورد محترمانه‌ی کارکنان' }).waitFor();
  await scanScreen(page, 'survey page');
  await page.getByRole('button', { name: 'برخورد محترمانه‌ی کارکنان' }).click();
  // The 3.5 picked here is sent as rating 4 in the body below, while the word shown is the one for
  // 3.5.
  await page.getByRole('button', { name: '3.5' }).click();
  assert.equal(await page.getByTestId('rating-word').innerText(), 'خوب');
  await page.getByRole('button', { name: 'ثبت نظر' }).click();
  await page.getByPlaceholder(/اگر نقطه نظری/).fill('پذیرایی عالی بود');
  await scanScreen(page, 'survey comment page');
  // The survey page stays in the document under the comment page, so both may have a matching
  // button; last() takes the upper page's. Going back and forward again checks that the typed
  // comment is kept, since the body below must contain it.
  await page.getByRole('button', { name: 'بازگشت' }).last().click();
  await page.getByRole('button', { name: 'ثبت نظر' }).click();
  await page.getByRole('button', { name: 'ثبت نظر' }).last().click();
  // The survey page's dialog lies under the comment page's, which alone is drawn.
  assert.match(await dialogText(page), /ثبت نظرسنجی با موفقیت انجام شد/);
  await scanScreen(page, 'survey comment page: message');
  assert.deepEqual(bodiesOf(backend, 'Comment'), [
    { rating: 4, description: 'پذیرایی عالی بود', reservationId: 1102, strengths: ['2'], weakness: [] },
  ]);
  // Accepting the upper message has to close the dialog beneath it too, so the wait is for no
  // dialog at all.
  await page.getByRole('button', { name: 'قبول' }).last().click();
  await until(async () => (await page.getByRole('dialog').count()) === 0, 'the dialogs to close');
  await page.getByRole('tab', { name: 'گذشته' }).click();
  const answered = page.getByTestId('past-order').filter({ hasText: '4710388' });
  await answered.waitFor();
  // The row can be drawn from the earlier lookup first, with its survey button still on it, so the
  // button's disappearance is polled for.
  await until(async () => (await answered.getByRole('button', { name: 'نظرسنجی' }).count()) === 0, 'the refreshed lookup');
});

// Each row becomes one test: its name, the call to script, the answer, the message expected and
// the step that leads to the call. All 401 rows expect the text asking to identify again. For
// refusals it varies: the invoice shows the back end's own description, while the cancellation
// shows a fixed text although its answer carries a description.
for (const [name, path, answer, message, trigger] of [
  ['an expired token on the lookup', '/api/v1/Reservation/findByTrackingCode', { status: 401, body: { success: false } }, 'لطفا مجددا احراز هویت کنید', 'lookup'],
  ['a refused past list', '/api/v1/Order/list/past', { status: 200, body: { success: false, description: 'رد شد' } }, 'خطا در برقراری ارتباط با سرور', 'lookup'],
  ['an expired token on the invoice', '/api/v1/Reservation/Billing/1201', { status: 401, body: { success: false } }, 'لطفا مجددا احراز هویت کنید', 'invoice'],
  ['a refused invoice', '/api/v1/Reservation/Billing/1201', { status: 200, body: { success: false, description: 'فاکتور آماده نیست' } }, 'فاکتور آماده نیست', 'invoice'],
  ['a refused cancellation', '/api/v1/Reservation/Cancel', { status: 200, body: { success: false, description: 'امکان لغو نیست' } }, 'خطا در سرور. لطفا بعدا تلاش کنید', 'cancel'],
  ['an expired token on the cancellation', '/api/v1/Reservation/Cancel', { status: 401, body: { success: false } }, 'لطفا مجددا احراز هویت کنید', 'cancel'],
  ['a refused refund amount', '/api/v1/Reservation/CalculationPayback/1201', { status: 200, body: { success: false, description: 'محاسبه نشد' } }, 'محاسبه نشد', 'refund'],
  ['an expired token on the survey lists', '/api/v1/Strengths/GetAllItems', { status: 401, body: { success: false } }, 'لطفا مجددا احراز هویت کنید', 'survey'],
  ['a refused survey list', '/api/v1/Weakness/GetAllItems', { status: 200, body: { success: false } }, 'خطا در سرور. لطفا بعدا تلاش کنید', 'survey'],
  ['an expired token on the comment', '/api/v1/Comment', { status: 401, body: { success: false } }, 'لطفا مجددا احراز هویت کنید', 'comment'],
  ['a refused comment', '/api/v1/Comment', { status: 200, body: { success: false, description: 'قبلا ثبت شده' } }, 'قبلا ثبت شده', 'comment'],
]) {
  test(`follow-up: ${name} shows its message`, async ({ page, backend, app }) => {
    await openFollowUp(page, app);
    if (trigger === 'lookup') {
      // Scripted before the form is submitted, since the submit sets off these calls. lookUp is
      // not used here because it waits for the results' tab, which a failed lookup need not show.
      backend.script(path, answer);
      await openFollowUpSignedIn(page, backend);
      await page.getByRole('textbox', { name: 'کد رهگیری' }).fill(CURRENT_CODE);
      await page.getByRole('button', { name: 'پیگیری خدمات' }).click();
    } else {
      await lookUp(page, backend);
      // Scripted only after lookUp, so that the way to the order runs on the ordinary answers and
      // just the step under test fails.
      backend.script(path, answer);
      if (trigger === 'invoice') await page.getByRole('button', { name: 'نمایش فاکتور' }).click();
      // The refund amount is asked for as the cancellation page opens, so that row needs nothing
      // more; the cancel rows go on to fill in the form.
      if (trigger === 'cancel' || trigger === 'refund') {
        await page.getByRole('button', { name: 'لغو', exact: true }).click();
      }
      if (trigger === 'cancel') {
        // The values only have to get past the form's own checks, or the scripted call would never
        // be made.
        await page.getByRole('textbox', { name: 'نام صاحب حساب' }).fill('سارا');
        await page.getByRole('textbox', { name: 'شماره حساب' }).fill('1');
        await page.getByRole('textbox', { name: 'شماره شبا' }).fill('2');
        await page.getByRole('checkbox').check();
        await page.getByRole('button', { name: 'لغو درخواست' }).click();
      }
      if (trigger === 'survey' || trigger === 'comment') {
        await page.getByRole('tab', { name: 'گذشته' }).click();
        await page.getByTestId('past-order').filter({ hasText: '4710388' }).getByRole('button', { name: 'نظرسنجی' }).click();
      }
      if (trigger === 'comment') {
        // The wait shows that the survey's lists have arrived before the tab is changed. This path
        // takes a weakness, where the survey test above takes a strength.
        await page.getByRole('button', { name: 'برخورد محترمانه‌ی کارکنان' }).waitFor();
        await page.getByRole('tab', { name: 'نقاط ضعف' }).click();
        await page.getByRole('button', { name: 'کمبود صندلی' }).click();
        // Exact, because a plain '2' would match every button name that contains a 2.
        await page.getByRole('button', { name: '2', exact: true }).click();
        // This button posts straight from the survey page, with no comment page in between.
        await page.getByRole('button', { name: 'ثبت بازخورد' }).click();
      }
    }
    // The message is used as a pattern and may stand anywhere in the dialog's text. Pattern
    // characters keep their meaning, so the full stop in some messages matches any character; a
    // new row with brackets in its message would need them escaped.
    assert.match(await dialogText(page), new RegExp(message));
    // The message doubles as the mark of the 401 rows: only an expired identity must be dropped
    // from session storage, and refusals are not checked for it.
    if (message === 'لطفا مجددا احراز هویت کنید') {
      const stored = await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.includes('token_Tarvo')));
      assert.deepEqual(stored, [], 'the expired identity is forgotten');
    }
  });
}
