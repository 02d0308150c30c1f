// Keyboard, focus and finger sizes in a phone-sized browser, and the page's content policy at work:
// a page opened from the keyboard takes the focus and gives it back; the controls are large enough
// to tap; the built page refuses inline scripts and the app itself trips no refusal.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';

const TITLE = 'درخواست آنلاین خدمات ولمورا';

/** The focused element's role-ish description: its tag and its text or name. */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return { tag: el?.tagName.toLowerCase(), text: (el?.getAttribute('aria-label') || el?.textContent || '').trim() };
  });
}

async function openHome(page, app) {
  await page.goto(app.origin + '/');
  await page.getByRole('heading', { name: 'به چه خدماتی نیاز دارید؟' }).waitFor({ timeout: 20_000 });
}

test('focus: a page opened with Enter takes the focus on its title and gives it back to its opener when it leaves', async ({ page, app, consoleErrors }) => {
  await openHome(page, app);
  const reserve = page.getByRole('button', { name: 'رزرو مراسم' });
  await reserve.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('wizard-step-header').waitFor();
  await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
  assert.deepEqual(await focused(page), { tag: 'h1', text: 'رزرو خدمات' });

  await page.goBack();
  await page.getByTestId('wizard-step-header').waitFor({ state: 'detached' });
  assert.deepEqual(await focused(page), { tag: 'button', text: 'رزرو مراسم' });

  // Two levels: the cart page from the header's cart button, then back with the header's back arrow.
  // The header stands inside the page's main region, so it is no banner landmark: found by its tag.
  const cart = page.locator('header').getByRole('button', { name: 'سبد خرید' });
  await cart.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'سبد خرید' }).waitFor();
  await page.waitForFunction(() => document.activeElement?.textContent === 'سبد خرید');
  assert.equal((await focused(page)).tag, 'h1');
  await page.keyboard.press('Shift+Tab');
  assert.deepEqual(await focused(page), { tag: 'button', text: 'بازگشت' });
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: TITLE }).waitFor();
  assert.deepEqual(await focused(page), { tag: 'button', text: 'سبد خرید' });
  assert.deepEqual(consoleErrors, []);
});

test('focus rings: the keyboard\'s place shows on a bottom tab and on the wheel of a date picker', async ({ page, app }) => {
  await openHome(page, app);
  const outline = (locator) => locator.evaluate((el) => getComputedStyle(el).outlineStyle);
  const newsTab = page.getByRole('navigation').getByRole('button', { name: 'اخبار' });
  assert.equal(await outline(newsTab), 'none');
  await page.getByRole('navigation').getByRole('button', { name: 'متوفیان' }).focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  const searchTab = page.getByRole('navigation').getByRole('button', { name: 'متوفیان' });
  assert.equal(await outline(searchTab), 'solid');
  await page.keyboard.press('Enter');
  await page.getByText('جستجوی متوفیان').waitFor();
  assert.equal(await searchTab.evaluate((el) => el === document.activeElement), true, 'the pressed tab keeps the focus');

  await page.getByRole('button', { name: /۱۳۵۰/ }).focus();
  await page.keyboard.press('Enter');
  const day = page.getByRole('listbox', { name: 'روز' });
  await day.waitFor();
  const frames = page.locator('[data-keyboard-focused]');
  assert.equal(await frames.count(), 0, 'no ring before the keyboard reaches a wheel');
  for (let i = 0; i < 6 && !(await day.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  assert.equal(await frames.count(), 1);
  assert.equal(await frames.locator('[role="listbox"]').getAttribute('aria-label'), 'روز');
  assert.equal(await outline(frames), 'solid');
  await page.keyboard.press('Tab');
  assert.equal(await frames.locator('[role="listbox"]').getAttribute('aria-label'), 'ماه', 'the ring moves with the focus');
});

test('tap sizes: header, tab bar and wizard controls are at least 48 × 48', async ({ page, app }) => {
  await openHome(page, app);
  const sizes = async (locator) => Promise.all((await locator.all()).map(async (l) => [await l.getAttribute('aria-label') ?? (await l.innerText()), await l.boundingBox()]));
  const small = (list) => list.filter(([, box]) => box.width < 47.5 || box.height < 47.5).map(([name, box]) => `${name}: ${box.width}×${box.height}`);
  assert.deepEqual(small(await sizes(page.locator('header').getByRole('button'))), []);
  assert.deepEqual(small(await sizes(page.getByRole('navigation').getByRole('button'))), []);
  await page.getByRole('button', { name: 'رزرو مراسم' }).click();
  await page.getByTestId('wizard-step-header').waitFor();
  assert.deepEqual(small(await sizes(page.getByRole('button', { name: /^مرحله/ }))), []);
});

test('content policy: the built page refuses an inline script, and the app runs without tripping it', async ({ page, app, consoleErrors }) => {
  await page.addInitScript(() => {
    window.__refused = [];
    document.addEventListener('securitypolicyviolation', (e) => window.__refused.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  await openHome(page, app);
  // The news tab loads the web site's list and pictures; the services tab has the back end's.
  await page.getByRole('button', { name: 'اخبار' }).click();
  await page.getByTestId('news-list').locator('img').first().waitFor();
  assert.deepEqual(await page.evaluate(() => window.__refused), [], 'the app itself is refused nothing');

  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__inline = true';
    document.head.append(script);
    await new Promise((r) => setTimeout(r, 50));
    return window.__inline === true;
  });
  assert.equal(ran, false, 'an inline script is refused');
  assert.ok((await page.evaluate(() => window.__refused)).some((r) => r.startsWith('script-src')));
  assert.deepEqual(consoleErrors, []);
});
