// The identity check: the code sent by text message and the login with it.
import { debugPrint } from '../../common/debugPrint';
import { readBool, readText, requireBool } from '../../common/json';
import { maskedBody, textForm } from '../../common/textForm';
import { IdentityModel } from '../../models/IdentityModel';
import { ServerException } from '../exceptions';
import { SERVER_ERROR_MESSAGE } from '../../common/failureTexts';
import { decodeEnvelope } from '../readEnvelope';
import type { ClientFrame } from './clientFrame';

/**
 * Both calls post JSON with frame.headers(false), meaning no user token is passed, and both add
 * the same user group to the body. The answer is decoded into an envelope whose success flag
 * decides between a result and a ServerException. No state is kept between the two calls, so the
 * caller has to carry whatever the first step yields into login.
 */
export type IdentityClient = {
  login(credentials: Readonly<Record<string, string>>): Promise<IdentityModel | null>;
  sendPhoneNumberForAuthentication(mobile: string): Promise<boolean | null>;
};

export function createIdentityClient(frame: ClientFrame): IdentityClient {
  return {
    async login(credentials: Readonly<Record<string, string>>): Promise<IdentityModel | null> {
      const url = frame.api('Account/Login');
      debugPrint('url is : ' + url);
      // usergroup comes after the spread, so it wins over a usergroup key that a caller may have
      // put in the credentials.
      const response = await frame.send('POST', url, frame.headers(false), { ...credentials, usergroup: 'User' });
      // The body's token values are masked by their keys.
      debugPrint('response is : ' + maskedBody(response.body));
      // The status is checked before decoding, so an error page that is not JSON still ends in the
      // fixed server text rather than a decoding error.
      if (response.status !== 200) throw new ServerException(SERVER_ERROR_MESSAGE);
      debugPrint('status code is : ' + response.status);
      const answer = decodeEnvelope(response.body);
      debugPrint('json response : ' + textForm(answer));
      if (!requireBool(answer, 'success')) throw new ServerException(readText(answer, 'description'));
      debugPrint('status is true');
      const data = answer.data;
      // An accepted login without data, such as {"success":true,"data":null}, resolves to null, so
      // callers must handle null apart from a thrown refusal.
      return data === null || data === undefined ? null : IdentityModel.fromJson(data);
    },

    async sendPhoneNumberForAuthentication(mobile: string): Promise<boolean | null> {
      const url = frame.api('Account/SendToken');
      debugPrint('sendPhoneNumberForAuthentication url is : ' + url);
      debugPrint('sendPhoneNumberForAuthentication body is : ' + textForm({ mobile }));
      const response = await frame.send('POST', url, frame.headers(false), { mobile, usergroup: 'User' });
      debugPrint('sendPhoneNumberForAuthentication response is : ' + maskedBody(response.body));
      // Decoding comes before the status check here, because the refusal below takes its text from
      // the body.
      const answer = decodeEnvelope(response.body);
      if (response.status !== 200) throw new ServerException(readText(answer, 'description'));
      const success = readBool(answer, 'success');
      if (success === false) throw new ServerException(readText(answer, 'description') ?? SERVER_ERROR_MESSAGE);
      // False was thrown above, so this yields true, or null when readBool found no flag to
      // report.
      return success;
    },
  };
}
