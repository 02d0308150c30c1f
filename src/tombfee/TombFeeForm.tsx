// The inquiry form: national code and tomb number, each with the error text of its test. The texts
// belong to the page, so they survive the list view and a change of tab.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, type KeyboardEvent, type ReactElement } from 'react';
import type { TombFeeState } from './tombFeeStates';
import { actionButtonSx, headingSx, NOTHING_FOUND, SEARCH_HEADING, TOMB_FEE_TITLE } from './tombFeeTexts';

/**
 * The hints double as the aria-label of their inputs, which have no label element.
 */
export const NATIONAL_CODE_HINT = 'شماره ملی';
export const TOMB_NUMBER_HINT = 'شماره آرامگاه';
export const NATIONAL_CODE_ERROR = 'کد ملی اشتباه است و باید ۱۰ رقم باشد!';
export const TOMB_NUMBER_ERROR = 'شماره آرامگاه الزامی است!';

/**
 * nationalCode and tombNumber are the texts as typed, possibly in Persian digits, while the state
 * holds the converted ones. The fields must show the typed texts, or the digits would change under
 * the user's hands.
 */
export type TombFeeFormProps = {
  state: TombFeeState;
  nationalCode: string;
  tombNumber: string;
  onNationalCodeChange: (text: string) => void;
  onTombNumberChange: (text: string) => void;
  onSearch: () => void;
  /** The last inquiry found no list. */
  isNothingFound: boolean;
};

const fieldSx = {
  '& .MuiOutlinedInput-root': { borderRadius: '4px' },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: 'common.black', borderWidth: 1 },
  '& .MuiOutlinedInput-input': { px: 1, py: 0.5 },
};

/**
 * Holds no text itself: each keystroke goes up through the change callbacks and returns as a prop,
 * with the validity flags arriving through the state.
 */
export function TombFeeForm(props: TombFeeFormProps): ReactElement {
  const { state, nationalCode, tombNumber } = props;
  const tombNumberInput = useRef<HTMLInputElement | null>(null);
  // The flags start as true before anything is typed, so they can't stand for a filled form, and
  // the empty checks are needed beside them. The checks look at the page's texts because an
  // inquiry clears the state's own: after one that found nothing, '120' and a ten-digit code still
  // in the fields keep the button enabled.
  const canSearch = state.isTombNumberValid && state.isNationalCodeValid && tombNumber !== '' && nationalCode !== '';

  // Enter only moves on to the tomb number. Other keys return early, so typing is left alone.
  const nextFromNationalCode = (e: KeyboardEvent): void => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    tombNumberInput.current?.focus();
  };
  // Enter gives up the focus, which also closes an on-screen keyboard. It starts no inquiry; that
  // happens through the button, which is disabled while canSearch is false.
  const doneWithTombNumber = (e: KeyboardEvent): void => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    tombNumberInput.current?.blur();
  };

  return (
    <Box sx={{ overflowY: 'auto', height: '100%', p: 2, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography component="h2" sx={{ ...headingSx, textAlign: 'center', mb: 2.5 }}>
        {TOMB_FEE_TITLE}
      </Typography>
      <Typography sx={headingSx}>{SEARCH_HEADING}</Typography>
      <Box sx={{ height: 12 }} />
      <TextField
        variant="outlined"
        sx={fieldSx}
        placeholder={NATIONAL_CODE_HINT}
        value={nationalCode}
        onChange={(e) => props.onNationalCodeChange(e.target.value)}
        onKeyDown={nextFromNationalCode}
        error={!state.isNationalCodeValid}
        helperText={state.isNationalCodeValid ? undefined : NATIONAL_CODE_ERROR}
        slotProps={{ htmlInput: { 'aria-label': NATIONAL_CODE_HINT, enterKeyHint: 'next' } }}
      />
      <Box sx={{ height: 12 }} />
      <TextField
        variant="outlined"
        sx={fieldSx}
        placeholder={TOMB_NUMBER_HINT}
        value={tombNumber}
        inputRef={tombNumberInput}
        onChange={(e) => props.onTombNumberChange(e.target.value)}
        onKeyDown={doneWithTombNumber}
        error={!state.isTombNumberValid}
        helperText={state.isTombNumberValid ? undefined : TOMB_NUMBER_ERROR}
        slotProps={{ htmlInput: { 'aria-label': TOMB_NUMBER_HINT, enterKeyHint: 'next' } }}
      />
      <Box sx={{ height: 12 }} />
      <Button variant="contained" color="primary" disabled={!canSearch} onClick={props.onSearch} sx={actionButtonSx}>
        {SEARCH_HEADING}
      </Button>
      <Box sx={{ height: 12 }} />
      {props.isNothingFound && <Typography sx={{ textAlign: 'center' }}>{NOTHING_FOUND}</Typography>}
    </Box>
  );
}
