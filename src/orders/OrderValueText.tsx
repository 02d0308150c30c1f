/*
 * Renders a value as inline text, with null as an empty span.
 */
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';

export function OrderValueText({ text }: { text: string | null }): ReactElement {
  return <Typography component="span">{text ?? ''}</Typography>;
}
