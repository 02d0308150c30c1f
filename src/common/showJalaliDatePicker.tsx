// Opens the Jalali wheel date picker (day, month and year wheels) above the current page.
// Confirm calls `onConfirm` with the chosen date; cancel closes it and calls nothing.
import type { Navigator } from '../navigation/navigator';
import type { JalaliDateModel } from './JalaliDateModel';

export type JalaliDatePickerOptions = {
  /** The wheels start here; a missing part comes from today's Jalali date. */
  initialDate: JalaliDateModel | null;
  /** The last year the year wheel offers. */
  lastYear: number;
  /** The first year the year wheel offers. */
  firstYear: number;
  onConfirm: (date: JalaliDateModel) => void;
};

export async function showJalaliDatePicker(navigator: Navigator, options: JalaliDatePickerOptions): Promise<void> {
  // Placeholder until the wheel picker lands: behaves as a cancelled picker.
  void navigator;
  void options;
}
