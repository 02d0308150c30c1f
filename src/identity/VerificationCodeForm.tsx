// The code entry of the identity check: five cells for the code sent by text message, the verify
// button counting the seconds left, and the way back to the number. The host shows it only while
// the controller above it is on the code screen; its timer lives exactly as long as the form.
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState, type ChangeEvent, type ReactElement } from 'react';
import { toLatinDigits } from '../common/digits';
import { useController } from '../controller/useController';
import { useControllerState } from '../controller/useControllerState';
import { COUNTDOWN_SECONDS, IdentityController } from './IdentityController';
import {
  CountdownReset,
  CountdownTicked,
  PhoneNumberEditRequested,
  VerificationCodeChanged,
  VerificationCodeSubmitted,
} from './identityEvents';
import { VerificationCodeState } from './identityStates';

/**
 * Sets the number of cells, the longest text kept and the length that submits by itself; the three
 * must agree. It is not a minimum, as the button also accepts a shorter code.
 */
export const CODE_LENGTH = 5;
const TICK_MS = 1000;
const CELLS = Array.from({ length: CODE_LENGTH }, (_, i) => i);

/**
 * Plays when a digit's span mounts. The span is keyed by its digit, so replacing 1 with 2 in a
 * cell mounts a new span and fades again.
 */
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * Needs both sides to agree: the controller's flag and the form's own text. An emptied field
 * therefore disables the button even if the state still says a code was entered.
 */
function canVerifyCode(state: VerificationCodeState, code: string): boolean {
  return state.isCodeEntered && code !== '';
}

export function VerificationCodeForm(): ReactElement | null {
  const controller = useController(IdentityController);
  const state = useControllerState(controller);
  const [code, setCode] = useState('');
  const [isFocused, setIsFocused] = useState(false);
  const titleId = useId();

  // Starts one interval per mounted form and controller. The count lives inside the effect, so a
  // restart begins again from zero. The tick that reaches the limit clears the timer but is still
  // added, so the controller receives the last second too.
  useEffect(() => {
    let fired = 0;
    const timer = setInterval(() => {
      fired += 1;
      // The countdown ends at its 120th second; the controller then leaves the code screen.
      if (fired === COUNTDOWN_SECONDS) clearInterval(timer);
      controller.add(new CountdownTicked());
    }, TICK_MS);
    // Without this cleanup an unmounted form would go on ticking its controller.
    return () => clearInterval(timer);
  }, [controller]);

  // Stays below the hooks, which React needs called in the same order at every render.
  if (!(state instanceof VerificationCodeState)) return null;

  // Takes the text as an argument because setCode shows only at the next render: while the fifth
  // digit is being handled, `code` still holds four.
  const submit = (text: string): void => controller.add(new VerificationCodeSubmitted(toLatinDigits(text)));

  const change = (event: ChangeEvent<HTMLInputElement>): void => {
    // Keeps the text within the cells even when a value gets past the field's maxLength, as one
    // set by script can: 123456 becomes 12345.
    const text = event.target.value.slice(0, CODE_LENGTH);
    setCode(text);
    controller.add(new VerificationCodeChanged(toLatinDigits(text)));
    // Read afresh, since `state` belongs to the render that created this handler and cannot show a
    // change made after it.
    const current = controller.state;
    if (text.length === CODE_LENGTH && current instanceof VerificationCodeState && canVerifyCode(current, text)) {
      submit(text);
    }
  };

  // The timer is not stopped here; the effect's cleanup does that once the host takes the form
  // away.
  const changeNumber = (): void => {
    controller.add(new CountdownReset());
    controller.add(new PhoneNumberEditRequested());
  };

  return (
    <Box sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, p: 2 }}>
      <Typography id={titleId} sx={{ fontWeight: 'bold', color: 'primary.main', fontSize: 18 }}>
        احراز هویت
      </Typography>
      {/* The code reads left to right even on a right-to-left screen. */}
      <Box dir="ltr" sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 1 }}>
        {CELLS.map((i) => {
          // Past the end of the text this is an empty string, so the cell stays blank. The digit 0
          // is a non-empty string and is drawn.
          const digit = code.charAt(i);
          // Marks the cell the next digit will fill: after 12 that is index 2. A full code has
          // length 5, which no cell matches, so the last cell stays marked instead.
          const isActive = isFocused && (i === code.length || (i === CODE_LENGTH - 1 && code.length === CODE_LENGTH));
          return (
            <Box
              key={i}
              data-testid="code-cell"
              aria-hidden
              sx={{
                width: 50,
                height: 50,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                border: 1,
                borderRadius: 1,
                borderColor: isActive ? 'primary.main' : 'grey.400',
                fontSize: 22,
              }}
            >
              {digit && (
                <Box key={digit} component="span" sx={{ animation: `${fadeIn} 300ms ease-in` }}>
                  {digit}
                </Box>
              )}
            </Box>
          );
        })}
        {/* One transparent field over the cells takes the typing, pasting and the code autofill. */}
        <Box
          component="input"
          aria-labelledby={titleId}
          value={code}
          onChange={change}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={CODE_LENGTH}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            border: 0,
            outline: 0,
            p: 0,
            bgcolor: 'transparent',
            color: 'transparent',
            caretColor: 'transparent',
            fontSize: 16,
          }}
        />
      </Box>
      <Button variant="contained" disabled={!canVerifyCode(state, code)} onClick={() => submit(code)}>
        {'تایید کد (' + state.remainingSeconds + ' ثانیه)'}
      </Button>
      <Button variant="text" onClick={changeNumber} sx={{ fontWeight: 'bold', color: 'primary.main' }}>
        تغییر شماره موبایل
      </Button>
    </Box>
  );
}
