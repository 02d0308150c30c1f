// The wizard page's fixed parts around its steps: the frame, the header and the two buttons. They
// are drawn by the page and, ahead of it, out of sight by the wizard's style warm-up.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { safeAreaInset } from '../navigation/safeArea';

const FRAME_SX = { display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' } as const;

export function WizardFrame({ children }: { children: ReactNode }): ReactElement {
  return <Box sx={FRAME_SX}>{children}</Box>;
}

export function WizardHeader(): ReactElement {
  return (
    <Box
      component="header"
      sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', px: 2, py: 1.5, pt: `calc(12px + ${safeAreaInset('top')})`, flexShrink: 0 }}
    >
      <Typography component="h1" tabIndex={-1} sx={{ fontWeight: 'bold', fontSize: 18 }}>
        رزرو خدمات
      </Typography>
    </Box>
  );
}

export type WizardButtonsProps = {
  isBackDisabled: boolean;
  isForwardDisabled: boolean;
  isLastStep: boolean;
  onBack: () => void;
  onForward: () => void;
};

export function WizardButtons({ isBackDisabled, isForwardDisabled, isLastStep, onBack, onForward }: WizardButtonsProps): ReactElement {
  return (
    <Box sx={{ display: 'flex', gap: 2, p: 2, flexShrink: 0 }}>
      <Button fullWidth variant="outlined" disabled={isBackDisabled} onClick={onBack}>
        مرحله قبل
      </Button>
      <Button fullWidth variant="contained" disabled={isForwardDisabled} onClick={onForward}>
        {isLastStep ? 'پرداخت' : 'مرحله بعد'}
      </Button>
    </Box>
  );
}
