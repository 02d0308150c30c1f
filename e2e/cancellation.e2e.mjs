// The cancellation page's own loads against the local back end: the commitments as the wizard shows
// them, the failure dialog's ways out offline, and a refund amount answered 401.
import assert from 'node:assert/strict';
import { pageCount, test, until } from './harness.mjs';
import { dialogText, followUpTab, lookUp, openFollowUp, requestsTo } from './followUp.mjs';

/**
 * The exact name matters: without it "لغو" would also match longer names that contain it, such as
 * "لغو درخواست".
 */
const cancelButton = (page) => page.getByRole('button', { name: 'لغو', exact: true });

test('cancellation: the commitments are shown as formatted text, never as markup', async ({ page, backend, app }) => {
  await openFollowUp(page, app);
  await lookUp(page, backend);
  await cancelButton(page).click();
  const box = page.getByTestId('agreements');
  // The box can be there before its content, so the heading is awaited before any text is read.
  await box.locator('h3').waitFor();
  assert.equal(await box.locator('h3').innerText(), 'تعهدات متقاضی');
  const text = await box.innerText();
  // Markup shown as plain text would leave angle brackets here, while the `h3` and the five `li`
  // elements show that it became real elements.
  assert.doesNotMatch(text, /[<>]/);
  assert.match(text, /متقاضی با ثبت این درخواست تعهد می‌کند که/);
  assert.equal(await box.locator('li').count(), 5);
});

test('cancellation: offline, one dialog says so; back closes it without loading, a second back leaves the page', async ({ page, context, backend, app, consoleErrors }) => {
  await openFollowUp(page, app);
  await lookUp(page, backend);
  // Once online, so the page's chunk is there.
  await cancelButton(page).click();
  // The digit class leaves out ۰, so an amount that starts with zero doesn't end the wait.
  await page.getByText(/مبلغ بازگشتی : [۱-۹]/).waitFor();
  await page.goBack();
  await until(async () => (await pageCount(page)) === 1, 'the page to close');

  await context.setOffline(true);
  // Counted before the tap, so the final comparison covers the offline opening as well as the time
  // after the connection returns.
  const before = backend.requests().length;
  await cancelButton(page).click();
  assert.match(await dialogText(page), /دسترسی به اینترنت وجود ندارد/);
  assert.equal(await page.getByRole('dialog').count(), 1, 'one dialog for both loads');
  await page.goBack();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByText('لغو درخواست', { exact: true }).first().waitFor();
  assert.equal(await pageCount(page), 2, 'the page stays');
  await page.goBack();
  await until(async () => (await pageCount(page)) === 1, 'the page to close');
  await context.setOffline(false);
  // Leaves time for a load triggered by the connection's return to reach the back end or raise a
  // dialog; checked at once, it could be missed.
  await new Promise((r) => setTimeout(r, 500));
  assert.equal(await page.getByRole('dialog').count(), 0, 'nothing loaded again');
  assert.equal(backend.requests().length, before);
  assert.deepEqual(consoleErrors, []);
});

test('cancellation: a 401 on the refund amount forgets the identity and returns to the identity check', async ({ page, backend, app }) => {
  await openFollowUp(page, app);
  await lookUp(page, backend);
  // Set before the tap, because opening the page is what asks for the amount.
  backend.script('/api/v1/Reservation/CalculationPayback/1201', { status: 401, body: { success: false } });
  await cancelButton(page).click();
  assert.match(await dialogText(page), /لطفا مجددا احراز هویت کنید/);
  // Read while the dialog is still open: the token must be gone before the user accepts the
  // message, not as a result of accepting it.
  const stored = await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.includes('token_Tarvo')));
  assert.deepEqual(stored, [], 'the dead token is forgotten');
  await page.getByRole('button', { name: 'قبول' }).click();
  await followUpTab(page).getByPlaceholder('به عنوان مثال 09xxxxxxxxx').waitFor();
  assert.equal(await pageCount(page), 1);
  // The list holds every POST for this amount, so a length of one means the refused request was
  // the only one.
  assert.equal(requestsTo(backend, 'Reservation/CalculationPayback/1201', 'POST').length, 1, 'never retried with the dead token');
});
