// The survey: the strength and weakness lists and the comment.
import { logInChunks } from '../../common/logInChunks';
import { textForm } from '../../common/textForm';
import type { SurveyItemModel } from '../../models/SurveyItemModel';
import { revealToken, type AccessToken } from '../../models/AccessToken';
import { reauthenticateFailure, serverFailureOnly } from '../failureMapping';
import type { RepositoryFrame } from './repositoryFrame';

export type SurveyOperations = {
  /**
   * Null is part of the answer and is handed on as it came, so callers must handle it apart from
   * an empty list.
   */
  getRatingStrengths(token: AccessToken | null): Promise<SurveyItemModel[] | null>;
  getRatingWeaknesses(token: AccessToken | null): Promise<SurveyItemModel[] | null>;
  submitComment(comment: Readonly<Record<string, unknown>>, token: AccessToken | null): Promise<boolean>;
};

/**
 * All three methods take the same path: connection check first, then the request inside
 * `frame.mapped`. The token is an argument here, so the caller supplies it and may pass null.
 */
export class SurveyArea implements SurveyOperations {
  constructor(private readonly frame: RepositoryFrame) {}

  async getRatingStrengths(token: AccessToken | null): Promise<SurveyItemModel[] | null> {
    await this.frame.checkConnection();
    return this.frame.mapped(serverFailureOnly, async () => {
      // `revealToken` is called inside the callback, so the plain text is taken only after the
      // connection check has passed, and an error it threw would arise within `mapped`.
      const items = await this.frame.remote.getSurveyStrengths(revealToken(token));
      logInChunks('getRatingStrengths : ' + textForm(items));
      return items;
    });
  }

  async getRatingWeaknesses(token: AccessToken | null): Promise<SurveyItemModel[] | null> {
    await this.frame.checkConnection();
    return this.frame.mapped(serverFailureOnly, async () => {
      const items = await this.frame.remote.getSurveyWeaknesses(revealToken(token));
      logInChunks('getRatingWeaknesses : ' + textForm(items));
      return items;
    });
  }

  async submitComment(comment: Readonly<Record<string, unknown>>, token: AccessToken | null): Promise<boolean> {
    await this.frame.checkConnection();
    // The comment uses `reauthenticateFailure`, unlike the two lists with `serverFailureOnly`, so
    // the same back-end error can reach the caller as a different failure.
    return this.frame.mapped(reauthenticateFailure, async () => {
      const result = await this.frame.remote.submitComment(comment, revealToken(token));
      logInChunks('response is : ' + String(result));
      // A false result is returned as an ordinary value, not thrown; callers must check it.
      return result;
    });
  }
}
