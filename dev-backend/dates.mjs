// Date texts as the back end reads and writes them.
import { toJalaali } from 'jalaali-js';

const p2 = (/** @type {number} */ n) => String(n).padStart(2, '0');

/**
 * A local date-time in the back end's text form "yyyy-MM-ddTHH:mm:ss".
 * @param {Date} date
 * @returns {string}
 */
export function serverDateTime(date) {
  return (
    `${date.getFullYear()}-${p2(date.getMonth() + 1)}-${p2(date.getDate())}` +
    `T${p2(date.getHours())}:${p2(date.getMinutes())}:${p2(date.getSeconds())}`
  );
}

/**
 * Reads "yyyy-MM-ddTHH:mm:ss" as local time; whatever follows the seconds (a fraction, a "Z")
 * is ignored, since the app writes its local time with a literal "Z".
 * @param {string} text
 * @returns {Date | undefined}
 */
export function parseLocalDateTime(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  const fits =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d &&
    date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === s;
  return fits ? date : undefined;
}

/**
 * The Jalali date of a moment as "yyyy/mm/dd".
 * @param {Date} date
 * @returns {string}
 */
export function jalaliDate(date) {
  const j = toJalaali(date);
  return `${j.jy}/${p2(j.jm)}/${p2(j.jd)}`;
}

/**
 * The Jalali date and time of a moment as "yyyy/mm/dd HH:mm", for pages.
 * @param {Date} date
 * @returns {string}
 */
export function jalaliDateTime(date) {
  return `${jalaliDate(date)} ${p2(date.getHours())}:${p2(date.getMinutes())}`;
}
