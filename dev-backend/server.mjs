// `npm run backend`: the local back end on BACKEND_PORT (default 8787).
import { startBackend, DEFAULT_API_KEY } from './app.mjs';

/**
 * `||` lets an empty BACKEND_PORT fall back to 8787 too; `Number('')` would be 0.
 */
const port = Number(process.env.BACKEND_PORT || 8787);
const apiKey = process.env.VITE_API_KEY || DEFAULT_API_KEY;

/**
 * Awaited first, because the addresses and login code printed below are read from the started back
 * end.
 */
const backend = await startBackend({ port, apiKey });
console.log(`Local back end on ${backend.origin}
  REST API      ${backend.apiBaseUrl}
  web site      ${backend.siteBaseUrl}
  payment site  ${backend.paymentSiteUrl}
  control       ${backend.origin}/__control/
  API key: ${apiKey === DEFAULT_API_KEY ? "the app's default setting" : 'taken from VITE_API_KEY'}; build or start the app with the same VITE_API_KEY, or every call is refused (403)
  login code: ${backend.loginCode}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // A signal listener replaces Node's default exit, so the process must be ended here, once
    // closing is done.
    backend.close().then(() => process.exit(0));
  });
}
