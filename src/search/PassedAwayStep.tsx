// The reservation wizard's first step: find the deceased the reservation is for, or enter one by
// hand when the search finds nobody. The step has its own search controller; the cart keeps the
// search, the results and the choice, and the step restores them when it is made again.
import Box from '@mui/material/Box';
import { useCallback, type ReactElement } from 'react';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { serviceLocator } from '../common/serviceLocator';
import { ControllerProvider } from '../controller/ControllerProvider';
import { ChosenPassedAwayCard } from './ChosenPassedAwayCard';
import { ManualPassedAwayForm } from './ManualPassedAwayForm';
import type { PassedAwayStepCart } from './passedAwayStepCart';
import { PassedAwayStepForm } from './PassedAwayStepForm';
import { PassedAwayStepResults } from './PassedAwayStepResults';
import { SearchPassedAwayController } from './SearchPassedAwayController';
import { searchPassedAwayControllerToken } from './searchPassedAwayControllerToken';
import { PassedAwaySelected, SearchSubmitted } from './searchEvents';
import { useSearchPassedAwayState } from './useSearchPassedAwayState';

export type PassedAwayStepProps = { cart: PassedAwayStepCart };

const createSearchController = (): SearchPassedAwayController => serviceLocator.get(searchPassedAwayControllerToken);

/** The search runs again, then the choice is applied: the step ends on the card it left. */
function restoreFromCart(controller: SearchPassedAwayController, cart: PassedAwayStepCart): void {
  const point = cart.restorePoint();
  if (point.hasResults && point.criteria) controller.add(new SearchSubmitted(point.criteria));
  if (point.hasChoice) controller.add(new PassedAwaySelected(point.chosenPassedAway));
}

export function PassedAwayStep({ cart }: PassedAwayStepProps): ReactElement {
  const start = useCallback((c: SearchPassedAwayController) => restoreFromCart(c, cart), [cart]);
  return (
    <ControllerProvider create={createSearchController} start={start}>
      <StepBody cart={cart} />
    </ControllerProvider>
  );
}

function StepBody({ cart }: PassedAwayStepProps): ReactElement {
  const state = useSearchPassedAwayState();

  let body: ReactElement;
  if (state.isLoading) body = <LoadingIndicator />;
  else if (state.isSearchResultLoaded && state.bodies.length === 0) body = <ManualPassedAwayForm cart={cart} />;
  else if (state.isSearchResultLoaded) body = <PassedAwayStepResults cart={cart} results={state.bodies} />;
  else if (state.selectedPassedAway === null) body = <PassedAwayStepForm cart={cart} />;
  else body = <ChosenPassedAwayCard cart={cart} passedAway={state.selectedPassedAway} />;

  return <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>;
}
