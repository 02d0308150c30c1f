// A page or tab that is a chunk of its own can fail to arrive on the web build (offline, or the
// server gone); on phones the chunks ship inside the app. The user is told which it was.
import { CONNECTION_ERROR_MESSAGE, NO_INTERNET_MESSAGE } from './failureTexts';
import { isDeviceConnected } from './isDeviceConnected';

export async function chunkFailureText(): Promise<string> {
  return (await isDeviceConnected()) ? CONNECTION_ERROR_MESSAGE : NO_INTERNET_MESSAGE;
}
