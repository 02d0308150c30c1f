// The back-end client: one factory per area over one shared frame (client/), put together here
// into the one client the repository holds.
import { ClientFrame, type ClientFrameOptions } from './client/clientFrame';
import { createIdentityClient, type IdentityClient } from './client/identityClient';
import { createOrderClient, type OrderClient } from './client/orderClient';
import { createReservationClient, type ReservationClient } from './client/reservationClient';
import { createSearchAndNewsClient, type SearchAndNewsClient } from './client/searchAndNewsClient';
import { createStartDataClient, type StartDataClient } from './client/startDataClient';
import { createSurveyClient, type SurveyClient } from './client/surveyClient';
import { createTombFeeClient, type TombFeeClient } from './client/tombFeeClient';

export { CATALOGUE_TIMEOUT_MS } from './client/clientFrame';

/** The back end's operations (and the web site's news list) as the repository sees them. */
export type RemoteDataSource = StartDataClient &
  IdentityClient &
  SearchAndNewsClient &
  OrderClient &
  ReservationClient &
  SurveyClient &
  TombFeeClient;

export type RemoteDataSourceOptions = ClientFrameOptions;

export function createRemoteDataSource(options: RemoteDataSourceOptions): RemoteDataSource {
  const frame = new ClientFrame(options);
  return {
    ...createStartDataClient(frame),
    ...createIdentityClient(frame),
    ...createSearchAndNewsClient(frame),
    ...createOrderClient(frame),
    ...createReservationClient(frame),
    ...createSurveyClient(frame),
    ...createTombFeeClient(frame),
  };
}
