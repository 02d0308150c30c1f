// Finds the handler of a request and makes the checks a real back end makes before it:
// the API key, the bearer token and a well-formed JSON body.
import { failed } from './respond.mjs';
import { BadRequest } from './fields.mjs';
import { accountRoutes } from './handlers/account.mjs';
import { catalogueRoutes } from './handlers/catalogue.mjs';
import { fileRoutes } from './handlers/files.mjs';
import { searchRoutes } from './handlers/search.mjs';
import { reservationRoutes } from './handlers/reservation.mjs';
import { orderRoutes } from './handlers/orders.mjs';
import { tombRoutes } from './handlers/tombs.mjs';
import { pageRoutes } from './handlers/pages.mjs';
import { siteRoutes } from './handlers/site.mjs';

/**
 * @typedef {import('./respond.mjs').Answer} Answer
 * @typedef {import('./state.mjs').State} State
 * @typedef {{ apiKey: string, loginCode: string, log: (line: string) => void,
 *   urls: { origin: string, apiBaseUrl: string, siteBaseUrl: string, paymentSiteUrl: string } }} Config
 * @typedef {{ method: string, path: string, query: URLSearchParams,
 *   header: (name: string) => string | undefined, bodyText: string }} Incoming
 */

/**
 * @typedef {object} Context
 * @property {Incoming} req
 * @property {string[]} params the pattern's captured groups
 * @property {Record<string, unknown>} body the decoded JSON body (empty when the route takes none)
 * @property {import('./state.mjs').Identity | undefined} identity the signed-in caller
 * @property {State} state
 * @property {Config} config
 */

/**
 * @typedef {object} Route
 * @property {string} method
 * @property {string | RegExp} path a full path, or a pattern over it
 * @property {'none' | 'key' | 'bearer'} auth bearer implies the key as well
 * @property {boolean} [jsonBody] the route takes a JSON object body
 * @property {(ctx: Context) => Answer} handle
 */

/** @type {Route[]} */
const routes = [
  ...accountRoutes,
  ...catalogueRoutes,
  ...fileRoutes,
  ...searchRoutes,
  ...reservationRoutes,
  ...orderRoutes,
  ...tombRoutes,
  ...pageRoutes,
  ...siteRoutes,
];

/**
 * @param {Incoming} req
 * @param {State} state
 * @param {Config} config
 * @returns {Answer}
 */
export function routeRequest(req, state, config) {
  /** @type {Route | undefined} */
  let route;
  /** @type {string[]} */
  let params = [];
  let pathKnown = false;
  for (const r of routes) {
    const match = matchPath(r.path, req.path);
    if (!match) continue;
    pathKnown = true;
    if (r.method !== req.method) continue;
    route = r;
    params = match;
    break;
  }
  if (!route) {
    return pathKnown
      ? failed(405, 'این روش درخواست پشتیبانی نمی‌شود')
      : failed(404, 'مسیر درخواست شده یافت نشد');
  }

  if (route.auth !== 'none' && req.header('APIKey') !== config.apiKey) {
    return failed(403, 'کلید دسترسی (APIKey) نامعتبر است');
  }

  /** @type {import('./state.mjs').Identity | undefined} */
  let identity;
  if (route.auth === 'bearer') {
    const authorization = req.header('Authorization') ?? '';
    const token = /^Bearer (.+)$/.exec(authorization)?.[1];
    identity = token ? state.identityOf(token) : undefined;
    if (!identity) return failed(401, 'توکن نامعتبر یا منقضی شده است');
  }

  /** @type {Record<string, unknown>} */
  let body = {};
  if (route.jsonBody) {
    /** @type {unknown} */
    let parsed;
    try {
      parsed = JSON.parse(req.bodyText);
    } catch {
      return failed(400, 'بدنه درخواست JSON معتبر نیست');
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      return failed(400, 'بدنه درخواست باید یک شیء JSON باشد');
    }
    body = /** @type {Record<string, unknown>} */ (parsed);
  }

  try {
    return route.handle({ req, params, body, identity, state, config });
  } catch (error) {
    if (error instanceof BadRequest) return failed(400, error.message);
    throw error;
  }
}

/**
 * @param {string | RegExp} pattern
 * @param {string} path
 * @returns {string[] | undefined}
 */
function matchPath(pattern, path) {
  if (typeof pattern === 'string') return pattern === path ? [] : undefined;
  const m = pattern.exec(path);
  if (!m) return undefined;
  try {
    return m.slice(1).map((g) => decodeURIComponent(g));
  } catch {
    return undefined;
  }
}
