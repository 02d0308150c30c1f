// The bench's arithmetic and its table: medians, spreads and one printed row per figure.
export const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const finite = (values) => values.filter(Number.isFinite);

/**
 * A figure measured in several runs: its median (or `value`, for a figure made of other medians),
 * its spread over the runs and whether it meets the aim.
 */
export function figure(name, values, { unit, aim, digits = 0, atMost = true, value = median(finite(values)) }) {
  const runs = finite(values);
  return {
    name,
    value,
    spread: runs.length > 1 ? [Math.min(...runs), Math.max(...runs)] : null,
    unit,
    aim,
    digits,
    meets: aim === undefined || !Number.isFinite(value) ? null : atMost ? value <= aim : value >= aim,
    atMost,
  };
}

function format(value, unit, digits) {
  if (!Number.isFinite(value)) return 'n/a';
  return `${value.toFixed(digits)}${unit === '×' || unit === '' ? unit : ` ${unit}`}`;
}

export function printTable(title, rows) {
  const cells = rows.map((r) => [
    r.name,
    format(r.value, r.unit, r.digits),
    r.spread ? `${format(r.spread[0], r.unit, r.digits)} – ${format(r.spread[1], r.unit, r.digits)}` : '—',
    r.aim === undefined ? '—' : `${r.atMost ? '≤' : '≥'} ${format(r.aim, r.unit, r.digits)}`,
    r.meets === null ? '' : r.meets ? 'met' : 'NOT MET',
  ]);
  const head = ['figure', 'median', 'spread', 'aim', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => '  ' + c.map((x, i) => x.padEnd(widths[i])).join('  ').trimEnd();
  console.log(`\n${title}`);
  console.log(line(head));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const c of cells) console.log(line(c));
}
