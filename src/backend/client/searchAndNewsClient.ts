// The deceased search and the web site's news list.
import { debugPrint } from '../../common/debugPrint';
import { asList, asObject, decodeJson, readElements } from '../../common/json';
import { maskedBody, textForm } from '../../common/textForm';
import { ArticleModel } from '../../models/ArticleModel';
import { PassedAwayModel } from '../../models/PassedAwayModel';
import { NoNextPageException, ServerException } from '../exceptions';
import { SERVER_ERROR_MESSAGE } from '../../common/failureTexts';
import { DECEASED_SEARCH, readEnvelope } from '../readEnvelope';
import type { ClientFrame } from './clientFrame';

export type SearchAndNewsClient = {
  searchPassedAway(criteria: Readonly<Record<string, unknown>>): Promise<PassedAwayModel[]>;
  getNewsList(page: number): Promise<ArticleModel[]>;
};

const NEWS_PATH = 'DesktopModules/KR_ArticleList/API/Article/GetListTemplateAndArticleItems/1870/-1/-1/-1/-1/';

export class SearchAndNewsClientImpl implements SearchAndNewsClient {
  constructor(private readonly frame: ClientFrame) {}

  async searchPassedAway(criteria: Readonly<Record<string, unknown>>): Promise<PassedAwayModel[]> {
    const url = this.frame.api('DeadSearch/SearchMore');
    debugPrint('searchUrl : ' + url);
    debugPrint('body : ' + maskedBody(JSON.stringify(criteria)));
    const headers = this.frame.headers(false);
    debugPrint('header : ' + textForm(headers));
    const response = await this.frame.send('POST', url, headers, criteria);
    debugPrint('response : ' + maskedBody(response.body));
    const data = readEnvelope(response, DECEASED_SEARCH).data;
    if (data === null || data === undefined) return [];
    return readElements(asList(data, 'data'), (e) => PassedAwayModel.fromJson(e));
  }

  async getNewsList(page: number): Promise<ArticleModel[]> {
    try {
      return await this.readNewsPage(page);
    } catch (error) {
      if (error instanceof NoNextPageException) throw new NoNextPageException();
      if (error instanceof ServerException) throw new ServerException(SERVER_ERROR_MESSAGE);
      throw error;
    }
  }

  private async readNewsPage(page: number): Promise<ArticleModel[]> {
    const siteBaseUrl = this.frame.siteBaseUrl;
    const url = siteBaseUrl + NEWS_PATH + String(page);
    debugPrint('News Url is : ' + url);
    // The site answers its list whatever the status, so the status is not looked at.
    const response = await this.frame.send('GET', url, this.frame.siteHeaders());
    const answer = asObject(decodeJson(response.body), 'answer');
    debugPrint('1');
    if (!('result' in answer)) throw new ServerException(SERVER_ERROR_MESSAGE);
    debugPrint('2');
    const result = asObject(answer.result, 'result');
    if (!('list' in result)) throw new ServerException(SERVER_ERROR_MESSAGE);
    debugPrint('3');
    const list = result.list;
    debugPrint('4');
    if (Array.isArray(list) && list.length > 0) {
      debugPrint('5 , length is ' + list.length);
      return list.map((e) => ArticleModel.fromJson(e, siteBaseUrl));
    }
    debugPrint('6');
    throw new NoNextPageException();
  }
}
