import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

export const STEP_SEARCH_TITLE = 'لطفا متوفی خود را جست و جو نمایید.';

/** The green, bold, centred line at the top of the deceased step's views. */
export function StepTitle({ text }: { text: string }): ReactElement {
  return (
    <Typography component="h2" sx={{ color: 'primary.main', fontWeight: 'bold', textAlign: 'center', fontSize: 16 }}>
      {text}
    </Typography>
  );
}
