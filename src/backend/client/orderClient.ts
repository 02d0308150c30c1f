// Orders: the past-order list, the lookup by tracking code, the cancellation, and a reservation's
// refund amount and invoice.
import { debugPrint, REDACTED } from '../../common/debugPrint';
import { asList, asObject } from '../../common/json';
import { logInChunks } from '../../common/logInChunks';
import { maskedBody, textForm } from '../../common/textForm';
import { ReservationModel } from '../../models/ReservationModel';
import { ServerException } from '../exceptions';
import { SERVER_ERROR_MESSAGE } from '../../common/failureTexts';
import { decodeEnvelope, FULL, GUARDED, LOOKUP, readEnvelope } from '../readEnvelope';
import { revealToken, type AccessToken } from '../../models/AccessToken';
import { tokenHeaderMap, type ClientFrame, type Method } from './clientFrame';

/**
 * Builds the signed-in order calls on top of the shared frame and turns their JSON answers into
 * models or plain values. Requests go out with frame.headers(true, token), and a null token is
 * handed to the frame as it is. Most answers pass through readEnvelope with a rule set chosen per
 * call, while the past-order list does its own status check and decoding. Refusals reach the
 * caller as rejected promises, not as special return values.
 */
export type OrderClient = {
  getPastReservationList(token: AccessToken | null): Promise<ReservationModel[] | null>;
  findByTrackingCode(mobile: string | null, token: AccessToken | null, trackingCode: string | null): Promise<ReservationModel>;
  cancelReservation(request: Readonly<Record<string, unknown>>, token: AccessToken | null): Promise<boolean>;
  calculatePayback(reservationId: number, token: AccessToken | null): Promise<unknown>;
  reservationBilling(reservationId: number, token: AccessToken | null): Promise<unknown>;
};

export function createOrderClient(frame: ClientFrame): OrderClient {
  /** The refund amount and the invoice address: signed-in reads of one reservation. */
  async function readReservationValue(
    method: Method,
    path: string,
    labels: { url: string; header: string },
    token: AccessToken | null,
  ): Promise<unknown> {
    const url = frame.api(path);
    debugPrint(labels.url + url);
    debugPrint(labels.header + textForm(tokenHeaderMap(token, true)));
    const response = await frame.send(method, url, frame.headers(true, token));
    logInChunks('reservationStatus response body  : ' + maskedBody(response.body));
    // The labels follow the spread so that they replace any of the same name in FULL; the other
    // rules of FULL stay in force. Both callers share these labels, so only the url and header
    // lines tell them apart in the log.
    const answer = readEnvelope(response, {
      ...FULL,
      decodedLabel: 'reservationStatus response  : ',
      successLabel: 'reservationStatus Success : ',
    });
    // Folds undefined into null, so a missing data key and an explicit null look the same to the
    // caller, while 0, false and empty text pass through unchanged.
    return answer.data ?? null;
  }

  return {
    async getPastReservationList(token: AccessToken | null): Promise<ReservationModel[] | null> {
      const url = frame.api('Order/list/past');
      debugPrint('past reservation list: ' + url);
      const response = await frame.send('GET', url, frame.headers(true, token));
      logInChunks('past response body is  : ' + maskedBody(response.body));
      // This must stay ahead of decodeEnvelope: a failed status then gives the fixed server text,
      // whatever the body holds.
      if (response.status !== 200) throw new ServerException(SERVER_ERROR_MESSAGE);
      const answer = decodeEnvelope(response.body);
      // The list sits one level deeper than in the other answers: for {"data":{"data":[...]}} the
      // outer object is unwrapped first and its own data is the list.
      const list = asObject(answer.data, 'data').data ?? null;
      logInChunks('Data is : ' + textForm(list));
      // Null means the answer carried no list; an empty list goes on and returns an empty array,
      // so callers can tell the two apart.
      if (list === null) return null;
      const result: ReservationModel[] = [];
      for (const element of asList(list, 'data')) {
        logInChunks('single json : ' + textForm(element));
        // Null entries are dropped and the order of the rest is kept: [a, null, b] gives two
        // models. An entry that fromJson rejects fails the whole call.
        if (element !== null) result.push(ReservationModel.fromJson(element));
      }
      logInChunks('result is Network : ' + textForm(result));
      return result;
    },

    async findByTrackingCode(
      mobile: string | null,
      token: AccessToken | null,
      trackingCode: string | null,
    ): Promise<ReservationModel> {
      // The back end reads the token from the body too: the one raw use outside the headers.
      const body = { trackingCode: textForm(trackingCode), mobile: textForm(mobile), token: textForm(revealToken(token)) };
      const url = frame.api('Reservation/findByTrackingCode');
      debugPrint('url is ' + url);
      // The mobile number is the user's own; the tracking code alone tells the lookups apart.
      debugPrint('body params : ' + textForm({ ...body, mobile: REDACTED }));
      debugPrint('header is : ' + textForm(tokenHeaderMap(token, false)));
      const response = await frame.send('POST', url, frame.headers(true, token), body);
      const answer = readEnvelope(response, LOOKUP);
      debugPrint('inside 200');
      debugPrint('data is : ' + textForm(answer.data));
      // There is no null result here, unlike in the list call: the return type promises a model,
      // so data goes straight to fromJson.
      const model = ReservationModel.fromJson(answer.data);
      debugPrint('res is : ' + textForm(model));
      return model;
    },

    async cancelReservation(request: Readonly<Record<string, unknown>>, token: AccessToken | null): Promise<boolean> {
      const url = frame.api('Reservation/Cancel');
      debugPrint('cancelReservation: ' + url);
      // The refund account (masked by the text form) is the user's own.
      logInChunks('body is : ' + textForm(request));
      const response = await frame.send('POST', url, frame.headers(true, token), request);
      // The returned envelope is not needed; the call is made for its checks, which can only
      // report a refusal by throwing.
      readEnvelope(response, { ...GUARDED, decodedLabel: '', successLabel: 'cancelReservation : ' });
      // True is the sole value this resolves to, so a caller learns of a failed cancellation from
      // the rejection and not from false.
      return true;
    },

    // For reservation 42 this posts to Reservation/CalculationPayback/42. The id travels in the
    // path and no body is passed, although the method is POST.
    calculatePayback(reservationId: number, token: AccessToken | null): Promise<unknown> {
      return readReservationValue(
        'POST',
        `Reservation/CalculationPayback/${reservationId}`,
        { url: 'calculatePayback url : ', header: 'calculatePayback header : ' },
        token,
      );
    },

    reservationBilling(reservationId: number, token: AccessToken | null): Promise<unknown> {
      return readReservationValue(
        'GET',
        `Reservation/Billing/${reservationId}`,
        { url: 'reservationBilling Url: ', header: 'reservationBilling header : ' },
        token,
      );
    },
  };
}
