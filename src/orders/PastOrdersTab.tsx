// The past orders, in the order received, each with its survey (until answered) and its invoice.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactElement } from 'react';
import { useController } from '../controller/useController';
import type { ReservationModel } from '../models/ReservationModel';
import { buildDeceasedRow } from './buildDeceasedRow';
import { LabelledRow } from './LabelledRow';
import { OrderFigureRows } from './OrderFigureRows';
import { OrdersController } from './OrdersController';
import { InvoiceClicked, OrderSurveyClicked } from './ordersEvents';
import { ServiceChips } from './ServiceChips';

/**
 * One order's card. It keeps no state of its own: both buttons only add an event to the shared
 * controller, the survey with the id as text and the invoice with the id as it is. The survey
 * button is hidden only when `commented` is exactly true, so an order with null or undefined there
 * still offers it. A missing name or status is drawn as empty text.
 */
function PastOrderItem({ order }: { order: ReservationModel }): ReactElement {
  const controller = useController(OrdersController);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="past-order">
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flexGrow: 1, minWidth: 0 }}>
          {buildDeceasedRow(order.deadName ?? '')}
          <OrderFigureRows order={order} />
          <LabelledRow label="خدمات : ">
            <ServiceChips items={order.reservationItems} />
          </LabelledRow>
        </Box>
        <Typography sx={{ flexShrink: 0, color: 'text.secondary' }}>{order.statusText ?? ''}</Typography>
      </Box>
      {order.commented !== true && (
        <Button
          variant="contained"
          fullWidth
          onClick={() =>
            controller.add(new OrderSurveyClicked(String(order.reservationId), order.date, order.reservationItems))
          }
        >
          نظرسنجی
        </Button>
      )}
      <Button variant="outlined" fullWidth onClick={() => controller.add(new InvoiceClicked(order.reservationId))}>
        نمایش فاکتور
      </Button>
    </Box>
  );
}

/**
 * A null list draws the same empty box as an empty one. The divider is placed before each card
 * except the first, so three orders get two dividers. Keys are positions, so repeated reservation
 * ids cannot clash.
 */
export function PastOrdersTab({ orders }: { orders: readonly ReservationModel[] | null }): ReactElement {
  return (
    <Box sx={{ overflowY: 'auto' }}>
      {(orders ?? []).map((order, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          <PastOrderItem order={order} />
        </Fragment>
      ))}
    </Box>
  );
}
