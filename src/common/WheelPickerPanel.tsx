// The frame of a wheel picker's panel: its wheels side by side, then confirm and cancel.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { useOverlayTitleId } from '../navigation/overlayTitle';
import { useRoute } from '../navigation/useRoute';
import { VISUALLY_HIDDEN } from './visuallyHidden';

export type WheelPickerPanelProps = {
  /** What the picker chooses: the name of its sheet, heard and not shown. */
  title: string;
  children: ReactNode;
  /** The value the entry is popped with on confirm; cancel pops it with nothing. */
  confirmed: () => unknown;
  /** Wheels that read left to right whatever the page's direction (hours before minutes). */
  isLeftToRight?: boolean;
};

export function WheelPickerPanel({ title, children, confirmed, isLeftToRight = false }: WheelPickerPanelProps): ReactElement {
  const route = useRoute();
  const titleId = useOverlayTitleId();
  // The sheet's frame keeps it above the navigation bar.
  return (
    <Box sx={{ p: 2 }}>
      <Typography id={titleId} sx={VISUALLY_HIDDEN}>
        {title}
      </Typography>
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
