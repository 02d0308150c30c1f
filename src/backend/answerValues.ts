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
