// The family-tomb tab in a phone-sized browser against the local back end: the identity gate, the
// inquiry form's messages, the yearly debt cards, and a payment through the local gateway page and
// back to a new home page; a dead token on the inquiry and on the payment; a double tap on "پرداخت";
// a blocked gateway window and its second try.
import assert from 'node:assert/strict';
import { scanScreen } from './axe.mjs';
import { test, until } from './harness.mjs';

const MOBILE = '09121234567';
/**
 * Used both to pick out recorded requests and to script the back end's answer; the dead-token loop
 * also compares against it to choose which flow to drive.
 */
const DEBT_PATH = '/api/v1/Vlm/TombInfo/debt';
const PAYMENT_PATH = '/api/v1/Vlm/TombInfo/Payment';
const GATE_HEADING = 'در این بخش نیاز به احراز هویت دارید.';
const TITLE = 'هزینه سالیانه آرامگاه خانوادگی';
const REAUTH = 'لطفا مجددا احراز هویت کنید';
/**
 * Compared with Object.keys of the posted body, so both the set and the order of the keys count: a
 * field added, dropped or moved in the payment body fails the payment test.
 */
const DEBT_KEYS = ['vlmTombInfoId', 'seq', 'owner', 'nationalCode', 'serviceType', 'phoneNumber', 'yearTitle', 'amount', 'redirectUrl', 'isVerify', 'verifyDate', 'verifyDateFa'];

/**
 * The other helpers look inside this panel, which keeps like-named fields and buttons elsewhere
 * out of reach. includeHidden lets it be found while another tab is showing, as onNewHomePage
 * needs.
 */
function tombTab(page) {
  return page.getByRole('tabpanel', { name: 'آرامگاه خانوادگی', includeHidden: true });
}

/**
 * Ends on the gate's heading, so it suits only a browser without a stored identity. After a
 * payment the token is still there and the gate passes at once, which is why that test clicks the
 * tab itself and waits for TITLE.
 */
async function openTombTab(page, app) {
  await page.goto(app.origin + '/');
  const tab = page.getByRole('button', { name: 'آرامگاه خانوادگی' });
  await tab.waitFor({ timeout: 20_000 });
  await tab.click();
  await tombTab(page).getByText(GATE_HEADING).waitFor();
}

/**
 * Needs the gate on screen. No button is pressed after the code is filled in: the full code alone
 * has to bring up the form.
 */
async function signIn(page, backend) {
  const tab = tombTab(page);
  await tab.getByPlaceholder('به عنوان مثال 09xxxxxxxxx').fill(MOBILE);
  await tab.getByRole('button', { name: 'ارسال کد' }).click();
  await tab.getByRole('textbox', { name: 'احراز هویت' }).fill(backend.loginCode);
  await tab.getByText(TITLE).waitFor();
}

/**
 * Without exact, a name also matches as part of a longer one, and a second match would make the
 * locator fail.
 */
function field(page, name) {
  return tombTab(page).getByRole('textbox', { name, exact: true });
}

/**
 * Returns right after the click, without waiting for the answer; callers wait for the cards or a
 * dialog. The click itself waits for an enabled button, so the values must pass the form's checks
 * or it times out.
 */
async function inquire(page, nationalCode, tombNumber) {
  await field(page, 'شماره ملی').fill(nationalCode);
  await field(page, 'شماره آرامگاه').fill(tombNumber);
  await tombTab(page).getByRole('button', { name: 'جستجو', exact: true }).click();
}

/**
 * A locator is looked up anew on each use, so the count can be polled and nth(i) refers to the
 * list as it stands then.
 */
function cards(page) {
  return tombTab(page).getByTestId('tomb-debts').getByRole('listitem');
}

/**
 * The path must match whole; the query is held apart in r.query. Leaving out the method accepts
 * any.
 */
function requestsTo(backend, path, method) {
  return backend.requests().filter((r) => r.path === path && (!method || r.method === method));
}

/**
 * A new home page is up on its services tab; its family-tomb tab started afresh (the gate passes at
 * once with the stored token, so it shows an empty form and no list).
 */
async function onNewHomePage(page) {
  await until(async () => (await page.getByRole('tabpanel', { name: 'خدمات' }).isVisible()), 'the services tab of a new home page', 10_000);
  // The panel is in the page but hidden here, so the default wait for visibility would run out.
  await tombTab(page).getByText(TITLE).waitFor({ state: 'attached' });
  // The tab is hidden (inert), so it is read by its markup rather than its roles.
  const nationalCode = tombTab(page).locator('input[aria-label="شماره ملی"]');
  await until(async () => (await nationalCode.count()) === 1, 'the fresh form');
  // An empty field and no list items tell a fresh tab from the old one, which still held the typed
  // national code and its cards.
  assert.equal(await nationalCode.inputValue(), '');
  assert.equal(await tombTab(page).locator('li').count(), 0);
}

test('family tomb: the gate, the form\'s messages and an inquiry with paid and unpaid cards', async ({ page, backend, app, consoleErrors }) => {
  await openTombTab(page, app);
  await scanScreen(page, 'family-tomb gate');
  await signIn(page, backend);
  await scanScreen(page, 'family-tomb form');
  const tab = tombTab(page);
  const search = tab.getByRole('button', { name: 'جستجو', exact: true });
  assert.ok(await search.isDisabled(), 'a new form waits for both fields');
  assert.equal(await tab.getByText('کد ملی اشتباه است و باید ۱۰ رقم باشد!').count(), 0);
  assert.equal(await tab.getByText('شماره آرامگاه الزامی است!').count(), 0);

  // Nine digits, one short, bring up the message; the tenth, filled in next, takes it away.
  // Persian digits count as digits here.
  await field(page, 'شماره ملی').fill('۰۰۱۲۳۴۵۶۷');
  await tab.getByText('کد ملی اشتباه است و باید ۱۰ رقم باشد!').waitFor();
  await field(page, 'شماره ملی').fill('۰۰۱۲۳۴۵۶۷۹');
  await tab.getByText('کد ملی اشتباه است و باید ۱۰ رقم باشد!').waitFor({ state: 'detached' });
  for (const wrong of ['12a', '']) {
    await field(page, 'شماره آرامگاه').fill(wrong);
    await tab.getByText('شماره آرامگاه الزامی است!').waitFor();
  }
  // The national code is valid by now, so the empty tomb number alone keeps the button disabled.
  assert.ok(await search.isDisabled());

  // A tomb number that does not belong to that national code: the message over the form, texts kept.
  await field(page, 'شماره آرامگاه').fill('۲۴۵');
  // Both fields are well formed, so the form lets this through: 245 is a tomb of national code
  // 0098765434, used in later tests, not of 0012345679.
  await search.click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('آرامگاهی با این شماره و کد ملی یافت نشد').waitFor();
  await dialog.getByRole('button', { name: 'قبول' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await field(page, 'شماره آرامگاه').inputValue(), '۲۴۵');

  // Spaces and Persian digits are typed on purpose; the query checked below must carry plain 120.
  await field(page, 'شماره آرامگاه').fill(' ۱۲۰ ');
  await search.click();
  await until(async () => (await cards(page).count()) === 4, 'four yearly cards');
  await scanScreen(page, 'family-tomb debts');
  // The newest request is taken because the refused inquiry for 245 used the same path.
  const [query] = requestsTo(backend, DEBT_PATH).slice(-1).map((r) => new URLSearchParams(r.query));
  // Spreading the parameters gives name and value pairs in order, so an extra or reordered
  // parameter fails too. The leading zeros of the national code must survive the change from
  // Persian digits.
  assert.deepEqual([...query], [['seq', '120'], ['nationalCode', '0012345679']]);

  const paid = await cards(page).nth(0).innerText();
  // Digits are Persian except in the payment date, and the amount has no thousands separators; a
  // change to either format breaks the match.
  for (const line of ['نام : حسین رضایی', 'کد ملی : ۰۰۱۲۳۴۵۶۷۹', 'سال : ۱۴۰۰', 'شماره آرامگاه : ۱۲۰', 'نوع سرویس : آرامگاه خانوادگی دوطبقه', 'مبلغ : ۱۸۰۰۰۰۰ ریال', 'تاریخ پرداخت : 1400/03/20']) {
    assert.ok(paid.includes(line), `the paid card shows "${line}"`);
  }
  assert.ok(await cards(page).nth(0).getByRole('button', { name: 'پرداخت شده' }).isDisabled());
  // The paid label begins with this same word, so without exact the disabled button would be
  // counted and give 1 instead of 0.
  assert.equal(await cards(page).nth(0).getByRole('button', { name: 'پرداخت', exact: true }).count(), 0);
  const unpaid = cards(page).nth(2);
  // [\s\S]* runs across the line breaks of the card's text, which a plain dot would not.
  assert.match(await unpaid.innerText(), /سال : ۱۴۰۲[\s\S]*مبلغ : ۲۵۰۰۰۰۰ ریال/);
  // An unpaid year has no payment date: its line must be left out, not printed with an empty
  // value.
  assert.doesNotMatch(await unpaid.innerText(), /تاریخ پرداخت|null|undefined/);
  assert.ok(await unpaid.getByRole('button', { name: 'پرداخت', exact: true }).isEnabled());

  // The close button: back through the gate, which passes at once, to the form with its texts.
  await tab.getByRole('button', { name: 'بستن' }).click();
  await field(page, 'شماره آرامگاه').waitFor();
  // The field keeps the Persian digits as typed, although the request carried Latin ones.
  assert.equal(await field(page, 'شماره ملی').inputValue(), '۰۰۱۲۳۴۵۶۷۹');
  assert.deepEqual(consoleErrors, []);
});

test('family tomb: a payment opens the local gateway page, keeps its id and returns to a new home page', async ({ page, context, backend, app, consoleErrors }) => {
  await openTombTab(page, app);
  await signIn(page, backend);
  await inquire(page, '0012345679', '120');
  await until(async () => (await cards(page).count()) === 4, 'the cards');

  // Listening starts before the tap, since the window may open during the click and the event
  // would be missed.
  const popup = context.waitForEvent('page');
  await cards(page).nth(2).getByRole('button', { name: 'پرداخت', exact: true }).click();
  const gateway = await popup;
  // The window opens in the tap, before the address is known, and is pointed at it afterwards.
  await gateway.waitForURL(/\/Payment\/vlm\/GatewayPage\/\d+$/, { timeout: 10_000 });
  const [payment] = requestsTo(backend, PAYMENT_PATH, 'POST');
  const body = JSON.parse(payment.body);
  assert.deepEqual(Object.keys(body), DEBT_KEYS);
  // 503 is the id of the third card, the one tapped, and redirectUrl is where the gateway sends
  // the payer afterwards.
  assert.deepEqual([body.vlmTombInfoId, body.redirectUrl], [503, backend.paymentSiteUrl + 'payment/vlm/verify/']);
  const paymentId = await page.evaluate(() => localStorage.getItem('locally_saved_vlm'));
  assert.match(paymentId ?? '', /^\d+$/);
  assert.equal(gateway.url(), `${backend.apiBaseUrl}Payment/vlm/GatewayPage/${paymentId}`);
  await gateway.getByText('درگاه پرداخت آزمایشی').waitFor();
  assert.equal(await gateway.evaluate(() => window.opener), null, 'the gateway page has no handle on the app');

  // Checked before anything is paid: the app resets once the gateway is open and does not wait for
  // the outcome.
  await onNewHomePage(page);
  await gateway.getByText('پرداخت موفق').click();
  await gateway.getByText('پرداخت با موفقیت انجام شد').waitFor();
  await gateway.close();

  // Back in the app: the tab starts afresh; the year just paid now shows as paid.
  await page.getByRole('button', { name: 'آرامگاه خانوادگی' }).click();
  await tombTab(page).getByText(TITLE).waitFor();
  // The form came back empty, so the debts are asked for again and the paid state comes from a new
  // answer.
  await inquire(page, '0012345679', '120');
  await until(async () => (await cards(page).count()) === 4, 'the cards again');
  assert.ok(await cards(page).nth(2).getByRole('button', { name: 'پرداخت شده' }).isVisible());
  assert.deepEqual(consoleErrors, []);
});

test('family tomb: a double tap on "پرداخت" posts one payment', async ({ page, context, backend, app }) => {
  await openTombTab(page, app);
  await signIn(page, backend);
  await inquire(page, '0098765434', '245');
  await until(async () => (await cards(page).count()) === 2, 'the cards');
  const popup = context.waitForEvent('page');
  // Both taps before the page has drawn anything new.
  await cards(page).nth(0).getByRole('button', { name: 'پرداخت', exact: true }).evaluate((button) => {
    // Two native clicks in one evaluate run in the same task, so no frame is drawn between them.
    // Playwright's own clicks would leave time for the button to change.
    button.click();
    button.click();
  });
  await popup;
  await onNewHomePage(page);
  // Gives a second post time to arrive before the count.
  await page.waitForTimeout(300);
  assert.equal(requestsTo(backend, PAYMENT_PATH, 'POST').length, 1);
});

for (const [what, path] of [['inquiry', DEBT_PATH], ['payment', PAYMENT_PATH]]) {
  test(`family tomb: a dead token on the ${what} asks for the identity again`, async ({ page, context, backend, app }) => {
    await openTombTab(page, app);
    await signIn(page, backend);
    // The list has to be fetched while the token still works, so the 401 is scripted only after
    // the cards are up.
    if (path === PAYMENT_PATH) {
      await inquire(page, '0098765434', '245');
      await until(async () => (await cards(page).count()) === 2, 'the cards');
    }
    backend.script(path, { status: 401, body: { success: false, description: 'توکن نامعتبر یا منقضی شده است' } });
    // Stays null for the inquiry, which opens no window, and the check for a closed window is then
    // skipped.
    let waiting = null;
    if (path === DEBT_PATH) await inquire(page, '0098765434', '245');
    else {
      const blank = context.waitForEvent('page');
      await cards(page).nth(0).getByRole('button', { name: 'پرداخت', exact: true }).click();
      waiting = await blank;
    }

    const dialog = page.getByRole('dialog');
    await dialog.getByText(REAUTH).waitFor();
    // The window opened by the tap never got an address: it is closed.
    if (waiting) await until(async () => waiting.isClosed(), 'the waiting window to be closed');
    assert.equal(await page.getByText('خطا در برقراری ارتباط با سرور').count(), 0);
    await dialog.getByRole('button', { name: 'قبول' }).click();
    // The stored identity is gone, so the gate starts from the mobile number.
    await tombTab(page).getByPlaceholder('به عنوان مثال 09xxxxxxxxx').waitFor();
    // getItem gives null for a missing key, so the result is null only when neither storage holds
    // the token.
    assert.equal(await page.evaluate(() => sessionStorage.getItem('token_Tarvo') ?? localStorage.getItem('token_Tarvo')), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('saved_phone_number')), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('locally_saved_vlm')), null);
  });
}

test('family tomb: a blocked gateway window keeps the list and opens again from the dialog', async ({ page, context, backend, app }) => {
  // Init scripts run before the page's own on every load, so the app only ever sees the wrapped
  // window.open.
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    window.__blockPopups = true;
    // Null is what a browser's popup blocker returns. The flag is read on each call, so clearing
    // it later lets windows open without a reload.
    window.open = (...args) => (window.__blockPopups ? null : open(...args));
  });
  await openTombTab(page, app);
  await signIn(page, backend);
  await inquire(page, '0098765434', '245');
  await until(async () => (await cards(page).count()) === 2, 'the cards');
  await cards(page).nth(0).getByRole('button', { name: 'پرداخت', exact: true }).click();

  const dialog = page.getByRole('dialog');
  await dialog.getByText('صفحه درگاه پرداخت باز نشد.').waitFor();
  await scanScreen(page, 'gateway retry dialog');
  assert.equal(await tombTab(page).locator('li').count(), 2, 'the list stays under the dialog');
  // The id is already stored although no window opened: the payment exists, and the second try
  // must reuse it.
  const paymentId = await page.evaluate(() => localStorage.getItem('locally_saved_vlm'));

  await page.evaluate(() => {
    window.__blockPopups = false;
  });
  const popup = context.waitForEvent('page');
  await dialog.getByRole('button', { name: 'باز کردن دوباره درگاه پرداخت' }).click();
  const gateway = await popup;
  await gateway.waitForURL(/\/Payment\/vlm\/GatewayPage\/\d+$/, { timeout: 10_000 });
  assert.equal(gateway.url(), `${backend.apiBaseUrl}Payment/vlm/GatewayPage/${paymentId}`);
  await onNewHomePage(page);
  // One post over both tries shows that the dialog's button opens the same payment again rather
  // than making another.
  assert.equal(requestsTo(backend, PAYMENT_PATH, 'POST').length, 1);
});
