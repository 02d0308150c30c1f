// What a controller shows for an error of the back end, and what it must do about it. A failure
// table is an ordered list of rows; the first row that names the error decides, and an error no
// row names shows the connection text. Rows match with `instanceof`: no failure class extends
// another, so this is the same as asking for the exact type.
import {
  CONNECTION_ERROR_MESSAGE,
  NO_INTERNET_MESSAGE,
  REAUTHENTICATE_MESSAGE,
  SERVER_ERROR_OCCURRED_MESSAGE,
} from '../common/failureTexts';
import { TokenExpiredException } from './exceptions';
import { AppFailure, Failure, NoInternetFailure, NoNextPageFailure, TokenExpiredFailure } from './failures';

export type ShownFailureKind =
  /** The back end refused, or the repository named the reason: an `AppFailure`. */
  | 'server'
  /** The device has no connection. */
  | 'noInternet'
  /** The token expired: a new identity check is needed. */
  | 'reauthenticate'
  /** A paged list has no further page: nothing to show, the list is complete. */
  | 'endOfList'
  /** No row named the error. Controllers still let it reach the observer where they did so before. */
  | 'connection';

export type ShownFailure = {
  readonly kind: ShownFailureKind;
  /** The text of the failure dialog or line. */
  readonly message: string;
  /** The stored identity is still there and the controller must clear it before asking again. */
  readonly clearsIdentity: boolean;
};

/** One row of a table: what it shows for the error, or null when it does not name it. */
export type FailureRow = (error: unknown) => ShownFailure | null;

export type FailureTable = readonly FailureRow[];

function shown(kind: ShownFailureKind, message: string, clearsIdentity = false): ShownFailure {
  return { kind, message, clearsIdentity };
}

export const CONNECTION_FAILURE: ShownFailure = shown('connection', CONNECTION_ERROR_MESSAGE);

/** An `AppFailure` shows its own message. */
export const serverMessageRow: FailureRow = (error) =>
  error instanceof AppFailure ? shown('server', error.message) : null;

/** An `AppFailure` shows its own message, or the fixed server text when it has none. */
export const serverMessageOrFixedTextRow: FailureRow = (error) =>
  error instanceof AppFailure ? shown('server', error.message || SERVER_ERROR_OCCURRED_MESSAGE) : null;

/** A `NoInternetFailure` shows the fixed no-internet text. */
export const noInternetTextRow: FailureRow = (error) =>
  error instanceof NoInternetFailure ? shown('noInternet', NO_INTERNET_MESSAGE) : null;

/** A `NoInternetFailure` shows its own message. */
export const noInternetMessageRow: FailureRow = (error) =>
  error instanceof NoInternetFailure ? shown('noInternet', error.message) : null;

/** The repository already cleared the identity and says so with a `TokenExpiredFailure`. */
export const expiredSessionRow: FailureRow = (error) =>
  error instanceof TokenExpiredFailure ? shown('reauthenticate', REAUTHENTICATE_MESSAGE) : null;

/** The client's expired token reached the controller unmapped: the identity is still stored. */
export const expiredTokenRow: FailureRow = (error) =>
  error instanceof TokenExpiredException ? shown('reauthenticate', REAUTHENTICATE_MESSAGE, true) : null;

export const endOfListRow: FailureRow = (error) =>
  error instanceof NoNextPageFailure ? shown('endOfList', error.message) : null;

/** Any failure with a message shows it, whatever its kind. */
export const anyFailureMessageRow: FailureRow = (error) => {
  if (!(error instanceof Failure) || !error.message) return null;
  if (error instanceof NoInternetFailure) return shown('noInternet', error.message);
  if (error instanceof TokenExpiredFailure) return shown('reauthenticate', error.message);
  if (error instanceof NoNextPageFailure) return shown('endOfList', error.message);
  return shown('server', error.message);
};

// The tables the controllers use, named by what they tell apart.

/** Only the back end's refusals keep their text. */
export const SERVER_FAILURES: FailureTable = [serverMessageRow];

/** Refusals keep their text; no connection shows the fixed text. */
export const SERVER_OR_OFFLINE_FAILURES: FailureTable = [serverMessageRow, noInternetTextRow];

/** As `SERVER_OR_OFFLINE_FAILURES`, but the no-internet failure's own message is shown. */
export const SERVER_OR_OFFLINE_MESSAGES: FailureTable = [serverMessageRow, noInternetMessageRow];

/** For operations whose mapping already cleared the identity of an expired token. */
export const SESSION_FAILURES: FailureTable = [serverMessageRow, noInternetTextRow, expiredSessionRow];

/** For operations whose mapping kept the identity: the controller clears it on an expired token. */
export const KEPT_IDENTITY_FAILURES: FailureTable = [serverMessageRow, noInternetTextRow, expiredTokenRow];

/** A paged list: the end of the list is not a failure to show. */
export const PAGED_LIST_FAILURES: FailureTable = [serverMessageOrFixedTextRow, noInternetTextRow, endOfListRow];

/** Any failure's own message; everything else the connection text. */
export const ANY_FAILURE_MESSAGES: FailureTable = [anyFailureMessageRow];

export function showFailure(error: unknown, table: FailureTable): ShownFailure {
  for (const row of table) {
    const shownFailure = row(error);
    if (shownFailure !== null) return shownFailure;
  }
  return CONNECTION_FAILURE;
}

/** Just the text, for a dialog that does nothing else with the failure. */
export function failureText(error: unknown, table: FailureTable): string {
  return showFailure(error, table).message;
}
