/*
 * Drives the activity hunt page and the hunt storage through a running game: windows open by link
 * or button, server messages are fed in, and sent requests are decoded and compared. The first
 * block covers prices, the choice between drawing and asking, the stop-asking flag, results and
 * the way to the warehouse. The second covers which stored items are picked for recycling and what
 * the use and recycle buttons send. One game serves all the tests, so the shared flags are reset
 * after each, and a test clears the sent list just before the action it measures.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { EquipGridData } from '../../data/grid/EquipGridData.js';
import { Logic } from '../../data/Logic.js';
import { BagModel } from '../../net/models/BagModel.js';
import { HuntModel } from '../../net/models/HuntModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { ActXunbaoShowRender, ActivityXunBaoPop } from './ActivityXunBaoPop.js';
import { XunBaoPopNewWarehouse } from './HuntWarehouse.js';
import { UI_ACTIVITY_HUNT, UI_HUNT_STORAGE, UI_HUNT_WAREHOUSE, type ActivityXunBaoWin, type XunBaoWarehouseWin, type XunLongStorageWin } from './HuntWindows.js';
import { activityHuntCosts } from './activityHuntRules.js';
import { storageRecycle, XunLong_Storage } from './XunLongStorage.js';

const ACT = 7898;
/**
 * The key that pays for draws. Its twin is linked to it in the item rows below, so a test can show
 * that the twin is not counted.
 */
const KEY = 26;
const KEY_TWIN = 27;
/** Weapons of slot 1 for careers 1 and 2, a potion of use kind 6, a recycle-row item. */
const SWORD = 1_379_001;
const STAFF = 1_379_002;
const POTION = 1_379_003;
const SCRAP = 1_379_004;
const WORN = 1_379_005;
/**
 * Three recycle rows: one chosen by the role, one left unchosen, and one chosen whose condition
 * does not hold.
 */
const ROW_CHOSEN = 9701;
const ROW_OFF = 9702;
const ROW_SHUT = 9703;
let g: GrowthGame;
/**
 * Power of the worn weapon, the baseline that the storage tests go above or match.
 */
let wornPower = 0;
const table = (name: string) => (cm as unknown as Record<string, Record<string, unknown> | undefined>)[name] ?? {};
/**
 * The `!` makes a missing button fail the test instead of passing as a tap that did nothing.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): boolean } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40, 1);
  // The clock gives milliseconds and the table wants seconds. The activity began 100 seconds ago
  // and has 7200 left, so it is open throughout the run.
  const now = Math.floor(DateUtil.serverNow() / 1000);
  // Each table is passed with its existing rows spread in, so the test's rows stand beside them.
  cm.addTables({
    activitys: { ...table('activitys'), [ACT]: { id: ACT, name: '活动寻宝', timeType: 3, fixStartTime: now - 100, fixOverTime: now + 7200, param: '2050|18000|85099' } },
    fuliwheel: { ...table('fuliwheel'), [ACT]: Object.fromEntries(Array.from({ length: 14 }, (_, i) => [i, { index: i, item: `${i % 2 ? 201 : 1}#${i + 1}`, type: 1 }])) },
    item: {
      ...table('item'),
      [KEY]: { 0: KEY, 1: 3, 2: '活动钥匙', 14: KEY_TWIN, 19: 171 },
      [KEY_TWIN]: { 0: KEY_TWIN, 1: 3, 2: '活动钥匙(绑)', 14: KEY, 19: 171 },
      [WORN]: { 0: WORN, 1: 2, 2: '旧剑', 19: 10101, 23: 1, 40: '5#40', 52: 1 },
      [SWORD]: { 0: SWORD, 1: 2, 2: '战剑', 9: 4, 19: 10101, 23: 1, 52: 1 },
      [STAFF]: { 0: STAFF, 1: 2, 2: '法杖', 9: 4, 19: 10101, 23: 1, 52: 2 },
      [POTION]: { 0: POTION, 1: 3, 2: '药剂', 9: 2, 19: 171, 21: 6 },
      [SCRAP]: { 0: SCRAP, 1: 3, 2: '碎片', 9: 1, 19: 171 },
    },
    lang: { ...table('lang'), 155: '花费{0}元宝寻宝{1}次？' },
    global: { ...table('global'), 1: { id: 1, value: '0#0#6' }, 26: { id: 26, value: '6#9' } },
    huishou: {
      ...table('huishou'),
      [ROW_CHOSEN]: { id: ROW_CHOSEN, type: 1, itemId: `${SWORD}#${STAFF}#${SCRAP}`, condition: '' },
      [ROW_OFF]: { id: ROW_OFF, type: 1, itemId: String(POTION), condition: '' },
      [ROW_SHUT]: { id: ROW_SHUT, type: 1, itemId: String(POTION), condition: '99999' },
    },
  });
  // the bag builds its recycle rows from the table when it fills; then the role's choice
  g.receive(10002, BagModel.messages[10002], { emptyGridCount: 50, maxGridCount: 60, addGridCount: 0, coinList: [], itemList: [] });
  // ROW_OFF is left out of the choice, while ROW_SHUT is in it and has to be held back by its
  // condition alone.
  g.receive(10037, BagModel.messages[10037], [ROW_CHOSEN, ROW_SHUT]);
  gd.player.equipInfo.set(1, Object.assign(new EquipGridData(), { index: 1, itemId: WORN, config: cm.item[WORN], lid: Long.create(1_379_900) }));
  // Read after the weapon is put on; any earlier and the baseline would not include it.
  wornPower = Logic.checkNbvalue(1);
});

// Windows, spies and both flags outlive a test because the game is shared; an `ask_xunbao` left
// false would make later draws skip the question.
afterEach(() => {
  for (const id of [UI_ACTIVITY_HUNT, UI_HUNT_WAREHOUSE, UI_HUNT_STORAGE]) uim.hide(id);
  vi.restoreAllMocks();
  gd.xunbao.ask_xunbao = true;
  gd.xunbao.showXBHSAlert = true;
});

afterAll(endGrowthGame);

function requests(id: number): unknown[] {
  // Decoding the recorded bytes with the request schema checks what goes over the wire, not just
  // that a method was called.
  return g.sent.filter((s) => s.id === id).map((s) => decodeBody(new Input(new Uint8Array(s.bytes)), (HuntModel.requests as unknown as Record<number, never>)[id]!));
}

/**
 * Puts both kinds of key in the bag in one message, own keys in cell 34 and twins in cell 35, each
 * with its own unique id. Leaving out `twin` sets that stack to 0.
 */
function keys(own: number, twin = 0): void {
  const item = (itemId: number, count: number, i: number) => ({
    itemId, lid: Long.create(1_379_500 + i), count, gridIndex: 34 + i, time: 0, bind: 0, extraType: [], extraValue: [], business: 0,
  });
  g.receive(10003, BagModel.messages[10003], { action: 141, itemList: [item(KEY, own, 0), item(KEY_TWIN, twin, 1)] });
}

/** The bar row's link "5781#activity". */
function openHunt(): ActivityXunBaoPop {
  // The link carries the window number and the activity id. Time is advanced twice before the
  // shown page is read, and the type check stops a test early if another page came up.
  const w = Logic.checkLinkOpen(`${UI_ACTIVITY_HUNT}#${ACT}`) as ActivityXunBaoWin;
  g.advance(100);
  g.advance(100);
  const p = w.shownPage;
  expect(p).toBeInstanceOf(ActivityXunBaoPop);
  return p!;
}

describe('the activity hunt page', () => {
  it('the link hands the page its activity and the prices of its param, shown in whole ingots; fourteen prizes on the frame', () => {
    const p = openHunt();
    // The stored prices are hundredths: 2050 shows as 20 and 85099 as 850, so the fraction is cut
    // off and not rounded.
    expect([p.activityId, p.costs]).toEqual([ACT, [2050, 18000, 85099]]);
    expect([p.txt_cost0?.text, p.txt_cost1?.text, p.txt_cost2?.text]).toEqual(['20元宝', '180元宝', '850元宝']);
    expect([p.prizes.length, p.showList?.itemRenderer]).toEqual([14, ActXunbaoShowRender]);
  });

  // In "100|x" the first price is kept, the second is not a number and the third is absent, so
  // both of those become 0.
  it.each([
    ['a bad or missing price is 0', '100|x', [100, 0, 0]],
    ['no param', undefined, [0, 0, 0]],
  ])('costs: %s', (_n, param, costs) => {
    expect(activityHuntCosts(param)).toEqual(costs);
  });

  // The columns are own keys, twin keys, whether asking is on, the button index, and the question
  // expected or null. Button 1 draws ten times, so 9 keys fall one short, and the price of 18000
  // reads as 180 in the question.
  it.each([
    ['keys enough', 12, 0, true, 1, null],
    ['keys short, asking', 9, 0, true, 1, '花费180元宝寻宝10次？'],
    ['the bound twin does not count', 0, 20, true, 1, '花费180元宝寻宝10次？'],
    ['keys short, asking stopped', 9, 0, false, 1, null],
    ['keys enough for fifty', 50, 0, true, 2, null],
  ])('%s: a draw goes at once or the price is asked', (_n, own, twin, asking, button, asked) => {
    keys(own, twin);
    gd.xunbao.ask_xunbao = asking;
    const p = openHunt();
    // Opening may send requests of its own; clearing here leaves just those caused by the tap.
    g.sent.length = 0;
    const shown = vi.spyOn(AlertDialog, 'showAlert');
    tap([p.btn_one, p.btn_ten, p.btn_50][button]);
    const n = [1, 10, 50][button];
    // The two expectations exclude each other: either the question appears and nothing is sent, or
    // the draw is sent and no dialog is shown.
    expect(shown.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual(asked ? [[asked, '提示', ['取 消', '确 定']]] : []);
    expect(requests(11011)).toEqual(asked ? [] : [{ activityId: ACT, count: n }]);
  });

  // The columns are the tick, the button pressed, the requests sent and the flag afterwards.
  // Button 0 cancels and 1 agrees; a ticked box ends the asking on either answer, but only
  // agreeing draws.
  it.each([
    ['agree', false, 1, 1, true],
    ['agree, do not ask again', true, 1, 1, false],
    ['cancel', false, 0, 0, true],
    ['cancel, do not ask again', true, 0, 0, false],
  ])('the price asked, answered %s', (_n, tick, button, sends, asks) => {
    // With no keys even a single draw falls short, so the question is sure to come.
    keys(0);
    const p = openHunt();
    g.sent.length = 0;
    const shown = vi.spyOn(AlertDialog, 'showAlert');
    tap(p.btn_one);
    g.advance(100);
    // The dialog is taken from the spy's return value, as the page keeps no reference to it.
    const d = shown.mock.results[0]!.value as AlertDialog;
    d.chk_select!.selected = tick;
    tap(d.getButton(button));
    expect([requests(11011).length, gd.xunbao.ask_xunbao]).toEqual([sends, asks]);
  });

  it('the box stops the asking; reopening shows the flag as it stands', () => {
    keys(0);
    let p = openHunt();
    expect(p.ck_btn?.selected).toBe(false);
    p.ck_btn!.selected = true;
    // The page writes the flag in its change listener, so the event is dispatched along with the
    // new state.
    p.ck_btn!.dispatchEventWith('change');
    expect(gd.xunbao.ask_xunbao).toBe(false);
    uim.hide(UI_ACTIVITY_HUNT);
    p = openHunt();
    expect(p.ck_btn?.selected).toBe(true);
  });

  it('11012 of this activity shows the items drawn and today\'s count; another activity\'s result leaves them', () => {
    const p = openHunt();
    g.receive(11012, HuntModel.messages[11012], { activityId: ACT, huntCount: 11, rewardList: [{ itemId: 1, count: 5 }, { itemId: 999_999, count: 1 }, { itemId: 201, count: 2 }] });
    // Item 999999 has no row in the item table and is left out, so three rewards become two cells.
    // The other activity's result that follows must not replace them.
    expect([p.result.source.map((c) => [c.itemId, c.count]), p.txt_count?.text]).toEqual([[[1, 5], [201, 2]], '今日寻宝：11次']);
    g.receive(11012, HuntModel.messages[11012], { activityId: ACT + 1, huntCount: 12, rewardList: [{ itemId: 201, count: 9 }] });
    expect(p.result.source.map((c) => c.itemId)).toEqual([1, 201]);
  });

  it('the window leads to the treasure-hunt warehouse, which asks for and shows warehouse 1', () => {
    openHunt();
    const w = uim.getUI(UI_ACTIVITY_HUNT) as ActivityXunBaoWin;
    g.sent.length = 0;
    tap(w.btn_warehouse);
    g.advance(100);
    g.advance(100);
    const wh = (uim.getUI(UI_HUNT_WAREHOUSE) as XunBaoWarehouseWin).shownPage!;
    expect(wh).toBeInstanceOf(XunBaoPopNewWarehouse);
    // The list was cleared before the tap, so this one request comes from opening the warehouse.
    expect(requests(11004)).toEqual([{ type: 1 }]);
    g.receive(11005, HuntModel.messages[11005], { warehouseType: 1, item: [{ itemId: 201, count: 3, uniqueId: Long.create(1_379_010) }] });
    // The label counts entries, not pieces: one stack of 3 reads as 1.
    expect([wh.items.length, wh.txt_num?.text]).toEqual([1, '1件']);
  });
});

describe('the hunt storage', () => {
  // A null id becomes Long.Zero, which stands for an item without a unique id. `power` is left out
  // altogether when not given, so the object has no undefined key.
  const cell = (itemId: number, lid: number | null, power?: number) => ({ itemId, count: 1, uniqueId: lid === null ? Long.Zero : Long.create(lid), ...(power === undefined ? {} : { power }) });

  // Reaches the storage through the hunt window's own button, so the way in is tested as well.
  function openStorage(): XunLong_Storage {
    openHunt();
    tap((uim.getUI(UI_ACTIVITY_HUNT) as ActivityXunBaoWin).btn_storage);
    g.advance(100);
    g.advance(100);
    const s = (uim.getUI(UI_HUNT_STORAGE) as XunLongStorageWin).shownPage;
    expect(s).toBeInstanceOf(XunLong_Storage);
    return s!;
  }

  function storage(items: { itemId: number; count: number; uniqueId: Long }[]): void {
    // Type 2 is the storage; the treasure-hunt warehouse in the block above uses type 1.
    g.receive(11005, HuntModel.messages[11005], { warehouseType: 2, item: items });
  }

  // `above` is added to the worn weapon's power. At +1 the own-career sword is an improvement and
  // stays, at 0 it is no better and goes, and the staff goes even at +1 because it belongs to
  // another career.
  it.each([
    ['an own-career weapon above the worn one stays', SWORD, 1, false],
    ['an own-career weapon equal to the worn one goes', SWORD, 0, true],
    ['another career\'s weapon above it goes', STAFF, 1, true],
  ])('%s', (_n, itemId, above, recycled) => {
    // The row is replaced by a copy with the new power. It stays changed afterwards, which does no
    // harm because the later tests store other items.
    cm.item[itemId] = { ...cm.item[itemId], 39: wornPower + above };
    storage([cell(itemId, 1_379_020)]);
    expect(storageRecycle(gd.xunbao.xunlongck).recoverylist.map(String)).toEqual(recycled ? ['1379020'] : []);
  });

  it('only chosen rows whose condition holds select; items without a unique id never go', () => {
    // Of the two scraps just the one with an id is picked. The potion appears in the unchosen row
    // and the shut row alone, so it stays.
    storage([cell(SCRAP, 1_379_030), cell(SCRAP, null), cell(POTION, 1_379_031)]);
    const r = storageRecycle(gd.xunbao.xunlongck);
    // A chosen row reads 1 and an unchosen one 0, while a row whose condition fails has no entry
    // at all.
    expect([r.recoverylist.map(String), r.selectId.get(ROW_CHOSEN), r.selectId.get(ROW_OFF), r.selectId.has(ROW_SHUT)]).toEqual([['1379030'], 1, 0, false]);
  });

  it('the empty storage reads 0 of the capacity with empty cells only; nothing to use or recycle sends nothing', () => {
    storage([]);
    const s = openStorage();
    g.sent.length = 0;
    tap(s.btn_use);
    tap(s.btn_recycle);
    // The capacity of six is filled with empty cells, and neither button sends a request when
    // there is nothing to act on.
    expect([s.txt_num?.text, s.cells.source.map((c) => c.isNull), requests(11034), requests(11035)])
      .toEqual(['0/6', [true, true, true, true, true, true], [], []]);
  });

  it('items then empty cells; use sends the usable ids, recycle the chosen lids; the answer redraws', () => {
    storage([cell(POTION, 1_379_040), cell(SCRAP, 1_379_041), cell(POTION, 1_379_042)]);
    const s = openStorage();
    g.sent.length = 0;
    // Three items and three empty cells make six. The usable ids are joined with a "#" after each,
    // the last included, and the potion is named once per stack.
    expect([s.txt_num?.text, s.cells.length, s.useItemsStr]).toEqual(['3/6', 6, `${POTION}#${POTION}#`]);
    expect(s.cells.source.slice(0, 3).every((c) => c.from === 26 && c.selectedHover)).toBe(true);
    tap(s.btn_use);
    tap(s.btn_recycle);
    // The ids are turned into strings so they compare by value and not as Long objects.
    expect([requests(11034), requests(11035).map((r) => ({ ...(r as object), lids: (r as { lids: Long[] }).lids.map(String) }))])
      .toEqual([[{ type: 2, items: `${POTION}#${POTION}#` }], [{ type: 2, lids: ['1379041'] }]]);
    storage([cell(POTION, 1_379_040)]);
    // The open page follows the new listing without being reopened.
    expect(s.txt_num?.text).toBe('1/6');
  });
});
