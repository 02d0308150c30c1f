// The cart icon of the headers: a badge counts the cart's entries (services, not pieces).
// Its name carries the count the badge shows, so what is heard matches what is seen.
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { createElement, useState, useSyncExternalStore, type ReactElement } from 'react';
import { chunkLoader } from '../common/chunkLoader';
import { debugPrint } from '../common/debugPrint';
import { openPage } from '../common/openPage';
import { textForm } from '../common/textForm';
import { useController } from '../controller/useController';
import { useNavigator } from '../navigation/useNavigator';
import { CartController } from './CartController';

const loadCartPage = chunkLoader(() => import('./CartPage'));

const CART_NAME = 'سبد خرید';

/** The button's accessible name: the cart, and the badge's number while the badge is shown. */
export function cartButtonName(count: number): string {
  return count < 1 ? CART_NAME : `${CART_NAME}، ${count}`;
}

export function CartIconButton(): ReactElement {
  const controller = useController(CartController);
  // Only the count: the icon sits in pages the wizard covers, which its other cart states leave alone.
  const count = useSyncExternalStore(controller.subscribe, () => controller.state.cart.size);
  const navigator = useNavigator();
  debugPrint(textForm([...controller.state.cart].map(([service, n]) => `${service.name}: ${n}`)));
  // A hidden badge would still hold its last number, text the button's name no longer has: the
  // badge is made anew each time the cart empties. Filling keeps it, so the badge slides in.
  const [emptyings, setEmptyings] = useState(0);
  const [wasEmpty, setWasEmpty] = useState(count < 1);
  if (wasEmpty !== count < 1) {
    setWasEmpty(count < 1);
    if (count < 1) setEmptyings((n) => n + 1);
  }

  const open = async (): Promise<void> => {
    await openPage(navigator, async () => {
      const { CartPage } = await loadCartPage();
      return createElement(CartPage);
    });
  };

  return (
    <IconButton aria-label={cartButtonName(count)} onClick={() => void open()} sx={{ color: '#1b5e20', bgcolor: 'rgba(255,255,255,0.9)', '&:hover': { bgcolor: '#fff' } }}>
      <Badge
        key={emptyings}
        badgeContent={count < 1 ? null : count}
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
