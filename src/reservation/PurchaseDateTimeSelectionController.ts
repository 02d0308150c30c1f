// The date, time and ceremony type of the reservation being made. The step copies them into the
// cart; this controller only holds the choice while the step is on screen.
import type { AppRepository } from '../backend/AppRepository';
import { debugPrint } from '../common/debugPrint';
import { textForm } from '../common/textForm';
import { Controller } from '../controller/controller';
import {
  CeremonyTypeChosen,
  CeremonyTypesLoaded,
  CeremonyTypesRequested,
  DateSelected,
  DateTimeInitialized,
  TimeSelected,
  type PurchaseDateTimeSelectionEvent,
} from './dateTimeSelectionEvents';
import { PurchaseDateTimeSelectionState } from './dateTimeSelectionStates';

export const DEFAULT_CEREMONY_TYPE = 'تدفین';

export class PurchaseDateTimeSelectionController extends Controller<
  PurchaseDateTimeSelectionEvent,
  PurchaseDateTimeSelectionState
> {
  static readonly typeName = 'PurchaseDateTimeSelectionController';
  readonly typeName = PurchaseDateTimeSelectionController.typeName;

  constructor(readonly repository: Pick<AppRepository, 'getCeremonyTypes'>) {
    super(PurchaseDateTimeSelectionState.initial());

    // Replays the cart's choice through the two selection events, so both take the same road.
    this.on(DateTimeInitialized, function* (e) {
      debugPrint('DateTimeInitialized');
      debugPrint(`DateTimeInitialized : Date is  : ${textForm(e.date)}`);
      debugPrint(`DateTimeInitialized : time is  : ${textForm(e.time)}`);
      if (e.date) this.add(new DateSelected(e.date));
      if (e.time) this.add(new TimeSelected(e.time));
    });
    this.on(CeremonyTypesRequested, function* () {
      // Outside the handler: the date and time need not wait for the list.
      this.repository.getCeremonyTypes().then(
        (names) => this.add(new CeremonyTypesLoaded(names)),
        // Nothing is shown, and no type of an earlier reservation travels with this one.
        (error: unknown) => debugPrint('ceremony types not loaded : ' + String(error)),
      );
    });
    this.on(CeremonyTypesLoaded, function* (e) {
      // The default type is stored as the first whatever its place in the list.
      yield this.state.copyWith({ ceremonyTypeNames: e.names, selectedCeremonyType: DEFAULT_CEREMONY_TYPE, orderTypeId: 1 });
    });
    this.on(CeremonyTypeChosen, function* (e) {
      const position = this.state.ceremonyTypeNames.indexOf(e.name);
      if (position < 0) return;
      yield this.state.copyWith({ selectedCeremonyType: e.name, orderTypeId: position + 1 });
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

