// Pages through the web site's articles: a refresh starts over at page 1, each load-more asks for
// the next page and grows the same list, and an empty page marks the end until the next refresh.
import type { AppRepository } from '../../backend/AppRepository';
import { AppFailure, NoInternetFailure, NoNextPageFailure } from '../../backend/failures';
import { CONNECTION_ERROR_MESSAGE, NO_INTERNET_MESSAGE, SERVER_ERROR_OCCURRED_MESSAGE } from '../../common/failureTexts';
import { debugPrint } from '../../common/debugPrint';
import { Controller } from '../../controller/controller';
import type { ArticleModel } from '../../models/ArticleModel';
import { LoadMoreNewsEvent, RefreshNewsEvent, type NewsEvent } from './newsEvents';
import {
  NewsErrorState,
  NewsInitialState,
  NewsLoadedState,
  NewsLoadingState,
  NewsUpdatingState,
  type NewsState,
} from './newsStates';

export type NewsRepository = Pick<AppRepository, 'getNewsList' | 'saveLatestNewsId'>;

export class NewsController extends Controller<NewsEvent, NewsState> {
  static readonly typeName = 'NewsController';
  readonly typeName = NewsController.typeName;

  page = 1;
  readonly newsList: ArticleModel[] = [];
  hasReachedMax = false;

  constructor(readonly repository: NewsRepository) {
    super(new NewsInitialState());

    this.on(RefreshNewsEvent, async function* () {
      yield new NewsLoadingState();
      yield* this.mapRefreshNewsToState();
    });

    this.on(LoadMoreNewsEvent, async function* () {
      if (this.hasReachedMax) return;
      yield* this.mapLoadMoreNewsToState();
    });
  }

  private async *mapRefreshNewsToState(): AsyncGenerator<NewsState> {
    this.page = 1;
    this.newsList.length = 0;
    this.hasReachedMax = false;
    let articles: ArticleModel[];
    try {
      articles = await this.repository.getNewsList(1);
      const latestId = articles[0]?.ArticleId;
      if (latestId !== null && latestId !== undefined) await this.repository.saveLatestNewsId(String(latestId));
    } catch (error) {
      yield* this.mapFailure(error);
      return;
    }
    this.newsList.push(...articles);
    yield new NewsLoadedState(this.newsList);
  }

  private async *mapLoadMoreNewsToState(): AsyncGenerator<NewsState> {
    this.page += 1;
    let articles: ArticleModel[];
    try {
      articles = await this.repository.getNewsList(this.page);
    } catch (error) {
      yield* this.mapFailure(error);
      return;
    }
    debugPrint('Got the result');
    this.newsList.push(...articles);
    debugPrint('news list is : ' + articles.length);
    yield new NewsUpdatingState();
    yield new NewsLoadedState(this.newsList);
  }

  private async *mapFailure(error: unknown): AsyncGenerator<NewsState> {
    if (error instanceof AppFailure) {
      yield new NewsErrorState(error.message || SERVER_ERROR_OCCURRED_MESSAGE);
    } else if (error instanceof NoInternetFailure) {
      yield new NewsErrorState(NO_INTERNET_MESSAGE);
    } else if (error instanceof NoNextPageFailure) {
      this.hasReachedMax = true;
      yield new NewsLoadedState(this.newsList);
    } else {
      // An answer the site should never give (not JSON, an article without its picture): show the
      // connection text rather than spin for ever, and let the error escape so the observer prints it.
      yield new NewsErrorState(CONNECTION_ERROR_MESSAGE);
      throw error;
    }
  }
}

