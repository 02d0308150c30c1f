// Typed access, for tests run in node, to the local back end in dev-backend/ (plain JavaScript).
export type ScriptOptions = {
  status?: number;
  /** An object is sent as JSON, a string as it is, undefined as an empty body. */
  body?: unknown;
  delayMs?: number;
  times?: number;
  method?: 'GET' | 'POST';
};

export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  url: string;
  headers: [string, string][];
  body: string;
};

export type LocalBackend = {
  origin: string;
  apiBaseUrl: string;
  siteBaseUrl: string;
  paymentSiteUrl: string;
  apiKey: string;
  /** A valid access token for the mobile number, as a login would give. */
  issueToken(mobile: string): string;
  script(path: string, options?: ScriptOptions): void;
  requests(): LoggedRequest[];
  reset(): void;
  close(): Promise<void>;
};

type BackendModule = { startBackend(options: { port: number; quiet?: boolean }): Promise<LocalBackend> };

export async function startLocalBackend(): Promise<LocalBackend> {
  const href = new URL('../../dev-backend/app.mjs', import.meta.url).href;
  const mod = (await import(/* @vite-ignore */ href)) as BackendModule;
  return mod.startBackend({ port: 0, quiet: true });
}
