// The current order's card, with its cancellation and its invoice.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { chunkLoader } from '../common/chunkLoader';
import { openPage } from '../common/openPage';
import { useController } from '../controller/useController';
import type { ReservationModel } from '../models/ReservationModel';
import { useNavigator } from '../navigation/useNavigator';
import { buildDeceasedRow } from './buildDeceasedRow';
import { LabelledRow } from './LabelledRow';
import { OrderFigureRows } from './OrderFigureRows';
import { OrderValueText } from './OrderValueText';
import { OrdersController } from './OrdersController';
import { InvoiceClicked } from './ordersEvents';
import { ServiceChips } from './ServiceChips';

/**
 * Declared at module level, so the loader is made once and not on each render. The import runs
 * when the cancel button is pressed; the tab itself does not need the page's code.
 */
const loadCancelReservationPage = chunkLoader(() => import('./CancelReservationPage'));

export function CurrentOrderTab({ order }: { order: ReservationModel | null }): ReactElement {
  // Both hooks run before the empty-order return below, as React needs the same hooks on each
  // render.
  const controller = useController(OrdersController);
  const navigator = useNavigator();

  // The controller gives null when the found order lies in the past: looked up at 12:00, an order
  // dated 11:59 ends up here.
  if (!order) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', p: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>در حال حاضر موردی برای نمایش در خدمات جاری وجود ندارد.</Typography>
      </Box>
    );
  }

  // The page gets this tab's controller, which already holds the order and the token that the
  // cancellation uses.
  const _onCancelPressed = async (): Promise<void> => {
    await openPage(navigator, async () => {
      const { CancelReservationPage } = await loadCancelReservationPage();
      return <CancelReservationPage reservationId={order.reservationId} controller={controller} />;
    });
  };
  // On success the controller yields a loading state, the invoice address and then an order view
  // again, so the tab comes back. A tap during a running request is dropped.
  const _onInvoicePressed = (): void => controller.add(new InvoiceClicked(order.reservationId));

  return (
    <Box sx={{ overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="current-order">
      <LabelledRow label="وضعیت  : ">
        <OrderValueText text={order.statusText} />
      </LabelledRow>
      <LabelledRow label="خدمات : ">
        <ServiceChips items={order.reservationItems} />
      </LabelledRow>
      {buildDeceasedRow(order.deadName ?? '')}
      <OrderFigureRows order={order} />
      <Button variant="contained" color="error" fullWidth onClick={() => void _onCancelPressed()}>
        لغو
      </Button>
      <Button variant="outlined" fullWidth onClick={_onInvoicePressed}>
        نمایش فاکتور
      </Button>
    </Box>
  );
}
