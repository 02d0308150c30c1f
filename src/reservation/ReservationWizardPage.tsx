// Stands in for the reservation wizard until it is built.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

export function ReservationWizardPage(): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', bgcolor: 'background.default' }}>
      <Typography>به زودی</Typography>
    </Box>
  );
}
