// The news tab: takes its own NewsController (the first load starts once the tab is mounted),
// lists the articles, loads the next page when a scroll ends at the bottom and refreshes on a pull,
// from the list and from the error text alike.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, useRef, type ReactElement } from 'react';
import { chunkLoader } from '../../common/chunkLoader';
import { LoadingIndicator } from '../../common/LoadingIndicator';
import { openPage } from '../../common/openPage';
import { serviceLocator } from '../../common/serviceLocator';
import { ControllerProvider } from '../../controller/ControllerProvider';
import { useController } from '../../controller/useController';
import { useControllerState } from '../../controller/useControllerState';
import type { ArticleModel } from '../../models/ArticleModel';
import { useNavigator } from '../../navigation/useNavigator';
import { NewsController } from './NewsController';
import { newsControllerToken } from './newsControllerToken';
import { LoadMoreNewsEvent, RefreshNewsEvent } from './newsEvents';
import { NewsErrorState, NewsLoadedState, NewsLoadingState, NewsUpdatingState } from './newsStates';
import { NewsTile } from './NewsTile';
import { PullToRefreshBox } from './PullToRefreshBox';
import { useScrollEndAtBottom } from './useScrollEndAtBottom';

const loadNewsDetailBody = chunkLoader(() => import('./NewsDetailBody'));

const createNewsController = (): NewsController => serviceLocator.get(newsControllerToken);
const loadFirstPage = (controller: NewsController): void => controller.add(new RefreshNewsEvent());

export function NewsPage(): ReactElement {
  return (
    <ControllerProvider create={createNewsController} start={loadFirstPage}>
      <NewsView />
    </ControllerProvider>
  );
}

function NewsView(): ReactElement {
  const controller = useController(NewsController);
  const state = useControllerState(controller);
  // The passing updating state sits between two loaded states of the same list: keep the list on
  // screen (and its scroll position) instead of flashing an empty box.
  const lastList = useRef<readonly ArticleModel[] | null>(null);

  if (state instanceof NewsLoadedState) lastList.current = state.newsList;
  else if (!(state instanceof NewsUpdatingState)) lastList.current = null;

  if (state instanceof NewsLoadingState) return <LoadingIndicator />;
  if (state instanceof NewsErrorState) {
    // A pull starts over from page 1: without it only a restart would bring the news back.
    return (
      <PullToRefreshBox onRefresh={() => controller.add(new RefreshNewsEvent())} testId="news-error" centered>
        <Typography sx={{ textAlign: 'center' }}>{state.message}</Typography>
      </PullToRefreshBox>
    );
  }
  if (lastList.current) return <NewsList controller={controller} articles={lastList.current} />;
  return <Box />;
}

function NewsList({ controller, articles }: { controller: NewsController; articles: readonly ArticleModel[] }): ReactElement {
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  useScrollEndAtBottom(scroller, () => controller.add(new LoadMoreNewsEvent()));

  const open = async (article: ArticleModel): Promise<void> => {
    // An article's page (and the HTML sanitiser with it) is a chunk of its own, loaded first.
    await openPage(navigator, async () => {
      const { default: NewsDetailBody } = await loadNewsDetailBody();
      return (
        <ControllerProvider value={controller}>
          <NewsDetailBody article={article} />
        </ControllerProvider>
      );
    });
  };

  return (
    <PullToRefreshBox onRefresh={() => controller.add(new RefreshNewsEvent())} scrollerRef={scroller} testId="news-list">
      {articles.map((article, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider component="div" role="presentation" />}
          <NewsTile article={article} onTap={() => void open(article)} />
        </Fragment>
      ))}
    </PullToRefreshBox>
  );
}
