// Start-up in a phone-sized browser: splash to the home page, the connection-error page and its
// retry, and the home page's tabs staying alive while hidden.
import assert from 'node:assert/strict';
import { scanScreen } from './axe.mjs';
import { test, until } from './harness.mjs';

const TITLE = 'درخواست آنلاین خدمات ولمورا';
const START_PATHS = ['/api/v1/Banner/GetAllItems/Banner', '/api/v1/Service/GetAllItems', '/api/v1/Setting'];
// The app-wide cart loads the transport cost as soon as the app starts, before the splash is done.
const CART_PATHS = ['/api/v1/Setting'];
// The splash types its title for about four seconds and pauses one more before loading.
const SPLASH_MS = 12_000;

function apiRequests(backend) {
  // The browser's CORS preflights are left out: only the app's own requests count.
  return backend
    .requests()
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) => r.path.split('?')[0])
    .filter((p) => START_PATHS.includes(p));
}

async function waitForHome(page) {
  await page.getByRole('heading', { name: TITLE }).waitFor({ timeout: SPLASH_MS });
}

async function waitForErrorPage(page) {
  await page.getByText('عدم برقراری ارتباط با سرور').waitFor({ timeout: SPLASH_MS });
  await page.getByText('لطفا از اتصال اینترنت خود مطمئن شوید و یا وی پی ان خود را خاموش نمایید').waitFor();
}

async function selectedTab(page) {
  return page.locator('.MuiBottomNavigationAction-root.Mui-selected').innerText();
}

test('start-up: the splash types its title, loads the start data in order and opens the services tab', async ({ page, backend, app, consoleErrors }) => {
  await page.goto(app.origin + '/');
  await page.getByRole('img', { name: 'ولمورا' }).waitFor();
  await scanScreen(page, 'splash');
  await until(() => apiRequests(backend).length > 0, "the cart's transport cost to be asked");
  assert.deepEqual(apiRequests(backend), CART_PATHS, 'only the cart loads while the title is typed');
  await waitForHome(page);
  assert.equal((await selectedTab(page)).trim(), 'خدمات');
  assert.deepEqual(apiRequests(backend), [...CART_PATHS, ...START_PATHS]);
  await page.getByRole('heading', { name: 'به چه خدماتی نیاز دارید؟' }).waitFor();
  await scanScreen(page, 'home: services tab');
  for (const label of ['اخبار', 'متوفیان', 'خدمات', 'پیگیری', 'آرامگاه خانوادگی']) {
    await page.getByRole('button', { name: label }).waitFor();
  }
  assert.equal(await page.title(), TITLE);

  // Every label fits its button, also when its tab is the selected one, also on a narrow phone.
  for (const [width, label] of [390, 320].flatMap((w) => ['اخبار', 'متوفیان', 'خدمات', 'پیگیری', 'آرامگاه خانوادگی'].map((l) => [w, l]))) {
    await page.setViewportSize({ width, height: 640 });
    await page.getByRole('button', { name: label }).tap();
    const fits = await page.locator('.MuiBottomNavigationAction-root.Mui-selected').evaluate(async (button) => {
      const text = button.querySelector('.MuiBottomNavigationAction-label');
      // The label's size change on selection is a transition: measure where it ends.
      await Promise.all(text.getAnimations().map((a) => a.finished));
      const inner = text.getBoundingClientRect();
      const outer = button.getBoundingClientRect();
      return text.scrollWidth <= text.clientWidth + 1 && inner.left >= Math.max(0, outer.left) - 1 && inner.right <= Math.min(window.innerWidth, outer.right) + 1;
    });
    assert.ok(fits, `the selected label "${label}" is not cut off at ${width} px`);
  }
  assert.deepEqual(consoleErrors, []);
});

test("start-up: the splash's first frame is painted before any script, and the app takes it over in place", async ({ page, app }) => {
  const frame = () =>
    page.evaluate(() => {
      const logo = document.querySelector('#root img');
      const title = logo.nextElementSibling;
      const box = (el) => {
        const r = el.getBoundingClientRect();
        return [r.top, r.left + r.width / 2, r.width, r.height].map(Math.round);
      };
      return { logo: box(logo), titleTop: box(title)[0], titleHeight: box(title)[3], background: getComputedStyle(document.body).backgroundColor };
    });
  // No script at all: what the page paints from its own HTML.
  await page.route(/\.js$/, (route) => route.abort());
  await page.goto(app.origin + '/');
  await page.waitForFunction(() => document.querySelector('#root img')?.complete);
  const before = await frame();
  assert.ok(before.logo[2] > 0 && before.logo[3] > 0, 'the logo is drawn without the script');

  await page.unroute(/\.js$/);
  await page.goto(app.origin + '/');
  await page.getByRole('img', { name: 'ولمورا' }).waitFor();
  // The static frame's logo has no name; the app's has.
  assert.equal(await page.locator('#root img[alt=""]').count(), 0, "the app's splash has replaced the static one");
  assert.deepEqual(await frame(), before);
});

test('start-up: offline at start shows the connection-error page; a retry once online opens home', async ({ page, context, backend, app }) => {
  await page.goto(app.origin + '/');
  await page.getByRole('img', { name: 'ولمورا' }).waitFor();
  // The app's own files arrive while the title types (on a phone they are on the device); then the network goes.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  backend.clearRequests();
  await waitForErrorPage(page);
  assert.deepEqual(apiRequests(backend), [], 'offline, the back end is never asked');
  await scanScreen(page, 'connection-error page');

  const retry = page.getByRole('button', { name: 'تلاش مجدد' });
  await retry.click();
  await retry.waitFor();
  await page.getByText('عدم برقراری ارتباط با سرور').waitFor();

  await context.setOffline(false);
  await retry.click();
  await waitForHome(page);
  assert.equal((await selectedTab(page)).trim(), 'خدمات');
  assert.deepEqual(apiRequests(backend), START_PATHS);
});

test('start-up: a failing "Setting" leads to the connection-error page; the retry asks only for it again', async ({ page, backend, app }) => {
  // Both the cart's request at start and the splash's fail.
  backend.script('/api/v1/Setting', { status: 500, body: { success: false, description: 'خطا' }, times: 2 });
  await page.goto(app.origin + '/');
  await waitForErrorPage(page);
  assert.deepEqual(apiRequests(backend), [...CART_PATHS, ...START_PATHS]);

  await page.getByRole('button', { name: 'تلاش مجدد' }).click();
  await waitForHome(page);
  // Banners and services are answered from the repository's in-memory lists this time.
  assert.deepEqual(apiRequests(backend), [...CART_PATHS, ...START_PATHS, '/api/v1/Setting']);
  // The error page is gone for good: the back action has nothing to return to.
  assert.equal(await page.getByText('عدم برقراری ارتباط با سرور').count(), 0);
});

test('start-up: hidden tabs stay mounted with their scroll position and typed text', async ({ page, app }) => {
  await page.goto(app.origin + '/');
  await waitForHome(page);
  const panels = page.locator('[role="tabpanel"]');
  assert.equal(await panels.count(), 5);

  await page.getByRole('button', { name: 'اخبار' }).tap();
  const news = page.locator('[data-tab-index="0"]');
  // Wait for the news list to have something to scroll.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-tab-index="0"]');
    return [panel, ...panel.querySelectorAll('*')].some((el) => el.scrollHeight > el.clientHeight + 60);
  }, null, { timeout: 10_000 });
  const scrolled = await news.evaluate((panel) => {
    const el = [panel, ...panel.querySelectorAll('*')].find(
      (e) => e.scrollHeight > e.clientHeight + 60 && /(auto|scroll)/.test(getComputedStyle(e).overflowY),
    );
    el.setAttribute('data-scrolled', 'yes');
    el.scrollTop = 50;
    return el.scrollTop;
  });
  assert.ok(scrolled > 0, 'the news tab scrolls');

  // Text typed into the deceased tab's form survives a visit elsewhere.
  await page.getByRole('button', { name: 'متوفیان' }).tap();
  const field = page.locator('[data-tab-index="1"] input[type="text"], [data-tab-index="1"] input:not([type])').first();
  await field.waitFor();
  await field.fill('رضایی');

  await page.getByRole('button', { name: 'خدمات' }).tap();
  assert.equal(await news.getAttribute('aria-hidden'), 'true');
  assert.ok((await news.locator('[data-scrolled="yes"]').count()) === 1, 'the hidden news tab is still mounted');

  await page.getByRole('button', { name: 'اخبار' }).tap();
  assert.equal(await news.locator('[data-scrolled="yes"]').evaluate((el) => el.scrollTop), scrolled);
  await page.getByRole('button', { name: 'متوفیان' }).tap();
  assert.equal(await field.inputValue(), 'رضایی');
});
