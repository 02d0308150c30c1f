// The time picker's panel: hour and minute wheels, the minutes in steps of 15, confirm and cancel.
import { useState, type ReactElement } from 'react';
import { toPersianDigits } from '../common/digits';
import { padTwoDigits } from '../common/padTwoDigits';
import { WheelColumn } from '../common/WheelColumn';
import { WheelPickerPanel } from '../common/WheelPickerPanel';
import { TimeOfDay } from './TimeOfDay';

export const MINUTE_STEP = 15;

const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 60 / MINUTE_STEP }, (_, i) => i * MINUTE_STEP);
const HOUR_TEXTS = HOURS.map((h) => toPersianDigits(padTwoDigits(h)));
const MINUTE_TEXTS = MINUTES.map((m) => toPersianDigits(padTwoDigits(m)));

export type TimeWheelPickerProps = { startTime: TimeOfDay };

/** Pops its entry with the chosen `TimeOfDay` on confirm, with nothing on cancel. */
export default function TimeWheelPicker({ startTime }: TimeWheelPickerProps): ReactElement {
  const [hour, setHour] = useState(startTime.hour);
  // A start between two steps shows the step below it.
  const [minuteIndex, setMinuteIndex] = useState(Math.floor(startTime.minute / MINUTE_STEP));

  return (
    <WheelPickerPanel title="انتخاب زمان" isLeftToRight confirmed={() => new TimeOfDay(hour, MINUTES[minuteIndex])}>
      <WheelColumn label="ساعت" items={HOUR_TEXTS} index={hour} onChange={setHour} />
      <WheelColumn label="دقیقه" items={MINUTE_TEXTS} index={minuteIndex} onChange={setMinuteIndex} />
    </WheelPickerPanel>
  );
}
