// The state of the search controller above, with every delivered failure shown in a dialog.
import { MessageDialog } from '../common/MessageDialog';
import { useController } from '../controller/useController';
import { useControllerListener } from '../controller/useControllerListener';
import { useControllerState } from '../controller/useControllerState';
import { useNavigator } from '../navigation/useNavigator';
import { SearchPassedAwayController } from './SearchPassedAwayController';
import type { SearchPassedAwayState } from './searchStates';

/**
 * The returned state drives rendering, while failures travel through the listener.
 */
export function useSearchPassedAwayState(): SearchPassedAwayState {
  const controller = useController(SearchPassedAwayController);
  const navigator = useNavigator();
  // Opening the dialog here and not in the render body matters: a re-render while a failure state
  // is still held would otherwise open it again. The promise is dropped because nothing waits for
  // the dialog to close.
  useControllerListener(controller, (s) => {
    if (s.isFailure) void navigator.showDialog(<MessageDialog message={s.failure} />);
  });
  return useControllerState(controller);
}
