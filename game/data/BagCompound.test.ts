/*
 * Tests whether the bag holds enough for a compound recipe, first for single rows and then for
 * groups of rows. An item world is built afresh for each test with a small stock of coins and
 * items, and the screen rules are replaced so that a row's condition can be made to fail. Inputs
 * are written as `id#count` joined by `&`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setScreenRules } from './ScreenRules.js';
import { passingRules } from '../ui/testing/ScreenFixture.js';
import { bagItem, itemWorld } from '../ui/testing/itemWorld.js';
import type { BagData } from './BagData.js';

const ITEMS = {
  1: { 0: 1, 1: 1, 2: '金币', 14: 499 },
  499: { 0: 499, 1: 1, 2: '绑定金币', 14: 1 },
  2: { 0: 2, 1: 1, 2: '元宝', 14: 6 },
  6: { 0: 6, 1: 1, 2: '绑定元宝', 14: 2 },
  300: { 0: 300, 1: 3, 2: '黑铁', 14: 301 },
  301: { 0: 301, 1: 3, 2: '绑定黑铁', 14: 300 },
  302: { 0: 302, 1: 3, 2: '精铁' },
  310: { 0: 310, 1: 3, 2: '宝石' },
};

let bag: BagData;
beforeEach(() => {
  bag = itemWorld({
    tables: { item: ITEMS },
    coins: [[1, 300], [499, 200], [2, 250]],
    items: [bagItem(300, 10, 2), bagItem(301, 11, 1), bagItem(302, 12, 1)],
  });
  // Only the condition text `no` is refused, and the rules are taken off again after each test
  // since they are set globally.
  setScreenRules(passingRules({ checkCondition: (c) => c !== 'no' }));
});
afterEach(() => setScreenRules(null));

// Twins add up on both sides: 2 of item 300 and 1 of its bound twin 301 cover `300#3`, and 300
// gold with 200 bound gold covers 500 but not 501. For ingots, 250 held covers `2#200` and falls
// short of `2#300`.
describe('whether the bag makes a compound recipe', () => {
  it.each([
    ['held exactly, the bound twin counted', '300#3', true],
    ['one short', '300#4', false],
    ['gold with its bound twin', '302#1&1#500', true],
    ['gold beyond both', '302#1&1#501', false],
    ['ingots in whole units (250 hundredths = 2.5)', '302#1&2#200', true],
    ['ingots beyond', '302#1&2#300', false],
    ['an item not held', '310#1', false],
    ['no inputs', '', false],
  ])('%s: %s', (_n, itemid1, can) => {
    expect(bag.checkCompoundInGroup({ product: '310#1', itemid1 })).toBe(can);
  });

  it('a row without a product, or no row, is never made', () => {
    expect([bag.checkCompoundInGroup({ itemid1: '302#1' }), bag.checkCompoundInGroup(null), bag.checkCompoundInGroup('x')]).toEqual([false, false, false]);
  });

  it('a type lights when a row that passes its condition can be made, and follows the bag\'s changes', () => {
    const groups = {
      a: [{ product: '310#1', itemid1: '302#2' }],
      b: [{ product: '310#1', itemid1: '302#1', condition: 'no' }],
    };
    // Type a lacks one piece of 302, and type b could be made but its condition is refused.
    expect(bag.checkCompound(groups)).toBe(false);
    bag.change({ action: 1, itemList: [bagItem(302, 12, 2)] });
    expect(bag.checkCompound(groups)).toBe(true);
    bag.change({ action: 1, itemList: [bagItem(302, 12, 0)] });
    expect([bag.checkCompound(groups), bag.checkCompound(null), bag.checkCompound({ a: 'x' })]).toEqual([false, false, false]);
  });
});
