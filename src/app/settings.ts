// Installation settings, decided when the app is built (vite.config.ts resolves them from the
// build's environment with resolveBuildSettings and writes them in here). The defaults point at
// the local back end (`npm run backend`), so a fresh clone runs without any configuration.
import type { AppSettings } from '../backend/appSettings';

export const settings: AppSettings = __APP_SETTINGS__;
