// Installation settings, read once from the build's environment. The defaults point at the
// local back end (`npm run backend`), so a fresh clone runs without any configuration.
import type { AppSettings } from '../backend/appSettings';
import { isLoopbackAddress } from './buildSettings';

const env = import.meta.env;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

export const DEV_BACKEND_ORIGIN = 'http://127.0.0.1:8787';

/** The local back end's key; a build for any other back end names its own (vite.config.ts checks). */
const DEV_BACKEND_API_KEY = '3f9c2a4e-7b1d-4c8e-9a05-6d2e81b4c7f0';

const apiBaseUrl = withSlash(env.VITE_API_BASE_URL || `${DEV_BACKEND_ORIGIN}/api/v1/`);

export const settings: AppSettings = {
  apiBaseUrl,
  siteBaseUrl: withSlash(env.VITE_SITE_BASE_URL || `${DEV_BACKEND_ORIGIN}/site/`),
  paymentSiteUrl: withSlash(env.VITE_PAYMENT_SITE_URL || `${DEV_BACKEND_ORIGIN}/pay/`),
  apiKey: env.VITE_API_KEY || (isLoopbackAddress(apiBaseUrl) ? DEV_BACKEND_API_KEY : ''),
};
