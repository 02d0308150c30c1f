// The accessibility scan of the browser tests: axe-core's WCAG 2.0/2.1 A and AA rules on the screen
// a test has reached. Critical and serious findings fail the test; moderate ones are printed.
// Each screen is scanned once a run, so a screen that several tests reach costs one scan.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['critical', 'serious']);
const scanned = new Set();

/** The findings of one axe run on the page as it stands: rule, impact and the elements' selectors. */
export async function axeFindings(page) {
  // Evaluated, not added as a script tag: the app's content policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async (tags) => {
    const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      elements: v.nodes.map((n) => n.target.join(' ')),
    }));
  }, TAGS);
}

/** Scans the screen once per run; throws naming the rule, the screen and the elements of every critical or serious finding. */
export async function scanScreen(page, screen) {
  if (scanned.has(screen)) return;
  scanned.add(screen);
  const findings = await axeFindings(page);
  for (const f of findings.filter((x) => !FAILING.has(x.impact))) {
    console.log(`    axe ${f.impact} on "${screen}": ${f.rule} (${f.help}) at ${f.elements.join(', ')}`);
  }
  const failing = findings.filter((x) => FAILING.has(x.impact));
  if (failing.length) {
    throw new Error(
      failing.map((f) => `axe ${f.impact} on "${screen}": ${f.rule} (${f.help}) at ${f.elements.join(', ')}`).join('\n'),
    );
  }
}
