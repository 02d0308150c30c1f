// The reservation wizard's steps: which one is on screen, each step's check before the next, the
// back action and the pay button. The page only draws this controller's state and the cart's.
import type { AppRepository } from '../backend/AppRepository';
import { debugPrint } from '../common/debugPrint';
import { Controller } from '../controller/controller';
import type { CartEvent } from './cartEvents';
import { ReservationSubmitted, TransportCostRefreshed } from './cartEvents';
import { includesTransportCost, readTransportCost } from './cartAmounts';
import type { CartState } from './cartStates';
import { ANY_FAILURE_MESSAGES, failureText } from '../backend/shownFailure';
import {
  ApplicantVerified,
  BackPressed,
  DateTimeChecked,
  ForwardPressed,
  MessageClosed,
  NoticeExpired,
  PayPressed,
  SlideSettled,
  SubmissionEnded,
  WizardOpened,
  type WizardEvent,
} from './wizardEvents';
import { WizardMessage, WizardState, LAST_STEP } from './wizardStates';
import { APPLICANT_STEP, forwardOutcome, isForwardDisabled } from './wizardStepRules';

/** The app-wide cart as the wizard needs it: the reservation to check and the submission to start. */
export type WizardCart = { readonly state: CartState; add(event: CartEvent): void };

export type WizardRepository = Pick<AppRepository, 'verifyReservationDateTime'>;

export class ReservationWizardController extends Controller<WizardEvent, WizardState> {
  static readonly typeName = 'ReservationWizardController';
  readonly typeName = ReservationWizardController.typeName;

  // Numbers the date-and-time checks: an answer to a check left behind (back, a newer check) is dropped.
  private lastCheck = 0;

  constructor(
    private readonly cart: WizardCart,
    private readonly repository: WizardRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(WizardState.initial());

    this.on(WizardOpened, function* () {
      // A wizard opened on a cart whose transport cost is unknown asks for it again.
      const cart = this.cart.state;
      if (includesTransportCost(cart.cart) && readTransportCost(cart.transportCost) === null) this.cart.add(new TransportCostRefreshed());
    });

    this.on(ForwardPressed, function* () {
      const s = this.state;
      // A disabled button's tap that still arrives (a stale render) does nothing either.
      if (s.isBusy || s.index >= LAST_STEP || isForwardDisabled(s.index, this.cart.state)) return;
      debugPrint('next button tappped : ' + String(s.index));
      const outcome = forwardOutcome(s.index, this.cart.state, this.now());
      if (outcome.kind === 'refuse') yield s.copyWith({ message: new WizardMessage(outcome.message, outcome.isDismissible) });
      if (outcome.kind === 'advance') yield advanced(s);
      if (outcome.kind === 'check') {
        const check = ++this.lastCheck;
        yield s.copyWith({ isChecking: true, isNoticeShown: true });
        // Outside the handler: the back action must not wait for the back end's answer.
        this.repository.verifyReservationDateTime(outcome.dateTime).then(
          () => this.add(new DateTimeChecked(check, null)),
          (error: unknown) => this.add(new DateTimeChecked(check, failureText(error, ANY_FAILURE_MESSAGES))),
        );
      }
    });

    this.on(DateTimeChecked, function* (e) {
      const s = this.state;
      if (e.check !== this.lastCheck || !s.isChecking) return;
      if (e.refusal !== null) yield s.copyWith({ isChecking: false, message: new WizardMessage(e.refusal, false) });
      else yield advanced(s.copyWith({ isChecking: false, isNoticeShown: false }));
    });

    this.on(BackPressed, function* () {
      const s = this.state;
      // While the submission runs the back action is taken and does nothing.
      if (s.isSubmitting || s.index === 0) return;
      this.lastCheck += 1;
      yield s.copyWith({ index: s.index - 1, isSliding: true, isChecking: false, isNoticeShown: false });
    });

    this.on(PayPressed, function* () {
      if (!this.state.canPay) return;
      yield this.state.copyWith({ isSubmitting: true });
      this.cart.add(new ReservationSubmitted());
    });

    this.on(SubmissionEnded, function* () {
      yield this.state.copyWith({ isSubmitting: false });
    });

    this.on(SlideSettled, function* (e) {
      if (e.index === this.state.index) yield this.state.copyWith({ isSliding: false });
    });

    this.on(ApplicantVerified, function* () {
      if (this.state.index === APPLICANT_STEP) yield advanced(this.state);
    });

    this.on(MessageClosed, function* (e) {
      if (this.state.message === e.message) yield this.state.copyWith({ message: null, isNoticeShown: false });
    });

    this.on(NoticeExpired, function* () {
      yield this.state.copyWith({ isNoticeShown: false });
    });
  }
}

function advanced(s: WizardState): WizardState {
  return s.copyWith({ index: s.index + 1, isSliding: true });
}
