// One year's fee of a family tomb: its details, then either the payment date with "پرداخت شده" or
// the button that pays it.
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { toPersianDigits } from '../common/digits';
import type { TombDebtModel } from '../models/TombDebtModel';
import { actionButtonSx } from './tombFeeTexts';

export const PAY = 'پرداخت';
export const PAID = 'پرداخت شده';

/** An absent value shows as nothing, never as "null". */
function shown(value: string | number | null | undefined): string {
  // Tests for null and undefined rather than for any falsy value, so an amount of 0 still shows as
  // a digit.
  return value === null || value === undefined ? '' : String(value);
}

/** Paid by either sign the back end gives. */
export function isDebtPaid(debt: TombDebtModel): boolean {
  // An empty date counts as no date: '' with the flag unset is unpaid, while a null date with the
  // flag set is paid.
  return (debt.verifyDateFa !== null && debt.verifyDateFa !== '') || debt.isVerify;
}

function Line({ text }: { text: string }): ReactElement {
  return <Typography sx={{ mb: '12px' }}>{text}</Typography>;
}

/**
 * `onPay` gets the same debt object the card was given, so the caller needs no lookup.
 */
export type TombDebtCardProps = { debt: TombDebtModel; onPay: (debt: TombDebtModel) => void };

/**
 * The root is a list item, so the card belongs inside a list element. `shown` runs before
 * `toPersianDigits`, which turns an absent value into empty text first. Owner, service type and
 * payment date keep the digits they came with. `isPaid` picks one of two endings: the paid button
 * is disabled and has no click handler, so a paid year can't be paid again from here. Its
 * `.Mui-disabled` style restores the full colours, since MUI greys out disabled buttons.
 */
export function TombDebtCard({ debt, onPay }: TombDebtCardProps): ReactElement {
  const isPaid = isDebtPaid(debt);
  return (
    <Box component="li" sx={{ listStyle: 'none', borderBottom: '1px solid', borderColor: 'common.black', pt: 1 }}>
      <Line text={'نام : ' + shown(debt.owner)} />
      <Line text={'کد ملی : ' + toPersianDigits(shown(debt.nationalCode))} />
      <Line text={'سال : ' + toPersianDigits(shown(debt.yearTitle))} />
      <Line text={'شماره آرامگاه : ' + toPersianDigits(shown(debt.seq))} />
      <Line text={'نوع سرویس : ' + shown(debt.serviceType)} />
      <Line text={'مبلغ : ' + toPersianDigits(shown(debt.amount)) + ' ریال'} />
      {isPaid ? (
        <>
          <Typography>{'تاریخ پرداخت : ' + shown(debt.verifyDateFa)}</Typography>
          <Box sx={{ height: 2 }} />
          <Button
            variant="contained"
            disabled
            startIcon={<CheckIcon />}
            sx={{ ...actionButtonSx, '&.Mui-disabled': { bgcolor: 'primary.main', color: 'common.white' } }}
          >
            {PAID}
          </Button>
        </>
      ) : (
        <Button variant="contained" color="primary" onClick={() => onPay(debt)} sx={actionButtonSx}>
          {PAY}
        </Button>
      )}
      <Box sx={{ height: 12 }} />
    </Box>
  );
}
