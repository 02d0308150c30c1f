// The family tomb's fee: its debts and the payment of one year.
import { debugPrint } from '../../common/debugPrint';
import { asList, readElements } from '../../common/json';
import { logInChunks } from '../../common/logInChunks';
import { maskedBody } from '../../common/textForm';
import { TombDebtModel } from '../../models/TombDebtModel';
import { FULL, readEnvelope } from '../readEnvelope';
import type { AccessToken } from '../../models/AccessToken';
import type { ClientFrame } from './clientFrame';

/**
 * Looks up the debts of a tomb and pays one of them, both with the user's token. The TombDebtModel
 * objects from the lookup are what payDebt takes, so a debt normally makes the round trip from
 * fromJson to toJson. Both answers go through readEnvelope under FULL with their own log labels.
 */
export type TombFeeClient = {
  getTombDebt(query: string, token: AccessToken | null): Promise<TombDebtModel[] | null>;
  payDebt(debt: TombDebtModel, token: AccessToken | null): Promise<unknown>;
};

export function createTombFeeClient(frame: ClientFrame): TombFeeClient {
  return {
    async getTombDebt(query: string, token: AccessToken | null): Promise<TombDebtModel[] | null> {
      // The query is appended untouched, so the caller must pass it already encoded and without a
      // leading question mark.
      const url = frame.api('Vlm/TombInfo/debt') + '?' + query;
      // Masks the log copy only; the request uses the full url. The match stops at the next &, so
      // "nationalCode=123&x=1" prints as "nationalCode=***&x=1".
      debugPrint('Get Tomb Debt Url : ' + url.replace(/(nationalCode=)[^&]*/, '$1***'));
      const response = await frame.send('GET', url, frame.headers(true, token));
      logInChunks('response body  : ' + maskedBody(response.body));
      const data = readEnvelope(response, { ...FULL, decodedLabel: 'response  : ', successLabel: 'Success : ' }).data;
      // Null means no data came back, while an empty array means a list without debts.
      if (data === null || data === undefined) return null;
      return readElements(asList(data, 'data'), (e) => TombDebtModel.fromJson(e));
    },

    async payDebt(debt: TombDebtModel, token: AccessToken | null): Promise<unknown> {
      const url = frame.api('Vlm/TombInfo/Payment');
      debugPrint('pay Debts: ' + url);
      logInChunks('body is : ' + debt.toString());
      const response = await frame.send('POST', url, frame.headers(true, token), debt.toJson());
      const answer = readEnvelope(response, { ...FULL, decodedLabel: 'response  : ', successLabel: 'payDebt : ' });
      // The payment data is returned unread as unknown, so the caller must check its shape; a
      // missing value becomes null.
      return answer.data ?? null;
    },
  };
}
