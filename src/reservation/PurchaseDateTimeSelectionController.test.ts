/*
 * Pins down how the step's controller turns events into states, and which events leave the state
 * alone. `run` builds a fresh controller, subscribes, adds the events in order and waits until
 * they are handled; the tests then compare the final state, the list of delivered states and the
 * captured log lines. A delivered state means a redraw for the views, so the number of deliveries
 * is checked as closely as their content.
 */
import { setLogSink } from '../common/debugPrint';
import { JalaliDateModel } from '../common/JalaliDateModel';
import { TimeOfDay } from './TimeOfDay';
import {
  CeremonyTypeChosen,
  CeremonyTypesRequested,
  DateSelected,
  DateTimeInitialized,
  TimeSelected,
  type PurchaseDateTimeSelectionEvent,
} from './dateTimeSelectionEvents';
import { PurchaseDateTimeSelectionState } from './dateTimeSelectionStates';
import { PurchaseDateTimeSelectionController } from './PurchaseDateTimeSelectionController';

const date = new JalaliDateModel(1403, 2, 12);
const time = new TimeOfDay(10, 30);

/**
 * A repository with an empty list, for the tests in which ceremony types play no part.
 */
const noTypes = { getCeremonyTypes: async (): Promise<string[]> => [] };

async function run(events: PurchaseDateTimeSelectionEvent[], repository = noTypes) {
  const controller = new PurchaseDateTimeSelectionController(repository);
  const delivered: PurchaseDateTimeSelectionState[] = [];
  // Subscribed before the first event, so no change is missed. The starting state is not
  // delivered: with events that change nothing the list stays empty.
  controller.subscribe((s) => delivered.push(s));
  for (const e of events) controller.add(e);
  await controller.settled();
  return { controller, delivered };
}

describe('PurchaseDateTimeSelectionController', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Collects the log lines for the test that compares them; the sink is taken out again after
    // each test.
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  it('starts with no choice and both flags false', () => {
    const s = new PurchaseDateTimeSelectionController(noTypes).state;
    expect([s.isDateValid, s.isTimeValid, s.selectedDate, s.selectedTime]).toEqual([false, false, null, null]);
    expect(String(s)).toBe(
      'PurchaseDateTimeSelectionState{isTimeValid: false, selectedDate: null, selectedTime: null, isDateValid: false, ' +
        'ignoreDateTimeList: [], isLoading: false, isFailure: false, failure: }',
    );
  });

  it('sets date and time each with its flag; none keeps the current choice', async () => {
    const { controller, delivered } = await run([
      new DateSelected(date),
      new TimeSelected(time),
      new DateSelected(null),
      new TimeSelected(null),
    ]);
    // The two events without a value change nothing, so nothing more is delivered.
    expect(delivered).toHaveLength(2);
    // The null events came last, so these values show that null did not clear the choice or its
    // flag.
    expect(controller.state.selectedDate).toEqual(date);
    expect(controller.state.selectedTime).toEqual(time);
    expect([controller.state.isDateValid, controller.state.isTimeValid]).toEqual([true, true]);
  });

  it('delivers nothing for a choice equal to the current one', async () => {
    const { delivered } = await run([
      new DateSelected(date),
      new DateSelected(new JalaliDateModel(1403, 2, 12)),
      new TimeSelected(new TimeOfDay(10, 30)),
      new TimeSelected(new TimeOfDay(10, 30)),
      new TimeSelected(new TimeOfDay(10, 45)),
    ]);
    // Five events give three deliveries. The first date arrives while the time is still null, then
    // come 10:30 and 10:45. The repeated date and time are new objects with equal values, so the
    // comparison has to go by value and not by identity.
    expect(delivered.map((s) => String(s.selectedTime))).toEqual(['null', '10:30', '10:45']);
  });

  it('replays the cart\'s date and time through the selection events, and nothing when both are absent', async () => {
    // The event takes the time first and the date second, while the log below reports the date
    // first.
    const both = await run([new DateTimeInitialized(time, date)]);
    expect(both.controller.state).toEqual(PurchaseDateTimeSelectionState.initial().copyWith({
      selectedDate: date,
      selectedTime: time,
      isDateValid: true,
      isTimeValid: true,
    }));
    // The whole log is compared, so wording, order and number of lines all count. The date is
    // printed as year, month and day without separators: 1403, 02, 12.
    expect(lines).toEqual([
      'DateTimeInitialized',
      'DateTimeInitialized : Date is  : 14030212',
      'DateTimeInitialized : time is  : 10:30',
      '10:30',
    ]);

    const none = await run([new DateTimeInitialized(null, null)]);
    expect(none.delivered).toEqual([]);
    expect(none.controller.state.equals(PurchaseDateTimeSelectionState.initial())).toBe(true);
  });

  it('compares states by their values', () => {
    const a = PurchaseDateTimeSelectionState.initial().copyWith({ selectedDate: date, selectedTime: time, isDateValid: true });
    // The second date is a separate object, so this holds only if the date is compared by its
    // parts.
    expect(a.equals(PurchaseDateTimeSelectionState.initial().copyWith({ selectedDate: new JalaliDateModel(1403, 2, 12), selectedTime: time, isDateValid: true }))).toBe(true);
    expect(a.equals(a.copyWith({ selectedTime: new TimeOfDay(11, 0) }))).toBe(false);
    // The order type has to count in the comparison, or a state that differs in nothing else would
    // pass for unchanged.
    expect(a.equals(a.copyWith({ orderTypeId: 2 }))).toBe(false);
  });

  it('offers the loaded ceremony types with the default chosen as 1, and a choice by its first occurrence', async () => {
    const repository = { getCeremonyTypes: async () => ['ختم', 'تدفین', 'ختم'] };
    const controller = new PurchaseDateTimeSelectionController(repository);
    controller.add(new CeremonyTypesRequested());
    await controller.settled();
    // The list is loaded through a promise. A turn of the timer lets its pending callbacks run,
    // and the second wait covers the events they may add.
    await new Promise((r) => setTimeout(r, 0));
    await controller.settled();
    expect([controller.state.ceremonyTypeNames, controller.state.selectedCeremonyType, controller.state.orderTypeId]).toEqual([
      ['ختم', 'تدفین', 'ختم'], 'تدفین', 1,
    ]);
    // A chosen name gets its first place in the list, counted from one: تدفین gives 2, and ختم
    // gives 1 although it also stands third. سوم is not in the list, and the id is still 1 after
    // it.
    for (const [name, id] of [['تدفین', 2], ['ختم', 1], ['سوم', 1]] as const) {
      controller.add(new CeremonyTypeChosen(name));
      await controller.settled();
      expect(controller.state.orderTypeId).toBe(id);
    }
  });

  it('a list that cannot be read leaves no ceremony type chosen', async () => {
    // The repository's promise is rejected. The failure has to end inside the controller, which
    // keeps an empty list and a null id.
    const { controller } = await run([new CeremonyTypesRequested()], { getCeremonyTypes: () => Promise.reject(new Error('not json')) });
    await new Promise((r) => setTimeout(r, 0));
    await controller.settled();
    expect([controller.state.ceremonyTypeNames, controller.state.orderTypeId]).toEqual([[], null]);
  });
});
