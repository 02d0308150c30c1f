// Opens the Jalali wheel date picker (day, month and year wheels) above the current page.
// Confirm calls `onConfirm` with the chosen date; cancel closes it and calls nothing.
import type { Navigator } from '../navigation/navigator';
import { debugPrint } from './debugPrint';
import { todayJalali } from './jalali';
import { JalaliDateModel } from './JalaliDateModel';
import { pickerStartDate } from './jalaliPickerDate';

export type JalaliDatePickerOptions = {
  /** The wheels start here; a missing part comes from today's Jalali date. */
  initialDate: JalaliDateModel | null;
  /** The last year the year wheel offers. */
  lastYear: number;
  /** The first year the year wheel offers. */
  firstYear: number;
  onConfirm: (date: JalaliDateModel) => void;
};

/** Completes when the picker has closed. A tap outside it is a cancel. */
export async function showJalaliDatePicker(navigator: Navigator, options: JalaliDatePickerOptions): Promise<void> {
  const { initialDate, firstYear, lastYear, onConfirm } = options;
  const startDate = pickerStartDate(initialDate, todayJalali(), { firstYear, lastYear });
  // The picker is not needed to start the app: its chunk loads the first time it is opened.
  const { default: JalaliWheelPicker } = await import('./JalaliWheelPicker');
  const chosen = await navigator.showBottomSheet<JalaliDateModel>(
    <JalaliWheelPicker startDate={startDate} firstYear={firstYear} lastYear={lastYear} />,
    { isDismissible: true },
  );
  if (!(chosen instanceof JalaliDateModel)) return;
  debugPrint(`${chosen.year} - ${chosen.month} - ${chosen.day}`);
  onConfirm(new JalaliDateModel(chosen.year, chosen.month, chosen.day));
}
