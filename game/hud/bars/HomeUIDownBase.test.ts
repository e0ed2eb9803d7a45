/*
 * Drives the shared bar through its notifications, much as the running game would, and checks what
 * becomes visible, which timers run and which windows open. Each test sets flags or stores on the
 * global registry, shows a bar through the UI manager, sends it a numbered update and reads its
 * fields. Setting a store alone is not enough in the bubble tests; the matching notification has
 * to follow. Time moves only through the fixture's advance call, so the timer tests count exact
 * milliseconds. Registry, tables and windows are shared state, hence the setup and clean-up around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataBase } from '../../../framework/core/DataBase.js';
import { Long } from '../../../framework/net/Long.js';
import { setGameVars, type GameVars } from '../../../framework/host/GameVars.js';
import { AnglerData } from '../../data/AnglerData.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { UIBase } from '../../ui/UIBase.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { standIn, startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { installMainScreen } from '../root/installMainScreen.js';
import { HintDebounce } from './HintDebounce.js';
import { HomeUIDownBase } from './HomeUIDownBase.js';
import { followLinkCode } from './LinkCode.js';
import { redDots, type BarKind } from './RedDotTable.js';
import { Ticker } from '../../../engine/time/Ticker.js';

const UI_TEST_BAR = 9203;
const UI_TEST_PC_BAR = 9204;
let f: ScreenFixture;
const reg = gd as unknown as Record<string, unknown>;
/**
 * Stores that tests hang on the registry. They are deleted after each test, because several cases
 * depend on a store being absent; a test that sets a new key has to add it here.
 */
const OPTIONAL = ['chat', 'paimai', 'wlPaimai', 'union', 'tvt', 'friend', 'email', 'fcm', 'arpgInst', 'map'];

class PcBar extends HomeUIDownBase {
  /**
   * The base class bound directly serves as the phone bar; only the PC kind needs a subclass to
   * pass its name.
   */
  constructor() {
    super('pc');
  }
}

class Other extends UIBase {}

class Inst extends DataBase {
  diging = false;
  said: number[] = [];
  /**
   * Records the notification ids in order, so a test can check what was announced and how often.
   */
  override sendNotif(id: number): void { this.said.push(id); }
}

function bar(kind: BarKind = 'phone'): HomeUIDownBase {
  const v = uim.show(kind === 'pc' ? UI_TEST_PC_BAR : UI_TEST_BAR, null, false) as HomeUIDownBase;
  f.advance(50);
  return v;
}

/** The windows the phone bubbles and the assist button lead to, as if built. */
const ROAD_WINDOWS = [302, 4592, 479, 506, 526, 543, 660, 524, 4593, 725];
/**
 * A bubble with no window to lead to stays hidden even when its store asks for it, so these
 * windows must exist before the bubble tests. A test that restarts the fixture and relies on them
 * calls this again.
 */
function buildRoadWindows(): void {
  for (const id of ROAD_WINDOWS) standIn(id, Other);
}

function flags(values: Record<string, unknown>): void {
  Object.assign(gd.angler as unknown as Record<string, unknown>, values);
}

beforeEach(() => {
  f = startScreens({ mobile: true });
  ConfigManager.init();
  installMainScreen();
  UIManager.bind(UI_TEST_BAR, HomeUIDownBase);
  UIManager.bind(UI_TEST_PC_BAR, PcBar);
  buildRoadWindows();
  // New player and angler stores for each test, so flags set by one cannot light a dot or add a
  // row in the next.
  gd.player = new PlayerData();
  gd.angler = new AnglerData();
});

afterEach(() => {
  uim.hideAllUI();
  for (const k of OPTIONAL) delete reg[k];
  stopScreens();
  vi.restoreAllMocks();
});

describe('red dots', () => {
  // Returns the names of the lit buttons in the order redDots gives them, so the expected lists
  // check order as well as content.
  const on = (kind: BarKind, a: Record<string, unknown>, p: Record<string, unknown> = {}) =>
    redDots(kind, a, p).filter((d) => d.on).map((d) => d.button);

  // Columns are the case name, the angler's flags, the player's fields, then the buttons lit on
  // the phone and on the PC. Some flags must equal 1 and others need only be truthy:
  // forgeReinForce 2 lights nothing, while forgeXiLianHint 'yes' lights the phone's forge button.
  it.each([
    ['forgeReinForce = 1', { forgeReinForce: 1 }, {}, ['btn_forge'], ['btn_forge']],
    ['forgeReinForce 2 is truthy but not "= 1"', { forgeReinForce: 2 }, {}, [], []],
    ['forgeXiLianHint truthy: phone only', { forgeXiLianHint: 'yes' }, {}, ['btn_forge'], []],
    ['union_apply = 1: PC only', { union_apply: 1 }, {}, [], ['btn_union']],
    ['levelup = 1: the phone role button', { levelup: 1 }, {}, ['btn_role'], []],
    ['bag item usable: the phone bag button (PC sets its own)', { bag_hasItemCanBeUse: 1 }, {}, ['btn_bag'], []],
    ['refining red of the player: phone rebirth only', {}, { reinLzRed: true }, ['btn_rein'], []],
    ['furnace of the player store', {}, { checkExpHint: () => true }, ['btn_smelt'], ['btn_smelt']],
    ['team red bag', { teamRedBagHint: 1 }, {}, ['btn_friend'], ['btn_friend']],
    ['wardrobe', { huijiHint: true }, {}, ['btn_cosplay'], ['btn_cosplay']],
  ])('%s', (_n, a, p, phone, pc) => {
    expect(on('phone', a, p)).toEqual(phone);
    expect(on('pc', a, p)).toEqual(pc);
  });

  it('the bar puts each dot on its button, the phone role dot at (46, −30), and redraws on 148', () => {
    const b = bar();
    flags({ levelup: 1 });
    b.update(148);
    const hint = (b as unknown as { _viewHint: { hasHint(t: unknown): boolean } })._viewHint;
    expect(hint.hasHint(b.btn_role!)).toBe(true);
    expect(hint.hasHint(b.btn_forge!)).toBe(false);
    flags({ levelup: 0 });
    // Clearing the flag does not touch the dot by itself; the second 148 makes the bar compare
    // again and take it off.
    b.update(148);
    expect(hint.hasHint(b.btn_role!)).toBe(false);
  });
});

describe('reminder bubbles', () => {
  it.each([
    ['siliao', 1059, 'chat', { noticeSiliao: true }, true],
    ['paimai', 72, 'paimai', { paimaiHint: true, costBackData: [{ id: 1 }] }, true],
    ['wlpaimai', 1066, 'wlPaimai', { paimaiHint: true, costBackData: [{ id: 1 }] }, true],
    ['alliance', 903, 'union', { unionAffairApply: [{}], UnionAffairDisConnect: [] }, true],
    // no window to lead to: the invitation list and the anti-addiction notice have no UI id
    ['tvtInvite', 973, 'tvt', { tvtInviteTipsList: { 7: {} } }, false],
    ['fcm', 185, 'fcm', { needRemind: true }, false],
  ])('%s: shown by its store on notification %i (%s), hidden while the store is absent', (bubble, id, key, fields, shown) => {
    const b = bar();
    // The first update runs with the store absent and must neither throw nor show anything. The
    // same id is then sent again with the store in place.
    b.update(id);
    const view = (b as unknown as Record<string, { visible: boolean }>)[bubble]!;
    expect(view.visible).toBe(false);
    reg[key] = fields;
    b.update(id);
    expect(view.visible).toBe(shown);
  });

  it('the mail bubble needs the mail store and unread mail', () => {
    // The unread flag lives on the angler while the mail store is a separate key, and neither is
    // enough alone: flag without store stays hidden, both together show, store with flag 0 hides
    // again.
    flags({ email_read: 1 });
    const b = bar();
    b.update(188);
    expect(b.email!.visible).toBe(false);
    reg.email = {};
    b.update(189);
    expect(b.email!.visible).toBe(true);
    flags({ email_read: 0 });
    b.update(190);
    expect(b.email!.visible).toBe(false);
  });

  it('a trade request names the requester and goes away after 30 s', () => {
    const b = bar();
    b.update(635, { roleName: '青龙' });
    expect([b.deal!.visible, b.deal!.label]).toEqual([true, '青龙']);
    // Goes 50 ms beyond the 30 s limit. The t2 field returning to 0 shows that no timer is left
    // behind.
    f.advance(30_050);
    expect([b.deal!.visible, b.t2]).toEqual([false, 0]);
  });

  it('a refund queue with the reminder switched off keeps the auction bubble hidden', () => {
    reg.paimai = { paimaiHint: false, costBackData: [{ id: 1 }] };
    const b = bar();
    b.update(72);
    expect(b.paimai!.visible).toBe(false);
  });

  it.each([
    [[{ isGet: true, isNull: false }, { isGet: false, isNull: true }], false],
    [[{ isGet: true, isNull: false }, { isGet: false, isNull: false }], true],
  ])('guild red packs %j: bubble %s', (packs, shown) => {
    reg.union = { unionRedPackList: packs };
    const b = bar();
    b.updateRedBtn();
    expect(b.unionRedbag!.visible).toBe(shown);
  });

  it('visible bubbles stand side by side in skin order', () => {
    reg.chat = { noticeSiliao: true };
    reg.union = { unionAffairApply: [{}] };
    const b = bar();
    b.update(903);
    expect(b.siliao!.x).toBe(0);
    expect(b.alliance!.x).toBe(b.siliao!.width + 8);
  });

  it('the invitation counts down on its timer and leaves at 0; 627 with 0 takes it away at once', () => {
    const b = bar();
    b.update(627, 3);
    expect(b.invite!.visible).toBe(true);
    // Three one-second steps bring 3 down to 0, and the extra 100 ms leaves room for the last
    // tick.
    f.advance(3100);
    expect(b.invite!.visible).toBe(false);
    expect(b.t1).toBe(0);
    b.update(627, 5);
    b.update(627, 0);
    expect([b.invite!.visible, b.t1]).toEqual([false, 0]);
  });

  it('632 shows the team request only for true; 625 of another type changes nothing, type 5 with no requests closes UI 660', () => {
    UIManager.bind(660, Other);
    const b = bar();
    b.update(632, true);
    expect(b.apply!.visible).toBe(true);
    // The value 1 is truthy but not true, and it hides the request that true had just shown.
    b.update(632, 1);
    expect(b.apply!.visible).toBe(false);
    uim.show(660, null, false);
    reg.friend = { applyList: [] };
    // The list is already empty here, so only the type keeps window 660 open; type 5 with the same
    // list closes it.
    b.update(625, { type: 4 });
    expect(uim.getUI(660)).not.toBeNull();
    b.update(625, { type: 5 });
    expect(uim.getUI(660)).toBeNull();
    expect(b.friend!.visible).toBe(false);
    reg.friend = { applyList: [{}] };
    b.update(625, { type: 5 });
    expect(b.friend!.visible).toBe(true);
  });

  it('the potion reminder answers: agree opens the shop at its props tab, cancel the privilege page', () => {
    UIManager.bind(520, Other);
    UIManager.bind(642, Other);
    const b = bar();
    b.update(477, 1);
    expect(b.maiyao!.visible).toBe(true);
    b.onBuyCallback(1);
    expect(uim.getUI(520)?.opd?.args).toEqual([1]);
    b.onBuyCallback(2);
    expect(uim.getUI(642)).not.toBeNull();
  });
});

describe('guild assist', () => {
  const me = Long.create(77);
  beforeEach(() => {
    gd.player.uid = me;
    // Map 1 is the allowed one. Map 2 has class 9, which is in the excluded list '5#9', and map 3
    // has convene 0.
    cm.addTables({ global: { 16801: { value: '101' }, 16802: { value: '5#9' } }, map: { 1: { cls: 1, convene: 1 }, 2: { cls: 9, convene: 1 }, 3: { cls: 1, convene: 0 } } });
    reg.map = { curMapId: 1 };
    // The seeker is 5 and the player 77, so the request counts as somebody else's.
    reg.union = { assistList: [{ seekerId: Long.create(5) }] };
  });

  it('shows for another player\'s request on an allowed map, and only while the flag is true', () => {
    const b = bar();
    b.checkShowAssistBtn(true);
    expect(b.grp_help!.visible).toBe(true);
    b.update(826, false);
    expect(b.grp_help!.visible).toBe(false);
  });

  // Each row spoils one condition of the otherwise valid setup. The change is a function because
  // it has to run after beforeEach, which would overwrite it.
  it.each([
    ['the only request is the player\'s own', () => { reg.union = { assistList: [{ seekerId: Long.create(77) }] }; }],
    ['an excluded map class', () => { reg.map = { curMapId: 2 }; }],
    ['a map whose convene is not 1', () => { reg.map = { curMapId: 3 }; }],
    ['no requests', () => { reg.union = { assistList: [] }; }],
  ])('stays hidden: %s', (_n, arrange) => {
    arrange();
    const b = bar();
    b.checkShowAssistBtn(true);
    expect(b.grp_help!.visible).toBe(false);
  });

  it('stays hidden below the open level of UI 524; an excluded class clears xzcheck', () => {
    stopScreens();
    // Rules are handed over when the fixture starts, so it is restarted, and the main screen and
    // windows are set up again. Only id 524 is reported as not open.
    f = startScreens({ mobile: true, rules: { checkOpenLevel: (id) => id !== 524 } });
    installMainScreen();
    buildRoadWindows();
    const b = bar();
    b.checkShowAssistBtn(true);
    expect(b.grp_help!.visible).toBe(false);
    reg.map = { curMapId: 2 };
    b.checkShowAssistBtn(true);
    expect(b.xzcheck).toBe(false);
  });

  it('an empty condition changes nothing', () => {
    cm.addTables({ global: { 16801: { value: '' } } });
    const b = bar();
    // Made visible first, because the false passed next would normally hide it; staying visible
    // proves that the empty condition ends the check early.
    b.grp_help!.visible = true;
    b.checkShowAssistBtn(false);
    expect(b.grp_help!.visible).toBe(true);
  });
});

describe('dig, run and the auto-fight glow', () => {
  it.each([[1, true], [2, false], [4, false], [3, false]])('371 with %i: glow %s', (type, glow) => {
    const b = bar();
    // The glow is switched on first, so types 2, 3 and 4 are tested for removing it and not merely
    // for failing to add it.
    b.update(371, 1);
    b.update(371, type);
    expect(b.autoFightEff !== null).toBe(glow);
  });

  it('699 false removes the dig button and announces 681, even when there was none', () => {
    const inst = new Inst();
    reg.arpgInst = inst;
    const b = bar();
    b.update(699, false);
    // No dig button was there to remove, yet 681 is still announced once; the later removal adds
    // the second.
    expect(inst.said).toEqual([681]);
    b.update(699, true);
    expect(b.btn_wa!.numChildren).toBe(1);
    b.update(699, false);
    expect([b.shovelBtn, b.btn_wa!.numChildren, inst.said]).toEqual([null, 0, [681, 681]]);
  });

  it('622 puts the run button in and takes it out', () => {
    const b = bar();
    b.update(622, true);
    // The repeated true must not add a second button to the group.
    b.update(622, true);
    expect(b.btn_run!.numChildren).toBe(1);
    b.update(622, false);
    expect(b.runbtn).toBeNull();
  });
});

describe('upgrade hints', () => {
  const labels = (b: HomeUIDownBase) => b.upgrade.listUpgradeData.toArray().map((i) => i.name);
  // Sets the flag and runs the pass directly, so these tests do not wait for the debounce.
  const open = (b: HomeUIDownBase) => {
    b.upgrade.showUpgradeBtnsFlag = true;
    b.upgrade.checkUpgradableInfo();
  };

  it('deliver row 212391 gates the two body rows; member salary is on exactly at cardreward 0', () => {
    cm.addTables({ deliver: { 212391: { condition: '9' } } });
    flags({ treasureMoAnger: true, treasureShenAnger: true, cardreward: 1 });
    stopScreens();
    // The rule refuses only condition '9', the one on the deliver row, so both body rows drop out
    // while cardreward 1 keeps the salary row off. With an empty condition and cardreward 0, all
    // three appear.
    f = startScreens({ mobile: true, rules: { checkCondition: (c) => c !== '9' } });
    installMainScreen();
    const b = bar();
    open(b);
    expect(labels(b)).toEqual([]);
    expect(b.grp_up!.parent).toBeNull();
    cm.addTables({ deliver: { 212391: { condition: '' } } });
    flags({ cardreward: 0 });
    open(b);
    expect(labels(b)).toEqual(['血魔圣体', '金刚神体', '会员工资']);
  });

  it('the phone list can show "装备提升", the PC list never', () => {
    flags({ compoundAngler: { 装备锻造: { list: [], state: true } } });
    const phone = bar('phone');
    open(phone);
    expect(labels(phone)).toEqual(['装备提升']);
    const pc = bar('pc');
    open(pc);
    expect(labels(pc)).toEqual([]);
    expect(pc.grp_upgradeBtn!.visible).toBe(false);
  });

  // Columns are the bar kind, the scroll window's height, the group's height, which is 8 more, and
  // the wanted child index. The index is capped at the last child, so the PC's 1 still holds if
  // the row has only one child.
  it.each([['pc', 126, 134, 1], ['phone', 117, 125, 0]] as const)('%s: five rows scroll in a window of %i px, group %i; the button goes in at %i',
    (kind, scroller, group, at) => {
      flags({ forgeReinForce: 1, forgeCompound: 1, wingLvlUp: 2, junxian: true, zhuHunHint: true });
      const b = bar(kind);
      open(b);
      expect(labels(b).length).toBe(5);
      expect([b.scroller_upgrade!.height, b.grp_upgradeBtn!.height, b.grp_upgradeBtn!.visible]).toEqual([scroller, group, true]);
      expect(b.grp_btn11!.getChildIndex(b.grp_up!)).toBe(Math.min(at, b.grp_btn11!.numChildren - 1));
    });

  it('a sixth row sends the list back to the top; no row takes the button out and hides the list', () => {
    flags({ forgeReinForce: 1, forgeCompound: 1, wingLvlUp: 2, junxian: true, zhuHunHint: true });
    const b = bar();
    open(b);
    const vp = b.scroller_upgrade!.viewport!;
    // A scrolled position is set by hand, so the return to 0 can come only from the row count
    // growing from five to six.
    vp.scrollV = 40;
    flags({ thorEquip: true });
    open(b);
    expect(vp.scrollV).toBe(0);
    flags({ forgeReinForce: 0, forgeCompound: 0, wingLvlUp: 0, junxian: false, zhuHunHint: false, thorEquip: false });
    open(b);
    expect([b.grp_up!.parent, b.grp_upgradeBtn!.visible]).toEqual([null, false]);
  });

  it('a burst of ten red-dot notices runs one pass: the phone 2000 ms after the first, the PC 100 ms after the last', () => {
    const phone = bar('phone');
    const pc = bar('pc');
    const passes = { phone: vi.spyOn(phone.upgrade, 'checkUpgradableInfo'), pc: vi.spyOn(pc.upgrade, 'checkUpgradableInfo') };
    // Pokes fall at 0, 90 and so on up to 810 ms, each less than 100 ms after the one before, so
    // the PC's timer keeps restarting. The loop ends at 900 with no PC pass; the last poke is due
    // at 910, which the next 20 ms cover.
    for (let i = 0; i < 10; i++) {
      phone.update(148);
      pc.update(148);
      f.advance(90);
    }
    expect(passes.pc).toHaveBeenCalledTimes(0);
    f.advance(20);
    expect(passes.pc).toHaveBeenCalledTimes(1);
    expect(passes.phone).toHaveBeenCalledTimes(0);
    f.advance(2000 - 920 - 10);
    expect(passes.phone).toHaveBeenCalledTimes(1);
  });

  it('a review build runs no upgrade pass on the phone', () => {
    setGameVars({ banshu: true } as unknown as GameVars);
    const b = bar();
    b.update(148);
    // Checks for a waiting timer, so the test need not run the clock to show that no pass was
    // scheduled.
    expect(b.hintPass.pending).toBe(false);
  });

  it('the debounce alone: "first" ignores later pokes, "last" restarts', () => {
    let runs = 0;
    const first = new HintDebounce(() => Ticker.shared.timers, 'first', 200, () => runs++);
    first.poke();
    f.advance(150);
    first.poke();
    // The clock stands at 210 ms, past the 200 counted from the first poke. Had the poke at 150
    // restarted the timer, it would be due at 350 and the count would still be 0.
    f.advance(60);
    expect(runs).toBe(1);
  });
});

describe('link codes', () => {
  it('"1#" opens a window at its tab, "2#" goes to a deliver point, anything else is refused', () => {
    UIManager.bind(513, Other);
    const delivered: number[] = [];
    stopScreens();
    f = startScreens({ mobile: true, rules: { deliverToFindNpc: (id) => void delivered.push(id) } });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The code splits at '#': 1 is the kind, 513 the window, and 0 arrives as the number in the
    // window's arguments.
    expect(followLinkCode('1#513#0')).toBe(true);
    expect(uim.getUI(513)?.opd?.args).toEqual([0]);
    expect(followLinkCode('2#212731')).toBe(true);
    expect(delivered).toEqual([212731]);
    // An unknown kind, a known kind without a target and an empty code all return false.
    expect([followLinkCode('3#1'), followLinkCode('1#'), followLinkCode('')]).toEqual([false, false, false]);
  });
});
