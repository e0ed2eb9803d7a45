/*
 * Pins the exact bytes of the platform, gift and game-club models in both directions. The first
 * group decodes hex bodies into objects; the second runs a send method and compares the id and
 * body it produced. Spaces in the hex only set the fields apart for the reader.
 */
import { describe, expect, it } from 'vitest';
import { L, decoded, sent } from './ActivityToPlatformModels.testkit.js';
import { GameclubModel } from './GameclubModel.js';
import { PlatformgiftModel } from './PlatformgiftModel.js';
import { PlatformModel } from './PlatformModel.js';

describe('host-platform, gift and game-club bodies', () => {
  it('reads the three club states and the invitation goals', () => {
    GameclubModel.ins();
    PlatformModel.ins();
    expect(decoded(243002, '04 04 04')).toEqual({ joinGameClubRewardState: 2, likesRewardState: 2, postRewardState: 2 });
    // 0001 counts one entry and 01 marks it present; 02 is type 1, as varints are zigzag-coded.
    // 0002 announces two goals: 01 0a 02 06 is a present one with 5, 1 and 3, and 00 is a null
    // one.
    expect(decoded(44033, '0001 01 02 0002 01 0a 02 06 00')).toEqual([
      { type: 1, yaoQingGoalList: [{ yaoQingId: 5, state: 1, curCount: 3 }, null] },
    ]);
  });

  it('reads the copy text and an online-time gift with its 64-bit time', () => {
    PlatformgiftModel.ins();
    expect(decoded(139025, '03616263')).toBe('abc');
    expect(decoded(139006, '0001 01 0e 0000018bcfe56800')).toEqual([{ configId: 7, getTime: L(1700000000000) }]);
  });
});

describe('host-platform, gift and game-club requests', () => {
  // Null values still take up their place: a null text becomes 00 and a null list the count 0000,
  // so the 5 after it is still written as 0a.
  it.each([
    ['a platform payment with a null order text still sends the cfg id', () => PlatformModel.ins().send29(12, null), 44029, '18 00'],
    ['a platform payment with its order text', () => PlatformModel.ins().send29(12, '{}'), 44029, '18 027b7d'],
    ['an invitation share carries the own role id', () => PlatformModel.ins().send38(2, L('123456789012345'), 1), 44038,
      '04 00007048860ddf79 02'],
    ['a pre-order', () => PlatformModel.ins().send23(3, 'pf', 1, 2), 44023, '06 027066 02 04'],
    ['a list written as a short count and the values', () => PlatformModel.ins().send43(1, L(2), [3, 4], 5), 44043,
      '02 0000000000000002 0002 06 08 0a'],
    ['the list missing', () => PlatformModel.ins().send43(1, L(2), null, 5), 44043, '02 0000000000000002 0000 0a'],
    ['a club task', () => GameclubModel.ins().send3(2), 243003, '04'],
    ['the desktop reward', () => PlatformgiftModel.ins().send26(), 139026, ''],
  ] as const)('%s', (_l, run, id, body) => {
    // The outer array also proves that each call sends exactly one request.
    expect(sent(run)).toEqual([[id, body.replace(/ /g, '')]]);
  });
});
