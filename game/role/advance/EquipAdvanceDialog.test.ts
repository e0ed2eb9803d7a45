/*
 * Runs the real advance dialog from the drop to the result screen, without server or clip art. A
 * world of a few items and two advance rows is loaded, the dialog is opened through the UI
 * manager, and pieces reach it as drag events on the game event centre. Requests and notices are
 * caught in two arrays, and answers go in through the module-31 control, so the bag store's relay
 * is exercised too. Clips end through promises and the wait through the fixture's clock, so a case
 * has to settle the first and advance the second before it looks at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Point } from '../../../engine/geom/Point.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { UIData } from '../../../framework/core/UIData.js';
import type { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { XunBaoControl } from '../../activityplay/xunbao/XunBaoControl.js';
import { CompoundModel } from '../../net/models/CompoundModel.js';
import { XunBaoData } from '../../activityplay/xunbao/XunBaoData.js';
import { RealBagEquipRender } from '../../ui/cells/BagEquipRenderVariants.js';
import { installCostLines } from '../../ui/cost/installCostLines.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { ncm } from '../../ui/NoticeManager.js';
import { bagItem, itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { assetEffectSource, EffectClip } from '../../ui/utils/EffectClip.js';
import type { EquipAdvanceDialog } from './EquipAdvanceDialog.js';
import type { EquipAdvanceResult } from './EquipAdvanceResult.js';
import { installAdvance } from './installAdvance.js';

// 5001 bound sword (twin 5002 carries the row), 5101 its product; 7001 protection charm, 7002 a cost stone
const ITEMS = {
  1: { 0: 1, 1: 1, 2: '金币' },
  5001: { 0: 5001, 1: 2, 2: '屠龙(绑)', 14: 5002 },
  5002: { 0: 5002, 1: 2, 2: '屠龙', 14: 5001 },
  5003: { 0: 5003, 1: 2, 2: '木剑' },
  5101: { 0: 5101, 1: 2, 2: '屠龙·进阶' },
  7001: { 0: 7001, 1: 3, 2: '进阶保护符', 3: '保护符' },
  7002: { 0: 7002, 1: 3, 2: '进阶石', 3: '进阶石' },
};
/**
 * Keyed by the item consumed. Row 31 takes 5002 and two of 7002, gives 5101, and offers one 7001
 * as protection; 2550 reads as 25.5 %, so 10000 is a sure advance. Row 32 has neither a second
 * cost nor a protection.
 */
const ADVANCE = {
  5002: { id: 31, cost1: 5002, product: '5101#1', probability: 2550, cost2: '7002#2', protect: '7001#1' },
  5101: { id: 32, cost1: 5101, product: '5002#1', probability: 10000 },
};

let f: ScreenFixture;
/**
 * One entry per caught request: row id, the piece's lid, protection wanted.
 */
let sent: [number, Long, boolean][];
let errors: string[];

/**
 * Must run before open(), because the dialog lists the bag as it is drawn.
 */
function world(items: ItemBean[] = []): void {
  itemWorld({ tables: { item: ITEMS, eqpAdvance: ADVANCE }, items });
}

function open(): EquipAdvanceDialog {
  const w = uim.show(775) as EquipAdvanceDialog;
  f.advance(50);
  return w;
}

/**
 * Builds the cell a drag would carry. The extra attributes are copied onto the record by hand,
 * since the refusal is decided from the record and not from the bag item.
 */
function cellOf(piece: ItemBean, from = 1): RealBagEquipRender {
  const r = GridFactory.createEquipGridVo(piece.itemId, piece.lid, 1);
  Object.assign(r, { from, extraType: piece.extraType, extraValue: piece.extraValue });
  const c = new RealBagEquipRender();
  c.data = r;
  return c;
}

/** Drops a cell at a stage point (the source cell's centre by default). */
function drop(w: EquipAdvanceDialog, cell: RealBagEquipRender, at?: Point, from = 1): void {
  const p = at ?? w.srcItem!.localToGlobal(32, 32);
  // 13 is the id the dialog listens to as EVENT_DRAG_DROP. The point is in stage coordinates, as
  // the dialog's hit test expects.
  GameEventCenter.Instance.dispatcher(13, { stopP: new Point(p.x, p.y), targetObj: cell, targetData: cell.record, from });
}

const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
/** Lets the missing clip art end its clip. */
const settle = async () => {
  // The null art arrives through promises, so a few microtask turns pass before the clip's end
  // callback runs. No timer moves here.
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

beforeEach(() => {
  f = startScreens({ mobile: false });
  installCostLines();
  installAdvance();
  // no clip art headless: each clip ends as soon as its load fails
  EffectClip.source = async () => null;
  // Emptied for each case, as the expectations compare whole arrays.
  sent = [];
  errors = [];
  // Records the call and sends nothing. The lid stays a Long, which is why cases turn it into a
  // number before comparing.
  vi.spyOn(CompoundModel.ins(), 'send8').mockImplementation((id, lid, p) => void sent.push([id, lid, p]));
  vi.spyOn(ncm!, 'err').mockImplementation((t) => void errors.push(String(t)));
});
afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  // A plain assignment replaced the source, so restoring the mocks does not bring it back.
  EffectClip.source = assetEffectSource;
  stopScreens();
});

describe('dropping a piece on the advance dialog', () => {
  it('a bound piece without a row of its own uses its twin\'s row: product, 25.5 %, cost and protection line', () => {
    const sword = bagItem(5001, 11);
    world([sword, bagItem(7002, 12, 5)]);
    const w = open();
    drop(w, cellOf(sword));
    expect(w.curAdvance?.itemId).toBe(5001);
    expect(w.view?.id).toBe(31);
    // The dropped piece stays 5001 in curAdvance while the source cell shows 5002, the item of the
    // row found through column 14.
    expect([w.srcCell.record?.itemId, w.targetCell.record?.itemId]).toEqual([5002, 5101]);
    expect([w.txt_percent?.text, w.grp_per?.visible, w.btn_advance?.visible, w.grp_protect?.visible]).toEqual(['25.5%', true, true, true]);
    expect(w.checkbox?.selected).toBe(false);
    // the charm is not held: red
    expect(w.txt_protect?.htmlText).toBe('消耗：<font color="#E70909">保护符*1</font>');
    // Gaining the charm recolours the line through the bag notification alone, with no second
    // drop.
    gd.bag.change({ action: 141, itemList: [bagItem(7001, 50, 1)] });
    expect(w.txt_protect?.htmlText).toBe('消耗：<font color="#01F801">保护符*1</font>');
    expect(errors).toEqual([]);
  });

  // In each case the view stays null, the button stays hidden and exactly one notice appears. 5002
  // does have a row, so in the last two cases it is the extra attribute that turns the piece away.
  it.each([
    ['a piece without a row of its own or its twin', bagItem(5003, 13), '非可进阶装备！'],
    ['a piece with a demon soul', bagItem(5002, 14, 1, { extraType: [2], extraValue: [60] }), '非可进阶装备！'],
    ['a piece with a star arm', bagItem(5002, 15, 1, { extraType: [1], extraValue: [70] }), '非可进阶装备！'],
  ])('%s is refused', (_n, piece, text) => {
    world([piece]);
    const w = open();
    drop(w, cellOf(piece));
    expect([w.view, w.btn_advance?.visible, errors]).toEqual([null, false, [text]]);
  });

  it('drops elsewhere, from another list or of another kind of object are ignored without a word', () => {
    const sword = bagItem(5002, 16);
    world([sword]);
    const w = open();
    const target = w.targetItem!.localToGlobal(32, 32);
    // Three misses in turn: the product cell instead of the source cell, a list numbered 6 instead
    // of 1, and a target that is no bag cell. They are dropped before the refusal check, hence no
    // notice.
    drop(w, cellOf(sword), target);
    drop(w, cellOf(sword, 6), undefined, 6);
    GameEventCenter.Instance.dispatcher(13, { stopP: w.srcItem!.localToGlobal(32, 32), targetObj: w, targetData: null, from: 1 });
    expect([w.view, errors]).toEqual([null, []]);
  });

  it('the bag side lists the bag\'s pieces as draggable bag cells', () => {
    world([bagItem(5002, 17), bagItem(5003, 18), bagItem(7002, 19, 3)]);
    const w = open();
    // The stone 7002 is in the bag but not among its equipment, so two cells remain.
    expect(w.bagCells.map((c) => [c.record?.itemId, c.record?.from])).toEqual([[5002, 1], [5003, 1]]);
  });
});

describe('advancing', () => {
  it('sends the row, the piece and the unticked box even when the protection is not affordable', async () => {
    const sword = bagItem(5002, 21);
    // Two stones are exactly the cost, and no charm is held. With the box unticked the missing
    // charm must not matter.
    world([sword, bagItem(7002, 22, 2)]);
    const w = open();
    drop(w, cellOf(sword));
    tap(w.btn_advance);
    // The lock is on as soon as the button is tapped, while the request waits for the clip's end.
    expect(w.locked).toBe(true);
    expect([w.btn_close?.enabled, w.btn_advance?.enabled, w.checkbox?.enabled, w.showItem?.visible]).toEqual([false, false, false, true]);
    await settle();
    expect(sent.map(([id, lid, p]) => [id, lid.toNumber(), p])).toEqual([[31, 21, false]]);
    expect(errors).toEqual([]);
  });

  // The first case ticks the box and holds the charm, so one stone out of two is the only
  // shortage. The second has the stones and lacks the charm.
  it.each([
    ['the cost is short', [bagItem(7002, 23, 1), bagItem(7001, 24, 1)], true, '进阶石不足'],
    ['the box is ticked and the protection is short', [bagItem(7002, 23, 2)], true, '进阶保护符不足'],
  ])('stops before any clip when %s', async (_n, stock, tick, text) => {
    const sword = bagItem(5002, 25);
    world([sword, ...stock]);
    const w = open();
    drop(w, cellOf(sword));
    // Set after the drop, because each accepted drop unticks the box.
    w.checkbox!.selected = tick;
    tap(w.btn_advance);
    await settle();
    expect([sent, w.locked, errors]).toEqual([[], false, [text]]);
  });

  it('a ticked and affordable protection goes with the request', async () => {
    const sword = bagItem(5002, 26);
    world([sword, bagItem(7002, 27, 2), bagItem(7001, 28, 1)]);
    const w = open();
    drop(w, cellOf(sword));
    expect(w.txt_protect?.htmlText).toBe('消耗：<font color="#01F801">保护符*1</font>');
    w.checkbox!.selected = true;
    tap(w.btn_advance);
    await settle();
    expect(sent.map(([, , p]) => p)).toEqual([true]);
  });

  it('a drop while locked is ignored: the piece under way stays', () => {
    const sword = bagItem(5002, 29);
    world([sword, bagItem(5101, 30), bagItem(7002, 31, 2)]);
    // A load that never settles keeps the advance clip pending, and with it the lock. 5101 has a
    // row of its own, so nothing but the lock can turn the second drop away.
    EffectClip.source = () => new Promise(() => {});
    const w = open();
    drop(w, cellOf(sword));
    tap(w.btn_advance);
    drop(w, cellOf(bagItem(5101, 30)));
    expect([w.curAdvance?.itemId, w.view?.id, w.locked]).toEqual([5002, 31, true]);
  });

  it('an answer that never comes frees the controls after the wait', async () => {
    const sword = bagItem(5002, 32);
    world([sword, bagItem(7002, 33, 2)]);
    const w = open();
    drop(w, cellOf(sword));
    tap(w.btn_advance);
    await settle();
    // The wait of 15 000 ms starts when the request goes out. At 14 000 the lock still holds; at
    // 15 100 it has been released.
    f.advance(14_000);
    expect(w.locked).toBe(true);
    f.advance(1_100);
    expect([w.locked, w.btn_close?.enabled]).toEqual([false, true]);
  });
});

describe('the answer', () => {
  /** The module-31 routing of an answer, as the server sends it. */
  function answer(record: { result: boolean; itemId: number }): void {
    new XunBaoControl().update(31010, record);
  }

  beforeEach(() => {
    // A new store for each case, so no earlier answer is left in it.
    gd.xunbao = new XunBaoData();
  });

  // An itemId of 0 stands for a lost piece. Both failures carry 592 and differ only in the name
  // line.
  it.each([
    ['success', { result: true, itemId: 5101 }, 591, '进阶成功', '屠龙·进阶'],
    ['failure with the piece kept', { result: false, itemId: 5002 }, 592, '进阶失败', '屠龙'],
    ['failure with the piece lost', { result: false, itemId: 0 }, 592, '进阶失败', '装备已损毁'],
  ])('%s plays its clip, opens 330 with the answer and empties the dialog', async (_n, record, arg, text, name) => {
    const sword = bagItem(5002, 41);
    world([sword, bagItem(7002, 42, 2)]);
    const w = open();
    drop(w, cellOf(sword));
    tap(w.btn_advance);
    await settle();
    answer(record);
    // The first settle ended the advance clip and sent the request; this one ends the result clip,
    // whose callback opens 330.
    await settle();
    f.advance(50);
    const r = uim.getUI(330) as EquipAdvanceResult | null;
    expect(r?.opd?.args).toEqual([arg]);
    expect([r?.txt_result?.text, r?.txt_name?.text]).toEqual([text, name]);
    expect([w.locked, w.btn_advance?.visible, w.grp_per?.visible, w.showItem?.visible, w.resultData]).toEqual([false, false, false, false, null]);
    // the last piece is kept, but a new drop is needed to advance again
    expect(w.curAdvance?.itemId).toBe(5002);
  });

  it('while the result clip plays the answer is kept and 330 waits for its end', async () => {
    const sword = bagItem(5002, 43);
    world([sword, bagItem(7002, 44, 2)]);
    const w = open();
    drop(w, cellOf(sword));
    tap(w.btn_advance);
    await settle();
    // Swapped only after the request is out, so the advance clip ends normally and just the result
    // clip hangs.
    EffectClip.source = () => new Promise(() => {});
    answer({ result: true, itemId: 5101 });
    expect(w.resultData?.args).toEqual([591]);
    expect(uim.getUI(330)).toBeNull();
  });

  it('the relay carries the record and 591 only for a success', () => {
    world();
    const seen: unknown[] = [];
    // Listens on the bag store as the dialog does and keeps only the 957 notifications.
    gd.bag.addObserver({ update: (id: number, d?: unknown) => void (id === 957 && seen.push(d)) });
    answer({ result: true, itemId: 1 });
    answer({ result: false, itemId: 1 });
    // An answer without a record is relayed as a failure, which gives the third value, 592.
    new XunBaoControl().update(31010, null);
    expect(seen.map((d) => (d as UIData).args[0])).toEqual([591, 592, 592]);
    expect((seen[0] as UIData).data).toEqual({ result: true, itemId: 1 });
  });
});
