// The saved tomb inquiries. Registered with the others but requested by no page, so it never runs;
// the read of the saved inquiries is handed in, and without one nothing is saved.
import type { AppRepository } from '../backend/AppRepository';
import {
  SERVER_OR_OFFLINE_FAILURES,
  SESSION_FAILURES,
  showFailure,
  type FailureTable,
} from '../backend/shownFailure';
import { debugPrint } from '../common/debugPrint';
import { textForm } from '../common/textForm';
import { Controller } from '../controller/controller';
import {
  SavedTombInquiriesLoadRequested,
  SavedTombInquiriesRefreshRequested,
  type SavedTombInquiriesEvent,
} from './savedTombInquiriesEvents';
import {
  SavedTombInquiriesEmptyState,
  SavedTombInquiriesFailureState,
  SavedTombInquiriesInitialState,
  SavedTombInquiriesLoadingState,
  type SavedTombInquiriesState,
} from './savedTombInquiriesStates';

/** What a read answers; its first field tells whether anything is saved. */
export type SavedTombInquiries = { readonly isFound: boolean };

/**
 * Failure is told by rejecting: the handlers sort the error by its class, so a read must reject
 * with one of the known failures for its message to be shown.
 */
export type SavedTombInquiriesRead = (query: string) => Promise<SavedTombInquiries>;

/**
 * Used when no read is passed in. It contacts nothing, and a load or refresh then goes from
 * loading to empty.
 */
const nothingSaved: SavedTombInquiriesRead = async () => ({ isFound: false });

export class SavedTombInquiriesController extends Controller<SavedTombInquiriesEvent, SavedTombInquiriesState> {
  static readonly typeName = 'SavedTombInquiriesController';
  readonly typeName = SavedTombInquiriesController.typeName;

  constructor(
    readonly repository: AppRepository,
    private readonly read: SavedTombInquiriesRead = nothingSaved,
  ) {
    // The base class gets the initial state first, then each event class is tied to its handler.
    // The handlers are passed unbound although they use `this.read`, so they depend on `on`
    // calling them with this controller as `this`.
    super(new SavedTombInquiriesInitialState());
    this.on(SavedTombInquiriesLoadRequested, this._mapLoadVLMStateToState);
    this.on(SavedTombInquiriesRefreshRequested, this._mapSavedTombInquiriesRefreshRequestedToState);
  }

  private async *_mapLoadVLMStateToState(e: SavedTombInquiriesLoadRequested): AsyncGenerator<SavedTombInquiriesState> {
    debugPrint('here : _mapLoadVLMStateToState');
    yield new SavedTombInquiriesLoadingState();
    debugPrint('here : _mapLoadVLMStateToState 1');
    try {
      const result = await this.read(e.query);
      debugPrint('here : _mapLoadVLMStateToState 2 ' + textForm(result));
      // A saved result has no state to show it in: nothing follows the loading state then.
      if (!result.isFound) yield new SavedTombInquiriesEmptyState();
    } catch (error) {
      yield failureState(error, SESSION_FAILURES);
    }
  }

  private async *_mapSavedTombInquiriesRefreshRequestedToState(
    e: SavedTombInquiriesRefreshRequested,
  ): AsyncGenerator<SavedTombInquiriesState> {
    yield new SavedTombInquiriesLoadingState();
    try {
      const result = await this.read(e.query);
      if (!result.isFound) yield new SavedTombInquiriesEmptyState();
    } catch (error) {
      yield failureState(error, SERVER_OR_OFFLINE_FAILURES);
    }
  }
}


/** A named failure is shown; anything else escapes to the observer. */
function failureState(error: unknown, table: FailureTable): SavedTombInquiriesState {
  const shown = showFailure(error, table);
  if (shown.kind === 'connection') throw error;
  return new SavedTombInquiriesFailureState(shown.message);
}
