/*
 * Exercises the main-screen root by sending it notifications and checking which windows, buttons
 * and requests result. The fixture supplies the stage and a clock moved by f.advance, while Stub
 * windows and plain objects in the data registry take the place of real screens and stores.
 * Requests and escort marks are collected in arrays, so order and count can be asserted. Several
 * settings are static or global, so afterEach puts them back before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { DataBase } from '../../../framework/core/DataBase.js';
import { Long } from '../../../framework/net/Long.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { constants } from '../../data/GameConstants.js';
import { Logic } from '../../data/Logic.js';
import { PlayerData } from '../../data/PlayerData.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { LuckBuffView, NOTIF_LUCK } from '../minimap/LuckBuffView.js';
import { installMainScreen, openMainScreen } from './installMainScreen.js';
import { MainUI } from './MainUICtrl.js';
import { BloodMainView, MainUICtrlBase, RootUI, type RootRequests } from './MainUICtrlBase.js';
import { ROOT_ROUTES } from './RootRouting.js';
import { UnionControl } from '../../social/union/UnionControl.js';
import { UnionData } from '../../social/union/UnionData.js';
import { MapData } from '../../world/MapData.js';
import { forgetLayoutWindows } from '../testing/LayoutWindows.js';

let f: ScreenFixture;
/**
 * Argument lists of the setting requests, in sending order; beforeEach starts a new array.
 */
let sent: unknown[][];
let marks: boolean[];
/**
 * An untyped view of the data registry, so tests can place partial stores under a key and delete
 * them afterwards.
 */
const reg = gd as unknown as Record<string, unknown>;
/**
 * Taken once at load, before a test replaces the static fields, so afterEach can restore the real
 * values.
 */
const savedRequests = MainUICtrlBase.requests;
const savedWorld = MainUICtrlBase.world;

/**
 * Records each escort mark the root asks for, which makes repeated or skipped calls visible.
 */
class Escort extends DataBase {
  showAutoMark(on: boolean): void {
    marks.push(on);
  }
}

/** A window that stands in for a later order's screen. */
class Stub extends UIBase {
  /**
   * Both ways of handing over data end in shown: setinfo stores its argument, updateShow stores
   * the current info. The fixed width of 300 is what the centring test calculates with.
   */
  info: unknown = null;
  shown: unknown[] = [];
  constructor() {
    super();
    this.width = 300;
  }
  setinfo(e: unknown): void { this.shown.push(e); }
  setresize(): void {}
  updateShow(): void { this.shown.push(this.info); }
}

/**
 * Gives the player exactly the listed states for keys 1178, 1187 and 2029. Deleting the unlisted
 * ones matters, since an absent setting and one that is off lead to different results in the
 * changeState table.
 */
function settings(list: [number, boolean][]): void {
  gd.player.setRoleSettingInfo([]);
  for (const [key, state] of list) gd.player.settingDic.set(key, { key, state, state1: false, value: 0, value2: 0 });
  // keys the test leaves out are absent
  for (const k of [1178, 1187, 2029]) if (!list.some(([key]) => key === k)) gd.player.settingDic.delete(k);
}

/**
 * Opens the root as the game does. The mobile flag is set before installing, and the 50 ms let the
 * windows finish showing before a test looks at them.
 */
function open(mobile = false): MainUICtrlBase {
  Capability.mobileUI = mobile;
  installMainScreen();
  openMainScreen();
  f.advance(50);
  return uim.getUI(MainUI.Root) as MainUICtrlBase;
}

/**
 * Replaces the map store with just an id and a class; calling it again mid-test acts as a map
 * change, without any notification.
 */
function onMap(id: number, cls = 1): void {
  reg.map = { curMapId: id, config: { id, cls } };
}

beforeEach(() => {
  f = startScreens();
  ConfigManager.init();
  // Only the rows these tests need: the dice tests use map 3501 with type 35 and map 3502 with
  // type 12, while map 1001 has no map-play row.
  cm.addTables({
    alert: { 1221: { id: 1221, title: '提示', text: '开启瞬回后将自动使用药品，确定开启吗？', buttons: '取消#确定', select: '本次登录不再提示' } },
    global: { 34401: { id: 34401, value: '' } }, mapPlay: { 3501: { mapType: 35 }, 3502: { mapType: 12 } } });
  gd.player = new PlayerData();
  // The card is active by default because without it the potion button stays away; one test
  // switches it off.
  (gd.player as unknown as { isActiveYearCard: boolean }).isActiveYearCard = true;
  onMap(1001);
  sent = [];
  marks = [];
  reg.yabiao = new Escort();
  // Setting requests land in sent instead of going out, and satisfies keeps the replacement in
  // line with the RootRequests type.
  MainUICtrlBase.requests = { sendSetting: (...a) => void sent.push(a) } satisfies RootRequests;
  settings([[1178, false], [1187, false]]);
});

afterEach(() => {
  AlertDlgManager.ins.destroy();
  uim.hideAllUI();
  // Stores placed by one test would otherwise change what the next root finds when it opens.
  for (const k of ['yabiao', 'union', 'map', 'lingbao']) delete reg[k];
  for (const id of [RootUI.BossPlate, RootUI.BossDice, RootUI.BossShield, RootUI.QuizPanel]) UIManager.bindingrelation.delete(id);
  forgetLayoutWindows();
  constants.wlMapIds.clear();
  constants.wlmsMapIds.clear();
  BloodMainView.HIDE_FLAG = false;
  MainUICtrlBase.requests = savedRequests;
  MainUICtrlBase.world = savedWorld;
  stopScreens();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('the PC root opens its bound windows in order; a part with no window stays out without a notice', () => {
    UIManager.bind(MainUI.MiniMap, Stub);
    UIManager.bind(MainUI.Chat, Stub);
    const asked: number[] = [];
    // The original method is kept so the spy can note each id and still open the window for real.
    const show = uim.show.bind(uim);
    vi.spyOn(uim, 'show').mockImplementation(((id: number, ...rest: unknown[]) => { asked.push(id); return show(id, ...(rest as [])); }) as typeof uim.show);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const root = open() as MainUICtrlBase & { smallmap: unknown; chatCtrl: unknown };
      // 217 and 206 have no window in this fixture
      expect(asked).toEqual([202, 213, 226, 203, 204]);
      expect(root.smallmap).toBeInstanceOf(Stub);
      expect(root.chatCtrl).toBeInstanceOf(Stub);
      // No window is bound to the activity bar's id here, so its field stays null while the later
      // parts still open.
      expect(root.activeButtons).toBeNull();
      expect(warn.mock.calls.map((c) => String(c[0])).filter((t) => t.startsWith('main screen:'))).toEqual([
        'main screen: no window is bound to UI 217; that part stays out',
        'main screen: no window is bound to UI 206; that part stays out',
      ]);
    } finally {
      // afterEach unbinds only the four overlay windows, so these two bindings have to be removed
      // here even when an assertion fails.
      for (const id of [MainUI.MiniMap, MainUI.Chat]) UIManager.bindingrelation.delete(id);
    }
  });

  it('lets taps through its empty stage to the world', () => {
    const root = open();
    // Either no hit or a hit on something that takes no touches counts as letting the tap through.
    expect(f.stage.$hitTest(300, 300)?.touchEnabled ?? false).toBe(false);
    expect(root.touchEnabled).toBe(false);
  });
});

describe('changeState', () => {
  // Sums up the outcome in one object: badge is null when no badge was made, and potion tells
  // whether the button exists at all.
  const visible = (r: MainUICtrlBase) => ({ badge: r.autoEff?.visible ?? null, res: r.autoEff?.res ?? '', potion: r.shiquImg !== null });

  // Off and absent differ: with 1178 absent the badge is visible but has no resource and there is
  // no potion button. Turning 2029 on removes only the button.
  it.each([
    ['1178 off', [[1178, false]], { badge: true, res: 'resource/assets/auto_eff/zdzhandou', potion: true }],
    ['1178 on', [[1178, true]], { badge: false, res: '', potion: false }],
    ['1178 absent', [], { badge: true, res: '', potion: false }],
    ['1178 off, 2029 on', [[1178, false], [2029, true]], { badge: true, res: 'resource/assets/auto_eff/zdzhandou', potion: false }],
  ] as [string, [number, boolean][], object][])('fighting with %s', (_name, list, want) => {
    settings(list);
    const root = open();
    root.update(371, 1);
    expect(visible(root)).toEqual(want);
  });

  it('the same type twice changes nothing the second time; 3 after 1 hides the badge and drops the button', () => {
    const root = open();
    root.update(371, 1);
    root.update(371, 1);
    // One mark after two identical updates shows that the second one stopped before reaching the
    // escort store.
    expect(marks).toEqual([false]);
    root.update(371, 3);
    expect(visible(root)).toEqual({ badge: false, res: '', potion: false });
    expect(root.fightstate).toBe(3);
  });

  it('escorting shows no badge and keeps the escort mark on until the next change', () => {
    const root = open();
    root.update(371, 4);
    expect(root.autoEff?.visible).toBe(false);
    // Entering the escort state first clears the mark and then sets it, giving false, true; the
    // next change adds a single false.
    expect(marks).toEqual([false, true]);
    root.update(371, 2);
    expect(marks).toEqual([false, true, false]);
    expect(visible(root)).toEqual({ badge: true, res: 'resource/assets/auto_eff/zdxunlu', potion: false });
  });

  it('without the annual card the potion button stays away and its choice says why', () => {
    (gd.player as unknown as { isActiveYearCard: boolean }).isActiveYearCard = false;
    const errors: string[] = [];
    // The notice text reaches console.info in this setup, so the spy is how the refusal is read.
    vi.spyOn(console, 'info').mockImplementation((t: string) => void errors.push(t));
    const root = open();
    root.update(371, 1);
    expect(root.shiquImg).toBeNull();
    root.showShiQu();
    expect(uim.getUI(RootUI.PotionAutoBuy)).toBeNull();
    expect(errors).toContain('notice: 需激活年卡特权可进行选择');
  });

  it('on the phone the fighting badge answers taps only while fighting', () => {
    const root = open(true);
    // The spy sits on the instance before the first tap. Two taps are sent but one call is
    // expected, since the second comes in state 2, when the badge no longer takes touches.
    const spy = vi.spyOn(root, 'showShiQu');
    root.update(371, 1);
    root.autoEff!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    root.update(371, 2);
    root.autoEff!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(root.autoEff!.touchEnabled).toBe(false);
  });
});

describe('the setting-1187 toggle', () => {
  // Compares the icon's rotation across 500 ms. It also moves the clock, so calling it has side
  // effects on other timers.
  const turning = (r: MainUICtrlBase): boolean => {
    const icon = r.shunImg!.iconDisplay!;
    const before = icon.rotation;
    f.advance(500);
    return icon.rotation !== before;
  };
  // The toggle is driven by the end of a touch, not by a tap event.
  const tapShun = (r: MainUICtrlBase) => r.shunImg!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true));

  it('asks first, sends only on agreeing, and turns only on the echo', () => {
    const root = open();
    expect(turning(root)).toBe(false);
    tapShun(root);
    expect(AlertDlgManager.ins.count).toBe(1);
    expect(sent).toEqual([]);
    // The answer is passed straight to the callback instead of pressing the dialog's button.
    // Agreeing sends the request, yet the icon stands still until the store reports the new state
    // below.
    root.tipsCall(AlertAnswer.AGREE, gd.player.getSettingValue(1187)!);
    expect(sent).toEqual([[1187, true, null, 0, -1]]);
    expect(turning(root)).toBe(false);
    gd.player.changeRoleSettingInfo({ key: 1187, state: true, state1: false, value: 0, value2: 0 });
    expect(turning(root)).toBe(true);
  });

  // Two independent effects are checked: the agreeing answers send one request, and the answers
  // with the select box ticked stop further asking, even when the player cancelled or closed the
  // dialog.
  it.each([
    [AlertAnswer.AGREE, 1, true],
    [AlertAnswer.AGREE_SELECT, 1, false],
    [AlertAnswer.CANCEL_SELECT, 0, false],
    [AlertAnswer.CLOSE_SELECT, 0, false],
    [AlertAnswer.CANCEL, 0, true],
  ])('answer %i sends %i request(s) and leaves the asking %s', (answer, requests, ask) => {
    const root = open();
    root.tipsCall(answer, gd.player.getSettingValue(1187)!);
    expect(sent.length).toBe(requests);
    expect(gd.player.showShunHuiBtn).toBe(ask);
  });

  // The first tap switches on with asking disabled. The second has asking enabled again but
  // switches off, so neither raises a dialog and the requests carry true, then false.
  it('switching off, or once told not to ask, sends at once', () => {
    const root = open();
    gd.player.showShunHuiBtn = false;
    tapShun(root);
    settings([[1178, false], [1187, true]]);
    gd.player.showShunHuiBtn = true;
    tapShun(root);
    expect(AlertDlgManager.ins.count).toBe(0);
    expect(sent).toEqual([[1187, true, null, 0, -1], [1187, false, null, 0, -1]]);
  });

  it('stands while row 57601 is missing or holds, and leaves when it fails', () => {
    const root = open();
    expect(root.shunImg).not.toBeNull();
    cm.addTables({ global: { 57601: { id: 57601, value: '9001' } } });
    root.showOrHideShunBtn();
    expect(root.shunImg).not.toBeNull();
    // The condition rule is given when the fixture starts, so the old screens are torn down first.
    // Assigning f again makes open and later advances use the new clock.
    uim.hideAllUI();
    stopScreens();
    f = startScreens({ rules: { checkCondition: (c) => c !== '9001' } });
    const failing = open();
    expect(failing.shunImg).toBeNull();
    expect(failing.getChildByName('shunImg')).toBeNull();
  });
});

describe('the boss plate', () => {
  // The smallest entity needed here: only the monster's configured type decides whether the plate
  // opens.
  const monster = (type: number) => ({ monsterObject: { config: { type } } });
  beforeEach(() => UIManager.bind(RootUI.BossPlate, Stub));

  it.each([[1, true], [3, true], [14, true], [2, false], [5, false]])('a monster of type %i opens it: %s', (type, opens) => {
    const root = open();
    root.update(428, monster(type));
    expect(uim.getUI(RootUI.BossPlate) !== null).toBe(opens);
  });

  // An entity of type 6 carries no monster config and still opens the plate, but only while
  // HIDE_FLAG is false.
  it('a player passes; the cross-server title bar keeps it away', () => {
    const root = open();
    BloodMainView.HIDE_FLAG = true;
    root.update(428, { entityType: 6 });
    expect(uim.getUI(RootUI.BossPlate)).toBeNull();
    BloodMainView.HIDE_FLAG = false;
    root.update(428, { entityType: 6 });
    expect(root.bossblood).toBe(uim.getUI(RootUI.BossPlate));
  });

  it('stands centred, or 520 px from the right on a class-57 map; an open plate takes the new entity or none', () => {
    const root = open();
    root.update(428, monster(1));
    // On a stage 1136 wide, the 300 px stub stands at (1136 - 300) / 2 = 418; on the class-57 map
    // it stands at 1136 - 520 = 616.
    expect(root.bossblood!.x).toBe(Math.floor((1136 - 300) / 2));
    const plate = root.bossblood as unknown as Stub;
    root.update(435);
    // The plate was open already, so notification 435 without an entity hands it null instead of
    // opening another one.
    expect(plate.shown).toEqual([null]);
    uim.hide(RootUI.BossPlate);
    onMap(2001, 57);
    root.update(428, monster(1));
    expect(root.bossblood).not.toBe(plate);
    expect(root.bossblood!.x).toBe(1136 - 520);
  });

  // The binding is removed before the root opens, so the first attempt fails. The second succeeds
  // only because the root kept no trace of the failure.
  it('a refused opening keeps nothing and is tried again next time', () => {
    UIManager.bindingrelation.delete(RootUI.BossPlate);
    const root = open();
    root.update(428, monster(1));
    expect(root.bossblood).toBeNull();
    UIManager.bind(RootUI.BossPlate, Stub);
    root.update(428, monster(1));
    expect(root.bossblood).not.toBeNull();
  });
});

describe('dice, shield and quiz overlays', () => {
  it('the dice open only on a map-play type 35 map and close after leaving it', () => {
    UIManager.bind(RootUI.BossDice, Stub);
    const root = open();
    const dice = { endTime: 10, totalTime: 10, dice: 0 };
    onMap(3502);
    root.update(1053, dice);
    expect(uim.getUI(RootUI.BossDice)).toBeNull();
    onMap(3501);
    root.update(1053, dice);
    root.update(1053, { ...dice, dice: 4 });
    // Only the second record is in shown: the first update opened the window, and the next one was
    // passed to the window already open.
    expect((root.bossTouZi as unknown as Stub).shown).toEqual([{ ...dice, dice: 4 }]);
    onMap(1001);
    // Changing the map store alone notifies nobody, so the check is called by hand.
    root.checkBossTouzi();
    expect(uim.getUI(RootUI.BossDice)).toBeNull();
    expect(root.bossTouZi).toBeNull();
  });

  describe('the shield', () => {
    const future = Long.create(Date.now() + 60_000);
    const list = [{ monsterId: 7, endTime: future, buffTotalTime: 60_000 }, { monsterId: 8, endTime: future, buffTotalTime: 60_000 }];
    // Reads the record the shield window was opened with; undefined means that the window is not
    // open.
    const shownRecord = () => uim.getUI(RootUI.BossShield)?.opd?.data;
    beforeEach(() => {
      UIManager.bind(RootUI.BossShield, Stub);
      // Map 1001 is the one the outer beforeEach stands on, so listing it here is what allows the
      // shield to open.
      constants.wlmsMapIds.set(1001, 1);
    });

    // With monsters 8 and 9 in the scene, the record for 8 wins although it is second in the list.
    // With only 9 there, no record fits and the first one, for 7, is shown.
    it.each([
      ['only the second matches', [8, 9], 8],
      ['none matches', [9], 7],
    ])('%s: the record shown is of monster %i', (_n, inScene, want) => {
      MainUICtrlBase.world = { monsterConfigIds: () => inScene as number[] };
      open().update(1074, list);
      expect((shownRecord() as { monsterId: number }).monsterId).toBe(want);
    });

    it('an expired shield opens nothing; off both map sets it opens nothing and an open one closes', () => {
      const root = open();
      root.update(1074, [{ monsterId: 7, endTime: Long.create(Date.now() - 1000), buffTotalTime: 1 }]);
      expect(shownRecord()).toBeUndefined();
      root.update(1074, list);
      expect(shownRecord()).toBeDefined();
      // Emptying the set takes the current map out of the shield maps. The check then closes the
      // open window, and a fresh unexpired record no longer opens one.
      constants.wlmsMapIds.clear();
      root.checkBossHuDun();
      expect(uim.getUI(RootUI.BossShield)).toBeNull();
      root.update(1074, list);
      expect(uim.getUI(RootUI.BossShield)).toBeNull();
    });
  });

  // The player's closing is noted for map 116 and holds there. When the quiz ends on map 200 the
  // note moves to 200, so the next quiz on 116 opens the panel again.
  it('the quiz panel stays closed on the map where the player closed it, and opens at the next quiz there', () => {
    UIManager.bind(RootUI.QuizPanel, Stub);
    const union = { openDati: true, closeDaTiPanel: false, closeDaTiPanelMap: 0, closeActivityAvce: false };
    reg.union = union;
    onMap(116);
    const root = open();
    expect(root.datiIcon).not.toBeNull();
    expect(uim.getUI(RootUI.QuizPanel)).not.toBeNull();
    uim.hide(RootUI.QuizPanel);
    union.closeDaTiPanel = true;
    union.closeDaTiPanelMap = 116;
    root.showDaTiIcon();
    expect(uim.getUI(RootUI.QuizPanel)).toBeNull();
    // the quiz ends: the root notes the map and drops the icon
    union.openDati = false;
    onMap(200);
    // The root looks at the quiz about once a second, so 1100 ms is enough for one look.
    f.advance(1100);
    expect(root.datiIcon).toBeNull();
    expect(union.closeDaTiPanelMap).toBe(200);
    union.openDati = true;
    onMap(116);
    f.advance(1100);
    expect(uim.getUI(RootUI.QuizPanel)).not.toBeNull();
  });
});

describe('the guild quiz through the guild store', () => {
  const control = new UnionControl();
  // Hides the panel and sets the two notes by hand, because the stub bound as the quiz panel
  // doesn't write them.
  const closedByPlayer = (union: UnionData) => {
    // what the quiz panel notes when the player shuts it
    uim.hide(RootUI.QuizPanel);
    union.closeDaTiPanel = true;
    union.closeDaTiPanelMap = 116;
  };

  // The moves are the maps entered after the quiz ended; null means that it never ended, so the
  // player's closing must still hold.
  it.each([
    ['ends on map 116 and the next starts there', [116], true],
    ['ends after the player left for map 200, and the next starts on 116', [200, 116], true],
    ['still runs while the player stays there', null, false],
  ])('a quiz the player closed on map 116 %s', (_n, moves, opens) => {
    UIManager.bind(RootUI.QuizPanel, Stub);
    cm.addTables({ map: { 116: { id: 116, name: '行会领地', cls: 1 }, 200: { id: 200, name: '比奇城', cls: 1 } } });
    const union = new UnionData();
    gd.union = union;
    // A real map store replaces the plain object from onMap, so entering a map goes through the
    // store's own code.
    const map = new MapData();
    gd.map = map;
    map.enterMap(116);
    // Notification 23113 starts the quiz with true and ends it with false, which takes the state
    // through the guild store instead of setting it directly.
    control.update(23113, true);
    const root = open();
    expect([root.datiIcon !== null, uim.getUI(RootUI.QuizPanel) !== null]).toEqual([true, true]);
    closedByPlayer(union);
    f.advance(1100);
    expect(uim.getUI(RootUI.QuizPanel)).toBeNull();
    if (moves) {
      control.update(23113, false);
      for (const m of moves) {
        map.enterMap(m);
        f.advance(1100);
      }
      expect(root.datiIcon).toBeNull();
      control.update(23113, true);
    }
    f.advance(1100);
    expect(uim.getUI(RootUI.QuizPanel) !== null).toBe(opens);
    expect(root.datiIcon).not.toBeNull();
  });
});

describe('the JiuLi binding button', () => {
  it.each([[41, false], [42, true], [44, true]])('a bound attribute on slot %i shows it: %s', (slot, shown) => {
    // Only the slot under test reports a bound attribute, so each case shows whether the root asks
    // about that slot; 41 is not among those that count.
    vi.spyOn(Logic, 'checkJiuLiAtt159or160').mockImplementation((s) => s === slot);
    const root = open();
    expect(root.jlBindImg!.visible).toBe(shown);
  });
});

describe('routing', () => {
  // Maps each route's operation to the method that must run for it; a new operation in the route
  // table needs an entry here, or its case has no method to spy on.
  const calls: Record<string, string> = {
    changeState: 'changeState', settingEcho: 'showOrHideShunBtn', updatehead: 'updatehead', clearHead: 'updatehead',
    showBossTouZi: 'showBossTouZi', showBossHuDun: 'showBossHuDun', checkJiuLiBindBtn: 'checkJiuLiBindBtn',
    onJingJian: 'onJingJian', privilege: 'showOrHideShiQuBtn', showDaTiIcon: 'showDaTiIcon',
  };

  it.each([...ROOT_ROUTES])('notification %i runs %s', (id, op) => {
    const root = open();
    // The spy replaces nothing, so the real method runs too and has to cope with the bare argument
    // 1.
    const spy = vi.spyOn(root as unknown as Record<string, () => void>, calls[op]! as never);
    root.update(id, 1);
    expect(spy).toHaveBeenCalled();
  });

  it('notifications outside the table do nothing', () => {
    const root = open();
    const spy = vi.spyOn(root, 'changeState');
    root.update(372, 1);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('the luck-buff view on the root', () => {
  it('stands on the root on its show while luck is left, and comes and goes with the luck notification', () => {
    const root = open();
    // Looks only at the root's direct children, so a luck view placed deeper in the tree would not
    // count.
    const onRoot = () => root.$children.some((c) => c instanceof LuckBuffView);
    expect(onRoot()).toBe(false);
    gd.player.luckatrb.set(2, 3);
    // Changing the luck value draws nothing by itself; the view follows the notification sent
    // after it.
    gd.player.sendNotif(NOTIF_LUCK);
    expect(onRoot()).toBe(true);
    gd.player.luckatrb.set(2, 0);
    gd.player.sendNotif(NOTIF_LUCK);
    expect(onRoot()).toBe(false);
  });
});

describe('timers and closed windows', () => {
  it('a second after showing, the activity reminders recompute; a closed quiz panel is not closed again', () => {
    let settimes = 0;
    // The counter is in place before the root opens, so the expected 2 covers the opening as well
    // as the 1100 ms after it.
    MainUICtrlBase.reminders = { settime: () => void settimes++ };
    const closed = vi.spyOn(uim, 'hide');
    try {
      open();
      f.advance(1100);
      expect(settimes).toBe(2);
      expect(closed.mock.calls.map((c) => c[0])).not.toContain(RootUI.QuizPanel);
    } finally {
      // The shared afterEach doesn't reset reminders, so it is cleared here even if an assertion
      // fails.
      MainUICtrlBase.reminders = null;
    }
  });
});
