// Readers for the fields of a request body; a missing or mistyped field is a bad request.

/** Thrown for a body field of the wrong type or a missing one; answered with status 400. */
export class BadRequest extends Error {}

/**
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @returns {string}
 */
export function textField(body, key) {
  const v = body[key];
  if (typeof v !== 'string') throw new BadRequest(`فیلد «${key}» باید متن باشد`);
  return v;
}

/**
 * A text field that may be missing or null ("" then).
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @returns {string}
 */
export function optionalText(body, key) {
  const v = body[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new BadRequest(`فیلد «${key}» باید متن باشد`);
  return v;
}

/**
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @returns {number}
 */
export function numberField(body, key) {
  const v = body[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new BadRequest(`فیلد «${key}» باید عدد باشد`);
  return v;
}

/**
 * An integer, also accepted as its decimal text (some clients send numbers as text).
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @returns {number}
 */
export function integerField(body, key) {
  const v = body[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  throw new BadRequest(`فیلد «${key}» باید عدد صحیح باشد`);
}

/**
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @returns {boolean}
 */
export function booleanField(body, key) {
  const v = body[key];
  if (typeof v !== 'boolean') throw new BadRequest(`فیلد «${key}» باید true یا false باشد`);
  return v;
}

/**
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @returns {Record<string, unknown>}
 */
export function objectField(body, key) {
  const v = body[key];
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new BadRequest(`فیلد «${key}» باید شیء باشد`);
  return /** @type {Record<string, unknown>} */ (v);
}

/**
 * @param {Record<string, unknown>} body
 * @param {string} key
 * @returns {unknown[]}
 */
export function listField(body, key) {
  const v = body[key];
  if (!Array.isArray(v)) throw new BadRequest(`فیلد «${key}» باید فهرست باشد`);
  return v;
}
