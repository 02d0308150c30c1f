// Placeholder pictures of our own: small PNGs drawn here (a coloured field with a lighter panel),
// made once per name. Only the names that the fixtures use exist; any other name is not found.
import { deflateSync } from 'node:zlib';
import { banners, services, serviceImages } from './fixtures/services.mjs';
import { newsImageNames } from './fixtures/news.mjs';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * @param {Buffer} bytes
 * @returns {number}
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 * @returns {Buffer}
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A PNG of the given size: a field of one colour with a centred panel of another.
 * @param {number} width
 * @param {number} height
 * @param {[number, number, number]} field
 * @param {[number, number, number]} panel
 * @returns {Buffer}
 */
export function panelPng(width, height, field, panel) {
  const rowBytes = width * 3 + 1;
  const raw = Buffer.alloc(rowBytes * height);
  const x0 = Math.floor(width * 0.3);
  const x1 = Math.ceil(width * 0.7);
  const y0 = Math.floor(height * 0.25);
  const y1 = Math.ceil(height * 0.75);
  for (let y = 0; y < height; y += 1) {
    raw[y * rowBytes] = 0;
    for (let x = 0; x < width; x += 1) {
      const c = x >= x0 && x < x1 && y >= y0 && y < y1 ? panel : field;
      raw.set(c, y * rowBytes + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE = /** @type {[number, number, number][]} */ ([
  [46, 125, 50],
  [0, 105, 92],
  [21, 101, 192],
  [106, 27, 154],
  [173, 20, 87],
  [230, 81, 0],
  [93, 64, 55],
  [69, 90, 100],
]);

/**
 * @param {string} name
 * @returns {[number, number, number]}
 */
function colourOf(name) {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length];
}

/**
 * @param {[number, number, number]} c
 * @returns {[number, number, number]}
 */
function lighter(c) {
  return /** @type {[number, number, number]} */ (c.map((v) => Math.round(v + (255 - v) * 0.6)));
}

/** @type {Map<string, [number, number]>} file name → size */
const known = new Map();
for (const b of banners) known.set(b.image.fileName, [640, 280]);
for (const s of services) if (s.image) known.set(s.image.fileName, [320, 240]);
for (const list of Object.values(serviceImages)) for (const i of list) known.set(i.fileName, [320, 240]);
for (const name of newsImageNames) known.set(name, [480, 270]);

/** @type {Map<string, Buffer>} */
const made = new Map();

/**
 * The picture of a fixture file name, or undefined for a name we don't have.
 * @param {string} name
 * @returns {Buffer | undefined}
 */
export function imageNamed(name) {
  const size = known.get(name);
  if (!size) return undefined;
  let bytes = made.get(name);
  if (!bytes) {
    const c = colourOf(name);
    bytes = panelPng(size[0], size[1], c, lighter(c));
    made.set(name, bytes);
  }
  return bytes;
}

/** @type {Buffer | undefined} */
let defaultImage;

/** The grey picture shown for a service that has no image of its own. */
export function defaultServiceImage() {
  defaultImage ??= panelPng(320, 240, [158, 158, 158], [224, 224, 224]);
  return defaultImage;
}

/**
 * A file descriptor with its real length filled in.
 * @template {{ fileName: string, fileLength: number }} T
 * @param {T} file
 * @returns {T}
 */
export function withLength(file) {
  return { ...file, fileLength: imageNamed(file.fileName)?.length ?? 0 };
}
