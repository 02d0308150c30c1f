import { Failure } from '../backend/failures';
import { CONNECTION_ERROR_MESSAGE } from '../common/failureTexts';

/** What a dialog shows for an error: a failure's own message, never a type name. */
export function failureMessage(error: unknown): string {
  if (error instanceof Failure && error.message) return error.message;
  return CONNECTION_ERROR_MESSAGE;
}
