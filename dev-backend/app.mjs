// The local back end: one loopback HTTP server for the REST API, the web site's news list, the
// gateway pages and the payment site, with scripted answers and a request log for tests.
import http from 'node:http';
import { createState } from './state.mjs';
import { routeRequest } from './routes.mjs';

/** The API key that the app's default settings send. */
export const DEFAULT_API_KEY = '3f9c2a4e-7b1d-4c8e-9a05-6d2e81b4c7f0';
/** The verification code that every login accepts unless another is configured. */
export const DEFAULT_LOGIN_CODE = '12345';

const MAX_BODY_BYTES = 1024 * 1024;

/**
 * @typedef {object} ScriptOptions
 * @property {number} [status] HTTP status (default 200)
 * @property {unknown} [body] an object is sent as JSON, a string as it is, undefined as an empty body
 * @property {number} [delayMs] wait this long before answering
 * @property {number} [times] how many requests it answers (default 1)
 * @property {string} [method] only requests of this method (default any but a CORS preflight)
 * @property {string} [contentType] overrides the content type of the answer
 */

/**
 * @typedef {object} LoggedRequest
 * @property {string} method
 * @property {string} path the path without the query
 * @property {string} query the query text without "?" ("" when none)
 * @property {string} url the path with its query
 * @property {[string, string][]} headers in arrival order, names as sent
 * @property {string} body the body text ("" when none)
 */

/**
 * @typedef {object} Backend
 * @property {string} origin e.g. http://127.0.0.1:8787
 * @property {number} port
 * @property {string} apiBaseUrl ends with "/api/v1/"
 * @property {string} siteBaseUrl ends with "/site/"
 * @property {string} paymentSiteUrl ends with "/pay/"
 * @property {string} apiKey the key every API call must carry
 * @property {string} loginCode the code every login accepts
 * @property {(path: string, options?: ScriptOptions) => void} script
 * @property {() => void} clearScripts
 * @property {() => LoggedRequest[]} requests
 * @property {() => void} clearRequests
 * @property {() => void} reset
 * @property {(mobile?: string) => string} issueToken a valid access token, as a login would give
 * @property {() => Promise<void>} close
 */

/**
 * @typedef {object} BackendOptions
 * @property {number} [port] 0 (default) picks a free port
 * @property {string} [apiKey]
 * @property {string} [loginCode]
 * @property {boolean} [quiet] print nothing but errors
 */

/**
 * Starts the back end on 127.0.0.1.
 * @param {BackendOptions} [options]
 * @returns {Promise<Backend>}
 */
export async function startBackend(options = {}) {
  const apiKey = options.apiKey ?? DEFAULT_API_KEY;
  const loginCode = options.loginCode ?? DEFAULT_LOGIN_CODE;
  const quiet = options.quiet ?? false;
  /** @type {(line: string) => void} */
  const log = quiet ? () => {} : (line) => console.log(line);

  /** @type {{ path: string, method: string | undefined, status: number, body: unknown, delayMs: number, left: number, contentType: string | undefined }[]} */
  let scripts = [];
  /** @type {LoggedRequest[]} */
  let requestLog = [];
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();

  /** @type {{ origin: string, apiBaseUrl: string, siteBaseUrl: string, paymentSiteUrl: string }} */
  const urls = { origin: '', apiBaseUrl: '', siteBaseUrl: '', paymentSiteUrl: '' };
  const config = { apiKey, loginCode, urls, log };
  let state = createState();

  /**
   * @param {string} path
   * @param {ScriptOptions} [opts]
   */
  function script(path, opts = {}) {
    const bare = String(path).split('?')[0];
    scripts.push({
      path: bare.startsWith('/') ? bare : '/' + bare,
      method: opts.method ? String(opts.method).toUpperCase() : undefined,
      status: Number.isInteger(opts.status) ? /** @type {number} */ (opts.status) : 200,
      body: opts.body,
      delayMs: Math.max(0, Number(opts.delayMs) || 0),
      left: Number.isInteger(opts.times) && /** @type {number} */ (opts.times) > 0 ? /** @type {number} */ (opts.times) : 1,
      contentType: opts.contentType,
    });
  }

  /**
   * @param {string} method
   * @param {string} path
   */
  function takeScript(method, path) {
    const found = scripts.find(
      (s) => s.path === path && (s.method ? s.method === method : method !== 'OPTIONS'),
    );
    if (!found) return undefined;
    found.left -= 1;
    if (found.left <= 0) scripts = scripts.filter((s) => s !== found);
    return found;
  }

  function reset() {
    scripts = [];
    requestLog = [];
    state = createState();
  }

  /**
   * @param {number} ms
   * @returns {Promise<void>}
   */
  function sleep(ms) {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });
  }

  /**
   * Answers the control endpoints, which let browser tests script the back end over HTTP.
   * @param {string} method
   * @param {string} path
   * @param {string} bodyText
   * @returns {{ status: number, body: unknown } | undefined}
   */
  function control(method, path, bodyText) {
    if (path === '/__control/requests' && method === 'GET') return { status: 200, body: requestLog };
    if (method !== 'POST') return undefined;
    if (path === '/__control/reset') {
      reset();
      return { status: 200, body: { success: true } };
    }
    if (path === '/__control/clearScripts') {
      scripts = [];
      return { status: 200, body: { success: true } };
    }
    if (path === '/__control/clearRequests') {
      requestLog = [];
      return { status: 200, body: { success: true } };
    }
    if (path === '/__control/script') {
      /** @type {unknown} */
      let parsed;
      try {
        parsed = JSON.parse(bodyText);
      } catch {
        return { status: 400, body: { success: false, description: 'بدنه درخواست JSON معتبر نیست' } };
      }
      if (!parsed || typeof parsed !== 'object' || typeof (/** @type {{path?: unknown}} */ (parsed).path) !== 'string') {
        return { status: 400, body: { success: false, description: 'مسیر (path) لازم است' } };
      }
      const p = /** @type {ScriptOptions & { path: string }} */ (parsed);
      script(p.path, p);
      return { status: 200, body: { success: true } };
    }
    return undefined;
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function handle(req, res) {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    const qIndex = rawUrl.indexOf('?');
    const path = qIndex < 0 ? rawUrl : rawUrl.slice(0, qIndex);
    const query = qIndex < 0 ? '' : rawUrl.slice(qIndex + 1);
    const origin = req.headers.origin;

    /** @type {Record<string, string>} */
    const cors = {};
    if (origin) {
      cors['Access-Control-Allow-Origin'] = origin;
      cors['Vary'] = 'Origin';
    }

    const bodyText = await readBody(req);
    if (bodyText === undefined) {
      send(res, 413, { success: false, description: 'حجم درخواست بیش از حد مجاز است' }, cors);
      return;
    }

    if (path.startsWith('/__control/')) {
      if (method === 'OPTIONS') {
        preflight(res, cors);
        return;
      }
      const answer = control(method, path, bodyText);
      if (answer) send(res, answer.status, answer.body, cors);
      else send(res, 404, { success: false, description: 'مسیر یافت نشد' }, cors);
      return;
    }

    res.on('finish', () => log(`${method} ${path} ${res.statusCode}`));

    /** @type {[string, string][]} */
    const headers = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
    requestLog.push({ method, path, query, url: rawUrl, headers, body: bodyText });

    const scripted = takeScript(method, path);
    if (scripted) {
      if (scripted.delayMs > 0) await sleep(scripted.delayMs);
      send(res, scripted.status, scripted.body, cors, scripted.contentType);
      return;
    }

    if (method === 'OPTIONS') {
      preflight(res, cors);
      return;
    }

    const answer = routeRequest(
      {
        method,
        path,
        query: new URLSearchParams(query),
        header: (name) => {
          const v = req.headers[name.toLowerCase()];
          return Array.isArray(v) ? v.join(', ') : v;
        },
        bodyText,
      },
      state,
      config,
    );
    send(res, answer.status, answer.body, { ...cors, ...(answer.headers ?? {}) }, answer.contentType);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('dev-backend: request failed:', error);
      if (!res.headersSent) send(res, 500, { success: false, description: 'خطای داخلی سرور' }, {});
      else res.destroy();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  urls.origin = `http://127.0.0.1:${port}`;
  urls.apiBaseUrl = `${urls.origin}/api/v1/`;
  urls.siteBaseUrl = `${urls.origin}/site/`;
  urls.paymentSiteUrl = `${urls.origin}/pay/`;

  return {
    origin: urls.origin,
    port,
    apiBaseUrl: urls.apiBaseUrl,
    siteBaseUrl: urls.siteBaseUrl,
    paymentSiteUrl: urls.paymentSiteUrl,
    apiKey,
    loginCode,
    script,
    clearScripts: () => {
      scripts = [];
    },
    requests: () => requestLog.slice(),
    clearRequests: () => {
      requestLog = [];
    },
    reset,
    issueToken: (mobile = '09120000000') => state.issueIdentity(mobile).accessToken,
    close: () =>
      new Promise((resolve) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/**
 * Reads the whole body as UTF-8 text; undefined when it is too large.
 * @param {http.IncomingMessage} req
 * @returns {Promise<string | undefined>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? undefined : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * @param {http.ServerResponse} res
 * @param {Record<string, string>} cors
 */
function preflight(res, cors) {
  res.writeHead(204, {
    ...cors,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'APIKey, Authorization, Content-type',
    'Access-Control-Max-Age': '600',
    'Content-Length': '0',
  });
  res.end();
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {unknown} body an object goes as JSON, a string or a Buffer as it is, undefined as nothing
 * @param {Record<string, string>} headers
 * @param {string} [contentType]
 */
function send(res, status, body, headers, contentType) {
  /** @type {Buffer} */
  let payload;
  let type = contentType;
  if (body === undefined) {
    payload = Buffer.alloc(0);
  } else if (Buffer.isBuffer(body)) {
    payload = body;
    type ??= 'application/octet-stream';
  } else if (typeof body === 'string') {
    payload = Buffer.from(body, 'utf8');
    type ??= 'text/plain; charset=utf-8';
  } else {
    payload = Buffer.from(JSON.stringify(body), 'utf8');
    type ??= 'application/json; charset=utf-8';
  }
  /** @type {Record<string, string>} */
  const all = { ...headers, 'Content-Length': String(payload.length), 'Cache-Control': 'no-store' };
  if (type && payload.length > 0) all['Content-Type'] = type;
  res.writeHead(status, all);
  res.end(payload);
}
