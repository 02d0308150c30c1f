import { REDACTED } from './debugPrint';

// Log-line text of decoded JSON, header maps and models: `{key: value, …}` and `[a, b]`, a missing
// value as "null". Values under token keys and bearer credentials never make it into the text, nor
// the personal data of a family tomb's owner or an order's refund account (holder, account number,
// IBAN).

const TOKEN_KEY = /^(access|refresh)?token$/i;
const PERSONAL_KEY = /^(owner|nationalCode|phoneNumber|sahebeHesab|shomareHesab|shomareShaba)$/i;

function isSecretKey(key: string): boolean {
  return TOKEN_KEY.test(key) || key.toLowerCase() === 'apikey' || PERSONAL_KEY.test(key);
}

function maskValue(key: string, value: unknown): string {
  if (isSecretKey(key)) return REDACTED;
  if (key.toLowerCase() === 'authorization' && typeof value === 'string') {
    return value.startsWith('Bearer ') ? `Bearer ${REDACTED}` : REDACTED;
  }
  return textForm(value);
}

function entriesText(entries: Iterable<readonly [string, unknown]>): string {
  const parts: string[] = [];
  for (const [key, value] of entries) parts.push(`${key}: ${maskValue(key, value)}`);
  return `{${parts.join(', ')}}`;
}

function hasOwnToString(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto !== Object.prototype && proto !== null && value.toString !== Object.prototype.toString;
}

export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) return entriesText(value as Map<string, unknown>);
  if (typeof value === 'object') {
    if (hasOwnToString(value)) return String(value);
    return entriesText(Object.entries(value));
  }
  return String(value);
}

/** A raw JSON body for a log line, with the values of token and personal keys masked. */
export function maskedBody(body: string): string {
  return body.replace(
    /"((?:access|refresh)?token|apikey|owner|nationalCode|phoneNumber|sahebeHesab|shomareHesab|shomareShaba)"(\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
    (_match, key: string, colon: string) => `"${key}"${colon}"${REDACTED}"`,
  );
}
