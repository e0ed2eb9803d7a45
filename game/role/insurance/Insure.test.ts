/*
 * Tests insurance first as plain rules and then through the open page. `world` loads the same
 * tables, coins and bag for both parts and starts with an empty set of insured pieces. The page
 * part also replaces both requests with recorders and puts one worn piece in slot 1 before it
 * opens the window. No reply follows a recorded request, so a test that needs an insured piece
 * changes `gd.insure` itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { Long } from '../../../framework/net/Long.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { TaskData } from '../../data/TaskData.js';
import { InsureControl } from './InsureControl.js';
import { InsureModel } from '../../net/models/InsureModel.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { installRolePanel } from '../installRolePanel.js';
import { InsureData } from './InsureData.js';
import { InsureState, type InsurePanel } from './InsurePanel.js';
import { UI_INSURE, type InsurePop } from './InsurePop.js';
import { checkUpStarLevel, insurePrice, liftRefund } from './InsureRules.js';
import { installCostLines } from '../../ui/cost/installCostLines.js';

/**
 * Rows are keyed by group and then by item id. Piece 10401 has neither `strengthen` nor
 * `costReturn`, so it needs no stars. The price of 10201 names item 99, which is not in the item
 * table.
 */
const COVER = {
  1: {
    10101: { itemid: 10101, cost: '2#150', costReturn: '1#500', strengthen: 5 },
    10401: { itemid: 10401, cost: '2#300' },
  },
  2: { 10201: { itemid: 10201, cost: '99#100' } },
};
/**
 * Column 2 is the name that appears in the price, and column 23 is the slot. Without a row 99 the
 * price of 10201 in group 2 comes out as null.
 */
const ITEMS = { 1: { 1: 1, 2: '金币' }, 2: { 1: 1, 2: '元宝' }, 10101: { 1: 2, 2: '木剑', 23: 1 }, 10401: { 1: 2, 2: '头盔', 23: 4 }, 10201: { 1: 2, 2: '戒指', 23: 2 } };

function world(): void {
  // The coin amount 12345 is in hundredths and reads 123.45 in the price. The global row holds two
  // labels joined by "&", one for each of the two groups in `COVER`.
  itemWorld({ tables: { item: ITEMS, cover: COVER, lang: {}, global: { 21201: { id: 21201, value: '武器保险&首饰保险' } } }, coins: [[2, 12345]], items: [bagItem(10401, 31)] });
  gd.task = new TaskData();
  gd.angler = new AnglerData();
  gd.insure = new InsureData();
}

describe('insurance rules', () => {
  beforeEach(world);

  it.each([
    ['strengthen 5 against star 4', 1, 10101, 4, false],
    ['strengthen 5 against star 5', 1, 10101, 5, true],
    ['no strengthen need at star 0', 1, 10401, 0, true],
    ['no row in the group', 2, 10101, 9, false],
  ] as const)('eligibility: %s', (_n, group, itemId, star, ok) => {
    expect(checkUpStarLevel(group, { itemId, strengthenStar: star })).toBe(ok);
  });

  it('the price: 150 hundredths of ingots read 1.5, with the count held; no row or no currency row, no price', () => {
    expect(insurePrice(1, 10101)).toEqual({ costId: 2, costNum: 1.5, name: '元宝', held: 123.45 });
    expect(insurePrice(1, 10201)).toBeNull();
    expect(insurePrice(2, 10201)).toBeNull();
  });

  it('a refund only for an insured piece', () => {
    expect(liftRefund(1, { itemId: 10101, lid: Long.create(7) })).toBe('');
    // Messages go in through the control rather than the data object, so the routing is tested
    // too: 277004 adds this one piece, and 277003 with an empty list below clears the whole set.
    new InsureControl().update(277004, { lid: Long.create(7), itemId: 10101, insured: true });
    expect(liftRefund(1, { itemId: 10101, lid: Long.create(7) })).toBe('1#500');
    new InsureControl().update(277003, []);
    expect(gd.insure.isInsureEquip(Long.create(7))).toBe(false);
  });
});

describe('insurance page', () => {
  let f: ScreenFixture;
  let sent: [string, string][];

  beforeEach(() => {
    f = startScreens();
    // the start-up's cost-line widget, as the tooltips' install brings it
    installCostLines();
    // A fresh list for each test keeps requests of an earlier test out of the comparison.
    sent = [];
    vi.spyOn(InsureModel.ins(), 'send1').mockImplementation((l) => void sent.push(['send1', String(l)]));
    vi.spyOn(InsureModel.ins(), 'send2').mockImplementation((l) => void sent.push(['send2', String(l)]));
    world();
    // Five stars exactly meet the `strengthen` value of 5 in group 1, so the buy button may send
    // for this piece. Its unique id 5 is what the recorded requests show.
    gd.player.equipInfo.set(1, Object.assign(new EquipGridData(), { index: 1, itemId: 10101, lid: Long.create(5), strengthenStar: 5 }));
    installRolePanel();
  });

  afterEach(() => {
    uim.hideAllUI();
    vi.restoreAllMocks();
    stopScreens();
  });

  function open(): InsurePanel {
    const w = uim.show(UI_INSURE) as InsurePop;
    f.advance(60);
    f.advance(60);
    return w.page as InsurePanel;
  }
  // The row is read from `p.rows.source` at the moment of the call, so a pick after a refresh gets
  // the newly built cell.
  const pick = (p: InsurePanel, i: number) => p.list!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, p.rows.source[i], i, null as never));
  const tap = (b: { dispatchEvent(e: TouchEvent): boolean } | null) => b!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));

  it('lists the worn piece (marked) and the bag piece of the group; the buy button insures the chosen piece', () => {
    const p = open();
    // The worn piece comes first although both are in group 1, because the page adds worn pieces
    // before those of the bag.
    expect(p.rows.source.map((r) => [r.itemId, r.param ?? null])).toEqual([[10101, '穿'], [10401, null]]);
    expect(p.grp_tabs!.numChildren).toBe(2);
    pick(p, 0);
    expect([p.costId, p.costNum, p.txt_price!.text]).toEqual([2, 1.5, '元宝：123.45/1.5']);
    tap(p.btn_buy1);
    expect(sent).toEqual([['send1', '5']]);
  });

  it('lifting: no refund line and no request for a piece that is not insured; an insured piece is lifted', () => {
    const p = open();
    tap(p.change_state);
    expect(p.InsureState).toBe(InsureState.Lift);
    pick(p, 0);
    tap(p.btn_buy1);
    // Piece 5 is not insured yet, so the tap in the lifting state sends nothing.
    expect(sent).toEqual([]);
    // This change notifies the open page, which rebuilds its rows and drops the pick. The piece
    // must be picked again before the next tap, since the button does nothing without one.
    gd.insure.changeInsure({ lid: Long.create(5), itemId: 10101, insured: true });
    expect(p.curItem).toBeNull();
    pick(p, 0);
    tap(p.btn_buy1);
    expect(sent).toEqual([['send2', '5']]);
  });
});
