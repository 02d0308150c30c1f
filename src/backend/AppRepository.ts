// The repository: one area per part of the app (repository/), each a factory over the one shared
// frame, put together here.
import { createIdentityArea, type IdentityOperations } from './repository/identityOperations';
import { createOrderArea, type OrderOperations } from './repository/orderOperations';
import { RepositoryFrame, type RepositoryFrameOptions } from './repository/repositoryFrame';
import { createReservationArea, type ReservationOperations } from './repository/reservationOperations';
import { createSearchAndNewsArea, type SearchAndNewsOperations } from './repository/searchAndNewsOperations';
import { createStartDataArea, type StartDataOperations } from './repository/startDataOperations';
import { createSurveyArea, type SurveyOperations } from './repository/surveyOperations';
import { createTombFeeArea, type TombFeeOperations } from './repository/tombFeeOperations';

/**
 * The one door from controllers and pages to the back end, the web site and the device's storage;
 * each area's operations are told in its own module under repository/.
 * Operations fail by rejecting with a failure (`AppFailure`, `NoInternetFailure`,
 * `TokenExpiredFailure`, `NoNextPageFailure`) or, where an operation lets it pass, with the
 * client's exception or another error unchanged; `shownFailure` turns them into what is shown.
 */
export type AppRepository = StartDataOperations &
  IdentityOperations &
  SearchAndNewsOperations &
  OrderOperations &
  ReservationOperations &
  SurveyOperations &
  TombFeeOperations;

export type AppRepositoryOptions = RepositoryFrameOptions;

export function createAppRepository(options: AppRepositoryOptions): AppRepository {
  const frame = new RepositoryFrame(options);
  return {
    ...createStartDataArea(frame),
    ...createIdentityArea(frame),
    ...createSearchAndNewsArea(frame),
    ...createOrderArea(frame),
    ...createReservationArea(frame),
    ...createSurveyArea(frame),
    ...createTombFeeArea(frame),
  };
}
