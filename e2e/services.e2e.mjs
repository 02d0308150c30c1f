// The services tab in a phone-sized browser: the tiles and their pictures (one gallery failing),
// "رزرو مراسم" with the default services, a service's page adding to the cart, and the cart page.
import assert from 'node:assert/strict';
import { scanScreen } from './axe.mjs';
import { test, until } from './harness.mjs';

async function openServicesTab(page, app) {
  await page.goto(app.origin + '/');
  await page.getByRole('heading', { name: 'به چه خدماتی نیاز دارید؟' }).waitFor({ timeout: 20_000 });
}

const tile = (page, name) => page.getByRole('tabpanel', { name: 'خدمات' }).getByRole('button', { name, exact: true });

/** The picture a tile shows, once it has loaded. */
async function tileImage(page, name) {
  const img = tile(page, name).locator('img');
  await img.waitFor();
  await until(() => img.evaluate((el) => el.complete && el.naturalWidth > 0), `the picture of ${name}`);
  return img.getAttribute('src');
}

/** The badge of the top page's header, or of the home page's (covered or not). A tab with its own
 * header (the follow-up tab) has a badge of its own: only the page's header counts. */
function badge(page, which = 'top') {
  const route = page.locator('[data-route]');
  return (which === 'home' ? route.first() : route.last()).locator('header:not([role="tabpanel"] *) [data-testid="cart-badge"]');
}

async function badgeCount(page, which = 'top') {
  const b = badge(page, which);
  if ((await b.locator('.MuiBadge-invisible').count()) > 0) return 0;
  return Number(await b.locator('.MuiBadge-badge').textContent());
}

test('services: the tiles show their first pictures, the default one for an empty or failing gallery', async ({ page, backend, app, consoleErrors }) => {
  backend.script('/api/v1/Service/item/3/images', { status: 500, body: 'not json' });
  await openServicesTab(page, app);
  assert.equal(await tileImage(page, 'گل‌آرایی مزار'), `${backend.apiBaseUrl}Service/Download?fileName=service-1-a.png`);
  assert.equal(await tileImage(page, 'قاری قرآن'), `${backend.apiBaseUrl}Service/DefaultImage`);
  assert.equal(await tileImage(page, 'شست‌وشوی سنگ مزار'), `${backend.apiBaseUrl}Service/DefaultImage`);
  const galleries = backend.requests().filter((r) => /\/Service\/item\/\d+\/images$/.test(r.path));
  assert.equal(galleries.length, 8);
  assert.ok(galleries.every((r) => !r.headers.some(([name]) => name.toLowerCase() === 'apikey')), 'galleries go without the API key');

  // The failed tile still opens its service.
  await tile(page, 'قاری قرآن').click();
  await page.getByRole('heading', { name: 'قاری قرآن' }).waitFor();
  assert.deepEqual(consoleErrors, []);
});

test('services: "رزرو مراسم" puts the default services in the cart minQty times and starts afresh after the wizard', async ({ page, backend, app, consoleErrors }) => {
  const catalogue = await (await fetch(`${backend.apiBaseUrl}Service/GetAllItems`, { headers: { APIKey: backend.apiKey } })).json();
  // Chairs (at least 10) become a default service beside the flowers.
  catalogue.data = catalogue.data.map((s) => (s.serviceId === 5 ? { ...s, isDefault: true } : s));
  backend.script('/api/v1/Service/GetAllItems', { body: catalogue, times: 5 });
  await openServicesTab(page, app);
  const settingsBefore = backend.requests().filter((r) => r.path === '/api/v1/Setting').length;

  await page.getByRole('button', { name: 'رزرو مراسم' }).click();
  await page.getByTestId('wizard-step-header').getByText('مرحله ۱ از ۶').waitFor();
  assert.equal(await page.locator('[data-route]').count(), 2);
  // The home page stays underneath with its header: two entries, the flowers once and ten chairs.
  await until(async () => (await badgeCount(page, 'home')) === 2, 'the badge to count two entries');

  await page.goBack();
  await page.getByRole('button', { name: 'رزرو مراسم' }).waitFor();
  await until(async () => (await badgeCount(page)) === 0, 'the cart to be emptied');
  await until(
    async () => backend.requests().filter((r) => r.path === '/api/v1/Setting').length === settingsBefore + 1,
    'the transport cost to be loaded again',
  );
  assert.deepEqual(consoleErrors, []);
});

test('services: a service page adds its quantity, the badge counts entries, the cart page deletes rows', async ({ page, app, consoleErrors }) => {
  await openServicesTab(page, app);
  await tile(page, 'قاری قرآن').click();
  await page.getByRole('heading', { name: 'قاری قرآن' }).waitFor();
  await scanScreen(page, 'service page');
  await page.getByRole('button', { name: 'افزایش' }).click();
  assert.equal(await page.getByRole('textbox', { name: 'تعداد' }).inputValue(), '2');
  await page.getByRole('button', { name: 'ثبت سفارش' }).click();
  await until(async () => (await badgeCount(page)) === 1, 'the badge to show one entry');

  // A second press would go over the maximum of 2.
  await page.getByRole('button', { name: 'ثبت سفارش' }).click();
  await page.getByRole('dialog').getByText('امکان اضافه شدن مقدار انتخاب شده به سبد وجود ندارد').waitFor();
  await page.getByRole('button', { name: 'قبول' }).click();

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await tile(page, 'صندلی تاشو').click();
  await page.getByRole('heading', { name: 'صندلی تاشو' }).waitFor();
  await page.getByRole('button', { name: 'ثبت سفارش' }).click();
  await until(async () => (await badgeCount(page)) === 2, 'the badge to count two entries');

  await page.locator('[data-route]').last().locator('header').getByRole('button', { name: 'سبد خرید' }).click();
  await page.getByRole('heading', { name: 'سبد خرید' }).waitFor();
  const rows = page.getByRole('list', { name: 'خدمات انتخاب شده' }).getByRole('listitem');
  await until(async () => (await rows.count()) === 2, 'two rows');
  await scanScreen(page, 'cart page');
  assert.deepEqual(await rows.allInnerTexts().then((t) => t.map((x) => x.replace(/\s+/g, ' ').trim())), ['قاری قرآن ۲ نفر', 'صندلی تاشو ۱۰ عدد']);
  await page.getByRole('button', { name: 'حذف قاری قرآن' }).click();
  await until(async () => (await rows.count()) === 1, 'one row left');
  await page.getByRole('button', { name: 'حذف صندلی تاشو' }).click();
  await until(async () => (await rows.count()) === 0, 'no row left');
  assert.ok(await page.getByRole('button', { name: 'ثبت سفارش و ارسال' }).isDisabled());
  assert.deepEqual(consoleErrors, []);
});
