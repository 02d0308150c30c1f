/*
 * Checks where the picker's wheels start, with today fixed at 1403/5/20 and the years 1390 to 1405
 * offered, so the expected dates do not depend on the clock.
 */
import { JalaliDateModel } from './JalaliDateModel';
import { pickerStartDate } from './jalaliPickerDate';

const today = new JalaliDateModel(1403, 5, 20);
const range = { firstYear: 1390, lastYear: 1405 };

describe('pickerStartDate', () => {
  it.each([
    ['a full date inside the range', new JalaliDateModel(1400, 2, 3), new JalaliDateModel(1400, 2, 3)],
    ['no date', null, today],
    ['missing parts (zeros)', new JalaliDateModel(0, 0, 7), new JalaliDateModel(1403, 5, 7)],
    ['a year before the range', new JalaliDateModel(1350, 1, 1), new JalaliDateModel(1390, 1, 1)],
    ['a year after the range', new JalaliDateModel(1410, 1, 1), new JalaliDateModel(1405, 1, 1)],
    ['Esfand 30 of a common year', new JalaliDateModel(1402, 12, 30), new JalaliDateModel(1402, 12, 29)],
    ['day 31 of Mehr', new JalaliDateModel(1402, 7, 31), new JalaliDateModel(1402, 7, 30)],
  ])('starts from %s', (_name, initial, expected) => {
    // A zero counts as a missing part: 0/0/7 takes 1403 and 5 from today and keeps its own 7. The
    // comparison is by fields, since a new date is built.
    expect(pickerStartDate(initial, today, range)).toEqual(expected);
  });
});
