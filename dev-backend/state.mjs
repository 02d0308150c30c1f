// The back end's changing state, kept in memory: issued tokens, orders, tomb fees and payments.
// `createState` starts from the fixtures every time, so a reset is a new state.
import { randomBytes } from 'node:crypto';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A local date-time in the back end's text form "yyyy-MM-ddTHH:mm:ss".
 * @param {Date} date
 * @returns {string}
 */
export function serverDateTime(date) {
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/**
 * @typedef {object} Identity
 * @property {string} mobile
 * @property {number} expiresAt epoch milliseconds
 */

/**
 * @returns {ReturnType<typeof makeState>}
 */
export function createState() {
  return makeState();
}

function makeState() {
  /** @type {Map<string, Identity>} */
  const tokens = new Map();

  return {
    /**
     * Issues a new token pair for a mobile, valid for a day.
     * @param {string} mobile
     */
    issueIdentity(mobile) {
      const accessToken = randomBytes(24).toString('base64url');
      const refreshToken = randomBytes(24).toString('base64url');
      const expiresAt = Date.now() + DAY_MS;
      tokens.set(accessToken, { mobile, expiresAt });
      const expiry = serverDateTime(new Date(expiresAt));
      return {
        accessToken,
        refreshToken,
        accessTokenExpiration: expiry,
        refreshTokenExpiration: expiry,
      };
    },

    /**
     * The identity behind a bearer token, if it was issued here and is still valid.
     * @param {string} token
     * @returns {Identity | undefined}
     */
    identityOf(token) {
      const found = tokens.get(token);
      if (!found || found.expiresAt <= Date.now()) return undefined;
      return found;
    },
  };
}
