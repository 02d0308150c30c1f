// The frame of a wheel picker's panel: its wheels side by side, then confirm and cancel.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactElement, ReactNode } from 'react';
import { useRoute } from '../navigation/useRoute';

export type WheelPickerPanelProps = {
  children: ReactNode;
  /** The value the entry is popped with on confirm; cancel pops it with nothing. */
  confirmed: () => unknown;
  /** Wheels that read left to right whatever the page's direction (hours before minutes). */
  isLeftToRight?: boolean;
};

export function WheelPickerPanel({ children, confirmed, isLeftToRight = false }: WheelPickerPanelProps): ReactElement {
  const route = useRoute();
  return (
    <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <Box dir={isLeftToRight ? 'ltr' : undefined} sx={{ display: 'flex', gap: 1 }}>
        {children}
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
        <Button fullWidth variant="contained" color="success" onClick={() => route.pop(confirmed())}>
          تایید
        </Button>
        <Button fullWidth variant="outlined" color="error" onClick={() => route.pop()}>
          لغو
        </Button>
      </Box>
    </Box>
  );
}
