/*
 * Checks the money and quantity rules of the cart on small hand-made carts. Each amounts case runs
 * one cart through total, tax and payable amount together, so a slip in the total shows in all
 * three. The rest covers how a transport cost text is read, how an amount is written in Persian
 * digits, and which counts break a service's limits.
 */
import { ServiceModel } from '../models/ServiceModel';
import { cartTax, cartTotal, includesTransportCost, payableAmount, readTransportCost } from './cartAmounts';
import type { Cart } from './cartStates';
import { service } from './cartController.testkit';
import { formatAmount } from './formatAmount';
import { quantitiesWithinLimits, quantityLimitMessages } from './quantityLimits';

/**
 * A Map keeps insertion order, which the message test relies on, and keys by object identity, so
 * each line needs its own service object.
 */
const cartOf = (...lines: Array<[ServiceModel, number]>): Cart => new Map(lines);

describe('cart amounts', () => {
  const a = service(1, 150_000);
  const b = service(2, 20_000);
  const withTransport = service(3, 20_000, { transport: 'YES' });

  // In the first case the cost of 500,000 is passed but left out, because neither service includes
  // transport; in the second it is added once: 190,000 + 17,100 + 500,000 = 707,100. For the total
  // of 50 the raw tax is 4.5, which becomes 5.
  it.each([
    ['150,000 × 1 and 20,000 × 2', cartOf([a, 1], [b, 2]), '500000', 190_000, 17_100, 207_100],
    ['the same with transport', cartOf([a, 1], [withTransport, 2]), '500000', 190_000, 17_100, 707_100],
    ['a total of 50 rounds its half up', cartOf([service(4, 25), 2]), null, 50, 5, 55],
    ['a service without a price counts as 0', cartOf([service(5, null), 3], [b, 1]), null, 20_000, 1_800, 21_800],
    ['an empty cart', cartOf(), null, 0, 0, 0],
  ])('%s', (_name, cart, cost, total, tax, payable) => {
    expect([cartTotal(cart), cartTax(cart), payableAmount(cart, cost)]).toEqual([total, tax, payable]);
  });

  it('has no payable amount while transport is included and its cost unknown', () => {
    const cart = cartOf([withTransport, 1]);
    expect(includesTransportCost(cart)).toBe(true);
    expect(payableAmount(cart, 'null')).toBeNull();
    // An unknown cost doesn't matter without transport: 150,000 + 13,500 of tax.
    expect(payableAmount(cartOf([a, 1]), 'null')).toBe(163_500);
  });

  // "0" is a known cost of nothing, while an empty text is unknown, although Number('') would also
  // give 0. Signs, spaces, fractions and Persian digits are unknown too.
  it.each([
    ['500000', 500_000],
    ['0', 0],
    ['null', null],
    ['', null],
    [null, null],
    ['12.5', null],
    ['-1', null],
    [' 5', null],
    ['۵۰۰', null],
  ])('reads the transport cost %j as %j', (text, value) => {
    expect(readTransportCost(text)).toBe(value);
  });

  // Amounts below 100 are padded to three digits, so 5 is written as ۰۰۵.
  it.each([
    [17_100, '۱۷,۱۰۰'],
    [0, '۰۰۰'],
    [5, '۰۰۵'],
    [1_234_567, '۱,۲۳۴,۵۶۷'],
  ])('writes %i as %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('quantity limits', () => {
  it('lists each count outside its limits in cart order, in Persian digits, each line ending in a break', () => {
    const low = service(1, 1, { name: 'صندلی', minQty: 10, maxQty: 100 });
    const ok = service(2, 1, { name: 'گل', minQty: 1, maxQty: 5 });
    const high = service(3, 1, { name: 'قاری', minQty: 1, maxQty: 2 });
    // With no limits set, a count of 0 still falls below the implied minimum of 1; its message
    // leaves the maximum blank, hence the two spaces in the expected text.
    const zero = service(4, 1, { name: 'سایه‌بان', minQty: null, maxQty: null });
    // 9 is under 10 and 3 is over 2, while 5 equals its maximum and passes, as both limits are
    // inclusive.
    const cart = cartOf([low, 9], [ok, 5], [high, 3], [zero, 0]);
    expect(quantitiesWithinLimits(cart)).toBe(false);
    expect(quantityLimitMessages(cart)).toBe(
      'تعداد صندلی باید بین ۱۰ و ۱۰۰ عدد باشد.\n' + 'تعداد قاری باید بین ۱ و ۲ عدد باشد.\n' + 'تعداد سایه‌بان باید بین ۱ و  عدد باشد.\n',
    );
  });

  it('counts an absent minimum as 1 and an absent maximum as no limit', () => {
    const open = service(1, 1, { minQty: null, maxQty: null });
    expect(quantitiesWithinLimits(cartOf([open, 1_000]))).toBe(true);
    expect(quantitiesWithinLimits(cartOf([open, 1]))).toBe(true);
    expect(quantitiesWithinLimits(cartOf([open, 0]))).toBe(false);
    expect(quantitiesWithinLimits(cartOf())).toBe(true);
  });
});
