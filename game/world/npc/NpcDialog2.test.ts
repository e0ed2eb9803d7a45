/*
 * Tests the teleporter dialog with its two floors, and the price of leaving the sealed map. Each
 * dialog test opens a row as kind 2 through the manager, taps a skin part and checks which request
 * left and whether the dialog closed. The leave-time request is stubbed for every test because
 * each opening sends it; where the answer matters, the test calls update itself. The price
 * function is also tested alone with plain numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { DeliverModel } from '../../net/models/DeliverModel.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { PvpShabakeModel } from '../../net/models/PvpShabakeModel.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { ShobakModel } from '../../net/models/ShobakModel.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { uim } from '../../ui/UIManager.js';
import { NpcDialog2, payToLeave } from './NpcDialog2.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import { NpcId } from './NpcId.js';
import { startNpc, stopNpc, tap, type NpcFixture } from './testing/NpcFixture.js';

let fx: NpcFixture;
const deliverToFindNpc = vi.fn();

beforeEach(() => {
  deliverToFindNpc.mockReset();
  fx = startNpc({ deliver: { 21: { id: 21, showName: '比奇' }, 22: { id: 22, showName: '盟重' } } }, { deliverToFindNpc });
  vi.spyOn(RoleModel.ins(), 'send59').mockImplementation(() => {});
});
afterEach(() => {
  stopNpc();
  vi.restoreAllMocks();
});

function open(row: Record<string, unknown>): NpcDialog2 {
  NpcDialogManager.Instance.showTips(2, row);
  fx.advance(50);
  return NpcDialogManager.Instance.shown as NpcDialog2;
}

const label = (d: NpcDialog2, n: number): Label => d.skin!.getPart(`txt_btn${n}`) as Label;

describe('the two-floor dialog', () => {
  it.each([
    ['four parts show three buttons', '2&a#1|2&b#2|2&c#3|2&d#4', [true, true, true]],
    ['one part shows one', '2&a#1', [true, false, false]],
  ])('%s', (_n, deliver, shown) => {
    const d = open({ id: 1001, name: '传送员', depiction: 'x&去哪里', deliver });
    // The skin has three buttons, so the fourth part of the first case has nowhere to appear, and
    // in the second case the buttons without a part are hidden.
    expect([0, 1, 2].map((n) => label(d, n).visible)).toEqual(shown);
    expect(label(d, 0).text).toBe('a');
    expect(d.txt_name!.text).toBe('传送员');
    expect(d.txt_desc!.text).toBe('去哪里');
    expect(RoleModel.ins().send59).toHaveBeenCalledTimes(1);
  });

  it('the sealed-map NPC shows no button without its pay-to-leave terms', () => {
    // The row has no param, so the terms are incomplete and the button stays hidden although
    // deliver does name one.
    const d = open({ id: NpcId.sealmap, name: '封印', deliver: '2&离开#0' });
    expect(label(d, 0).visible).toBe(false);
  });

  it.each([
    ['the cross-server siege', NpcId.kuafuqxzl, () => PvpShabakeModel.ins(), 'send10', []],
    ['the palace', NpcId.sbkhg, () => ShobakModel.ins(), 'send14', [7]],
    ['the cross-server palace', NpcId.kfsbkhg, () => ShobakModel.ins(), 'send17', [7]],
    ['the rift teleporter', NpcId.PlanarNPC, () => DeliverModel.ins(), 'send1', [7]],
    ['the illustration dungeon', NpcId.tujianNpc, () => DuplicateModel.ins(), 'send2', [3301]],
    ['the sealed dungeon', NpcId.sfmz, () => PlayModel.ins(), 'send3', [4901]],
  ] as const)('a type-2 button of %s sends its request and closes', (_n, id, model, send, args) => {
    const m = model() as unknown as Record<string, (...a: unknown[]) => void>;
    const spy = vi.spyOn(m, send).mockImplementation(() => {});
    // One row serves all cases: the parameter 7 reaches only the requests that take one, and the
    // illustration dungeon uses the first id of duplicateId, 3301, instead.
    const d = open({ id, name: 'n', deliver: '2&去#7', duplicateId: '3301#3302' });
    tap(label(d, 0));
    expect(spy.mock.calls).toEqual([args]);
    expect(NpcDialogManager.Instance.shown).toBeNull();
  });

  it('any other NPC teleports by the parameter', () => {
    const d = open({ id: 1001, name: 'n', deliver: '2&去#21' });
    // This taps the rectangle and not the label, since both parts of a button are wired to the
    // same action.
    tap(d.skin!.getPart('rect_btn0'));
    expect(deliverToFindNpc).toHaveBeenCalledWith(21);
  });

  it('the siege entrance opens the guild window for a player without a guild and still asks to enter map 1026', () => {
    const enter = vi.fn();
    Object.assign(gd, { inst: { sendReqEnterArpgMapMessaged: enter } });
    const show = vi.spyOn(uim, 'show').mockReturnValue(null);
    try {
      const d = open({ id: NpcId.SBKEntrance, name: 'n', deliver: '2&攻城#0' });
      tap(label(d, 0));
      expect(show).toHaveBeenCalledWith(506);
      expect(enter).toHaveBeenCalledWith(1026);
    } finally {
      delete (gd as unknown as Record<string, unknown>).inst;
    }
  });

  it('the imperial-tomb teleporter without item 8015 prompts, stays open, and a later tap acts on the first floor again', () => {
    const lack = vi.fn();
    // showLack is put on the fixture's bag by hand, so the prompt can be observed without opening
    // a window.
    (gd.bag as unknown as Record<string, unknown>).showLack = lack;
    const d = open({ id: NpcId.HuangLingLaoRen, name: 'n', deliver: '2&皇陵#21' });
    tap(label(d, 0));
    expect(lack).toHaveBeenCalledWith({ itemId: 8015 });
    expect(NpcDialogManager.Instance.shown).toBe(d);
    // A refused action must leave the floor at 0; otherwise the next tap would be read as one on
    // the second floor.
    expect(d.floornum).toBe(0);
    fx.bag.set(8015, 1);
    tap(label(d, 0));
    expect(deliverToFindNpc).toHaveBeenCalledWith(21);
  });

  it('a button of another type opens the second floor with its deliver ids; a row there teleports', () => {
    const d = open({ id: 1001, name: 'n', deliver: '3&更多#21#22#99' });
    tap(label(d, 0));
    expect(d.floornum).toBe(1);
    expect(d.nowbtn).toBe(3);
    // Id 99 has no deliver row and is left out, so two of the three ids become rows.
    expect(d.arrayc!.source.map((r) => r.txt)).toEqual(['比奇', '盟重']);
    expect(label(d, 0).visible).toBe(false);
    // Index 1 picks 22 and not 21, because the first field of the text is the label and the ids
    // are counted after it.
    d.secondFloorFunc(1, '更多#21#22');
    expect(deliverToFindNpc).toHaveBeenCalledWith(22);
    // shown again after the hide: the first floor
    const again = open({ id: 1001, name: 'n', deliver: '3&更多#21' });
    expect(again.floornum).toBe(0);
    expect(label(again, 0).visible).toBe(true);
  });
});

describe('paying to leave the sealed map', () => {
  // The columns are seconds left, minutes per unit, item, amount, then the expected units and
  // price. In the first case, 3601 s is 1 h and a started minute, hence 61 units.
  it.each([
    ['1 h 0 min 1 s at 1 min a unit costs 61 units', 3601, 1, 5, 10, 61, 10],
    ['0 h 59 min 0 s costs 59 units', 59 * 60, 1, 5, 10, 59, 10],
    ['an ingot price of 200 is 2', 600, 10, 2, 200, 1, 2],
  ])('%s', (_n, left, per, item, amount, units, price) => {
    expect(payToLeave(left, per, item, amount)).toEqual({ units, price });
  });

  it('waits for the leave time, then asks with alert 213 and pays on agreement', () => {
    const alert = vi.spyOn(AlertDialog, 'showAlertById').mockReturnValue(null);
    const pay = vi.spyOn(RoleModel.ins(), 'send61').mockImplementation(() => {});
    // The clock is fixed at 1,000,000 seconds, so the time left below can be worked out exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000_000);
    const d = open({ id: NpcId.sealmap, name: '封印', deliver: '2&离开#0', param: '1#2#200' });
    tap(label(d, 0));
    // No leave time has arrived yet, so the tap neither asks nor closes the dialog.
    expect(alert).not.toHaveBeenCalled();
    expect(NpcDialogManager.Instance.shown).toBe(d);
    d.update(8060, 1_000_000 + 120);
    tap(label(d, 0));
    expect(alert.mock.calls[0]![0]).toBe(213);
    // 120 s are left, which is 2 units of 1 minute; the amount 200 becomes a price of 2. The alert
    // therefore gets the total 4 and the unit price 2.
    expect(alert.mock.calls[0]![2]).toEqual([4, 2]);
    expect(NpcDialogManager.Instance.shown).toBeNull();
    // The answer is given after the dialog has closed, so paying must not depend on it still being
    // open.
    alert.mock.calls[0]![1]!.exec(AlertDialog.AGREE);
    expect(pay).toHaveBeenCalledTimes(1);
  });
});
