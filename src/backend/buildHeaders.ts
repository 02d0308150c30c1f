import { logInChunks } from '../common/logInChunks';
import { textForm } from '../common/textForm';

/** Ordered header map; setting an existing name replaces its value in place. */
export type HeaderMap = Map<string, string>;

export type BuildHeadersOptions = {
  apiKey: string;
  extraHeaders?: ReadonlyMap<string, string> | Readonly<Record<string, string>> | null;
  withApiKey?: boolean;
};

function entriesOf(
  headers: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
): Iterable<readonly [string, string]> {
  return headers instanceof Map ? headers.entries() : Object.entries(headers);
}

export function buildHeaders({ apiKey, extraHeaders = null, withApiKey = true }: BuildHeadersOptions): HeaderMap {
  const headers: HeaderMap = new Map([['Content-type', 'application/json']]);
  if (extraHeaders) for (const [name, value] of entriesOf(extraHeaders)) headers.set(name, value);
  if (withApiKey) {
    headers.set('APIKey', apiKey);
    // textForm masks the key and any bearer token.
    logInChunks(`Header is : ${textForm(headers)}`);
  }
  return headers;
}

/** Bearer header of a signed-in request. */
export function bearer(token: string | null | undefined): Record<string, string> {
  return { Authorization: `Bearer ${token ?? 'null'}` };
}
