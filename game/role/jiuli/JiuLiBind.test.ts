/*
 * Checks the binding window and its name dialog against four worn pieces, with the outgoing bind
 * request replaced by a recorder. Each test starts from the same equipment, opens a window through
 * `show`, then changes the player store and looks at how the open window reacts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import { EquipNotif } from '../../data/PlayerEquipData.js';
import { TaskData } from '../../data/TaskData.js';
import { EquipModel } from '../../net/models/EquipModel.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { ncm } from '../../ui/NoticeManager.js';
import { itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { uim } from '../../ui/UIManager.js';
import { installRolePanel } from '../installRolePanel.js';
import { bindRows, UI_JIULI_BIND, UI_JIULI_SEARCH, type JiuLiBindSearch, type JiuLiBindSetDialog } from './JiuLiBind.js';

/**
 * The item id follows from the slot, so slot 42 gives item 4042; the item table in beforeEach
 * needs a row for each id made this way.
 */
const piece = (slot: number, lid: number, types: number[]) =>
  Object.assign(new EquipGridData(), { index: slot, itemId: 4000 + slot, lid: Long.create(lid), minorJiuLiAttrList: { attributeType: types, attributeValue: [] } });

let f: ScreenFixture;
let sent: unknown[][];

beforeEach(() => {
  f = startScreens();
  sent = [];
  // Records the argument list of each request instead of sending it, so `sent` shows both whether
  // and with what send50 was called.
  vi.spyOn(EquipModel.ins(), 'send50').mockImplementation((...a) => void sent.push(a));
  itemWorld({ tables: { item: { 4041: { 1: 2, 23: 41 }, 4042: { 1: 2, 23: 42 }, 4043: { 1: 2, 23: 43 }, 4044: { 1: 2, 23: 44 } }, lang: {} } });
  gd.task = new TaskData();
  gd.angler = new AnglerData();
  // Slot 41 carries 159 but is not in BIND_SLOTS, while slot 43 is in it but carries just 151;
  // each is left out for a different reason.
  gd.player.equipInfo.set(41, piece(41, 1, [159]));
  gd.player.equipInfo.set(42, piece(42, 2, [150, 160]));
  gd.player.equipInfo.set(43, piece(43, 3, [151]));
  gd.player.equipInfo.set(44, piece(44, 4, [159]));
  installRolePanel();
});

afterEach(() => {
  // Windows close first, while the spies and the screen fixture they were opened under still
  // exist.
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

function show<T>(id: number, record?: UIData): T {
  const w = uim.show(id, record) as T;
  f.advance(60);
  return w;
}

describe('core binding', () => {
  it('slot 41 is never listed; 42 and 44 carry a binding attribute; a bound piece shows its name', () => {
    // Unique id 4 is the piece in slot 44, hence the second row is the bound one.
    gd.player.updateJiuLiBindInfo([{ lid: Long.create(4), bindName: '张三' }]);
    const w = show<JiuLiBindSetDialog>(UI_JIULI_BIND);
    expect(w.rows.source.map((r) => r.index)).toEqual([42, 44]);
    // The list needs time to build its row renderers before they can be read as children.
    f.advance(60);
    const rows = Array.from({ length: w.list!.numChildren }, (_, i) => w.list!.getChildAt(i) as unknown as { txt_name: { text: string }; txt_state: { text: string }; btn_bind: { enabled: boolean } });
    expect(rows.map((r) => [r.txt_name.text, r.txt_state.text, r.btn_bind.enabled])).toEqual([['', '未绑定', true], ['张三', '已绑定', false]]);
  });

  it('a piece that loses its binding attribute leaves the list on the next change', () => {
    const w = show<JiuLiBindSetDialog>(UI_JIULI_BIND);
    // Replacing the piece alone does not touch the open window; the rows are recomputed when the
    // notification arrives.
    gd.player.equipInfo.set(42, piece(42, 2, [150]));
    gd.player.sendNotif(EquipNotif.MainChanged);
    expect(w.rows.source.map((r) => r.index)).toEqual([44]);
    expect(bindRows().map((r) => r.index)).toEqual([44]);
  });

  it('the name dialog: an empty name sends nothing and asks for one; a name is sent for the slot; a binding closes it', () => {
    const notes: string[] = [];
    vi.spyOn(ncm, 'show').mockImplementation((t) => void notes.push(String(t)));
    const d = show<JiuLiBindSearch>(UI_JIULI_SEARCH, new UIData(null, 42));
    expect(d.input!.prompt).toBe('请输入玩家昵称');
    // Blanks count as empty because the dialog trims the text before testing it.
    d.input!.text = '  ';
    d.btn_add!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect([sent, notes]).toEqual([[], ['请输入内容']]);
    d.input!.text = '李四';
    d.btn_add!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(sent).toEqual([[42, '李四']]);
    // Unique id 2 belongs to slot 42, the slot the dialog was opened for.
    gd.player.updateJiuLiBindInfo([{ lid: Long.create(2), bindName: '李四' }]);
    expect(uim.getUI(UI_JIULI_SEARCH)).toBeNull();
  });
});
