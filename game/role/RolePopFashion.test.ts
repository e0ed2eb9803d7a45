/*
 * Runs the appearance page inside a real role panel, with small item and global tables and a clock
 * that the tests advance by hand. Pieces are put straight into the player's store before the page
 * opens, and later changes go through the player's update methods, so the page hears of them by
 * notification. Outgoing model calls are replaced by spies, and the tests compare their arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemTapEvent } from '../../engine/ui/ItemTapEvent.js';
import { UIData } from '../../framework/core/UIData.js';
import { Long } from '../../framework/net/Long.js';
import { cm } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { EquipModel } from '../net/models/EquipModel.js';
import { RoleModel } from '../net/models/RoleModel.js';
import { EquipGridData } from '../data/grid/EquipGridData.js';
import { itemWorld } from '../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../ui/testing/ScreenFixture.js';
import { uim } from '../ui/UIManager.js';
import type { EquipItemRender } from './EquipItemRender.js';
import { installRolePanel } from './installRolePanel.js';
import type { RolePop } from './RolePop.js';
import type { RolePopFashion } from './RolePopFashion.js';
import { RolePopRadio } from './RolePopRadio.js';

let f: ScreenFixture;

beforeEach(() => {
  f = startScreens({ mobile: true });
  // Item 6011 holds 9911 in column 18, the value the first test expects as its effect; global
  // 60121 lists ten ids, one for each bone slot.
  itemWorld({
    tables: {
      item: { 4101: { 0: 4101, 23: 41 }, 4201: { 0: 4201, 23: 42 }, 6011: { 0: 6011, 18: 9911, 23: 601 } },
      global: { 60121: { value: '801#802#803#804#805#806#807#808#809#810' }, 60111: { value: 'on' } },
    },
  });
  installRolePanel();
});

afterEach(() => {
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

/**
 * The config row matters: the page treats a record without one as an empty slot. The tests call
 * this before open(), so the first fill of the lists already finds the piece.
 */
function wear(slot: number, itemId: number, lid: number): void {
  gd.player.equipInfo.set(slot, Object.assign(new EquipGridData(), { index: slot, itemId, config: cm.item[itemId], lid: Long.create(lid) }));
}

function open(): RolePopFashion {
  const w = uim.show(501, new UIData(null, RolePopRadio.fashion)) as RolePop;
  f.advance(50);
  return w.page as RolePopFashion;
}

/**
 * The event carries the record from the list's data provider, which is what the page's handlers
 * read.
 */
function tapItem(list: 'list_equip' | 'list_hunguEquip', page: RolePopFashion, index: number): void {
  const l = page[list]!;
  l.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, l.dataProvider!.getItemAt(index), index, l.getChildAt(index) as EquipItemRender));
}

/**
 * Sorting by slot keeps the comparison independent of the order in which the effects were set.
 */
const effects = (p: RolePopFashion) => [...p.hunguEffectList].map(([slot, e]) => [slot, e.id]).sort((a, b) => a[0]! - b[0]!);

describe('appearance page', () => {
  it('each bone slot carries its default effect; a worn bone piece its own; taking it off brings the default back', () => {
    wear(601, 6011, 1);
    const page = open();
    expect(effects(page)[0]).toEqual([601, 9911]);
    // Slot 602 expects 800 + 602 - 600 = 802, the second id in global 60121.
    expect(effects(page).slice(1)).toEqual([602, 603, 604, 605, 606, 607, 608, 609, 610].map((s) => [s, 800 + s - 600]));
    // The change names slot 601 without an item, so the slot falls back to 801.
    gd.player.updateHunGuEquipInfo({ equipChange: [{ equipIndex: 601 }] });
    expect(effects(page)[0]).toEqual([601, 801]);
    expect(page.hunguEffectList.size).toBe(10);
  });

  it.each([
    ['two pieces of both lists within 400 ms: the second comes off', [['list_equip', 0, 0], ['list_hunguEquip', 0, 399]], [[1, Long.Zero, 601]]],
    ['400 ms apart: nothing', [['list_equip', 0, 0], ['list_equip', 1, 400]], []],
    ['an empty bone slot between: nothing from it, the clock unchanged', [['list_equip', 0, 0], ['list_hunguEquip', 1, 100], ['list_equip', 1, 300]], [[1, Long.Zero, 42]]],
  ] as const)('taps: %s', (_n, taps, sent) => {
    wear(41, 4101, 1);
    wear(42, 4201, 2);
    wear(601, 6011, 3);
    const send = vi.spyOn(EquipModel.ins(), 'send3').mockImplementation(() => {});
    const page = open();
    let at = 0;
    for (const [list, index, when] of taps) {
      // The times in the cases count from the first tap, while advance() takes a step: taps at 0,
      // 100 and 300 advance by 0, 100 and 200.
      f.advance(when - at);
      at = when;
      tapItem(list, page, index);
    }
    expect(send.mock.calls).toEqual(sent);
  });

  it.each([[2020, 'btn_showRank'], [2026, 'btn_showZq']] as const)('switch %i shows the state the server stored after the echo', (key, name) => {
    const send = vi.spyOn(RoleModel.ins(), 'send23').mockImplementation(() => {});
    const page = open();
    const box = page[name]!;
    // The box is ticked locally first, so the false in the echo proves that the stored state wins
    // over the local one.
    box.selected = true;
    (key === 2020 ? page.setShowRankSetting() : page.setShowZqSetting());
    expect(send.mock.calls).toEqual([[key, true, null, 0, 0]]);
    gd.player.changeRoleSettingInfo({ key, state: false, state1: false, value: 0, value2: 0 } as never);
    expect(box.selected).toBe(false);
  });
});
