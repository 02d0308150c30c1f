/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * An unset variable is undefined at run time, so code reading it must handle that.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SITE_BASE_URL?: string;
  readonly VITE_PAYMENT_SITE_URL?: string;
  readonly VITE_API_KEY?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
/** The installation's settings, written in by the build (vite.config.ts). */
declare const __APP_SETTINGS__: import('./backend/appSettings').AppSettings;
