// The deceased tab in a phone-sized browser: a search typed with Persian digits, paging to the end
// of the results, the close button, and the map button with and without a known position. The
// web map is opened through window.open, which each test replaces with a recorder.
import assert from 'node:assert/strict';
import { scanScreen } from './axe.mjs';
import { scrollListToEnd, test, until } from './harness.mjs';

const SEARCH_PATH = '/api/v1/DeadSearch/SearchMore';
/**
 * Latitude and longitude appear twice, for the marker and for the map's centre at zoom 17. The
 * address is compared as a whole, so a change in rounding fails the test.
 */
const OSM_SECTION_12 = 'https://www.openstreetmap.org/?mlat=35.528517&mlon=51.375564#map=17/35.528517/51.375564';

/**
 * Bodies come back in the order of the requests, so the first belongs to page 1. Filtering by
 * method leaves out CORS preflights, which carry no JSON to parse.
 */
function searchBodies(backend) {
  return backend
    .requests()
    .filter((r) => r.method === 'POST' && r.path === SEARCH_PATH)
    .map((r) => JSON.parse(r.body));
}

async function openSearchTab(page, app) {
  // The script has to be registered before the page is loaded, as it runs in each new document
  // ahead of the app's own code. Every load therefore starts with an empty record.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (...args) => {
      window.__opened.push(args);
      // An object is returned because a blocked window would give null, which a caller may treat
      // as a failure.
      return {};
    };
  });
  await page.goto(app.origin + '/');
  const tab = page.getByRole('button', { name: 'متوفیان' });
  await tab.waitFor({ timeout: 20_000 });
  await tab.click();
  await page.getByText('جستجوی متوفیان').waitFor();
}

async function fillForm(page, fields) {
  for (const [hint, text] of Object.entries(fields)) {
    await page.getByRole('textbox', { name: hint, exact: true }).fill(text);
  }
}

/**
 * The result is a copy taken at the time of the call, so it has to be asked for again to see later
 * openings.
 */
function opened(page) {
  return page.evaluate(() => window.__opened);
}

test('search: Persian digits are sent in Latin digits, the map button opens the web map, close returns to the form', async ({ page, backend, app, consoleErrors }) => {
  await openSearchTab(page, app);
  await scanScreen(page, 'home: deceased tab');
  const search = page.getByRole('button', { name: 'جستجو', exact: true });
  assert.ok(await search.isDisabled(), '"جستجو" waits for both names');
  await fillForm(page, { 'نام متوفی': 'علی', 'نام خانوادگی متوفی': 'محمدی', 'قطعه': '۱۲', 'ردیف': '۳', 'شماره': '۴۵' });
  await search.click();

  await page.getByText('نتایج جستجو').waitFor();
  const row = page.getByRole('listitem').filter({ hasText: 'علی محمدی' });
  await row.waitFor();
  assert.equal(await page.getByRole('listitem').count(), 1);
  const text = await row.innerText();
  // The burial date is shown as eight Persian digits without separators.
  assert.match(text, /تاریخ دفن : ۱۳۹۸۰۴۱۵/);
  assert.match(text, /محل دفن : ق۱۲، ر۳، ش۴۵/);
  const [body] = searchBodies(backend);
  // Only these fields are compared, so others may be added to the body freely. The section, row
  // and number go out as strings here, in Latin digits.
  assert.deepEqual(
    { Part: body.Part, Row: body.Row, Number: body.Number, FirstName: body.FirstName, page: body.page, pageSize: body.pageSize },
    { Part: '12', Row: '3', Number: '45', FirstName: 'علی', page: 1, pageSize: 10 },
  );
  // Sent as a number, although the test fills in no date.
  assert.equal(body.DafnDateFrom, 13500101);
  await scanScreen(page, 'deceased search results');

  await row.getByRole('button', { name: 'نمایش بر روی نقشه' }).click();
  await page.getByText('OpenStreetMap').waitFor();
  await scanScreen(page, 'map-apps sheet');
  await page.getByText('OpenStreetMap').click();
  // The click can return before the app has called window.open, so the record is polled first and
  // its arguments are compared afterwards.
  await until(async () => (await opened(page)).length === 1, 'the web map to be opened');
  assert.deepEqual(await opened(page), [[OSM_SECTION_12, '_blank']]);
  // Choosing a map also closes the sheet.
  await page.getByText('OpenStreetMap').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'بستن' }).click();
  await page.getByText('جستجوی متوفیان').waitFor();
  // One name and one grave field stand for the whole form: closing the results empties it instead
  // of keeping the last search.
  assert.equal(await page.getByRole('textbox', { name: 'نام متوفی', exact: true }).inputValue(), '');
  assert.equal(await page.getByRole('textbox', { name: 'قطعه', exact: true }).inputValue(), '');
  assert.deepEqual(consoleErrors, []);
});

test('search: pages through the results to the end', async ({ page, backend, app, consoleErrors }) => {
  await openSearchTab(page, app);
  // Fourteen records have an alef in the first name and a yeh in the last.
  await fillForm(page, { 'نام متوفی': 'ا', 'نام خانوادگی متوفی': 'ی' });
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await page.getByText('نتایج جستجو').waitFor();
  await until(async () => (await page.getByRole('listitem').count()) === 10, 'the first page');
  // Ten rows fill the page size, so the list cannot yet know whether more follow.
  assert.ok(await page.getByRole('progressbar').isVisible(), 'a full page ends with the spinner');

  await scrollListToEnd(page, 'search-results');
  await until(async () => (await page.getByRole('listitem').count()) === 14, 'the second page');
  await scrollListToEnd(page, 'search-results');
  // The second page brings only 4 rows, yet the list asks once more: 10, then 4, then none. The
  // empty answer is what ends the paging and removes the spinner.
  await until(() => searchBodies(backend).length === 3, 'the empty third page to be asked');
  await page.getByRole('progressbar').waitFor({ state: 'detached' });

  await scrollListToEnd(page, 'search-results');
  // A fourth request would need a moment to appear, so the count is taken after a short pause and
  // not straight after the scroll.
  await page.waitForTimeout(300);
  const bodies = searchBodies(backend);
  assert.deepEqual(bodies.map((b) => b.page), [1, 2, 3]);
  assert.ok(bodies.every((b) => b.FirstName === 'ا' && b.LastName === 'ی'), 'the later pages continue the same search');
  assert.equal(await page.getByRole('listitem').count(), 14);
  assert.deepEqual(consoleErrors, []);
});

test('search: a section without a known position reports that no route is possible', async ({ page, app, consoleErrors }) => {
  await openSearchTab(page, app);
  // The names and the section are enough to search; row and number may stay empty.
  await fillForm(page, { 'نام متوفی': 'غلامحسین', 'نام خانوادگی متوفی': 'بهرامی', 'قطعه': '۵۳' });
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  const row = page.getByRole('listitem').filter({ hasText: 'غلامحسین بهرامی' });
  await row.waitFor();
  await row.getByRole('button', { name: 'نمایش بر روی نقشه' }).click();

  const dialog = page.getByRole('dialog');
  await dialog.getByText('مسیریابی امکانپذیر نمیباشد').waitFor();
  await scanScreen(page, 'message dialog');
  await dialog.getByRole('button', { name: 'قبول' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Neither the sheet nor a window may appear: the position is looked up before the user is
  // offered a map.
  assert.equal(await page.getByText('OpenStreetMap').count(), 0);
  assert.deepEqual(await opened(page), []);
  assert.deepEqual(consoleErrors, []);
});
