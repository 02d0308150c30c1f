// The wizard's second step: the ceremony type, the date and the time. The choice lives in the
// step's own controller and is copied into the cart whenever it changes, where the wizard's checks
// and the submission read it.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { debugPrint } from '../common/debugPrint';
import { toPersianDigits } from '../common/digits';
import { todayJalali } from '../common/jalali';
import { padTwoDigits } from '../common/padTwoDigits';
import { serviceLocator } from '../common/serviceLocator';
import { showJalaliDatePicker } from '../common/showJalaliDatePicker';
import { ControllerProvider } from '../controller/ControllerProvider';
import { useController } from '../controller/useController';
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
import { periodStart } from './periodStart';
import { PurchaseDateTimeSelectionController } from './PurchaseDateTimeSelectionController';
import { purchaseDateTimeSelectionControllerToken } from './purchaseDateTimeSelectionControllerToken';
import { showTimeWheelPicker } from './showTimeWheelPicker';
import { TimeOfDay } from './TimeOfDay';

const HALF_HOUR_MS = 1_800_000;

/** Where the time picker opens: now, lowered to a whole half hour. */
export function pickerStartTime(now: Date = new Date()): TimeOfDay {
  const lowered = new Date(now.getTime() - (now.getTime() % HALF_HOUR_MS));
  return new TimeOfDay(lowered.getHours(), lowered.getMinutes());
}

const lookUp = (): PurchaseDateTimeSelectionController => serviceLocator.get(purchaseDateTimeSelectionControllerToken);

/** The step under its own controller, which starts from the date and time the cart holds. */
export function DateTimeStep(): ReactElement {
  const cart = useController(CartController);
  return (
    <ControllerProvider
      create={lookUp}
      start={(c) => {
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

function DateTimeStepView(): ReactElement {
  const controller = useController(PurchaseDateTimeSelectionController);
  const state = useControllerState(controller);
  const cart = useController(CartController);
  const cartState = useControllerState(cart);
  const navigator = useNavigator();
  const { selectedDate, selectedTime, orderTypeId, ceremonyTypeNames, selectedCeremonyType } = state;

  // The wizard's checks and the submission read the choice from the cart.
  useEffect(() => {
    cart.add(new ReservationDateChanged(selectedDate));
    cart.add(new ReservationTimeChanged(selectedTime));
  }, [cart, selectedDate, selectedTime]);
  useEffect(() => cart.add(new OrderTypeChanged(orderTypeId)), [cart, orderTypeId]);

  const periods: readonly TimePeriodModel[] = cartState.validTimePeriods?.data ?? [];

  const openDatePicker = (): void => {
    debugPrint('EndDateClicked');
    const year = todayJalali().year;
    void showJalaliDatePicker(navigator, {
      initialDate: selectedDate ?? todayJalali(),
      firstYear: year,
      lastYear: year + 5,
      onConfirm: (picked) => controller.add(new DateSelected(picked)),
    });
  };

  const openTimePicker = async (): Promise<void> => {
    const picked = await showTimeWheelPicker(navigator, pickerStartTime());
    controller.add(new TimeSelected(picked));
  };

  const dateText = selectedDate
    ? toPersianDigits(`${selectedDate.year}/${padTwoDigits(selectedDate.month)}/${padTwoDigits(selectedDate.day)}`)
    : '';
  const timeText = selectedTime ? toPersianDigits(String(selectedTime)) : '';

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2, overflowY: 'auto', height: '100%' }}>
      <Typography sx={{ color: 'primary.main', fontWeight: 'bold', textAlign: 'center' }}>
        لطفا تاریخ، زمان و نوع مراسم خود را انتخاب نمایید.
      </Typography>
      <Label>نوع مراسم</Label>
      <Select
        fullWidth
        value={selectedCeremonyType !== null && ceremonyTypeNames.includes(selectedCeremonyType) ? selectedCeremonyType : ''}
        onChange={(e) => controller.add(new CeremonyTypeChosen(String(e.target.value)))}
        inputProps={{ 'aria-label': 'نوع مراسم' }}
      >
        {ceremonyTypeNames.map((name, i) => (
          <MenuItem key={i} value={name}>
            {name}
          </MenuItem>
        ))}
      </Select>
      <Label>تاریخ</Label>
      <PickerBox label="تاریخ" icon={<CalendarMonthIcon />} text={dateText} onClick={openDatePicker} />
      {!state.isDateValid && <Required text="انتخاب تاریخ الزامی می باشد" />}
      <Label>زمان</Label>
      {periods.length === 0 ? (
        <PickerBox label="زمان" icon={<AccessTimeIcon />} text={timeText} onClick={() => void openTimePicker()} />
      ) : (
        <Box role="radiogroup" aria-label="زمان" sx={{ display: 'flex', flexDirection: 'column' }}>
          {periods.map((period, i) => {
            const start = periodStart(period.from);
            const value = start ? new TimeOfDay(start.hour, start.minute) : null;
            return (
              <FormControlLabel
                key={i}
                disabled={period.isValid !== true || value === null}
                checked={value !== null && value.equals(selectedTime)}
                onChange={() => value && controller.add(new TimeSelected(value))}
                control={<Radio />}
                label={toPersianDigits(`${period.to ?? ''} : ${period.from ?? ''}`)}
              />
            );
          })}
        </Box>
      )}
      {!state.isTimeValid && <Required text="انتخاب زمان الزامی می باشد" />}
    </Box>
  );
}
