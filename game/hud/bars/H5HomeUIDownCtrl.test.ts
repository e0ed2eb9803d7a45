/*
 * Drives the phone's bottom bar through a headless stage and checks what a player would see or
 * send. Each test fills the shared stores first, opens the bar, then calls update with a
 * notification number or dispatches touch events, and reads the bar's parts back. Outgoing calls
 * end in barServices, whose functions are swapped for recorders, so a tap is judged by what lands
 * in sent, errors or flashes. Two clocks are separate: f.advance runs timers, while serverNow
 * moves just when a test moves it. Data set after opening has no effect on the bar until the
 * matching update call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRenderer } from '../../../engine/render/HeadlessRenderer.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { DataBase } from '../../../framework/core/DataBase.js';
import { AnglerData } from '../../data/AnglerData.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { SkillData } from '../../data/SkillData.js';
import type { GameVars } from '../../../framework/host/GameVars.js';
import { Logic } from '../../data/Logic.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { uim } from '../../ui/UIManager.js';
import { standIn, startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { UIBase } from '../../ui/UIBase.js';
/** A built window in place of the real one. */
class Built extends UIBase {}

import { GlobelUtil } from '../effects/GlobelUtil.js';
import { installMainScreen } from '../root/installMainScreen.js';
import { recordCast } from '../../world/ai/SkillCastPath.js';
import { barServices, pingState, type BarServices } from './BarServices.js';
import { H5HomeUIDownCtrl } from './H5HomeUIDownCtrl.js';
import { UI_BOTTOM_BAR } from './installBars.js';

let f: ScreenFixture;
/**
 * An untyped view of gd, so that tests can put in and delete stores by name without building the
 * real classes.
 */
const reg = gd as unknown as Record<string, unknown>;
/**
 * Stores deleted after each test. A test that replaces a store not named here has to put it back
 * itself, as the hand-item test does with bag.
 */
const OPTIONAL = ['arpgInst', 'map', 'mythpet', 'expMedal', 'serv', 'honourbattle', 'chat', 'paimai', 'wlPaimai', 'union', 'tvt', 'friend', 'email', 'fcm'];
/**
 * Copied while the module loads, before beforeEach overwrites the functions on the shared object.
 */
const saved: BarServices = { ...barServices };
let sent: [number, boolean][];
let errors: string[];
let flashes: number;
let serverNow: number;

/**
 * Accepts any field, so a test sets just the ones the bar reads, and still passes as a DataBase.
 */
class Store extends DataBase {
  [k: string]: unknown;
}

/**
 * Writes the setting straight into the player's map, creating the map when it is missing. Nothing
 * is notified: with the bar already open, a test follows this with update(271), as the server's
 * echo would.
 */
function setting(key: number, state: boolean): void {
  const p = gd.player as unknown as { settingDic?: Map<number, unknown> };
  (p.settingDic ??= new Map()).set(key, { key, state, state1: false, value: 0, value2: 0 });
}

/**
 * Replaces the whole key table, so slots left out are gone. Each pair is slot and skill id; a
 * skill id of 0 makes a key that exists but holds no skill.
 */
function keys(...slots: [number, number][]): void {
  gd.player.mSkillHandDic = new Map(slots.map(([index, param]) => [index, { index, type: 1, param }]));
}

/**
 * Call this first in a test: it creates new player, angler and skill stores, so settings, keys or
 * levels written earlier would be lost. The defaults, career 2 at level 39, sit one level below
 * the point where the positioning button appears.
 */
function start(vars: Partial<GameVars> = {}): void {
  f = startScreens({ mobile: true, vars });
  ConfigManager.init();
  installMainScreen();
  gd.player = new PlayerData();
  gd.player.career = 2;
  gd.player.level = 39;
  gd.angler = new AnglerData();
  gd.skill = new SkillData();
}

/**
 * Shows the bar and runs 50 ms of timers, so that checks see it after its first ticks. Stores,
 * tables and keys that matter at opening must be in place by now.
 */
function open(): H5HomeUIDownCtrl {
  const v = uim.show(UI_BOTTOM_BAR, null, false) as H5HomeUIDownCtrl;
  f.advance(50);
  return v;
}

beforeEach(() => {
  sent = [];
  errors = [];
  flashes = 0;
  // Noon UTC; with the offset of 480 minutes below, the bar's local time is 20:00.
  serverNow = Date.parse('2026-06-01T12:00:00Z');
  Object.assign(barServices, {
    serverNow: () => serverNow,
    offsetMinutes: () => 480,
    sendSetting: (k: number, s: boolean) => void sent.push([k, s]),
    floatError: (t: string) => void errors.push(t),
    flashSelf: () => void flashes++,
    tabSelectMonster: () => null,
    tabSelectPlayer: () => null,
  });
  // pingState is one shared object that afterEach does not touch, so the last test's values are
  // cleared here.
  pingState.ms = 0;
  pingState.networkType = '';
});

afterEach(() => {
  // The windows close while their stores and services are still there; the stores go next and the
  // screens last.
  uim.hideAllUI();
  for (const k of OPTIONAL) delete reg[k];
  Object.assign(barServices, saved);
  stopScreens();
  vi.restoreAllMocks();
});

describe('system buttons of the phone bar', () => {
  it('a review build without the QQ mark has no shop or auction; with it both stand last', () => {
    start({ banshu: true });
    const b = open();
    expect(b.sysBtnsInfoMatrix.map((r) => r.button)).not.toContain('btn_shangcheng');
    // A second start in the same test needs the first session fully closed, as afterEach would do
    // it.
    uim.hideAllUI();
    stopScreens();
    start({ banshu: true, isQQ: true });
    const q = open();
    expect(q.sysBtnsInfoMatrix.slice(-2).map((r) => r.button)).toEqual(['btn_shangcheng', 'btn_paimai']);
    expect(q.btn_expMedalAdd?.visible).toBe(false);
  });

  it('the stall button shows on a stall map only, and a tap opens the row\'s window', () => {
    start();
    // With the value 7#9 the button shows on map 9 and goes on map 8. The map change alone does
    // nothing visible; update(440) makes the bar look again.
    cm.addTables({ global: { 88001: { id: 88001, value: '7#9' } } });
    reg.map = { curMapId: 9 };
    const b = open();
    expect(b.btn_tanwei?.visible).toBe(true);
    reg.map = { curMapId: 8 };
    b.update(440);
    expect(b.btn_tanwei?.visible).toBe(false);
    // Registers an empty window under 507, so the tap can open that id without the real window
    // being built.
    standIn(507, Built);
    const shown = vi.spyOn(uim, 'show');
    b.btn_rein!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(shown.mock.calls[0]![0]).toBe(507);
  });
});

describe('skill keys', () => {
  it.each([
    ['1174 off: the left swing, kill button at (−90, −70)', false, [-65, 192], [-90, -70]],
    ['1174 on: the right swing, kill button at (0, 0)', true, [278, 30], [0, 0]],
  ])('%s', (_n, ring, key25, kill) => {
    start();
    setting(1174, ring);
    keys([20, 11001], [21, 11002], [22, 11003], [23, 11004], [24, 11005], [25, 11006], [26, 11007], [27, 11008], [28, 11009]);
    const b = open();
    const k = b.skillBtnsDic.get(25)!;
    expect([k.x, k.y]).toEqual(key25);
    // The kill button is measured from the large key's group, so the expected pair is an offset
    // and not a stage position.
    expect([b.btn_kill!.x - b.grp_skillBtn0!.x, b.btn_kill!.y - b.grp_skillBtn0!.y]).toEqual(kill);
    // The expected name is the slot's type, 1, followed by its skill id, 11001.
    expect(b.btn_skill0?.name).toBe('111001');
  });

  it('a cast of key 23\'s skill starts its own cooldown and the shared one on the others; nothing off stage', () => {
    start();
    // Slot 23 holds the cast skill, slot 20 another one, and slot 24 none. The cast therefore
    // gives 23 its own cooldown, 20 the shared one, and 24 nothing.
    keys([20, 11001], [23, 11004], [24, 0]);
    const b = open();
    const own = vi.spyOn(b.skillBtnsDic.get(23)!, 'startOwnCD');
    const shared = vi.spyOn(b.skillBtnsDic.get(20)!, 'startShareCD');
    const empty = vi.spyOn(b.skillBtnsDic.get(24)!, 'startShareCD');
    b.update(656, { param: 11004 });
    expect([own.mock.calls.length, shared.mock.calls.length, empty.mock.calls.length]).toEqual([1, 1, 0]);
    // With the control group off the stage the same cast must be ignored, so the count of own
    // cooldowns stays at one.
    b.grp_control!.parent!.removeChild(b.grp_control!);
    b.update(656, { param: 11004 });
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('a cast\'s countdown reads 1.0 with one second left: the font\'s "d" glyph is drawn as the point', () => {
    start();
    cm.addTables({ skill: { 11004: { id: 11004, cd: 2500 } } });
    keys([20, 11001], [23, 11004]);
    const b = open();
    recordCast(11004);
    // 2500 ms of cooldown less 1500 leaves exactly 1000, hence 1.0. The next 1100 ms bring the
    // total to 2600, past the end, and the text hides.
    f.advance(1500);
    const t = b.skillBtnsDic.get(23)!.bitl_cdTime;
    expect([t.text, t.shown, t.visible]).toEqual(['1d0', '1.0', true]);
    f.advance(1100);
    expect(t.visible).toBe(false);
  });

  it('655 rebuilds the keys when the store marks them new, else refreshes their records', () => {
    start();
    keys([20, 11001]);
    const b = open();
    const first = b.btn_skill0;
    keys([20, 11002]);
    b.update(655);
    // Without the new-key mark the button object survives and just its skill id changes, here from
    // 11001 to 11002. With isfirstHandyKey set, a different object stands in its place, so
    // references held from before are stale.
    expect(b.btn_skill0).toBe(first);
    expect(first?.mid).toBe(11002);
    gd.player.isfirstHandyKey = true;
    b.update(655);
    expect(b.btn_skill0).not.toBe(first);
  });
});

describe('the key ring (1174 on)', () => {
  function ring(): { b: H5HomeUIDownCtrl; c: { x: number; y: number }; turn: (from: number, to: number) => void } {
    start();
    setting(1174, true);
    keys([20, 11001], [21, 11002], [25, 11006], [28, 11009]);
    const b = open();
    const big = b.grp_skillBtn0!;
    const c = big.localToGlobal(big.width / 2, big.height / 2);
    // A point 100 pixels from the large key's centre, in stage coordinates. The y axis points
    // down, so −90 degrees is straight above the key.
    const at = (deg: number) => [c.x + 100 * Math.cos((deg * Math.PI) / 180), c.y + 100 * Math.sin((deg * Math.PI) / 180)] as const;
    const turn = (from: number, to: number) => {
      b.grp_skills!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, ...at(from)));
      // The finger moves in four equal steps: from −90 to −150 it passes −105, −120 and −135. No
      // touch end is sent; the next turn starts with a fresh touch begin.
      for (let d = 1; d <= 4; d++) b.grp_skills!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true, true, ...at(from + ((to - from) * d) / 4)));
    };
    return { b, c, turn };
  }
  // Takes the local point (36, 36) as a key's middle. A middle is compared because the key turns
  // against the ring, which moves its corners but should leave the middle on the circle.
  const centreOf = (k: { localToGlobal(x: number, y: number): { x: number; y: number } }) => k.localToGlobal(36, 36);

  it('turns about the large key with the finger, back at most a quarter; each key keeps upright', () => {
    const { b, c, turn } = ring();
    const k = b.skillBtnsDic.get(25)!;
    const before = centreOf(k);
    const r = Math.hypot(before.x - c.x, before.y - c.y);
    turn(-90, -150);
    expect(b.grp_skills!.rotation).toBeCloseTo(-60);
    // The key turns by the opposite angle of the ring, −60 against +60, and so stays upright.
    expect(k.rotation).toBeCloseTo(60);
    const now = centreOf(k);
    expect(Math.hypot(now.x - c.x, now.y - c.y)).toBeCloseTo(r, 3);
    // The ring already stands at −60 and the finger asks for 110 degrees more, which would make
    // −170; it stops at −90. The next turn of +90 brings it back to exactly 0.
    turn(-90, -200);
    expect(b.grp_skills!.rotation).toBeCloseTo(-90);
    turn(-90, 0);
    expect(b.grp_skills!.rotation).toBe(0);
  });

  it('the large key does not move, and switching the ring off puts every key back in its place', () => {
    const { b, turn } = ring();
    const big = b.grp_skillBtn0!.localToGlobal(0, 0);
    turn(-90, -150);
    setting(1174, false);
    // Clearing the setting is not enough; update(271) undoes the rotation and returns key 25 to
    // (−65, 192), the same place it has when the bar opens with 1174 off.
    b.update(271);
    expect([b.grp_skills!.rotation, b.skillBtnsDic.get(25)!.rotation]).toEqual([0, 0]);
    expect([b.skillBtnsDic.get(25)!.x, b.skillBtnsDic.get(25)!.y]).toEqual([-65, 192]);
    expect(b.grp_skillBtn0!.localToGlobal(0, 0)).toEqual(big);
    const g = b.grp_skills!;
    // The group's own position and anchor must be back too. Left at the ring's turning point, they
    // would shift the keys even at rotation 0.
    expect([g.x, g.y, g.anchorOffsetX, g.anchorOffsetY]).toEqual([-22, -2, 0, 0]);
    // The same finger path no longer turns anything once the setting is off.
    turn(-90, -150);
    expect(g.rotation).toBe(0);
  });
});

describe('drag-to-target on the large key', () => {
  // The move starts on the key, but the end is dispatched on the stage, since a finger that has
  // left the key lifts elsewhere. Only the sign of dy matters to the expected outcome: positive
  // looks for a monster, negative for a player.
  function drag(b: H5HomeUIDownCtrl, dy: number): void {
    b.btn_skill0!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_MOVE, true, true, 500, 500));
    b.stage!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 500, 500 + dy));
  }

  it.each([
    ['down with a monster: selected, no error', 40, 'monster', [], 'y_h5h_img33'],
    ['up with nobody: the player error and the flash', -40, null, ['当前没有可攻击玩家！！！'], 'y_h5h_img35'],
    ['down with nothing: the monster error', 40, null, ['当前没有可攻击目标！！！'], 'y_h5h_img33'],
  ])('%s', (_n, dy, found, errs, lit) => {
    start();
    keys([20, 11001]);
    barServices.tabSelectMonster = () => found;
    const b = open();
    drag(b, dy);
    expect(errors).toEqual(errs);
    // Each error comes with one flash, and a found target causes neither.
    expect(flashes).toBe(errs.length);
    const img = dy > 0 ? b.img_m! : b.img_p!;
    expect(img.source).toBe(lit);
    // The lit picture lasts a moment: by 250 ms it is back to its unlit twin, img33 to img32 or
    // img35 to img34, and the drag flag is cleared.
    f.advance(250);
    expect(img.source).toBe(dy > 0 ? 'y_h5h_img32' : 'y_h5h_img34');
    expect(b.btn0IsMove).toBe(false);
    // the key listens again: a second drag works the same
    drag(b, dy);
    // The counts run on over both drags, so a key that had stopped listening would leave them at
    // the first drag's value.
    expect(errors.length).toBe(errs.length * 2);
  });
});

describe('special skill removal', () => {
  it('drops the battle buff\'s skill cooldown, the chosen buff and the map-granted skill', () => {
    start();
    // The chosen buff 4 leads to the value 13001#2, whose part before the mark is the skill whose
    // cooldown must go.
    cm.addTables({ buffchoose: { 4: { id: 4, skillId: '13001#2' } } });
    const hb = new Store();
    hb.myBuffPanelInfo = { select: 4 };
    reg.honourbattle = hb;
    const inst = new Store();
    inst.mapskillid = 13500;
    inst.mapskillLevel = 3;
    reg.arpgInst = inst;
    // Two cooldowns belong to special skills, 13001 from the buff and 13500 from the map; 11001 is
    // an ordinary one and must survive the removal.
    gd.skill.skillCDs.set(13001, 9e9).set(13500, 9e9).set(11001, 9e9);
    const b = open();
    b.removeRandomBtn();
    expect([...gd.skill.skillCDs.keys()]).toEqual([11001]);
    expect([hb.myBuffPanelInfo, inst.mapskillid, inst.mapskillLevel]).toEqual([null, 0, 0]);
  });
});

describe('personal dungeon countdown', () => {
  // Makes a dungeon created at the current server time, in seconds, with 600 seconds to run. The
  // tests choose its type and the map the player stands on; the dungeon's own map is 700.
  function world(type: number, map: number): Store {
    cm.addTables({ duplicate: { 5: { id: 5, mapId: 700, duplicateType: type, totalTime: 600 } } });
    const inst = new Store();
    inst.cfgId = 5;
    inst.createTime = serverNow / 1000;
    reg.arpgInst = inst;
    reg.map = { curMapId: map };
    return inst;
  }

  it.each([
    ['type 69 on its map: shown, counting', 69, 700, true],
    ['type 69 off its map', 69, 701, false],
    ['type 22', 22, 700, false],
  ])('%s', (_n, type, map, shown) => {
    start();
    world(type, map);
    const b = open();
    expect(Boolean(b.grp_grfb?.parent)).toBe(shown);
    if (shown) {
      const row = b.grp_grfb!.parent!;
      // The countdown goes to the fourth place in its row, or to the last when the row is shorter.
      expect(row.getChildIndex(b.grp_grfb!)).toBe(Math.min(3, row.numChildren - 1));
      expect(b.txt_fbtime?.text).toBe('00:10:00');
    }
  });

  it('counts down each second, stops at the end and goes away on leaving (440)', () => {
    start();
    world(69, 700);
    const b = open();
    // The server clock jumps 61 seconds while timers run for one. The text follows the server: 600
    // − 61 = 539 seconds, or 8 minutes 59.
    serverNow += 61_000;
    f.advance(1000);
    expect(b.txt_fbtime?.text).toBe('00:08:59');
    // Now 661 seconds have passed of 600. The timer id drops to 0, while taking the group off the
    // row is checked after the map change and update(440).
    serverNow += 600_000;
    f.advance(1000);
    expect(b.fbTimeKey).toBe(0);
    reg.map = { curMapId: 1 };
    b.update(440);
    expect(b.grp_grfb?.parent).toBeNull();
  });
});

describe('positioning and mount', () => {
  it('a mage at 39 has no button; at 40 it shows the walk icon and a tap flips 1199', () => {
    start();
    const b = open();
    expect(b.grp_gw?.visible).toBe(false);
    gd.player.level = 40;
    b.update(104);
    expect(b.grp_gw?.visible).toBe(true);
    expect(b.img_gw?.source).toBe('y_h5h_zw2');
    b.btn_gw!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    // Setting 1199 was never written, so it counts as off and the tap asks for true.
    expect(sent).toEqual([[1199, true]]);
  });

  it('a warrior with 1203 on: glow and lit icon; the setting echo off clears both', () => {
    start();
    gd.player.career = 1;
    setting(1203, true);
    const b = open();
    expect(b.autoGwEff).not.toBeNull();
    expect(b.img_gw?.source).toBe('y_h5h_gw3');
    b.btn_gw!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(sent).toEqual([[1203, false]]);
    // The tap only sends the request for the opposite value. The test plays the answer by writing
    // the setting and calling update(271), which removes the glow and the lit icon.
    setting(1203, false);
    b.update(271);
    expect([b.autoGwEff, b.img_gw?.source]).toEqual([null, 'y_h5h_gw2']);
  });

  it.each([
    ['listed platform, day 3 of 7', '100#7', 3, true],
    ['day 8 of 7', '100#7', 8, false],
    ['platform not listed', '5#7', 1, false],
  ])('guide after 1023: %s', (_n, list, day, shows) => {
    // The row reads as platform, then last day: with 100#7, platform 100 gets the guide on day 3
    // but not on day 8. The list 5#7 leaves 100 out, so even day 1 shows nothing.
    start({ platform: 100 } as Partial<GameVars>);
    cm.addTables({ global: { 99010: { id: 99010, value: list } } });
    CommonUtils.setGlobalConfigValue();
    const serv = new Store();
    serv.openDay = day;
    reg.serv = serv;
    gd.player.level = 40;
    const b = open();
    b.update(1023);
    expect(b.grp_gwHint?.visible).toBe(shows);
  });

  it('mount: slot 407 worn shows the button, its image by 2005; 2026 off hides it', () => {
    start();
    // Slot 407 alone returns an item; an empty object is enough, as the button depends on
    // something being worn there.
    const worn = vi.spyOn(gd.player, 'getEquipByPos').mockImplementation((s) => (s === 407 ? ({} as never) : undefined));
    const b = open();
    expect([b.btn_zq?.visible, b.btn_zq?.icon]).toEqual([true, 'y_h5_zq1']);
    setting(2005, true);
    b.update(271);
    expect(b.btn_zq?.icon).toBe('y_h5_zq2');
    // Until now 2026 had no entry and the button was visible, so a missing setting counts as on;
    // just an explicit false hides it.
    setting(2026, false);
    b.update(271);
    expect(b.btn_zq?.visible).toBe(false);
    worn.mockRestore();
  });
});

describe('ping and clock', () => {
  // The shown ping stops at 999, so 1500 reads 999ms. The style changes between 99 and 100, and it
  // is kept in the text's name. Of these network types wifi alone gets the second icon; bluetooth
  // and 4g share the first.
  it.each([
    [1500, 'wifi', '999ms', 'style82', 'y_h5h_icon2'],
    [99, 'bluetooth', '99ms', 'style79', 'y_h5h_icon1'],
    [100, '4g', '100ms', 'style90', 'y_h5h_icon1'],
  ])('1011 after a pong of %s ms on %s', (ms, type, text, style, icon) => {
    start();
    const b = open();
    pingState.ms = ms;
    pingState.networkType = type;
    b.update(1011);
    expect([b.txt_ms?.text, b.txt_ms?.name, b.img_net?.source]).toEqual([text, style, icon]);
  });

  it('the clock shows the server time in the device\'s zone and turns over at midnight', () => {
    start();
    // 15:59 UTC plus 480 minutes is 23:59 on 1 June. One minute later the date moves to 6/2 and
    // the hour is written as a single 0, without padding.
    serverNow = Date.parse('2026-06-01T15:59:00Z');
    const b = open();
    expect([b.txt_rq?.text, b.txt_time?.text, b.img_time?.source]).toEqual(['6/1', 'UTC+8 23:59', 'y_h5h_t_3']);
    serverNow += 60_000;
    f.advance(1000);
    expect([b.txt_rq?.text, b.txt_time?.text, b.img_time?.source]).toEqual(['6/2', 'UTC+8 0:00', 'y_h5h_t_0']);
  });
});

describe('screen recording', () => {
  // Callbacks the bar handed to the host functions. A test calls them when the host would answer,
  // which keeps the bar's waiting states observable.
  let started: (() => void) | null;
  let ended: (() => void) | null;
  let stopped: (() => void) | null;
  let shares: number;

  // With host false the functions exist but drop their callbacks, like a host that never answers.
  // They are installed before the bar opens.
  function rec(host: boolean): H5HomeUIDownCtrl {
    start({ needLuPing: true } as Partial<GameVars>);
    started = ended = stopped = null;
    shares = 0;
    barServices.startRecord = (a, b) => { if (host) { started = a; ended = b; } };
    barServices.stopRecord = (a) => { if (host) stopped = a; };
    barServices.videoShare = () => void shares++;
    return open();
  }
  const tap = (b: H5HomeUIDownCtrl) => b.grp_lp!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));

  it('start, a second counted, stop, then the share prompt; "分享" shares', () => {
    const b = rec(true);
    expect(b.grp_lp?.name).toBe('0');
    tap(b);
    // The tap just asks; state 1 and the second counter come when the host confirms the start. The
    // state is kept as text in the group's name.
    started!();
    expect([b.grp_lp?.name, b.img_lp?.source]).toEqual(['1', 'y_btn_lz1']);
    f.advance(1000);
    expect(b.txt_lpTime?.text).toBe('00:01');
    tap(b);
    expect([b.grp_lp?.name, b.txt_lpTime?.parent, b.lpTimer]).toEqual(['0', null, 0]);
    const alert = vi.spyOn(b, 'showShareLPTips');
    stopped!();
    // Stopping returns the state to 0 at once, but the prompt waits for the host's own stop
    // callback.
    expect(alert).toHaveBeenCalledTimes(1);
    b.onShareAnswer(AlertAnswer.AGREE);
    expect(shares).toBe(1);
  });

  it('the host ends a recording: state 2, a tap prompts; "重新录制" records again', () => {
    const b = rec(true);
    tap(b);
    started!();
    ended!();
    expect(b.grp_lp?.name).toBe('2');
    // The prompt is replaced by an empty function, since only the call matters here; the answer is
    // given directly below.
    const alert = vi.spyOn(b, 'showShareLPTips').mockImplementation(() => {});
    tap(b);
    expect([b.grp_lp?.name, alert.mock.calls.length]).toEqual(['0', 1]);
    // Cleared so that a non-null value afterwards proves the host was asked to record a second
    // time.
    started = null;
    b.onShareAnswer(AlertAnswer.CANCEL);
    expect(started).not.toBeNull();
  });

  it('a host without recording functions leaves the state at 0 and prompts nothing', () => {
    const b = rec(false);
    const alert = vi.spyOn(b, 'showShareLPTips');
    tap(b);
    tap(b);
    expect([b.grp_lp?.name, alert.mock.calls.length]).toEqual(['0', 0]);
  });
});

describe('dispose', () => {
  it('leaves no timer of the bar behind', () => {
    start({ needLuPing: true } as Partial<GameVars>);
    keys([20, 11001]);
    // Confirms the start immediately, so the recording counter is among the running timers when
    // the bar closes.
    barServices.startRecord = (a) => a();
    const b = open();
    b.grp_lp!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    const t = Ticker.shared.timers as unknown as { _byOwner: Map<unknown, Set<unknown>> };
    // Shows that the bar does own timers before it is hidden; without this the zero below could
    // pass for a bar that never started one.
    expect(t._byOwner.get(b)?.size ?? 0).toBeGreaterThan(0);
    uim.hide(UI_BOTTOM_BAR);
    f.advance(60_000);
    expect(t._byOwner.get(b)?.size ?? 0).toBe(0);
    expect(b.skillBtnsDic.size).toBe(0);
  });
});

describe('layout', () => {
  // Collects the positions that depend on the stage's width and insets, so both layout tests
  // compare one object.
  const edges = (b: H5HomeUIDownCtrl) => ({
    control: b.grp_control!.right, toggle: b.btn_toggle!.right, net: b.grp_net!.left, bottomX: b.grp_bottom!.x,
    width: b.width, centre: b.grp_bottomCenter!.x, bag: GlobelUtil.pointsDic.get('bag'),
  });

  it('keeps the right parts clear of the right inset and the network group of the left one, without adding up', () => {
    start();
    const b = open();
    const stage = f.stage as { safeLeft?: number; safeRight?: number };
    stage.safeLeft = 44;
    stage.safeRight = 30;
    // Called twice with equal values on purpose: an inset added to the current position instead of
    // the base one would show up doubled. The bases are 0, 10 and 8, giving 0 + 30, 10 + 30 and 8
    // + 44.
    b.onResize(1386, 640, true);
    b.onResize(1386, 640, true);
    expect(edges(b)).toEqual({
      control: 30, toggle: 40, net: 52, bottomX: 0, width: 1386, centre: 554, bag: { x: 1322, y: 160 },
    });
    expect(b.grp_btn11!.x).toBe(1386 - 30 - 260);
  });

  /** Where a part stands on the stage: [left, top, right, bottom]. */
  const onStage = (o: { localToGlobal(x?: number, y?: number): { x: number; y: number }; width: number; height: number }) => {
    const a = o.localToGlobal(0, 0), b = o.localToGlobal(o.width, o.height);
    return [a.x, a.y, b.x, b.y];
  };

  it.each([
    { what: 'no inset', width: 1136, left: 0 },
    { what: 'a notch on the left', width: 1386, left: 44 },
    { what: 'a narrow stage with a notch', width: 960, left: 60 },
  ])('the walk button stands at the left inset, clear of the root\'s setting toggle ($what)', ({ width, left }) => {
    start();
    // The root window is opened too, because its setting toggle is one of the parts the walk
    // button must not cover.
    const root = uim.show(202, null, false) as unknown as { shunImg: { localToGlobal(x?: number, y?: number): { x: number; y: number }; width: number; height: number } | null };
    const b = open();
    (f.stage as { safeLeft?: number }).safeLeft = left;
    f.stage.$resize(width, 640);
    b.onResize(width, 640, true);
    b.onResize(width, 640, true);
    (root as unknown as { onResize(w: number, h: number): void }).onResize(width, 640);
    f.advance(50);
    const walk = onStage(b.btn_moveState!);
    expect(walk).toEqual([left, 456, left + 54, 510]);
    // over the joystick's touch area, a tap on it reaches the button
    new HeadlessRenderer().render(f.stage);
    // Half way across the button and 3 pixels above its bottom edge at 510. The hit may be a child
    // of the button, so the loop climbs the parents until it meets the button or runs out.
    let hit = f.stage.$hitTest(left + 27, 507);
    while (hit && hit !== b.btn_moveState) hit = hit.parent;
    expect(hit).toBe(b.btn_moveState);
    // Two boxes are apart when one lies wholly beside, above or below the other; sharing an edge
    // still counts as apart.
    const apart = (o: number[]) => walk[2]! <= o[0]! || o[2]! <= walk[0]! || walk[3]! <= o[1]! || o[3]! <= walk[1]!;
    const part = (id: string) => (b as unknown as Record<string, Parameters<typeof onStage>[0]>)[id]!;
    const others = { toggle: root.shunImg!, medal: part('grp_medal'), hpmp: part('grp_hpmp'), net: part('grp_net') };
    for (const [name, o] of Object.entries(others)) expect(apart(onStage(o)), `walk ${walk} ${name} ${onStage(o)}`).toBe(true);
  });

  it.each([['a mage below 40, no positioning button', 2], ['a warrior, with it', 1]])(
    'the upgrade button, shown by a red-dot pass, stands clear of every key and of the role, bag and menu buttons (%s)', (_n, career) => {
      start();
      gd.player.career = career;
      keys([20, 11001], [21, 11002], [22, 11003], [23, 11004], [24, 11005], [25, 11006], [26, 11007], [27, 11008], [28, 11009]);
      const b = open();
      b.onResize(1386, 640, true);
      gd.angler.forgeCompound = 1;
      gd.angler.sendNotif(148);
      // The button is not expected straight after the notification; the red-dot pass gets 2100 ms
      // of timers to put it up. It must be on the stage before its corners are measured.
      f.advance(2100);
      expect(b.grp_up!.stage).toBeTruthy();
      f.advance(50);
      const up = onStage(b.btn_upgrade!);
      const apart = (o: number[]) => up[2]! <= o[0]! || o[2]! <= up[0]! || up[3]! <= o[1]! || o[3]! <= up[1]!;
      const others: [string, Parameters<typeof onStage>[0]][] = [
        ...[...b.skillBtnsDic].map(([slot, k]) => [`key ${slot}`, k] as [string, typeof k]),
        ['role', b.btn_role!], ['bag', b.btn_bag!], ['menu', b.btn_toggle!], ['kill', b.btn_kill!],
      ];
      for (const [name, o] of others) expect(apart(onStage(o)), `提升 ${up} ${name} ${onStage(o)}`).toBe(true);
    });

  it('in a mini-game host only the host\'s top inset counts: the bar is narrower and the strip starts after it', () => {
    start({ isWX: true } as Partial<GameVars>);
    const logic = Logic as unknown as { getMiniGameSafeAreaTop?: () => number };
    // Logic is shared by the tests, so the function is deleted in the finally block even when a
    // check fails.
    logic.getMiniGameSafeAreaTop = () => 36;
    try {
      const b = open();
      (f.stage as { safeLeft?: number }).safeLeft = 44;
      // The stage's left inset of 44 is ignored: the bar is 1136 − 36 = 1100 wide, starts at 36,
      // and the network group keeps its plain 8. The centre follows the width, 1100 / 2 − 139 =
      // 411, as 1386 / 2 − 139 = 554 does above.
      b.onResize(1136, 640, true);
      expect(edges(b)).toEqual({
        control: 0, toggle: 10, net: 8, bottomX: 36, width: 1100, centre: 411, bag: { x: 1072, y: 160 },
      });
    } finally {
      delete logic.getMiniGameSafeAreaTop;
    }
  });
});

describe('system-button panel', () => {
  it('145 false fades the panel out and takes it off; 145 true brings it back faded in; a turn midway keeps it', () => {
    start();
    const b = open();
    const g = b.grp_sysBtns!;
    f.advance(300);
    expect([Boolean(g.parent), g.alpha]).toEqual([true, 1]);
    b.update(145, false);
    // During the fade the panel is still on the stage, but its children stop taking touches at
    // once. Coming back, they take touches again while alpha is still 0.
    expect([Boolean(g.parent), g.touchChildren]).toEqual([true, false]);
    f.advance(250);
    expect(Boolean(g.parent)).toBe(false);
    b.update(145, true);
    expect([Boolean(g.parent), g.alpha, g.touchChildren]).toEqual([true, 0, true]);
    f.advance(250);
    expect(g.alpha).toBe(1);
    // The second tap comes 100 ms into the fade-out. If the first fade still finished, its removal
    // would take away a panel that should be open.
    b.btn_toggle!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    f.advance(100);
    b.btn_toggle!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    f.advance(300);
    expect([b.toggleFlag, Boolean(g.parent), g.alpha]).toEqual([true, true, 1]);
  });
});

describe('hand items on the bar', () => {
  it('12 with its flag redraws the hand items, without it only the bag count', () => {
    start();
    const had = reg.bag;
    const handItems = new Map<number, unknown>();
    // Cells are counted from the start index, so grid 10003 is cell 10003 − 10001 = 2.
    reg.bag = { handItemGridStartIndex: 10001, handItemCount: 5, handItems, getCount: () => 0 };
    try {
      const b = open();
      expect(b.handItems!.cells.length).toBe(5);
      handItems.set(10003, { gridIndex: 10003, itemId: 405, count: 7 });
      b.update(12, false);
      expect(b.handItems!.cells[2]!.count.text).toBe('');
      b.update(12, true);
      expect(b.handItems!.cells[2]!.count.text).toBe('7');
    } finally {
      reg.bag = had;
    }
  });
});

describe('summon relive countdown', () => {
  it('515 counts down to the relive time each second and goes at its end; a bad time shows nothing', () => {
    start();
    const b = open();
    const t = b.txt_slave!;
    expect(t.visible).toBe(false);
    b.update(515, serverNow / 1000 + 62);
    expect([t.visible, t.text]).toEqual([true, '召唤物复活:01:02']);
    // Both clocks move together here, second by second: after 61 of 62 seconds one is left. The
    // next tick hides the text and sets the timer id to 0.
    for (let i = 0; i < 61; i++) {
      serverNow += 1000;
      f.advance(1000);
    }
    expect(t.text).toBe('召唤物复活:00:01');
    serverNow += 1000;
    f.advance(1000);
    expect([t.visible, b.slaveTimer]).toEqual([false, 0]);
    b.update(515, 'soon');
    expect([t.visible, b.slaveTimer]).toEqual([false, 0]);
    // A running countdown must survive update(444); the text stays visible.
    b.update(515, serverNow / 1000 + 5);
    b.update(444);
    expect(t.visible).toBe(true);
  });
});

describe('fight modes on the phone', () => {
  it('the mode button names the mode, opens the row of modes, a pick is asked for; the echo renames it', () => {
    start();
    const inst = new Store();
    inst.fightModel = 2;
    reg.arpgInst = inst;
    const asked: number[] = [];
    barServices.sendFightMode = (m) => void asked.push(m);
    const b = open();
    expect([b.img_bgMS!.label, b.grp_ms!.visible, b.msBtns.size]).toEqual(['帮会', false, 5]);
    b.img_bgMS!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(b.grp_ms!.visible).toBe(true);
    // The buttons are keyed by mode number, not by place in the row. A pick sends 7 and closes the
    // row, and the label is read again after the store holds 7 and update(488) has run.
    b.msBtns.get(7)!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect([asked, b.grp_ms!.visible]).toEqual([[7], false]);
    inst.fightModel = 7;
    b.update(488);
    expect(b.img_bgMS!.label).toBe('同盟');
  });
});
