/*
 * Switches between the current order and the past ones, keeping the chosen index in local state.
 * Only the selected panel is mounted, so changing tabs discards the other panel's local state.
 * Null orders pass through unchanged.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState, type ReactElement } from 'react';
import type { ReservationModel } from '../models/ReservationModel';
import { CurrentOrderTab } from './CurrentOrderTab';
import { PastOrdersTab } from './PastOrdersTab';

type Props = { currentOrder: ReservationModel | null; pastOrders: readonly ReservationModel[] | null };

export function OrderTabs({ currentOrder, pastOrders }: Props): ReactElement {
  // Survives a direct change between the loaded and survey states, since `OrdersBody` renders this
  // component for both.
  const [selected, setSelected] = useState(0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Tabs value={selected} onChange={(_e, v: number) => setSelected(v)} variant="fullWidth">
        <Tab label="جاری" />
        <Tab label="گذشته" />
      </Tabs>
      <Box sx={{ flexGrow: 1, minHeight: 0, overflowY: 'auto' }}>
        {selected === 0 ? <CurrentOrderTab order={currentOrder} /> : <PastOrdersTab orders={pastOrders} />}
      </Box>
    </Box>
  );
}
