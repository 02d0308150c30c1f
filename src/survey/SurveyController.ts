// The service survey: the strengths and weaknesses to tick, the stars and their word, and the
// submission as a comment on one order.
import type { AppRepository } from '../backend/AppRepository';
import { KEPT_IDENTITY_FAILURES, showFailure } from '../backend/shownFailure';
import { debugPrint } from '../common/debugPrint';
import { logInChunks } from '../common/logInChunks';
import { textForm } from '../common/textForm';
import { Controller } from '../controller/controller';
import { SubmitOnce } from '../controller/submitOnce';
import type { SurveyComment } from '../models/SurveyComment';
import type { SurveyItemModel } from '../models/SurveyItemModel';
import {
  RatingChanged,
  StrengthToggled,
  SurveyItemsRequested,
  SurveySubmitted,
  WeaknessToggled,
  type SurveyEvent,
} from './surveyEvents';
import { canSubmitSurvey, SurveyState } from './surveyStates';

/**
 * Names just the four calls the controller makes, so a test can pass a small object instead of a
 * whole repository.
 */
export type SurveyRepository = Pick<
  AppRepository,
  'getRatingStrengths' | 'getRatingWeaknesses' | 'submitComment' | 'clearStoredIdentity'
>;

/**
 * Checks the whole text first because `parseInt` alone would read "12a" as 12. A sign and outer
 * spaces are accepted, so " +12 " gives 12, while an empty text throws.
 */
function decimalInteger(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new TypeError(`not a reservation id: ${text}`);
  return Number.parseInt(text, 10);
}

/**
 * Keeps the list's order; with nothing ticked the result is an empty array.
 */
function selectedIds(items: readonly SurveyItemModel[]): string[] {
  return items.filter((item) => item.isSelected).map((item) => item.id);
}

/**
 * Holds the survey as one state that the survey page and the comment page both watch. Ticks and
 * ratings change that state at once, while loading the lists and submitting go through a loading
 * state and end in a result or a failure.
 */
export class SurveyController extends Controller<SurveyEvent, SurveyState> {
  static readonly typeName = 'SurveyController';
  readonly typeName = SurveyController.typeName;

  // A double tap must post one survey, and a posted survey is not posted again.
  private readonly submitOnce = new SubmitOnce<SurveyEvent>((event) => event instanceof SurveySubmitted);

  constructor(readonly repository: SurveyRepository) {
    super(SurveyState.initial());

    this.on(SurveyItemsRequested, this.onItemsRequested);
    this.on(RatingChanged, function* (e) {
      yield this.state.copyWith({ rating: e.rating });
    });
    // Flips the tick on the item object itself. An index outside the list changes no item, but a
    // state is still yielded.
    this.on(StrengthToggled, function* (e) {
      const item = this.state.strengths[e.index];
      if (item) item.isSelected = !item.isSelected;
      yield this.state.copyWith({ strengths: this.state.strengths });
    });
    this.on(WeaknessToggled, function* (e) {
      const item = this.state.weaknesses[e.index];
      if (item) item.isSelected = !item.isSelected;
      yield this.state.copyWith({ weaknesses: this.state.weaknesses });
    });
    this.on(SurveySubmitted, this.submitOnce.guard(this.onSubmitted));
  }

  /**
   * Events that `submitOnce` refuses are dropped here, before the base class sees them.
   */
  add(event: SurveyEvent): void {
    if (this.submitOnce.admits(event)) super.add(event);
  }

  /**
   * The two lists are fetched one after the other, and a failure of either shows the failure state
   * instead of half a survey.
   */
  private async *onItemsRequested(e: SurveyItemsRequested): AsyncGenerator<SurveyState> {
    yield SurveyState.loading();
    try {
      const strengths = await this.repository.getRatingStrengths(e.token);
      const weaknesses = await this.repository.getRatingWeaknesses(e.token);
      // No list from the back end reads as an empty one.
      yield SurveyState.loaded(strengths ?? [], weaknesses ?? []);
    } catch (error) {
      yield* this.failed(error);
    }
  }

  /**
   * The body is built before the loading state is yielded, because that state replaces the one
   * holding the rating and the ticks. A bad reservation id therefore fails before any spinner or
   * request.
   */
  private async *onSubmitted(e: SurveySubmitted): AsyncGenerator<SurveyState> {
    try {
      // Ends silently: no state is yielded, so no listener reacts.
      if (!canSubmitSurvey(this.state)) return;
      const body: SurveyComment = {
        rating: this.state.rating,
        description: e.description ?? '',
        reservationId: decimalInteger(e.reservationId),
        strengths: selectedIds(this.state.strengths),
        weakness: selectedIds(this.state.weaknesses),
      };
      logInChunks('body params are : ' + textForm(body));
      yield SurveyState.loading();
      const answer = await this.repository.submitComment(body, e.token);
      debugPrint('SurveyController answer : ' + String(answer));
      // Any answer other than `true` counts as a failure and goes to the catch block below.
      if (answer !== true) throw new TypeError('the survey was not confirmed');
      // Reached only after a confirmed answer, so a failed attempt is not marked as posted.
      this.submitOnce.complete();
      yield SurveyState.success();
    } catch (error) {
      // Used here for logging only; `failed` works out the shown failure again for the state.
      const shown = showFailure(error, KEPT_IDENTITY_FAILURES);
      if (shown.kind === 'server') {
        debugPrint(shown.message);
        logInChunks('SurveyController failure : ' + shown.message);
      } else if (shown.kind === 'noInternet') {
        debugPrint(shown.message);
      }
      yield* this.failed(error);
    }
  }

  /** Every error ends in the failure state: the pages must never stay on a spinner. */
  private async *failed(error: unknown): AsyncGenerator<SurveyState> {
    const shown = showFailure(error, KEPT_IDENTITY_FAILURES);
    // As after the lookup's expired token: ask for a new identity check instead of failing on.
    if (shown.clearsIdentity) await this.repository.clearStoredIdentity();
    yield SurveyState.failure(shown.message);
    // Rethrown after the failure state is out, so the pages have their message before the error
    // travels on to the caller.
    if (shown.kind === 'connection') throw error;
  }
}
