/*
 * Exercises the map buttons, the instance timer, the two tower dice panels and the dig buttons
 * against a fake clock and in-memory tables. Each test puts a map id and holdings into gd, opens
 * the view through the UI manager and then compares texts, positions and the recorded requests.
 * The beforeEach hook replaces the static request objects with recorders that push into one shared
 * list, and the alerts with stubs that keep their callbacks, so a test answers a question by
 * calling exec itself. The afterEach hook puts the static state back, since it outlives a single
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Capability } from '../../data/Capability.js';
import { constants } from '../../data/GameConstants.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { PlayerData } from '../../data/PlayerData.js';
import { RandomTowerData } from '../../events/randomtower/RandomTowerData.js';
import { XunBaoData } from '../../activityplay/xunbao/XunBaoData.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { bagItem, filledBag } from '../../ui/testing/itemWorld.js';
import { ArpgInstanceData } from '../../world/ArpgInstanceData.js';
import { InstanceData } from '../../events/inst/InstanceData.js';
import { DigButtonCtrl } from './DigButtonCtrl.js';
import { FBButtonView, UI_FB_BUTTONS } from './FBButtonView.js';
import { FBButton, HJFBButtonRender } from './FBButtonRender.js';
import { installMapPlay } from './installMapPlay.js';
import { checkFbtnView, MapPanelUI } from './MapPlayPanels.js';
import { TLTButtonCtrl } from './TLTButtonCtrl.js';
import { ZmtButtonCtrl } from './ZmtButtonCtrl.js';
import * as NoticeSink from '../../host/NoticeSink.js';

let f: ScreenFixture;
/**
 * The loosely typed view of gd lets tests put in partial objects and delete entries again.
 */
const reg = gd as unknown as Record<string, unknown>;
/**
 * A whole number of seconds, so rounding the server time down to seconds loses nothing at the
 * start of a test.
 */
const BASE = 1_700_000_000_000;
let sent: string[];
/**
 * Taken when the module loads, before the first beforeEach swaps in the recorders.
 */
const saved = { tlt: TLTButtonCtrl.requests, zmt: ZmtButtonCtrl.requests, dig: DigButtonCtrl.requests, inst: InstanceData.requests };

/** What the real bag holds, filled by its full-bag mutator: coins as sent (ingots in hundredths), items by count. */
function hold(coins: [number, number][], items: [number, number][] = []): void {
  // Coins and items are [id, amount] pairs: hold([[2, 20000]], [[2043, 12]]) gives 200 ingots and
  // 12 dig tickets.
  filledBag(coins, items.map(([id, n], i) => bagItem(id, i + 1, n)));
}

/**
 * Only changes the data; the buttons follow at the next check. The config must be there, because
 * checkShowButton returns at once without one.
 */
function onMap(id: number): void {
  reg.map = { curMapId: id, config: { id, cls: 1 } };
}

/**
 * Each call checks the buttons again for the current map. The 50 ms it advances stay below the 200
 * ms tick of a rated countdown, so a fresh timer still shows its starting text.
 */
function view(): FBButtonView {
  checkFbtnView();
  f.advance(50);
  return uim.getUI(UI_FB_BUTTONS) as FBButtonView;
}

function timer(): HJFBButtonRender {
  return view().btnsDic.get(FBButton.hj) as HJFBButtonRender;
}

function panel<T>(id: number): T {
  f.advance(50);
  return uim.getUI(id) as T;
}

/**
 * The alert id or text with its callback, in the order asked.
 */
let alerts: [number | string, CallBack3 | null | undefined][];

beforeEach(() => {
  f = startScreens();
  ConfigManager.init();
  Capability.mobileUI = false;
  // Each mapPlay row picks a timer branch by its mapType: 45 and 36 are rated, 24 and 48 plain.
  // The 6000xx rows carry no type and serve as tower floors. Global 403 names item 2043 as the dig
  // ticket, and 404 holds the three prices in hundredths.
  cm.addTables({
    mapPlay: { 4001: { id: 4001, mapType: 45 }, 4002: { id: 4002, mapType: 24 }, 4003: { id: 4003, mapType: 36 }, 4004: { id: 4004, mapType: 48 },
      600001: { id: 600001 }, 600002: { id: 600002 }, 600003: { id: 600003 } },
    global: {
      36601: { id: 36601, value: '4001#7' }, 59111: { id: 59111, value: '201#1|2#500' }, 59115: { id: 59115, value: '600003&1#2' },
      403: { id: 403, value: '2043' }, 404: { id: 404, value: '20000#180000#850000' }, 41401: { id: 41401, value: '201#1|2#20000' },
    },
    guwu: { 4003: { id: 4003 } },
    item: { 201: { 0: 201, 1: 3, 2: '骰子' }, 2043: { 0: 2043, 1: 3, 2: '挖宝券' } },
  });
  // Server time is tied to the fixture's ticker, so f.advance moves the countdown's clock and its
  // timers by the same amount.
  reg.serv = { serverNow: () => BASE + f.ticker.now() };
  gd.player = new PlayerData();
  gd.arpgInst = new ArpgInstanceData();
  gd.randomTower = new RandomTowerData();
  gd.xunbao = new XunBaoData();
  hold([]);
  sent = [];
  // Each recorder writes the message number followed by its arguments, so one list shows both what
  // was sent and in which order.
  TLTButtonCtrl.requests = { roll: (n) => void sent.push('256001 ' + n), enter: (m) => void sent.push('73003 ' + m), leave: () => void sent.push('73024') };
  ZmtButtonCtrl.requests = { roll: (k, n) => void sent.push(`71063 ${k} ${n}`), toNpc: (n) => void sent.push('npc ' + n) };
  DigButtonCtrl.requests = { dig: (n) => void sent.push('11002 5 ' + n) };
  InstanceData.requests = { enterMap: (m) => void sent.push('73003 ' + m) };
  gd.inst = new InstanceData();
  alerts = [];
  // The stubs differ in where the callback stands: second argument for an alert by id, fourth for
  // one by text.
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb) => void alerts.push([id, cb]) as never);
  vi.spyOn(AlertDialog, 'showAlert').mockImplementation((text, _t, _b, cb) => void alerts.push([text, cb]) as never);
  installMapPlay();
});

afterEach(() => {
  // Views are closed first, while their bindings, data and ticker still exist, because disposing
  // them stops timers.
  uim.hideAllUI();
  for (const id of [UI_FB_BUTTONS, ...Object.values(MapPanelUI)]) UIManager.bindingrelation.delete(id);
  Object.assign(TLTButtonCtrl, { requests: saved.tlt });
  ZmtButtonCtrl.requests = saved.zmt;
  DigButtonCtrl.requests = saved.dig;
  InstanceData.requests = saved.inst;
  delete reg.serv;
  delete reg.bag;
  stopScreens();
  vi.restoreAllMocks();
});

describe('map buttons', () => {
  it('a timer map gets the timer; the next timer map reuses it; a map without timer drops it', () => {
    onMap(4001);
    const first = timer();
    // On PC the first timer stands at 1136 - 150 - 92 - 60 = 834.
    expect(first.x).toBe(1136 - 150 - 92 - 60);
    expect(first.y).toBe(170);
    onMap(4002);
    expect(timer()).toBe(first);
    onMap(3000);
    expect(view().btnsDic.size).toBe(0);
    // Dropping a button also takes it off the stage, not just out of the dictionary.
    expect(first.parent).toBeNull();
  });

  it('stands at stage width − 204 − 60, y 148 on the phone', () => {
    Capability.mobileUI = true;
    onMap(4001);
    expect([timer().x, timer().y]).toEqual([1136 - 204 - 60, 148]);
  });

  // placeGuwu returns early while the right panel is not open, so the new button keeps its initial
  // 0, 0.
  it('a map with an inspire row on PC with the right panel closed gets the button where it was made', () => {
    onMap(4003);
    const b = view().btnsDic.get(FBButton.guwu)!;
    expect([b.x, b.y]).toEqual([0, 0]);
  });
});

describe('the instance timer', () => {
  // Each row sets the field its map type reads, with mapplaycheck as that type needs it: false for
  // 45, true for 24, while 48 does not look at it. 3661 s are 1 h, 1 min and 1 s.
  it.each([
    ['dreamland time on type 45, unless the map counts its own', 4001, { dreamlandTime: 100, mapplaycheck: false }, '00:01:40'],
    ['the play-time allowance on type 48', 4004, { dyrMapTime: 3661, mapplaycheck: true }, '01:01:01'],
    ['the remaining time on type 24 with the map counting', 4002, { mapPlayRemainTime: 59, mapplaycheck: true }, '00:00:59'],
  ])('%s', (_name, map, fields, text) => {
    Object.assign(gd.arpgInst, fields);
    onMap(map);
    expect(timer().timeText).toBe(text);
  });

  // With the check off, timeLeftOf answers null and showTime returns before it touches the text.
  it('type 24 without the map counting keeps its last text', () => {
    Object.assign(gd.arpgInst, { mapPlayRemainTime: 59, mapplaycheck: true });
    onMap(4002);
    const t = timer();
    gd.arpgInst.mapplaycheck = false;
    t.showTime();
    expect(t.timeText).toBe('00:00:59');
  });

  it('the privilege card of global 36601 on its map: no time spent, no countdown', () => {
    Object.assign(gd.arpgInst, { dreamlandTime: 100, mapplaycheck: false });
    // Global 36601 is '4001#7', so card 7 counts on map 4001; its dayNum is an end time in
    // seconds, here an hour ahead.
    gd.player.TQData.set(7, { dayNum: Math.floor(BASE / 1000) + 3600 } as never);
    onMap(4001);
    expect([timer().timeText, timer().running]).toEqual(['不消耗时间', null]);
  });

  // Each tick takes nine times the elapsed time off the end, and the clock itself takes the tenth
  // part. After 1 s, 990 of 1000 s are left, 00:16:30; after 2 s, 980.
  it('rate 10 (type 45) spends 10 s of the time per real second', () => {
    Object.assign(gd.arpgInst, { dreamlandTime: 1000, mapplaycheck: false });
    onMap(4001);
    const t = timer();
    f.advance(1000);
    const after1 = t.timeText;
    f.advance(1000);
    expect([after1, t.timeText]).toEqual(['00:16:30', '00:16:20']);
  });

  it('rate 2 spends 2 s per real second', () => {
    // Type 36 looks its rate up by map id in this table. 3 s at rate 2 cost 6 s, which leaves 994
    // s, 00:16:34.
    Object.assign(constants, { mapCostWLTime: new Map([[4003, 2]]) });
    Object.assign(gd.arpgInst, { dreamlandTime: 1000, mapplaycheck: false });
    onMap(4003);
    const t = timer();
    f.advance(3000);
    expect(t.timeText).toBe('00:16:34');
    expect(t.rate).toBe(2);
    // The constants object is shared between tests and beforeEach does not reset it, so the added
    // rate is taken out here.
    delete (constants as { mapCostWLTime?: unknown }).mapCostWLTime;
  });

  // 5 s at rate 10 last half a second: the third 200 ms tick has spent 6 s, finds the rest below
  // 0, writes zero and clears the timer.
  it('the rated countdown stops at 0', () => {
    Object.assign(gd.arpgInst, { dreamlandTime: 5, mapplaycheck: false });
    onMap(4001);
    const t = timer();
    f.advance(1000);
    expect([t.timeText, t.running]).toEqual(['00:00:00', null]);
  });
});


describe('dragon-tower dice', () => {
  function tlt(map: number): TLTButtonCtrl {
    onMap(map);
    uim.show(MapPanelUI.TianLong, null, false);
    return panel<TLTButtonCtrl>(MapPanelUI.TianLong);
  }

  // Floor 600001 is made a boss floor and the rewards are set to 0, so both reasons to ask hold at
  // once, and the throw still goes straight out.
  it('on floor 1 no question even on a boss floor or with no rewards left', () => {
    const p = tlt(600001);
    p.bossLayer.set(600001, []);
    gd.randomTower.updateTLTPanelInfo({ rewardCount: 0 });
    p.toThrow(0, p.costInfo1);
    expect([alerts, sent]).toEqual([[], ['256001 0']]);
  });

  it('a boss floor asks 1226, a floor with no rewards left 1225; only AGREE sends', () => {
    const p = tlt(600003);
    p.toThrow(0, p.costInfo1);
    expect(alerts.map(([id]) => id)).toEqual([1226]);
    // The stub only keeps the callback, so the same question can be answered twice, first with a
    // refusal and then with consent.
    alerts[0]![1]!.exec(AlertAnswer.CANCEL);
    expect(sent).toEqual([]);
    alerts[0]![1]!.exec(AlertAnswer.AGREE);
    expect(sent).toEqual(['256001 0']);
    onMap(600002);
    gd.randomTower.updateTLTPanelInfo({ rewardCount: 0 });
    p.toThrow(4, p.costInfo2);
    expect(alerts.map(([id]) => id)).toEqual([1226, 1225]);
  });

  // Three throws give two requests: the first holds no item and leaves taps open, the second holds
  // it and blocks, the third falls into the block.
  it('holding the cost blocks taps for 2000 ms; without it the throw goes unblocked', () => {
    const p = tlt(600001);
    p.toThrow(0, p.costInfo1);
    expect(p.canTouch).toBe(true);
    hold([], [[201, 3]]);
    p.toThrow(0, p.costInfo1);
    p.toThrow(0, p.costInfo1);
    expect(sent).toEqual(['256001 0', '256001 0']);
    f.advance(2050);
    expect(p.canTouch).toBe(true);
  });

  it('the chosen face shows only with its item; the random button moves 91 px left', () => {
    const p = tlt(600001);
    expect([p.btn_choose!.visible, p.btn_random!.x]).toEqual([false, 125]);
    // Coins arrive in hundredths: 60000 are 600 ingots, enough for the 500 that global 59111 asks.
    hold([[2, 60000]]);
    p.setinfo();
    expect([p.btn_choose!.visible, p.btn_random!.x]).toEqual([true, 79]);
    expect(p.lab_cost2!.text).toBe('600/500');
  });

  it('a result leads into its floor after the die; past the top the player goes home', () => {
    const err = vi.fn();
    vi.spyOn(NoticeSink, 'noticeSink').mockReturnValue({ err });
    const p = tlt(600001);
    gd.randomTower.getTLTDiceNum({ dice: 3, toMapId: 600002 });
    expect(p.canTouch).toBe(false);
    // The die shows after 1000 ms and the follow-up runs 800 ms later, so 1850 ms pass the whole
    // 1800 ms sequence.
    f.advance(1850);
    expect(sent).toEqual(['73003 600002']);
    // 609999 has no row in the mapPlay table above, unlike 600002; this result ends in the notice
    // and the leave request, and the tower data is cleared.
    gd.randomTower.getTLTDiceNum({ dice: 6, toMapId: 609999 });
    f.advance(1850);
    expect(err).toHaveBeenCalledWith('已超出天龍塔层数上限，自动返回主城！');
    expect(sent.at(-1)).toBe('73024');
    expect([gd.randomTower.tltDiceInfo, gd.randomTower.tltPanelInfo]).toEqual([null, null]);
  });
});

describe('demon-tower dice', () => {
  it('floor 100 leads to the keeper, a floor with a map into it; the dig wait blocks throws', () => {
    onMap(3000);
    uim.show(MapPanelUI.ZhenMo, null, false);
    const p = panel<ZmtButtonCtrl>(MapPanelUI.ZhenMo);
    // Layer 5 is mapped to map 7005, which the first result enters; layer 100 gets no entry here.
    gd.arpgInst.zmtmaplist.set(5, 7005);
    gd.arpgInst.updateZhenRoll({ point: 2, layer: 5 });
    f.advance(1850);
    gd.arpgInst.updateZhenRoll({ point: 6, layer: 100 });
    f.advance(1850);
    // above the last floor the player walks to the keeper, NPC 16001
    expect(sent).toEqual(['73003 7005', 'npc 16001']);
    // With the flag up, a tap on the random button adds nothing to the two requests already
    // recorded.
    gd.xunbao.isxuanbaoCD = true;
    p.btn_random!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(sent.length).toBe(2);
  });
});

// Coin 6 counts together with coin 2: 15000 + 5000 reach the 20000 exactly and take colour 50,
// while 19999 miss by one hundredth and take 49.
describe('demon-tower costs', () => {
  // global 41401: the throw costs one 201, the chosen face 20000 hundredths (200 ingots)
  it.each([
    ['199.99 ingots fall short', [[2, 19999]], '199.99/200', 49],
    ['150 ingots and 50 bound reach it', [[2, 15000], [6, 5000]], '200/200', 50],
    ['200.5 ingots', [[2, 20050]], '200.5/200', 50],
  ] as [string, [number, number][], string, number][])('the ingot line: %s', (_n, coins, text, colour) => {
    onMap(3000);
    hold(coins, [[201, 1]]);
    uim.show(MapPanelUI.ZhenMo, null, false);
    const p = panel<ZmtButtonCtrl>(MapPanelUI.ZhenMo);
    expect([p.lab_cost1!.text, p.lab_cost2!.text]).toEqual(['1/1', text]);
    expect(p.lab_cost2!.textFlow[0]?.style?.textColor).toBe(Logic.getCol(colour));
  });
});

describe('dig buttons', () => {
  function dig(): DigButtonCtrl {
    onMap(4001);
    checkFbtnView();
    return panel<DigButtonCtrl>(MapPanelUI.Dig);
  }

  it('with 12 tickets: 12 against 1, 10 and 50; 1 and 10 dig at once and wait, 50 asks naming its price', () => {
    hold([], [[2043, 12]]);
    const p = dig();
    expect(p.countTexts()).toEqual(['12/1', '12/10', '12/50']);
    expect(p.countColours()).toEqual([Logic.getCol(46), Logic.getCol(46), Logic.getCol(49)]);
    p.onDig(0);
    expect([sent, gd.xunbao.isxuanbaoCD]).toEqual([['11002 5 1'], true]);
    // Refused, because the ticket dig just before raised the wait flag. Nothing here answers a
    // dig, so the test lowers the flag by hand before the next one.
    p.onDig(1);
    expect(sent).toEqual(['11002 5 1']);
    gd.xunbao.isxuanbaoCD = false;
    p.onDig(1);
    gd.xunbao.isxuanbaoCD = false;
    p.onDig(2);
    expect(sent).toEqual(['11002 5 1', '11002 5 10']);
    // 850000 hundredths appear as 8500 in the question, and the request goes out only after AGREE.
    expect(alerts[0]![0]).toBe('挖宝券不足，是否花费8500元宝挖宝50次？');
    alerts[0]![1]!.exec(AlertAnswer.AGREE);
    expect(sent.at(-1)).toBe('11002 5 50');
    // The agreed dig is paid in ingots and so leaves the wait flag down.
    expect(gd.xunbao.isxuanbaoCD).toBe(false);
  });

  // The two coins add up to 30000 hundredths, 300 ingots: enough for the price of 200, short of
  // 1800 and 8500. With no tickets at all there is no question either.
  it('without tickets the prices show and a dig goes at once, without the wait flag', () => {
    hold([[2, 20000], [6, 10000]]);
    const p = dig();
    expect(p.countTexts()).toEqual(['200', '1800', '8500']);
    expect(p.countColours()).toEqual([Logic.getCol(50), Logic.getCol(49), Logic.getCol(49)]);
    p.onDig(2);
    expect([alerts, sent, gd.xunbao.isxuanbaoCD]).toEqual([[], ['11002 5 50'], false]);
  });
});
