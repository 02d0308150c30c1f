import { ValueObject } from '../../common/valueObject';

/** Events of the news tab; they carry no fields, so any two of a kind are equal. */
export abstract class NewsEvent extends ValueObject {
}

/** The first load and every pull to refresh: start over at page 1. */
export class RefreshNewsEvent extends NewsEvent {
  readonly typeName = 'RefreshNewsEvent';
}

/** The list was scrolled to its end: load the next page. */
export class LoadMoreNewsEvent extends NewsEvent {
  readonly typeName = 'LoadMoreNewsEvent';
}
