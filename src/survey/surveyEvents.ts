// What the survey pages tell the survey controller.
import type { AccessToken } from '../models/AccessToken';
import { ValueObject } from '../common/valueObject';

/**
 * The common type of what the controller accepts. Each subclass lists its constructor fields in
 * `props`, so a new field belongs there too.
 */
export abstract class SurveyEvent extends ValueObject {}

export class SurveyItemsRequested extends SurveyEvent {
  readonly typeName = 'SurveyItemsRequested';
  constructor(readonly token: AccessToken) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.token];
  }
}

export class RatingChanged extends SurveyEvent {
  readonly typeName = 'RatingChanged';
  /**
   * Whole stars: `SurveyPage` rounds the value before it builds this event.
   */
  constructor(readonly rating: number) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.rating];
  }
}

export class StrengthToggled extends SurveyEvent {
  readonly typeName = 'StrengthToggled';
  /**
   * A zero-based position in the state's `strengths`, not an id, so it means the right item only
   * while that list keeps its order.
   */
  constructor(readonly index: number) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.index];
  }
}

export class WeaknessToggled extends SurveyEvent {
  readonly typeName = 'WeaknessToggled';
  constructor(readonly index: number) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.index];
  }
}

/**
 * Carries only what the survey state lacks; the ticks and the stars are already held there.
 */
export class SurveySubmitted extends SurveyEvent {
  readonly typeName = 'SurveySubmitted';
  constructor(
    /** The order's id as text. */
    readonly reservationId: string,
    readonly token: AccessToken,
    readonly description: string | null,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.reservationId, this.token, this.description];
  }
}
