// The date and time of the reservation being made. The step copies them into the cart on every
// build; this controller only holds the choice while the step is on screen.
import { debugPrint } from '../common/debugPrint';
import { textForm } from '../common/textForm';
import { Controller } from '../controller/controller';
import {
  DateSelected,
  DateTimeInitialized,
  TimeSelected,
  type PurchaseDateTimeSelectionEvent,
} from './dateTimeSelectionEvents';
import { PurchaseDateTimeSelectionState } from './dateTimeSelectionStates';

export class PurchaseDateTimeSelectionController extends Controller<
  PurchaseDateTimeSelectionEvent,
  PurchaseDateTimeSelectionState
> {
  static readonly typeName = 'PurchaseDateTimeSelectionController';
  readonly typeName = PurchaseDateTimeSelectionController.typeName;

  constructor() {
    super(PurchaseDateTimeSelectionState.initial());

    // Replays the cart's choice through the two selection events, so both take the same road.
    this.on(DateTimeInitialized, function* (e) {
      debugPrint('DateTimeInitialized');
      debugPrint(`DateTimeInitialized : Date is  : ${textForm(e.date)}`);
      debugPrint(`DateTimeInitialized : time is  : ${textForm(e.time)}`);
      if (e.date) this.add(new DateSelected(e.date));
      if (e.time) this.add(new TimeSelected(e.time));
    });
    this.on(DateSelected, function* (e) {
      yield this.state.copyWith({
        selectedDate: e.date,
        isDateValid: this.state.selectedDate !== null || e.date !== null,
      });
    });
    this.on(TimeSelected, function* (e) {
      debugPrint(textForm(e.time));
      yield this.state.copyWith({
        selectedTime: e.time,
        isTimeValid: this.state.selectedTime !== null || e.time !== null,
      });
    });
  }
}

