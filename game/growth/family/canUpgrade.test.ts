/*
 * Runs canUpgrade against a bag and a condition table that are rebuilt before each case. The bag
 * starts with 3 of item 700 and 2 of its bound twin 701, and the cases vary the step's row, its
 * options or the ingots held.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { gd } from '../../data/DataManager.js';
import { bagItem, filledBag, itemWorld } from '../../ui/testing/itemWorld.js';
import { canUpgrade, type UpgradeTest } from './canUpgrade.js';

beforeEach(() => {
  itemWorld({
    tables: {
      item: { 700: { 0: 700, 1: 3, 2: '魄晶', 14: 701 }, 701: { 0: 701, 1: 3, 2: '绑定魄晶', 14: 700 } },
      conditions: { 3: { conditionType: 1, conditionParam: '30' } },
    },
    items: [bagItem(700, 1, 3), bagItem(701, 2, 2)],
  });
  // Level 20 stays under the 30 of condition 3, which is what makes the failing-condition rows
  // fail.
  gd.player.level = 20;
});

/** Ingots as sent: hundredths; 1 and 6 hold ingots and bound ingots. */
function ingots(plain: number, bound: number): void {
  // The cost 2#150000 is met by 100000 + 50000 hundredths, while 100000 + 49999 falls one
  // hundredth short.
  filledBag([[2, plain], [6, bound]], [bagItem(700, 1, 3), bagItem(701, 2, 2)]);
}

describe('canUpgrade', () => {
  it.each<[string, () => void, UpgradeTest, boolean]>([
    ['1500 ingots covered by 1000 ingots and 500 bound ones', () => ingots(100000, 50000), { current: { cost: '2#150000' } }, true],
    ['not by 1499.99 ingots in all', () => ingots(100000, 49999), { current: { cost: '2#150000' } }, false],
    ['an item counted with its bound twin', () => {}, { current: { cost: '700#5' } }, true],
    ['the item alone (no twin counted)', () => {}, { current: { cost: '700#5' }, twin: false }, false],
    ['every part in order: the second short', () => {}, { current: { cost: '700#1&701#3' }, twin: false }, false],
    ['no row', () => {}, { current: undefined }, false],
    ['an empty cost', () => {}, { current: { cost: '' } }, false],
    ['a failing condition', () => {}, { current: { cost: '700#1', condition: 3 } }, false],
    ['a failing condition the member does not test', () => {}, { current: { cost: '700#1', condition: 3 }, condition: false }, true],
    ['priced by the next row', () => {}, { current: { cost: '700#99' }, next: { cost: '700#1' }, priceBy: 'next' }, true],
    ['priced by a next row that is missing', () => {}, { current: { cost: '700#1' }, priceBy: 'next' }, false],
    ['a track that needs a next row to go on', () => {}, { current: { cost: '700#1' }, needNext: true }, false],
  ])('%s', (_name, setUp, test, want) => {
    // The ingot rows refill the bag here, after beforeEach has built the world, so this must come
    // before the check. With twins, 700#5 is covered by 3 + 2; alone, the 3 are too few.
    setUp();
    expect(canUpgrade(test)).toBe(want);
  });

  it('a missing bag counts nothing', () => {
    (gd as { bag?: unknown }).bag = undefined;
    expect(canUpgrade({ current: { cost: '700#1' } })).toBe(false);
  });
});
