// The follow-up tab: its own header, then the start view, the identity gate, the tracking-code
// form or the order tabs, as the orders controller says. The start view is drawn at once; the rest
// of the body is a chunk loaded when the user starts a follow-up.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { urlLauncherToken } from '../common/deviceServiceTokens';
import { ChunkFailureView } from '../common/ChunkFailureView';
import { chunkLoader } from '../common/chunkLoader';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { logInChunks } from '../common/logInChunks';
import { MessageDialog } from '../common/MessageDialog';
import { PageErrorBoundary } from '../common/PageErrorBoundary';
import { PageHeader } from '../common/PageHeader';
import { serviceLocator } from '../common/serviceLocator';
import { useLoadedChunk } from '../common/useLoadedChunk';
import { useController } from '../controller/useController';
import { useControllerListener } from '../controller/useControllerListener';
import { useControllerState } from '../controller/useControllerState';
import { useNavigator } from '../navigation/useNavigator';
import { OrdersController } from './OrdersController';
import { LocalReservationsRequested, OrderFollowUpClicked, OrderSurveyClosed, TrackingCodeSubmitted } from './ordersEvents';
import type { OpenSurvey } from './ordersShell';
import {
  InvoiceUrlLoadedState,
  OrderSurveyRequestedState,
  OrdersFailureState,
  OrdersIdentityRequiredState,
  OrdersLoadedState,
  OrdersLoadingState,
  TrackingCodeRequiredState,
  type OrdersState,
} from './ordersStates';

/**
 * Renders the orders controller's current state and turns user actions back into events for it;
 * the page keeps no copy of the order data. A state travels two ways: Body picks a view from it,
 * while a listener handles what happens beside the view, namely the failure dialog, the survey and
 * the invoice address. The survey's outcome returns to the controller as an event, which closes
 * the loop.
 */
const TITLE = 'درخواست آنلاین خدمات ولمورا';

export type OrdersPageProps = {
  /** The cart icon of the header, from the shell. */
  cartIcon?: ReactNode;
  /**
   * The promise has to settle: until it does, the page sends the controller no event about the
   * survey.
   */
  openSurvey: OpenSurvey;
};

type BodyView = (props: { state: OrdersState }) => ReactElement | null;
/**
 * Shared by every mount of the page: once the chunk has arrived, a later mount hands the component
 * to useLoadedChunk from its first render.
 */
let loadedBody: BodyView | null = null;

/**
 * States left out, such as ReservationCancelledState, fall to the start view in Body.
 * OrderSurveyRequestedState is listed because it carries the order lists, which stay drawn under
 * the survey.
 */
function needsBody(state: OrdersState): boolean {
  return (
    state instanceof OrdersLoadedState ||
    state instanceof OrderSurveyRequestedState ||
    state instanceof TrackingCodeRequiredState ||
    state instanceof OrdersIdentityRequiredState
  );
}

const loadBody = chunkLoader(
  (): Promise<BodyView> =>
    import('./OrdersBody').then((m) => {
      loadedBody = m.OrdersBody;
      return m.OrdersBody;
    }),
);

function StartView({ onFollowUp }: { onFollowUp: () => void }): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%', p: 2 }}>
      <Button variant="contained" fullWidth onClick={onFollowUp}>
        پیگیری خدمات
      </Button>
    </Box>
  );
}

function Body({ state }: { state: OrdersState }): ReactElement {
  const controller = useController(OrdersController);
  const isNeeded = needsBody(state);
  // Called ahead of the early returns, since React needs the same hooks in the same order on each
  // render; isNeeded tells it whether the chunk is wanted.
  const { value: OrdersBody, isFailed, retry } = useLoadedChunk(loadBody, isNeeded, loadedBody);
  // Must precede the isNeeded test: needsBody answers false for the loading state, so the start
  // view would replace the indicator.
  if (state instanceof OrdersLoadingState) return <LoadingIndicator />;
  if (!isNeeded) return <StartView onFollowUp={() => controller.add(new OrderFollowUpClicked())} />;
  // Tested before the missing component, or a failed load without one would show the indicator and
  // offer no retry.
  if (isFailed) return <ChunkFailureView onRetry={retry} />;
  if (!OrdersBody) return <LoadingIndicator />;
  return <OrdersBody state={state} />;
}

/**
 * Steps back by event, not by navigation: the tracking-code form asks for the local reservations,
 * the order lists repeat the follow-up click. Other states get undefined, the survey request
 * included.
 */
function backOf(controller: OrdersController, state: OrdersState): (() => void) | undefined {
  if (state instanceof TrackingCodeRequiredState) return () => controller.add(new LocalReservationsRequested());
  if (state instanceof OrdersLoadedState) return () => controller.add(new OrderFollowUpClicked());
  return undefined;
}

export function OrdersPage({ cartIcon, openSurvey }: OrdersPageProps): ReactElement {
  const controller = useController(OrdersController);
  const state = useControllerState(controller);
  const navigator = useNavigator();

  useEffect(() => {
    logInChunks('order state is : ' + String(state));
  }, [state]);

  useControllerListener(controller, (next) => {
    if (next instanceof OrdersFailureState) {
      void navigator.showDialog(<MessageDialog message={next.message} />);
    } else if (next instanceof OrderSurveyRequestedState) {
      // Copies just the survey's fields; the state's order lists stay behind.
      const request = { reservationId: next.reservationId, token: next.token, date: next.date, services: next.services };
      void openSurvey(navigator, request).then(
        (outcome) => {
          // Only an explicit true counts as success: null, undefined and {} all end in
          // OrderSurveyClosed, as does a rejected promise.
          if (outcome?.isSuccess === true) {
            logInChunks('submission is successful');
            // Reads the token, mobile and code from the controller when the survey ends, not when
            // it opened.
            controller.add(new TrackingCodeSubmitted(controller.token, controller.mobile, controller.trackingCode));
          } else {
            controller.add(new OrderSurveyClosed());
          }
        },
        () => controller.add(new OrderSurveyClosed()),
      );
    } else if (next instanceof InvoiceUrlLoadedState) {
      void openInvoice(next.url);
    }
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageHeader title={TITLE} onBack={backOf(controller, state)} action={cartIcon} />
      <Box sx={{ flexGrow: 1, minHeight: 0, overflowY: 'auto' }}>
        <PageErrorBoundary onBack={() => controller.add(new LocalReservationsRequested())}>
          <Body state={state} />
        </PageErrorBoundary>
      </Box>
    </Box>
  );
}

/** Outside the app, in the device's browser, only when the device says it can. */
async function openInvoice(url: string): Promise<void> {
  const launcher = serviceLocator.get(urlLauncherToken);
  if (await launcher.canOpenUrl(url)) await launcher.openUrl(url);
}
