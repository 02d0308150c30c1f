// The wizard's last step: the reservation as it will be submitted. Amounts are written without
// grouping, unlike the running totals.
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { toPersianDigits } from '../common/digits';
import { useController } from '../controller/useController';
import { useControllerState } from '../controller/useControllerState';
import { CartController } from './CartController';
import { cartTax, cartTotal, includesTransportCost, payableAmount } from './cartAmounts';
import type { CartState } from './cartStates';

/**
 * Writes time, then date, without padding: 10:30 on 1403/2/12 gives "10:30 1403/2/12". Each
 * missing part counts as 0, so an empty choice gives "0:0 0/0/0" instead of failing.
 */
function dateLine(state: CartState): string {
  const t = state.selectedTime;
  const d = state.selectedDate;
  return `${t?.hour ?? 0}:${t?.minute ?? 0} ${d?.year ?? 0}/${d?.month ?? 0}/${d?.day ?? 0}`;
}

function Line({ text }: { text: string }): ReactElement {
  return <Typography sx={{ mb: 3 }}>{text}</Typography>;
}

/**
 * Reads everything from the cart state on each render and changes nothing, so the figures follow a
 * transport cost that arrives while the step is open.
 */
export function InvoiceStep(): ReactElement {
  const state = useControllerState(useController(CartController));
  const total = cartTotal(state.cart);
  // Shows 0 both when this cart carries no transport cost and when the cost is still unknown. The
  // payable line tells the two apart: in the second case payableAmount gives null and the line
  // reads '---' in place of a sum.
  const transport = includesTransportCost(state.cart) ? (state.transportCost ?? '0') : '0';
  const payable = payableAmount(state.cart, state.transportCost);
  // May be missing; the name line is then written with blanks.
  const deceased = state.passedAway;

  return (
    <Box data-testid="invoice" sx={{ overflowY: 'auto', height: '100%', p: 2 }}>
      <Typography sx={{ fontWeight: 'bold', textAlign: 'center', my: 2 }}>پرداخت صورتحساب</Typography>
      <Box sx={{ height: 32 }} />
      <Typography>خدمات : </Typography>
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mb: 3 }}>
        {[...state.cart].map(([service, count], i) => (
          <Chip key={i} label={`${service.name} (${count})`} />
        ))}
      </Box>
      <Line text={`متوفی : ${deceased?.firstName ?? ''} ${deceased?.lastName ?? ''}`} />
      <Line text={toPersianDigits(`تاریخ : ${dateLine(state)}`)} />
      <Line text={toPersianDigits(`مبلغ خدمات : ${total} ریال`)} />
      <Line text={toPersianDigits(`مالیات و عوارض : ${cartTax(state.cart)} ریال`)} />
      <Line text={toPersianDigits(`کرایه حمل و نقل : ${transport} ریال`)} />
      {/* An unknown transport cost has no payable amount yet; the wizard asks for it again. */}
      <Line text={toPersianDigits(`مبلغ قابل پرداخت : ${payable === null ? '---' : payable} ریال`)} />
    </Box>
  );
}
