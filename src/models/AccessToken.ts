import { REDACTED } from '../common/debugPrint';

/**
 * An access token on its way through states, events and pages. Its text form is "***" however it
 * is printed, and it has no JSON form, so no log line, template string or serialised state can
 * show it; the raw text is taken with `reveal()` only where a request is built.
 */
export class AccessToken {
  readonly typeName = 'AccessToken';
  readonly #text: string;

  constructor(text: string) {
    this.#text = text;
  }

  /** The raw token, for the request that sends it. */
  reveal(): string {
    return this.#text;
  }

  /** Whether there is no token text at all, without taking it out. */
  isEmpty(): boolean {
    return this.#text === '';
  }

  equals(other: unknown): boolean {
    return other instanceof AccessToken && other.#text === this.#text;
  }

  toString(): string {
    return REDACTED;
  }

  [Symbol.toPrimitive](): string {
    return REDACTED;
  }

  toJSON(): never {
    throw new TypeError('an access token has no JSON form');
  }
}

/** The raw text of a token that may be missing, at the moment a request needs it. */
export function revealToken(token: AccessToken | null | undefined): string | null {
  return token ? token.reveal() : null;
}
