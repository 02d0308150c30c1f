// What every operation of the back-end client shares: the base addresses, the key, the header
// builder and one request with a JSON text body.
import { revealToken, type AccessToken } from '../../models/AccessToken';
import { CLIENT_TIMEOUT_MS, type HttpClient, type HttpResponse } from '../../platform/http';
import { bearer, buildHeaders, type HeaderMap } from '../buildHeaders';

export type ClientFrameOptions = {
  http: HttpClient;
  /** Ends with "api/v1/". */
  apiBaseUrl: string;
  /** The web site; ends with "/". */
  siteBaseUrl: string;
  apiKey: string;
  /** Time-out of the banner and catalogue requests (start-up must not wait long). */
  catalogueTimeoutMs?: number;
  /** Time-out of every other request. */
  requestTimeoutMs?: number;
};

export const CATALOGUE_TIMEOUT_MS = 5_000;

export type Method = 'GET' | 'POST';

export class ClientFrame {
  readonly siteBaseUrl: string;
  readonly catalogueTimeoutMs: number;
  private readonly http: HttpClient;
  private readonly apiBaseUrl: string;
  private readonly apiKey: string;
  private readonly requestTimeoutMs: number;

  constructor(options: ClientFrameOptions) {
    this.http = options.http;
    this.apiBaseUrl = options.apiBaseUrl;
    this.siteBaseUrl = options.siteBaseUrl;
    this.apiKey = options.apiKey;
    this.catalogueTimeoutMs = options.catalogueTimeoutMs ?? CATALOGUE_TIMEOUT_MS;
    this.requestTimeoutMs = options.requestTimeoutMs ?? CLIENT_TIMEOUT_MS;
  }

  api(path: string): string {
    return this.apiBaseUrl + path;
  }

  /**
   * The API-key headers, with the bearer header when a token is given (signed-in calls). The raw
   * token text is taken here, where the headers are built, and nowhere else but the lookup's body.
   */
  headers(signedIn: false): HeaderMap;
  headers(signedIn: true, token: AccessToken | null): HeaderMap;
  headers(signedIn: boolean, token: AccessToken | null = null): HeaderMap {
    if (!signedIn) return buildHeaders({ apiKey: this.apiKey });
    return buildHeaders({ apiKey: this.apiKey, extraHeaders: bearer(revealToken(token)) });
  }

  /** The API key and nothing else. */
  keyOnlyHeaders(): HeaderMap {
    return new Map([['APIKey', this.apiKey]]);
  }

  /** The web site's headers: no key. */
  siteHeaders(): HeaderMap {
    return buildHeaders({ apiKey: this.apiKey, withApiKey: false });
  }

  send(
    method: Method,
    url: string,
    headers: HeaderMap,
    body: unknown = null,
    timeoutMs: number = this.requestTimeoutMs,
  ): Promise<HttpResponse> {
    return this.http.send({
      method,
      url,
      headers: [...headers],
      body: body === null ? null : JSON.stringify(body),
      timeoutMs,
    });
  }
}

/** The header map that the refund, invoice and lookup requests print (the requests send the built one). */
export function tokenHeaderMap(token: AccessToken | null, withContentType: boolean): Map<string, string> {
  const map = new Map([['Authorization', `Bearer ${revealToken(token) ?? 'null'}`]]);
  if (withContentType) map.set('Content-Type', 'application/json');
  return map;
}
