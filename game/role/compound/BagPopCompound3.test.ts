/*
 * Opens pop 727 over small made-up item and compound tables and drives its box page through
 * notices on the bag and taps on the drawn rows. The bag starts with three of item 300 and 1000 of
 * coin 1. The tests then read back the chosen recipe, the owned counts, the cost text and the row
 * hints, while a spy on the model's send call records what the page asks for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { gd } from '../../data/DataManager.js';
import { CompoundModel } from '../../net/models/CompoundModel.js';
import { installCostLines } from '../../ui/cost/installCostLines.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { passingRules, startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import type { BagPopCompound3 } from './BagPopCompound3.js';
import { installCompound } from './installCompound.js';
import type { NpcHcPop } from './NpcHcPop.js';

const ITEMS = { 1: { 0: 1, 1: 1, 2: '金币' }, 300: { 0: 300, 1: 3, 2: '钥匙' }, 310: { 0: 310, 1: 3, 2: '宝箱' }, 311: { 0: 311, 1: 3, 2: '大宝箱' } };
/**
 * Column 14 links two coins in both directions: 1 with 499, 20 with 41, 2 with 6.
 */
const COINS = {
  1: { 0: 1, 1: 1, 2: '金币', 14: 499 }, 499: { 0: 499, 1: 1, 2: '绑定金币', 14: 1 },
  20: { 0: 20, 1: 1, 2: '传奇币', 14: 41 }, 41: { 0: 41, 1: 1, 2: '绑定传奇币', 14: 20 },
  2: { 0: 2, 1: 1, 2: '元宝', 14: 6 }, 6: { 0: 6, 1: 1, 2: '绑定元宝', 14: 2 },
};
/**
 * Type 1 is here to be left out, since the page lists the groups of 1100 alone. With three of item
 * 300 in the bag, recipe 11 (two needed, plus 500 coins) can be made, but 12 (five) and 21 (nine)
 * cannot. So group a has a hint through its first recipe and group b has none.
 */
const COMPOUND = {
  1: { a: [{ id: 1, name: '别的', product: '310#1', itemid1: '300#1' }] },
  1100: {
    a: [{ id: 11, name: '宝箱', product: '310#1', itemid1: '300#2&1#500' }, { id: 12, name: '宝箱', product: '311#1', itemid1: '300#5' }],
    b: [{ id: 21, name: '大箱', product: '311#1', itemid1: '300#9' }],
  },
};

let f: ScreenFixture;
function open(): BagPopCompound3 {
  const w = uim.show(727) as NpcHcPop;
  f.advance(50);
  f.advance(50);
  return w.page as BagPopCompound3;
}

beforeEach(() => {
  f = startScreens({ mobile: false });
  installCostLines();
  itemWorld({ tables: { item: ITEMS, compound: COMPOUND }, coins: [[1, 1000]], items: [bagItem(300, 10, 3)] });
  setScreenRules(passingRules());
  installCompound();
});
afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  setScreenRules(null);
  stopScreens();
});

describe('the box-compounding page', () => {
  it('lists the box groups only, starts on the first recipe and sends it with count 1', () => {
    const sent: unknown[] = [];
    vi.spyOn(CompoundModel.ins(), 'send3').mockImplementation((id, n) => void sent.push([id, n]));
    const p = open();
    expect([p.groups.map((g) => g.key), p.curCfg?.id, p.ownedTexts]).toEqual([['a', 'b'], 11, ['3/2']]);
    expect(p.hintsShown).toEqual([true, false]);
    p.onCompound();
    expect(sent).toEqual([[11, 1]]);
  });

  it('counts gold, legend coins and bound gold on the cost line without their twin, other currencies with it', () => {
    itemWorld({
      tables: { item: { ...ITEMS, ...COINS }, compound: COMPOUND },
      coins: [[1, 300], [499, 400], [20, 30], [41, 40], [2, 300], [6, 400]],
      items: [bagItem(300, 10, 3)],
    });
    const p = open();
    // Coins 1, 499 and 20 show their own count, such as 300 without the 400 of its twin. Coin 2
    // adds its twin, 300 + 400 = 700 against 500, and the line writes that as 7/5.
    for (const [cost, shown] of [['1#500', '300/500'], ['499#500', '400/500'], ['20#50', '30/50'], ['2#500', '7/5']] as const) {
      gd.bag.sendNotif(586, { info: { id: 30, product: '310#1', itemid1: '300#1&' + cost }, selnum: 0 });
      expect([cost, p.costText]).toEqual([cost, shown]);
    }
  });

  it('the compact rows: the chosen group shows its recipes, a tap on the chosen recipe shows it again, a tap on a group opens it', () => {
    const p = open();
    const shows: unknown[] = [];
    // The observer joins after the page is open, so the choice made on opening is not among the
    // recorded ones.
    gd.bag.addObserver({ update: (id, d) => { if (id === 586) shows.push((d as { selnum: number }).selnum); } });
    expect(p.groupRows.map((g) => [g.txt_label?.text, g.open, g.subRenders.length])).toEqual([['宝箱', true, 2], ['大箱', false, 1]]);
    const tapSub = (i: number) => p.groupRows[0]!.subRenders[i]!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    tapSub(1);
    // The second tap hits the recipe already chosen and must still send its notice, hence two
    // entries of 1 in the list.
    tapSub(1);
    expect([shows, p.curCfg?.id, p.selnum]).toEqual([[1, 1], 12, 1]);
    p.groupRows[1]!.btn!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect([p.curCfg?.id, p.groupRows.map((g) => g.open)]).toEqual([21, [false, true]]);
  });

  it('a row\'s choice shows that recipe; a bag change recounts and refreshes the hints', () => {
    const p = open();
    gd.bag.sendNotif(586, { info: COMPOUND[1100].b[0], selnum: 0 });
    expect(p.curCfg?.id).toBe(21);
    // Changing the count alone redraws nothing; the notice that follows makes the page recount,
    // and nine of nine turns on the hint of group b.
    gd.bag.itemCount.set(300, 9);
    gd.bag.sendNotif(12);
    expect([p.ownedTexts, p.hintsShown]).toEqual([['9/9'], [true, true]]);
  });
});
