import { debugPrint } from '../common/debugPrint';
import { NoNextPageException, ServerException, TokenExpiredException } from './exceptions';
import { AppFailure, NoNextPageFailure, TokenExpiredFailure } from './failures';
import { CONNECTION_ERROR_MESSAGE, REAUTHENTICATE_MESSAGE, SERVER_ERROR_MESSAGE, SERVER_ERROR_OCCURRED_MESSAGE } from '../common/failureTexts';

// How each repository operation turns the client's exceptions into failures. Every mapping tests
// the exact type, in the order written; what it does not name reaches the caller unchanged.

export type MappingContext = {
  /** Removes the stored identity; called before an expired token fails the operation. */
  clearIdentity(): Promise<void>;
  /** Runs just before a ServerException becomes its failure (for an extra log line). */
  beforeServerFailure?(message: string): void;
  /** Runs just before an error of no named type becomes the connection failure. */
  beforeConnectionFailure?(error: unknown): void;
};

export type FailureMapping = (error: unknown, context: MappingContext) => Promise<never>;

/** The back end's message, or the fixed text when it sent none: a dialog must never be empty or read "null". */
export function serverMessageOf(error: ServerException): string {
  const message = error.description;
  if (message === null || message.trim() === '' || message === 'null') return SERVER_ERROR_MESSAGE;
  return message;
}

function serverFailure(error: ServerException, context: MappingContext): AppFailure {
  context.beforeServerFailure?.(error.message);
  return new AppFailure(serverMessageOf(error));
}

function printedServerFailure(error: ServerException, context: MappingContext): AppFailure {
  debugPrint('here we are ' + error.message);
  return serverFailure(error, context);
}

function connectionFailure(error: unknown, context: MappingContext): AppFailure {
  context.beforeConnectionFailure?.(error);
  return new AppFailure(CONNECTION_ERROR_MESSAGE);
}

async function reauthenticate(context: MappingContext): Promise<void> {
  await context.clearIdentity();
}

/** Only the back end's refusals become failures. */
export const serverFailureOnly: FailureMapping = async (error, context) => {
  if (error instanceof ServerException) throw serverFailure(error, context);
  throw error;
};

/** Refusals keep their message; anything else is a failed connection. */
export const serverOrConnectionFailure: FailureMapping = async (error, context) => {
  if (error instanceof ServerException) throw serverFailure(error, context);
  throw connectionFailure(error, context);
};

/** An expired token clears the identity; anything unnamed is a failed connection. */
export const reauthenticateOrConnectionFailure: FailureMapping = async (error, context) => {
  if (error instanceof ServerException) throw serverFailure(error, context);
  if (error instanceof TokenExpiredException) {
    await reauthenticate(context);
    throw new AppFailure(REAUTHENTICATE_MESSAGE);
  }
  throw connectionFailure(error, context);
};

/** An expired token clears the identity and asks for a new identity check. */
export const reauthenticateFailure: FailureMapping = async (error, context) => {
  if (error instanceof ServerException) throw printedServerFailure(error, context);
  if (error instanceof TokenExpiredException) {
    await reauthenticate(context);
    throw new AppFailure(REAUTHENTICATE_MESSAGE);
  }
  throw error;
};

/** As `reauthenticateFailure`, but the caller is told by type that the token expired. */
export const reauthenticateAsTokenExpired: FailureMapping = async (error, context) => {
  if (error instanceof ServerException) throw printedServerFailure(error, context);
  if (error instanceof TokenExpiredException) {
    await reauthenticate(context);
    throw new TokenExpiredFailure(REAUTHENTICATE_MESSAGE);
  }
  throw error;
};

/** Refusals become failures; an expired token reaches the caller and the identity is kept. */
export const serverFailureKeepingIdentity: FailureMapping = async (error, context) => {
  if (error instanceof ServerException) throw printedServerFailure(error, context);
  throw error;
};

/** Refusals become the fixed server text; the end of a paged list is its own failure. */
export const fixedServerOrNoNextPage: FailureMapping = async (error) => {
  if (error instanceof ServerException) {
    debugPrint('server error happened');
    throw new AppFailure(SERVER_ERROR_OCCURRED_MESSAGE);
  }
  if (error instanceof NoNextPageException) {
    debugPrint('next page error happened');
    throw new NoNextPageFailure();
  }
  throw error;
};
