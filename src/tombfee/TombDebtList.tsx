// The debts of one tomb, one card a year, under the title and the close button.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { TombDebtModel } from '../models/TombDebtModel';
import { TombDebtCard } from './TombDebtCard';
import { headingSx, SEARCH_HEADING, TOMB_FEE_TITLE } from './tombFeeTexts';

/**
 * The debts keep the order of the state's list, and an empty list gives an empty ul, since the
 * page only holds back a null one.
 */
export type TombDebtListProps = {
  debts: readonly TombDebtModel[];
  /**
   * The page answers with a TombFeeSearchReset, which clears the identity along with the list.
   */
  onClose: () => void;
  onPay: (debt: TombDebtModel) => void;
};

/**
 * A debt without vlmTombInfoId is keyed by its position behind an "i", so the third card gets
 * "i2", apart from a card whose id reads 2. With minHeight 0 the ul can shrink below its content,
 * so the cards scroll while the title and close button stay put.
 */
export function TombDebtList({ debts, onClose, onPay }: TombDebtListProps): ReactElement {
  return (
    <Box sx={{ height: '100%', minHeight: 0, p: 2, display: 'flex', flexDirection: 'column' }}>
      <Typography component="h2" sx={{ ...headingSx, textAlign: 'center', mb: 2.5 }}>
        {TOMB_FEE_TITLE}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={headingSx}>{SEARCH_HEADING}</Typography>
        <IconButton aria-label="بستن" onClick={onClose} sx={{ color: 'error.main', p: 1 }}>
          <CloseIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </Box>
      <Box sx={{ height: 32 }} />
      <Box component="ul" data-testid="tomb-debts" sx={{ flexGrow: 1, minHeight: 0, overflowY: 'auto', m: 0, p: 0 }}>
        {debts.map((debt, index) => (
          <TombDebtCard key={debt.vlmTombInfoId ?? `i${index}`} debt={debt} onPay={onPay} />
        ))}
      </Box>
    </Box>
  );
}
