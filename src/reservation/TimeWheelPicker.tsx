// The time picker's panel: hour and minute wheels, the minutes in steps of 15, confirm and cancel.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState, type ReactElement } from 'react';
import { useRoute } from '../navigation/useRoute';
import { padTwoDigits } from '../common/padTwoDigits';
import { toPersianDigits } from '../common/digits';
import { TimeOfDay } from './TimeOfDay';
import { WheelColumn } from '../common/WheelColumn';

export const MINUTE_STEP = 15;

const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 60 / MINUTE_STEP }, (_, i) => i * MINUTE_STEP);
const HOUR_TEXTS = HOURS.map((h) => toPersianDigits(padTwoDigits(h)));
const MINUTE_TEXTS = MINUTES.map((m) => toPersianDigits(padTwoDigits(m)));

export type TimeWheelPickerProps = { startTime: TimeOfDay };

/** Pops its entry with the chosen `TimeOfDay` on confirm, with nothing on cancel. */
export default function TimeWheelPicker({ startTime }: TimeWheelPickerProps): ReactElement {
  const route = useRoute();
  const [hour, setHour] = useState(startTime.hour);
  // A start between two steps shows the step below it.
  const [minuteIndex, setMinuteIndex] = useState(Math.floor(startTime.minute / MINUTE_STEP));

  return (
    <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      {/* Hours and minutes read left to right whatever the page's direction. */}
      <Box dir="ltr" sx={{ display: 'flex', gap: 1 }}>
        <WheelColumn label="ساعت" items={HOUR_TEXTS} index={hour} onChange={setHour} />
        <WheelColumn label="دقیقه" items={MINUTE_TEXTS} index={minuteIndex} onChange={setMinuteIndex} />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
        <Button
          fullWidth
          variant="contained"
          color="success"
          onClick={() => route.pop(new TimeOfDay(hour, MINUTES[minuteIndex]))}
        >
          تایید
        </Button>
        <Button fullWidth variant="outlined" color="error" onClick={() => route.pop()}>
          لغو
        </Button>
      </Box>
    </Box>
  );
}
