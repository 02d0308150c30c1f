// Offline against the local back end: a page whose chunk cannot be fetched says so and changes
// nothing, and the family-tomb inquiry names the missing connection.
import assert from 'node:assert/strict';
import { pageCount, test } from './harness.mjs';

test('offline: "رزرو مراسم" with the wizard not yet loaded says so and leaves the cart empty; once online it opens', async ({ page, context, app, consoleErrors }) => {
  // Once the home page is idle its warm-up fetches the wizard's chunk ahead: held back here until
  // the network is back, so the chunk is not here when the tap comes offline. Offline, a fetch of
  // it fails: the tap must not have tried (the browser would keep that failure).
  const wizardChunk = /\/assets\/ReservationWizardPage-[^/]*\.js$/;
  const held = [];
  let isOffline = false;
  await page.route(wizardChunk, (route) => (isOffline ? route.abort('internetdisconnected') : held.push(route)));
  await page.goto(app.origin + '/');
  const reserve = page.getByRole('button', { name: 'رزرو مراسم' });
  await reserve.waitFor({ timeout: 20_000 });
  isOffline = true;
  await context.setOffline(true);
  await reserve.click();
  await page.getByRole('dialog').getByText('دسترسی به اینترنت وجود ندارد').waitFor();
  assert.equal(await pageCount(page), 1, 'no wizard');
  const badge = page.locator('[data-route] header:not([role="tabpanel"] *) [data-testid="cart-badge"]');
  assert.equal(await badge.locator('.MuiBadge-invisible').count(), 1, 'the cart stays empty');
  await page.getByRole('button', { name: 'قبول' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  isOffline = false;
  await context.setOffline(false);
  for (const route of held) await route.continue();
  await page.unroute(wizardChunk);
  await reserve.click();
  await page.getByRole('button', { name: 'مرحله بعد' }).waitFor();
  assert.equal(await pageCount(page), 2, 'the wizard is open');
  assert.deepEqual(consoleErrors, []);
});

test('offline: the family-tomb inquiry says there is no internet', async ({ page, context, backend, app }) => {
  await page.goto(app.origin + '/');
  const tab = page.getByRole('button', { name: 'آرامگاه خانوادگی' });
  await tab.waitFor({ timeout: 20_000 });
  await tab.click();
  const tomb = page.getByRole('tabpanel', { name: 'آرامگاه خانوادگی' });
  await tomb.getByPlaceholder('به عنوان مثال 09xxxxxxxxx').fill('09121234567');
  await tomb.getByRole('button', { name: 'ارسال کد' }).click();
  await tomb.getByRole('textbox', { name: 'احراز هویت' }).fill(backend.loginCode);
  await tomb.getByRole('textbox', { name: 'شماره ملی', exact: true }).fill('0012345679');
  await tomb.getByRole('textbox', { name: 'شماره آرامگاه', exact: true }).fill('120');
  await context.setOffline(true);
  await tomb.getByRole('button', { name: 'جستجو', exact: true }).click();
  await page.getByRole('dialog').getByText('دسترسی به اینترنت وجود ندارد').waitFor();
  assert.equal(await page.getByText('خطا در برقراری ارتباط با سرور').count(), 0);
});
