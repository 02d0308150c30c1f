import { ValueObject } from '../../common/valueObject';
import type { ArticleModel } from '../../models/ArticleModel';

export class NewsInitialState extends ValueObject {
  readonly typeName = 'NewsInitialState';
}

export class NewsLoadingState extends ValueObject {
  readonly typeName = 'NewsLoadingState';
}

/** Passes between two loaded states that hold the same (grown) list, so the second is delivered. */
export class NewsUpdatingState extends ValueObject {
  readonly typeName = 'NewsUpdatingState';
}

export class NewsLoadedState extends ValueObject {
  readonly typeName = 'NewsLoadedState';
  /** The controller's own list, not a copy: later pages grow it in place. */
  constructor(readonly newsList: readonly ArticleModel[]) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.newsList];
  }
}

export class NewsErrorState extends ValueObject {
  readonly typeName = 'NewsErrorState';
  constructor(readonly message: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.message];
  }
}

export type NewsState = NewsInitialState | NewsLoadingState | NewsUpdatingState | NewsLoadedState | NewsErrorState;
