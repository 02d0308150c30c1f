import { ValueObject } from '../common/valueObject';

export abstract class HomeEvent extends ValueObject {}

/** Loads the catalogue and the banners; any two are equal, whatever their flag. */
export class LoadHomeDataEvent extends HomeEvent {
  readonly typeName = 'LoadHomeDataEvent';
  constructor(readonly forceRefresh: boolean) {
    super();
  }
}
