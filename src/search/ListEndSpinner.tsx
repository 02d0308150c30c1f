import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';

// The ring is drawn in a 44-unit box: 2 units at 33 pixels give a 1.5-pixel stroke.
const STROKE_UNITS = 2;

/** The spinner after the last row of a deceased result list, while more pages may come. */
export function ListEndSpinner(): ReactElement {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <Box sx={{ width: 33, height: 33, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={33} thickness={STROKE_UNITS} aria-label="در حال بارگذاری" />
      </Box>
    </Box>
  );
}
