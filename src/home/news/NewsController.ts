// Pages through the web site's articles: a refresh starts over at page 1, each load-more asks for
// the next page and grows the same list, and an empty page marks the end until the next refresh.
import type { AppRepository } from '../../backend/AppRepository';
import { PAGED_LIST_FAILURES, showFailure } from '../../backend/shownFailure';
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
    const shown = showFailure(error, PAGED_LIST_FAILURES);
    if (shown.kind === 'endOfList') {
      this.hasReachedMax = true;
      yield new NewsLoadedState(this.newsList);
      return;
    }
    yield new NewsErrorState(shown.message);
    // An answer the site should never give (not JSON, an article without its picture): show the
    // connection text rather than spin for ever, and let the error escape so the observer prints it.
    if (shown.kind === 'connection') throw error;
  }
}
