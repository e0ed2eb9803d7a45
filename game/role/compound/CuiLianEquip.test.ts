/*
 * Drives the equipment compound window through a screen fixture: a case shows screen 733, taps the
 * page's buttons or calls its openers, and checks labels, arrows and outgoing requests. Requests
 * to the model are captured in `sent` rather than going out, and answers are played in by calling
 * `AegisControl.update` with a message id and a value. The screen, the global `gd` data and the
 * `sent` list are rebuilt before each case and the screens are torn down afterwards. Animations
 * and opening windows need the fixture clock to be advanced before their result can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { gd } from '../../data/DataManager.js';
import { EquipcompoundModel } from '../../net/models/EquipcompoundModel.js';
import { ncm } from '../../ui/NoticeManager.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { Logic } from '../../data/Logic.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { passingRules, startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { InsureData } from '../insurance/InsureData.js';
import { AegisControl } from './AegisControl.js';
import { AegisData } from './AegisData.js';
import type { CuiLianEquip } from './CuiLianEquip.js';
import type { CuiLianEquipPop } from './CuiLianEquipPop.js';
import { installCompound } from './installCompound.js';
import type { RefineEquipUp } from './RefineEquipUp.js';

/**
 * Item 501, which the second recipe consumes, has no entry here and no bag record, so picking a
 * piece for that recipe finds nothing.
 */
const ITEMS = {
  500: { 0: 500, 1: 2, 2: '盾' }, 700: { 0: 700, 1: 2, 2: '神盾' }, 600: { 0: 600, 1: 3, 2: '幸运石' },
};
/**
 * Costs are written as item id, `#`, amount. The rates are in ten-thousandths: 5000 shows as 50%,
 * and `increase` adds 500 for one item 600, so two of them give 5000 + 2 × 500 = 6000, shown as
 * 60%. The single id in `showRewards` puts the product in its own cell instead of the scrolling
 * preview.
 */
const ROW = {
  id: 7, type: 1, item1: '500#1', item2: '500#1', increase: '600#500', probability: 5000, upProbability: 9000, param: 5, desc1: '神盾', showRewards: '700',
  desc2: '<font color="#ff0000">必得</font>神盾',
};
/** ten products: two steps of the preview and a short third */
const MANY = { ...ROW, id: 8, item2: '501#1', showRewards: '700#701#702#703#704#705#706#707#708#709' };

let f: ScreenFixture;
let sent: unknown[][];
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/**
 * Runs the fixture clock forward twice, 100 in total, so that a window just asked for is open
 * before a case reads it.
 */
const settle = () => { f.advance(50); f.advance(50); };

/**
 * The page is created by the host window while its first tab opens, so it is taken from `w.page`
 * after settling. That tab carries kind 1, which matches `type` in both recipes.
 */
function open(): CuiLianEquip {
  const w = uim.show(733) as CuiLianEquipPop;
  settle();
  return w.page as CuiLianEquip;
}

/**
 * Opens the picker and toggles the rows at the given indexes, but does not confirm; the caller
 * runs `onOk` when the choice should reach the page. An empty `taps` leaves the picker open for
 * its rows to be inspected.
 */
function pick(p: CuiLianEquip, opener: () => void, taps: number[]): RefineEquipUp {
  // The opener arrives as a bare method reference, so `this` has to be supplied here.
  opener.call(p);
  settle();
  const up = uim.getUI(603) as RefineEquipUp;
  for (const i of taps) up.listChangeHandler(i);
  return up;
}

beforeEach(() => {
  f = startScreens({ mobile: false });
  // The second argument of `bagItem` is the record's `lid`, which is also its key in `bagDic` as a
  // string. Two records of item 500 let the main and the consumed piece be different records of
  // one item.
  itemWorld({ tables: { item: ITEMS, equipCompound: { 1: ROW, 2: MANY } }, items: [bagItem(500, 10), bagItem(500, 11), bagItem(600, 20, 1), bagItem(600, 21, 1)] });
  gd.aegis = new AegisData();
  gd.insure = new InsureData();
  setScreenRules(passingRules());
  installCompound();
  sent = [];
  // Both requests are replaced before any page opens, because showing the page already asks for
  // the success count.
  vi.spyOn(EquipcompoundModel.ins(), 'send3').mockImplementation((id) => void sent.push([258003, id]));
  vi.spyOn(EquipcompoundModel.ins(), 'send1').mockImplementation((...a) => void sent.push([258001, ...a.slice(0, 4)]));
});
afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  setScreenRules(null);
  stopScreens();
});

describe('the equipment compound page', () => {
  // The expected line counts down from `param` 5: after 0 successes 4 more are needed, after 3 one
  // more, and after 4 the very next success is the guaranteed one, which has its own wording. The
  // numbers beside the texts are indexes for `Logic.getCol`.
  it.each([
    [0, [['合成成功', 46], ['4次', 50], ['后必定获得神盾', 46]]],
    [3, [['合成成功', 46], ['1次', 50], ['后必定获得神盾', 46]]],
    [4, [['本次', 50], ['合成成功后必定获得神盾', 46]]],
  ] as const)('after %i successes the guarantee line runs in its colours', (n, runs) => {
    const p = open();
    new AegisControl().update(258004, n);
    expect(p.txt_pity?.textFlow.map((r) => [r.text, r.style?.textColor])).toEqual(runs.map(([t, c]) => [t, Logic.getCol(c)]));
  });

  it('one product stands in its cell with desc2 as rich text beside it; several fill the preview, whose arrows step 290 px and wait for the step', () => {
    const p = open();
    expect([p.newItem?.visible, p.scroller_reward?.visible, p.success_up1?.text, p.success_up1?.textFlow[0]?.style?.textColor, p.img_right?.visible])
      .toEqual([true, false, '必得神盾', 0xff0000, false]);
    tap(p.recipeButtons[1]);
    expect([p.newItem?.visible, p.rewardCells.length, p.success_up?.visible, p.success_up?.text, p.img_left?.visible, p.img_right?.visible])
      .toEqual([false, 10, true, '必得神盾', false, true]);
    // ten cells of 64 with gaps of 16 in a view of 400: 384 px to go
    tap(p.img_right);
    // This second tap lands while the first step is still moving and is ignored: the position ends
    // at 290, not at the limit of 384.
    tap(p.img_right);
    f.advance(300);
    expect([p.arrows?.pos, p.img_left?.visible, p.img_right?.visible, p.touchbol]).toEqual([290, true, true, true]);
    // A full step would reach 580, so the move stops at the 384 limit and the right arrow
    // disappears. Going back one step then gives 384 - 290 = 94.
    tap(p.img_right);
    f.advance(300);
    expect([p.arrows?.pos, p.img_right?.visible]).toEqual([384, false]);
    tap(p.img_left);
    f.advance(300);
    expect(p.arrows?.pos).toBe(94);
    // A successful compound puts the preview back at its start, whatever position it was scrolled
    // to.
    new AegisControl().update(258002, true);
    expect([p.arrows?.pos, p.img_left?.visible, p.img_right?.visible]).toEqual([0, false, true]);
  });

  it('the consumed-piece button disables compounding only when the picker opened; with nothing to pick it sends for the item and stays usable', () => {
    const p = open();
    const quick = vi.spyOn(CommonUtils, 'quickGetItem').mockImplementation(() => {});
    const err = vi.spyOn(ncm!, 'err');
    // The second recipe needs item 501, which the bag lacks, so this tap takes the branch that
    // offers a way to get the item and leaves the button enabled.
    tap(p.recipeButtons[1]);
    tap(p.item_up);
    settle();
    expect([quick.mock.calls, err.mock.calls, uim.getUI(603)?.inView ?? false, p.synBtn?.enabled]).toEqual([[[501]], [['材料不足，无法合成']], false, true]);
    tap(p.recipeButtons[0]);
    tap(p.item_up);
    settle();
    expect([uim.getUI(603)?.inView, p.synBtn?.enabled]).toEqual([true, false]);
    // Closing the picker without confirming must enable the compound button again, or the page
    // would stay blocked.
    (uim.getUI(603) as RefineEquipUp).closeUI();
    settle();
    expect(p.synBtn?.enabled).toBe(true);
  });

  it('asks the chosen recipe\'s success count on show and counts the guarantee from the answer', () => {
    const p = open();
    expect(sent).toEqual([[258003, 7]]);
    expect(p.txt_pity?.text).toBe('合成成功4次后必定获得神盾');
    new AegisControl().update(258004, 4);
    expect(p.txt_pity?.text).toBe('本次合成成功后必定获得神盾');
  });

  it('asks for the pieces in order before sending', () => {
    const p = open();
    const err = vi.spyOn(ncm!, 'err');
    tap(p.synBtn);
    // The piece is set directly, without the picker, so the next tap passes the first check and
    // stops at the second.
    p.useYuanItem = gd.bag.bagDic.get('10')!;
    tap(p.synBtn);
    expect(err.mock.calls.map((c) => c[0])).toEqual(['请选择原物品', '请选择消耗的物品']);
    expect(sent.filter((s) => s[0] === 258001)).toEqual([]);
  });

  it('pickers fill main piece, consumed piece and boosts; the main piece is not offered again; compound sends them all', () => {
    const p = open();
    pick(p, p.onYuan, [0]).onOk();
    expect(String(p.useYuanItem?.lid)).toBe('10');
    // Record 10 is already the main piece, so of the two records of item 500 the picker may list
    // just 11.
    const up = pick(p, p.onUp, []);
    expect(up.rows.map((r) => String(r.record.lid))).toEqual(['11']);
    up.listChangeHandler(0);
    up.onOk();
    pick(p, p.onBoosts, [0, 1]).onOk();
    expect(p.txt_rate?.text).toBe('成功率：60%');
    tap(p.synBtn);
    const s = sent.find((x) => x[0] === 258001)!;
    // The two boosts come from separate bag records and stay two entries of count 1; they are not
    // merged into one entry of count 2.
    expect([s[1], String(s[2]), String(s[3]), s[4]]).toEqual([7, '10', '11', [{ itemId: 600, count: 1 }, { itemId: 600, count: 1 }]]);
  });

  it('a failure shows its line and clears the pieces and boosts', () => {
    const p = open();
    p.useYuanItem = gd.bag.bagDic.get('10')!;
    p.useUpItem = gd.bag.bagDic.get('11')!;
    // One boost is in place, so the final 50% shows that the rate is worked out again after the
    // boosts are cleared.
    p.selAddArr = [gd.bag.bagDic.get('20')!];
    const err = vi.spyOn(ncm!, 'err');
    new AegisControl().update(258002, false);
    expect(err).toHaveBeenCalledWith('此次合成没有成功');
    expect([p.useYuanItem, p.useUpItem, p.selAddArr]).toEqual([null, null, []]);
    expect(p.txt_rate?.text).toBe('成功率：50%');
  });
});
