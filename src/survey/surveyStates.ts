// The survey's one state class. No value equality: every yielded state is delivered, so a tick
// (which flips an item in place) still redraws the pages.
import type { SurveyItemModel } from '../models/SurveyItemModel';

/**
 * Only the whole ratings 1 to 5 have a word.
 */
const RATING_WORDS: Readonly<Record<number, string>> = { 1: 'ضعیف', 2: 'بد', 3: 'متوسط', 4: 'خوب', 5: 'عالی' };

export function ratingWordOf(rating: number): string {
  // A rating without a word gives an empty text: 4 gives "خوب", while 0, the rating before any
  // choice, gives nothing.
  return RATING_WORDS[rating] ?? '';
}

type SurveyFields = {
  rating: number;
  strengths: SurveyItemModel[];
  weaknesses: SurveyItemModel[];
  isLoading: boolean;
  isFailure: boolean;
  message: string;
  isSuccess: boolean;
};

/**
 * Instances come only from the static makers and `copyWith`, as the constructor is private. Each
 * of these sets at most one of the three flags, so loading, failure and success never hold
 * together.
 */
export class SurveyState {
  readonly typeName = 'SurveyState';
  readonly rating: number;
  readonly ratingWord: string;
  readonly strengths: SurveyItemModel[];
  readonly weaknesses: SurveyItemModel[];
  readonly isLoading: boolean;
  readonly isFailure: boolean;
  readonly message: string;
  readonly isSuccess: boolean;

  private constructor(fields: SurveyFields) {
    this.rating = fields.rating;
    // Derived here and not accepted as a field, so the word can't disagree with the rating.
    this.ratingWord = ratingWordOf(fields.rating);
    this.strengths = fields.strengths;
    this.weaknesses = fields.weaknesses;
    this.isLoading = fields.isLoading;
    this.isFailure = fields.isFailure;
    this.message = fields.message;
    this.isSuccess = fields.isSuccess;
  }

  /**
   * The given fields are spread last and so win over the defaults. A key present with the value
   * undefined would win as well, so callers must settle such values first, as `copyWith` does with
   * `??`.
   */
  private static make(fields: Partial<SurveyFields>): SurveyState {
    return new SurveyState({
      rating: 0,
      strengths: [],
      weaknesses: [],
      isLoading: false,
      isFailure: false,
      message: '',
      isSuccess: false,
      ...fields,
    });
  }

  static initial(): SurveyState {
    return SurveyState.make({});
  }

  static loading(): SurveyState {
    return SurveyState.make({ isLoading: true });
  }

  /**
   * The rating falls back to 0 here, so `canSubmitSurvey` is false until a rating is set.
   */
  static loaded(strengths: SurveyItemModel[], weaknesses: SurveyItemModel[]): SurveyState {
    return SurveyState.make({ strengths, weaknesses });
  }

  static failure(message: string): SurveyState {
    return SurveyState.make({ isFailure: true, message });
  }

  static success(): SurveyState {
    return SurveyState.make({ isSuccess: true });
  }

  /**
   * Flags and message are not carried over: a copy of a loading state is no longer loading. `??`
   * keeps a given 0 as a real rating. Lists not replaced are the same arrays as before, so an item
   * flipped in place changes in the older state too.
   */
  copyWith(changes: { rating?: number; strengths?: SurveyItemModel[]; weaknesses?: SurveyItemModel[] }): SurveyState {
    return SurveyState.make({
      rating: changes.rating ?? this.rating,
      strengths: changes.strengths ?? this.strengths,
      weaknesses: changes.weaknesses ?? this.weaknesses,
    });
  }

  toString(): string {
    const flags = `isLoading: ${this.isLoading}, isFailure: ${this.isFailure}, isSuccess: ${this.isSuccess}`;
    return `SurveyState{rating: ${this.rating}, strengths: ${this.strengths.length}, weaknesses: ${this.weaknesses.length}, ${flags}}`;
  }
}

/** At least one item ticked and at least one star. */
export function canSubmitSurvey(state: SurveyState): boolean {
  // A missing list counts as nothing ticked.
  const isTicked = (items: readonly SurveyItemModel[] | null | undefined): boolean =>
    (items ?? []).some((item) => item.isSelected);
  // One tick in either list is enough: one weakness with rating 1 passes, while rating 5 without a
  // tick does not.
  return (isTicked(state.weaknesses) || isTicked(state.strengths)) && state.rating >= 1;
}
