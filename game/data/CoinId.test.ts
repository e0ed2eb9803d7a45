/*
 * Pins the conversions between stored hundredths and the amounts a player reads or types, with
 * rounding on the way out and cutting on the way in.
 */
import { describe, expect, it } from 'vitest';
import { COIN_FIELDS, CoinId, fromHundredths, isHundredthsCoin, shownAmount, typedHundredths } from './CoinId.js';

describe('shownAmount', () => {
  it.each([
    [2, 12345, 123.45], [6, 12345, 123.45], [2, 0, 0], [6, 1, 0.01], [2, 100, 1], [6, -250, -2.5],
    [2, 12345.6, 123.46], [1, 12345, 12345], [499, 7, 7], [20, 301, 301], [5001, 9, 9],
  ])('coin %d amount %d reads %d', (id, amount, shown) => {
    expect(shownAmount(id, amount)).toBe(shown);
  });

  it('knows only the two ingots as hundredths', () => {
    const hundredths = Object.keys(COIN_FIELDS).map(Number).filter(isHundredthsCoin);
    expect(hundredths).toEqual([CoinId.Money, CoinId.BindingMoney]);
  });
});

describe('fromHundredths', () => {
  it.each([[5000, 50], [12345, 123.45], [12345.6, 123.46], [1, 0.01], [0, 0]])('%d hundredths read %d', (amount, units) => {
    expect(fromHundredths(amount)).toBe(units);
  });
});

describe('typedHundredths', () => {
  // 12.345 is cut to 1234, not rounded. 90071992547409.91 gives the digits 9007199254740991,
  // exactly the largest safe integer, so it passes; one hundredth more is null. A bare fraction
  // such as .5 fails because the pattern needs a digit before the point.
  it.each([
    ['10.29', 1029], ['12.345', 1234], ['0.3', 30], ['2.5', 250], ['7', 700], ['7.', 700], [' 0.05 ', 5], ['007.10', 710],
    ['', null], ['abc', null], ['-1', null], ['1e3', null], ['.5', null], ['1.2.3', null],
    ['90071992547409.91', 9007199254740991], ['90071992547409.92', null], ['123456789012345678', null],
  ] as const)('%j reads %j', (text, hundredths) => {
    expect(typedHundredths(text)).toBe(hundredths);
  });
});
