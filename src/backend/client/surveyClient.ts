// The survey: the strength and weakness lists and the comment.
import { debugPrint } from '../../common/debugPrint';
import { asList, readElements } from '../../common/json';
import { logInChunks } from '../../common/logInChunks';
import { maskedBody, textForm } from '../../common/textForm';
import type { SurveyComment } from '../../models/SurveyComment';
import { SurveyItemModel } from '../../models/SurveyItemModel';
import { FULL, GUARDED, readEnvelope } from '../readEnvelope';
import type { AccessToken } from '../../models/AccessToken';
import type { ClientFrame } from './clientFrame';

/**
 * Fetches the two lists a survey is filled in from and posts the finished comment, with the user's
 * token in the headers of all three calls. Both lists share one reader and differ in path, log
 * label and the function that builds an item. Answers are checked by readEnvelope, under GUARDED
 * for the lists and FULL for the comment.
 */
export type SurveyClient = {
  getSurveyStrengths(token: AccessToken | null): Promise<SurveyItemModel[] | null>;
  getSurveyWeaknesses(token: AccessToken | null): Promise<SurveyItemModel[] | null>;
  submitComment(comment: SurveyComment, token: AccessToken | null): Promise<boolean>;
};

export function createSurveyClient(frame: ClientFrame): SurveyClient {
  // The read parameter exists because strengths and weaknesses arrive as differently read JSON but
  // end in the same SurveyItemModel.
  async function readSurveyItems(
    path: string,
    label: string,
    token: AccessToken | null,
    read: (element: unknown) => SurveyItemModel,
  ): Promise<SurveyItemModel[] | null> {
    const url = frame.api(path);
    debugPrint(label + url);
    const response = await frame.send('GET', url, frame.headers(true, token));
    const data = readEnvelope(response, GUARDED).data;
    // Null stands for an answer without data and an empty array for a list with no items; callers
    // receive the two separately.
    if (data === null || data === undefined) return null;
    return readElements(asList(data, 'data'), read);
  }

  return {
    getSurveyStrengths(token: AccessToken | null): Promise<SurveyItemModel[] | null> {
      return readSurveyItems('Strengths/GetAllItems', 'getSurveyStrengths: ', token, (e) =>
        SurveyItemModel.fromStrengthJson(e),
      );
    },

    getSurveyWeaknesses(token: AccessToken | null): Promise<SurveyItemModel[] | null> {
      return readSurveyItems('Weakness/GetAllItems', 'getSurveyWeaknesses: ', token, (e) =>
        SurveyItemModel.fromWeaknessJson(e),
      );
    },

    async submitComment(comment: SurveyComment, token: AccessToken | null): Promise<boolean> {
      const url = frame.api('Comment');
      debugPrint('submitComment url : ' + url);
      logInChunks('body is : ' + textForm(comment));
      // The comment object is handed over as it is, with no toJson call here, so its own fields
      // shape the request.
      const response = await frame.send('POST', url, frame.headers(true, token), comment);
      logInChunks('resposne is : ' + maskedBody(response.body));
      // Called for its checks alone. Since the line after it returns true, a refused comment shows
      // up only as a rejection, never as false.
      readEnvelope(response, FULL);
      return true;
    },
  };
}
