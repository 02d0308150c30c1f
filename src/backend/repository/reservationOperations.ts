// The reservation: the wizard's date-and-time check and free times, the submission, and the list
// of reservations submitted on this device in the last half hour.
import { debugPrint } from '../../common/debugPrint';
import { logInChunks } from '../../common/logInChunks';
import { textForm } from '../../common/textForm';
import type { LocalReservationModel } from '../../models/LocalReservationModel';
import type { SubmitReservationRequestModel } from '../../models/SubmitReservationRequestModel';
import type { SubmitReservationResponseModel } from '../../models/SubmitReservationResponseModel';
import type { ValidTimesResponseModel } from '../../models/ValidTimesResponseModel';
import type { AccessToken } from '../../models/AccessToken';
import { fixedServerOrNoNextPage, reauthenticateAsTokenExpired, serverOrConnectionFailure } from '../failureMapping';
import { decodeRecentLocalItems } from '../recentLocalItemsJson';
import { isWithinLastDay, isWithinLastHalfHour, readCreationMinute } from '../recentReservationWindow';
import type { PendingReservation } from '../PendingReservation';
import type { RepositoryFrame } from './repositoryFrame';

/** The requester's four texts as they are kept. */
export type ApplicantTexts = { readonly name: string; readonly relative: string; readonly phone: string; readonly address: string };

export type ReservationOperations = {
  /** The ceremony types' names in the back end's order. */
  getCeremonyTypes(): Promise<string[]>;
  /** The addresses of a service's pictures; with `keepsFirst` the first is kept for the cart's rows. */
  getServiceImages(serviceId: number | null, keepsFirst?: boolean): Promise<string[]>;
  /** The service's kept first picture, or the default picture. */
  getServiceImage(serviceId: number | null): Promise<string>;
  /** Keeps the chosen ceremony type where earlier versions read it; none removes it. */
  saveOrderTypeId(id: number | null): Promise<void>;
  saveApplicantTexts(texts: ApplicantTexts): Promise<void>;
  /** Completes when the back end accepts the wizard's date and time. */
  verifyReservationDateTime(date: string): Promise<void>;
  getValidTime(part: string): Promise<ValidTimesResponseModel | null>;
  /**
   * Makes the reservation, then asks the back end for its payment. `onReserved` hears of the
   * reservation as soon as it is made, before the payment request is answered.
   */
  submitReservation(
    request: SubmitReservationRequestModel,
    token: AccessToken | null,
    onReserved?: (pending: PendingReservation) => void,
  ): Promise<SubmitReservationResponseModel>;
  /** The payment request alone, for a reservation made by an earlier `submitReservation`. */
  payPendingReservation(pending: PendingReservation, token: AccessToken | null): Promise<SubmitReservationResponseModel>;
  /** Reservations submitted on this device in the last half hour. */
  getRecentLocalItems(): Promise<LocalReservationModel[] | null>;
  saveReservationLocally(item: LocalReservationModel): Promise<void>;
};

export function createReservationArea(frame: RepositoryFrame): ReservationOperations {
  // Reads of the recent list write it back, so reads and saves take turns: two saves in flight
  // would otherwise each append to the same old list and one item would be lost.
  let recentItemsTurn: Promise<unknown> = Promise.resolve();

  async function keepSubmission(
    response: SubmitReservationResponseModel,
    token: AccessToken | null,
  ): Promise<SubmitReservationResponseModel> {
    logInChunks('submitReservation response is : ' + response.toString());
    await frame.local.saveUserToken(token);
    await frame.local.saveReservationId(String(response.reservationId));
    await frame.local.saveTrackingCode(response.trackingCode);
    return response;
  }

  function inTurn<T>(run: () => Promise<T>): Promise<T> {
    const result = recentItemsTurn.then(run);
    recentItemsTurn = result.catch(() => undefined);
    return result;
  }

  async function readRecentLocalItems(): Promise<LocalReservationModel[] | null> {
    const text = await frame.local.getRecentLocalItems();
    logInChunks('itemJsonString : ' + textForm(text));
    if (text === null || text === '') return null;
    let items: (LocalReservationModel | null)[];
    try {
      items = decodeRecentLocalItems(text);
    } catch (error) {
      // A convenience list must never block later reservations: the next save overwrites it.
      logInChunks('recent_local_items is not a list of reservations and is ignored : ' + String(error));
      return null;
    }
    logInChunks('items are : ' + textForm(items));
    const kept = items.filter((item): item is LocalReservationModel => {
      if (item === null) return false;
      const created = readCreationMinute(item.createdDateTime);
      return created !== null && isWithinLastHalfHour(created) && isWithinLastDay(created);
    });
    await writeRecentLocalItems(kept);
    logInChunks('items to return is : ' + textForm(kept));
    return kept;
  }

  async function writeRecentLocalItems(items: readonly LocalReservationModel[]): Promise<void> {
    const json = items.map((item) => item.toJson());
    logInChunks('Items in Json Are : ' + textForm(json) + '}');
    await frame.local.setRecentLocalItems(JSON.stringify(json));
  }

  return {
    async getCeremonyTypes(): Promise<string[]> {
      await frame.checkConnection();
      return frame.mapped(serverOrConnectionFailure, () => frame.remote.getCeremonyTypes());
    },

    async getServiceImages(serviceId: number | null, keepsFirst = false): Promise<string[]> {
      await frame.checkConnection();
      const urls = await frame.mapped(serverOrConnectionFailure, () => frame.remote.getServiceImages(serviceId));
      const first = urls[0];
      if (!keepsFirst) return urls;
      if (first === undefined) debugPrint(`service ${String(serviceId)} has no image to keep`);
      // Not awaited: the pictures are shown at once; the kept address is for later pages.
      else frame.local.saveServiceFirstImage(serviceId, first).catch((e: unknown) => debugPrint('service image not stored : ' + String(e)));
      return urls;
    },

    async getServiceImage(serviceId: number | null): Promise<string> {
      return (await frame.local.getServiceFirstImage(serviceId)) ?? frame.settings.apiBaseUrl + 'Service/DefaultImage';
    },

    saveOrderTypeId(id: number | null): Promise<void> {
      return frame.local.saveOrderTypeId(id === null ? null : String(id));
    },

    saveApplicantTexts({ name, relative, phone, address }: ApplicantTexts): Promise<void> {
      return frame.local.saveApplicantTexts([name, relative, phone, address]);
    },

    async verifyReservationDateTime(date: string): Promise<void> {
      await frame.checkConnection();
      return frame.mapped(serverOrConnectionFailure, () => frame.remote.verifyReservationDateTime(date));
    },

    async getValidTime(part: string): Promise<ValidTimesResponseModel | null> {
      debugPrint('Datasource : getValidTime');
      await frame.checkConnection();
      debugPrint('Datasource : networkInfo.isConnected()');
      return frame.mapped(fixedServerOrNoNextPage, () => frame.remote.getValidTimes(part));
    },

    async submitReservation(
      request: SubmitReservationRequestModel,
      token: AccessToken | null,
      onReserved?: (pending: PendingReservation) => void,
    ): Promise<SubmitReservationResponseModel> {
      await frame.checkConnection();
      return frame.mapped(reauthenticateAsTokenExpired, async () => {
        const response = await frame.remote.submitReservation(request, token, onReserved);
        return keepSubmission(response, token);
      });
    },

    async payPendingReservation(pending: PendingReservation, token: AccessToken | null): Promise<SubmitReservationResponseModel> {
      await frame.checkConnection();
      return frame.mapped(reauthenticateAsTokenExpired, async () => {
        const response = await frame.remote.postReservationToBank(pending, token);
        return keepSubmission(response, token);
      });
    },

    getRecentLocalItems(): Promise<LocalReservationModel[] | null> {
      return inTurn(() => readRecentLocalItems());
    },

    saveReservationLocally(item: LocalReservationModel): Promise<void> {
      debugPrint('saveReservationLocally called');
      return inTurn(async () => {
        const items = (await readRecentLocalItems()) ?? [];
        debugPrint(textForm(items));
        await writeRecentLocalItems([...items, item]);
      });
    },
  };
}
