import { JsonTypeError } from '../common/json';

// The "data" of a few answers arrives as a bare JSON value; these read it as the type the callers use.

function describe(value: unknown): string {
  return Array.isArray(value) ? 'list' : typeof value;
}

export function textAnswer(value: unknown, what: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new JsonTypeError(`${what}: expected text, got ${describe(value)}`);
  return value;
}

export function amountAnswer(value: unknown, what: string): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw new JsonTypeError(`${what}: expected number, got ${describe(value)}`);
  return value;
}

/**
 * A payment id: text, or a whole number taken as its decimal text. The payment is already made on
 * the back end when this is read, so a numeric id must not fail as a decoding error.
 */
export function paymentIdAnswer(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return textAnswer(value, 'payment id');
}
