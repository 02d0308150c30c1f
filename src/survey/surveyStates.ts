// The survey's one state class. No value equality: every yielded state is delivered, so a tick
// (which flips an item in place) still redraws the pages.
import { identityState } from '../controller/stateClass';
import type { SurveyItemModel } from '../models/SurveyItemModel';

const RATING_WORDS: Readonly<Record<number, string>> = { 1: 'ضعیف', 2: 'بد', 3: 'متوسط', 4: 'خوب', 5: 'عالی' };

/**
 * Ratings outside 1 to 5, including the initial 0, give an empty string rather than undefined.
 */
export function ratingWordOf(rating: number): string {
  return RATING_WORDS[rating] ?? '';
}

type SurveyFields = {
  readonly rating: number;
  // Ticking an item flips it in place; the list itself is handed on.
  readonly strengths: SurveyItemModel[];
  readonly weaknesses: SurveyItemModel[];
  readonly isLoading: boolean;
  readonly isFailure: boolean;
  readonly message: string;
  readonly isSuccess: boolean;
};

export class SurveyState extends identityState<SurveyFields>() {
  readonly typeName = 'SurveyState';

  /**
   * Private, so instances come from the factories and copyWith, which all go through make and its
   * defaults.
   */
  private constructor(fields: SurveyFields) {
    super(fields);
  }

  get ratingWord(): string {
    return ratingWordOf(this.rating);
  }

  /**
   * Whatever is not passed falls back to its default, so no factory carries anything over from an
   * earlier state: loading() has rating 0 and empty lists even after loaded(). The spread comes
   * last, so an explicitly undefined field would override its default.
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
   * Flags and message are not carried over: failure('x').copyWith({ rating: 3 }) has isFailure
   * false and message ''. Because of ??, a rating of 0 is applied, and lists left out are passed
   * on as the same arrays.
   */
  copyWith(changes: Partial<Pick<SurveyFields, 'rating' | 'strengths' | 'weaknesses'>>): SurveyState {
    return SurveyState.make({
      rating: changes.rating ?? this.rating,
      strengths: changes.strengths ?? this.strengths,
      weaknesses: changes.weaknesses ?? this.weaknesses,
    });
  }

  /**
   * Prints list lengths instead of items, and leaves the message out.
   */
  toString(): string {
    const flags = `isLoading: ${this.isLoading}, isFailure: ${this.isFailure}, isSuccess: ${this.isSuccess}`;
    return `SurveyState{rating: ${this.rating}, strengths: ${this.strengths.length}, weaknesses: ${this.weaknesses.length}, ${flags}}`;
  }
}

/** At least one item ticked and at least one star. */
export function canSubmitSurvey(state: SurveyState): boolean {
  const isTicked = (items: readonly SurveyItemModel[] | null | undefined): boolean =>
    (items ?? []).some((item) => item.isSelected);
  return (isTicked(state.weaknesses) || isTicked(state.strengths)) && state.rating >= 1;
}
