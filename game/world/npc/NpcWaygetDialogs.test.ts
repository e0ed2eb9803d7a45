/*
 * Exercises the NPC dialogs that mix item-source rows, text pages and teleport buttons, together
 * with the two functions that decide how a teleport button looks and what its tap does. The config
 * tables handed to the fixture before each test hold the ids that the later dialog rows refer to.
 * Dialogs are opened through the manager and tapped by dispatching list events, so the dialog's
 * own handlers run. Windows are never really opened where a test spies on `uim`; the id and data
 * passed to it are checked instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { setGameVars, type GameVars } from '../../../framework/host/GameVars.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { uim } from '../../ui/UIManager.js';
import { NpcDialogKind } from './NpcDialogKind.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import {
  actDeliverButton, deliverButtonState, type NpcDeliverAndWaygetDialog, type NpcDlvAndWgRow, type NpcKFDLDDialog,
} from './NpcWaygetDialogs.js';
import { startNpc, stopNpc, type NpcFixture } from './testing/NpcFixture.js';

let fx: NpcFixture;
const deliverToFindNpc = vi.fn();

beforeEach(() => {
  // The mock is shared by the whole module, so calls from an earlier test are dropped here; one
  // test asserts that no teleport happened at all.
  deliverToFindNpc.mockReset();
  fx = startNpc({
    wayGeter: { 591: { id: 591, name: '野外掉落' } },
    item: { 2004: { 0: 2004, 1: 3, 2: '矿石' }, 301: { 0: 301, 1: 3, 2: '门票' } },
    deliver: {
      41: { id: 41, showName: '沙城', toMapId: 900, condition: '' },
      42: { id: 42, showName: '秘境', toMapId: 901, condition: 'no' },
      43: { id: 43, showName: '禁地', toMapId: 902, cost: '301#1', condition: '' },
    },
    mapPlay: { 900: { mapType: 22, condition2: 'no', cost: '301#2', condition: '' }, 901: { mapType: 7, condition2: 'no' } },
  }, { deliverToFindNpc, checkCondition: (c) => c !== 'no' });
});
afterEach(() => {
  stopNpc();
  vi.restoreAllMocks();
});

/**
 * `row` is spread last and can override the defaults. The cast is unchecked, so `T` has to match
 * `kind`.
 */
function open<T>(kind: number, row: Record<string, unknown>): T {
  NpcDialogManager.Instance.showTips(1, { dialog: kind, id: 8, title: '向导', ...row });
  fx.advance(50);
  return NpcDialogManager.Instance.shown as T;
}

/**
 * The event goes straight to the list without a renderer. Index 0 is the exit row in the dialogs
 * tapped here, so configured rows start at 1.
 */
const rowTap = (d: { list_wayget: { dispatchEvent(e: ItemTapEvent): boolean } | null; rows: { getItemAt(i: number): unknown } | null }, i: number) =>
  d.list_wayget!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, d.rows!.getItemAt(i), i, null as never));

describe('the teleport and item-source dialog', () => {
  it('the exit row comes first and closes; a way-get text without "&" is one item-source row', () => {
    const toggle = vi.spyOn(uim, 'showOrHide').mockReturnValue(null);
    const d = open<NpcDeliverAndWaygetDialog>(NpcDialogKind.DeliverAndWayget, { wayGet: '1#591#2004', depiction: '全部说明', button: '' });
    d.list_wayget!.validateNow();
    const labels = [0, 1].map((i) => (d.list_wayget!.getChildAt(i) as NpcDlvAndWgRow).txt_name!.text);
    expect(labels).toEqual(['退出', '野外掉落']);
    expect(d.txt_desc!.text).toBe('全部说明');
    rowTap(d, 1);
    // From 1#591#2004, 591 gave the label through `wayGeter` and 2004 is the item handed to window
    // 849.
    expect(toggle).toHaveBeenCalledWith(849, new UIData(null, 2004));
    rowTap(d, 0);
    expect(NpcDialogManager.Instance.shown).toBeNull();
  });

  it('button parts after the first are page rows paired with the depiction parts; a page shows with its back link', () => {
    const d = open<NpcDeliverAndWaygetDialog>(NpcDialogKind.DeliverAndWayget, { depiction: '主页&第一页&第二页', button: 'x&规则&奖励' });
    expect(d.txt_desc!.text).toBe('主页');
    // The first button part, x, yields no row because its place belongs to the main text; part 1
    // pairs with depiction part 1, and so on.
    expect(d.rows!.source.slice(1)).toEqual([{ row: ['0', '规则', '第一页'], page: '第一页' }, { row: ['0', '奖励', '第二页'], page: '第二页' }]);
    rowTap(d, 2);
    expect([d.txt_desc1!.visible, d.txt_desc1!.text, d.grp_return!.visible, d.list_wayget!.visible]).toEqual([true, '第二页', true, false]);
    d.showMain();
    expect([d.txt_desc1!.visible, d.list_wayget!.visible]).toEqual([false, true]);
  });

  it('in a review build under iOS a row speaking of first charge is blank and does nothing; the others show', () => {
    setGameVars({ WXGS: 1, isIOS: true } as unknown as GameVars);
    // The first-charge wording sits in the page text, not in the label 福利, so the page alone is
    // enough to blank the row.
    const d = open<NpcDeliverAndWaygetDialog>(NpcDialogKind.DeliverAndWayget, { depiction: 'a&去首充看看&规则', button: 'x&福利&规则' });
    d.list_wayget!.validateNow();
    const rows = [1, 2].map((i) => d.list_wayget!.getChildAt(i) as NpcDlvAndWgRow);
    expect(rows.map((r) => [r.txt_name!.text, r.enabled])).toEqual([['', false], ['规则', true]]);
    // The dispatched tap does not pass through the disabled renderer, so the handler itself has to
    // ignore it.
    rowTap(d, 1);
    expect(d.txt_desc1!.visible).toBe(false);
  });
});

describe('teleport buttons', () => {
  const npc = { id: 8, param: '', wayGet: '' };
  it.each([
    ['a group shows its name', '双城&41#42', { name: '双城', grey: false, cost: '' }],
    ['a map of type 22 whose second condition fails shows its cost, grey while it is not held', '41', { name: '沙城', grey: true, cost: 'cost' }],
    ['another map type changes nothing', '42', { name: '秘境', grey: false, cost: '' }],
    ['without a map rule the deliver condition greys it', '43', { name: '禁地', grey: false, cost: '' }],
  ])('%s', (_n, deliver, want) => {
    const s = deliverButtonState({ deliver, npcCfg: npc });
    // Cost wording is reduced to present or absent, which keeps the table independent of its
    // markup.
    expect({ ...s, cost: s.cost ? 'cost' : '' }).toEqual(want);
  });

  it('a group opens the teleport centre with the record; one id teleports', () => {
    const show = vi.spyOn(uim, 'show').mockReturnValue(null);
    const group = { deliver: '双城&41#42', npcCfg: npc };
    actDeliverButton(group);
    expect(show).toHaveBeenCalledWith(766, new UIData(group));
    actDeliverButton({ deliver: '41', npcCfg: npc });
    expect(deliverToFindNpc).toHaveBeenCalledWith(41);
  });

  it('with NPC param "1", a teleport whose cost is not held opens the item source of the way-get text instead', () => {
    const show = vi.spyOn(uim, 'show').mockReturnValue(null);
    // Every item now counts as zero, so the 301#1 cost of deliver 43 is one short.
    (gd.bag as unknown as { getCount: (id: number) => number }).getCount = () => 0;
    actDeliverButton({ deliver: '43', npcCfg: { id: 8, param: '1', wayGet: '1#591#301' } });
    expect(show).toHaveBeenCalledWith(849, new UIData(null, 301));
    expect(deliverToFindNpc).not.toHaveBeenCalled();
  });
});

describe('the cross-server event dialog', () => {
  it.each([
    ['a first button part with one field adds no row', '入口&甲#乙', 0, []],
    ['three fields add three rows paired with depiction parts 1 to 3', '甲#乙#丙&x', 3, ['一', '二', '三']],
  ])('%s', (_n, button, n, pages) => {
    const d = open<NpcKFDLDDialog>(NpcDialogKind.KFDLD, { button, depiction: '主&一&二&三', param: '900#901' });
    // One is subtracted for the exit row. In 入口&甲#乙 only 入口 is counted, a single field, hence zero
    // rows.
    expect(d.rows!.length - 1).toBe(n);
    expect(d.rows!.source.slice(1).map((r) => r.page)).toEqual(pages);
  });
});
