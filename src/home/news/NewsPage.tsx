// The news tab: takes its own NewsController (the first load starts once the tab is mounted),
// lists the articles, loads the next page when a scroll ends at the bottom and refreshes on a pull.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, lazy, Suspense, useRef, type ReactElement } from 'react';
import { LoadingIndicator } from '../../common/LoadingIndicator';
import { serviceLocator } from '../../common/serviceLocator';
import { ControllerProvider } from '../../controller/ControllerProvider';
import { useController } from '../../controller/useController';
import { useControllerState } from '../../controller/useControllerState';
import type { ArticleModel } from '../../models/ArticleModel';
import { useNavigator } from '../../navigation/useNavigator';
import { NewsController, newsControllerToken } from './NewsController';
import { LoadMoreNewsEvent, RefreshNewsEvent } from './newsEvents';
import { NewsErrorState, NewsLoadedState, NewsLoadingState, NewsUpdatingState } from './newsStates';
import { NewsTile } from './NewsTile';
import { PULL_THRESHOLD_PX, usePullToRefresh } from './usePullToRefresh';
import { useScrollEndAtBottom } from './useScrollEndAtBottom';

// An article's page (and the HTML sanitiser with it) loads when the first article is opened.
const NewsDetailBody = lazy(() => import('./NewsDetailBody'));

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
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>{state.message}</Typography>
      </Box>
    );
  }
  if (lastList.current) return <NewsList controller={controller} articles={lastList.current} />;
  return <Box />;
}

function NewsList({ controller, articles }: { controller: NewsController; articles: readonly ArticleModel[] }): ReactElement {
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, () => controller.add(new RefreshNewsEvent()));
  useScrollEndAtBottom(scroller, () => controller.add(new LoadMoreNewsEvent()));

  const open = (article: ArticleModel): void => {
    void navigator.push(
      <ControllerProvider value={controller}>
        <Suspense fallback={<LoadingIndicator />}>
          <NewsDetailBody article={article} />
        </Suspense>
      </ControllerProvider>,
    );
  };

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {pull > 0 && (
        <Box
          aria-hidden
          sx={{ position: 'absolute', top: 0, insetInline: 0, display: 'flex', justifyContent: 'center', zIndex: 1, pointerEvents: 'none' }}
          style={{ transform: `translateY(${pull - 36}px)` }}
        >
          <Box sx={{ bgcolor: 'background.paper', borderRadius: '50%', boxShadow: 2, p: 0.75, display: 'flex' }}>
            <CircularProgress size={24} variant="determinate" value={Math.min(100, (pull / PULL_THRESHOLD_PX) * 100)} />
          </Box>
        </Box>
      )}
      <Box
        ref={scroller}
        data-testid="news-list"
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}
      >
        {articles.map((article, i) => (
          <Fragment key={i}>
            {i > 0 && <Divider component="div" role="presentation" />}
            <NewsTile article={article} onTap={() => open(article)} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
