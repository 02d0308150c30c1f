// Errors thrown by the back-end client; the repository turns them into failures by exact type.
// Each has a literal type name because minified builds rename classes.

export const TOKEN_EXPIRED_TEXT = 'توکن منقضی شده است';

export class ServerException extends Error {
  readonly typeName = 'ServerException';
  /** The back end's "description"; null when the answer had none. */
  readonly description: string | null;

  /** `message` is the description, or the text "null" when there is none. */
  constructor(description: string | null = null) {
    super(description ?? 'null');
    this.name = 'ServerException';
    this.description = description;
  }

  toString(): string {
    return this.message;
  }
}

export class TokenExpiredException extends Error {
  readonly typeName = 'TokenExpiredException';

  constructor() {
    super(TOKEN_EXPIRED_TEXT);
    this.name = 'TokenExpiredException';
  }

  toString(): string {
    return TOKEN_EXPIRED_TEXT;
  }
}

export class NoNextPageException extends Error {
  readonly typeName = 'NoNextPageException';

  constructor() {
    super('NoNextPageException');
    this.name = 'NoNextPageException';
  }

  toString(): string {
    return this.typeName;
  }
}
