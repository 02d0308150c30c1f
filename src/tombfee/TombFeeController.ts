// The family-tomb tab's controller: the identity report, the two inputs with their tests, the
// inquiry of one tomb's yearly debts and the payment of one year through the bank gateway.
import type { AppRepository } from '../backend/AppRepository';
import type { AppSettings } from '../backend/appSettings';
import {
  AppFailure,
  CONNECTION_ERROR_MESSAGE,
  NO_INTERNET_MESSAGE,
  NoInternetFailure,
  REAUTHENTICATE_MESSAGE,
  TokenExpiredFailure,
} from '../backend/failures';
import { logInChunks } from '../common/logInChunks';
import { textForm } from '../common/textForm';
import { Controller } from '../controller/controller';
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
// The gateway address is built from the id, so only a plain id is accepted.
const PAYMENT_ID = /^[A-Za-z0-9_-]+$/;

export const VLM_VERIFY_PATH = 'payment/vlm/verify/';
export const VLM_GATEWAY_PATH = 'Payment/vlm/GatewayPage/';

export class TombFeeController extends Controller<TombFeeEvent, TombFeeState> {
  static readonly typeName = 'TombFeeController';
  readonly typeName = TombFeeController.typeName;

  // A second tap on "پرداخت" while a payment is on its way must not post another one.
  private isPaymentPending = false;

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
    this.on(TombDebtPaymentRequested, this.onPaymentRequested);
  }

  override add(event: TombFeeEvent): void {
    if (event instanceof TombDebtPaymentRequested) {
      if (this.isPaymentPending || this.isClosed) return;
      this.isPaymentPending = true;
    }
    super.add(event);
  }

  private async *onDebtsRequested(e: TombDebtsRequested): AsyncGenerator<TombFeeState> {
    const before = this.state;
    yield TombFeeState.loading();
    try {
      const debts = await this.repository.getTombDebt(e.nationalCode, e.tombNumber.trim());
      logInChunks(textForm(debts));
      yield TombFeeState.debtsLoaded(debts);
    } catch (error) {
      if (error instanceof AppFailure) {
        yield TombFeeState.failure(before, error.message);
      } else if (error instanceof TokenExpiredFailure) {
        // The stored identity is gone: back to the gate, which starts from the mobile number.
        yield TombFeeState.failure(before.copyWith({ isAuthenticated: false }), REAUTHENTICATE_MESSAGE);
      } else {
        yield TombFeeState.failure(before, CONNECTION_ERROR_MESSAGE);
      }
    }
  }

  private async *onPaymentRequested(e: TombDebtPaymentRequested): AsyncGenerator<TombFeeState> {
    try {
      // Once an address is there the payment is made; another id would replace the stored one.
      if (this.state.isLoading || this.state.gatewayUrl !== null) return;
      const debt = e.debt;
      debt.redirectUrl = this.settings.paymentSiteUrl + VLM_VERIFY_PATH;
      const before = this.state;
      yield TombFeeState.loading();
      let paymentId: string;
      try {
        const answer = await this.repository.payDebt(debt);
        if (answer === null || !PAYMENT_ID.test(answer)) throw new Error('unusable payment id');
        paymentId = answer;
        logInChunks('payDebt : ' + paymentId);
        await this.repository.saveVLMLocally(paymentId);
      } catch (error) {
        yield TombFeeState.failure(...paymentFailure(before, error));
        return;
      }
      yield TombFeeState.gatewayReady(before, this.settings.apiBaseUrl + VLM_GATEWAY_PATH + paymentId);
    } finally {
      this.isPaymentPending = false;
    }
  }
}

function paymentFailure(before: TombFeeState, error: unknown): [TombFeeState, string] {
  if (error instanceof AppFailure) return [before, error.message];
  if (error instanceof NoInternetFailure) return [before, NO_INTERNET_MESSAGE];
  if (error instanceof TokenExpiredFailure) return [before.copyWith({ isAuthenticated: false }), REAUTHENTICATE_MESSAGE];
  // Whatever else went wrong, the tab must not keep spinning.
  return [before, CONNECTION_ERROR_MESSAGE];
}

