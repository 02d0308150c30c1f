import {
  CLIENT_TIMEOUT_MS,
  HttpNetworkError,
  HttpTimeoutError,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from './http';

export type FetchHttpClientOptions = {
  /** Client-wide time-out; a request's own `timeoutMs` wins. */
  timeoutMs?: number;
};

function charsetOf(contentType: string | null): string {
  const match = contentType ? /charset\s*=\s*"?([^";\s]+)/i.exec(contentType) : null;
  return match ? match[1] : 'utf-8';
}

function decodeText(bytes: ArrayBuffer, contentType: string | null): string {
  try {
    return new TextDecoder(charsetOf(contentType)).decode(bytes);
  } catch {
    // An unknown charset label: UTF-8 is what the back end sends anyway.
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** The web HTTP client: headers go out in the given order and the body is read whole as text. */
export class FetchHttpClient implements HttpClient {
  private readonly timeoutMs: number;

  constructor(options: FetchHttpClientOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? CLIENT_TIMEOUT_MS;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const timeoutMs = request.timeoutMs ?? this.timeoutMs;
    const controller = new AbortController();
    // The timer covers the body too, so a stalled answer cannot hang a page.
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: (request.headers ?? []).map(([name, value]): [string, string] => [name, value]),
        body: request.body ?? undefined,
        signal: controller.signal,
      });
      const bytes = await response.arrayBuffer();
      return { status: response.status, body: decodeText(bytes, response.headers.get('content-type')) };
    } catch (error) {
      if (controller.signal.aborted) throw new HttpTimeoutError(request.url, timeoutMs);
      const message = error instanceof Error ? error.message : String(error);
      throw new HttpNetworkError(message, request.url);
    } finally {
      clearTimeout(timer);
    }
  }
}
