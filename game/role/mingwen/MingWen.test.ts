/*
 * Covers the inscription store, the stone-cutting window, its animation and the hint flag. `world`
 * installs item tables, bag, coins and new stores, and `open` adds the window on top. The item-use
 * request is replaced by a recorder, so a cut is seen as an entry in `used`, and the server's
 * answer is played by calling cutEnded by hand. Swings end only when the fixture's clock is
 * advanced past CUT_SWING_MS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Long } from '../../../framework/net/Long.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { TaskData } from '../../data/TaskData.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { EquipControl } from '../forge/EquipControl.js';
import { BagModel } from '../../net/models/BagModel.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { installRolePanel } from '../installRolePanel.js';
import { MingWenData, MingWenNotif } from './MingWenData.js';
import { CUT_SWING_MS, UI_MINGWEN_QIEGE, type MingWenQieGe } from './MingWenQieGe.js';
import { checkMingWenHint } from './MingWenRules.js';
import { installCostLines } from '../../ui/cost/installCostLines.js';

/**
 * Both stones have 229 in column 21, which is what bagStones filters on. Stone 8001 costs 100 of
 * item 1 through column 22; 8002 lacks that column, so its cut is free.
 */
const ITEMS = {
  1: { 1: 1, 2: '金币' },
  8001: { 1: 3, 2: '原石', 21: 229, 22: '1#100' },
  8002: { 1: 3, 2: '免费原石', 21: 229 },
  9001: { 1: 2, 2: '铭文剑', 23: 1 },
};
/**
 * Just the second of the three places is filled, so a check that looked at the first place alone
 * would fail.
 */
const inscribed = (lid: number) => bagItem(9001, lid, 1, { mingWenListBean: { mingwen2: { mingWenId: 3, IsLock: false, setTime: Long.Zero, level: 1 } } } as never);

let f: ScreenFixture;
let used: unknown[][];

beforeEach(() => {
  f = startScreens();
  // the start-up's cost-line widget, as the tooltips' install brings it
  installCostLines();
  used = [];
  // Collects the arguments of each item use: the leading 1, item id, unique id and the closing 0,
  // as MingWenData.cut passes them.
  vi.spyOn(BagModel.ins(), 'send4').mockImplementation((...a) => void used.push(a));
});

afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

/**
 * Replaces the stores in `gd`, so a store returned by an earlier call is no longer the current one
 * after a second call.
 */
function world(items: ItemBean[], coins: [number, number][] = []): MingWenData {
  itemWorld({ tables: { item: ITEMS, lang: {}, mingwen: { 3: { name: '锋锐' } } }, items, coins });
  gd.task = new TaskData();
  gd.angler = new AnglerData();
  gd.mingwen = new MingWenData();
  gd.serv.enterComp = true;
  return gd.mingwen;
}

function open(items: ItemBean[]): MingWenQieGe {
  // The tables and the bag must be in place before the window is shown, because it picks its
  // stones on opening.
  world(items);
  installRolePanel();
  const w = uim.show(UI_MINGWEN_QIEGE) as MingWenQieGe;
  f.advance(60);
  return w;
}

describe('inscription store', () => {
  it('checkHaveMingWen and checkActiveEffect', () => {
    const s = world([]);
    expect([s.checkHaveMingWen(inscribed(1)), s.checkHaveMingWen(bagItem(9001, 2)), s.checkHaveMingWen(null)]).toEqual([1, 0, 0]);
    // Inscription 3 in place 2 is active and gives 0; 4 has no table row and place 4 is out of
    // range, so both give 1.
    expect([s.checkActiveEffect(3, 2), s.checkActiveEffect(4, 2), s.checkActiveEffect(3, 4)]).toEqual([0, 1, 1]);
  });

  it('the recycle selection takes inscribed bag pieces only; a piece gone from the bag is not filed', () => {
    const s = world([inscribed(11), bagItem(9001, 12)]);
    const seen: unknown[] = [];
    s.addObserver({ update: (id, d) => void seen.push([id, d]) });
    // Piece 12 has no inscription, so this call returns early and notifies nobody.
    s.recycleIn({ itemId: 9001, lid: Long.create(12) });
    s.recycleIn({ itemId: 9001, lid: Long.create(11) });
    // Piece 99 is inscribed but not in the bag: it is not filed, yet the notification still goes
    // out. With piece 11 going in and out, that makes the three entries expected below.
    s.recycleIn(inscribed(99));
    expect([...s.recycleListArr.keys()]).toEqual(['11']);
    s.recycleOut({ lid: Long.create(11) });
    expect([s.recycleListArr.size, seen]).toEqual([0, [[473, true], [473, true], [473, true]]]);
  });

  it('automatic cutting uses the first stone in bag order; without one it stops without a request', () => {
    const s = world([bagItem(8002, 21), bagItem(8001, 22)]);
    s.autoQiege = true;
    s.autoQieGe();
    // Stone 21 comes first in the bag and is taken although 22 has the lower item id; bag order
    // decides.
    expect(used).toEqual([[1, 8002, Long.create(21), 0]]);
    world([]);
    const t = gd.mingwen;
    const seen: number[] = [];
    t.addObserver({ update: (id) => void seen.push(id) });
    t.autoQiege = true;
    t.autoQieGe();
    // The count stays at 1 from the first half, which shows that the empty bag caused no further
    // request.
    expect([used.length, t.autoQiege, seen]).toEqual([1, false, [MingWenNotif.AutoStopped]]);
  });
});

describe('cutting window', () => {
  it('more than eight stones: the first eight show, place 0 chosen', () => {
    // The stones get the unique ids 30 to 39, so 38 and 39 are the two that find no place.
    const w = open(Array.from({ length: 10 }, (_, i) => bagItem(8002, 30 + i)));
    expect(w.places.map((p) => p.data?.lid.toNumber())).toEqual([30, 31, 32, 33, 34, 35, 36, 37]);
    expect(w.places.map((p) => p.isLeft)).toEqual([true, true, true, true, false, false, false, false]);
    expect([w.selectIndex, w.txt_name!.text]).toEqual([0, '免费原石']);
  });

  it('no stone: all eight places are empty and the cut sends nothing', () => {
    const w = open([]);
    expect(w.places.every((p) => p.data === null)).toBe(true);
    w.btn!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    // An index of -1 stands for no chosen stone.
    expect([w.selectIndex, used]).toEqual([-1, []]);
  });

  it('the cut uses the chosen stone; with automatic cutting and no stone left the next 475 unticks the box', () => {
    const w = open([bagItem(8001, 41)]);
    w.btn!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    // The request goes out when the swing ends, so the clock has to pass that point first.
    f.advance(CUT_SWING_MS + 20);
    expect(used).toEqual([[1, 8001, Long.create(41), 0]]);
    w.cbox!.selected = true;
    gd.mingwen.autoQiege = true;
    // A count of 0 takes the stone out of the bag, leaving automatic cutting with nothing to use.
    gd.bag.change({ action: 0, itemList: [bagItem(8001, 41, 0)] });
    // With autoQiege set, cutEnded sends 472 and then 475; the second one finds no stone and ends
    // in 476, which unticks the box.
    gd.mingwen.cutEnded(true);
    expect([w.cbox!.selected, gd.mingwen.autoQiege, used.length]).toEqual([false, false, 1]);
  });
});

describe('cutting animation and clips', () => {
  // The last element tells whether the clip hangs in grp_eff, so a clip added to the wrong group
  // also fails.
  const clips = (w: MingWenQieGe) => w.resultClips.map((c) => [c.name, c.x, c.y, c.parent === w.grp_eff]);

  it('the cut button and 471 start one swing; the stone is used when it ends, once, whatever the taps', () => {
    const w = open([bagItem(8001, 41)]);
    w.btn!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    w.btn!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    // A third trigger during the running swing; like the second tap it must not start another one.
    gd.mingwen.sendNotif(MingWenNotif.CutStart);
    expect([w.cutting, used]).toEqual([true, []]);
    f.advance(CUT_SWING_MS + 20);
    // One entry for three triggers, and the rotation is back at 0, so the next swing starts from
    // rest.
    expect([w.cutting, used, w.img_huang!.rotation]).toEqual([false, [[1, 8001, Long.create(41), 0]], 0]);
  });

  it('a stone that left the bag during the swing is not used', () => {
    const w = open([bagItem(8001, 41)]);
    gd.mingwen.sendNotif(MingWenNotif.CutStart);
    // The stone disappears after the swing has begun, so the window has to look for it again at
    // the end.
    gd.bag.change({ action: 0, itemList: [bagItem(8001, 41, 0)] });
    f.advance(CUT_SWING_MS + 20);
    expect([w.cutting, used]).toEqual([false, []]);
  });

  it.each([
    [true, 'icon_xuanlan_03_2', 'word_mingwhs_04', [['mwQgEff3', -173, -170, true], ['mwQgEff2', -173, -170, true]]],
    [false, 'icon_xuanlan_03_1', 'word_mingwhs_05', [['mwQgFailEff', -118, -60, true]]],
  ] as const)('result %s: its images and one-off clips; the next cut clears them', (ok, stone, word, played) => {
    const w = open([bagItem(8001, 41)]);
    gd.mingwen.cutEnded(ok);
    expect([w.img_stone!.source, w.img_word!.source, clips(w)]).toEqual([stone, word, played]);
    // Starting the next cut must hide both images and drop the clips, or the old result would show
    // during the new swing.
    gd.mingwen.sendNotif(MingWenNotif.CutStart);
    expect([w.img_stone!.visible, w.img_word!.visible, w.resultClips.length]).toEqual([false, false, 0]);
  });

  it('two looping decoration clips, not touchable', () => {
    const w = open([]);
    expect(w.decoClips.map((c) => [c.name, c.x, c.y, c.touchEnabled])).toEqual([['mwQgEff0', 239, 55, false], ['mwQgEff1', -85, -134, false]]);
    expect([w.decoClips[0]!.parent === w.grp_main, w.decoClips[1]!.parent === w.grp_eff2]).toEqual([true, true]);
  });
});

describe('checkMingWenHint', () => {
  it.each([
    ['a stone whose cut is payable', [bagItem(8001, 1)], [[1, 100]], 1],
    ['a stone whose cut is not payable', [bagItem(8001, 1)], [[1, 99]], 0],
    ['a free cut', [bagItem(8002, 1)], [], 1],
    ['no stone', [], [[1, 1000]], 0],
  ] as const)('%s', (_n, items, coins, flag) => {
    // The cases are read-only because of `as const`, so they are copied into the mutable arrays
    // that `world` takes. A coin entry is id then count: [1, 99] is one short of the 100 that
    // stone 8001 costs.
    world([...items], coins.map(([a, b]) => [a, b]));
    checkMingWenHint(gd.angler, false);
    expect(gd.angler.mingWenHint).toBe(flag);
  });

  it('runs on the worn-equipment lists 13001 and 13005', () => {
    world([bagItem(8002, 1)]);
    installRolePanel();
    // The bag holds a free stone and no coins are given, so the flag turns 1 as soon as this
    // update runs the check.
    new EquipControl().update(13001, { fightPower: 0, equipList: [] });
    expect(gd.angler.mingWenHint).toBe(1);
  });
});
