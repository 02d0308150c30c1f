// The reservation wizard in a phone-sized browser against the local back end: from the services
// tab's "رزرو مراسم" through the six steps to the local gateway page, with the browser's back, double
// taps on the forward and pay buttons, and the refusals a user can meet on the way.
import assert from 'node:assert/strict';
import { scanScreen } from './axe.mjs';
import { test, until } from './harness.mjs';
import { chooseDeceased, chooseFutureDateAndPeriod, identify, next, onToCommitments, openWizard, posts, stepIs } from './reservationRoad.mjs';

// One continuous session: each step relies on what the earlier ones left in the page, so an
// assertion moved elsewhere may meet a different step. The counts at the end cover every request
// since the start.
test('reservation: the whole road from the services tab to the gateway page, with back and double taps', async ({ page, context, backend, app, consoleErrors }) => {
  await openWizard(page, app);
  await scanScreen(page, 'wizard: deceased step');
  assert.ok(await page.getByRole('button', { name: 'مرحله قبل' }).isDisabled());
  // Forward is enabled on the first step even with nobody chosen, and the refusal comes as a
  // dialog. The dialog has to be accepted before the form under it can be used.
  await next(page).click();
  await page.getByText('انتخاب متوفی صورت نگرفته است.').waitFor();
  await scanScreen(page, 'wizard: failure dialog');
  await page.getByRole('button', { name: 'قبول' }).click();
  await chooseDeceased(page);
  await next(page).click();
  await stepIs(page, 2);

  // The message is already there on arrival, before forward is pressed on this step. Choosing a
  // date and a period clears it.
  await page.getByText('انتخاب زمان الزامی می باشد').waitFor();
  await chooseFutureDateAndPeriod(page);
  // Two taps while the back end checks the time must move one step only.
  await next(page).dblclick();
  await stepIs(page, 3);
  // The check before this passes as soon as step 3 has settled, which may be before a late second
  // move. The pause gives such a move time to show, and the same check is then made again.
  await page.waitForTimeout(800);
  await stepIs(page, 3);
  // The double tap may reach the back end once or twice, so only a lower bound is asserted. What
  // has to hold is that the wizard moved a single step.
  assert.equal(posts(backend, '/api/v1/IgnoreReservationTime/VerifyTime').length >= 1, true);

  await scanScreen(page, 'wizard: services step');
  const totals = await page.getByTestId('wizard-totals').innerText();
  // Either transport cost is accepted, 1,500,000 or zero, and the payable amount only has to be
  // written in Persian digits with commas. The exact total is not pinned here.
  assert.match(totals, /کرایه حمل و نقل: ۱,۵۰۰,۰۰۰ ریال|کرایه حمل و نقل: ۰ ریال/);
  assert.match(totals, /مبلغ قابل پرداخت: [۰-۹,]+ ریال/);

  // The browser's back goes one step back; the date step comes back with its choice.
  await page.goBack();
  await stepIs(page, 2);
  // The period's label puts the end before the start: this is the one from 09:00 to 10:00, the
  // same one the request's date is checked against below.
  assert.ok(await page.getByRole('radio', { name: '۱۰:۰۰ : ۰۹:۰۰' }).isChecked());
  // Nothing is entered again after going back, so the restored date and period must be enough to
  // pass the time check a second time.
  await next(page).click();
  await stepIs(page, 3);
  await next(page).click();
  await stepIs(page, 4);

  assert.ok(await next(page).isDisabled(), 'forward waits for the identity');
  await identify(page, backend);
  // Filling the last field returns before the page has necessarily redrawn, so the button is
  // polled instead of being read once.
  await until(async () => !(await next(page).isDisabled()), 'forward enabled once the four fields are filled');
  await next(page).click();
  await stepIs(page, 5);
  await page.getByRole('checkbox', { name: 'تعهدات را می پذیرم' }).waitFor();
  await scanScreen(page, 'wizard: commitments step');

  // With the box still unticked, forward must leave the wizard on step 5. The same press succeeds
  // once it is ticked.
  await next(page).click();
  await stepIs(page, 5);
  await page.getByRole('checkbox', { name: 'تعهدات را می پذیرم' }).check();
  await next(page).click();
  await stepIs(page, 6);

  await scanScreen(page, 'wizard: invoice step');
  const invoice = await page.getByTestId('invoice').innerText();
  assert.match(invoice, /متوفی : علی محمدی/);
  // Hour and minute are shown without padding, so 09:00 reads as ۹:۰. The space closing the
  // pattern keeps a longer minute such as ۹:۰۰ from matching.
  assert.match(invoice, /تاریخ : ۹:۰ /);
  // The quantity in brackets is in Latin digits, unlike the amounts and the time around it.
  assert.match(invoice, /گل‌آرایی مزار \(1\)/);

  // The listener is set up before the tap, since a window opened during the tap would be missed by
  // one registered afterwards.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'پرداخت' }).dblclick();
  const gateway = await popup;
  await gateway.waitForURL(/\/api\/v1\/Payment\/GatewayPage\/[A-Za-z0-9_-]+$/, { timeout: 10_000 });
  await gateway.getByText('درگاه پرداخت آزمایشی').first().waitFor();

  // Back home, on the services tab, with one reservation made and paid for once.
  await page.getByRole('button', { name: 'رزرو مراسم' }).waitFor();
  const [request] = posts(backend, '/api/v1/Reservation');
  // The path is compared whole, so the posts to PostToBank are not counted here. One of each shows
  // that the second tap on the pay button had no effect.
  assert.equal(posts(backend, '/api/v1/Reservation').length, 1);
  assert.equal(posts(backend, '/api/v1/Reservation/PostToBank').length, 1);
  // A strict comparison of arrays also compares order, so adding, dropping or reordering a
  // top-level field of the request fails here.
  assert.deepEqual(Object.keys(request), [
    'reservationId', 'date', 'acceptAggrement', 'bankCode', 'redirectUrl', 'tax', 'amountTotal', 'trackingCode',
    'dead', 'services', 'orderTypeId', 'applicant', 'applicantRelative', 'applicantPhone', 'applicantAddress',
  ]);
  assert.equal(request.acceptAggrement, true);
  assert.equal(request.orderTypeId, 1);
  assert.equal(request.applicant, 'مریم احمدی');
  // The number was typed in Persian digits as ۰۲۱۸۸۷۷۶۶۵۵ and goes out in Latin ones, with its
  // leading zero kept because it is a string.
  assert.equal(request.applicantPhone, '02188776655');
  assert.match(request.date, /T09:00:00\.000Z$/);
  assert.equal(request.dead.firstName, 'علی');
  assert.equal(request.services[0].qty, 1);
  const stored = await page.evaluate(() => localStorage.length);
  assert.ok(stored > 0);
  assert.deepEqual(consoleErrors, []);
}, { timeoutMs: 120_000 });

test('reservation: a time in the past is refused in the app, a busy time by the back end, and offline the check says so', async ({ page, context, backend, app, consoleErrors }) => {
  // A section without periods: the time is picked on the wheel, which opens at the half hour before now.
  backend.script('/api/v1/Reservation/ValidTimePeriods', { status: 200, body: { success: true, description: '', data: [], total: 0 } });
  await openWizard(page, app);
  await chooseDeceased(page);
  await next(page).click();
  await stepIs(page, 2);

  // Both pickers are confirmed without turning a wheel, so the values they open with are taken as
  // they are. That is what puts the chosen time in the past.
  await page.getByRole('button', { name: /^تاریخ/ }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await page.getByRole('button', { name: /^زمان/ }).click();
  await page.getByRole('listbox', { name: 'دقیقه' }).waitFor();
  await scanScreen(page, 'time picker');
  await page.getByRole('button', { name: 'تایید' }).click();
  // Waiting for the message to go makes sure the picked time has reached the form. Otherwise
  // forward could be refused for a missing time instead of a past one.
  await page.getByText('انتخاب زمان الزامی می باشد').waitFor({ state: 'detached' });
  await next(page).click();
  await page.getByText('تاریخ و زمان انتخاب شده صحیح نمی باشد!', { exact: false }).waitFor();
  // No request at all: the past time is refused before the back end is asked.
  assert.equal(posts(backend, '/api/v1/IgnoreReservationTime/VerifyTime').length, 0);
  await page.getByRole('button', { name: 'قبول' }).click();
  await stepIs(page, 2);

  // Next year: the app lets it through and the back end says the time is taken.
  await page.getByRole('button', { name: /^تاریخ/ }).click();
  const years = page.getByRole('listbox', { name: 'سال' });
  const selected = await years.getByRole('option', { selected: true }).innerText();
  // Persian digits run from code 0x6f0, so subtracting it gives each digit's value: ۱۴۰۴ becomes
  // 1404, one is added, and 1405 is written back as ۱۴۰۵ to match the option's name.
  const nextYear = String(Number(selected.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x6f0))) + 1).replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[d]);
  await years.getByRole('option', { name: nextYear }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  // The refusal comes with status 200 and success false, so the app has to read the body, and the
  // dialog shows its description word for word.
  backend.script('/api/v1/IgnoreReservationTime/VerifyTime', { status: 200, body: { success: false, description: 'ظرفیت این زمان تکمیل است', data: null } });
  await next(page).click();
  await page.getByText('ظرفیت این زمان تکمیل است').waitFor();
  await page.getByRole('button', { name: 'قبول' }).click();
  await stepIs(page, 2);

  await context.setOffline(true);
  await next(page).click();
  await page.getByText('دسترسی به اینترنت وجود ندارد').waitFor();
  await page.getByRole('button', { name: 'قبول' }).click();
  await stepIs(page, 2);
  await context.setOffline(false);
  assert.deepEqual(consoleErrors, []);
}, { timeoutMs: 120_000 });

test('reservation: a manual deceased, a refused payment and paying again make one reservation; back from the first step leaves', async ({ page, context, backend, app, consoleErrors }) => {
  await openWizard(page, app);
  // Leaving from the first step lands on the services tab, and the wizard opened again from there
  // must start at step 1.
  await page.goBack();
  await page.getByRole('button', { name: 'رزرو مراسم' }).waitFor();
  await page.getByRole('button', { name: 'رزرو مراسم' }).click();
  await stepIs(page, 1);

  // A name that no record matches, which is what brings up the form for entering the deceased by
  // hand.
  await page.getByRole('textbox', { name: 'نام متوفی', exact: true }).fill('ناشناس');
  await page.getByRole('textbox', { name: 'نام خانوادگی متوفی', exact: true }).fill('بی‌نام');
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await page.getByText('متوفی مورد نظر یافت نشد.', { exact: false }).waitFor();
  await scanScreen(page, 'wizard: manual deceased entry');
  // Filling replaces what a field holds, so the searched names do not survive into the entry. The
  // grave's three numbers are typed in Persian digits and are expected as plain numbers in the
  // request.
  for (const [hint, text] of [['نام متوفی', 'رضا'], ['نام خانوادگی متوفی', 'کریمی'], ['قطعه', '۱۲'], ['ردیف', '۳'], ['شماره', '۴۵']]) {
    await page.getByRole('textbox', { name: hint, exact: true }).fill(text);
  }
  await page.getByRole('button', { name: 'ثبت' }).click();
  // A deceased entered by hand has no burial date, and dashes stand in its place.
  await page.getByTestId('chosen-passed-away').getByText('تاریخ دفن : ---').waitFor();
  await onToCommitments(page, backend);
  await next(page).click();
  await stepIs(page, 6);

  backend.script('/api/v1/Reservation/PostToBank', { status: 200, body: { success: false, description: 'درگاه بانک در دسترس نیست', data: null } });
  // The window opens before the bank's answer is known, so one appears even for a refused payment,
  // and the app has to close it again.
  const blank = context.waitForEvent('page');
  await page.getByRole('button', { name: 'پرداخت' }).click();
  const waiting = await blank;
  await page.getByText('درگاه بانک در دسترس نیست').waitFor();
  await until(async () => waiting.isClosed(), 'the waiting window to be closed');
  await page.getByRole('button', { name: 'قبول' }).click();
  await stepIs(page, 6);

  // A new listener is needed, because the earlier promise has already settled on the window that
  // was closed.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'پرداخت' }).click();
  const gateway = await popup;
  await gateway.waitForURL(/\/api\/v1\/Payment\/GatewayPage\/[A-Za-z0-9_-]+$/, { timeout: 10_000 });
  await page.getByRole('button', { name: 'رزرو مراسم' }).waitFor();

  const reservations = posts(backend, '/api/v1/Reservation');
  // One reservation against two payment attempts: paying again reuses the reservation that was
  // made before the refusal.
  assert.equal(reservations.length, 1);
  assert.equal(posts(backend, '/api/v1/Reservation/PostToBank').length, 2);
  const { part, row, number, deadId, dafnPlace } = reservations[0].dead;
  // The comparison is strict, so 12 must be a number and not '12'. The id is 0 because no record
  // was found.
  assert.deepEqual({ part, row, number, deadId }, { part: 12, row: 3, number: 45, deadId: 0 });
  // The place goes out in Latin digits, as a searched record's does.
  assert.match(dafnPlace, /^[^۰-۹]*12[^۰-۹]*3[^۰-۹]*45$/);
  assert.deepEqual(consoleErrors, []);
}, { timeoutMs: 120_000 });
