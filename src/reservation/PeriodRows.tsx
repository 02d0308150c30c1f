// The date step's time periods as one radio row each. Plain elements under one static stylesheet:
// a day lists many periods, and a toolkit row apiece made the step's first frame long.
import { memo, useId, type ReactElement } from 'react';
import { toPersianDigits } from '../common/digits';
import type { TimePeriodModel } from '../models/TimePeriodModel';
import { periodStart } from './periodStart';
import { TimeOfDay } from './TimeOfDay';
import './periodRows.css';

export type PeriodRowsProps = {
  periods: readonly TimePeriodModel[];
  selectedTime: TimeOfDay | null;
  onChoose: (time: TimeOfDay) => void;
};

// Drawn again only when its periods or the chosen time change.
export const PeriodRows = memo(function PeriodRows({ periods, selectedTime, onChoose }: PeriodRowsProps): ReactElement {
  const group = useId();
  return (
    <div role="radiogroup" aria-label="زمان" className="period-rows">
      {periods.map((period, i) => {
        const start = periodStart(period.from);
        const value = start ? new TimeOfDay(start.hour, start.minute) : null;
        const isDisabled = period.isValid !== true || value === null;
        return (
          <label key={i} className={isDisabled ? 'period-row is-disabled' : 'period-row'}>
            <input
              type="radio"
              name={group}
              disabled={isDisabled}
              checked={value !== null && value.equals(selectedTime)}
              onChange={() => value && onChoose(value)}
            />
            <span>{toPersianDigits(`${period.to ?? ''} : ${period.from ?? ''}`)}</span>
          </label>
        );
      })}
    </div>
  );
});
