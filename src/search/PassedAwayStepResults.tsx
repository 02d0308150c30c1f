// The deceased step's result list: tapping a row chooses that deceased for the reservation.
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { useController } from '../controller/useController';
import type { PassedAwayModel } from '../models/PassedAwayModel';
import { PassedAwayResultList, PassedAwayRowText } from './PassedAwayResultList';
import type { PassedAwayStepCart } from './passedAwayStepCart';
import { SearchPassedAwayController } from './SearchPassedAwayController';
import { ClearSearch, PassedAwaySelected } from './searchEvents';
import { STEP_SEARCH_TITLE } from './stepTitle';

export type PassedAwayStepResultsProps = { cart: PassedAwayStepCart; results: readonly PassedAwayModel[] };

export function PassedAwayStepResults({ cart, results }: PassedAwayStepResultsProps): ReactElement {
  const controller = useController(SearchPassedAwayController);

  // The choice goes to the cart before the results, so the periods loaded with them are of the
  // chosen deceased's section.
  const choose = (deceased: PassedAwayModel): void => {
    cart.passedAwayChosen(deceased);
    cart.resultsReceived(results);
    controller.add(new PassedAwaySelected(deceased));
  };

  const close = (): void => {
    controller.add(new ClearSearch());
    cart.passedAwayCleared();
  };

  return (
    <PassedAwayResultList
      title={STEP_SEARCH_TITLE}
      titleFontSize={16}
      testId="step-results"
      results={results}
      onClose={close}
      renderRow={(deceased) => (
        <ButtonBase
          onClick={() => choose(deceased)}
          sx={{ display: 'block', width: '100%', textAlign: 'start', px: 2, py: 1.5 }}
        >
          <PassedAwayRowText deceased={deceased} />
        </ButtonBase>
      )}
    />
  );
}
