/*
 * Checks that a Long holds any signed 64-bit value exactly, whichever way it was made: from two
 * halves, a number, a bigint, decimal text or wire bytes. Refused input, comparison, JSON output
 * and the shared zero are covered on the way. The last test sends the edge values through all the
 * routes and demands indistinguishable objects, because Long stores safe integers as a number and
 * the rest as a bigint.
 */
import { describe, expect, it } from 'vitest';
import { Input } from './Input.js';
import { Long } from './Long.js';
import { Output } from './Output.js';

const MAX = (1n << 63n) - 1n;
const MIN = -(1n << 63n);

describe('Long', () => {
  // The low half counts as unsigned bits, so -1 and 0xffffffff mean the same there, and (-1, 0) is
  // 4294967295 rather than -1. The high half carries the sign: 0x80000000 becomes -2^31, which
  // gives MIN. 0x200000 in it stands for 2^53, and adding 1 yields a value no double can hold.
  it.each([
    [0, 0, 0n],
    [1, 0, 1n],
    [0xffffffff, -1, -1n],
    [-1, -1, -1n],
    [-1, 0, 4294967295n],
    [0, 1, 4294967296n],
    [1, 0x200000, (1n << 53n) + 1n],
    [0xffffffff, 0x7fffffff, MAX],
    [0, 0x80000000, MIN],
  ])('new Long(%d, %d) is %s', (low, high, value) => {
    expect(new Long(low, high).value).toBe(value);
  });

  it.each([
    [0, '0'],
    [-1, '-1'],
    [2 ** 31, '2147483648'],
    [2 ** 53, '9007199254740992'],
    [(1n << 53n) + 1n, '9007199254740993'],
    [MAX, '9223372036854775807'],
    [MIN, '-9223372036854775808'],
  ])('create(%s) is exact', (n, text) => {
    const l = Long.create(n);
    expect(l.toString()).toBe(text);
    expect(Long.createFromStr(text).equals(l)).toBe(true);
  });

  // 2 ** 64 is a whole number, so it passes the check in create and is refused by the constructor,
  // hence the "Long:" prefix. The empty text and 0x10 need the decimal pattern, since BigInt alone
  // would read them as 0 and 16.
  it.each([
    [() => Long.create(1.5), 'Long.create: 1.5 is not a whole number'],
    [() => Long.create(NaN), 'Long.create: NaN is not a whole number'],
    [() => Long.create(MAX + 1n), 'Long: 9223372036854775808 is outside the 64-bit range'],
    [() => Long.create(2 ** 64), 'Long: 18446744073709551616 is outside the 64-bit range'],
    [() => Long.createFromStr('12a'), 'Long.createFromStr: "12a" is not a decimal integer'],
    [() => Long.createFromStr(''), 'Long.createFromStr: "" is not a decimal integer'],
    [() => Long.createFromStr('0x10'), 'Long.createFromStr: "0x10" is not a decimal integer'],
    [() => Long.createFromStr('1e5'), 'Long.createFromStr: "1e5" is not a decimal integer'],
  ])('refuses bad input (%#)', (f, message) => {
    expect(f).toThrow(new RangeError(message));
  });

  it('reads decimal text with sign and blanks', () => {
    expect(Long.createFromStr(' -42 ').value).toBe(-42n);
    expect(Long.createFromStr('+7').value).toBe(7n);
    expect(Long.createFromStr('007').value).toBe(7n);
  });

  it('converts, compares and tests zero', () => {
    const big = Long.create((1n << 53n) + 1n);
    expect(big.toNumber()).toBe(2 ** 53); // nearest double
    expect(Long.create(-5).toNumber()).toBe(-5);
    expect(big.equals(Long.createFromStr('9007199254740993'))).toBe(true);
    // 2^53 + 1 rounds to 2^53 as a double, so a comparison through toNumber would wrongly call
    // these two equal.
    expect(big.equals(Long.create(2 ** 53))).toBe(false);
    expect(big.equals(null)).toBe(false);
    expect(Long.Zero.isZero()).toBe(true);
    expect(Long.create(0).isZero()).toBe(true);
    expect(new Long(0, 1).isZero()).toBe(false);
    // Checked by identity: create hands out the shared constant for zero instead of a new object.
    expect(Long.create(0)).toBe(Long.Zero);
  });

  it('shows as decimal text in JSON, where bigint would throw', () => {
    expect(JSON.stringify({ lid: Long.create(MAX) })).toBe('{"lid":"9223372036854775807"}');
  });

  it('keeps the shared zero constant unchangeable', () => {
    expect(() => {
      // The cast only gets past the compiler. At run time `value` is a getter with no setter, so
      // assigning to it in module code throws.
      (Long.Zero as { value: bigint }).value = 1n;
    }).toThrow(TypeError);
    expect(Long.Zero.value).toBe(0n);
  });

  // the edges of the range a double holds exactly, where a Long changes how it keeps its value
  const EDGES = [
    (1n << 53n) - 1n, 1n << 53n, (1n << 53n) + 1n, -((1n << 53n) - 1n), -(1n << 53n), -(1n << 53n) - 1n,
    (1n << 32n) - 1n, 1n << 32n, -(1n << 32n), -(1n << 32n) - 1n, -1n, MAX, MIN,
  ];

  it.each(EDGES)('%s is the same Long by halves, bigint, text and wire', (v) => {
    // The 64-bit two's complement pattern as an unsigned number; -1n becomes sixteen f digits in
    // hex.
    const u = BigInt.asUintN(64, v);
    // Splits the pattern the way the constructor expects, low half unsigned and high half signed:
    // -1n gives (4294967295, -1).
    const byHalves = new Long(Number(u & 0xffffffffn), Number(BigInt.asIntN(32, u >> 32n)));
    const byBigint = Long.create(v);
    const byText = Long.createFromStr(v.toString());
    const out = new Output(8);
    out.writeLong(byBigint);
    const wire = out.toBytes();
    // Padding restores the leading zeros toString drops: 2^32 prints as 100000000 and must appear
    // on the wire as 0000000100000000.
    expect(Buffer.from(wire).toString('hex')).toBe(u.toString(16).padStart(16, '0'));
    const decoded = new Input(wire).readLong();
    for (const l of [byHalves, byText, decoded]) {
      expect(l.value).toBe(v);
      expect(l.toString()).toBe(v.toString());
      expect(l.toNumber()).toBe(Number(v));
      expect(l.equals(byBigint)).toBe(true);
      // one form per value: deep comparisons of decoded records see equal Longs as equal
      expect(l).toStrictEqual(byBigint);
    }
    // A neighbour must differ, even 2^53 from 2^53 + 1, which share one double. MAX has no upper
    // neighbour in range, so it is compared with the value below.
    expect(byBigint.equals(Long.create(v + 1n > MAX ? v - 1n : v + 1n))).toBe(false);
  });
});
