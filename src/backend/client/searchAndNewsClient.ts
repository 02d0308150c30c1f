// The deceased search and the web site's news list.
import { debugPrint } from '../../common/debugPrint';
import { asList, asObject, decodeJson, readElements } from '../../common/json';
import { maskedBody, textForm } from '../../common/textForm';
import { ArticleModel } from '../../models/ArticleModel';
import { PassedAwayModel } from '../../models/PassedAwayModel';
import type { PassedAwaySearchBody } from '../../models/SearchCriteria';
import { NoNextPageException, ServerException } from '../exceptions';
import { SERVER_ERROR_MESSAGE } from '../../common/failureTexts';
import { DECEASED_SEARCH, readEnvelope } from '../readEnvelope';
import type { ClientFrame } from './clientFrame';

/**
 * Serves two unrelated lists from two hosts' worth of settings: the search posts to the API and
 * reads a success envelope, while the news is fetched from frame.siteBaseUrl with the site's own
 * headers and has a different answer shape. An empty search is an empty array, but an empty news
 * page is a NoNextPageException, which is how paging learns that it has reached the end.
 */
export type SearchAndNewsClient = {
  searchPassedAway(body: PassedAwaySearchBody): Promise<PassedAwayModel[]>;
  getNewsList(page: number): Promise<ArticleModel[]>;
};

/**
 * The page number is appended directly, so the closing slash is required. Nothing is inserted
 * before the path either, so a separating slash has to come from siteBaseUrl.
 */
const NEWS_PATH = 'DesktopModules/KR_ArticleList/API/Article/GetListTemplateAndArticleItems/1870/-1/-1/-1/-1/';

export function createSearchAndNewsClient(frame: ClientFrame): SearchAndNewsClient {
  async function readNewsPage(page: number): Promise<ArticleModel[]> {
    const siteBaseUrl = frame.siteBaseUrl;
    const url = siteBaseUrl + NEWS_PATH + String(page);
    debugPrint('News Url is : ' + url);
    // The site answers its list whatever the status, so the status is not looked at.
    const response = await frame.send('GET', url, frame.siteHeaders());
    const answer = asObject(decodeJson(response.body), 'answer');
    debugPrint('1');
    // Tests that the key exists, not its value: {} throws here, while {"result":null} passes on to
    // asObject.
    if (!('result' in answer)) throw new ServerException(SERVER_ERROR_MESSAGE);
    debugPrint('2');
    const result = asObject(answer.result, 'result');
    if (!('list' in result)) throw new ServerException(SERVER_ERROR_MESSAGE);
    debugPrint('3');
    const list = result.list;
    debugPrint('4');
    // A list that is empty, null or not an array counts as the end of the news, whereas a missing
    // list key was already a server error above.
    if (Array.isArray(list) && list.length > 0) {
      debugPrint('5 , length is ' + list.length);
      return list.map((e) => ArticleModel.fromJson(e, siteBaseUrl));
    }
    debugPrint('6');
    throw new NoNextPageException();
  }

  return {
    async searchPassedAway(body: PassedAwaySearchBody): Promise<PassedAwayModel[]> {
      const url = frame.api('DeadSearch/SearchMore');
      debugPrint('searchUrl : ' + url);
      debugPrint('body : ' + maskedBody(JSON.stringify(body)));
      // Kept in a variable so that the headers logged are the very ones sent.
      const headers = frame.headers(false);
      debugPrint('header : ' + textForm(headers));
      const response = await frame.send('POST', url, headers, body);
      debugPrint('response : ' + maskedBody(response.body));
      const data = readEnvelope(response, DECEASED_SEARCH).data;
      if (data === null || data === undefined) return [];
      return readElements(asList(data, 'data'), (e) => PassedAwayModel.fromJson(e));
    },

    async getNewsList(page: number): Promise<ArticleModel[]> {
      try {
        // The await is needed: returning the bare promise would let its rejection pass by the
        // catch below.
        return await readNewsPage(page);
      } catch (error) {
        if (error instanceof NoNextPageException) throw new NoNextPageException();
        // Whatever description the caught error had, callers see the fixed text. Errors of other
        // types, such as a failed decode, are passed on unchanged.
        if (error instanceof ServerException) throw new ServerException(SERVER_ERROR_MESSAGE);
        throw error;
      }
    },
  };
}
