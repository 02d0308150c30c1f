// Shown by both survey pages once the survey is posted.
export const SURVEY_SUCCESS_MESSAGE = 'ثبت نظرسنجی با موفقیت انجام شد';
