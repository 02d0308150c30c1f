// The deceased step's view of the app-wide cart: the last search and choice to restore, and the
// events the step's actions become.
import type { PassedAwayStepCart } from '../search/passedAwayStepCart';
import type { CartController } from './CartController';
import { PassedAwayChosen, PassedAwayCleared, SearchCriteriaSaved, SearchResultsReceived } from './cartEvents';

export function passedAwayStepCartOf(cart: CartController): PassedAwayStepCart {
  return {
    restorePoint: () => {
      const state = cart.state;
      return {
        hasResults: state.bodies.length > 0,
        hasChoice: state.passedAway !== null,
        criteria: cart.searchCriteria,
        chosenPassedAway: cart.chosenPassedAway,
      };
    },
    criteriaSaved: (criteria) => cart.add(new SearchCriteriaSaved(criteria)),
    passedAwayChosen: (p) => cart.add(new PassedAwayChosen(p)),
    resultsReceived: (r) => cart.add(new SearchResultsReceived(r)),
    passedAwayCleared: () => cart.add(new PassedAwayCleared()),
  };
}
