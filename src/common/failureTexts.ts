// Fixed failure texts shown to the user. The first is also the client's fallback message.
export const SERVER_ERROR_MESSAGE = 'خطا در سرور. لطفا بعدا تلاش کنید';
export const CONNECTION_ERROR_MESSAGE = 'خطا در برقراری ارتباط با سرور';
export const SERVER_ERROR_OCCURRED_MESSAGE = 'خطا در سرور رخ داده است';
export const REAUTHENTICATE_MESSAGE = 'لطفا مجددا احراز هویت کنید';
export const NO_INVOICE_ACCESS_MESSAGE = 'امکان مشاهده فاکتور برای شما وجود ندارد.';
export const NO_PAYBACK_ACCESS_MESSAGE = 'امکان مشاهده مبلغ بازگشتی برای شما وجود ندارد.';
export const NO_INTERNET_MESSAGE = 'دسترسی به اینترنت وجود ندارد';
export const NO_NEXT_PAGE_MESSAGE = 'صفحه بعدی وجود ندارد';
