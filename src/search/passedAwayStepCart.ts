import type { PassedAwayModel } from '../models/PassedAwayModel';
import type { SearchCriteria } from '../models/SearchCriteria';

/**
 * What the wizard's deceased step needs of the reservation's cart, which keeps the search, its
 * results and the choice beyond the life of one wizard page. The wizard hands it in, so this
 * feature never reaches into the cart itself.
 */
export type PassedAwayStepCart = {
  /** Read once, when the step starts, to restore the last search and choice. */
  restorePoint(): PassedAwayStepRestorePoint;
  criteriaSaved(criteria: SearchCriteria): void;
  /** Sets the deceased the reservation is for; the periods asked for next are of its section. */
  passedAwayChosen(passedAway: PassedAwayModel): void;
  resultsReceived(results: readonly PassedAwayModel[]): void;
  passedAwayCleared(): void;
};

export type PassedAwayStepRestorePoint = {
  /** The cart holds results of an earlier search. */
  hasResults: boolean;
  /** The cart holds a chosen deceased. */
  hasChoice: boolean;
  /** The criteria of the last search made in the step. */
  criteria: SearchCriteria | null;
  /** The last deceased chosen in the step, kept even after the choice was cleared. */
  chosenPassedAway: PassedAwayModel | null;
};
