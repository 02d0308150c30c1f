import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

/** An empty box of the given height in pixels; the forms use 12 and 24. */
export function verticalSpace(height: number): ReactElement {
  return <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
}
