// Keyboard, focus and finger sizes in a phone-sized browser, and the page's content policy at work:
// a page opened from the keyboard takes the focus and gives it back; the controls are large enough
// to tap; the built page refuses inline scripts and the app itself trips no refusal.
import assert from 'node:assert/strict';
import { lookUp, openFollowUp } from './followUp.mjs';
import { test, until } from './harness.mjs';

const TITLE = 'درخواست آنلاین خدمات ولمورا';

/** The focused element's role-ish description: its tag and its text or name. */
function focused(page) {
  // Only plain data can come back from the page, so the element is reduced to a tag and a text.
  // With `||`, an empty aria-label falls through to the text content, and the trim lets icon
  // buttons and titles be compared exactly.
  return page.evaluate(() => {
    const el = document.activeElement;
    return { tag: el?.tagName.toLowerCase(), text: (el?.getAttribute('aria-label') || el?.textContent || '').trim() };
  });
}

/** Presses Tab until the locator's element has the focus; fails after `max` presses. */
async function tabTo(page, locator, max = 40) {
  // The look comes before the press, so an element that already has the focus costs no press, and
  // each call goes on from where the last one left the focus. With `max` = 5 the looks come after
  // 0, 1, 2, 3 and 4 presses.
  for (let i = 0; i < max; i++) {
    // A failed evaluation, such as a locator that finds nothing in time or matches several
    // elements, counts as "not there yet". The search then goes on and ends in the error below,
    // which names the locator.
    if (await locator.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`the keyboard never reached ${locator}`);
}

async function openHome(page, app) {
  await page.goto(app.origin + '/');
  // The long timeout covers the app's first load. The tests go on to focus or count controls at
  // once, so the page has to be drawn when this returns.
  await page.getByRole('heading', { name: 'به چه خدماتی نیاز دارید؟' }).waitFor({ timeout: 20_000 });
}

test('focus: a page opened with Enter takes the focus on its title and gives it back to its opener when it leaves', async ({ page, app, consoleErrors }) => {
  await openHome(page, app);
  const reserve = page.getByRole('button', { name: 'رزرو مراسم' });
  // Focus and Enter instead of a click: the opener must hold the focus when the page opens, as
  // that is the element expected to get it back.
  await reserve.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('wizard-step-header').waitFor();
  // The step header can be visible before the focus has moved, so the test waits for an H1 to hold
  // it and only then compares the text.
  await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
  assert.deepEqual(await focused(page), { tag: 'h1', text: 'رزرو خدمات' });

  await page.goBack();
  await page.getByTestId('wizard-step-header').waitFor({ state: 'detached' });
  // Read once, without waiting: the focus has to be back on the opener by the time the wizard's
  // header has left the document.
  assert.deepEqual(await focused(page), { tag: 'button', text: 'رزرو مراسم' });

  // Two levels: the cart page from the header's cart button, then back with the header's back arrow.
  // The header stands inside the page's main region, so it is no banner landmark: found by its tag.
  const cart = page.locator('header').getByRole('button', { name: 'سبد خرید' });
  await cart.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'سبد خرید' }).waitFor();
  await page.waitForFunction(() => document.activeElement?.textContent === 'سبد خرید');
  // The opening button and the page's title share one name, so the text alone would not tell
  // whether the focus had moved; the tag does.
  assert.equal((await focused(page)).tag, 'h1');
  // One step back from the title must land on the back arrow, which ties the arrow's place in the
  // Tab order to the spot where the focus enters the page.
  await page.keyboard.press('Shift+Tab');
  assert.deepEqual(await focused(page), { tag: 'button', text: 'بازگشت' });
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: TITLE }).waitFor();
  assert.deepEqual(await focused(page), { tag: 'button', text: 'سبد خرید' });
  assert.deepEqual(consoleErrors, []);
});

test('focus rings: the keyboard\'s place shows on a bottom tab and on the wheel of a date picker', async ({ page, app }) => {
  await openHome(page, app);
  // The computed style is read, so the check holds whichever style rule draws the ring: 'none'
  // without one, 'solid' with one.
  const outline = (locator) => locator.evaluate((el) => getComputedStyle(el).outlineStyle);
  const newsTab = page.getByRole('navigation').getByRole('button', { name: 'اخبار' });
  assert.equal(await outline(newsTab), 'none');
  // Focus set by script may be treated differently from focus that came by key. Stepping off the
  // tab and back with Shift+Tab and Tab makes the focus under test arrive by a real key press.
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
  // A locator is looked up anew at each use, so this one name gives no frame now, the day's frame
  // after the Tabs and the month's frame after one more.
  const frames = page.locator('[data-keyboard-focused]');
  assert.equal(await frames.count(), 0, 'no ring before the keyboard reaches a wheel');
  // Stops as soon as the day wheel has the focus, after six presses at most. It doesn't throw by
  // itself; if the wheel was not reached, the assertions after it fail.
  for (let i = 0; i < 6 && !(await day.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  assert.equal(await frames.count(), 1);
  assert.equal(await frames.locator('[role="listbox"]').getAttribute('aria-label'), 'روز');
  assert.equal(await outline(frames), 'solid');
  await page.keyboard.press('Tab');
  // Reading the attribute needs exactly one match, so this also fails if the day wheel kept its
  // frame when the month wheel got one.
  assert.equal(await frames.locator('[role="listbox"]').getAttribute('aria-label'), 'ماه', 'the ring moves with the focus');
});

test('tap sizes: header, tab bar and wizard controls are at least 48 × 48', async ({ page, app }) => {
  await openHome(page, app);
  // Pairs each control's name with its box. `all()` takes what is on the screen at that moment and
  // doesn't wait, so the page or the wizard's header must have been waited for before each call.
  const sizes = async (locator) => Promise.all((await locator.all()).map(async (l) => [await l.getAttribute('aria-label') ?? (await l.innerText()), await l.boundingBox()]));
  // Half a pixel is allowed for fractional layout: 47.6 passes, 47.4 is listed. The result is a
  // list of texts, so a failed comparison with `[]` prints the name and size of each control that
  // is too small.
  const small = (list) => list.filter(([, box]) => box.width < 47.5 || box.height < 47.5).map(([name, box]) => `${name}: ${box.width}×${box.height}`);
  assert.deepEqual(small(await sizes(page.locator('header').getByRole('button'))), []);
  assert.deepEqual(small(await sizes(page.getByRole('navigation').getByRole('button'))), []);
  await page.getByRole('button', { name: 'رزرو مراسم' }).click();
  await page.getByTestId('wizard-step-header').waitFor();
  assert.deepEqual(small(await sizes(page.getByRole('button', { name: /^مرحله/ }))), []);
});

test('content policy: the built page refuses an inline script, and the app runs without tripping it', async ({ page, app, consoleErrors }) => {
  // Must be registered before the page is opened: an init script runs ahead of the page's own
  // scripts, so refusals during loading are recorded too.
  await page.addInitScript(() => {
    window.__refused = [];
    document.addEventListener('securitypolicyviolation', (e) => window.__refused.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  await openHome(page, app);
  // The news tab loads the web site's list and pictures; the services tab has the back end's.
  await page.getByRole('button', { name: 'اخبار' }).click();
  await page.getByTestId('news-list').locator('img').first().waitFor();
  // Has to come before the inline script below, which adds a refusal of its own to the same list.
  assert.deepEqual(await page.evaluate(() => window.__refused), [], 'the app itself is refused nothing');

  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__inline = true';
    document.head.append(script);
    // An allowed inline script would have run during the append. The pause gives the refusal's
    // event time to arrive before the list is read again.
    await new Promise((r) => setTimeout(r, 50));
    return window.__inline === true;
  });
  assert.equal(ran, false, 'an inline script is refused');
  // Matched by its beginning, because the browser may name the narrower `script-src-elem` as the
  // refused directive.
  assert.ok((await page.evaluate(() => window.__refused)).some((r) => r.startsWith('script-src')));
  assert.deepEqual(consoleErrors, []);
});

test('keyboard: a search, its results, a map sheet and a message dialog, with Tab, Enter and Escape alone', async ({ page, app, consoleErrors }) => {
  await page.addInitScript(() => {
    window.__opened = [];
    // Records the arguments and opens nothing. The returned object is truthy, so a caller that
    // checks the result sees a window that did open.
    window.open = (...args) => {
      window.__opened.push(args);
      return {};
    };
  });
  await openHome(page, app);
  const tab = page.getByRole('navigation').getByRole('button', { name: 'متوفیان' });
  await tab.focus();
  await page.keyboard.press('Enter');
  await page.getByText('جستجوی متوفیان').waitFor();

  for (const [hint, text] of [['نام متوفی', 'علی'], ['نام خانوادگی متوفی', 'محمدی'], ['قطعه', '۱۲']]) {
    await tabTo(page, page.getByRole('textbox', { name: hint, exact: true }));
    await page.keyboard.type(text);
  }
  await tabTo(page, page.getByRole('button', { name: 'جستجو', exact: true }));
  await page.keyboard.press('Enter');
  const row = page.getByRole('listitem').filter({ hasText: 'علی محمدی' });
  await row.waitFor();

  // The map button opens the sheet; Escape closes it and the focus goes back to the button.
  const mapButton = row.getByRole('button', { name: 'نمایش بر روی نقشه' });
  await tabTo(page, mapButton);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await sheet.getByText('OpenStreetMap').waitFor();
  await until(() => sheet.evaluate((el) => el.contains(document.activeElement)), 'the focus to enter the sheet');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  // The next Enter goes to whatever has the focus, so the test waits until the map button has it
  // again; pressed earlier, it could miss the button.
  await until(() => mapButton.evaluate((el) => el === document.activeElement), 'the focus to return to the map button');

  // Again, and this time a map is chosen from the keyboard.
  await page.keyboard.press('Enter');
  await tabTo(page, sheet.getByRole('button', { name: /OpenStreetMap/ }));
  await page.keyboard.press('Enter');
  // Exactly one recorded call is wanted, so a choice that opened the map twice would not pass once
  // both calls are in.
  await until(async () => (await page.evaluate(() => window.__opened.length)) === 1, 'the web map to be opened');
  await sheet.waitFor({ state: 'detached' });

  await tabTo(page, page.getByRole('button', { name: 'بستن' }));
  await page.keyboard.press('Enter');
  await page.getByText('جستجوی متوفیان').waitFor();

  // A section without a position: the message dialog is accepted with Enter on its button.
  for (const [hint, text] of [['نام متوفی', 'غلامحسین'], ['نام خانوادگی متوفی', 'بهرامی'], ['قطعه', '۵۳']]) {
    // Reaching a text field with Tab selects its content, so typing replaces any words left from
    // the first search.
    await tabTo(page, page.getByRole('textbox', { name: hint, exact: true }));
    await page.keyboard.type(text);
  }
  await tabTo(page, page.getByRole('button', { name: 'جستجو', exact: true }));
  await page.keyboard.press('Enter');
  const other = page.getByRole('listitem').filter({ hasText: 'غلامحسین بهرامی' });
  await other.waitFor();
  await tabTo(page, other.getByRole('button', { name: 'نمایش بر روی نقشه' }));
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'مسیریابی امکانپذیر نمیباشد' });
  await dialog.waitFor();
  // The low limit requires the button to be within a few Tabs of where the dialog put the focus.
  await tabTo(page, dialog.getByRole('button', { name: 'قبول' }), 5);
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(consoleErrors, []);
});

test('keyboard: the survey\'s items, stars and comment page with Tab, Enter and the arrow keys', async ({ page, backend, app }) => {
  await openFollowUp(page, app);
  await lookUp(page, backend);
  await page.getByRole('tab', { name: 'گذشته' }).click();
  await tabTo(page, page.getByTestId('past-order').filter({ hasText: '4710388' }).getByRole('button', { name: 'نظرسنجی' }));
  await page.keyboard.press('Enter');
  const item = page.getByRole('button', { name: 'برخورد محترمانه‌ی کارکنان' });
  await item.waitFor();
  await tabTo(page, item);
  await page.keyboard.press('Enter');
  assert.equal(await item.getAttribute('aria-pressed'), 'true');

  // The stars start at 3: one Tab reaches them, and the arrows move by half a star.
  await tabTo(page, page.getByRole('group', { name: 'امتیاز' }).getByRole('button').first());
  // The left arrow raises the value and the right arrow lowers it: 3 to 3.5, to 4, and back to
  // 3.5.
  for (const key of ['ArrowLeft', 'ArrowLeft', 'ArrowRight']) await page.keyboard.press(key);
  assert.equal(await page.getByRole('group', { name: 'امتیاز' }).getAttribute('data-value'), '3.5');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), '3.5', 'the focus goes with the choice');
  assert.equal(await page.getByTestId('rating-word').innerText(), 'خوب');

  await tabTo(page, page.getByRole('button', { name: 'ثبت نظر' }));
  await page.keyboard.press('Enter');
  const comment = page.getByPlaceholder(/اگر نقطه نظری/);
  await tabTo(page, comment);
  await page.keyboard.type('پذیرایی عالی بود');
  // The survey page's button has the same name, so the last match is taken, the one that comes
  // later in the document.
  await tabTo(page, page.getByRole('button', { name: 'ثبت نظر' }).last());
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: /ثبت نظرسنجی با موفقیت انجام شد/ });
  await dialog.waitFor();
  const sent = backend.requests().filter((r) => r.method === 'POST' && r.path.endsWith('Comment')).map((r) => JSON.parse(r.body));
  // The whole list is compared, so a second post would fail as well. The 3.5 shown by the stars is
  // sent as the whole number 4, and the pressed item as the string '2'.
  assert.deepEqual(sent.map((b) => [b.rating, b.strengths, b.description]), [[4, ['2'], 'پذیرایی عالی بود']]);
});
