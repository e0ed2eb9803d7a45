/*
 * Tests equipment strengthening from the stored levels up to the windows that confirm an attempt
 * and show its result. The store tests feed server data in directly; the window tests simulate a
 * drop on the pop, tap the dialog and move the fixture's clock by hand. The store links both
 * halves: pop and dialog react to its notifications, so many tests compare the recorded ids as
 * well as what is on screen. Each test starts with a new store, two stones and one sword with lid
 * 7.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../../engine/events/TouchEvent.js';
import { Point } from '../../../../engine/geom/Point.js';
import { Sprite } from '../../../../engine/display/Sprite.js';
import { GameEventCenter } from '../../../../framework/core/GameEventCenter.js';
import { UIData } from '../../../../framework/core/UIData.js';
import { Long } from '../../../../framework/net/Long.js';
import { gd } from '../../../data/DataManager.js';
import { StrengthenModel } from '../../../net/models/StrengthenModel.js';
import { installCostLines } from '../../../ui/cost/installCostLines.js';
import { ncm } from '../../../ui/NoticeManager.js';
import { bagItem, itemWorld } from '../../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../../ui/testing/ScreenFixture.js';
import { uim } from '../../../ui/UIManager.js';
import { ForgeData } from '../ForgeData.js';
import { installForge } from '../installForge.js';
import { EquipStrengthenData } from './EquipStrengthenData.js';
import { strengthenConfirmText, strengthenNameLine, type EquipStrengthenDialog } from './EquipStrengthenDialog.js';
import type { EquipStrengthenPop } from './EquipStrengthenPop.js';

/**
 * Item 102 is a sword like 101 but has no rows in TABLE, so it stands for equipment that can't be
 * strengthened.
 */
const ITEMS = {
  101: { 0: 101, 1: 2, 2: '屠龙', 4: 3, 9: 4, 23: 1 },
  102: { 0: 102, 1: 2, 2: '无表剑', 4: 3, 9: 4, 23: 1 },
  54: { 0: 54, 1: 3, 2: '强化石' },
  60: { 0: 60, 1: 3, 2: '碎片' },
};
/** Item 101: level 1 sure, 2 at 25.5 %, 3 breaks (refund 60#2), 4 has no cost. */
const TABLE = {
  101: {
    0: {}, 1: { cost: '54#1', probabilityShow: 10000 }, 2: { cost: '54#2', probabilityShow: 2550 },
    3: { cost: '54#3', probabilityShow: 5000, damage: 1, item: '60#2&54#1' }, 4: { cost: '', probabilityShow: 1000 },
  },
};

let f: ScreenFixture;
let store: EquipStrengthenData;
/**
 * The ids sent by the store, in order: 1013 after a level list, 1015 after a single result, 1016
 * when an attempt is confirmed and goes ahead, 1017 when the dialog ends without one.
 */
let notes: number[];

const lid = (n: number) => Long.create(n);
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

beforeEach(() => {
  f = startScreens();
  installCostLines();
  // Two stones pay for level 1 or level 2 but not for level 3, which costs three.
  itemWorld({ tables: { item: ITEMS, equipStrengthen: TABLE }, items: [bagItem(54, 900, 2), bagItem(101, 7, 1)] });
  store = new EquipStrengthenData();
  gd.equipStrengthen = store;
  gd.forge = new ForgeData();
  // Binds the window ids, without which uim.show could not open the pop or the dialog.
  installForge();
  notes = [];
  store.addObserver({ update: (id) => { notes.push(id); } });
});

// Windows are closed while the screens still exist. The spies sit on shared objects such as ncm
// and uim and would otherwise carry over into the next test.
afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

describe('strengthening store', () => {
  it('a list keeps the present entries only and replaces every earlier level', () => {
    store.setEquipStrengthenData([{ uid: lid(1), itemId: 101, level: 3 }]);
    // The null entry is skipped, and lid 1 falls back to level 0 because it isn't in the new list.
    // A null lid also reads as 0.
    store.setEquipStrengthenData([null, { uid: lid(2), itemId: 101, level: 2 }]);
    expect([store.getEquipStrengthenLv(lid(1)), store.getEquipStrengthenLv(lid(2)), store.getEquipStrengthenLv(null)]).toEqual([0, 2, 0]);
    store.setEquipStrengthenData([]);
    // An empty list clears the map and still notifies, hence three times 1013.
    expect([store.qhLevelData.size, notes]).toEqual([0, [1013, 1013, 1013]]);
  });

  it('a broken piece loses its level and opens the broken notice with the level before', () => {
    // Showing is stubbed so that the test sees only the id, data and arguments passed to the
    // window manager.
    const show = vi.spyOn(uim, 'show').mockImplementation(() => null);
    store.setEquipStrengthenData([{ uid: lid(7), itemId: 101, level: 2 }]);
    store.updateSingleEquipStrengthenData({ uid: lid(7), itemId: 101, StrengthenFlag: 0, brokenFlag: 1, oldLevel: 2, curLevel: 0 });
    store.updateSingleEquipStrengthenData(null);
    expect(store.getEquipStrengthenLv(lid(7))).toBe(0);
    // The data carries the old level 2, since the store has already dropped the piece's level. The
    // argument 3 selects the broken form, and the null result added neither a window nor a
    // notification.
    expect(show.mock.calls.map(([id, d]) => [id, (d as UIData).data, (d as UIData).args])).toEqual([[812, { itemId: 101, lid: lid(7), brokenLv: 2 }, [3]]]);
    expect(notes).toEqual([1013, 1015]);
  });

  it('the next level needs a row with a cost; strengthening also needs the stones', () => {
    store.setEquipStrengthenData([{ uid: lid(7), itemId: 101, level: 1 }]);
    // From level 1 the next row is 2 at 54#2, which the two stones just cover.
    expect([store.checkEquipStrengthenNext(lid(7), 101), store.checkEquipCanStrengthen(lid(7), 101)]).toEqual([true, true]);
    store.setEquipStrengthenData([{ uid: lid(7), itemId: 101, level: 2 }]);
    // From level 2 the next row asks for three stones: the level exists but can't be paid.
    expect([store.checkEquipStrengthenNext(lid(7), 101), store.checkEquipCanStrengthen(lid(7), 101)]).toEqual([true, false]);
    store.setEquipStrengthenData([{ uid: lid(7), itemId: 101, level: 3 }]);
    // Row 4 exists and is still returned with its rate, but its empty cost makes level 3 count as
    // the last one.
    expect([store.checkEquipStrengthenNext(lid(7), 101), store.getNextStrengthenCfgByLid(lid(7), 101)?.probabilityShow]).toEqual([false, 1000]);
    expect(store.getStrengthenCfgByLid(lid(7), 102)).toBeNull();
  });
});

describe('strengthening dialog texts', () => {
  it.each([
    ['level 0 keeps only the leading blank', 0, ' 屠龙'],
    ['level 3 starts with the plus sign', 3, '+3 屠龙'],
  ])('%s', (_n, level, text) => {
    expect(strengthenNameLine(101, level)).toContain(text);
    expect(strengthenNameLine(101, level)).not.toContain('+0');
  });

  it.each([
    ['a sure row', TABLE[101][1], '100%', false],
    ['the rate keeps its fraction', TABLE[101][2], '25.5%', false],
    ['a breaking row warns', TABLE[101][3], '50%', true],
  ])('%s', (_n, row, rate, warns) => {
    // The rate is stored in hundredths of a percent, so 2550 reads 25.5% and 10000 reads 100%. The
    // warning depends on damage, which only row 3 has.
    const t = strengthenConfirmText(row);
    expect([t.includes(rate), t.includes('注意：此次强化失败会直接损坏装备！')]).toEqual([true, warns]);
  });
});

describe('strengthening pop and dialog', () => {
  // Opens the pop and moves the clock on by 50 ms before a test touches it.
  function pop(): EquipStrengthenPop {
    const w = uim.show(814) as EquipStrengthenPop;
    f.advance(50);
    return w;
  }
  const dialog = () => uim.getUI(812) as EquipStrengthenDialog | null;
  // Sends the drag-stop event itself instead of dragging. By default it lands on the centre of the
  // slot picture and comes from source 1, the bag; the lid is 7 whichever item is named.
  function drop(p: EquipStrengthenPop, itemId: number, from = 1, at?: Point): void {
    const img = p.img_drop!;
    const c = at ?? img.localToGlobal(img.width / 2, img.height / 2);
    GameEventCenter.Instance.dispatcher(13, { stopP: new Point(c.x, c.y), targetObj: new Sprite(), targetData: { itemId, lid: lid(7) }, from });
    f.advance(50);
  }

  it('ignores drops outside the slot and pieces without a table; refuses a piece not from the bag', () => {
    const err = vi.spyOn(ncm, 'err');
    const p = pop();
    // Of the four drops only the last gives a message: the first misses the slot, the next two
    // have no strengthening table, and the fourth is a valid piece from source 7.
    drop(p, 101, 1, new Point(2, 2));
    drop(p, 102);
    drop(p, 54);
    drop(p, 101, 7);
    expect([p.piece, dialog()?.inView ?? false, err.mock.calls]).toEqual([null, false, [['请将装备放入背包后再尝试强化']]]);
  });

  it('a dropped piece opens the confirmation; cancelling empties the slot', () => {
    const p = pop();
    drop(p, 101);
    // Kind 1 is the confirmation form; 2 and 3 in the later tests are the success and broken
    // results.
    expect([p.piece?.itemId, dialog()?.kind, p.btn_qh!.label]).toEqual([101, 1, '强 化']);
    tap(dialog()!.btn_cancel);
    expect([p.piece, notes]).toEqual([null, [1017]]);
  });

  it('confirming with the stones plays the animation and sends 500 ms after the clip ends', () => {
    const send = vi.spyOn(StrengthenModel.ins(), 'send1').mockImplementation(() => {});
    const p = pop();
    drop(p, 101);
    tap(dialog()!.btn_ok);
    expect(notes).toEqual([1016]);
    // Called by hand in place of the clip's real end; the delay before sending counts from here.
    p.onClipDone();
    f.advance(400);
    expect(send).not.toHaveBeenCalled();
    // Brings the wait to 550 ms, past the 500 ms mark that the check at 400 ms had not reached.
    f.advance(150);
    expect(send.mock.calls).toEqual([[lid(7)]]);
  });

  it('a result before the timer fires empties the slot and nothing is sent; a new drop cancels the timer', () => {
    const send = vi.spyOn(StrengthenModel.ins(), 'send1').mockImplementation(() => {});
    const p = pop();
    drop(p, 101);
    tap(dialog()!.btn_ok);
    p.onClipDone();
    // A level list arriving during the wait counts as a result, so the pending request must be
    // dropped.
    store.setEquipStrengthenData([]);
    f.advance(600);
    drop(p, 101);
    tap(dialog()!.btn_ok);
    p.onClipDone();
    // The second drop comes after the clip but before the timer, so a request for the earlier
    // confirmation must not go out.
    drop(p, 101);
    f.advance(600);
    expect(send).not.toHaveBeenCalled();
  });

  it('short stones: "材料不足！", no animation, the slot empties', () => {
    const err = vi.spyOn(ncm, 'err');
    store.setEquipStrengthenData([{ uid: lid(7), itemId: 101, level: 2 }]);
    const p = pop();
    drop(p, 101);
    tap(dialog()!.btn_ok);
    // Slicing off the first id removes the 1013 caused by the test's own setup. No 1016 is left,
    // which shows that the animation never started.
    expect([err.mock.calls, notes.slice(1), p.piece]).toEqual([[['材料不足！']], [1017], null]);
  });

  it('a next row without cost: the pop reads 已满级 and the dialog shows its full-level form, confirm only', () => {
    store.setEquipStrengthenData([{ uid: lid(7), itemId: 101, level: 3 }]);
    const p = pop();
    drop(p, 101);
    const d = dialog()!;
    // Level 3 is full because row 4 has no cost. The button is disabled, and the only way on is
    // the dialog's confirm, which ends with 1017 like a cancel.
    expect([p.btn_qh!.label, p.btn_qh!.touchEnabled, d.txt_desc!.htmlText, d.btn_cancel!.visible]).toEqual(['已满级', false, '该装备强化等级已达上限，无法继续强化', false]);
    tap(d.btn_ok);
    expect(notes.slice(1)).toEqual([1017]);
  });

  it('a broken result lists the refunds of the attempted level', () => {
    store.setEquipStrengthenData([{ uid: lid(7), itemId: 101, level: 2 }]);
    store.updateSingleEquipStrengthenData({ uid: lid(7), itemId: 101, StrengthenFlag: 0, brokenFlag: 1, oldLevel: 2, curLevel: 0 });
    f.advance(50);
    const d = dialog()!;
    // The piece broke while going from level 2 to 3, so the refunds come from row 3: '60#2&54#1'
    // splits into two of item 60 and one of item 54.
    expect([d.kind, d.refunds.source.map((g) => [g.itemId, g.count]), d.group_equip!.visible]).toEqual([3, [[60, 2], [54, 1]], false]);
  });

  it('a success result shows the new level with the success picture', () => {
    // No pop is open here: the result alone makes the dialog appear.
    store.updateSingleEquipStrengthenData({ uid: lid(7), itemId: 101, StrengthenFlag: 1, brokenFlag: 0, oldLevel: 0, curLevel: 1 });
    f.advance(50);
    const d = dialog()!;
    expect([d.kind, d.img_result!.source, d.txt_name!.htmlText.includes('+1 屠龙'), d.btn_cancel!.visible]).toEqual([2, 'qh_succ', true, false]);
  });
});
