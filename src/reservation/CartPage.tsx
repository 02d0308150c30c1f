// The chosen services of the app-wide cart, each with a delete button, and the way on to the
// reservation wizard once every count lies within its service's limits.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import type { ReactElement } from 'react';
import { MessageDialog } from '../common/MessageDialog';
import { useController } from '../controller/useController';
import { useControllerState } from '../controller/useControllerState';
import { useNavigator } from '../navigation/useNavigator';
import { CartController } from './CartController';
import { ServiceRemoved } from './cartEvents';
import { openReservationWizard } from './openReservationWizard';
import { quantitiesWithinLimits, quantityLimitMessages } from './quantityLimits';
import { SelectedServiceTile } from './SelectedServiceTile';
import { PageHeader } from '../common/PageHeader';
import { useRoute } from '../navigation/useRoute';

/**
 * Drawn from the cart's state and changed through its events: a delete sends `ServiceRemoved`, and
 * the list follows once the controller has a new state. Checkout changes nothing in the cart, it
 * either opens the wizard or says which counts stand in the way.
 */
export function CartPage(): ReactElement {
  const controller = useController(CartController);
  const state = useControllerState(controller);
  const navigator = useNavigator();
  const route = useRoute();

  const onCheckoutPressed = (): void => {
    // Read from the controller at the press and not from the last draw, so that the check and the
    // message judge the same, newest cart.
    const cart = controller.state.cart;
    if (quantitiesWithinLimits(cart)) {
      void openReservationWizard(navigator);
      return;
    }
    // With 9 chairs and limits of 10 to 100 the press ends here: the message names the limits and
    // the wizard stays closed.
    void navigator.showDialog(<MessageDialog message={quantityLimitMessages(cart)} />, { isDismissible: false });
  };

  // Rows follow the cart's own order and are keyed by place. With flowers before chairs, deleting
  // flowers hands chairs to the first tile, which is redrawn with new props and not made anew.
  const entries = [...state.cart];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <PageHeader title="سبد خرید" fontSize={18} isTitleLeading onBack={() => route.pop()} />
      <List sx={{ flexGrow: 1, overflowY: 'auto' }} aria-label="خدمات انتخاب شده">
        {entries.map(([service, count], index) => (
          <SelectedServiceTile
            key={index}
            service={service}
            count={count}
            hasLineAbove={index > 0}
            onDelete={() => controller.add(new ServiceRemoved(service))}
          />
        ))}
      </List>
      <Box sx={{ my: 3, px: 2 }}>
        <Button fullWidth variant="contained" color="success" disabled={state.cart.size === 0} onClick={onCheckoutPressed}>
          ثبت سفارش و ارسال
        </Button>
      </Box>
    </Box>
  );
}
