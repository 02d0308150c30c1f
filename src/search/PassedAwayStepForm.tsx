// The deceased step's search form: the six fields of the deceased tab, without the date rows. The
// search keeps the dates the controller holds (1350/1/1 to today).
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState, type ReactElement } from 'react';
import { useController } from '../controller/useController';
import { useControllerState } from '../controller/useControllerState';
import { canSearch } from './canSearch';
import type { PassedAwayStepCart } from './passedAwayStepCart';
import { PassedAwaySearchFields } from './PassedAwaySearchFields';
import { SearchPassedAwayController } from './SearchPassedAwayController';
import { EMPTY_SEARCH_FIELD_TEXTS, searchSubmittedFrom, type SearchFieldTexts } from './searchFieldTexts';
import { SearchPassedAwayState } from './searchStates';
import { STEP_SEARCH_TITLE, StepTitle } from './stepTitle';
import { verticalSpace } from '../common/verticalSpace';

export function PassedAwayStepForm({ cart }: { cart: PassedAwayStepCart }): ReactElement {
  const controller = useController(SearchPassedAwayController);
  const state = useControllerState(controller);

  const search = (texts: SearchFieldTexts): void => {
    const submitted = searchSubmittedFrom(controller.state, texts);
    cart.criteriaSaved(submitted.criteria);
    controller.add(submitted);
  };

  return <PassedAwayStepFormView controller={controller} state={state} onSearch={search} />;
}

export type PassedAwayStepFormViewProps = {
  controller: Pick<SearchPassedAwayController, 'add'>;
  state: SearchPassedAwayState;
  onSearch: (texts: SearchFieldTexts) => void;
};

/** The form drawn from a search state; it keeps the texts of its fields itself. */
export function PassedAwayStepFormView({ controller, state, onSearch }: PassedAwayStepFormViewProps): ReactElement {
  const [texts, setTexts] = useState<SearchFieldTexts>(EMPTY_SEARCH_FIELD_TEXTS);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: 2, overflowY: 'auto', height: '100%' }}>
      <StepTitle text={STEP_SEARCH_TITLE} />
      {verticalSpace(12)}
      <PassedAwaySearchFields controller={controller} state={state} texts={texts} onTextsChange={setTexts} />
      <Button variant="contained" size="large" disabled={!canSearch(state, texts.firstName, texts.lastName)} onClick={() => onSearch(texts)}>
        جستجو
      </Button>
      {verticalSpace(12)}
    </Box>
  );
}

const ignore = (): void => {};

/** The form as it first shows, telling nobody anything: drawn out of sight to compile its styles. */
export function UntouchedPassedAwayStepForm(): ReactElement {
  return <PassedAwayStepFormView controller={{ add: ignore }} state={SearchPassedAwayState.initial()} onSearch={ignore} />;
}
