/*
 * Runs the phone and PC bottom bars against the game's own screen manager and stores, and checks
 * what they draw. Each case picks a layout, fills the stores, opens the bar, then sends a numbered
 * store notification or dispatches an encoded server message and compares texts, scales and
 * parents. The cases share the fixture `f`, the global `gd` and the static window bindings, so
 * set-up has to come before `open`, and the hooks after each case undo it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import type { MessageBody } from '../../../framework/net/schema/index.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { getGameVars } from '../../../framework/host/GameVars.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { PlayerSettingData } from '../../data/PlayerSettingData.js';
import { DataManager, gd, type GameDataRegistry } from '../../data/DataManager.js';
import { GameObserverManager } from '../../net/GameObserverManager.js';
import { BagGridCountBean, BagInfoBean } from '../../net/models/BagModel.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { ExpMedalPoints } from '../../net/models/ExpmedalModel.js';
import { GodPetBattleListBean } from '../../net/models/GodpetModel.js';
import { bytes, encoded } from '../../net/models/modelTestKit.js';
import { GAME_ROOMS } from '../../rooms.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import { PlayerObject } from '../../world/entity/PlayerObject.js';
import { PlayerData } from '../../data/PlayerData.js';
import { AnglerData } from '../../data/AnglerData.js';
import { SkillData } from '../../data/SkillData.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { standIn, startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { UIBase } from '../../ui/UIBase.js';
/** A built window in place of the real one. */
class Built extends UIBase {}

import { installMainScreen } from '../root/installMainScreen.js';
import { MainUI } from '../root/MainUICtrl.js';
import { installHudWidgets } from '../minimap/installHudWidgets.js';
import { H5HomeUIDownCtrl } from './H5HomeUIDownCtrl.js';
import { HomeUiDownCtrl } from './HomeUiDownCtrl.js';
import type { DownBarCommon } from './DownBarCommon.js';
import { UI_BOTTOM_BAR } from './installBars.js';
import { forgetLayoutWindows } from '../testing/LayoutWindows.js';

/**
 * Assigned by `start` or `startGame`; `open` advances it, so one of the two must have run first.
 */
let f: ScreenFixture;
/**
 * The same object as `gd`, typed loosely so that stores can be deleted by name.
 */
const reg = gd as unknown as Record<string, unknown>;
/**
 * Stores removed after each case. The player, angler and skill stores are not listed: `start`
 * overwrites them and `startGame` empties the whole registry.
 */
const OPTIONAL = ['chat', 'paimai', 'wlPaimai', 'union', 'tvt', 'friend', 'email', 'fcm', 'arpgInst', 'map', 'mythpet', 'expMedal', 'serv', 'honourbattle', 'bag'];

/**
 * The light set-up: just three stores are made by hand, which is enough to open a bar but not to
 * feed it server messages.
 */
function start(mobile: boolean): void {
  f = startScreens({ mobile });
  ConfigManager.init();
  installMainScreen();
  gd.player = new PlayerData();
  gd.angler = new AnglerData();
  gd.skill = new SkillData();
}

/**
 * Advances the fixture by 50 before handing the bar back, so assertions see it after that step and
 * not straight after `show`.
 */
function open<T>(): T {
  const v = uim.show(UI_BOTTOM_BAR, null, false) as T;
  f.advance(50);
  return v;
}

afterEach(() => {
  // The windows close first, while the stores and screens they were built on still exist.
  uim.hideAllUI();
  for (const k of OPTIONAL) delete reg[k];
  forgetLayoutWindows();
  stopScreens();
  vi.restoreAllMocks();
});

describe('the bottom bar id', () => {
  it.each([
    ['phone', true, H5HomeUIDownCtrl],
    ['PC', false, HomeUiDownCtrl],
  ])('%s: UI 203 opens its bar without a missing-window notice', (_n, mobile, cls) => {
    start(mobile);
    // The spy has to be in place before the bar opens, since the notice it looks for would be
    // logged during opening.
    const log = vi.spyOn(console, 'log');
    const bar = open<object>();
    expect(bar).toBeInstanceOf(cls);
    // Joins the arguments of all calls, so the notice is found whichever call or argument carries
    // it.
    expect(log.mock.calls.flat().join('\n')).not.toContain('没有id为203');
  });
});

/**
 * Serves both as the own entity's id in the world and as the role's uid in 8004 messages.
 */
const OWN = 42;

// the start-up's bindings: every control of the core and the rooms on its models
beforeAll(() => new GameObserverManager().initNetObservers(GAME_ROOMS));

/** The start-up's stores and entity registry, with the screens of the given layout. */
function startGame(mobile: boolean): void {
  f = startScreens({ mobile });
  ConfigManager.init();
  // a page has one layout: the other layout's windows of these ids go first
  for (const id of [MainUI.Root, UI_BOTTOM_BAR, 226]) UIManager.bindingrelation.delete(id);
  // Must follow the deletions above, as it binds the windows for the layout just started.
  installMainScreen();
  // Outgoing messages go into a sink that drops them, so a request made by a bar gets no answer
  // unless the case sends one.
  ModelBase.setSink(() => {});
  // `gd` is emptied and refilled in place because other modules import this very object; replacing
  // it would leave them on the old stores.
  for (const k of Object.keys(gd)) delete reg[k];
  const fresh = {} as GameDataRegistry;
  DataManager.Instance.init(fresh, GAME_ROOMS);
  Object.assign(gd, fresh);
  EntityManager.setInstance(null);
  EntityManager.init();
}

function serverSends(id: number, body: MessageBody, value: unknown): void {
  // A message that is not accepted fails here, instead of surfacing later as a bar that did not
  // change.
  expect(MessageRegistry.Instance.dispatch(id, new Input(bytes(encoded(body, value))))).toBe(true);
}

/** The own player in the world, with its fighter record. */
function ownEntity(hp: number, maxHp: number, inner: number, maxInner: number): PlayerObject {
  const o = new PlayerObject();
  // The bars read `delayhp` and `delayInner`; the true values start equal to them.
  Object.assign(o, { delayhp: hp, truehp: hp, maxHp, delayInner: inner, trueInner: inner, maxInner });
  const em = EntityManager.Instance;
  em.createEntity(6, OWN, o);
  // The entity is created first, then put under control by its id as a string. That makes it the
  // own entity the bars ask for.
  em.changeControlPlayer(String(OWN));
  return o;
}

afterEach(() => {
  EntityManager.setInstance(null);
  ModelBase.setSink(null);
});

describe('what reaches both bars', () => {
  const BARS = [['phone', true], ['PC', false]] as const;

  it.each(BARS)('%s: 363 and 364 redraw HP and inner power from the own entity, not the player store', (_n, mobile) => {
    startGame(mobile);
    const o = ownEntity(300, 1200, 50, 200);
    // The player store holds 999 on purpose: a bar reading the wrong source would show 999/999
    // instead of 300/1200.
    gd.player.hp = 999;
    gd.player.hpMax = 999;
    const b = open<DownBarCommon>();
    expect([b.txt_hp!.text, b.img_hp!.scaleX, b.txt_inter!.text, b.img_inter!.scaleX]).toEqual(['300/1200', 0.25, '50/200', 0.25]);
    o.delayhp = 600;
    // Changing the record redraws nothing by itself; the notification does. 363 goes out on one
    // instance store and 364 below on another, so both subscriptions are covered.
    gd.arpgInst.sendNotif(363);
    expect([b.txt_hp!.text, b.img_hp!.scaleX]).toEqual(['600/1200', 0.5]);
    o.delayInner = 150;
    gd.inst.sendNotif(364);
    expect([b.txt_inter!.text, b.img_inter!.scaleX]).toEqual(['150/200', 0.75]);
  });

  it.each(BARS)('%s: experience gains (8003) and level-ups (8004) redraw the level and the experience bar', (_n, mobile) => {
    startGame(mobile);
    // `upgrade` is the experience the level needs, the divisor of the bar: 20 of 100 at level 1
    // gives 20%.
    cm.addTables({ level: { 1: { level: 1, upgrade: 100 }, 2: { level: 2, upgrade: 250 }, 3: { level: 3, upgrade: 500 } } });
    ownEntity(100, 100, 0, 0).userId = String(OWN);
    gd.player.level = 1;
    gd.player.exp = Long.create(20);
    const b = open<DownBarCommon>();
    const shown = () => [b.bitl_lv!.text, b.bitl_exp!.text, b.img_exp!.scaleX];
    expect(shown()).toEqual(['1', '20%', 0.2]);
    // The steps build on each other, so their order matters. 20 + 30 = 50 of 100 is 50%; the
    // level-up sets 50 of 250, 20%; another role's uid changes nothing; 50 + 100 + 25 = 175 of 250
    // is 70%; 125 of 500 is 25%.
    const steps: [string, number, Record<string, unknown>, unknown[]][] = [
      ['a gain', 8003, { exp: Long.create(30), extraExp: Long.Zero, logAction: 0, curDayObtainSummaryExp: 0 }, ['1', '50%', 0.5]],
      ['a level-up', 8004, { uid: Long.create(OWN), curLevel: 2, curExp: Long.create(50) }, ['2', '20%', 0.2]],
      ['another role\'s level-up', 8004, { uid: Long.create(OWN + 1), curLevel: 9, curExp: Long.Zero }, ['2', '20%', 0.2]],
      ['a gain with extra', 8003, { exp: Long.create(100), extraExp: Long.create(25), logAction: 0, curDayObtainSummaryExp: 0 }, ['2', '70%', 0.7]],
      ['two levels at once', 8004, { uid: Long.create(OWN), curLevel: 3, curExp: Long.create(125) }, ['3', '25%', 0.25]],
    ];
    for (const [what, id, value, want] of steps) {
      serverSends(id, RoleModel.messages[id as 8003 | 8004], value);
      expect(shown(), what).toEqual(want);
    }
  });

  it.each(BARS)('%s: without an own entity the HP bar stands as it is', (_n, mobile) => {
    startGame(mobile);
    gd.player.hp = 500;
    gd.player.hpMax = 1000;
    const b = open<DownBarCommon>();
    gd.arpgInst.sendNotif(363);
    // Both texts stay empty although the player store has HP: with no own entity the update
    // returns without drawing.
    expect([b.txt_hp!.text, b.txt_inter!.text]).toEqual(['', '']);
  });

  it.each(BARS)('%s: the medal points of 275002 reach the medal', (_n, mobile) => {
    startGame(mobile);
    const b = open<DownBarCommon>();
    serverSends(275002, ExpMedalPoints, { actPoints: 340 });
    expect(b.bitl_expMedal!.text).toBe('340');
  });

  it.each(BARS)('%s: the pet key follows the pets\' battle line-up (1001)', (_n, mobile) => {
    startGame(mobile);
    const b = open<DownBarCommon>();
    expect(b.petkey).toBeNull();
    const pet = { lid: Long.create(3), cfgId: 1, quality: 'A', rank: 1, level: 2, show: true };
    serverSends(203010, GodPetBattleListBean, { battleList: [pet], position: 1 });
    // Kept in a variable because the bar drops its own reference on removal, and the key's parent
    // is still to be checked then.
    const key = b.petkey;
    expect(key?.parent).toBe(b.grp_petskills);
    serverSends(203010, GodPetBattleListBean, { battleList: [], position: 1 });
    expect([b.petkey, key!.parent]).toEqual([null, null]);
  });

  it.each(BARS)('%s: the bag count under the bag button follows the full bag and its capacity', (_n, mobile) => {
    startGame(mobile);
    const b = open<DownBarCommon>();
    // The label is made on the first count with a capacity above zero, so it does not exist before
    // the bag arrives.
    expect(b.txt_bagNum).toBeNull();
    serverSends(10002, BagInfoBean, { emptyGridCount: 30, maxGridCount: 80, addGridCount: 0, coinList: [], itemList: [] });
    // Used cells are capacity minus empty ones: 80 - 30 = 50.
    expect(b.txt_bagNum!.text).toBe('50/80');
    expect(b.txt_bagNum!.parent).toBe(b.btn_bag);
    serverSends(10008, BagGridCountBean, { emptyGridCount: 40, maxGridCount: 90, addGridCount: 10 });
    expect(b.txt_bagNum!.text).toBe('50/90');
    serverSends(10008, BagGridCountBean, { emptyGridCount: 0, maxGridCount: 100, addGridCount: 20 });
    // No empty cells gives 100/100, and the text takes the full-bag colour.
    expect([b.txt_bagNum!.text, b.txt_bagNum!.textColor]).toEqual(['100/100', 0xe04a3a]);
  });
});

describe('what reaches the phone bar', () => {
  const hooks = PlayerSettingData.settingHooks;
  afterEach(() => {
    // The hooks are a plain static assignment, which restoring mocks does not undo.
    PlayerSettingData.settingHooks = hooks;
  });

  function phone(): H5HomeUIDownCtrl {
    startGame(true);
    installHudWidgets();
    return open<H5HomeUIDownCtrl>();
  }

  it('552 takes the special skill button away, 553 casts its skill as its tap does', () => {
    cm.addTables({ skill: { 13500: { id: 13500, name: '天雷', icon: 'sk13500' } } });
    const b = phone();
    const cast = vi.fn();
    // Only the cast hook is swapped; the spread keeps the others working.
    PlayerSettingData.settingHooks = { ...PlayerSettingData.settingHooks, runSkillKey: cast };
    gd.arpgInst.mapskillid = 13500;
    gd.arpgInst.sendNotif(551);
    expect(uim.getUI(855)).not.toBeNull();
    gd.arpgInst.sendNotif(553);
    expect(cast).toHaveBeenCalledWith({ index: -1, type: 1, param: 13500 });
    gd.arpgInst.sendNotif(552);
    expect([uim.getUI(855), gd.arpgInst.mapskillid]).toEqual([null, 0]);
    gd.arpgInst.sendNotif(553);
    // After 552 the skill id is 0, so a further 553 casts nothing and the count stays at one.
    expect(cast).toHaveBeenCalledTimes(1);
  });

  it('865 rings the key of a slot, 866 takes the ring off; 866 without a slot clears every ring', () => {
    const b = phone();
    gd.player.mSkillHandDic = new Map([20, 23, 24].map((index) => [index, { index, type: 1, param: 11000 + index }]));
    gd.player.isfirstHandyKey = true;
    gd.player.sendNotif(655);
    // A ring counts as shown only while its effect has a parent; an effect object left on the
    // button does not.
    const ring = (slot: number) => Boolean(b.skillBtnsDic.get(slot)!.selectEff?.parent);
    gd.player.sendNotif(865, 23);
    gd.player.sendNotif(865, 24);
    // Neither 29, which has no skill in the map above, nor the string '20' may ring a key: slots
    // are matched as numbers.
    gd.player.sendNotif(865, 29);
    gd.player.sendNotif(865, '20');
    expect([ring(20), ring(23), ring(24)]).toEqual([false, true, true]);
    gd.player.sendNotif(866, 23);
    expect([ring(23), ring(24)]).toEqual([false, true]);
    gd.player.sendNotif(866);
    expect(ring(24)).toBe(false);
  });

  it('912 after the review switch: shop, auction and the medal purchase go, and each button still opens its own window', () => {
    const b = phone();
    expect([b.btn_shangcheng!.visible, b.btn_expMedalAdd!.visible]).toEqual([true, true]);
    getGameVars().banshu = true;
    gd.player.updateWXBanshuInfo();
    expect([b.btn_shangcheng!.visible, b.btn_paimai!.visible, b.btn_expMedalAdd!.visible]).toEqual([false, false, false]);
    for (const id of [518, 468]) standIn(id, Built);
    // Stubbed only after the bar is open, since the bar itself opens through `show`. From here on
    // the calls are just recorded.
    const shown = vi.spyOn(uim, 'show').mockImplementation(() => null);
    for (const t of [b.btn_hecheng!, b.btn_tanwei!]) t.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(shown.mock.calls.map((c) => c[0])).toEqual([518, 468]);
  });
});
