// The one HTTP function the app uses: method, address, ordered headers, an optional text body.
export type HttpHeaders = ReadonlyArray<readonly [string, string]>;

export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers?: HttpHeaders;
  body?: string | null;
  /** Overrides the client-wide time-out (30 s) for this request, in milliseconds. */
  timeoutMs?: number;
};

export type HttpResponse = {
  status: number;
  /** Body text decoded in the charset the answer names (UTF-8 by default). */
  body: string;
};

/** Thrown when a request got no answer in time; a network error, not an answer. */
export class HttpTimeoutError extends Error {
  readonly typeName = 'HttpTimeoutError';
  constructor(readonly url: string, readonly timeoutMs: number) {
    super(`request timed out after ${timeoutMs} ms`);
  }
}

/** Thrown when the request could not be sent or no answer came (offline, refused, CORS). */
export class HttpNetworkError extends Error {
  readonly typeName = 'HttpNetworkError';
  constructor(message: string, readonly url: string) {
    super(message);
  }
}

export type HttpClient = {
  send(request: HttpRequest): Promise<HttpResponse>;
};

export const CLIENT_TIMEOUT_MS = 30_000;
