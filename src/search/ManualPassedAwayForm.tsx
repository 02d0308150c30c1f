// Shown when the step's search finds nobody: the deceased entered by hand.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState, type ReactElement } from 'react';
import { MessageDialog } from '../common/MessageDialog';
import { useController } from '../controller/useController';
import { useNavigator } from '../navigation/useNavigator';
import { manualPassedAway, type ManualPassedAwayTexts } from './manualPassedAway';
import { EMPTY_SEARCH_FIELD_TEXTS } from './searchFieldTexts';
import type { PassedAwayStepCart } from './passedAwayStepCart';
import { SearchPassedAwayController } from './SearchPassedAwayController';
import { ClearSearch, PassedAwaySelected } from './searchEvents';
import { StepTitle } from './stepTitle';
import { verticalSpace } from '../common/verticalSpace';
import { useFieldChain } from '../common/useFieldChain';

/**
 * Shown when manualPassedAway gives no record for the typed texts.
 */
export const INCOMPLETE_MESSAGE = 'لطفاً تمامی موارد را کامل کنید';

/**
 * The order here is the order on screen and of the focus chain: each entry's index goes to
 * useFieldChain, and the last entry gets the "done" key. isDigits only picks the on-screen
 * keyboard; the text is kept as typed.
 */
const FIELDS: ReadonlyArray<{ key: keyof ManualPassedAwayTexts; hint: string; isDigits: boolean }> = [
  { key: 'firstName', hint: 'نام متوفی', isDigits: false },
  { key: 'lastName', hint: 'نام خانوادگی متوفی', isDigits: false },
  { key: 'fatherName', hint: 'نام پدر', isDigits: false },
  { key: 'part', hint: 'قطعه', isDigits: true },
  { key: 'row', hint: 'ردیف', isDigits: true },
  { key: 'number', hint: 'شماره', isDigits: true },
];

export function ManualPassedAwayForm({ cart }: { cart: PassedAwayStepCart }): ReactElement {
  const controller = useController(SearchPassedAwayController);
  const navigator = useNavigator();
  // Starts empty rather than from the search that found nobody, and lives only as long as this
  // form is mounted.
  const [texts, setTexts] = useState<ManualPassedAwayTexts>(EMPTY_SEARCH_FIELD_TEXTS);
  const fields = useFieldChain();


  // Turns the typed texts into a record and treats it as if the search had found it: the record
  // becomes the cart's choice and also its whole result list.
  const submit = (): void => {
    const record = manualPassedAway(texts);
    if (!record) {
      // Nothing has reached the cart or the controller yet, and the texts stay in state, so the
      // user can close the dialog and fill in the rest.
      void navigator.showDialog(<MessageDialog message={INCOMPLETE_MESSAGE} />);
      return;
    }
    // The cart is told before the controller, so it already has the choice when the step redraws
    // with the chosen card.
    cart.passedAwayChosen(record);
    cart.resultsReceived([record]);
    // Takes the step off this form: StepBody keeps drawing it while the state is a loaded result
    // with no bodies.
    controller.add(new PassedAwaySelected(record));
  };

  // Undoes both sides: the controller drops the empty result, which brings the search form back,
  // and the cart is told that no one is chosen.
  const back = (): void => {
    controller.add(new ClearSearch());
    cart.passedAwayCleared();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: 2, overflowY: 'auto', height: '100%' }}>
      <StepTitle text="متوفی مورد نظر یافت نشد. شما میتوانید مشخصات متوفی را بصورت دستی وارد نمایید." />
      {verticalSpace(12)}
      {FIELDS.map((field, index) => (
        <TextField
          key={field.key}
          variant="outlined"
          fullWidth
          placeholder={field.hint}
          value={texts[field.key]}
          onChange={(e) => setTexts({ ...texts, [field.key]: e.target.value })}
          onKeyDown={fields.onKeyDown(index)}
          inputRef={fields.inputRef(index)}
          slotProps={{
            htmlInput: {
              'aria-label': field.hint,
              inputMode: field.isDigits ? 'numeric' : 'text',
              enterKeyHint: index === FIELDS.length - 1 ? 'done' : 'next',
            },
          }}
        />
      ))}
      <Button variant="contained" size="large" onClick={submit}>
        ثبت
      </Button>
      <Button variant="outlined" size="large" onClick={back}>
        بازگشت
      </Button>
      {verticalSpace(12)}
    </Box>
  );
}
