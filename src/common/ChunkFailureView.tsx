// In place of a tab whose chunk could not be fetched: why, and a way to try again.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactElement } from 'react';
import { chunkFailureText } from './chunkFailureText';

/**
 * The reason arrives asynchronously, so the alert starts empty and is filled in place; its minimum
 * height keeps the button from moving when the text appears. Retrying is left wholly to the
 * caller.
 */
export function ChunkFailureView({ onRetry }: { onRetry: () => void }): ReactElement {
  const [text, setText] = useState('');
  useEffect(() => {
    // Cleared on unmount, so a reason that arrives late does not set state on a view already gone.
    let isLive = true;
    void chunkFailureText().then((t) => {
      if (isLive) setText(t);
    });
    return () => {
      isLive = false;
    };
  }, []);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center', gap: 2, p: 2, height: '100%' }}>
      <Typography role="alert" sx={{ textAlign: 'center', minHeight: '1.5em' }}>
        {text}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        تلاش مجدد
      </Button>
    </Box>
  );
}
