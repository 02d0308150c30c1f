// The submission of the reservation in the cart: the request built from the cart state, the
// reservation and its payment request through the repository, the device's record, and the
// gateway address. Paying again for the same content pays for the reservation already made.
import type { AppRepository } from '../backend/AppRepository';
import type { AppSettings } from '../backend/appSettings';
import { gatewayPageUrl } from '../backend/gatewayPage';
import type { PendingReservation } from '../backend/PendingReservation';
import { SESSION_FAILURES, showFailure } from '../backend/shownFailure';
import { debugPrint } from '../common/debugPrint';
import { CONNECTION_ERROR_MESSAGE } from '../common/failureTexts';
import { logInChunks } from '../common/logInChunks';
import { textForm } from '../common/textForm';
import { AccessToken } from '../models/AccessToken';
import type { SubmitReservationRequestModel } from '../models/SubmitReservationRequestModel';
import { includesTransportCost, readTransportCost } from './cartAmounts';
import { CartState } from './cartStates';
import { buildReservationRequest, localReservationRecord, UnsendableAmountError } from './reservationRequest';

export type SubmissionRepository = Pick<
  AppRepository,
  'getTransportCost' | 'submitReservation' | 'payPendingReservation' | 'saveReservationLocally' | 'saveVLMLocally'
>;

export type SubmissionSettings = Pick<AppSettings, 'apiBaseUrl' | 'paymentSiteUrl'>;

/** A reservation the back end has made, with the content (request and requester) it was made for. */
export type KeptReservation = { content: string; pending: PendingReservation };

export type Submission = {
  repository: SubmissionRepository;
  settings: SubmissionSettings;
  now: () => Date;
  /** The reservation made by an earlier try, read and replaced by this one. */
  kept: { current: KeptReservation | null };
};

// A cleared requester identity; an empty token counts as none.
export const NO_TOKEN = new AccessToken('');

/** The states of one submission, from the state before it; every road ends in an outcome. */
export async function* submitReservation(before: CartState, s: Submission): AsyncGenerator<CartState> {
  if (includesTransportCost(before.cart) && readTransportCost(before.transportCost) === null) {
    // Without the cost there is no amount to pay: ask for it again and refuse this time.
    let state = before;
    try {
      state = before.withTransportCost(await s.repository.getTransportCost());
    } catch (error) {
      debugPrint('transport cost not loaded : ' + String(error));
    }
    yield CartState.failureOf(state, CONNECTION_ERROR_MESSAGE);
    return;
  }

  let request: SubmitReservationRequestModel;
  try {
    request = buildReservationRequest(before, s.settings);
  } catch (error) {
    // An amount that is not whole, or a reservation without its date: nothing goes out.
    debugPrint(`reservation not sent (${error instanceof UnsendableAmountError ? 'amount' : 'content'}) : ${String(error)}`);
    yield CartState.failureOf(before, CONNECTION_ERROR_MESSAGE);
    return;
  }

  const content = JSON.stringify(request.toJson()) + '|' + (before.applicantMobile ?? '');
  const kept = s.kept.current !== null && s.kept.current.content === content ? s.kept.current.pending : null;
  if (kept === null) s.kept.current = null;

  yield CartState.loading();

  const token = before.applicantToken;
  let response;
  try {
    response =
      kept !== null
        ? await s.repository.payPendingReservation(kept, token)
        : await s.repository.submitReservation(request, token, (pending) => {
            s.kept.current = { content, pending };
          });
  } catch (error) {
    const shown = showFailure(error, SESSION_FAILURES);
    if (shown.kind === 'connection') debugPrint('submission failed : ' + String(error));
    const failed = shown.kind === 'reauthenticate' ? before.copyWith({ applicantMobile: '', applicantToken: NO_TOKEN }) : before;
    yield CartState.failureOf(failed, shown.message);
    return;
  }

  const gatewayUrl = gatewayPageUrl('reservation', s.settings.apiBaseUrl, response.paymentId);
  if (gatewayUrl === null) {
    debugPrint('payment id is not usable : ' + textForm(response.paymentId));
    yield CartState.failureOf(before, CONNECTION_ERROR_MESSAGE);
    return;
  }

  // The device's record is a convenience: its failure must not stop the move to payment.
  try {
    const record = localReservationRecord(response, request, before.cart, s.now());
    logInChunks('localReservation : ' + textForm(record.toJson()));
    await s.repository.saveReservationLocally(record);
  } catch (error) {
    debugPrint('local reservation not saved : ' + String(error));
  }
  try {
    await s.repository.saveVLMLocally(null);
  } catch (error) {
    debugPrint('locally_saved_vlm not removed : ' + String(error));
  }
  debugPrint('response is ' + response.toString());
  yield CartState.successOf(before, gatewayUrl);
}
