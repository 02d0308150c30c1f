// Shown when the gateway page could not be opened. The reservation is made: opening the page
// again must never submit it again.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

export const GATEWAY_NOT_OPENED_MESSAGE = 'صفحه درگاه پرداخت باز نشد.';
export const OPEN_GATEWAY_AGAIN = 'باز کردن دوباره درگاه پرداخت';

/** `onOpenAgain` runs in the tap's own handler, so a web browser lets it open a window. */
export function GatewayRetryDialog({ onOpenAgain }: { onOpenAgain: () => void }): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, p: 2, minWidth: 240 }}>
      <Typography sx={{ textAlign: 'center' }}>{GATEWAY_NOT_OPENED_MESSAGE}</Typography>
      <Button variant="contained" color="primary" onClick={onOpenAgain}>
        {OPEN_GATEWAY_AGAIN}
      </Button>
    </Box>
  );
}
