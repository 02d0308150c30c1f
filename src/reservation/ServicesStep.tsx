// The wizard's third step: what is in the cart, with the counts to adjust. The rows check no
// limits; the wizard's forward button does.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactElement } from 'react';
import { toPersianDigits } from '../common/digits';
import { useController } from '../controller/useController';
import { useControllerState } from '../controller/useControllerState';
import type { ServiceModel } from '../models/ServiceModel';
import { CartController } from './CartController';
import { ServiceAdded, ServiceCountChanged, ServiceDecremented, ServiceRemoved } from './cartEvents';
import { CountField } from './CountField';
import { formatAmount } from './formatAmount';
import { useServiceImage } from './useServiceImages';

/**
 * Draws one row for each cart entry and turns its buttons into cart events. The rows hold no
 * counts of their own: an event changes the cart, and the new state brings the new count back
 * down.
 */
export function ServicesStep(): ReactElement {
  const cart = useController(CartController);
  // Reading the state through this hook lets the step follow the cart by itself. StepPager does
  // not redraw a step along with the page around it while renderStep stays the same.
  const state = useControllerState(cart);
  // The counts can be changed only while no valid time periods are loaded. A missing result and an
  // empty list both count as none; a single period is enough to turn the fields into fixed text.
  const isEditable = (state.validTimePeriods?.data ?? []).length === 0;
  // The entries become service and count pairs in the cart's own order, which is also the order of
  // the rows.
  const entries = [...state.cart];

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Typography sx={{ color: 'primary.main', fontWeight: 'bold', textAlign: 'center', p: 1 }}>
        لطفا خدمات مورد نیاز خود را انتخاب نمایید
      </Typography>
      <Box data-testid="services-step-list" role="list" aria-label="خدمات انتخاب شده" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {entries.map(([service, count], i) => (
          <Fragment key={i}>
            {i > 0 && <Divider role="presentation" sx={{ borderColor: 'success.light' }} />}
            <CartItemRow
              service={service}
              count={count}
              isEditable={isEditable}
              onIncrement={() => cart.add(new ServiceAdded(service, 1))}
              onDecrement={() => cart.add(new ServiceDecremented(service))}
              onRemove={() => cart.add(new ServiceRemoved(service))}
              onCountChanged={(n) => cart.add(new ServiceCountChanged(service, n))}
            />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

/**
 * The callbacks that take no argument rely on the parent having bound the row's service to them,
 * so the row never says which service it means.
 */
export type CartItemRowProps = {
  service: ServiceModel;
  /**
   * Used for the quantity label, the count and the total, so the three agree within one drawing.
   */
  count: number;
  /**
   * Switches between the stepper and plain text. It does not govern removal: the delete button
   * works in both cases.
   */
  isEditable: boolean;
  onIncrement: () => void;
  onDecrement: () => void;
  onRemove: () => void;
  /**
   * Receives the number CountField reports, whereas the increment and decrement callbacks pass no
   * number.
   */
  onCountChanged: (count: number) => void;
};

/**
 * Shows one entry and passes each action up. The total is worked out on every drawing and not
 * stored, so it cannot lag behind the count.
 */
export function CartItemRow(props: CartItemRowProps): ReactElement {
  const { service, count, isEditable } = props;
  // A null price counts as 0 in both cost lines, unlike the detail page, which leaves it blank.
  // With a price of 350000 and a count of 3 the total is 1050000.
  const price = service.price ?? 0;
  // The img element takes undefined but not null for its source; with undefined the attribute is
  // left out.
  const image = useServiceImage(service) ?? undefined;
  return (
    <Box role="listitem" aria-label={service.name} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
      <Box
        component="img"
        src={image}
        alt=""
        sx={{ width: 70, height: 70, objectFit: 'cover', border: 1, borderColor: 'grey.400', flexShrink: 0 }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 'bold' }}>{service.name}</Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {toPersianDigits(`${count} ${service.unitMeasureName}`)}
        </Typography>
        {isEditable ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <IconButton aria-label="افزودن" size="small" onClick={props.onIncrement}>
              <AddIcon />
            </IconButton>
            <CountField count={count} onCountChanged={props.onCountChanged} />
            <IconButton aria-label="کاستن" size="small" onClick={props.onDecrement}>
              <RemoveIcon />
            </IconButton>
          </Box>
        ) : (
          <Typography data-testid="fixed-count" sx={{ fontSize: 22 }}>
            {toPersianDigits(String(count))}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
        <IconButton aria-label="حذف" onClick={props.onRemove} sx={{ color: 'success.main' }}>
          <DeleteIcon />
        </IconButton>
        <Typography variant="body2">{`هزینه واحد : ${formatAmount(price)} ریال`}</Typography>
        <Typography variant="body2">{`هزینه : ${formatAmount(price * count)} ریال`}</Typography>
      </Box>
    </Box>
  );
}
