import { ValueObject } from '../common/valueObject';

// Fixed texts shown to the user. The first is also the client's fallback message.
export const SERVER_ERROR_MESSAGE = 'خطا در سرور. لطفا بعدا تلاش کنید';
export const CONNECTION_ERROR_MESSAGE = 'خطا در برقراری ارتباط با سرور';
export const SERVER_ERROR_OCCURRED_MESSAGE = 'خطا در سرور رخ داده است';
export const REAUTHENTICATE_MESSAGE = 'لطفا مجددا احراز هویت کنید';
export const NO_INVOICE_ACCESS_MESSAGE = 'امکان مشاهده فاکتور برای شما وجود ندارد.';
export const NO_PAYBACK_ACCESS_MESSAGE = 'امکان مشاهده مبلغ بازگشتی برای شما وجود ندارد.';
export const NO_INTERNET_MESSAGE = 'دسترسی به اینترنت وجود ندارد';
export const NO_NEXT_PAGE_MESSAGE = 'صفحه بعدی وجود ندارد';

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
