// The tracking-code form after the identity check.
import type { AccessToken } from '../models/AccessToken';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { toLatinDigits } from '../common/digits';
import { useController } from '../controller/useController';
import { OrdersController } from './OrdersController';
import { TrackingCodeSubmitted } from './ordersEvents';

const REQUIRED_MESSAGE = 'کد رهگیری الزامی است!';

export function TrackingCodeForm({ mobile, token }: { mobile: string; token: AccessToken }): ReactElement {
  const controller = useController(OrdersController);
  const [code, setCode] = useState('');
  // Only the empty string is invalid; a code of spaces passes. The field starts empty, so the
  // error text shows from the first draw.
  const isValid = code !== '';

  const _onTrackPressed = (): void => {
    // The button stays enabled with an empty field, so this check is what stops an empty code from
    // being sent.
    if (!isValid) return;
    // Digits are converted only on sending: the field keeps what was typed, while the event gets
    // the converted mobile and code along with the token as received.
    controller.add(new TrackingCodeSubmitted(token, toLatinDigits(mobile), toLatinDigits(code)));
  };

  return (
    <Box sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, p: 2 }}>
      <Typography sx={{ fontWeight: 'bold' }}>کد رهگیری</Typography>
      <TextField
        label="کد رهگیری"
        value={code}
        onChange={(e) => setCode(e.target.value)}
        error={!isValid}
        helperText={isValid ? undefined : REQUIRED_MESSAGE}
      />
      <Button variant="contained" fullWidth onClick={_onTrackPressed}>
        پیگیری خدمات
      </Button>
    </Box>
  );
}
