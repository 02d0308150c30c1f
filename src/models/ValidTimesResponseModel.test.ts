/*
 * Checks how the answer of the time-period request is read: the envelope fields, the list of
 * periods and the input that must fail. The list is read through TimePeriodModel, so a bad period
 * inside data fails the whole answer. The last case reads a period on its own.
 */
import { JsonTypeError } from '../common/json';
import { TimePeriodModel } from './TimePeriodModel';
import { ValidTimesResponseModel } from './ValidTimesResponseModel';

const period = {
  part: 12,
  from: '08:00',
  to: '10:00',
  isValid: true,
  maxReservationCount: 3,
  reservationTimePeriodLimitId: 5,
  reservationTimePeriodId: 9,
};

describe('ValidTimesResponseModel.fromJson', () => {
  it('reads the envelope and the periods in order', () => {
    const m = ValidTimesResponseModel.fromJson({
      success: true,
      description: 'ok',
      total: 2,
      data: [period, { ...period, from: '10:00', to: '12:00', isValid: false }],
    });
    // Here total equals the number of periods, but the model reads it from its own key and does
    // not count data.
    expect([m.success, m.description, m.total]).toEqual([true, 'ok', 2]);
    expect(m.data?.map((p) => [p.from, p.isValid])).toEqual([
      ['08:00', true],
      ['10:00', false],
    ]);
    expect(m.data?.[0]).toBeInstanceOf(TimePeriodModel);
    expect(m.data?.[0]).toMatchObject(period);
  });

  it('has no periods when data is missing or null', () => {
    // Null stays distinct from an empty list: the model does not replace an absent data with [].
    expect(ValidTimesResponseModel.fromJson({ success: true }).data).toBeNull();
    expect(ValidTimesResponseModel.fromJson({ data: null }).data).toBeNull();
  });

  it.each([
    ['a null period', { data: [null] }],
    ['data as an object', { data: {} }],
    ['a period with part as text', { data: [{ part: '12' }] }],
    ['a fractional total', { total: 1.5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => ValidTimesResponseModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('TimePeriodModel.fromJson', () => {
  it('has no defaults', () => {
    // Even isValid stays null when absent.
    expect(TimePeriodModel.fromJson({})).toMatchObject({ part: null, from: null, isValid: null, reservationTimePeriodId: null });
  });
});
