// The family tomb's fee: its debts and the payment of one year.
import { debugPrint } from '../../common/debugPrint';
import { asList, readElements } from '../../common/json';
import { logInChunks } from '../../common/logInChunks';
import { maskedBody } from '../../common/textForm';
import { TombDebtModel } from '../../models/TombDebtModel';
import { FULL, readEnvelope } from '../readEnvelope';
import type { ClientFrame } from './clientFrame';

/**
 * Lists the debts of a family tomb and pays one of them, both with the caller's token. A
 * TombDebtModel from the list is what the payment takes back, turned into JSON again as the
 * request body. Both answers are checked by readEnvelope with the same preset, and only the log
 * labels differ.
 */
export type TombFeeClient = {
  getTombDebt(query: string, token: string | null): Promise<TombDebtModel[] | null>;
  payDebt(debt: TombDebtModel, token: string | null): Promise<unknown>;
};

export class TombFeeClientImpl implements TombFeeClient {
  constructor(private readonly frame: ClientFrame) {}

  async getTombDebt(query: string, token: string | null): Promise<TombDebtModel[] | null> {
    // The query is appended as it stands, so the caller must pass it already encoded and without a
    // leading question mark.
    const url = this.frame.api('Vlm/TombInfo/debt') + '?' + query;
    // Only the logged copy is masked, since replace returns a new string: nationalCode=123&x=1 is
    // printed as nationalCode=***&x=1, while the request keeps the number.
    debugPrint('Get Tomb Debt Url : ' + url.replace(/(nationalCode=)[^&]*/, '$1***'));
    const response = await this.frame.send('GET', url, this.frame.headers(true, token));
    logInChunks('response body  : ' + maskedBody(response.body));
    const data = readEnvelope(response, { ...FULL, decodedLabel: 'response  : ', successLabel: 'Success : ' }).data;
    // An answer without data gives null; an empty list gives an empty array.
    if (data === null || data === undefined) return null;
    return readElements(asList(data, 'data'), (e) => TombDebtModel.fromJson(e));
  }

  async payDebt(debt: TombDebtModel, token: string | null): Promise<unknown> {
    const url = this.frame.api('Vlm/TombInfo/Payment');
    debugPrint('pay Debts: ' + url);
    logInChunks('body is : ' + debt.toString());
    const response = await this.frame.send('POST', url, this.frame.headers(true, token), debt.toJson());
    const answer = readEnvelope(response, { ...FULL, decodedLabel: 'response  : ', successLabel: 'payDebt : ' });
    // The data is handed on unparsed, with undefined turned into null, so the caller decides what
    // it means.
    return answer.data ?? null;
  }
}
