/*
 * Tests the rules that decide whether an activity button shows, whether its dot is lit, which icon
 * it takes and what countdown it carries. The rules read shared registries, so each test puts
 * small fake stores on `gd` and rows into the config tables, calls one rule and compares the
 * answer. Dot rules are also watched through a recording target, which tells a dot switched off
 * from a dot never touched. Setup renews the player and the static dot state, and teardown deletes
 * the fake stores, because several tests depend on a store being absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import type { IGameEventHandler } from '../../../framework/core/IGameEventHandler.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { ServerData } from '../../data/ServerData.js';
import { Capability } from '../../data/Capability.js';
import { ServerClock } from '../../../framework/time/ServerClock.js';
import { ActiveButtonUtil, type ActiveBtnRow, type DotTarget } from './ActiveButtonUtil.js';
import { chooseIcon, defaultIconSources, FALLBACK_ICON, type IconSources } from './ActiveButton.js';
import { Vars } from '../../host/Vars.js';
import { setGameVars, type GameVars } from '../../../framework/host/GameVars.js';
import { countdownOf } from './ActiveButtonsUICtrl.js';

/**
 * The cast lets a test assign partial stores and delete them again.
 */
const reg = gd as unknown as Record<string, unknown>;
/**
 * Stores removed after each test. One that a test sets but that is not listed here must be cleaned
 * up elsewhere, as `serv` and `arpgInst` are below.
 */
const STORES = ['angler', 'activity', 'xuanShang', 'tvt', 'union', 'store'];

/**
 * Records each dot call in order: `[false]` means the rule switched the dot off, `[]` means it
 * left the dot alone.
 */
function dotTarget(id = 1): DotTarget & { dots: boolean[] } {
  const dots: boolean[] = [];
  return { btnMsg: { id }, dots, showAnglerVisible: (on) => void dots.push(on) };
}

function angler(flags: Record<string, unknown>, groups: Record<number, Record<number, number>> = {}): void {
  // Flags lie directly on the store, while the groups become nested maps with numeric keys: `{ 27:
  // { 11: 0 } }` turns into group 27 holding activity 11 with flag 0. `Object.entries` yields
  // string keys, hence the `Number` calls.
  reg.angler = { ...flags, activity_groups: new Map(Object.entries(groups).map(([g, m]) => [Number(g), new Map(Object.entries(m).map(([a, v]) => [Number(a), v]))])) };
}

/** An activity store where every group is open and every activity runs. */
function activity(extra: Record<string, unknown> = {}): void {
  // The extras are spread last, so a test can replace either default answer.
  reg.activity = { checkActivityGroupOpen: () => true, checkActivityState: () => true, ...extra };
}

beforeEach(() => {
  ConfigManager.init();
  // A new player per test keeps hidden ids and boxed icons from reaching the next one.
  gd.player = new PlayerData();
  // These two are static and would otherwise carry over between tests.
  ActiveButtonUtil.hiddenDots.clear();
  ActiveButtonUtil.rightBtnsHint = false;
});

afterEach(() => {
  for (const k of STORES) delete reg[k];
  vi.restoreAllMocks();
});

describe('checkShow', () => {
  const row = (id: number, data = ''): ActiveBtnRow => ({ id, data });
  it('a missing row never shows', () => {
    expect(ActiveButtonUtil.checkBtnShow(undefined)).toBe(false);
  });

  it('the server list hides a button', () => {
    gd.player.hideBtnIdArray = [7, 8];
    expect([ActiveButtonUtil.checkShow(row(7)), ActiveButtonUtil.checkShow(row(9))]).toEqual([false, true]);
  });

  // A flag that was never set counts as off.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('the foreshow button with isShowAdvanceBtn %s: %s', (flag, shown) => {
    reg.activity = { isShowAdvanceBtn: flag };
    expect(ActiveButtonUtil.checkShow(row(1002))).toBe(shown);
  });

  it('an activity-window link shows while its group is open; no activity store: hidden', () => {
    // Asked before any activity store exists. Afterwards the fake opens group 4 alone, so `536#4`
    // shows and `536#9` does not.
    expect(ActiveButtonUtil.checkShow(row(5, '536#4'))).toBe(false);
    reg.activity = { checkActivityGroupOpen: (g: number) => g === 4 };
    expect([ActiveButtonUtil.checkShow(row(5, '536#4')), ActiveButtonUtil.checkShow(row(6, '536#9'))]).toEqual([true, false]);
  });

  it('a boxed button stays off the bar and its box entry takes the answer', () => {
    gd.player.updateIconBox([{ iconId: 5, name: 'x' }]);
    // The bar's answer is false both times because the button is boxed. What changes is the box
    // entry's `show`, which follows the server's hide list: false while 5 is listed, true once the
    // list is empty.
    gd.player.hideBtnIdArray = [5];
    expect(ActiveButtonUtil.checkBtnShow(row(5))).toBe(false);
    expect(gd.player.iconList.get(5)!.show).toBe(false);
    gd.player.hideBtnIdArray = [];
    expect(ActiveButtonUtil.checkBtnShow(row(5))).toBe(false);
    expect(gd.player.iconList.get(5)!.show).toBe(true);
  });
});

describe('rule set 1', () => {
  // Columns are the case name, the row's link, the flags on the store and the expected answer. In
  // the `580#7` case `operTingHint` is on and the result is still false, so that flag does not
  // count for this second part.
  it.each([
    ['314 any boss flag', '314', { boss_sky: 1 }, true],
    ['314 no boss flag', '314', { boss_sky: 0 }, false],
    ['580 second 0', '580#0', { operTingHint: true }, true],
    ['552 second 1', '552#1', { operTeQuanHint: true, operTingHint: false }, true],
    ['580 other second', '580#7', { operSpecHint: false, operTingHint: true }, false],
    ['769 achievement', '769', { newAchievementHint: 1 }, true],
    ['573 assist', '573', { comeBackAssistHint: true }, true],
  ])('%s', (_n, data, flags, on) => {
    angler(flags);
    const b = dotTarget();
    expect(ActiveButtonUtil.specialOper({ id: 1, data }, b)).toBe(on);
    // The returned answer and the dot must agree, with exactly one dot call.
    expect(b.dots).toEqual([on]);
  });

  it('a link without a rule leaves the dot alone; so does 549 for a row not named "BOSS挑战"', () => {
    angler({ personalBossHint: true });
    const b = dotTarget();
    expect(ActiveButtonUtil.specialOper({ id: 1, data: '9999' }, b)).toBe(false);
    expect(ActiveButtonUtil.specialOper({ id: 1, data: '549', name: '别的' }, b)).toBe(false);
    // Compared before the last call, which has a rule. The empty list shows that the two calls
    // above never reached the dot, not even to switch it off.
    expect(b.dots).toEqual([]);
    expect(ActiveButtonUtil.specialOper({ id: 1, data: '549', name: 'BOSS挑战' }, b)).toBe(true);
  });

  it('treasure hunt, mail and first charge are off while their stores are absent', () => {
    // No store is set at all here, so the rules must answer false instead of throwing.
    for (const data of ['508', '526', '550']) expect(ActiveButtonUtil.specialOper({ id: 1, data }, dotTarget())).toBe(false);
  });

  it('the box button lights for a visible boxed button whose own rule is on, never for 101', () => {
    cm.addTables({ activebuttons: { 3: { id: 3, data: '314' }, 101: { id: 101, data: '314' } } });
    angler({ boss_kuafu: 1 });
    // The boxed icons start out not visible, so the lit flag alone is not enough. Entry 4 has no
    // row in the table added above.
    gd.player.updateIconBox([{ iconId: 101, name: '' }, { iconId: 3, name: '' }, { iconId: 4, name: '' }]);
    expect(ActiveButtonUtil.specialOper({ id: 570, data: '570' })).toBe(false);
    // 101 has the same lit link as 3, so the false answer below comes from its id alone.
    gd.player.setBtnShow(101, true);
    expect(ActiveButtonUtil.specialOper({ id: 570, data: '570' })).toBe(false);
    gd.player.setBtnShow(3, true);
    expect(ActiveButtonUtil.specialOper({ id: 570, data: '570' })).toBe(true);
  });
});

describe('rule set 2', () => {
  it('sets the dot always, off for a link without a rule', () => {
    angler({ fashion: 1 });
    const b = dotTarget();
    ActiveButtonUtil.specialOper2({ id: 1, data: '545' }, b);
    ActiveButtonUtil.specialOper2({ id: 1, data: '12' }, b);
    ActiveButtonUtil.specialOper2({ id: 1, data: '546' }, b);
    // Each call adds an entry, including the one for link 12, where the first rule set would have
    // added none.
    expect(b.dots).toEqual([true, false, false]);
  });
});

describe('activity group rule', () => {
  beforeEach(() => {
    // Each row serves a different branch: 10, 12 and 13 have show types with rules of their own,
    // while 11 and 14 differ only in `remind`.
    cm.addTables({
      activitys: {
        10: { id: 10, showType: 44 }, 11: { id: 11, showType: 5, remind: 1 }, 12: { id: 12, showType: 137 },
        13: { id: 13, showType: 423, param: '77#1' }, 14: { id: 14, showType: 5, remind: 0 },
      },
    });
  });

  it('fixed groups read their flag only', () => {
    activity();
    // The group's fixed flag and its activity flag are set against each other, here and in reverse
    // below, so the result shows which one was read.
    angler({ xs500WAngle: 1 }, { 27: { 11: 0 } });
    expect(ActiveButtonUtil.checkAcitvityAngler(27)).toBe(true);
    angler({ xs500WAngle: 0 }, { 27: { 11: 1 } });
    expect(ActiveButtonUtil.checkAcitvityAngler(27)).toBe(false);
  });

  it('group 1 lights on its own flags before the scan', () => {
    activity();
    // The group map is empty, so a scan of activities could not have lit the group.
    angler({ qudaofuli_qiandao: 1 }, {});
    expect(ActiveButtonUtil.checkAcitvityAngler(1)).toBe(true);
  });

  it('showType 44 first decides by allSerHelpHint even when a later activity is lit', () => {
    activity();
    // Integer keys come out in ascending order, so 10 is met before 11 and its type decides.
    // Without 10 in the map, the lit 11 decides and the group is on.
    angler({ allSerHelpHint: false }, { 40: { 10: 0, 11: 1 } });
    expect(ActiveButtonUtil.checkAcitvityAngler(40)).toBe(false);
    angler({ allSerHelpHint: false }, { 40: { 11: 1 } });
    expect(ActiveButtonUtil.checkAcitvityAngler(40)).toBe(true);
  });

  it('reminder test: remind 1 and a lit flag; a stopped activity is skipped', () => {
    activity();
    // Activity 14 is lit but has `remind` 0. Activity 11 below has `remind` 1 and a lit flag, and
    // fails only because its state check answers false.
    angler({}, { 40: { 14: 1 } });
    expect(ActiveButtonUtil.checkAcitvityAngler(40)).toBe(false);
    angler({}, { 40: { 11: 1 } });
    activity({ checkActivityState: () => false });
    expect(ActiveButtonUtil.checkAcitvityAngler(40)).toBe(false);
  });

  it('a bought investment (137) asks the activity store only', () => {
    const asked: unknown[] = [];
    // The comma expression notes the arguments and then answers true. The activity's own flag is
    // 0, so the true result can come only from this store.
    activity({ payTZHasBought: [12], checkPayTZHintByAid: (a: number, b: boolean) => (asked.push([a, b]), true) });
    angler({}, { 40: { 12: 0 } });
    expect(ActiveButtonUtil.checkAcitvityAngler(40)).toBe(true);
    expect(asked).toEqual([[12, true]]);
  });

  it('showType 423 lights while the shop row can be bought and has a limit left', () => {
    angler({}, { 40: { 13: 0 } });
    activity();
    // 77 is the first part of the row's `param`. Here it can be bought with 2 left; in the second
    // case a limit of 0 turns the group off although buying is allowed.
    reg.store = { canBuy: (s: number) => s === 77, getLimitCount: () => 2 };
    expect(ActiveButtonUtil.checkAcitvityAngler(40)).toBe(true);
    reg.store = { canBuy: () => true, getLimitCount: () => 0 };
    expect(ActiveButtonUtil.checkAcitvityAngler(40)).toBe(false);
  });

  it('no flag map: off; a closed group raises event 7 with the button id', () => {
    activity();
    angler({}, {});
    expect(ActiveButtonUtil.checkAcitvityAngler(40, dotTarget())).toBe(false);
    const got: unknown[] = [];
    const h: IGameEventHandler = { centerEventHandler: (id, d) => void got.push([id, d]) };
    // Added after the missing-map case, so the list collects only what the closed group raises.
    GameEventCenter.Instance.addListener(7, h);
    activity({ checkActivityGroupOpen: () => false });
    expect(ActiveButtonUtil.checkAcitvityAngler(40, dotTarget(55))).toBe(false);
    // The event centre is shared, so the handler is taken off before the result is compared.
    GameEventCenter.Instance.removeListener(7, h);
    expect(got).toEqual([[7, 55]]);
  });

  it('requestActivityDate asks once per group behind the buttons', () => {
    const asked: number[] = [];
    // The request hook is static; it is swapped for a recorder and put back before the comparison.
    const saved = ActiveButtonUtil.requests;
    ActiveButtonUtil.requests = { activityGroup: (g) => void asked.push(g) };
    // Group 3 stands behind two buttons and is asked for once; link 12 names no group and asks for
    // nothing.
    ActiveButtonUtil.requestActivityDate([{ id: 1, data: '536#3' }, { id: 2, data: '536#3' }, { id: 3, data: '536#8' }, { id: 4, data: '12' }]);
    ActiveButtonUtil.requests = saved;
    expect(asked).toEqual([3, 8]);
  });
});

describe('icon choice', () => {
  // By default there is no host address, the platform is not listed and every packed image exists;
  // a case overrides only what it is about.
  const src = (o: Partial<IconSources> = {}): IconSources => ({ hostImage: () => null, platformListed: () => false, hasPacked: () => true, ...o });
  // The order of the checks matters: the host address wins although the packed image exists, and
  // the `_1` suffix needs both a listed platform and id 1140.
  it.each([
    ['packed', { id: 1, icon: 9 }, src(), 'actbtn_up_9'],
    ['missing packed image', { id: 1, icon: 9 }, src({ hasPacked: (n) => n === FALLBACK_ICON }), FALLBACK_ICON],
    ['missing packed and fallback image', { id: 1, icon: 9 }, src({ hasPacked: () => false }), null],
    ['host address', { id: 1, icon: 9 }, src({ hostImage: () => 'https://h/x.png' }), 'https://h/x.png'],
    ['oper, packed exists', { id: 1, icon: 9, oper: 2 }, src(), 'actbtn_up_9'],
    ['listed platform, 1140', { id: 1140, icon: 9 }, src({ platformListed: () => true }), 'actbtn_up_9_1'],
    ['listed platform, other id', { id: 1141, icon: 9 }, src({ platformListed: () => true }), 'actbtn_up_9'],
  ])('%s', (_n, row, s, expected) => {
    expect(chooseIcon(row, s)).toBe(expected);
  });

  it('by default the host address comes from its adapter in a mini-game, and 71101 lists the platforms', () => {
    // The value is split at `#` and compared as whole texts, so 7 and 12 are listed and 3 is not.
    cm.addTables({ global: { 71101: { id: 71101, value: '7#12' } } });
    const saved = Vars.platform;
    try {
      Vars.platform = 12;
      expect(defaultIconSources.platformListed()).toBe(true);
      Vars.platform = 3;
      expect(defaultIconSources.platformListed()).toBe(false);
    } finally {
      Vars.platform = saved;
    }
    // The adapter returns 0 for ids other than 5; since that is not a text, the source answers
    // null for 6.
    (globalThis as Record<string, unknown>).platform = { getActiveBtnImageUrl: (id: number) => (id === 5 ? 'https://h/5.png' : 0) };
    try {
      // The adapter is already in place, so the null below comes from not being in a mini-game.
      setGameVars({} as GameVars);
      expect(defaultIconSources.hostImage(5)).toBeNull();
      setGameVars({ isWX: true } as unknown as GameVars);
      expect(defaultIconSources.hostImage(5)).toBe('https://h/5.png');
      expect(defaultIconSources.hostImage(6)).toBeNull();
    } finally {
      // Both globals are reset even when an assertion fails, so later tests do not run as a
      // mini-game.
      delete (globalThis as Record<string, unknown>).platform;
      setGameVars({} as GameVars);
    }
  });

  it('remote rows and oper rows without a packed image take the downloaded image', () => {
    // A host address is offered as well, which shows that a remote row is settled before the host
    // is asked.
    const remote = chooseIcon({ id: 1, icon: 9, remote: 1 }, src({ hostImage: () => 'https://h/x.png' }));
    const oper = chooseIcon({ id: 1, icon: 9, channel: 1 }, src({ hasPacked: () => false }));
    for (const u of [remote, oper]) {
      expect(u).toContain('actbtn_up_9');
      expect(u).not.toBe(FALLBACK_ICON);
    }
  });
});

describe('countdowns', () => {
  afterEach(() => void delete reg.union);
  // Columns are the siege start, the current second and the expected pair of seconds left and end
  // second. From the start until 3599 seconds after it there is no pair; at 4600 the pair returns
  // with 1000 - 4600 = -3600, for which `ActiveButton.checkTime` starts no countdown.
  it.each([
    ['before the siege', 1000, 400, [600, 1000]],
    ['at the start', 1000, 1000, null],
    ['within the hour', 1000, 4599, null],
    ['an hour after', 1000, 4600, [-3600, 1000]],
  ])('button 63 %s', (_n, start, now, expected) => {
    reg.union = { sbkStartTime: start };
    expect(countdownOf({ id: 63 }, now)).toEqual(expected);
  });

  describe('from the stores', () => {
    const NOW = 1_800_000_000;
    beforeEach(() => {
      // Both time sources are fixed at 0, so the server clock stays at the set moment and the
      // expected seconds are exact. The clock takes milliseconds, the rules seconds.
      const clock = new ServerClock(() => 0, () => 0);
      clock.setServerTime(NOW * 1000);
      gd.serv = new ServerData(clock);
      // 40 has 90 seconds left, 39 ended one second ago and 501 has 30 seconds left.
      cm.addTables({ activitys: {
        40: { id: 40, group: 4, timeType: 3, fixStartTime: NOW - 10, fixOverTime: NOW + 90 },
        39: { id: 39, group: 4, timeType: 3, fixStartTime: NOW - 10, fixOverTime: NOW - 1 },
        501: { id: 501, group: 9, timeType: 3, fixStartTime: NOW - 10, fixOverTime: NOW + 30 },
      } });
    });
    afterEach(() => {
      // These stores are not in `STORES`, and `isNewPlayer` is shared state that one test below
      // sets to 1.
      for (const k of ['serv', 'arpgInst']) delete reg[k];
      Capability.isNewPlayer = 0;
    });

    // Only the first activity of the group counts: 39 comes before 40 and is over, so there is no
    // countdown although 40 is still running.
    it.each([
      ['a timer row: the first activity of its group', { id: 5, timer: 1, data: '536#4' }, { 4: { 40: 1, 41: 1 } }, [90, NOW + 90]],
      ['a timer row whose first activity is over', { id: 5, timer: 1, data: '536#4' }, { 4: { 39: 1, 40: 1 } }, null],
      ['a timer row without flags of its group', { id: 5, timer: 1, data: '536#4' }, {}, null],
      ['a row without timer', { id: 5, data: '536#4' }, { 4: { 40: 1 } }, null],
    ])('%s', (_n, r, groups, expected) => {
      angler({}, groups);
      expect(countdownOf(r, NOW)).toEqual(expected);
    });

    it('the dreamland time of button 999 counts from now', () => {
      // This value is a duration, not a moment, so the end second is NOW + 45; 0 gives no
      // countdown.
      reg.arpgInst = { dreamlandTime: 45 };
      expect(countdownOf({ id: 999 }, NOW)).toEqual([45, NOW + 45]);
      reg.arpgInst = { dreamlandTime: 0 };
      expect(countdownOf({ id: 999 }, NOW)).toBeNull();
    });

    it('first charge counts to its end only for a new player', () => {
      // Replaces the method on this test's player only. The end lies 100 seconds ahead, so the
      // first null comes from the player not being new; an end equal to now also gives null.
      (gd.player as unknown as Record<string, unknown>).getFirstchargeTimeEnd = () => NOW + 100;
      expect(countdownOf({ id: 17 }, NOW)).toBeNull();
      Capability.isNewPlayer = 1;
      expect(countdownOf({ id: 17 }, NOW)).toEqual([100, NOW + 100]);
      (gd.player as unknown as Record<string, unknown>).getFirstchargeTimeEnd = () => NOW;
      expect(countdownOf({ id: 17 }, NOW)).toBeNull();
    });

    it('the investment shows the time of activity 501 while it can be bought', () => {
      // Activity 501 is running in both cases; only the buying check changes the answer.
      activity({ checkCanBuyTouzi: () => false });
      expect(countdownOf({ id: 62 }, NOW)).toBeNull();
      activity({ checkCanBuyTouzi: () => true });
      expect(countdownOf({ id: 62 }, NOW)).toEqual([30, NOW + 30]);
    });
  });
});
