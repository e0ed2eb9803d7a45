/*
 * Tests the personal tailor page, where a pack holds one fixed gift plus slots the player fills
 * from groups of items. One game serves every case: open installs the tables and shows the page,
 * records pushes the server's picks, payments and counts as message 39017, and sent decodes what
 * the page sent back. The first suite checks how a record turns into cells, button and limit line,
 * the second how the choice panel keeps and sends a pick. Records, sent messages and the debug
 * flag outlive a page, so afterEach resets them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { Logic } from '../../data/Logic.js';
import { Vars } from '../../host/Vars.js';
import { RechargeModel } from '../../net/models/RechargeModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityPersonalTailor, ActivityPersonalTailorRender, PersonalTailorChooseRender } from './ActivityPersonalTailor.js';

let g: GrowthGame;
let saved: Record<string, unknown>;
const ACT = 13601, HIGH_LEVEL = 136901;
const SWORD = 10101, AXE = 6301, HELM = 10401, RING = 10201;
const now = () => Math.floor(DateUtil.serverNow() / 1000);

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  const c = cm as unknown as Record<string, unknown>;
  // All five tables that open overwrites are kept here. A table added to open must be added here
  // too, or it leaks into later cases.
  saved = { activitys: c.activitys, pickgift: c.pickgift, pickgroup: c.pickgroup, recharge: c.recharge, conditions: c.conditions };
});

afterEach(() => {
  uim.hide(536);
  cm.addTables(saved);
  gd.recharge.personalTailorInfo = {};
  // Emptied in place because the game keeps appending to this same array. Leftover messages would
  // break the exact comparisons made on sent.
  g.sent.length = 0;
  Vars.debug = false;
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

/**
 * A pack with `grid` slots, where slot n offers the items of group `reward` + n. The recharge id
 * is 9000 plus the pack's id, so pack 1 is paid through row 9001.
 */
const pack = (id: number, grid: number, time: number, extra: Record<string, unknown> = {}) => ({
  id, activityId: ACT, name: '礼包' + id, reward: '2104#1', grid, reward1: 1, reward2: 2, reward3: 3, time, recharge: 9000 + id, buycondition: '', showcondition: '', ...extra,
});

/**
 * By default there is one pack with two slots that may be bought twice.
 */
function open(packs: Record<number, unknown> = { 1: pack(1, 2, 2) }): ActivityPersonalTailor {
  cm.addTables({
    activitys: { [ACT]: { id: ACT, group: 136, showType: 136, name: '私人订制', timeType: 3, fixStartTime: now() - 100, fixOverTime: now() + 86400 * 3 } },
    pickgift: { [ACT]: packs },
    // the ring of group 1 waits for level 200: never offered
    pickgroup: {
      1: { 1: { id: 1, item: `${SWORD}#1` }, 2: { id: 2, item: `${AXE}#1` }, 3: { id: 3, item: `${RING}#1`, showcondition: String(HIGH_LEVEL) } },
      2: { 1: { id: 1, item: `${HELM}#1` } },
      3: { 1: { id: 1, item: `${RING}#1` } },
    },
    recharge: { 9001: { id: 9001, rmb: 30, cost: '' }, 9002: { id: 9002, rmb: 30, cost: '' } },
    conditions: { ...(saved.conditions as object), [HIGH_LEVEL]: { id: HIGH_LEVEL, conditionType: 1, conditionParam: 200 } },
  });
  const w = uim.show(536, new UIData(null, 136, ACT)) as ActivityPop;
  g.advance(100);
  return w.activityPage as ActivityPersonalTailor;
}

/**
 * Pushes one message with the given records, each completed with pack 1, no picks, not paid and
 * never bought. The clock then moves on 50 ms so the page can redraw before the test reads it.
 */
function records(list: Partial<{ cfgId: number; itemIndex1: number; itemIndex2: number; itemIndex3: number; state: number; count: number }>[]): void {
  g.receive(39017, RechargeModel.messages[39017], {
    actId: ACT, optionRechargeInfoList: list.map((r) => ({ cfgId: 1, itemIndex1: 0, itemIndex2: 0, itemIndex3: 0, state: 0, count: 0, ...r })),
  });
  g.advance(50);
}
/**
 * Decodes the bytes that really left the client with the request's schema, so the comparisons
 * cover the encoding as well as the values.
 */
const sent = (id: 39016 | 39018) => g.sent.filter((s) => s.id === id).map((s) => decodeBody(new Input(Uint8Array.from(s.bytes)), RechargeModel.requests[id]));
const row = (page: ActivityPersonalTailor, i = 0) => page.list_item!.getChildAt(i) as unknown as ActivityPersonalTailorRender;
/**
 * Writes each cell as a short word: `blank` for an empty slot, the item id for a filled one, and ↺
 * after it when the swap mark shows. The fixed gift has no mark, so a pack with one pick reads
 * 2104, 6301↺, blank.
 */
const cellsOf = (r: ActivityPersonalTailorRender) => r.cells.map((c) => (c.blank ? 'blank' : (c.record!.itemId ?? 0) + (c.img_swap.visible ? '↺' : '')));
function tapCell(r: ActivityPersonalTailorRender, i: number): void {
  // The event is dispatched on the cell itself, so the test does not depend on where the cell lies
  // on the stage.
  r.cells[i]!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
  g.advance(50);
}
const offers = (page: ActivityPersonalTailor) => Array.from({ length: page.list_choose!.numChildren }, (_, i) => page.list_choose!.getChildAt(i) as unknown as PersonalTailorChooseRender);
function tapOffer(page: ActivityPersonalTailor, i: number): void {
  offers(page)[i]!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
  g.advance(50);
}
/**
 * Builds the expected limit line with the colour codes the game uses: 50 while purchases are left,
 * 49 once the count reaches the limit.
 */
const limit = (count: number, time: number, colour: number) => '限购 ' + Html.str(count + '/' + time, Logic.getCol(colour));

describe('the personal tailor\'s packs', () => {
  // Each case is a record and what it must draw. For example, picks 1 and 1 with count 1 give the
  // sword and the helm, the buy label and 1/2. Adding state 1 turns the label into the claim, and
  // count 2 of 2 ends in sold out whatever was picked.
  it.each([
    ['no record', null, ['2104', 'blank', 'blank'], '挑选商品', limit(0, 2, 50)],
    ['slot 1 of 2 picked', { itemIndex1: 2 }, ['2104', `${AXE}↺`, 'blank'], '挑选商品', limit(0, 2, 50)],
    ['both picked, not paid', { itemIndex1: 1, itemIndex2: 1, count: 1 }, ['2104', `${SWORD}↺`, `${HELM}↺`], '立即购买', limit(1, 2, 50)],
    ['both picked and paid', { itemIndex1: 1, itemIndex2: 1, state: 1 }, ['2104', `${SWORD}↺`, `${HELM}↺`], '领取礼包', limit(0, 2, 50)],
    // the stale pick shows no cell, and the empty slot 3 of a two-slot pack fills the place
    ['a pick the group no longer offers', { itemIndex1: 7, itemIndex2: 1 }, ['2104', `${HELM}↺`, 'blank'], '立即购买', limit(0, 2, 50)],
    ['sold out', { itemIndex1: 1, itemIndex2: 1, count: 2 }, ['2104', `${SWORD}↺`, `${HELM}↺`], '已购买', limit(2, 2, 49)],
  ])('%s: cells, button and limit line', (_n, rec, cells, label, line) => {
    const page = open();
    if (rec) records([rec]);
    const r = row(page);
    expect([cellsOf(r), r.btn_buy!.label, r.txt_limit!.textFlow]).toEqual([cells, label, Html.toEle(line)]);
    // The glow belongs to a paid pack waiting to be claimed and to no other state.
    expect(r._uiEff.hasEff(r.btn_buy!)).toBe(label === '领取礼包');
    // Only a sold-out pack has a dead button. With slots still empty it stays tappable, because
    // the tap is what tells the player to pick first.
    expect(r.btn_buy!.touchEnabled).toBe(label !== '已购买');
  });

  it('"挑选商品" and "立即购买" with a slot unpicked say "请先挑选商品" and send nothing; "领取礼包" claims the pack', () => {
    const err = vi.spyOn(ncm, 'err');
    const pay = vi.spyOn(Logic, 'toPayByCfg').mockImplementation(() => {});
    const page = open();
    // Only slot 1 is filled, so the pack is incomplete and the tap must stop at the message.
    records([{ itemIndex1: 2 }]);
    tap(row(page).btn_buy!);
    expect([err.mock.calls, pay.mock.calls.length, sent(39018)]).toEqual([[['请先挑选商品']], 0, []]);
    // State 1 marks the pack as paid, and the same button now sends 39018 with the pack's id.
    records([{ itemIndex1: 2, itemIndex2: 1, state: 1 }]);
    tap(row(page).btn_buy!);
    expect(sent(39018)).toEqual([{ cfgId: 1 }]);
  });

  it.each([[false, []], [true, [['充值id:9001']]]])('"立即购买" pays the pack\'s recharge row (debug %s shows its id first)', (debug, notices) => {
    Vars.debug = debug;
    const show = vi.spyOn(ncm, 'show');
    const pay = vi.spyOn(Logic, 'toPayByCfg').mockImplementation(() => {});
    const page = open();
    records([{ itemIndex1: 1, itemIndex2: 1 }]);
    tap(row(page).btn_buy!);
    // Filtering by prefix keeps any unrelated notice from failing the case.
    expect(show.mock.calls.filter((c) => String(c[0]).startsWith('充值id:'))).toEqual(notices);
    expect(pay.mock.calls.map((c) => c[0]?.id)).toEqual([9001]);
  });

  it('a pack whose buy condition fails has no button and says why', () => {
    // The level-200 condition is set on buying only, so the pack is still listed but its reason
    // takes the button's place.
    const page = open({ 1: pack(1, 1, 1, { buycondition: String(HIGH_LEVEL) }) });
    const r = row(page);
    expect([r.btn_buy!.visible, r.txt_condition!.visible, r.txt_condition!.text]).toEqual([false, true, Logic.getConditionListShow(String(HIGH_LEVEL))]);
  });

  it('packs are listed in key order, those whose show condition fails left out', () => {
    // Pack 2 carries the unmet condition on showing, so the list holds 1 and 3. Pack 1 has three
    // slots here, hence one gift and three blanks.
    const page = open({ 3: pack(3, 1, 1), 1: pack(1, 3, 1), 2: pack(2, 1, 1, { showcondition: String(HIGH_LEVEL) }) });
    expect(page.rows.source.map((r) => r.cfg.id)).toEqual([1, 3]);
    expect(cellsOf(row(page))).toEqual(['2104', 'blank', 'blank', 'blank']);
  });
});

describe('the tailor\'s choice panel', () => {
  it('a slot tap offers the slot\'s group, the earlier pick marked; marking another and confirming sends 39016 and forgets the slot', () => {
    const page = open();
    records([{ itemIndex1: 2 }]);
    tapCell(row(page), 0);
    // Cell 0 is the fixed gift and offers no choice, so the panel stays closed. Slots begin at
    // cell 1.
    expect(page.grp_choose!.visible).toBe(false);
    tapCell(row(page), 1);
    // The ring is missing from the offers because its own condition fails. The earlier pick 2
    // comes back marked, so confirming at once would keep the axe.
    expect([page.grp_choose!.visible, offers(page).map((o) => [o.record!.itemId, !!o.record!.selected]), page.pick]).toEqual([true, [[SWORD, false], [AXE, true]], 2]);
    tapOffer(page, 0);
    // Marking one offer clears the other, and pick follows the offer's id within the group, which
    // is 1 for the sword.
    expect([offers(page).map((o) => !!o.record!.selected), page.pick]).toEqual([[true, false], 1]);
    tap(page.btn_ok!);
    // Confirming must also reset the pack, the slot and the pick, so that the next slot opened
    // does not inherit them.
    expect([sent(39016), page.grp_choose!.visible, page.chooseCfg, page.chooseIndex, page.pick]).toEqual([[{ cfgId: 1, slot: 1, itemIndex: 1 }], false, null, 0, 0]);
    // the stand-in's answer draws the pick
    records([{ itemIndex1: 1 }]);
    expect(cellsOf(row(page))).toEqual(['2104', `${SWORD}↺`, 'blank']);
  });

  // A second tap on the marked offer takes the mark away, so both cases reach the confirm button
  // with nothing picked.
  it.each([
    ['nothing marked', [] as number[]],
    ['a candidate marked, then unmarked by a second tap', [0, 0]],
  ])('confirming with %s sends nothing and closes the panel', (_n, taps) => {
    const page = open();
    // Cell 2 is slot 2, whose group holds the helm alone.
    tapCell(row(page), 2);
    for (const i of taps) tapOffer(page, i);
    expect(offers(page).map((o) => o.record!.itemId)).toEqual([HELM]);
    tap(page.btn_ok!);
    expect([sent(39016), page.grp_choose!.visible]).toEqual([[], false]);
  });

  it('a sold-out pack ignores slot taps', () => {
    const page = open();
    // Count 2 meets the pack's limit of 2, so its picks can no longer be changed.
    records([{ itemIndex1: 1, itemIndex2: 1, count: 2 }]);
    tapCell(row(page), 1);
    expect(page.grp_choose!.visible).toBe(false);
  });

  it('closing the page stops its countdown and empties its lists', () => {
    const page = open();
    expect(page.ticking).toBe(true);
    uim.hide(536);
    // Once closed, the page must hold no running timer and no rows, or it would go on working
    // unseen.
    expect([page.ticking, page.rows.length, page.offers.length]).toEqual([false, 0, 0]);
  });
});
