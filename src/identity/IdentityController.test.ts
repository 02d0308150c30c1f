/*
 * Runs a real IdentityController over a fake repository and compares the states it emits, written
 * as short strings, with an expected list. Events are queued with add and handled in order, so a
 * test usually queues several, awaits settled() and then reads the states, the repository's
 * recorded calls and the caught errors. Where a request has to stay open, a deferred promise
 * stands in for its answer. The observer and log sink are swapped before a test and removed after
 * it, because errors thrown by handlers arrive there and not at the awaiting test.
 */
import { AppFailure, NoInternetFailure, TokenExpiredFailure } from '../backend/failures';
import { setLogSink } from '../common/debugPrint';
import { setControllerObserver } from '../controller/controllerObserver';
import { SavedIdentityModel } from '../models/SavedIdentityModel';
import { IdentityController, IdentityStateMismatchError } from './IdentityController';
import {
  CountdownReset,
  CountdownTicked,
  IdentityDetectionInitialized,
  PhoneNumberChanged,
  PhoneNumberEditRequested,
  PhoneNumberSubmitted,
  VerificationCodeChanged,
  VerificationCodeSubmitted,
} from './identityEvents';
import { deferred, fakeIdentityRepository, TEST_MOBILE, TEST_TOKEN } from './fakeIdentityRepository.testkit';
import type { IdentityRepository } from './IdentityRepository';
import {
  IdentityFailureState,
  IdentityVerifiedState,
  PhoneNumberState,
  VerificationCodeState,
  type IdentityState,
} from './identityStates';

const MOBILE = TEST_MOBILE;
const TOKEN = TEST_TOKEN;
const fakeRepository = fakeIdentityRepository;

/**
 * Folds a state's fields into one string, so a whole sequence can be compared with toEqual and a
 * mismatch is readable. The loading state has no fields to show and falls through to its typeName.
 */
function describeState(state: IdentityState): string {
  if (state instanceof PhoneNumberState) return `Phone(${state.isPhoneNumberEntered},${state.isPhoneNumberValid})`;
  if (state instanceof VerificationCodeState) return `Code(${state.mobile},${state.isCodeEntered},${state.remainingSeconds})`;
  if (state instanceof IdentityVerifiedState) return `Verified(${state.token},${state.mobile})`;
  if (state instanceof IdentityFailureState) return `Failure(${state.message})`;
  return state.typeName;
}

/**
 * Both arrays are replaced before each test; the observer and the sink read the variables when
 * called, so they fill the current arrays.
 */
let errors: unknown[];
let logs: string[];

beforeEach(() => {
  errors = [];
  logs = [];
  // A handler that throws does not make settled() reject. Without this observer, a test could not
  // see the error at all.
  setControllerObserver({ onError: (_c, error) => errors.push(error) });
  setLogSink((line) => logs.push(line));
});

afterEach(() => {
  // Neither hook is tied to one controller, so it would stay in place after the test unless it is
  // taken out here.
  setControllerObserver(null);
  setLogSink(null);
});

/**
 * The subscription delivers only states emitted later, so the initial phone entry is missing from
 * `states`. A new state with the same field values as the current one is still recorded.
 */
function start(repository: IdentityRepository): { controller: IdentityController; states: string[] } {
  const controller = new IdentityController(repository);
  const states: string[] = [];
  controller.subscribe((s) => states.push(describeState(s)));
  return { controller, states };
}

/** Lets every pending step of the handler run. */
function flush(): Promise<void> {
  // Promise steps that are already due run before a zero timeout, so a handler gets as far as the
  // unanswered request it waits on. settled() cannot serve there, since it would wait for that
  // request too.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Queues all the ticks before waiting. The wait also covers events the caller added earlier, which
 * is why callers submit the number without awaiting it first.
 */
async function ticks(controller: IdentityController, count: number): Promise<void> {
  for (let i = 0; i < count; i++) controller.add(new CountdownTicked());
  await controller.settled();
}

describe('IdentityController', () => {
  it('starts on the phone entry with both flags true', () => {
    // Read straight from the controller, because the initial state is not sent to subscribers.
    // Both flags are true although nothing has been typed; typing and clearing the field gives
    // false for both.
    expect(describeState(new IdentityController(fakeRepository()).state)).toBe('Phone(true,true)');
  });

  it.each([
    ['an 11-character number beginning 09', MOBILE, 'Phone(true,true)'],
    ['ten characters', '0912123456', 'Phone(true,false)'],
    ['twelve characters', '091212345678', 'Phone(true,false)'],
    ['a number beginning otherwise', '19121234567', 'Phone(true,false)'],
    ['the empty text', '', 'Phone(false,false)'],
  ])('checks the typed number: %s', async (_name, mobile, expected) => {
    // The first flag means non-empty, the second means a "09" prefix and a length of exactly 11.
    // '0912123456' has the prefix but 10 characters, while '19121234567' has 11 characters but the
    // wrong prefix, so both give (true,false).
    const { controller, states } = start(fakeRepository());
    controller.add(new PhoneNumberChanged(mobile));
    await controller.settled();
    expect(states).toEqual([expected]);
  });

  it('sends the code, follows the code text and logs in with it', async () => {
    const repository = fakeRepository();
    const { controller, states } = start(repository);
    // All four events are queued at once, and the later ones run only after the code request has
    // been answered. Run earlier, they would find the phone entry: the code changes would be
    // errors and the submission would be ignored.
    controller.add(new PhoneNumberSubmitted(MOBILE));
    controller.add(new VerificationCodeChanged(''));
    controller.add(new VerificationCodeChanged('123'));
    controller.add(new VerificationCodeSubmitted('12345'));
    await controller.settled();

    expect(repository.sent).toEqual([MOBILE]);
    // The login uses the code carried by the submission, '12345', and not the last typed text,
    // '123'. The number comes from the code state.
    expect(repository.logins).toEqual([[MOBILE, '12345']]);
    // The code screen opens with isCodeEntered true; the empty text turns it false and '123' turns
    // it true again. The controller does not check the code's length.
    expect(states).toEqual([
      `Code(${MOBILE},true,120)`,
      `Code(${MOBILE},false,120)`,
      `Code(${MOBILE},true,120)`,
      'IdentityLoadingState',
      `Verified(${TOKEN},${MOBILE})`,
    ]);
  });

  it('stays on the code screen when the back end answers the code request with false', async () => {
    // The handler awaits the request but drops its boolean, so only a rejected request leads away
    // from the code screen.
    const { controller, states } = start(fakeRepository({ sendPhoneNumberForAuthentication: async () => false }));
    controller.add(new PhoneNumberSubmitted(MOBILE));
    await controller.settled();
    expect(states).toEqual([`Code(${MOBILE},true,120)`]);
  });

  describe('countdown', () => {
    it('counts from 120 down to 1 and returns to the phone entry at the 120th tick', async () => {
      const { controller, states } = start(fakeRepository());
      controller.add(new PhoneNumberSubmitted(MOBILE));
      await ticks(controller, 119);
      // Takes the number before the closing bracket, so `Code(...,true,119)` gives 119. A state
      // without a countdown gives NaN and fails the comparison below.
      const seconds = states.map((s) => Number(/,(\d+)\)$/.exec(s)?.[1]));
      // The submission itself emits 120 and the 119 ticks emit 119 down to 1, which makes 120
      // entries.
      expect(seconds).toEqual(Array.from({ length: 120 }, (_, i) => 120 - i));

      // A tick that finds the countdown at 1 goes to the phone entry, so a code state with 0
      // seconds is never emitted.
      await ticks(controller, 1);
      expect(states.at(-1)).toBe('Phone(true,true)');

      // The next code screen starts from the full countdown again.
      controller.add(new PhoneNumberSubmitted(MOBILE));
      await ticks(controller, 1);
      expect(states.slice(-2)).toEqual([`Code(${MOBILE},true,120)`, `Code(${MOBILE},true,119)`]);
    });

    it('"change number" puts the countdown back to 120 before the phone entry', async () => {
      const { controller, states } = start(fakeRepository());
      controller.add(new PhoneNumberSubmitted(MOBILE));
      await ticks(controller, 30);
      // The reset has to come first because it needs the code screen; after the edit request it
      // would be reported as a mismatch. Here it lifts the remaining 90 seconds back to 120.
      controller.add(new CountdownReset());
      controller.add(new PhoneNumberEditRequested());
      await controller.settled();
      expect(states.slice(-2)).toEqual([`Code(${MOBILE},true,120)`, 'Phone(true,true)']);
    });

    it('holds ticks while the code request runs, then catches up', async () => {
      const request = deferred<boolean>();
      const { controller, states } = start(fakeRepository({ sendPhoneNumberForAuthentication: () => request.promise }));
      controller.add(new PhoneNumberSubmitted(MOBILE));
      controller.add(new CountdownTicked());
      controller.add(new CountdownTicked());
      await flush();
      // The code state is emitted before the request is awaited, so the screen shows at once. Both
      // ticks are still in the queue.
      expect(states).toEqual([`Code(${MOBILE},true,120)`]);
      request.resolve(true);
      await controller.settled();
      expect(states).toEqual([`Code(${MOBILE},true,120)`, `Code(${MOBILE},true,119)`, `Code(${MOBILE},true,118)`]);
    });
  });

  describe.each([
    ['the code request', (c: IdentityController) => c.add(new PhoneNumberSubmitted(MOBILE)), 'send'],
    [
      'the login',
      (c: IdentityController) => {
        // The login can only start from the code screen, so this case first submits a number, and
        // that request succeeds. `operation` names the repository method that is made to fail.
        c.add(new PhoneNumberSubmitted(MOBILE));
        c.add(new VerificationCodeSubmitted('11111'));
      },
      'login',
    ],
  ] as const)('a failure of %s', (_name, run, operation) => {
    // The last column tells whether the observer must get the error as well. The failure type is
    // compared by its exact constructor, so TokenExpiredFailure gets the general connection text,
    // and NoInternetFailure's own message is dropped for the fixed one.
    it.each([
      ['an AppFailure shows its own message', new AppFailure('کد وارد شده صحیح نیست'), 'کد وارد شده صحیح نیست', false],
      ['no connection shows the fixed text', new NoInternetFailure('something else'), 'دسترسی به اینترنت وجود ندارد', false],
      ['a network error shows the connection text and is reported', new TypeError('Failed to fetch'), 'خطا در برقراری ارتباط با سرور', true],
      ['another failure type shows the connection text and is reported', new TokenExpiredFailure(), 'خطا در برقراری ارتباط با سرور', true],
    ])('%s', async (_case, error, message, reported) => {
      // Being async, it rejects instead of throwing at the call, and its `never` result fits both
      // repository methods.
      const fail = async (): Promise<never> => {
        throw error;
      };
      const repository = fakeRepository(operation === 'send' ? { sendPhoneNumberForAuthentication: fail } : { login: fail });
      const { controller, states } = start(repository);
      run(controller);
      await controller.settled();

      // Only the last state is compared, since the login case passes through more states than the
      // code request does.
      expect(states.at(-1)).toBe(`Failure(${message})`);
      // An unexpected error is rethrown after the failure state was emitted, so the user sees a
      // message and the observer still gets the same error object.
      expect(errors).toEqual(reported ? [error] : []);

      // Nothing changes until the host asks for the phone entry; a late tick does nothing.
      await ticks(controller, 3);
      expect(states.at(-1)).toBe(`Failure(${message})`);
      // This event has no required state, which makes it the way out of a failure.
      controller.add(new PhoneNumberEditRequested());
      await controller.settled();
      expect(states.at(-1)).toBe('Phone(true,true)');
    });
  });

  it('gives the code screen after a failure its full 120 seconds', async () => {
    let calls = 0;
    const { controller, states } = start(
      fakeRepository({
        sendPhoneNumberForAuthentication: async () => {
          calls += 1;
          if (calls === 1) throw new AppFailure('بعدا تلاش کنید');
          return true;
        },
      }),
    );
    controller.add(new PhoneNumberSubmitted(MOBILE));
    // The request fails first, so all 40 ticks find the failure state and leave the countdown
    // alone. The next submission sets it to 120 in any case, so the second code screen cannot open
    // at 80.
    await ticks(controller, 40);
    controller.add(new PhoneNumberEditRequested());
    controller.add(new PhoneNumberSubmitted(MOBILE));
    await controller.settled();
    expect(states.at(-1)).toBe(`Code(${MOBILE},true,120)`);
  });

  it('ignores a second "send code" while the code screen is up', async () => {
    const repository = fakeRepository();
    const { controller, states } = start(repository);
    controller.add(new PhoneNumberSubmitted(MOBILE));
    // By the time this event is handled the code screen is current, so the handler returns without
    // emitting or throwing. A number change in the same place is an error instead.
    controller.add(new PhoneNumberSubmitted(MOBILE));
    await controller.settled();
    expect(repository.sent).toEqual([MOBILE]);
    expect(states).toEqual([`Code(${MOBILE},true,120)`]);
    expect(errors).toEqual([]);
  });

  it('ignores a second code submission while the login runs', async () => {
    const login = deferred<string>();
    const repository = fakeRepository({ login: () => login.promise });
    const { controller, states } = start(repository);
    controller.add(new PhoneNumberSubmitted(MOBILE));
    controller.add(new VerificationCodeSubmitted('12345'));
    controller.add(new VerificationCodeSubmitted('12345'));
    // Lets the first submission reach the open login before it is answered.
    await flush();
    login.resolve(TOKEN);
    await controller.settled();
    expect(repository.logins).toHaveLength(1);
    // Leaves out the code screen, which came before the login.
    expect(states.slice(1)).toEqual(['IdentityLoadingState', `Verified(${TOKEN},${MOBILE})`]);
  });

  it('keeps a verified user verified when the last tick of the countdown arrives after the login', async () => {
    const login = deferred<string>();
    const { controller, states } = start(fakeRepository({ login: () => login.promise }));
    controller.add(new PhoneNumberSubmitted(MOBILE));
    // Brings the countdown to 1, where one more tick on the code screen would reopen the phone
    // entry. The tick queued behind the login must find the verified state and do nothing.
    await ticks(controller, 119);
    controller.add(new VerificationCodeSubmitted('12345'));
    controller.add(new CountdownTicked());
    login.resolve(TOKEN);
    await ticks(controller, 1);
    expect(states.slice(-2)).toEqual(['IdentityLoadingState', `Verified(${TOKEN},${MOBILE})`]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['a code change on the phone entry', new VerificationCodeChanged('1')],
    ['a countdown reset on the phone entry', new CountdownReset()],
  ])('reports %s as an error and goes on', async (_name, event) => {
    const { controller, states } = start(fakeRepository());
    controller.add(event);
    // A valid event after the failing one proves that a thrown error ends only its own handler and
    // the queue keeps running.
    controller.add(new PhoneNumberChanged(MOBILE));
    await controller.settled();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(IdentityStateMismatchError);
    expect(states).toEqual(['Phone(true,true)']);
  });

  it('reports a number change on the code screen as an error', async () => {
    const { controller, states } = start(fakeRepository());
    controller.add(new PhoneNumberSubmitted(MOBILE));
    // The state is checked before anything is emitted, so the code screen stays exactly as it was.
    controller.add(new PhoneNumberChanged('0912'));
    await controller.settled();
    expect(errors[0]).toBeInstanceOf(IdentityStateMismatchError);
    expect(states).toEqual([`Code(${MOBILE},true,120)`]);
  });

  describe('stored identity', () => {
    it('passes at once with the stored token and number, printing neither', async () => {
      const { controller, states } = start(
        fakeRepository({ getExistingToken: async () => new SavedIdentityModel(MOBILE, TOKEN) }),
      );
      controller.add(new IdentityDetectionInitialized());
      await controller.settled();
      expect(states).toEqual([`Verified(${TOKEN},${MOBILE})`]);
      // The full log is compared, so a line that printed the token or the number would fail here.
      // The handler logs a fixed name in place of the stored model.
      expect(logs).toEqual(['IdentityDetectionInitialized', ' IdentityDetectionInitialized response is : SavedIdentityModel']);
    });

    it.each([
      ['none stored (or expired, which the repository answers the same)', null],
      ['a stored number without a token', new SavedIdentityModel(MOBILE, null)],
    ])('leaves the phone entry when there is %s', async (_name, saved) => {
      const { controller, states } = start(fakeRepository({ getExistingToken: async () => saved }));
      controller.add(new IdentityDetectionInitialized());
      await controller.settled();
      // The handler returns without emitting in both cases, so the phone entry has to be read from
      // the controller.
      expect(states).toEqual([]);
      expect(controller.state).toBeInstanceOf(PhoneNumberState);
    });

    it('lets an error of the stored-identity check reach the observer', async () => {
      // Unlike the code request and the login, this lookup has no catch around it. Its error
      // brings no failure state, and the phone entry stays usable.
      const broken = new RangeError('bad expiry');
      const { controller, states } = start(
        fakeRepository({
          getExistingToken: async () => {
            throw broken;
          },
        }),
      );
      controller.add(new IdentityDetectionInitialized());
      await controller.settled();
      expect(errors).toEqual([broken]);
      expect(states).toEqual([]);
    });
  });
});
