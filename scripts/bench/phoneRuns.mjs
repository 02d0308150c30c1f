// Cold starts in a phone-sized page with the CPU slowed through the DevTools protocol: from the end
// of the splash's pause to the home page's first tab painted, the longest task up to two seconds
// after that paint (work moved past the paint is seen), and a switch to every tab, twice.
import { phone } from '../../e2e/harness.mjs';
import { longestTask, TRACE_CATEGORIES } from './trace.mjs';

export const CPU_SLOWDOWN = 4;
export const AFTER_PAINT_MS = 2_000;
export const TAB_LABELS = ['اخبار', 'متوفیان', 'خدمات', 'پیگیری', 'آرامگاه خانوادگی'];
const SERVICES_TAB = 2;
// The first start-up request goes out as the splash's pause ends.
const FIRST_START_REQUEST = '/Banner/GetAllItems/';
const SERVICES_HEADING = 'به چه خدماتی نیاز دارید؟';

// Runs in the page before the app. Marks the first start-up request, and the first paint after
// the services tab shows its own content (its heading and its tiles, loading or not); keeps the
// event timings of taps.
const pageProbe = `(() => {
  const nextPaint = (name) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => performance.mark(name);
    channel.port2.postMessage(null);
  });
  const fetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input.url;
    if (url.includes(${JSON.stringify(FIRST_START_REQUEST)}) && performance.getEntriesByName('bench:pause-end').length === 0) {
      performance.mark('bench:pause-end');
    }
    return fetch.call(this, input, init);
  };
  const isHomeShown = () => {
    const panel = document.querySelector('[data-tab-index="${SERVICES_TAB}"]:not([aria-hidden])');
    if (!panel) return false;
    const heading = [...panel.querySelectorAll('h2')].some((h) => h.textContent === ${JSON.stringify(SERVICES_HEADING)});
    return heading && panel.querySelector('.MuiCard-root, .MuiCircularProgress-root') !== null;
  };
  const watcher = new MutationObserver(() => {
    if (!isHomeShown()) return;
    watcher.disconnect();
    nextPaint('bench:home-painted');
  });
  document.addEventListener('DOMContentLoaded', () => watcher.observe(document.body, { childList: true, subtree: true }));
  window.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__benchEvents.push(e.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

/** Taps a tab and answers the longest event timing of that tap (its input to the next paint). */
async function switchTo(page, index) {
  await page.evaluate(() => {
    window.__benchEvents = [];
  });
  const target = await page.locator('.MuiBottomNavigationAction-root').filter({ hasText: TAB_LABELS[index] }).boundingBox();
  await page.touchscreen.tap(target.x + target.width / 2, target.y + target.height / 2);
  await page.waitForFunction((i) => document.querySelector(`[data-tab-index="${i}"]`)?.getAttribute('aria-hidden') === null, index, { polling: 100 });
  // Event timings arrive after the paint they end at.
  await page.waitForTimeout(400);
  // Under 16 ms nothing is reported: count it as 16.
  return page.evaluate(() => Math.max(16, ...window.__benchEvents));
}

async function coldStart(browser, origin) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.addInitScript(pageProbe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(origin + '/');
    await page.waitForFunction(() => performance.getEntriesByName('bench:home-painted').length > 0, null, { timeout: 60_000, polling: 100 });
    await page.waitForTimeout(AFTER_PAINT_MS + 200);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const [pauseEnd, homePainted] = await page.evaluate(() =>
      ['bench:pause-end', 'bench:home-painted'].map((n) => performance.getEntriesByName(n)[0]?.startTime ?? NaN),
    );
    await page.waitForLoadState('networkidle');
    const firstVisit = [];
    const secondVisit = [];
    for (const visits of [firstVisit, secondVisit]) {
      for (let index = 0; index < TAB_LABELS.length; index++) visits.push(await switchTo(page, index));
    }
    return {
      homeMs: homePainted - pauseEnd,
      longestTaskMs: longestTask(trace, 'bench:pause-end', 'bench:home-painted', AFTER_PAINT_MS),
      firstVisit,
      secondVisit,
    };
  } finally {
    await context.close();
  }
}

export async function phoneRuns(browser, origin, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await coldStart(browser, origin));
  return results;
}
