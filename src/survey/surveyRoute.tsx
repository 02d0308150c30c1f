// The survey's page for one order under a new survey controller, and how its result reads:
// {"isSuccess": true} after a successful survey (from either page), nothing otherwise.
import type { ReactNode } from 'react';
import { serviceLocator } from '../common/serviceLocator';
import { ControllerProvider } from '../controller/ControllerProvider';
import type { AccessToken } from '../models/AccessToken';
import type { ReservationItemModel } from '../models/ReservationItemModel';
import { type SurveyController } from './SurveyController';
import { surveyControllerToken } from './surveyControllerToken';
import { SurveyItemsRequested } from './surveyEvents';
import { SurveyPage } from './SurveyPage';
import { SurveySessionContext, type SurveySession } from './surveySession';

export type SurveyPageRequest = {
  reservationId: string;
  token: AccessToken;
  date: string | null;
  services: readonly ReservationItemModel[];
};

export type SurveyResult = { isSuccess: true } | undefined;

export type SurveyRoute = { page: ReactNode; outcome: (result: unknown) => SurveyResult };

/**
 * Only an object whose isSuccess is strictly true passes; undefined, null or { isSuccess: 'true' }
 * does not, so a page result of unknown shape can be handed in as it is.
 */
function isSuccessResult(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as { isSuccess?: unknown }).isSuccess === true;
}

export function surveyRoute(request: SurveyPageRequest): SurveyRoute {
  // Made once per call, outside the JSX, so the pages under the provider and the outcome closure
  // hold the same object. It is a plain mutable object: setting isSuccess on it redraws nothing.
  const session: SurveySession = { comment: { current: '' }, isSuccess: false };
  const create = (): SurveyController => serviceLocator.get(surveyControllerToken);
  const start = (c: SurveyController): void => c.add(new SurveyItemsRequested(request.token));
  return {
    page: (
      <SurveySessionContext.Provider value={session}>
        <ControllerProvider create={create} start={start}>
          <SurveyPage {...request} />
        </ControllerProvider>
      </SurveySessionContext.Provider>
    ),
    // The session flag is read when outcome is called, not when the route is built, so call it
    // after the page has closed. The flag covers a success from the comment page that comes back
    // without a result.
    outcome: (result) => (isSuccessResult(result) || session.isSuccess ? { isSuccess: true } : undefined),
  };
}
