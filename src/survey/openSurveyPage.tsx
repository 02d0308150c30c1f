// Opens the survey for one order under a new survey controller and answers the page's result:
// {"isSuccess": true} after a successful survey (from either page), nothing otherwise.
import type { AccessToken } from '../models/AccessToken';
import { serviceLocator } from '../common/serviceLocator';
import { ControllerProvider } from '../controller/ControllerProvider';
import type { Navigator } from '../navigation/navigator';
import type { ReservationItemModel } from '../models/ReservationItemModel';
import { type SurveyController } from './SurveyController';
import { surveyControllerToken } from './surveyControllerToken';
import { SurveyItemsRequested } from './surveyEvents';
import { SurveyPage } from './SurveyPage';
import { SurveySessionContext, type SurveySession } from './surveySession';

/**
 * Spread whole into `SurveyPage`, so its fields must keep matching `SurveyPageProps`.
 */
export type SurveyPageRequest = {
  reservationId: string;
  token: AccessToken;
  date: string | null;
  services: readonly ReservationItemModel[];
};

/**
 * A failed survey and a plain step back both answer undefined; callers can't tell them apart.
 */
export type SurveyResult = { isSuccess: true } | undefined;

export async function openSurveyPage(navigator: Navigator, request: SurveyPageRequest): Promise<SurveyResult> {
  // Made anew for each opening, so no comment carries over to another order. It is held here,
  // outside the React tree, so that it can still be read after the pages are gone.
  const session: SurveySession = { comment: { current: '' }, isSuccess: false };
  const create = (): SurveyController => serviceLocator.get(surveyControllerToken);
  // The first event asks for the items to tick.
  const start = (c: SurveyController): void => c.add(new SurveyItemsRequested(request.token));
  const result = await navigator.push<{ isSuccess?: boolean }>(
    <SurveySessionContext.Provider value={session}>
      <ControllerProvider create={create} start={start}>
        <SurveyPage {...request} />
      </ControllerProvider>
    </SurveySessionContext.Provider>,
  );
  // Either sign is enough: this page's own pop result, or the session's flag when the comment page
  // ended the survey and no result came back here.
  return result?.isSuccess === true || session.isSuccess ? { isSuccess: true } : undefined;
}
