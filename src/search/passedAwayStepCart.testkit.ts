/*
 * Builds an in-memory cart for tests together with the record of what it was given. The callbacks
 * write into `kept` and `log`, so a test can check the values passed and the order of the calls.
 */
import type { PassedAwayModel } from '../models/PassedAwayModel';
import type { PassedAwayStepCart, PassedAwayStepRestorePoint } from './passedAwayStepCart';
import type { SearchCriteria } from '../models/SearchCriteria';

/** A cart for the deceased step that writes every call into `log` and keeps what it was given. */
export function recordingStepCart(log: string[], restore: Partial<PassedAwayStepRestorePoint> = {}) {
  const kept = {
    criteria: null as SearchCriteria | null,
    chosen: null as PassedAwayModel | null,
    results: [] as readonly PassedAwayModel[],
  };
  const cart: PassedAwayStepCart = {
    // `restore` is spread last, so its fields win over the empty defaults. Reading leaves no log
    // entry.
    restorePoint: () => ({ hasResults: false, hasChoice: false, criteria: null, chosenPassedAway: null, ...restore }),
    criteriaSaved: (c) => {
      kept.criteria = c;
      log.push('cart SearchCriteriaSaved');
    },
    passedAwayChosen: (p) => {
      kept.chosen = p;
      log.push('cart PassedAwayChosen');
    },
    resultsReceived: (r) => {
      kept.results = r;
      log.push(`cart SearchResultsReceived ${r.length}`);
    },
    // Logs only; `kept.chosen` still holds the last choice.
    passedAwayCleared: () => void log.push('cart PassedAwayCleared'),
  };
  return { cart, kept };
}
