// The app's one message box. It is dialog content: the caller opens the dialog that holds it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useOverlayTitleId } from '../navigation/overlayTitle';
import { useRoute } from '../navigation/useRoute';

export type MessageDialogProps = {
  message?: string | null;
  /** Replaces the default action (closing this dialog, whatever lies above or below it). */
  onAccept?: () => void;
};

export function MessageDialog({ message, onAccept }: MessageDialogProps): ReactElement {
  const route = useRoute();
  // The message names the dialog it stands in.
  const titleId = useOverlayTitleId();
  const accept = (): void => {
    if (onAccept) onAccept();
    else route.pop();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, p: 2, minWidth: 240 }}>
      <Typography id={titleId} sx={{ textAlign: 'center', minHeight: '1.5em', whiteSpace: 'pre-line' }}>{message ?? ''}</Typography>
      <Button variant="contained" color="primary" onClick={accept}>
        قبول
      </Button>
    </Box>
  );
}
