// Opens the survey for one order and answers the page's result. The survey's pages are a chunk of
// their own, loaded as the page is pushed.
import { chunkLoader } from '../common/chunkLoader';
import { openPage } from '../common/openPage';
import type { Navigator } from '../navigation/navigator';
import type { SurveyPageRequest, SurveyResult, SurveyRoute } from './surveyRoute';

const loadSurveyRoute = chunkLoader(() => import('./surveyRoute'));

export async function openSurveyPage(navigator: Navigator, request: SurveyPageRequest): Promise<SurveyResult> {
  const opened: { route?: SurveyRoute } = {};
  const result = await openPage(navigator, async () => {
    const { surveyRoute } = await loadSurveyRoute();
    opened.route = surveyRoute(request);
    return opened.route.page;
  });
  return opened.route?.outcome(result);
}
