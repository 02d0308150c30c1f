// The survey: the strength and weakness lists and the comment.
import { logInChunks } from '../../common/logInChunks';
import { textForm } from '../../common/textForm';
import type { SurveyComment } from '../../models/SurveyComment';
import type { SurveyItemModel } from '../../models/SurveyItemModel';
import type { AccessToken } from '../../models/AccessToken';
import { reauthenticateFailure, serverFailureOnly } from '../failureMapping';
import type { RepositoryFrame } from './repositoryFrame';

/**
 * Fetches the two survey lists and sends the comment, using the token the caller passes in. Each
 * call checks the connection first, then makes its request and logs the answer inside
 * frame.mapped. The calls keep no state and can run in any order.
 */
export type SurveyOperations = {
  getRatingStrengths(token: AccessToken | null): Promise<SurveyItemModel[] | null>;
  getRatingWeaknesses(token: AccessToken | null): Promise<SurveyItemModel[] | null>;
  submitComment(comment: SurveyComment, token: AccessToken | null): Promise<boolean>;
};

export function createSurveyArea(frame: RepositoryFrame): SurveyOperations {
  return {
    async getRatingStrengths(token: AccessToken | null): Promise<SurveyItemModel[] | null> {
      await frame.checkConnection();
      // The connection check stays outside mapped, so NoInternetFailure reaches the caller without
      // passing through serverFailureOnly.
      return frame.mapped(serverFailureOnly, async () => {
        const items = await frame.remote.getSurveyStrengths(token);
        logInChunks('getRatingStrengths : ' + textForm(items));
        return items;
      });
    },

    async getRatingWeaknesses(token: AccessToken | null): Promise<SurveyItemModel[] | null> {
      await frame.checkConnection();
      // A null answer is returned as it is, so callers must tell null from an empty list.
      return frame.mapped(serverFailureOnly, async () => {
        const items = await frame.remote.getSurveyWeaknesses(token);
        logInChunks('getRatingWeaknesses : ' + textForm(items));
        return items;
      });
    },

    async submitComment(comment: SurveyComment, token: AccessToken | null): Promise<boolean> {
      await frame.checkConnection();
      // Sending uses a different mapping from the two reads, so the same remote error can reach
      // the caller as a different failure.
      return frame.mapped(reauthenticateFailure, async () => {
        const result = await frame.remote.submitComment(comment, token);
        logInChunks('response is : ' + String(result));
        // A false result is passed on as a value, not thrown, so callers have to check it.
        return result;
      });
    },
  };
}
