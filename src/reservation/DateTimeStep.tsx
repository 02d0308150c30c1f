// The wizard's second step: the ceremony type, the date and the time. The choice lives in the
// step's own controller and is copied into the cart whenever it changes, where the wizard's checks
// and the submission read it.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, type ReactElement, type ReactNode } from 'react';
import { debugPrint } from '../common/debugPrint';
import { toPersianDigits } from '../common/digits';
import { valueEquals } from '../common/valueObject';
import { todayJalali } from '../common/jalali';
import { padTwoDigits } from '../common/padTwoDigits';
import { serviceLocator } from '../common/serviceLocator';
import { showJalaliDatePicker } from '../common/showJalaliDatePicker';
import { ControllerProvider } from '../controller/ControllerProvider';
import { useController } from '../controller/useController';
import { useControllerListener } from '../controller/useControllerListener';
import { useControllerState } from '../controller/useControllerState';
import type { TimePeriodModel } from '../models/TimePeriodModel';
import { useNavigator } from '../navigation/useNavigator';
import { CartController } from './CartController';
import { OrderTypeChanged, ReservationDateChanged, ReservationTimeChanged } from './cartEvents';
import {
  CeremonyTypeChosen,
  CeremonyTypesRequested,
  DateSelected,
  DateTimeInitialized,
  TimeSelected,
} from './dateTimeSelectionEvents';
import { PurchaseDateTimeSelectionController } from './PurchaseDateTimeSelectionController';
import { purchaseDateTimeSelectionControllerToken } from './purchaseDateTimeSelectionControllerToken';
import { PeriodRows } from './PeriodRows';
import { showTimeWheelPicker } from './showTimeWheelPicker';
import { TimeOfDay } from './TimeOfDay';

/**
 * 30 minutes × 60 seconds × 1000 milliseconds.
 */
const HALF_HOUR_MS = 1_800_000;

/** Where the time picker opens: now, lowered to a whole half hour. */
export function pickerStartTime(now: Date = new Date()): TimeOfDay {
  // The remainder is taken from the milliseconds since the epoch, which count in UTC, while the
  // hour and minute are read in local time. Where the zone's offset is a multiple of half an hour,
  // the two agree: 10:47:20 becomes 10:30, and 10:30:00 stays as it is.
  const lowered = new Date(now.getTime() - (now.getTime() % HALF_HOUR_MS));
  return new TimeOfDay(lowered.getHours(), lowered.getMinutes());
}

/**
 * Kept outside the component, so each draw passes the provider the same function.
 */
const lookUp = (): PurchaseDateTimeSelectionController => serviceLocator.get(purchaseDateTimeSelectionControllerToken);

/** The step under its own controller, which starts from the date and time the cart holds. */
export function DateTimeStep(): ReactElement {
  const cart = useController(CartController);
  return (
    <ControllerProvider
      create={lookUp}
      start={(c) => {
        // The cart's choice goes in first, so a user who comes back to the step finds the earlier
        // date and time. When the cart holds neither, the event changes nothing. The ceremony
        // types are asked for separately, and a list that fails to load leaves the date and time
        // usable.
        c.add(new DateTimeInitialized(cart.state.selectedTime, cart.state.selectedDate));
        c.add(new CeremonyTypesRequested());
      }}
    >
      <DateTimeStepView />
    </ControllerProvider>
  );
}

function Label({ children }: { children: ReactNode }): ReactElement {
  return <Typography sx={{ fontWeight: 'bold', mt: 1 }}>{children}</Typography>;
}

function Required({ text }: { text: string }): ReactElement {
  return <Typography sx={{ color: 'error.main', fontSize: 13 }}>{text}</Typography>;
}

/**
 * An empty text means nothing is chosen yet, and the name is then the label alone. The text runs
 * left to right so that a date such as 1403/02/12 keeps its year in front on a right-to-left page.
 */
function PickerBox({ label, icon, text, onClick }: { label: string; icon: ReactNode; text: string; onClick: () => void }): ReactElement {
  return (
    <ButtonBase
      // Named by its label and what it shows, so the name holds the visible text.
      aria-label={text ? `${label}، ${text}` : label}
      onClick={onClick}
      sx={{ justifyContent: 'flex-start', gap: 1, border: 1, borderColor: 'grey.500', borderRadius: 1, p: 1.5, minHeight: 48 }}
    >
      {icon}
      <span dir="ltr">{text}</span>
    </ButtonBase>
  );
}

// Drawn again only when its list or choice changes, not with each state of the step or the cart.
const CeremonySelect = memo(function CeremonySelect({ names, selected, onChoose }: { names: readonly string[]; selected: string | null; onChoose: (name: string) => void }): ReactElement {
  // The select accepts just the values of its items or an empty one, and warns about others, so a
  // choice the list does not hold is shown as none. Names may repeat in the list, so the items are
  // keyed by place and not by name.
  return (
    <Select
      fullWidth
      value={selected !== null && names.includes(selected) ? selected : ''}
      onChange={(e) => onChoose(String(e.target.value))}
      inputProps={{ 'aria-label': 'نوع مراسم' }}
    >
      {names.map((name, i) => (
        <MenuItem key={i} value={name}>
          {name}
        </MenuItem>
      ))}
    </Select>
  );
});

/**
 * Two controllers feed this view: the step's own holds the choice, and the cart supplies the time
 * periods, so periods that arrive later redraw it. User actions go to the step's controller alone;
 * the cart hears of them through the two listeners and the effect below.
 */
function DateTimeStepView(): ReactElement {
  const controller = useController(PurchaseDateTimeSelectionController);
  const state = useControllerState(controller);
  const cart = useController(CartController);
  const cartState = useControllerState(cart);
  const navigator = useNavigator();
  const { selectedDate, selectedTime, orderTypeId, ceremonyTypeNames, selectedCeremonyType } = state;

  // The wizard's checks and the submission read the choice from the cart. It goes there as it
  // changes and only where it differs: the cart's own date and time come back into the step as it
  // starts, and every cart state redraws the pages that show the cart.
  useControllerListener(
    controller,
    ({ selectedDate: date }) => !valueEquals(cart.state.selectedDate, date) && cart.add(new ReservationDateChanged(date)),
    (before, after) => !valueEquals(before.selectedDate, after.selectedDate),
  );
  // Example: the cart holds 10:30 and the step starts from it. The step's time changes from none
  // to 10:30, so the listener runs, but the cart already has an equal time and gets no event.
  // Choosing 10:45 afterwards differs from both and is sent.
  useControllerListener(
    controller,
    ({ selectedTime: time }) => !valueEquals(cart.state.selectedTime, time) && cart.add(new ReservationTimeChanged(time)),
    (before, after) => !valueEquals(before.selectedTime, after.selectedTime),
  );
  // Unlike the listeners, an effect also runs after the first draw, so the cart receives the id
  // the step starts with as well as each later change. That clears an id left in the cart from an
  // earlier visit when the new step has none yet.
  useEffect(() => cart.add(new OrderTypeChanged(orderTypeId)), [cart, orderTypeId]);

  // Both callbacks keep their identity between draws. `CeremonySelect` and `PeriodRows` are
  // memoized, and a new function on each draw would make them draw again with every state.
  const chooseCeremony = useCallback((name: string) => controller.add(new CeremonyTypeChosen(name)), [controller]);
  const chooseTime = useCallback((time: TimeOfDay) => controller.add(new TimeSelected(time)), [controller]);
  // Without loaded periods the list is empty, and the form then offers the time wheel in place of
  // the period rows.
  const periods: readonly TimePeriodModel[] = cartState.validTimePeriods?.data ?? [];

  const openDatePicker = (): void => {
    debugPrint('EndDateClicked');
    // The range starts with the current Jalali year and includes five more: in 1403 it runs from
    // 1403 to 1408.
    const year = todayJalali().year;
    void showJalaliDatePicker(navigator, {
      initialDate: selectedDate ?? todayJalali(),
      firstYear: year,
      lastYear: year + 5,
      // The picked date is sent as an event and not written anywhere here; the date text, the flag
      // and the cart all follow from the controller's new state.
      onConfirm: (picked) => controller.add(new DateSelected(picked)),
    });
  };

  const openTimePicker = async (): Promise<void> => {
    // The wheel opens at the current half hour, even when a time has been chosen before.
    const picked = await showTimeWheelPicker(navigator, pickerStartTime());
    // The result is passed on unchecked because the controller treats null as no new choice and
    // keeps the time it has.
    controller.add(new TimeSelected(picked));
  };

  // Month and day are padded first and the digits converted last: 1403, 2 and 12 become 1403/02/12
  // and then ۱۴۰۳/۰۲/۱۲.
  const dateText = selectedDate
    ? toPersianDigits(`${selectedDate.year}/${padTwoDigits(selectedDate.month)}/${padTwoDigits(selectedDate.day)}`)
    : '';
  const timeText = selectedTime ? toPersianDigits(String(selectedTime)) : '';

  return (
    <DateTimeStepForm
      ceremonyTypeNames={ceremonyTypeNames}
      selectedCeremonyType={selectedCeremonyType}
      dateText={dateText}
      timeText={timeText}
      isDateValid={state.isDateValid}
      isTimeValid={state.isTimeValid}
      periods={periods}
      selectedTime={selectedTime}
      onChooseCeremony={chooseCeremony}
      onChooseTime={chooseTime}
      onOpenDatePicker={openDatePicker}
      onOpenTimePicker={() => void openTimePicker()}
    />
  );
}

/**
 * Holds plain values and callbacks and no controller, so the form can be drawn from any choice.
 * The date and time come as finished text, empty when not chosen.
 */
export type DateTimeStepFormProps = {
  ceremonyTypeNames: readonly string[];
  selectedCeremonyType: string | null;
  dateText: string;
  timeText: string;
  /**
   * The flags decide whether the notices that a date or time is required are shown. A new step has
   * both false, so the notices stand from the start and go as each choice is made.
   */
  isDateValid: boolean;
  isTimeValid: boolean;
  /**
   * An empty list selects the picker box, which shows `timeText`; otherwise the rows are drawn and
   * mark `selectedTime` themselves.
   */
  periods: readonly TimePeriodModel[];
  selectedTime: TimeOfDay | null;
  onChooseCeremony: (name: string) => void;
  onChooseTime: (time: TimeOfDay) => void;
  onOpenDatePicker: () => void;
  onOpenTimePicker: () => void;
};

/** The step as drawn from its choice: the ceremony type, the date and the time. */
export function DateTimeStepForm(props: DateTimeStepFormProps): ReactElement {
  const { ceremonyTypeNames, selectedCeremonyType, dateText, timeText, periods, selectedTime } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2, overflowY: 'auto', height: '100%' }}>
      <Typography sx={{ color: 'primary.main', fontWeight: 'bold', textAlign: 'center' }}>
        لطفا تاریخ، زمان و نوع مراسم خود را انتخاب نمایید.
      </Typography>
      <Label>نوع مراسم</Label>
      <CeremonySelect names={ceremonyTypeNames} selected={selectedCeremonyType} onChoose={props.onChooseCeremony} />
      <Label>تاریخ</Label>
      <PickerBox label="تاریخ" icon={<CalendarMonthIcon />} text={dateText} onClick={props.onOpenDatePicker} />
      {!props.isDateValid && <Required text="انتخاب تاریخ الزامی می باشد" />}
      <Label>زمان</Label>
      {periods.length === 0 ? (
        <PickerBox label="زمان" icon={<AccessTimeIcon />} text={timeText} onClick={props.onOpenTimePicker} />
      ) : (
        <PeriodRows periods={periods} selectedTime={selectedTime} onChoose={props.onChooseTime} />
      )}
      {!props.isTimeValid && <Required text="انتخاب زمان الزامی می باشد" />}
    </Box>
  );
}
