// Small typed readers over decoded JSON. A value of the wrong JSON type fails the reading with a
// JsonTypeError; a missing key reads as null. JSON is decoded with the platform parser, so an
// integer field takes any whole number and a real field any number.
export type JsonObject = { readonly [key: string]: unknown };

export class JsonTypeError extends TypeError {
  readonly typeName = 'JsonTypeError';
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(what: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`${what}: expected ${expected}, got ${describe(value)}`);
}

/** Decodes a body text; a text that is not JSON throws the platform's SyntaxError. */
export function decodeJson(text: string): unknown {
  return JSON.parse(text);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'object', value);
  return value;
}

export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) fail(what, 'list', value);
  return value;
}

function field(obj: JsonObject, key: string): unknown {
  const v = obj[key];
  return v === undefined ? null : v;
}

export function readText(obj: JsonObject, key: string): string | null {
  const v = field(obj, key);
  if (v === null) return null;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

export function readBool(obj: JsonObject, key: string): boolean | null {
  const v = field(obj, key);
  if (v === null) return null;
  if (typeof v !== 'boolean') fail(key, 'boolean', v);
  return v;
}

/** A boolean that must be there: the envelope's "success". */
export function requireBool(obj: JsonObject, key: string): boolean {
  const v = field(obj, key);
  if (typeof v !== 'boolean') fail(key, 'boolean', v);
  return v;
}

export function readInt(obj: JsonObject, key: string): number | null {
  const v = field(obj, key);
  if (v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'integer', v);
  return v;
}

export function readReal(obj: JsonObject, key: string): number | null {
  const v = field(obj, key);
  if (v === null) return null;
  if (typeof v !== 'number') fail(key, 'number', v);
  return v;
}

export function readObject(obj: JsonObject, key: string): JsonObject | null {
  const v = field(obj, key);
  if (v === null) return null;
  return asObject(v, key);
}

export function readList(obj: JsonObject, key: string): unknown[] | null {
  const v = field(obj, key);
  if (v === null) return null;
  return asList(v, key);
}

/** Reads every element of a list with `read`; null elements are dropped. */
export function readElements<T>(list: readonly unknown[], read: (element: unknown) => T): T[] {
  const out: T[] = [];
  for (const e of list) if (e !== null && e !== undefined) out.push(read(e));
  return out;
}
