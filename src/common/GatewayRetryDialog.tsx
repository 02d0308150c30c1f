// Dialog content after the bank gateway did not open outside the app: open it again, or stay.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { useOverlayTitleId } from '../navigation/overlayTitle';
import { useRoute } from '../navigation/useRoute';
import type { UrlLauncher } from '../platform/urlLauncher';

export const GATEWAY_NOT_OPENED_MESSAGE = 'صفحه درگاه پرداخت باز نشد.';
export const OPEN_GATEWAY_AGAIN = 'باز کردن دوباره درگاه پرداخت';
export const STAY_HERE = 'انصراف';

export type GatewayRetryDialogProps = {
  url: string;
  launcher: UrlLauncher;
  onOpened: () => void;
};

export function GatewayRetryDialog({ url, launcher, onOpened }: GatewayRetryDialogProps): ReactElement {
  const route = useRoute();
  const titleId = useOverlayTitleId();
  const [isOpening, setOpening] = useState(false);

  const retry = (): void => {
    if (isOpening) return;
    setOpening(true);
    // Prepared in the tap itself: a browser lets a new window through only from the user's gesture.
    const pending = launcher.prepareLaunch();
    void pending
      .open(url)
      .catch(() => false)
      .then((isOpened) => {
        setOpening(false);
        if (!isOpened) return;
        route.pop();
        onOpened();
      });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, p: 2, minWidth: 240 }}>
      <Typography id={titleId} sx={{ textAlign: 'center' }}>
        {GATEWAY_NOT_OPENED_MESSAGE}
      </Typography>
      <Button variant="contained" color="primary" disabled={isOpening} onClick={retry}>
        {OPEN_GATEWAY_AGAIN}
      </Button>
      <Button variant="text" onClick={() => route.pop()}>
        {STAY_HERE}
      </Button>
    </Box>
  );
}
