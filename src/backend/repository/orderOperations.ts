// Orders: the past-order list, the lookup by tracking code, the cancellation, and a reservation's
// invoice and refund amount (these two read the stored token themselves).
import { logInChunks } from '../../common/logInChunks';
import { textForm } from '../../common/textForm';
import type { CancelReservationModel } from '../../models/CancelReservationModel';
import type { ReservationModel } from '../../models/ReservationModel';
import { revealToken, type AccessToken } from '../../models/AccessToken';
import { amountAnswer, textAnswer } from '../answerValues';
import { reauthenticateOrConnectionFailure, serverFailureKeepingIdentity, serverFailureOnly } from '../failureMapping';
import { AppFailure } from '../failures';
import { NO_INVOICE_ACCESS_MESSAGE, NO_PAYBACK_ACCESS_MESSAGE } from '../../common/failureTexts';
import type { RepositoryFrame } from './repositoryFrame';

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

export class OrderArea implements OrderOperations {
  constructor(private readonly frame: RepositoryFrame) {}

  async fetchPastReservationList(token: AccessToken | null): Promise<ReservationModel[] | null> {
    await this.frame.checkConnection();
    return this.frame.mapped(serverFailureOnly, async () => {
      const list = await this.frame.remote.getPastReservationList(revealToken(token));
      logInChunks('fetchPastReservationList : ' + textForm(list));
      return list;
    });
  }

  async findByTrackingCode(
    mobile: string | null,
    token: AccessToken | null,
    trackingCode: string | null,
  ): Promise<ReservationModel> {
    await this.frame.checkConnection();
    const raw = revealToken(token);
    const body = { trackingCode: textForm(trackingCode), mobile: textForm(mobile), token: textForm(raw) };
    return this.frame.mapped(reauthenticateOrConnectionFailure, () => this.frame.remote.findByTrackingCode(body, raw));
  }

  async cancelReservation(request: CancelReservationModel, token: AccessToken | null): Promise<boolean> {
    await this.frame.checkConnection();
    return this.frame.mapped(
      reauthenticateOrConnectionFailure,
      () => this.frame.remote.cancelReservation(request.toJson(), revealToken(token)),
      { beforeConnectionFailure: (error) => logInChunks(String(error)) },
    );
  }

  async getReservationBilling(reservationId: number): Promise<string | null> {
    await this.frame.checkConnection();
    const token = revealToken(await this.frame.storedToken());
    if (!token) throw new AppFailure(NO_INVOICE_ACCESS_MESSAGE);
    return this.frame.mapped(serverFailureKeepingIdentity, async () => {
      const address = await this.frame.remote.reservationBilling(reservationId, token);
      logInChunks('response is : ' + textForm(address));
      return textAnswer(address, 'invoice address');
    });
  }

  async getPaybackAmount(reservationId: number): Promise<number | null> {
    await this.frame.checkConnection();
    const token = revealToken(await this.frame.storedToken());
    if (!token) throw new AppFailure(NO_PAYBACK_ACCESS_MESSAGE);
    return this.frame.mapped(serverFailureKeepingIdentity, async () => {
      const amount = await this.frame.remote.calculatePayback(reservationId, token);
      logInChunks('response is : ' + textForm(amount));
      return amountAnswer(amount, 'refund amount');
    });
  }
}
