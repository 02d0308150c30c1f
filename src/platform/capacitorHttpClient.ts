// The phone's HTTP client: the native plugin sends the request outside the web view, so the back
// end needs no CORS headers for the app. The same client-wide time-out as on the web applies.
import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';
import {
  CLIENT_TIMEOUT_MS,
  HttpNetworkError,
  HttpTimeoutError,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from './http';

type NativeHttp = { request(options: HttpOptions): Promise<NativeResponse> };

export type CapacitorHttpClientOptions = {
  /** Client-wide time-out; a request's own `timeoutMs` wins. */
  timeoutMs?: number;
  http?: NativeHttp;
};

function headerRecord(request: HttpRequest): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of request.headers ?? []) {
    record[name] = name in record ? `${record[name]}, ${value}` : value;
  }
  return record;
}

// The plugin decodes a JSON answer itself whatever the asked type; turn it back into text.
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

export class CapacitorHttpClient implements HttpClient {
  private readonly timeoutMs: number;
  private readonly http: NativeHttp;

  constructor(options: CapacitorHttpClientOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? CLIENT_TIMEOUT_MS;
    this.http = options.http ?? CapacitorHttp;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const timeoutMs = request.timeoutMs ?? this.timeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The plugin's own time-outs are per connect and per read; this one bounds the whole request.
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpTimeoutError(request.url, timeoutMs)), timeoutMs);
    });
    try {
      const call = this.http.request({
        method: request.method,
        url: request.url,
        headers: headerRecord(request),
        data: request.body ?? undefined,
        responseType: 'text',
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      });
      const response = await Promise.race([call, timedOut]);
      return { status: response.status, body: bodyText(response.data) };
    } catch (error) {
      if (error instanceof HttpTimeoutError) throw error;
      const message = error instanceof Error ? error.message : String(error);
      throw new HttpNetworkError(message, request.url);
    } finally {
      clearTimeout(timer);
    }
  }
}
