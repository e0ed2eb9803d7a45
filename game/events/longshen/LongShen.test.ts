/*
 * Runs the maze page and its gift store inside a started game, with server messages fed in as
 * encoded frames and outgoing requests caught by a sink. A typical test opens a window, feeds it a
 * message, advances the ticker so the lists lay themselves out, then taps controls and compares
 * texts, visibility and decoded requests. The game, the bag and the windows are shared by all
 * tests, so whatever a test changes there has to be put back. `beforeEach` resets the request log,
 * open alerts and the confirmation flags.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { bagInfo, bagItem, loadBagTemplate, silentBagFrame } from '../../../devserver/game/BagEntry.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { gd } from '../../data/DataManager.js';
import { BagModel } from '../../net/models/BagModel.js';
import { BossdropModel } from '../../net/models/BossdropModel.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { StoreModel } from '../../net/models/StoreModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { LongShenPanel, UI_LONGSHEN, UI_LONGSHEN_STORE } from './LongShenPanel.js';
import type { LongShenPop } from './LongShenPop.js';
import type { LongShenRender } from './LongShenRender.js';
import type { LongshenStore } from './LongshenStore.js';
import type { LongshenStoreGift } from './LongshenStoreGift.js';
import { openCost } from './LongShenRules.js';

const ROLE: StoredRole = { uid: Long.create(7781), roleName: '探路人', sex: 1, career: 1, level: 40, temporary: false };
const KEY = 125003;
const EVENT_ITEM = 125001;
const REFRESH_ITEM = 125002;

let started: StartedGame;
const sent: { id: number; body: Uint8Array }[] = [];

// The order matters: the game starts, the role logs in and enters a map, and then the bag and the
// reward counter arrive.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  started.receive(frameOf(10002, BagModel.messages[10002], bagInfo(loadBagTemplate())));
  // what the stand-in's maze part gives on entry: its items and the day's reward counter
  started.receive(silentBagFrame([bagItem(EVENT_ITEM, 2, 220, Long.create(1_250_000)), bagItem(REFRESH_ITEM, 3, 221, Long.create(1_250_001)), bagItem(KEY, 1, 222, Long.create(1_250_002))]));
  // One of five rewards is used, which the page later shows as 4/5 left.
  started.receive(frameOf(30003, BossdropModel.messages[30003], [{ id: 9001, count: 1, countLimit: 5 }]));
  Ticker.shared.advance(100);
  // Installed after the entry frames, so the log starts with what the tests cause. The bytes are
  // copied, so reuse of the buffer cannot alter a recorded request.
  ModelBase.setSink((id, body) => void sent.push({ id, body: body.slice() }));
});

// Windows, alerts, the sink and the game instance live outside this file's variables and would
// otherwise outlast the tests.
afterAll(() => {
  uim.hideAllUI();
  AlertDlgManager.ins.destroy();
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

/**
 * Encodes a value with the model's own message schema and feeds it through the normal receiving
 * path, so decoding is tested along with the page.
 */
const pm = (id: keyof typeof PlayModel.messages, v: unknown) => started.receive(frameOf(id, PlayModel.messages[id], v));
/**
 * Decodes the recorded bodies with the request schema, so tests compare field values and not
 * bytes.
 */
const requests = (model: { requests: unknown }, id: number) => sent.filter((s) => s.id === id)
  .map((s) => decodeBody(new Input(s.body), (model.requests as Record<number, never>)[id]!) as unknown);
/**
 * Dispatches straight on the control, so it reaches the handler even when the control is hidden; a
 * control missing from the skin makes the test throw.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): boolean } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
/**
 * A rich text is split into runs, for instance by colour; joining them gives the line as it is
 * read.
 */
const text = (l: { textFlow: readonly { text: string }[] } | null) => l!.textFlow.map((r) => r.text).join('');
const level = (mapId: number, open: boolean, killCount: number, openName = '') => ({ mapId, open, killCount, openName });
/** The stand-in's three levels: the first past its target, the second opened by someone, the third closed. */
const LEVELS = [level(6002, true, 25), level(6003, true, 12, '龙骑士'), level(6004, false, 0)];

/**
 * Hides the window first, so that `show` opens it anew and sends its opening request. The ticker
 * step lets the page be built before it is returned.
 */
function openMaze(): LongShenPanel {
  uim.hide(UI_LONGSHEN);
  const w = uim.show(UI_LONGSHEN) as LongShenPop;
  Ticker.shared.advance(100);
  return w.page as LongShenPanel;
}

/**
 * The renderers exist after layout, so advance the ticker between a level message and this call.
 */
const rows = (p: LongShenPanel) => Array.from({ length: p.level_list!.numChildren }, (_, i) => p.level_list!.getChildAt(i) as unknown as LongShenRender);

/**
 * Sends the list's own tap event with the item and index; no renderer is passed, so the handler
 * under test has to manage with these two.
 */
function tapLevel(p: LongShenPanel, index: number): void {
  p.level_list!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, p.levels.getItemAt(index), index, null as never));
}

beforeEach(() => {
  // Emptied in place, because the sink keeps pushing into this same array.
  sent.length = 0;
  AlertDlgManager.ins.destroy();
  // True means ask first. Tests that tick the box turn a flag off, and without this reset later
  // tests would see no dialog.
  gd.activity.longshenopenTips = gd.activity.longshenTips = gd.activity.longshengiftTips = true;
});

describe('the maze page', () => {
  it('asks for the levels when shown and draws them: full bar above the target, the pioneer, the closed level\'s cost', () => {
    const p = openMaze();
    expect(sent.map((s) => s.id)).toContain(73048);
    pm(73051, LEVELS);
    Ticker.shared.advance(50);
    const [first, second, third] = rows(p);
    // 25 kills against a target of 20 are capped in both text and bar: 20/20 at the full width of
    // 298.
    expect([first!.grp_progress!.visible, first!.txt_progress!.text, first!.img_bar!.width, first!.grp_cost!.visible]).toEqual([true, '20/20', 298, false]);
    // Below the target the bar is proportional: 12 of 30 gives 298 × 12 / 30 = 119.2.
    expect([second!.txt_progress!.text, second!.img_bar!.width, second!.txt_pioneer!.visible, second!.txt_pioneer!.text]).toEqual(['12/30', 298 * 12 / 30, true, '迷宫开拓者：龙骑士']);
    expect(first!.txt_pioneer!.visible).toBe(false);
    // the stand-in's bag holds one key; opening 6004 takes two (the part of 6003)
    expect([third!.grp_progress!.visible, third!.grp_cost!.visible, text(third!.txt_cost)]).toEqual([false, true, '拥有迷宫钥匙：1/2']);
    // The first level is selected without any tap.
    expect([first!.img_select!.visible, second!.img_select!.visible]).toEqual([true, false]);
    expect(p.txt_con!.text).toBe('今日奖励次数：4/5');
  });

  it('never offers the ranking on map 6002; another level offers it and asks for its ranking', () => {
    const p = openMaze();
    pm(73051, LEVELS);
    expect(p.img_rank!.visible).toBe(false);
    // Tapping the hidden image shows that the handler itself refuses this map, not just that the
    // image cannot be seen.
    tap(p.img_rank);
    expect(requests(PlayModel, 73049)).toEqual([]);
    tapLevel(p, 1);
    Ticker.shared.advance(50);
    expect([p.img_rank!.visible, rows(p).map((r) => r.img_select!.visible)]).toEqual([true, [false, true, false]]);
    tap(p.btn_inte);
    expect(sent.filter((s) => s.id === 72001).length).toBe(1);
    tap(p.img_rank);
    // The answer is fed by hand, and the list is then expected unchanged on `gd.arpgInst`.
    pm(73052, { mapId: 6003, rankList: [{ name: '龙骑士', server: 3, killCount: 9 }] });
    Ticker.shared.advance(50);
    expect(requests(PlayModel, 73049)).toEqual([{ mapId: 6003 }]);
    expect(gd.arpgInst.longshenrank).toEqual([{ name: '龙骑士', server: 3, killCount: 9 }]);
    uim.hide(778);
  });

  // The cost of a level is read from the level before it; where that gives none, the fallback
  // still yields a valid item, so the text ends in /0.
  it('a level whose predecessor has no cost part costs item 1, count 0', () => {
    expect(openCost(6002)).toEqual({ itemId: 1, count: 0 });
    const p = openMaze();
    pm(73051, [level(6002, false, 0)]);
    Ticker.shared.advance(50);
    expect(text(rows(p)[0]!.txt_cost)).toMatch(/^拥有.*：\d+\/0$/);
  });

  it('one level\'s kills change through their own message; an empty list draws nothing and entering asks for a map', () => {
    const p = openMaze();
    pm(73051, LEVELS);
    // Carries one level's kills, and the row goes from 12/30 to 29/30 without the whole list being
    // sent again.
    pm(73053, { mapId: 6003, killCount: 29 });
    Ticker.shared.advance(50);
    expect(rows(p)[1]!.txt_progress!.text).toBe('29/30');
    pm(73051, []);
    Ticker.shared.advance(50);
    expect([p.levels.length, p.img_rank!.visible]).toEqual([0, false]);
    // With no levels there is no selection, so entering must give this notice and send no 72001.
    const err = vi.spyOn(ncm, 'err');
    tap(p.btn_inte);
    expect([err.mock.calls, sent.filter((s) => s.id === 72001)]).toEqual([[['请先选择地图!']], []]);
    err.mockRestore();
  });

  // The bag holds one key and level 6004 needs two, yet the request goes out both times: the
  // client leaves that decision to the server.
  it('opening a level asks until the box is ticked, and sends without a cost check', () => {
    const p = openMaze();
    pm(73051, LEVELS);
    Ticker.shared.advance(50);
    const third = rows(p)[2]!;
    const shown = vi.spyOn(AlertDialog, 'showAlertById');
    tap(third.btn_open);
    Ticker.shared.advance(100);
    // The dialog is picked up from the spy's return value, since the page does not hand it out.
    const d = shown.mock.results[0]!.value as AlertDialog;
    d.chk_select!.selected = true;
    tap(d.getButton(1));
    tap(third.btn_open);
    // Two taps give one dialog and two requests: ticking the box turned the flag off, so the
    // second tap sent at once.
    expect([shown.mock.calls.map((c) => c[0]), requests(PlayModel, 73045), gd.activity.longshenopenTips]).toEqual([[191], [{ mapId: 6004 }, { mapId: 6004 }], false]);
    shown.mockRestore();
  });

  it('the event item: used after its confirmation while owned, the way to get it when not', () => {
    const p = openMaze();
    const shown = vi.spyOn(AlertDialog, 'showAlertById');
    tap(p.btn_buy);
    Ticker.shared.advance(100);
    const d = shown.mock.results[0]!.value as AlertDialog;
    tap(d.getButton(1));
    expect(shown.mock.calls[0]![0]).toBe(192);
    // Message 10004 uses the item; exactly one is sent, after the confirmation.
    expect(sent.filter((s) => s.id === 10004).length).toBe(1);
    // with fewer than the count the item's sources open instead
    const table = gd.bag.itemCount;
    // The bag is shared with later tests, so the real count is kept and put back at the end.
    const had = table.get(EVENT_ITEM)!;
    table.set(EVENT_ITEM, 0);
    tap(p.btn_buy);
    Ticker.shared.advance(100);
    // The dialog count stays at one from the first tap, while window 849 opens in its place.
    expect([shown.mock.calls.length, uim.getUI(849)?.inView ?? false]).toEqual([1, true]);
    table.set(EVENT_ITEM, had);
    uim.hide(849);
    shown.mockRestore();
  });
});

describe('the gift store', () => {
  // The store type 78 travels as the window's data and comes back as `storeType` in the requests.
  function openStore(): LongshenStoreGift {
    uim.hide(UI_LONGSHEN_STORE);
    const w = uim.show(UI_LONGSHEN_STORE, new UIData(78)) as LongshenStore;
    Ticker.shared.advance(100);
    return w.page as LongshenStoreGift;
  }

  it('is reached from the maze page and lists the store type\'s gifts by index; no uses-left entry reads limit/limit', () => {
    const p = openMaze();
    tap(p.btn_store);
    Ticker.shared.advance(100);
    const s = (uim.getUI(UI_LONGSHEN_STORE) as LongshenStore).page as LongshenStoreGift;
    expect(requests(StoreModel, 16002)).toEqual([{ storeType: 78 }]);
    expect(s.gifts.source.map((r) => r.cfg.id)).toEqual([7801, 7802, 7803]);
    expect(s.gifts.source.every((r) => r.cfg.buyLimit === 1)).toBe(true);
    // every gift stands inside the page: two to a row, the third below
    const cells = [0, 1, 2].map((i) => s.list_item!.getRendererAt(i)!);
    // Two columns 424 apart and rows 108 apart: the third gift starts the second row.
    expect(cells.map((c) => [c.x, c.y])).toEqual([[0, 0], [424, 0], [0, 108]]);
    expect(cells.every((c) => c.x + c.width <= s.width)).toBe(true);
    // Without an entry for the item the counter reads 5/5; the refresh item itself reads 3 owned
    // against 1 needed.
    gd.bag.itemSurplusNum.delete(REFRESH_ITEM);
    s.draw();
    expect([text(s.txt_con), text(s.txt_con0)]).toEqual(['刷新道具：3/1', '今日已刷新：5/5']);
    // With 4 uses left out of 5 the line reads 5 − 4 = 1. The map is changed directly, so `draw`
    // is called by hand.
    gd.bag.itemSurplusNum.set(REFRESH_ITEM, 4);
    s.draw();
    expect(text(s.txt_con0)).toBe('今日已刷新：1/5');
    gd.bag.itemSurplusNum.delete(REFRESH_ITEM);
  });

  it('refreshes after its confirmation, remembered once ticked', () => {
    const s = openStore();
    const shown = vi.spyOn(AlertDialog, 'showAlertById');
    tap(s.btn_sx);
    Ticker.shared.advance(100);
    const d = shown.mock.results[0]!.value as AlertDialog;
    d.chk_select!.selected = true;
    tap(d.getButton(1));
    tap(s.btn_sx);
    // The first request follows the dialog, the second goes out directly because the ticked box
    // cleared the flag.
    expect([shown.mock.calls.map((c) => c[0]), requests(StoreModel, 16007), gd.activity.longshengiftTips]).toEqual([[193], [{ type: 1, storeType: 78 }, { type: 1, storeType: 78 }], false]);
    shown.mockRestore();
  });

  it('counts down to the next midnight and stops there', () => {
    const zero = gd.serv.curZeroTime;
    // The clock starts 2.5 seconds before midnight and moves just when the test changes `now`, so
    // the result does not depend on the real time.
    let now = zero + 86_400_000 - 2500;
    const clock = vi.spyOn(gd.serv, 'serverNow').mockImplementation(() => now);
    const s = openStore();
    // Part seconds are rounded up, so 2.5 seconds read as 00:00:03.
    expect([text(s.txt_time), s.counting]).toEqual(['刷新倒计时：00:00:03', true]);
    // The remaining time goes 1.5, 0.5, then −0.5 seconds; the last is past midnight, shows as
    // zero and ends the counting.
    for (let i = 0; i < 3; i++) {
      now += 1000;
      Ticker.shared.advance(1000);
    }
    expect([text(s.txt_time), s.counting]).toEqual(['刷新倒计时：00:00:00', false]);
    // One more second shows that the text stays at zero and neither goes negative nor starts a new
    // day.
    now += 1000;
    Ticker.shared.advance(1000);
    expect(text(s.txt_time)).toBe('刷新倒计时：00:00:00');
    clock.mockRestore();
  });
});
