// The deceased chosen for the reservation, with the way back to the results.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { toPersianDigits } from '../common/digits';
import { useController } from '../controller/useController';
import type { PassedAwayModel } from '../models/PassedAwayModel';
import type { PassedAwayStepCart } from './passedAwayStepCart';
import { SearchPassedAwayController } from './SearchPassedAwayController';
import { PassedAwayDeselected } from './searchEvents';
import { STEP_SEARCH_TITLE, StepTitle } from './stepTitle';
import { verticalSpace } from '../common/verticalSpace';

/** Like a result's details, but a record without a burial date (one entered by hand) reads "---". */
export function chosenPassedAwayDetails(deceased: PassedAwayModel): string {
  // Only a date of exactly 0 gives the dashes; a null or undefined one leaves the text after the
  // label empty.
  const date = deceased.dafnDate === 0 ? 'تاریخ دفن : ---' : toPersianDigits('تاریخ دفن : ' + String(deceased.dafnDate ?? ''));
  // The line breaks show only because the card renders this text with pre-line white space. Digits
  // are converted in the date and place but not in the father's name, and missing values become
  // empty text instead of "null" or "undefined".
  return (
    'نام پدر : ' +
    (deceased.fatherName ?? '') +
    '\n' +
    date +
    '\n' +
    toPersianDigits('محل دفن : ' + (deceased.dafnPlace ?? ''))
  );
}

export type ChosenPassedAwayCardProps = { cart: PassedAwayStepCart; passedAway: PassedAwayModel };

/**
 * Keeps no state of its own: the record comes in as a prop, and leaving it is reported to the cart
 * and the search controller.
 */
export function ChosenPassedAwayCard({ cart, passedAway }: ChosenPassedAwayCardProps): ReactElement {
  const controller = useController(SearchPassedAwayController);
  // The choice is known in two places, so both have to be told. Clearing only the cart would leave
  // the search controller with its selection, and deselecting only there would leave the deceased
  // in the reservation.
  const chooseAnother = (): void => {
    cart.passedAwayCleared();
    controller.add(new PassedAwayDeselected());
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: 2, overflowY: 'auto', height: '100%' }}>
      <StepTitle text={STEP_SEARCH_TITLE} />
      {verticalSpace(32)}
      <Box data-testid="chosen-passed-away" sx={{ px: 1 }}>
        <Typography sx={{ fontWeight: 'bold' }}>{`${passedAway.firstName ?? ''} ${passedAway.lastName ?? ''}`}</Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}>
          {chosenPassedAwayDetails(passedAway)}
        </Typography>
      </Box>
      <Button variant="text" color="success" onClick={chooseAnother} sx={{ textDecoration: 'underline', alignSelf: 'center', mt: 1 }}>
        انتخاب متوفی دیگر
      </Button>
    </Box>
  );
}
