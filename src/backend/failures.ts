import { NO_INTERNET_MESSAGE, NO_NEXT_PAGE_MESSAGE, REAUTHENTICATE_MESSAGE } from '../common/failureTexts';
import { ValueObject } from '../common/valueObject';

/**
 * What the repository hands to controllers. Failures of one type are equal whatever their
 * message: controllers only ever ask which kind of failure they got.
 */
export abstract class Failure extends ValueObject {
  constructor(readonly message: string) {
    super();
  }
}

export class AppFailure extends Failure {
  readonly typeName = 'AppFailure';
}

export class NoInternetFailure extends Failure {
  readonly typeName = 'NoInternetFailure';
  constructor(message: string = NO_INTERNET_MESSAGE) {
    super(message);
  }
}

export class TokenExpiredFailure extends Failure {
  readonly typeName = 'TokenExpiredFailure';
  constructor(message: string = REAUTHENTICATE_MESSAGE) {
    super(message);
  }
}

export class NoNextPageFailure extends Failure {
  readonly typeName = 'NoNextPageFailure';
  constructor(message: string = NO_NEXT_PAGE_MESSAGE) {
    super(message);
  }
}
