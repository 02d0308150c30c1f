// A page or tab that is a chunk of its own can fail to arrive on the web build (offline, or the
// server gone); on phones the chunks ship inside the app. The user is told which it was.
import { connectivityCheckerToken } from './deviceServiceTokens';
import { CONNECTION_ERROR_MESSAGE, NO_INTERNET_MESSAGE } from './failureTexts';
import { serviceLocator } from './serviceLocator';

export async function chunkFailureText(): Promise<string> {
  const isConnected = await serviceLocator
    .get(connectivityCheckerToken)
    .isConnected()
    .catch(() => true);
  return isConnected ? CONNECTION_ERROR_MESSAGE : NO_INTERNET_MESSAGE;
}
