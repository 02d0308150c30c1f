/*
 * Checks the round trip of a tomb debt between JSON and the model: which input fromJson accepts,
 * what toJson writes and what the printed form reveals. The cases build their model through
 * fromJson, so the type checks of the readers and the defaults of the constructor are exercised
 * together.
 */
import { JsonTypeError } from '../common/json';
import { TombDebtModel } from './TombDebtModel';

/**
 * The order counts as well: Object.keys follows insertion order, so toJson has to write its fields
 * in this sequence.
 */
const KEYS = [
  'vlmTombInfoId', 'seq', 'owner', 'nationalCode', 'serviceType', 'phoneNumber', 'yearTitle', 'amount', 'redirectUrl', 'isVerify', 'verifyDate', 'verifyDateFa',
];

describe('TombDebtModel', () => {
  it('reads a sparse debt and writes back all twelve keys', () => {
    const debt = TombDebtModel.fromJson({ vlmTombInfoId: 4, seq: 120, amount: 2500000, isVerify: null });
    // Only isVerify has a default other than null: the null read from the JSON becomes false,
    // while the absent texts stay null.
    expect(debt.isVerify).toBe(false);
    expect([debt.owner, debt.nationalCode, debt.yearTitle, debt.redirectUrl, debt.verifyDateFa]).toEqual([null, null, null, null, null]);
    const json = debt.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ vlmTombInfoId: 4, seq: 120, amount: 2500000, isVerify: false, owner: null });
  });

  it('carries the redirect address set before payment', () => {
    const debt = TombDebtModel.fromJson({ vlmTombInfoId: 4, redirectUrl: 'old' });
    debt.redirectUrl = 'https://pay.example/payment/vlm/verify/';
    expect(debt.toJson().redirectUrl).toBe('https://pay.example/payment/vlm/verify/');
  });

  it.each([
    ['seq as text', { seq: '120' }],
    ['owner as number', { owner: 1 }],
    ['isVerify as text', { isVerify: 'true' }],
  ])('fails on %s', (_name, json) => {
    // The call is wrapped in a function so that toThrow runs it and catches the error itself.
    expect(() => TombDebtModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('prints every field, missing ones as null, with the owner\'s personal data masked', () => {
    const debt = TombDebtModel.fromJson({ vlmTombInfoId: 4, seq: 120, owner: 'حسینی', nationalCode: '0012345679', amount: 2500000, isVerify: true, yearTitle: '1402' });
    expect(String(debt)).toBe(
      'TombDebtModel{vlmTombInfoId: 4, seq: 120, owner: ***, nationalCode: ***, serviceType: null, phoneNumber: ***, ' +
        'yearTitle: 1402, amount: 2500000, redirectUrl: null, isVerify: true, verifyDate: null, verifyDateFa: null}',
    );
  });
});
