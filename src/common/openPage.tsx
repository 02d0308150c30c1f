// Opens a page that is a chunk of its own: loaded, then pushed, one push at a time. A chunk that
// cannot be fetched is said in a dialog and nothing is pushed.
import type { Navigator, PageLoader } from '../navigation/navigator';
import { chunkFailureText } from './chunkFailureText';
import { debugPrint } from './debugPrint';
import { MessageDialog } from './MessageDialog';

/** Answers the page's result; undefined also when the push was ignored or the chunk failed. */
export async function openPage<R = unknown>(navigator: Navigator, load: PageLoader): Promise<R | undefined> {
  try {
    return await navigator.push<R>(load);
  } catch (error) {
    debugPrint('page not loaded : ' + String(error));
    void navigator.showDialog(<MessageDialog message={await chunkFailureText()} />);
    return undefined;
  }
}
