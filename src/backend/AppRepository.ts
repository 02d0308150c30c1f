import type { IdentityOperations } from './repository/identityOperations';
import type { OrderOperations } from './repository/orderOperations';
import type { ReservationOperations } from './repository/reservationOperations';
import type { SearchAndNewsOperations } from './repository/searchAndNewsOperations';
import type { StartDataOperations } from './repository/startDataOperations';
import type { SurveyOperations } from './repository/surveyOperations';
import type { TombFeeOperations } from './repository/tombFeeOperations';

/**
 * The one door from controllers and pages to the back end, the web site and the device's storage;
 * each area's operations are told in its own module under repository/.
 * Operations fail by rejecting with a failure (`AppFailure`, `NoInternetFailure`,
 * `TokenExpiredFailure`, `NoNextPageFailure`) or, where an operation lets it pass, with the
 * client's exception or another error unchanged. Callers tell failures apart by exact type.
 */
export type AppRepository = StartDataOperations &
  IdentityOperations &
  SearchAndNewsOperations &
  OrderOperations &
  ReservationOperations &
  SurveyOperations &
  TombFeeOperations;
