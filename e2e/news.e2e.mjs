// The news tab in a phone-sized browser: paging to the end, pull to refresh, an article's page,
// and article bodies full of hostile HTML that must run nothing.
import assert from 'node:assert/strict';
import { scanScreen } from './axe.mjs';
import { scrollListToEnd as scrollToEnd, test, until } from './harness.mjs';

/**
 * Ends in a slash because the page number goes straight after it: tests script page 1 as NEWS_PATH
 * + '1', and newsPagesAsked cuts the prefix off to get the number back.
 */
const NEWS_PATH = '/site/DesktopModules/KR_ArticleList/API/Article/GetListTemplateAndArticleItems/1870/-1/-1/-1/-1/';

/**
 * Each title marks one page of the back end's news. A marker must appear on its own page only,
 * since the tests read its presence or absence as that page being loaded or dropped.
 */
const FIRST_TITLE = 'برگزاری مراسم یادبود شهدای گمنام در قطعه ۲۴';
const PAGE_2_TITLE = 'آیین گرامیداشت روز پدر در آرامستان';
const PAGE_3_TITLE = 'دسترسی به مشخصات متوفیان از طریق نرم‌افزار همراه';

/**
 * Answers the page numbers in the order they were asked, repeats included, since the last
 * clearRequests: a path ending in /-1/4 gives 4, and a failed load followed by a refresh gives [1,
 * 1]. Comparing the whole array therefore also catches a page asked twice.
 */
function newsPagesAsked(backend) {
  return backend
    .requests()
    .filter((r) => r.method === 'GET' && r.path.startsWith(NEWS_PATH))
    .map((r) => Number(r.path.slice(NEWS_PATH.length)));
}

/**
 * Returns right after the tap, without waiting for the list: one test expects the failure text
 * there instead, so callers wait for whatever they expect.
 */
async function openNewsTab(page, app) {
  await page.goto(app.origin + '/');
  const tab = page.getByRole('button', { name: 'اخبار' });
  await tab.waitFor({ timeout: 20_000 });
  await tab.click();
}

/** Scrolls the list to its end the way a finished fling would, and waits for the scroll to settle. */
const scrollListToEnd = (page) => scrollToEnd(page, 'news-list');

/**
 * Drags a finger through the DevTools protocol, because Playwright's touchscreen only taps; this
 * ties the helper to Chromium. The test id names the element to pull on, which must be on screen:
 * without a box the next line throws.
 */
async function pullToRefresh(page, context, testId = 'news-list') {
  const box = await page.getByTestId(testId).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Fifteen moves, at 10, 25 and so on to 220 px below the start, so the page sees a drag growing
  // in steps and not one jump.
  for (let dy = 10; dy <= 220; dy += 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  }
  // The protocol wants an empty list of points on touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('news: pages to the end of the list, refreshes by pulling, opens an article', async ({ page, context, backend, app, consoleErrors }) => {
  await openNewsTab(page, app);
  await page.getByText(FIRST_TITLE).waitFor();
  assert.ok(await page.getByText('1403/09/28').isVisible(), 'the list shows the date as the site gave it');
  await scanScreen(page, 'home: news tab');
  // Opening the tab asks for page 1 alone; the following pages wait for the scroll to the end.
  assert.deepEqual(newsPagesAsked(backend), [1]);

  // Each scroll is followed by a wait for the next page's title, because the end moves down only
  // once that page is drawn. Scrolling again sooner would stop at the old end.
  await scrollListToEnd(page);
  await page.getByText(PAGE_2_TITLE).waitFor();
  await scrollListToEnd(page);
  await page.getByText(PAGE_3_TITLE).waitFor();
  assert.ok(await page.getByText(FIRST_TITLE).count(), 'page 1 stays above the later pages');

  // Page 4 is empty: nothing changes, and later scroll ends ask for nothing more.
  await scrollListToEnd(page);
  // An empty page draws nothing to wait for, so the request log is polled instead.
  await until(() => newsPagesAsked(backend).includes(4), 'page 4 to be asked');
  await scrollListToEnd(page);
  // Gives an unwanted fifth request time to reach the log before the comparison.
  await page.waitForTimeout(300);
  assert.deepEqual(newsPagesAsked(backend), [1, 2, 3, 4]);
  assert.ok(await page.getByText(PAGE_3_TITLE).isVisible());

  // Pull at the top: page 1 alone again, and the end of the list asks for page 2 again.
  await page.getByTestId('news-list').evaluate((el) => el.scrollTo({ top: 0 }));
  // Must come before the pull: the log already holds a 1 from the first load, which would satisfy
  // the wait below at once. The [1, 2] further down also counts from here.
  backend.clearRequests();
  await pullToRefresh(page, context);
  await until(() => newsPagesAsked(backend).includes(1), 'the refresh to ask for page 1');
  await page.getByText(FIRST_TITLE).waitFor();
  // Page 1's title was on screen before the pull too, so only the loss of page 2's title shows
  // that the list was replaced.
  await until(async () => (await page.getByText(PAGE_2_TITLE).count()) === 0, 'page 2 to be gone');
  await scrollListToEnd(page);
  await page.getByText(PAGE_2_TITLE).waitFor();
  assert.deepEqual(newsPagesAsked(backend), [1, 2]);

  // An article: date in Persian digits, title and body; back returns to the list where it was.
  await page.getByText(PAGE_2_TITLE).click();
  await page.getByText('۱۴۰۳/۰۶/۳۰').waitFor();
  // Read while the article is open: the list stays in the document beneath it. Being above 0
  // matters, or the comparison after going back would also hold for a list that had jumped to the
  // top.
  const scrolledTo = await page.getByTestId('news-list').evaluate((el) => el.scrollTop);
  assert.ok(scrolledTo > 0);
  assert.ok(await page.getByRole('heading', { name: PAGE_2_TITLE }).isVisible());
  await scanScreen(page, 'article page');
  // Takes the first picture wider than 100 px that is not hidden by style, visibility included,
  // which passes over small and hidden ones. If there is none, img is undefined and the evaluation
  // throws, failing the test.
  const picture = await page.evaluate(() => {
    const img = [...document.querySelectorAll('img')].find((i) => i.getBoundingClientRect().width > 100 && i.checkVisibility({ visibilityProperty: true }));
    return { width: Math.round(img.getBoundingClientRect().width), screen: window.innerWidth };
  });
  assert.equal(picture.width, picture.screen, "the article's picture is as wide as the screen");
  assert.ok(await page.getByText('به مناسبت روز پدر برنامه‌ی ویژه‌ای در قطعه‌ی هنرمندان برگزار شد.').first().isVisible());
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByText(PAGE_2_TITLE).waitFor();
  assert.equal(await page.getByTestId('news-list').evaluate((el) => el.scrollTop), scrolledTo);
  assert.deepEqual(consoleErrors, []);
});

test('news: a page that is not JSON shows the connection text, not a spinner; a pull on it brings the news', async ({ page, context, backend, app }) => {
  // Status 200 with an HTML body makes reading the answer fail, not the request.
  backend.script(NEWS_PATH + '1', { method: 'GET', status: 200, body: '<html>maintenance</html>', contentType: 'text/html' });
  await openNewsTab(page, app);
  await page.getByText('خطا در برقراری ارتباط با سرور').waitFor();
  assert.equal(await page.getByRole('progressbar').count(), 0);
  await scanScreen(page, 'home: news tab, failure text');

  // The scripted answer was used up: the pull's page 1 is the real one.
  await pullToRefresh(page, context, 'news-error');
  await page.getByText(FIRST_TITLE).waitFor();
  assert.equal(await page.getByText('خطا در برقراری ارتباط با سرور').count(), 0);
  // One request for the failed load and one for the pull: the app did not retry by itself.
  assert.deepEqual(newsPagesAsked(backend), [1, 1]);
});

/**
 * Entries that run script mostly write their own word to window.__xss, so a failing assertion
 * names the one that got through. The others show up elsewhere: alert in the dialogs, the style in
 * the body's display, the base and the fixed paragraph in element counts. The last link is
 * ordinary and has to keep working.
 */
const HOSTILE = [
  '<script>window.__xss = "script"</script>',
  '<img src="x" onerror="window.__xss = \'onerror\'">',
  '<a id="js-link" href="javascript:window.__xss=\'link\'">پیوند خطرناک</a>',
  '<a href="  JaVa&#x09;ScRiPt:window.__xss=\'obfuscated\'">پیوند دوم</a>',
  '<style>body { display: none !important }</style>',
  '<iframe src="javascript:parent.__xss=\'iframe\'"></iframe>',
  '<iframe srcdoc="<script>parent.__xss=\'srcdoc\'</script>"></iframe>',
  '<base href="https://evil.invalid/">',
  '<svg onload="window.__xss=\'svg-onload\'"><script>window.__xss=\'svg-script\'</script></svg>',
  '<form action="https://evil.invalid/"><input name="q" value="x"><button>ارسال</button></form>',
  '<p style="position:fixed;inset:0;z-index:99999;background:red">روکش</p>',
  '<img src="data:image/svg+xml,<svg xmlns=%22http://www.w3.org/2000/svg%22 onload=%22alert(1)%22/>">',
  '<details open ontoggle="window.__xss=\'ontoggle\'"><summary>خلاصه</summary></details>',
  '<a id="web-link" href="https://example.invalid/more">پیوند امن</a>',
].join('');

/**
 * The title carries markup that must appear as plain text, while the content is real HTML. Its
 * first paragraph holds the id, by which the test recognises the opened article.
 */
function hostileArticle(id) {
  return {
    ArticleId: id,
    Title: `<img src=x onerror="window.__xss='title'">خبر آزمایشی ${id}`,
    Description: `<b>شرح</b><script>window.__xss = "description"</script>`,
    Content: `<p>متن خبر ${id}</p>${HOSTILE}`,
    Url: 'Images/News/news-1.png',
    ShamsiPublishDate: '1403/01/0' + id,
  };
}

test('news: hostile article bodies run nothing and the app stays usable', async ({ page, backend, app, consoleErrors }) => {
  // Twelve entries make the list taller than the phone's screen, which the scroll check at the end
  // depends on.
  const list = Array.from({ length: 12 }, (_, i) => hostileArticle(i + 1));
  backend.script(NEWS_PATH + '1', { method: 'GET', status: 200, body: { result: { list } } });
  const dialogs = [];
  // With a listener in place Playwright no longer dismisses dialogs itself, so each must be
  // dismissed here or the page would hang.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const popups = [];
  page.context().on('page', (p) => popups.push(p.url()));

  await openNewsTab(page, app);
  const firstTitle = `<img src=x onerror="window.__xss='title'">خبر آزمایشی 1`;
  // Exact, because the title ending in 1 is also the beginning of those ending in 10, 11 and 12.
  await page.getByText(firstTitle, { exact: true }).waitFor();
  const appUrl = page.url();
  // Survives only as long as this document does: a navigation or reload would drop it.
  await page.evaluate(() => {
    window.__sameDocument = true;
  });

  await page.getByText(firstTitle, { exact: true }).click();
  await page.getByText('متن خبر 1').waitFor();
  // Lets the pictures and any frames finish loading or failing, so that their handlers would have
  // run before the page is inspected.
  await page.waitForLoadState('networkidle');
  assert.ok(await page.getByRole('heading', { name: firstTitle }).isVisible(), 'the title is shown as text');

  const found = await page.evaluate(() => ({
    xss: window.__xss,
    scripts: document.querySelectorAll('#root script, #root iframe, #root style, #root base, #root form, #root svg:not(.MuiSvgIcon-root)').length,
    handlers: [...document.querySelectorAll('#root *')].filter((el) => [...el.attributes].some((a) => a.name.startsWith('on'))).length,
    styled: document.querySelectorAll('#root p[style]').length,
    bodyShown: getComputedStyle(document.body).display !== 'none',
    bases: document.querySelectorAll('base').length,
  }));
  assert.deepEqual(found, { xss: undefined, scripts: 0, handlers: 0, styled: 0, bodyShown: true, bases: 0 });

  // Tapping the dangerous links does nothing; the web link leaves the app's page where it is.
  await page.getByText('پیوند خطرناک').click();
  await page.getByText('پیوند دوم').click();
  await page.getByText('پیوند امن').click();
  // The popup is reported asynchronously, so its arrival is awaited before the checks on where the
  // links led.
  await until(() => popups.length > 0, 'the web link to open outside the page');
  assert.ok(popups.every((u) => !u.startsWith('javascript:')));
  assert.equal(page.url(), appUrl);
  assert.equal(await page.evaluate(() => window.__sameDocument), true, 'the page never navigated');
  assert.deepEqual(dialogs, []);
  // Checked a second time, because the first look came before the links were tapped.
  assert.equal(await page.evaluate(() => window.__xss), undefined);

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByText(firstTitle, { exact: true }).waitFor();
  const scrolled = await page.getByTestId('news-list').evaluate((el) => {
    el.scrollTo({ top: 200 });
    return el.scrollTop;
  });
  assert.ok(scrolled > 0, 'the list still scrolls');
  assert.deepEqual(consoleErrors, []);
});
