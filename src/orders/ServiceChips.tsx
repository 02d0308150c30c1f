import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { ReactElement } from 'react';
import type { ReservationItemModel } from '../models/ReservationItemModel';

/** One chip per order line, "name (qty)", the quantity as it comes. */
export function ServiceChips({ items }: { items: readonly ReservationItemModel[] }): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
      {items.map((item, i) => (
        <Chip key={i} size="small" label={`${item.serviceName ?? ''} (${item.qty})`} />
      ))}
    </Box>
  );
}
