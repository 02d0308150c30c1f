// Orders: the past-order list, the lookup by tracking code, the cancellation, and a reservation's
// invoice and refund amount (these two read the stored token themselves).
import { logInChunks } from '../../common/logInChunks';
import { textForm } from '../../common/textForm';
import type { CancelReservationModel } from '../../models/CancelReservationModel';
import type { ReservationModel } from '../../models/ReservationModel';
import type { AccessToken } from '../../models/AccessToken';
import { amountAnswer, textAnswer } from '../answerValues';
import { reauthenticateOrConnectionFailure, serverFailureKeepingIdentity, serverFailureOnly } from '../failureMapping';
import { AppFailure } from '../failures';
import { NO_INVOICE_ACCESS_MESSAGE, NO_PAYBACK_ACCESS_MESSAGE } from '../../common/failureTexts';
import type { RepositoryFrame } from './repositoryFrame';

/**
 * Builds the order calls on a shared RepositoryFrame. Each call first awaits checkConnection,
 * which throws NoInternetFailure when offline, then runs the remote request inside frame.mapped,
 * so a failed request goes to the failure mapping chosen for that call. The list, the lookup and
 * the cancellation take the token from the caller; the other two fetch it from storage and stop
 * before the request when it is null or empty. Nothing is kept here between calls.
 */
export type OrderOperations = {
  fetchPastReservationList(token: AccessToken | null): Promise<ReservationModel[] | null>;
  findByTrackingCode(
    mobile: string | null,
    token: AccessToken | null,
    trackingCode: string | null,
  ): Promise<ReservationModel>;
  cancelReservation(request: CancelReservationModel, token: AccessToken | null): Promise<boolean>;
  /** The invoice's address; reads the stored token itself. */
  getReservationBilling(reservationId: number): Promise<string | null>;
  /** The refund amount in rials; reads the stored token itself. */
  getPaybackAmount(reservationId: number): Promise<number | null>;
};

export function createOrderArea(frame: RepositoryFrame): OrderOperations {
  return {
    async fetchPastReservationList(token: AccessToken | null): Promise<ReservationModel[] | null> {
      await frame.checkConnection();
      // Logging runs inside the callback too, so an error thrown while formatting the list is
      // mapped like a failed request.
      return frame.mapped(serverFailureOnly, async () => {
        const list = await frame.remote.getPastReservationList(token);
        logInChunks('fetchPastReservationList : ' + textForm(list));
        return list;
      });
    },

    async findByTrackingCode(
      mobile: string | null,
      token: AccessToken | null,
      trackingCode: string | null,
    ): Promise<ReservationModel> {
      await frame.checkConnection();
      // The callback hands back its promise unawaited; mapped awaits it inside its own try, so a
      // rejection still reaches the mapping.
      return frame.mapped(reauthenticateOrConnectionFailure, () =>
        frame.remote.findByTrackingCode(mobile, token, trackingCode),
      );
    },

    async cancelReservation(request: CancelReservationModel, token: AccessToken | null): Promise<boolean> {
      await frame.checkConnection();
      // toJson runs inside the callback, so an error from building the body is mapped too. The
      // extra entry joins clearIdentity in the context passed to the mapping.
      return frame.mapped(
        reauthenticateOrConnectionFailure,
        () => frame.remote.cancelReservation(request.toJson(), token),
        { beforeConnectionFailure: (error) => logInChunks(String(error)) },
      );
    },

    async getReservationBilling(reservationId: number): Promise<string | null> {
      await frame.checkConnection();
      // Read after the connection check, so an offline caller gets NoInternetFailure and not the
      // access message.
      const token = await frame.storedToken();
      // Thrown outside mapped, so this failure reaches the caller unchanged.
      if (token === null || token.isEmpty()) throw new AppFailure(NO_INVOICE_ACCESS_MESSAGE);
      return frame.mapped(serverFailureKeepingIdentity, async () => {
        const address = await frame.remote.reservationBilling(reservationId, token);
        // Logged before textAnswer runs, so the log has the raw answer even if the conversion
        // throws.
        logInChunks('response is : ' + textForm(address));
        return textAnswer(address, 'invoice address');
      });
    },

    async getPaybackAmount(reservationId: number): Promise<number | null> {
      await frame.checkConnection();
      const token = await frame.storedToken();
      // Because token is a const, this null check still holds for the compiler inside the closure
      // below.
      if (token === null || token.isEmpty()) throw new AppFailure(NO_PAYBACK_ACCESS_MESSAGE);
      return frame.mapped(serverFailureKeepingIdentity, async () => {
        const amount = await frame.remote.calculatePayback(reservationId, token);
        logInChunks('response is : ' + textForm(amount));
        return amountAnswer(amount, 'refund amount');
      });
    },
  };
}
