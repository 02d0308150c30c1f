// Answer builders shared by the handlers: the back end's envelope and its refusals.

/**
 * @typedef {object} Answer
 * @property {number} status
 * @property {unknown} body an object goes as JSON, a string or Buffer as it is
 * @property {string} [contentType]
 * @property {Record<string, string>} [headers]
 */

/**
 * A successful envelope.
 * @param {unknown} data
 * @param {Record<string, unknown>} [extra] keys added after "data" (e.g. "total")
 * @returns {Answer}
 */
export function ok(data, extra = {}) {
  return { status: 200, body: { success: true, description: '', data, ...extra } };
}

/**
 * The back end understood the request but would not do it: status 200 without success.
 * @param {string} description
 * @returns {Answer}
 */
export function refused(description) {
  return { status: 200, body: { success: false, description, data: null } };
}

/**
 * @param {number} status
 * @param {string} description
 * @returns {Answer}
 */
export function failed(status, description) {
  return { status, body: { success: false, description } };
}

/**
 * @param {string} text a whole HTML document
 * @returns {Answer}
 */
export function htmlPage(text) {
  return { status: 200, body: text, contentType: 'text/html; charset=utf-8' };
}

/**
 * @param {Buffer} bytes
 * @param {string} contentType
 * @returns {Answer}
 */
export function file(bytes, contentType) {
  return { status: 200, body: bytes, contentType };
}
