// Draws the app's own images (the logo, the five tab icons and the Android notification icon) with
// plain JS into PNG bytes.
// The tab icons are stored as JPEG when ImageMagick's `convert` is present (their addresses end
// in .jpeg); otherwise the PNG bytes are written under that name, which browsers still show.
// Run: node scripts/drawAssets.mjs [logo] [icons] [notification]   (all three when none is named)
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'public/assets/images');
const androidRes = path.join(root, 'android/app/src/main/res');
const named = process.argv.slice(2);
/**
 * A name given on the command line switches the other groups off: `logo` alone skips the icons and
 * the notification files.
 */
const wanted = (what) => named.length === 0 || named.includes(what);

// ---- PNG ----
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts at all ones and is inverted at the end, as PNG's CRC-32 requires. `>>> 0`
 * makes the result unsigned; without it a value with the top bit set would be negative and
 * `writeUInt32BE` would throw.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers the type and the data but not the
 * length.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * Takes a square image as size × size × 4 bytes, row by row from the top. Header bytes 10 to 12
 * stay zero: deflate, the standard filter method, no interlacing.
 */
function encodePng(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row carries one filter byte before its pixels, so a 24-pixel image needs 24 × 97 = 2328
  // bytes. Filter 0 means the row's bytes are stored unchanged.
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0;
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- shapes in unit coordinates (0..1), painted in order ----
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * `r` is the outer radius and the band grows inward: radius 0.43 with width 0.025 covers distances
 * from 0.405 to 0.43.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * The point is compared with its nearest point in the rectangle shrunk by `r`, so only the corners
 * are cut round. `r` must not exceed half the shorter side, or the clamp's bounds cross.
 */
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
  const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
  const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
/**
 * `t` is the place along the line nearest to the point, held to 0..1, which gives round ends
 * reaching w / 2 past each end point. The end points must differ: a zero length makes `t` NaN and
 * nothing is painted.
 */
const segment = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
};
const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y));

function hex(color) {
  // Needs six digits after the sign: '#2e7d32' gives 46, 125, 50.
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Paints the layers with 4×4 supersampling; `background` null leaves the rest transparent. */
function render(size, layers, background) {
  const out = Buffer.alloc(size * size * 4);
  const ss = 4;
  const painted = layers.map(([shape, color]) => [shape, hex(color)]);
  const bg = background ? hex(background) : null;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          // Samples sit at the centres of a 4×4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel, then scale to unit coordinates, so one drawing serves every size.
          const x = (px + (sx + 0.5) / ss) / size;
          const y = (py + (sy + 0.5) / ss) / size;
          let c = bg;
          // No early exit: the last layer that holds the point wins, so a layer's place in the
          // list decides what covers what.
          for (const [shape, color] of painted) if (shape(x, y)) c = color;
          if (c) {
            r += c[0];
            g += c[1];
            b += c[2];
            a += 1;
          }
        }
      }
      const i = (py * size + px) * 4;
      // Colour is averaged over the painted samples only, and coverage goes into alpha, as PNG's
      // unmultiplied alpha expects. An edge pixel with 4 of 16 samples green keeps 46, 125, 50 at
      // alpha 64; dividing by 16 would darken the edges. With a background, all 16 samples count
      // and alpha is 255.
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round((a / (ss * ss)) * 255);
    }
  }
  return out;
}

const GREEN = '#2e7d32';
const DARK = '#1b5e20';
const LIGHT = '#c8e6c9';
const WHITE = '#ffffff';

// A cypress in a ring: the organisation's green, plain and calm.
const logo = [
  [circle(0.5, 0.5, 0.48), GREEN],
  [ring(0.5, 0.5, 0.43, 0.025), WHITE],
  [ellipse(0.5, 0.44, 0.11, 0.26), WHITE],
  [segment(0.5, 0.6, 0.5, 0.77, 0.045), WHITE],
  [segment(0.32, 0.77, 0.68, 0.77, 0.04), WHITE],
];

/**
 * Horizontal bars of thickness `w`, one per height in `ys`. Their round ends go past the given
 * range: 0.52 to 0.74 at 0.05 spans 0.495 to 0.765.
 */
const lines = (x0, x1, ys, w) => union(...ys.map((y) => segment(x0, y, x1, y, w)));

/**
 * Each key becomes a file name, and each list is painted from first to last: in the first icon the
 * white panel over the green one leaves a frame 0.06 wide.
 */
const icons = {
  news_icon: [
    [roundRect(0.14, 0.18, 0.72, 0.64, 0.08), GREEN],
    [roundRect(0.2, 0.24, 0.6, 0.52, 0.04), WHITE],
    [roundRect(0.26, 0.3, 0.2, 0.18, 0.02), GREEN],
    [lines(0.52, 0.74, [0.33, 0.41], 0.05), GREEN],
    [lines(0.26, 0.74, [0.56, 0.66], 0.05), GREEN],
  ],
  search_dead_icon: [
    [circle(0.44, 0.44, 0.26), DARK],
    [circle(0.44, 0.44, 0.19), WHITE],
    [circle(0.44, 0.38, 0.06), DARK],
    [ellipse(0.44, 0.53, 0.11, 0.07), DARK],
    [segment(0.63, 0.63, 0.84, 0.84, 0.12), DARK],
  ],
  services_list_icon: [
    [roundRect(0.12, 0.12, 0.76, 0.76, 0.14), GREEN],
    [union(circle(0.3, 0.32, 0.05), circle(0.3, 0.5, 0.05), circle(0.3, 0.68, 0.05)), WHITE],
    [lines(0.42, 0.74, [0.32, 0.5, 0.68], 0.07), WHITE],
  ],
  service_follow_up_icon: [
    [roundRect(0.2, 0.16, 0.6, 0.72, 0.08), GREEN],
    [roundRect(0.26, 0.24, 0.48, 0.58, 0.04), WHITE],
    [roundRect(0.38, 0.1, 0.24, 0.12, 0.04), DARK],
    [union(segment(0.34, 0.54, 0.46, 0.66, 0.08), segment(0.46, 0.66, 0.68, 0.4, 0.08)), GREEN],
  ],
  tax_icon: [
    [union(roundRect(0.26, 0.3, 0.48, 0.5, 0.02), circle(0.5, 0.36, 0.24)), GREEN],
    [roundRect(0.14, 0.78, 0.72, 0.1, 0.03), DARK],
    [lines(0.38, 0.62, [0.42, 0.54, 0.66], 0.05), LIGHT],
  ],
};

// Android draws a notification's small icon from its alpha alone: the logo's white strokes on
// nothing, drawn bolder so that they hold at 24 pixels. The full-colour launcher icon would show
// as a blank disc.
const notificationIcon = [
  [ring(0.5, 0.5, 0.48, 0.07), WHITE],
  [ellipse(0.5, 0.43, 0.13, 0.27), WHITE],
  [segment(0.5, 0.6, 0.5, 0.77, 0.08), WHITE],
  [segment(0.3, 0.77, 0.7, 0.77, 0.07), WHITE],
];
// 24 dp in each density.
const NOTIFICATION_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
/**
 * Android takes the resource name from the file name, so it must be the same in every density
 * folder.
 */
const NOTIFICATION_ICON = 'ic_stat_notify';

mkdirSync(outDir, { recursive: true });
if (wanted('logo')) writeFileSync(path.join(outDir, 'logo.png'), encodePng(512, render(512, logo, null)));

if (wanted('notification')) {
  // Each density is rendered afresh from the shapes, not scaled from another bitmap.
  for (const [density, size] of Object.entries(NOTIFICATION_SIZES)) {
    const dir = path.join(androidRes, `drawable-${density}`);
    mkdirSync(dir, { recursive: true });
    const target = path.join(dir, `${NOTIFICATION_ICON}.png`);
    writeFileSync(target, encodePng(size, render(size, notificationIcon, null)));
    console.log(`${target} (${readFileSync(target).length} bytes)`);
  }
}

/**
 * When the command is missing, `spawnSync` does not throw but leaves `stdout` null, hence the
 * fallback to false. The output is searched for the name so that another program called `convert`
 * does not count.
 */
const haveConvert = spawnSync('convert', ['-version'], { encoding: 'utf8' }).stdout?.includes('ImageMagick') ?? false;
const work = mkdtempSync(path.join(tmpdir(), 'assets-'));
for (const [name, layers] of Object.entries(wanted('icons') ? icons : {})) {
  // JPEG has no transparency: the icons sit on white.
  const png = encodePng(96, render(96, layers, WHITE));
  const target = path.join(outDir, `${name}.jpeg`);
  if (haveConvert) {
    const source = path.join(work, `${name}.png`);
    writeFileSync(source, png);
    const r = spawnSync('convert', [source, '-strip', '-quality', '92', target], { stdio: 'inherit' });
    // A process ended by a signal has a null status, which counts as a failure here too.
    if (r.status !== 0) throw new Error(`convert failed for ${name}`);
  } else {
    writeFileSync(target, png);
  }
  console.log(`${target} (${readFileSync(target).length} bytes)`);
}
rmSync(work, { recursive: true, force: true });
if (wanted('icons')) console.log(haveConvert ? 'icons stored as JPEG' : 'convert not found: icons stored as PNG bytes');
