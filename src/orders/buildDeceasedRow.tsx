import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { LabelledRow } from './LabelledRow';

/** The deceased's row of an order card; the reservation's invoice shows it too. */
export function buildDeceasedRow(name: string): ReactElement {
  return (
    <LabelledRow label="متوفی : ">
      <Typography component="span">{name}</Typography>
    </LabelledRow>
  );
}
