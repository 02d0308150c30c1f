// The wizard's step header on its grey band: "مرحله n از m" and beside it the progress bar, which
// is named by that text (a bar without a name tells a screen reader nothing).
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useId, type ReactElement } from 'react';
import { toPersianDigits } from '../common/digits';

export type WizardStepBarProps = {
  /** The step on screen, from 0. */
  index: number;
  stepCount: number;
};

export function WizardStepBar({ index, stepCount }: WizardStepBarProps): ReactElement {
  const textId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, bgcolor: 'grey.300', px: 2, py: 1, flexShrink: 0 }}>
      <Typography id={textId} data-testid="wizard-step-header" sx={{ fontWeight: 'bold', whiteSpace: 'nowrap' }}>
        {toPersianDigits(`مرحله ${index + 1} از ${stepCount}`)}
      </Typography>
      <Box sx={{ flex: 1, bgcolor: 'common.white', borderRadius: 2, p: 0.5 }}>
        <LinearProgress aria-labelledby={textId} variant="determinate" value={Math.min(100, ((index + 1) / 10) * 1.67 * 100)} />
      </Box>
    </Box>
  );
}
