// What the follow-up tab needs from the shell: the survey lives in another feature, so the shell
// opens it and answers the page's result.
import type { AccessToken } from '../models/AccessToken';
import type { Navigator } from '../navigation/navigator';
import type { ReservationItemModel } from '../models/ReservationItemModel';

export type SurveyRequest = {
  reservationId: string;
  token: AccessToken;
  date: string | null;
  services: readonly ReservationItemModel[];
};

/** {"isSuccess": true} after a successful survey; anything else, or nothing, otherwise. */
export type SurveyOutcome = { readonly isSuccess?: boolean } | null | undefined;

export type OpenSurvey = (navigator: Navigator, request: SurveyRequest) => Promise<SurveyOutcome>;
