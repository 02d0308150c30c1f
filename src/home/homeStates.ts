/*
 * Describes what the home catalogue can show: nothing yet, its services and banners, or a
 * failure's message. States that carry data list it in `props`, overriding the base class, so that
 * they compare by content.
 */
import { ValueObject } from '../common/valueObject';
import type { ServiceModel } from '../models/ServiceModel';

export abstract class HomeState extends ValueObject {}

export class HomeLoadingState extends HomeState {
  readonly typeName = 'HomeLoadingState';
}

export class HomeLoadedState extends HomeState {
  readonly typeName = 'HomeLoadedState';
  constructor(
    readonly services: readonly ServiceModel[],
    readonly bannerUrls: readonly string[],
  ) {
    super();
  }
  /**
   * A field added to the constructor has to be added here too, or states differing just in that
   * field would count as equal.
   */
  protected get props(): readonly unknown[] {
    return [this.services, this.bannerUrls];
  }
}

/** A passing failure report; the loaded state always follows. Printed as "Error". */
export class HomeErrorState extends HomeState {
  readonly typeName = 'Error';
  constructor(readonly message: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.message];
  }
}
