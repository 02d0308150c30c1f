// The running totals under the services step, grouped by three like the cart page's amounts.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { toPersianDigits } from '../common/digits';
import { cartTax, includesTransportCost, payableAmount, readTransportCost } from './cartAmounts';
import type { CartState } from './cartStates';
import { formatAmount } from './formatAmount';

export function WizardTotals({ state }: { state: CartState }): ReactElement {
  const cost = readTransportCost(state.transportCost);
  // Without transport a single Persian zero is written directly, as formatAmount pads 0 to three
  // digits. With transport, a cost that cannot be read shows as dashes.
  const transport = includesTransportCost(state.cart) ? (cost === null ? '---' : formatAmount(cost)) : toPersianDigits('0');
  // Null exactly when transport is included and its cost is unreadable, so the first and last
  // lines show dashes together. The tax depends on the cart alone and always has a figure.
  const payable = payableAmount(state.cart, state.transportCost);
  return (
    <Box data-testid="wizard-totals" sx={{ px: 2, pt: 1, flexShrink: 0 }}>
      <Typography sx={{ fontWeight: 'bold' }}>{`کرایه حمل و نقل: ${transport} ریال`}</Typography>
      <Typography sx={{ fontWeight: 'bold' }}>{`مالیات و عوارض: ${formatAmount(cartTax(state.cart))} ریال`}</Typography>
      <Typography sx={{ fontWeight: 'bold' }}>
        {`مبلغ قابل پرداخت: ${payable === null ? '---' : formatAmount(payable)} ریال`}
      </Typography>
    </Box>
  );
}
