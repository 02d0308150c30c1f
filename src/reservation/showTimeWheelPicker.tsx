// Opens the time wheel picker above the current page. Answers the chosen time, or none when the
// picker was cancelled (its button or a tap outside).
import type { Navigator } from '../navigation/navigator';
import { TimeOfDay } from './TimeOfDay';

export async function showTimeWheelPicker(navigator: Navigator, startTime: TimeOfDay): Promise<TimeOfDay | null> {
  // As the date picker: its chunk loads the first time it is opened, before the sheet is shown.
  const { default: TimeWheelPicker } = await import('./TimeWheelPicker');
  const chosen = await navigator.showBottomSheet<TimeOfDay>(<TimeWheelPicker startTime={startTime} />, {
    isDismissible: true,
  });
  return chosen instanceof TimeOfDay ? chosen : null;
}
