// The identity check: a stored, unexpired token, or else a mobile number, a code sent to it and a
// login with that code, within a 120-second countdown kept by the controller itself.
import { SERVER_OR_OFFLINE_FAILURES, showFailure } from '../backend/shownFailure';
import { debugPrint } from '../common/debugPrint';
import { Controller } from '../controller/controller';
import { SubmitOnce } from '../controller/submitOnce';
import type { AccessToken } from '../models/AccessToken';
import {
  CountdownReset,
  CountdownTicked,
  IdentityDetectionInitialized,
  PhoneNumberChanged,
  PhoneNumberEditRequested,
  PhoneNumberSubmitted,
  VerificationCodeChanged,
  VerificationCodeSubmitted,
  type IdentityEvent,
} from './identityEvents';
import type { IdentityRepository } from './IdentityRepository';
import {
  IdentityFailureState,
  IdentityLoadingState,
  IdentityVerifiedState,
  PhoneNumberState,
  VerificationCodeState,
  type IdentityState,
} from './identityStates';

export const COUNTDOWN_SECONDS = 120;

/** An event that needs the phone or the code screen arrived while another state was current. */
export class IdentityStateMismatchError extends Error {
  readonly typeName = 'IdentityStateMismatchError';
  constructor(event: IdentityEvent, expected: string, actual: IdentityState) {
    super(`${event.typeName} needs ${expected}, the state is ${actual.typeName}`);
    this.name = 'IdentityStateMismatchError';
  }

  toString(): string {
    return `${this.typeName}: ${this.message}`;
  }
}

/**
 * The failure state for an error of the code request or the login, and whether the error is
 * one of the two the check expects. A network error or an unreadable answer must not leave the
 * user on a spinner either: it shows the connection text.
 */
function failureFor(error: unknown): { state: IdentityFailureState; isExpected: boolean } {
  const shown = showFailure(error, SERVER_OR_OFFLINE_FAILURES);
  return { state: new IdentityFailureState(shown.message), isExpected: shown.kind !== 'connection' };
}

export class IdentityController extends Controller<IdentityEvent, IdentityState> {
  static readonly typeName = 'IdentityController';
  readonly typeName = IdentityController.typeName;
  private countdown = COUNTDOWN_SECONDS;
  // A double tap sends one code and logs in once.
  private readonly phoneOnce = new SubmitOnce<IdentityEvent>((event) => event instanceof PhoneNumberSubmitted);
  private readonly codeOnce = new SubmitOnce<IdentityEvent>((event) => event instanceof VerificationCodeSubmitted);

  constructor(private readonly repository: IdentityRepository) {
    super(new PhoneNumberState(true, true));

    this.on(IdentityDetectionInitialized, async function* () {
      debugPrint('IdentityDetectionInitialized');
      const saved = await this.repository.getExistingToken();
      debugPrint(' IdentityDetectionInitialized response is : ' + (saved === null ? 'null' : 'SavedIdentityModel'));
      // An identity without a token cannot sign anything in: ask for the number as usual.
      if (saved === null || !saved.token) return;
      yield new IdentityVerifiedState(saved.token, saved.phone ?? '');
    });

    this.on(PhoneNumberChanged, async function* (event) {
      this.requirePhoneState(event);
      const mobile = event.mobile;
      yield new PhoneNumberState(mobile !== '', mobile.startsWith('09') && mobile.length === 11);
    });

    this.on(
      PhoneNumberSubmitted,
      this.phoneOnce.guard(async function* (event) {
        // A second tap queued behind the first must not send a second code.
        if (!(this.state instanceof PhoneNumberState)) return;
        this.countdown = COUNTDOWN_SECONDS;
        yield new VerificationCodeState(event.mobile, true, this.countdown);
        try {
          // The answer is not looked at: the code screen stays whatever the back end says.
          await this.repository.sendPhoneNumberForAuthentication(event.mobile);
        } catch (error) {
          const failure = failureFor(error);
          yield failure.state;
          // Unexpected errors still reach the observer, which prints them.
          if (!failure.isExpected) throw error;
        }
      }),
    );

    this.on(VerificationCodeChanged, async function* (event) {
      const state = this.requireCodeState(event);
      yield state.copyWith({ isCodeEntered: event.code !== '' });
    });

    this.on(
      VerificationCodeSubmitted,
      this.codeOnce.guard(async function* (event) {
        const state = this.state;
        // A second submission while the login runs finds the loading state and does nothing.
        if (!(state instanceof VerificationCodeState)) return;
        const mobile = state.mobile;
        yield new IdentityLoadingState();
        let token: AccessToken;
        try {
          token = await this.repository.login(mobile, event.code);
        } catch (error) {
          const failure = failureFor(error);
          yield failure.state;
          if (!failure.isExpected) throw error;
          return;
        }
        yield new IdentityVerifiedState(token, mobile);
      }),
    );

    this.on(CountdownTicked, async function* () {
      // A tick queued behind the login or a failure must not reopen the phone form.
      const state = this.state;
      if (!(state instanceof VerificationCodeState)) return;
      debugPrint('timer is : ' + this.countdown);
      if (this.countdown === 1) {
        this.countdown = COUNTDOWN_SECONDS;
        yield new PhoneNumberState(true, true);
        return;
      }
      this.countdown -= 1;
      yield state.copyWith({ remainingSeconds: this.countdown });
    });

    this.on(CountdownReset, async function* (event) {
      this.countdown = COUNTDOWN_SECONDS;
      const state = this.requireCodeState(event);
      yield state.copyWith({ remainingSeconds: COUNTDOWN_SECONDS });
    });

    this.on(PhoneNumberEditRequested, async function* () {
      yield new PhoneNumberState(true, true);
    });
  }

  override add(event: IdentityEvent): void {
    if (this.phoneOnce.admits(event) && this.codeOnce.admits(event)) super.add(event);
  }

  private requirePhoneState(event: IdentityEvent): PhoneNumberState {
    const state = this.state;
    if (!(state instanceof PhoneNumberState)) throw new IdentityStateMismatchError(event, 'PhoneNumberState', state);
    return state;
  }

  private requireCodeState(event: IdentityEvent): VerificationCodeState {
    const state = this.state;
    if (!(state instanceof VerificationCodeState)) {
      throw new IdentityStateMismatchError(event, 'VerificationCodeState', state);
    }
    return state;
  }
}

