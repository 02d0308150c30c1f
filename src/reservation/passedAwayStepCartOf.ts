// The deceased step's view of the app-wide cart: the last search and choice to restore, and the
// events the step's actions become.
import type { PassedAwayStepCart } from '../search/passedAwayStepCart';
import type { CartController } from './CartController';
import { PassedAwayChosen, PassedAwayCleared, SearchCriteriaSaved, SearchResultsReceived } from './cartEvents';

export function passedAwayStepCartOf(cart: CartController): PassedAwayStepCart {
  return {
    restorePoint: () => {
      const state = cart.state;
      const last = cart.lastSearch;
      const criteria =
        last?.startDate && last.endDate
          ? {
              startDate: last.startDate,
              endDate: last.endDate,
              firstName: last.firstName ?? '',
              lastName: last.lastName ?? '',
              fatherName: last.fatherName ?? '',
              part: last.part ?? '',
              row: last.row ?? '',
              number: last.number ?? '',
            }
          : null;
      return {
        hasResults: state.bodies.length > 0,
        hasChoice: state.passedAway !== null,
        criteria,
        chosenPassedAway: cart.chosenPassedAway,
      };
    },
    criteriaSaved: (c) =>
      cart.add(new SearchCriteriaSaved(c.startDate, c.endDate, c.firstName, c.lastName, c.fatherName, c.part, c.row, c.number)),
    passedAwayChosen: (p) => cart.add(new PassedAwayChosen(p)),
    resultsReceived: (r) => cart.add(new SearchResultsReceived(r)),
    passedAwayCleared: () => cart.add(new PassedAwayCleared()),
  };
}
