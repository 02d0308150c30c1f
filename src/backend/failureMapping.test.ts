// @vitest-environment node
import { setLogSink } from '../common/debugPrint';
import { JsonTypeError } from '../common/json';
import { NoNextPageException, ServerException, TokenExpiredException } from './exceptions';
import {
  fixedServerOrNoNextPage,
  reauthenticateAsTokenExpired,
  reauthenticateFailure,
  reauthenticateOrConnectionFailure,
  serverFailureKeepingIdentity,
  serverFailureOnly,
  serverOrConnectionFailure,
  type FailureMapping,
} from './failureMapping';
import { outcomeOf } from './repository.testkit';

/**
 * Pins down how each failure mapping translates the errors of the back-end client. A table pairs
 * seven mappings with eight kinds of error, and the resulting 56 cases compare one outcome string,
 * which also records whether the stored identity was cleared. Separate tests then cover what a
 * single string cannot show: a failing clear, the printed log lines and the optional hooks. The
 * log sink is global state, so it is replaced before each test and reset after it.
 */
const SERVER = 'AppFailure(پیام سرور)';
const FIXED = 'AppFailure(خطا در سرور. لطفا بعدا تلاش کنید)';
const CONNECTION = 'AppFailure(خطا در برقراری ارتباط با سرور)';
const REAUTH = 'AppFailure(لطفا مجددا احراز هویت کنید)';
const OCCURRED = 'AppFailure(خطا در سرور رخ داده است)';

/**
 * Factories rather than instances, so each case gets a fresh error. Besides a real description
 * there are three that count as having none: null, the text "null", and white space only. Mappings
 * that show the description must fall back to the fixed text for all three.
 */
const errors = {
  server: () => new ServerException('پیام سرور'),
  serverWithout: () => new ServerException(null),
  serverNullText: () => new ServerException('null'),
  serverBlank: () => new ServerException(' \t\n '),
  tokenExpired: () => new TokenExpiredException(),
  noNextPage: () => new NoNextPageException(),
  decoding: () => new SyntaxError('Unexpected token <'),
  wrongType: () => new JsonTypeError('data: expected list, got number'),
};
/**
 * Derived from the factories, so a new kind of error does not compile until every row of the table
 * states its outcome.
 */
type ErrorKind = keyof typeof errors;

// What each mapping makes of each error; "+cleared" when the stored identity was cleared first.
const table: [string, FailureMapping, Record<ErrorKind, string>][] = [
  ['server failure only', serverFailureOnly, {
    server: SERVER, serverWithout: FIXED, serverNullText: FIXED, serverBlank: FIXED, tokenExpired: 'TokenExpiredException',
    noNextPage: 'NoNextPageException', decoding: 'SyntaxError', wrongType: 'JsonTypeError',
  }],
  ['server or connection', serverOrConnectionFailure, {
    server: SERVER, serverWithout: FIXED, serverNullText: FIXED, serverBlank: FIXED, tokenExpired: CONNECTION,
    noNextPage: CONNECTION, decoding: CONNECTION, wrongType: CONNECTION,
  }],
  ['reauthenticate or connection', reauthenticateOrConnectionFailure, {
    server: SERVER, serverWithout: FIXED, serverNullText: FIXED, serverBlank: FIXED, tokenExpired: REAUTH + '+cleared',
    noNextPage: CONNECTION, decoding: CONNECTION, wrongType: CONNECTION,
  }],
  ['reauthenticate', reauthenticateFailure, {
    server: SERVER, serverWithout: FIXED, serverNullText: FIXED, serverBlank: FIXED, tokenExpired: REAUTH + '+cleared',
    noNextPage: 'NoNextPageException', decoding: 'SyntaxError', wrongType: 'JsonTypeError',
  }],
  ['reauthenticate as token expired', reauthenticateAsTokenExpired, {
    server: SERVER, serverWithout: FIXED, serverNullText: FIXED, serverBlank: FIXED, tokenExpired: 'TokenExpiredFailure+cleared',
    noNextPage: 'NoNextPageException', decoding: 'SyntaxError', wrongType: 'JsonTypeError',
  }],
  ['server failure keeping identity', serverFailureKeepingIdentity, {
    server: SERVER, serverWithout: FIXED, serverNullText: FIXED, serverBlank: FIXED, tokenExpired: 'TokenExpiredException',
    noNextPage: 'NoNextPageException', decoding: 'SyntaxError', wrongType: 'JsonTypeError',
  }],
  ['fixed server or no next page', fixedServerOrNoNextPage, {
    server: OCCURRED, serverWithout: OCCURRED, serverNullText: OCCURRED, serverBlank: OCCURRED, tokenExpired: 'TokenExpiredException',
    noNextPage: 'NoNextPageFailure', decoding: 'SyntaxError', wrongType: 'JsonTypeError',
  }],
];

/**
 * Crosses each row with each error kind. Object.keys is typed as string[], hence the cast back to
 * ErrorKind[].
 */
const cases = table.flatMap(([name, mapping, expected]) =>
  (Object.keys(errors) as ErrorKind[]).map((kind) => ({ name, mapping, kind, expected: expected[kind] })),
);

// Silences the log by default; a test that looks at the lines installs its own sink over this one.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

describe.each(cases)('$name: $kind', ({ mapping, kind, expected }) => {
  it(`→ ${expected}`, async () => {
    // Declared inside the test so that a clearing in one case cannot leak into the next.
    let cleared = false;
    // outcomeOf turns the mapping's promise into text for both kinds of ending: a returned failure
    // such as AppFailure(...) and an error that was passed on, named by its type.
    const outcome = await outcomeOf(
      mapping(errors[kind](), {
        clearIdentity: async () => {
          cleared = true;
        },
      }),
    );
    // The suffix makes the check work both ways: an expired token under "reauthenticate" must give
    // the text plus "+cleared", and a mapping that clears without need fails because its row has
    // no suffix.
    expect(outcome + (cleared ? '+cleared' : '')).toBe(expected);
  });
});

describe('mapping details', () => {
  // Shows that the mapping waits for the clearing: if the promise were left unawaited, the
  // token-expired failure would come back and the rejection would be lost.
  it('an error of the identity clearing reaches the caller in place of the failure', async () => {
    const broken = new Error('keychain locked');
    const run = reauthenticateAsTokenExpired(new TokenExpiredException(), {
      clearIdentity: () => Promise.reject(broken),
    });
    // toBe compares identity, so wrapping the error or throwing a copy of it would fail here.
    await expect(run).rejects.toBe(broken);
  });

  // The third column says whether the line is expected, so the last row guards against the line
  // appearing where it should not. The name serves the test title only.
  it.each([
    ['reauthenticate', reauthenticateFailure, true],
    ['reauthenticate as token expired', reauthenticateAsTokenExpired, true],
    ['server failure keeping identity', serverFailureKeepingIdentity, true],
    ['server failure only', serverFailureOnly, false],
  ])('%s prints "here we are " with the message: %s', async (_name, mapping, prints) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    await outcomeOf(mapping(new ServerException('رد شد'), { clearIdentity: async () => undefined }));
    // Looks for the one line among whatever else was printed, so further log lines do not break
    // the test.
    expect(lines.includes('here we are رد شد')).toBe(prints);
  });

  it('the fixed-text mapping names what it met', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const context = { clearIdentity: async () => undefined };
    await outcomeOf(fixedServerOrNoNextPage(new ServerException('x'), context));
    await outcomeOf(fixedServerOrNoNextPage(new NoNextPageException(), context));
    // Compares the whole log, so an extra line or a swapped order fails. The two mappings above
    // run one after the other, which fixes the order.
    expect(lines).toEqual(['server error happened', 'next page error happened']);
  });

  // Three errors go in but only two entries come out: the expired token has its own failure and
  // triggers neither hook. The hooks are optional, as the other tests leave them out.
  it('hooks run just before a refusal or an unnamed error becomes its failure', async () => {
    const seen: string[] = [];
    const context = {
      clearIdentity: async () => undefined,
      beforeServerFailure: (message: string) => seen.push('server ' + message),
      beforeConnectionFailure: (error: unknown) => seen.push('other ' + String(error)),
    };
    await outcomeOf(reauthenticateOrConnectionFailure(new ServerException('x'), context));
    await outcomeOf(reauthenticateOrConnectionFailure(new SyntaxError('bad'), context));
    await outcomeOf(reauthenticateOrConnectionFailure(new TokenExpiredException(), context));
    // The server hook receives the message text, while the connection hook receives the error
    // itself, which String turns into "SyntaxError: bad".
    expect(seen).toEqual(['server x', 'other SyntaxError: bad']);
  });
});
