// The deceased search: filters the burial records by the form's criteria and cuts out one page.
import { BadRequest } from './fields.mjs';

export const DEFAULT_PAGE_SIZE = 10;

/**
 * Persian text as typed on different keyboards: Arabic yeh and kaf, zero-width joiners and extra
 * blanks must not make a name unfindable.
 * @param {string} text
 * @returns {string}
 */
export function normalizeName(text) {
  return text
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\u200c\u200d\u200e\u200f]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * A name criterion: missing, null or blank matches all.
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @returns {string}
 */
function nameCriterion(body, key) {
  const v = body[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new BadRequest(`فیلد «${key}» باید متن باشد`);
  return normalizeName(v);
}

/**
 * A whole-number criterion given as a number or as its digits; missing, null or "" matches all.
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @returns {number | undefined}
 */
function numberCriterion(body, key) {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') {
    const t = v.trim();
    if (t === '') return undefined;
    if (/^\d+$/.test(t)) return Number(t);
  }
  throw new BadRequest(`فیلد «${key}» باید عدد باشد`);
}

/**
 * @template {{ firstName: string, lastName: string, fatherName: string, dafnDate: number, part: number, row: number, number: number }} T
 * @param {T[]} records
 * @param {Record<string, unknown>} body the search form's criteria
 * @returns {{ page: T[], total: number }}
 */
export function searchDeceased(records, body) {
  const firstName = nameCriterion(body, 'FirstName');
  const lastName = nameCriterion(body, 'LastName');
  const fatherName = nameCriterion(body, 'FatherName');
  const from = numberCriterion(body, 'DafnDateFrom');
  const to = numberCriterion(body, 'DafnDateTo');
  const part = numberCriterion(body, 'Part');
  const row = numberCriterion(body, 'Row');
  const number = numberCriterion(body, 'Number');
  const page = numberCriterion(body, 'page') ?? 1;
  const pageSize = numberCriterion(body, 'pageSize') ?? DEFAULT_PAGE_SIZE;
  if (page < 1) throw new BadRequest('شماره‌ی صفحه باید از ۱ شروع شود');
  if (pageSize < 1 || pageSize > 100) throw new BadRequest('اندازه‌ی صفحه باید بین ۱ و ۱۰۰ باشد');

  const contains = (/** @type {string} */ value, /** @type {string} */ wanted) =>
    wanted === '' || normalizeName(value).includes(wanted);

  const found = records.filter(
    (r) =>
      contains(r.firstName, firstName) &&
      contains(r.lastName, lastName) &&
      contains(r.fatherName, fatherName) &&
      (!from || r.dafnDate >= from) &&
      (!to || r.dafnDate <= to) &&
      (part === undefined || r.part === part) &&
      (row === undefined || r.row === row) &&
      (number === undefined || r.number === number),
  );
  const start = (page - 1) * pageSize;
  return { page: found.slice(start, start + pageSize), total: found.length };
}
