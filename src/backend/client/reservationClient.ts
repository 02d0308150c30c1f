// The reservation: the date-and-time check, the free times of a section and the submission.
import { debugPrint } from '../../common/debugPrint';
import { asList, asObject, decodeJson, readText, requireBool } from '../../common/json';
import { logInChunks } from '../../common/logInChunks';
import { maskedBody, textForm } from '../../common/textForm';
import type { SubmitReservationRequestModel } from '../../models/SubmitReservationRequestModel';
import { SubmitReservationResponseModel } from '../../models/SubmitReservationResponseModel';
import { ValidTimesResponseModel } from '../../models/ValidTimesResponseModel';
import { ServerException } from '../exceptions';
import { SERVER_ERROR_MESSAGE } from '../../common/failureTexts';
import { decodeEnvelope, FULL, readEnvelope } from '../readEnvelope';
import { PendingReservation } from '../PendingReservation';
import type { AccessToken } from '../../models/AccessToken';
import type { ClientFrame } from './clientFrame';

/**
 * Reads the data needed to make a reservation, then submits it in two dependent requests: the
 * reservation itself, and the bank step that needs the id from the first answer. A
 * PendingReservation carries that id and the reservation data between the two, and is offered to
 * the caller so the bank step can be run again on its own. The reading calls are independent of
 * each other. Two of them decode plain JSON, while the others work on the success envelope.
 */
export type ReservationClient = {
  /** The ceremony types' names in the back end's order. */
  getCeremonyTypes(): Promise<string[]>;
  /** The addresses of a service's pictures, in the answer's order. */
  getServiceImages(serviceId: number | null): Promise<string[]>;
  verifyReservationDateTime(date: string): Promise<void>;
  getValidTimes(part: string): Promise<ValidTimesResponseModel | null>;
  submitReservation(
    request: SubmitReservationRequestModel,
    token: AccessToken | null,
    onReserved?: (pending: PendingReservation) => void,
  ): Promise<SubmitReservationResponseModel>;
  postReservationToBank(pending: PendingReservation, token: AccessToken | null): Promise<SubmitReservationResponseModel>;
};

export function createReservationClient(frame: ClientFrame): ReservationClient {
  // Called by submitReservation and also exposed, so a caller holding a pending reservation can
  // repeat the payment step without posting the reservation a second time.
  async function postReservationToBank(pending: PendingReservation, token: AccessToken | null): Promise<SubmitReservationResponseModel> {
    const second = await frame.send('POST', frame.api('Reservation/PostToBank'), frame.headers(true, token), {
      reservationId: pending.reservationId,
      bankCode: 0,
    });
    // The body is decoded whatever the status is, because the refusal text below comes from it.
    const bank = decodeEnvelope(second.body);
    // The status is tested first, so with a 500 the success flag is not even read and the call
    // falls through to the throw.
    if (second.status === 200 && requireBool(bank, 'success')) {
      // The result is built from the reservation answer kept in pending; the bank's answer
      // contributes only its data, stored as paymentId, which is null when readText finds no text.
      const model = SubmitReservationResponseModel.fromJson(pending.answer);
      model.paymentId = readText(bank, 'data');
      return model;
    }
    // The description may be null here; ServerException keeps that null, and its message becomes
    // the text "null".
    throw new ServerException(readText(bank, 'description'));
  }

  return {
    async getCeremonyTypes(): Promise<string[]> {
      // The key alone: no content type, no bearer.
      const response = await frame.send('GET', frame.api('OrderType/GetAllItems'), frame.keyOnlyHeaders());
      // This answer is read as a plain object: neither the status nor a success flag is consulted,
      // so its shape alone decides whether the call succeeds.
      const answer = asObject(decodeJson(response.body), 'answer');
      debugPrint('this is res: ' + textForm(answer));
      return asList(answer.data, 'data').map((element) => {
        const name = readText(asObject(element, 'element'), 'name');
        // One nameless entry fails the whole call. Skipping it would shift the positions of the
        // names after it, and the order matters to callers.
        if (name === null) throw new TypeError('a ceremony type without a name');
        return name;
      });
    },

    // Returns download addresses only; the pictures themselves are not fetched here.
    async getServiceImages(serviceId: number | null): Promise<string[]> {
      // The gallery is asked for with no header at all.
      const response = await frame.send('GET', frame.api(`Service/item/${String(serviceId)}/images`), new Map());
      const answer = asObject(decodeJson(response.body), 'answer');
      return asList(answer.data, 'data').map((element) => {
        // The file name is nested in each element, as in {"image":{"fileName":"a.jpg"}}, so both
        // levels are checked to be objects before it is read.
        const image = asObject(asObject(element, 'element').image, 'image');
        const fileName = readText(image, 'fileName');
        if (fileName === null) throw new TypeError('image without a fileName');
        // Encoding keeps the name a single query value: "a&b.jpg" becomes "a%26b.jpg", where a raw
        // & would start another parameter.
        return frame.api('Service/Download?fileName=' + encodeURIComponent(fileName));
      });
    },

    async verifyReservationDateTime(date: string): Promise<void> {
      const url = frame.api('IgnoreReservationTime/VerifyTime');
      debugPrint('verifyReservationDateTime URL is ' + url);
      const body = { date };
      debugPrint('verifyReservationDateTime ' + textForm(body));
      const response = await frame.send('POST', url, frame.headers(false), body);
      debugPrint('response is : ' + maskedBody(response.body));
      const answer = decodeEnvelope(response.body);
      // Three outcomes follow. Success with 200 returns quietly, success with another status
      // throws the fixed text, and success false throws the description or the fixed text,
      // whatever the status.
      const success = requireBool(answer, 'success');
      if (success && response.status === 200) return;
      if (success) throw new ServerException(SERVER_ERROR_MESSAGE);
      throw new ServerException(readText(answer, 'description') ?? SERVER_ERROR_MESSAGE);
    },

    async getValidTimes(part: string): Promise<ValidTimesResponseModel | null> {
      const url = frame.api('Reservation/ValidTimePeriods');
      debugPrint('Get Valid Times : ' + url);
      const response = await frame.send('POST', url, frame.headers(false), { part: String(part) });
      logInChunks('response body  : ' + maskedBody(response.body));
      const answer = readEnvelope(response, { ...FULL, decodedLabel: 'response  : ', successLabel: 'Success : ' });
      // The model takes the whole envelope and not just its data, unlike most fromJson calls here;
      // data is only tested to decide between null and a model.
      return answer.data === null || answer.data === undefined ? null : ValidTimesResponseModel.fromJson(answer);
    },

    async submitReservation(
      request: SubmitReservationRequestModel,
      token: AccessToken | null,
      onReserved?: (pending: PendingReservation) => void,
    ): Promise<SubmitReservationResponseModel> {
      const url = frame.api('Reservation');
      debugPrint('submitReservation: ' + url);
      logInChunks('body of submitReservation is : ' + request.toString());
      const first = await frame.send('POST', url, frame.headers(true, token), request.toJson());
      const answer = readEnvelope(first, {
        ...FULL,
        decodedLabel: 'response of submitReservation is : ',
        successLabel: 'submitReservation data : ',
      });
      // Only the id is needed for the bank step; the whole reservation is read once the bank accepted.
      const reserved = asObject(answer.data, 'data');
      // Unchecked JSON until the test below, which lets through positive safe integers alone: 12
      // passes, while "12", 0, -3, 1.5 and a missing id are refused.
      const id = reserved.reservationId;
      // Without its id the reservation cannot be paid for: no payment request, nothing kept.
      if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) throw new ServerException(SERVER_ERROR_MESSAGE);
      const pending = new PendingReservation(id, reserved);
      // Runs before the bank request, so the caller already holds the pending reservation if that
      // request fails. The callback is not awaited, and an error it throws stops the payment
      // request from being sent.
      onReserved?.(pending);
      return postReservationToBank(pending, token);
    },

    postReservationToBank,
  };
}
