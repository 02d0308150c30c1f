// The mobile-number entry of the identity check. The host shows it only while the controller above
// it is on the phone entry.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState, type ChangeEvent, type ReactElement } from 'react';
import { toLatinDigits } from '../common/digits';
import { useController } from '../controller/useController';
import { useControllerState } from '../controller/useControllerState';
import { IdentityController } from './IdentityController';
import { PhoneNumberChanged, PhoneNumberSubmitted } from './identityEvents';
import { PhoneNumberState } from './identityStates';

function phoneMessage(state: PhoneNumberState): string | null {
  if (!state.isPhoneNumberEntered) return 'شماره همراه الزامی است!';
  if (!state.isPhoneNumberValid) return 'شماره موبایل معتبر نیست!';
  return null;
}

export function PhoneNumberForm(): ReactElement | null {
  const controller = useController(IdentityController);
  const state = useControllerState(controller);
  const [mobile, setMobile] = useState('');
  if (!(state instanceof PhoneNumberState)) return null;

  const message = phoneMessage(state);
  const canSendCode = state.isPhoneNumberEntered && state.isPhoneNumberValid && mobile !== '';

  const change = (event: ChangeEvent<HTMLInputElement>): void => {
    const text = event.target.value;
    setMobile(text);
    controller.add(new PhoneNumberChanged(toLatinDigits(text)));
  };

  return (
    <Box sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, p: 2 }}>
      <TextField
        variant="outlined"
        type="tel"
        value={mobile}
        onChange={change}
        placeholder="به عنوان مثال 09xxxxxxxxx"
        error={message !== null}
        helperText={message ?? undefined}
        // Browsers lay telephone fields out left to right, which scrambles the Persian hint; inline,
        // because the style cache would flip the direction back.
        slotProps={{ htmlInput: { inputMode: 'tel', autoComplete: 'tel', style: { direction: 'rtl' } } }}
      />
      <Button
        variant="contained"
        disabled={!canSendCode}
        onClick={() => controller.add(new PhoneNumberSubmitted(toLatinDigits(mobile)))}
      >
        ارسال کد
      </Button>
    </Box>
  );
}
