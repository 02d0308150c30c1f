// The family-tomb tab's controller: the identity report, the two inputs with their tests, the
// inquiry of one tomb's yearly debts and the payment of one year through the bank gateway.
import type { AppRepository } from '../backend/AppRepository';
import type { AppSettings } from '../backend/appSettings';
import { gatewayPageUrl } from '../backend/gatewayPage';
import { SESSION_FAILURES, showFailure, type FailureTable } from '../backend/shownFailure';
import { logInChunks } from '../common/logInChunks';
import { textForm } from '../common/textForm';
import { Controller } from '../controller/controller';
import { SubmitOnce } from '../controller/submitOnce';
import { isNumeric } from './isNumeric';
import { TombFeeIdentityVerified } from './TombFeeIdentityVerified';
import {
  NationalCodeChanged,
  TombDebtPaymentRequested,
  TombDebtsRequested,
  TombFeeSearchReset,
  TombNumberChanged,
  type TombFeeEvent,
} from './tombFeeEvents';
import { TombFeeState } from './tombFeeStates';

export type TombFeeSettings = Pick<AppSettings, 'apiBaseUrl' | 'paymentSiteUrl'>;

const NATIONAL_CODE = /^[0-9]{10}$/;

export const VLM_VERIFY_PATH = 'payment/vlm/verify/';

export class TombFeeController extends Controller<TombFeeEvent, TombFeeState> {
  static readonly typeName = 'TombFeeController';
  readonly typeName = TombFeeController.typeName;

  // A second tap on "پرداخت" while a payment is on its way must not post another one.
  private readonly paymentOnce = new SubmitOnce<TombFeeEvent>((event) => event instanceof TombDebtPaymentRequested);

  constructor(
    readonly repository: AppRepository,
    private readonly settings: TombFeeSettings,
  ) {
    super(TombFeeState.initial());

    this.on(TombFeeIdentityVerified, function* () {
      yield this.state.copyWith({ isAuthenticated: true });
    });
    this.on(NationalCodeChanged, function* (e) {
      yield this.state.copyWith({ nationalCode: e.nationalCode, isNationalCodeValid: NATIONAL_CODE.test(e.nationalCode) });
    });
    this.on(TombNumberChanged, function* (e) {
      yield this.state.copyWith({ tombNumber: e.tombNumber, isTombNumberValid: isNumeric(e.tombNumber) });
    });
    this.on(TombDebtsRequested, this.onDebtsRequested);
    this.on(TombFeeSearchReset, function* () {
      yield TombFeeState.initial();
    });
    this.on(TombDebtPaymentRequested, this.paymentOnce.guard(this.onPaymentRequested));
  }

  override add(event: TombFeeEvent): void {
    if (this.paymentOnce.admits(event)) super.add(event);
  }

  private async *onDebtsRequested(e: TombDebtsRequested): AsyncGenerator<TombFeeState> {
    const before = this.state;
    yield TombFeeState.loading();
    try {
      const debts = await this.repository.getTombDebt(e.nationalCode, e.tombNumber.trim());
      logInChunks(textForm(debts));
      yield TombFeeState.debtsLoaded(debts);
    } catch (error) {
      yield failureState(before, error, SESSION_FAILURES);
    }
  }

  private async *onPaymentRequested(e: TombDebtPaymentRequested): AsyncGenerator<TombFeeState> {
    // Once an address is there the payment is made; another id would replace the stored one.
    if (this.state.isLoading || this.state.gatewayUrl !== null) return;
    const debt = e.debt;
    debt.redirectUrl = this.settings.paymentSiteUrl + VLM_VERIFY_PATH;
    const before = this.state;
    yield TombFeeState.loading();
    let gatewayUrl: string;
    try {
      const paymentId = await this.repository.payDebt(debt);
      const url = gatewayPageUrl('familyTomb', this.settings.apiBaseUrl, paymentId);
      if (paymentId === null || url === null) throw new Error('unusable payment id');
      gatewayUrl = url;
      logInChunks('payDebt : ' + paymentId);
      await this.repository.saveVLMLocally(paymentId);
    } catch (error) {
      yield failureState(before, error, SESSION_FAILURES);
      return;
    }
    yield TombFeeState.gatewayReady(before, gatewayUrl);
  }
}

/** A failure keeps what was entered; an expired token sends the tab back to the identity gate. */
function failureState(before: TombFeeState, error: unknown, table: FailureTable): TombFeeState {
  const shown = showFailure(error, table);
  // The stored identity is gone: back to the gate, which starts from the mobile number.
  const kept = shown.kind === 'reauthenticate' ? before.copyWith({ isAuthenticated: false }) : before;
  return TombFeeState.failure(kept, shown.message);
}
