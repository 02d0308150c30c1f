/*
 * Checks how showFailure turns an error into what the user is shown, depending on the failure
 * table passed in. Shared sample errors and expected results are combined into rows, and one
 * parameterised test runs them all. Two further tests use small tables of their own to fix the
 * order rule and the fallback. The same error appears under several tables because its result may
 * differ between them.
 */
import {
  CONNECTION_ERROR_MESSAGE,
  NO_INTERNET_MESSAGE,
  NO_NEXT_PAGE_MESSAGE,
  REAUTHENTICATE_MESSAGE,
  SERVER_ERROR_OCCURRED_MESSAGE,
} from '../common/failureTexts';
import { ServerException, TokenExpiredException } from './exceptions';
import { AppFailure, NoInternetFailure, NoNextPageFailure, TokenExpiredFailure } from './failures';
import {
  ANY_FAILURE_MESSAGES,
  KEPT_IDENTITY_FAILURES,
  PAGED_LIST_FAILURES,
  SERVER_FAILURES,
  SERVER_OR_OFFLINE_FAILURES,
  SERVER_OR_OFFLINE_MESSAGES,
  SESSION_FAILURES,
  showFailure,
  type FailureTable,
  type ShownFailure,
} from './shownFailure';

/**
 * Has a text of its own, so the rows can prove that this text is what gets shown.
 */
const refused = new AppFailure('رد شد');
/**
 * Covers the missing text: PAGED_LIST_FAILURES replaces it with the fixed server text,
 * ANY_FAILURE_MESSAGES answers with the connection failure.
 */
const emptyRefusal = new AppFailure('');
// An offline failure with a text of its own shows which rows read the message and which the fixed text.
const offline = new NoInternetFailure('بی‌اینترنت');
/**
 * The mapped failure and the raw exception below are separate classes, and the tables tell them
 * apart: SESSION_FAILURES recognises only this one, KEPT_IDENTITY_FAILURES only the exception.
 */
const expiredSession = new TokenExpiredFailure();
const expiredToken = new TokenExpiredException();
const endOfList = new NoNextPageFailure();
/**
 * Stands for an error no table names; its own text must not be shown.
 */
const unnamed = new TypeError('not JSON');
/**
 * A raw ServerException is not an AppFailure row: the expected result is the connection text, not
 * 'raw'.
 */
const unmappedRefusal = new ServerException('raw');

const server = (message: string): ShownFailure => ({ kind: 'server', message, clearsIdentity: false });
const noInternet = (message: string): ShownFailure => ({ kind: 'noInternet', message, clearsIdentity: false });
const reauthenticate: ShownFailure = { kind: 'reauthenticate', message: REAUTHENTICATE_MESSAGE, clearsIdentity: false };
/**
 * The one expected result that asks for the identity to be cleared; it belongs to the raw
 * expired-token exception under KEPT_IDENTITY_FAILURES.
 */
const reauthenticateAndClear: ShownFailure = { ...reauthenticate, clearsIdentity: true };
/**
 * The fallback result, expected whenever no entry of the table matches.
 */
const connection: ShownFailure = { kind: 'connection', message: CONNECTION_ERROR_MESSAGE, clearsIdentity: false };

/**
 * The table's name is carried as text for the test title, because the table itself is an array of
 * functions. The error is unknown since anything can be thrown, and one row passes null.
 */
type Row = [name: string, table: FailureTable, error: unknown, expected: ShownFailure];

const rows: Row[] = [
  ['SERVER_FAILURES', SERVER_FAILURES, refused, server('رد شد')],
  ['SERVER_FAILURES', SERVER_FAILURES, offline, connection],
  ['SERVER_FAILURES', SERVER_FAILURES, expiredSession, connection],

  ['SERVER_OR_OFFLINE_FAILURES', SERVER_OR_OFFLINE_FAILURES, refused, server('رد شد')],
  ['SERVER_OR_OFFLINE_FAILURES', SERVER_OR_OFFLINE_FAILURES, offline, noInternet(NO_INTERNET_MESSAGE)],
  ['SERVER_OR_OFFLINE_FAILURES', SERVER_OR_OFFLINE_FAILURES, expiredSession, connection],
  ['SERVER_OR_OFFLINE_FAILURES', SERVER_OR_OFFLINE_FAILURES, unmappedRefusal, connection],

  ['SERVER_OR_OFFLINE_MESSAGES', SERVER_OR_OFFLINE_MESSAGES, offline, noInternet('بی‌اینترنت')],
  ['SERVER_OR_OFFLINE_MESSAGES', SERVER_OR_OFFLINE_MESSAGES, unnamed, connection],

  ['SESSION_FAILURES', SESSION_FAILURES, refused, server('رد شد')],
  ['SESSION_FAILURES', SESSION_FAILURES, offline, noInternet(NO_INTERNET_MESSAGE)],
  ['SESSION_FAILURES', SESSION_FAILURES, expiredSession, reauthenticate],
  // The raw exception means the mapping kept the identity; this table does not expect it.
  ['SESSION_FAILURES', SESSION_FAILURES, expiredToken, connection],

  ['KEPT_IDENTITY_FAILURES', KEPT_IDENTITY_FAILURES, refused, server('رد شد')],
  ['KEPT_IDENTITY_FAILURES', KEPT_IDENTITY_FAILURES, offline, noInternet(NO_INTERNET_MESSAGE)],
  ['KEPT_IDENTITY_FAILURES', KEPT_IDENTITY_FAILURES, expiredToken, reauthenticateAndClear],
  ['KEPT_IDENTITY_FAILURES', KEPT_IDENTITY_FAILURES, expiredSession, connection],

  ['PAGED_LIST_FAILURES', PAGED_LIST_FAILURES, emptyRefusal, server(SERVER_ERROR_OCCURRED_MESSAGE)],
  ['PAGED_LIST_FAILURES', PAGED_LIST_FAILURES, refused, server('رد شد')],
  ['PAGED_LIST_FAILURES', PAGED_LIST_FAILURES, endOfList, { kind: 'endOfList', message: NO_NEXT_PAGE_MESSAGE, clearsIdentity: false }],
  ['PAGED_LIST_FAILURES', PAGED_LIST_FAILURES, null, connection],

  ['ANY_FAILURE_MESSAGES', ANY_FAILURE_MESSAGES, refused, server('رد شد')],
  ['ANY_FAILURE_MESSAGES', ANY_FAILURE_MESSAGES, expiredSession, reauthenticate],
  ['ANY_FAILURE_MESSAGES', ANY_FAILURE_MESSAGES, offline, noInternet('بی‌اینترنت')],
  ['ANY_FAILURE_MESSAGES', ANY_FAILURE_MESSAGES, endOfList, { kind: 'endOfList', message: NO_NEXT_PAGE_MESSAGE, clearsIdentity: false }],
  // A failure without a text must not open an empty dialog.
  ['ANY_FAILURE_MESSAGES', ANY_FAILURE_MESSAGES, emptyRefusal, connection],
  ['ANY_FAILURE_MESSAGES', ANY_FAILURE_MESSAGES, unnamed, connection],
];

describe('showFailure', () => {
  it.each(rows)('%s shows %o as expected', (_name, table, error, expected) => {
    // toEqual compares field by field, so kind, message and clearsIdentity must all match.
    expect(showFailure(error, table)).toEqual(expected);
  });

  it('lets the first row that names the error decide', () => {
    // Both entries accept any error, so only their order can decide the result.
    const table: FailureTable = [() => server('first'), () => server('second')];
    expect(showFailure(refused, table).message).toBe('first');
  });

  it('shows the connection text when the table is empty', () => {
    // Even an AppFailure with a text gets the connection result here, which shows that the tables
    // alone make a message visible.
    expect(showFailure(refused, [])).toEqual(connection);
  });
});
