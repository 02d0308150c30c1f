// The survey: the strength and weakness lists and the comment.
import { debugPrint } from '../../common/debugPrint';
import { asList, readElements } from '../../common/json';
import { logInChunks } from '../../common/logInChunks';
import { maskedBody, textForm } from '../../common/textForm';
import { SurveyItemModel } from '../../models/SurveyItemModel';
import { FULL, GUARDED, readEnvelope } from '../readEnvelope';
import type { ClientFrame } from './clientFrame';

/**
 * Fetches the strengths and weaknesses a user can pick in a survey and submits the comment, all
 * with the caller's token. Both lists run through one private reader and differ only in path, log
 * label and the function that builds an item. Every answer passes through readEnvelope before it
 * is used, so a refusal surfaces as an exception and not as a return value. Nothing is stored
 * between calls.
 */
export type SurveyClient = {
  getSurveyStrengths(token: string | null): Promise<SurveyItemModel[] | null>;
  getSurveyWeaknesses(token: string | null): Promise<SurveyItemModel[] | null>;
  submitComment(comment: Readonly<Record<string, unknown>>, token: string | null): Promise<boolean>;
};

export class SurveyClientImpl implements SurveyClient {
  constructor(private readonly frame: ClientFrame) {}

  private async readSurveyItems(
    path: string,
    label: string,
    token: string | null,
    read: (element: unknown) => SurveyItemModel,
  ): Promise<SurveyItemModel[] | null> {
    const url = this.frame.api(path);
    debugPrint(label + url);
    const response = await this.frame.send('GET', url, this.frame.headers(true, token));
    const data = readEnvelope(response, GUARDED).data;
    // Null stands for an answer without data and stays distinct from an empty array, which is a
    // list that has no items.
    if (data === null || data === undefined) return null;
    return readElements(asList(data, 'data'), read);
  }

  getSurveyStrengths(token: string | null): Promise<SurveyItemModel[] | null> {
    // The strength parser is passed in because both lists end in the same SurveyItemModel but are
    // read by different factory methods.
    return this.readSurveyItems('Strengths/GetAllItems', 'getSurveyStrengths: ', token, (e) =>
      SurveyItemModel.fromStrengthJson(e),
    );
  }

  getSurveyWeaknesses(token: string | null): Promise<SurveyItemModel[] | null> {
    // Pairs the weakness path with fromWeaknessJson; path and parser must be changed together.
    return this.readSurveyItems('Weakness/GetAllItems', 'getSurveyWeaknesses: ', token, (e) =>
      SurveyItemModel.fromWeaknessJson(e),
    );
  }

  async submitComment(comment: Readonly<Record<string, unknown>>, token: string | null): Promise<boolean> {
    const url = this.frame.api('Comment');
    debugPrint('submitComment url : ' + url);
    logInChunks('body is : ' + textForm(comment));
    const response = await this.frame.send('POST', url, this.frame.headers(true, token), comment);
    logInChunks('resposne is : ' + maskedBody(response.body));
    // Called only for the exception it throws on a refusal; the envelope it returns is dropped.
    readEnvelope(response, FULL);
    // Reached only when the envelope was accepted, so the result is true or an exception, never
    // false.
    return true;
  }
}
