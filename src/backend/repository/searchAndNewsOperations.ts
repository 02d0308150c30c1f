// The deceased search and the news list, with the id of the latest article seen.
import { debugPrint } from '../../common/debugPrint';
import { textForm } from '../../common/textForm';
import type { ArticleModel } from '../../models/ArticleModel';
import type { PassedAwayModel } from '../../models/PassedAwayModel';
import type { PassedAwaySearchBody } from '../../models/SearchCriteria';
import { fixedServerOrNoNextPage, serverFailureOnly } from '../failureMapping';
import type { RepositoryFrame } from './repositoryFrame';

/**
 * Passes the deceased search and the news pages to the remote source under a failure mapping, and
 * the latest article id to local storage. The calls share no state and do not depend on each
 * other's order.
 */
export type SearchAndNewsOperations = {
  /** Asks no connection check. */
  searchPassedAway(body: PassedAwaySearchBody): Promise<PassedAwayModel[]>;
  /** One page (1 when not given) of the web site's articles. */
  getNewsList(page?: number): Promise<ArticleModel[]>;
  saveLatestNewsId(id: string): Promise<void>;
};

export function createSearchAndNewsArea(frame: RepositoryFrame): SearchAndNewsOperations {
  return {
    async searchPassedAway(body: PassedAwaySearchBody): Promise<PassedAwayModel[]> {
      debugPrint('body params : ' + textForm(body));
      debugPrint('datasource inside try');
      debugPrint('token');
      // With no connection check before it, an offline search fails in the remote call itself, and
      // the mapping decides what the caller sees.
      return frame.mapped(serverFailureOnly, () => frame.remote.searchPassedAway(body));
    },

    // The default applies only when page is undefined; any number given, 0 included, is passed on
    // as it is.
    async getNewsList(page = 1): Promise<ArticleModel[]> {
      debugPrint('Datasource : getNewsList');
      await frame.checkConnection();
      debugPrint('Datasource : networkInfo.isConnected()');
      return frame.mapped(fixedServerOrNoNextPage, () => frame.remote.getNewsList(page));
    },

    saveLatestNewsId(id: string): Promise<void> {
      // Not wrapped in mapped, so a storage error reaches the caller as it was thrown.
      return frame.local.saveLatestNewsId(id);
    },
  };
}
