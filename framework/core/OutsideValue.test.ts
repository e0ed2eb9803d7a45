/*
 * Pins down which outside values count as text or number and how broken UTF-16 is repaired before
 * percent-encoding. The table runs `textOf` and `numberOf` on the same value, since the two
 * differ: ' 7 ' stays untrimmed as text but reads as 7.
 */
import { describe, expect, it } from 'vitest';
import { encodeOutside, numberOf, textOf, wellFormed } from './OutsideValue.js';

/**
 * `String(trap)` would throw a TypeError, so this shows that records are never converted.
 */
const trap = { toString: 'not a function' };

describe('outside values read by type', () => {
  it.each<[unknown, string | undefined, number | undefined]>([
    ['s1', 's1', undefined],
    ['42', '42', 42],
    [' 7 ', ' 7 ', 7],
    [7, '7', 7],
    [NaN, undefined, undefined],
    [Infinity, undefined, undefined],
    ['', '', undefined],
    [true, undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    [[1], undefined, undefined],
    [trap, undefined, undefined],
    [{ toString: () => 'evil' }, undefined, undefined],
  ])('%j: text %j, number %j', (v, text, num) => {
    expect(textOf(v)).toBe(text);
    expect(numberOf(v)).toBe(num);
  });

  it.each([
    ['abc', 'abc'],
    ['玩家😀', '玩家😀'],
    ['a\ud800b', 'a\ufffdb'],
    ['\udc00', '\ufffd'],
    ['x\ud83d', 'x\ufffd'],
    ['\ud83d\ud83d\ude00', '\ufffd😀'],
    ['\ude00\ud83d', '\ufffd\ufffd'],
  ])('makes %j well-formed as %j', (raw, fixed) => {
    expect(wellFormed(raw)).toBe(fixed);
  });

  it('encodes any value without throwing: lone surrogates replaced, records as empty', () => {
    expect(encodeOutside('a&b \ud800')).toBe('a%26b%20%EF%BF%BD');
    expect(encodeOutside(trap)).toBe('');
    expect(encodeOutside(12)).toBe('12');
  });
});
