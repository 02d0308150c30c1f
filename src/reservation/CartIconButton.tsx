// The cart icon of the headers: a badge counts the cart's entries (services, not pieces).
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { createElement, type ReactElement } from 'react';
import { debugPrint } from '../common/debugPrint';
import { openPage } from '../common/openPage';
import { textForm } from '../common/textForm';
import { useController } from '../controller/useController';
import { useControllerState } from '../controller/useControllerState';
import { useNavigator } from '../navigation/useNavigator';
import { CartController } from './CartController';

export function CartIconButton(): ReactElement {
  const controller = useController(CartController);
  const state = useControllerState(controller);
  const navigator = useNavigator();
  debugPrint(textForm([...state.cart].map(([service, count]) => `${service.name}: ${count}`)));
  const count = state.cart.size;

  const open = async (): Promise<void> => {
    await openPage(navigator, async () => {
      const { CartPage } = await import('./CartPage');
      return createElement(CartPage);
    });
  };

  return (
    <IconButton aria-label="سبد خرید" onClick={() => void open()} sx={{ color: '#1b5e20', bgcolor: 'rgba(255,255,255,0.9)', '&:hover': { bgcolor: '#fff' } }}>
      <Badge
        badgeContent={count}
        invisible={count < 1}
        data-testid="cart-badge"
        sx={{
          '& .MuiBadge-badge': {
            bgcolor: '#fff',
            color: '#000',
            fontSize: 12,
            boxShadow: 2,
            transition: 'transform 500ms',
          },
        }}
      >
        <ShoppingCartIcon sx={{ fontSize: 24 }} />
      </Badge>
    </IconButton>
  );
}
