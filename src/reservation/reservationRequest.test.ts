/*
 * Checks that getOrderTypeId accepts a stored text only when all of it is digits, and gives null
 * otherwise.
 */
import { MemoryPreferences } from './cartController.testkit';
import { getOrderTypeId, ORDER_TYPE_ID_KEY } from './reservationRequest';

describe('the stored ceremony type', () => {
  it.each([
    ['a one-digit position', '3', 3],
    ['a two-digit position', '12', 12],
    ['nothing stored', null, null],
    ['an empty text', '', null],
    ['letters before the digits', 'x3', null],
    ['letters after the digits', '3x', null],
  ])('%s: %j is read as %j', (_name, stored, expected) => {
    const preferences = new MemoryPreferences();
    // The null row leaves the key unset, which keeps "nothing stored" apart from the stored empty
    // text.
    if (stored !== null) preferences.values.set(ORDER_TYPE_ID_KEY, stored);
    expect(getOrderTypeId(preferences)).toBe(expected);
  });
});
