// The Jalali date picker's panel: day, month and year wheels (right to left), confirm and cancel.
// The day wheel offers only the days of the chosen month in the chosen year.
import { useMemo, useState, type ReactElement } from 'react';
import { toPersianDigits } from './digits';
import { JALALI_MONTH_NAMES, jalaliMonthLength } from './jalali';
import type { JalaliDateModel } from './JalaliDateModel';
import { withDayInMonth, yearsOffered, type YearRange } from './jalaliPickerDate';
import { WheelColumn } from './WheelColumn';
import { WheelPickerPanel } from './WheelPickerPanel';

export type JalaliWheelPickerProps = YearRange & {
  /** Already a valid date inside the range. */
  startDate: JalaliDateModel;
};

/** Pops its entry with the chosen `JalaliDateModel` on confirm, with nothing on cancel. */
export default function JalaliWheelPicker({ startDate, firstYear, lastYear }: JalaliWheelPickerProps): ReactElement {
  const [date, setDate] = useState(startDate);
  const years = useMemo(() => yearsOffered({ firstYear, lastYear }), [firstYear, lastYear]);
  const yearTexts = useMemo(() => years.map((y) => toPersianDigits(String(y))), [years]);
  const dayCount = jalaliMonthLength(date.year, date.month);
  const dayTexts = useMemo(
    () => Array.from({ length: dayCount }, (_, i) => toPersianDigits(String(i + 1))),
    [dayCount],
  );

  // The document reads right to left, so the day wheel stands rightmost.
  return (
    <WheelPickerPanel title="انتخاب تاریخ" confirmed={() => date}>
      <WheelColumn
        label="روز"
        items={dayTexts}
        index={date.day - 1}
        onChange={(i) => setDate(withDayInMonth(date.year, date.month, i + 1))}
      />
      <WheelColumn
        label="ماه"
        items={JALALI_MONTH_NAMES}
        index={date.month - 1}
        onChange={(i) => setDate(withDayInMonth(date.year, i + 1, date.day))}
      />
      <WheelColumn
        label="سال"
        items={yearTexts}
        index={Math.max(0, years.indexOf(date.year))}
        onChange={(i) => setDate(withDayInMonth(years[i], date.month, date.day))}
      />
    </WheelPickerPanel>
  );
}
