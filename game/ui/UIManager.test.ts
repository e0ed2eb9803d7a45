/*
 * Drives the screen manager `uim` by UI id and checks what it returns, which windows stay open,
 * which are visible and what the player is told. `start` builds a fresh set of screens with chosen
 * page variables and rules, binds small window classes to the ids and collects notices in `errs`.
 * It runs before each test, and a test that needs other rules calls it again. Windows build and
 * refresh on the fixture's ticker, so most visibility checks come after `f.advance(50)`. The
 * groups go from the opening gates to stacked panels and their companions, then phone pop-ups,
 * closing everything, and the rules that read the stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIConfig } from '../../engine/ui/UIConfig.js';
import { DataBase } from '../../framework/core/DataBase.js';
import { UIData } from '../../framework/core/UIData.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { gd } from '../data/DataManager.js';
import { ConfigManager, cm } from '../data/ConfigManager.js';
import { Capability } from '../data/Capability.js';
import { setNoticeSink } from '../host/NoticeSink.js';
import { PopCommon } from './PopCommon.js';
import { storeScreenRules, type ScreenRules } from '../data/ScreenRules.js';
import { standIn, startScreens, stopScreens, type ScreenFixture } from './testing/ScreenFixture.js';
import { UIBase } from './UIBase.js';
import { UIManager, uim } from './UIManager.js';

/**
 * A plain window that does not count as a phone pop-up, so `Capability.onBack` stays unchanged
 * when one opens.
 */
class Panel extends UIBase {
  constructor() {
    super();
    // Must match the name registered in `start`.
    this.uiSkinName = 'PanelSkin';
  }
}

/**
 * Bound to the ids that should be treated as phone pop-ups; whether one is counted still depends
 * on the mobile flag and on `specialUI`.
 */
class PhonePop extends PopCommon {}

let f: ScreenFixture;
let errs: string[];

/**
 * Replaces the running fixture completely, so windows, rules and notices of an earlier call in the
 * same test do not carry over. References taken before a second call belong to the old screens.
 */
function start(options: { mobile?: boolean; vars?: Partial<GameVars>; rules?: Partial<ScreenRules> } = {}): void {
  // The outer `beforeEach` has already started a fixture by the time a test calls `start` again,
  // so that one is taken down first.
  stopScreens();
  f = startScreens(options);
  UIConfig.theme.registerSkin('PanelSkin', { width: 300, height: 200, children: [{ type: 'Rect', left: 0, right: 0, top: 0, bottom: 0 }] });
  // The sink's closure reads the variable `errs`, not one array, so notices land in the list of
  // the latest start.
  errs = [];
  setNoticeSink({ err: (t) => void errs.push(String(t)) });
  for (const id of [202, 450, 457, 501, 507, 520, 526, 536, 541, 542, 543, 550, 591, 595, 700, 711, 797, 856, 860, 861]) {
    UIManager.bind(id, Panel);
  }
  // a plain panel in place of the way-get dialog
  standIn(849, Panel);
  UIManager.bind(640, PhonePop);
  UIManager.bind(642, PhonePop);
  // 569 has the same class as 640 but is on the rules' special list, which makes it the case of a
  // pop-up that must not be counted. It also lies in the panel range 300-599.
  UIManager.bind(569, PhonePop);
}

beforeEach(() => start());

afterEach(() => {
  stopScreens();
  vi.restoreAllMocks();
});

describe('the gates of show', () => {
  it.each([
    { what: 'review build: 591 refused', vars: { banshu: true }, id: 591, opens: false },
    { what: 'review build on QQ without WXGS: 591 passes', vars: { banshu: true, isQQ: 1 }, id: 591, opens: true },
    { what: 'review build on QQ with WXGS: 591 refused', vars: { banshu: true, isQQ: 1, WXGS: true }, id: 591, opens: false },
    { what: 'review build: 550 refused even on QQ', vars: { banshu: true, isQQ: 1 }, id: 550, opens: false },
    { what: 'review build: 536 refused', vars: { banshu: true }, id: 536, opens: false },
    { what: 'review build: 700 passes', vars: { banshu: true }, id: 700, opens: true },
    { what: 'no review build: 550 passes', vars: {}, id: 550, opens: true },
  ])('$what', ({ vars, id, opens }) => {
    start({ vars: vars as Partial<GameVars> });
    expect(uim.show(id) !== null).toBe(opens);
    // A refused opening returns before the view is stored, so `getUI` has to agree with the result
    // of `show`.
    expect(uim.getUI(id) !== null).toBe(opens);
  });

  it('on the QQ host a review build lets 591 through to the map and auction gates', () => {
    // Passing the `banshu` gate exempts 591 from nothing later: the map gate comes next and stops
    // it before the auction condition is asked.
    start({ vars: { banshu: true, isQQ: 1 } as Partial<GameVars>, rules: { currentMapId: () => 62001 } });
    expect(uim.show(591)).toBeNull();
    expect(errs).toEqual(['该场景无法打开此面板']);
    // The new start drops the map rule of the first half, so 591 now gets as far as the auction
    // gate and fails there with that rule's text.
    start({ vars: { banshu: true, isQQ: 1 } as Partial<GameVars>, rules: { auctionCondition: () => 'c', checkCondition: () => false, getDiscontentCondition: () => '条件不足' } });
    expect(uim.show(591)).toBeNull();
    expect(errs).toEqual(['条件不足']);
  });

  it('refuses the bounty window where bounties are not shown, silently', () => {
    start({ rules: { bountyShown: () => false } });
    expect(uim.show(595)).toBeNull();
    expect(errs).toEqual([]);
  });

  it.each([true, false])('answers 599 with the recharge rule (check %s) and opens no window', (check) => {
    start({ rules: { checkOpenRecharge: () => 'opened recharge' } });
    // 599 is answered before the `check` block and before any view is created, which is why both
    // values of `check` give the same result.
    expect(uim.show(599, null, check)).toBe('opened recharge');
    expect(uim._views.size).toBe(0);
  });

  it('refuses 501, 541, 543 and 591 on map 62001 with its message, unless unchecked', () => {
    start({ rules: { currentMapId: () => 62001 } });
    // 591 also stops at the map gate, so all four refusals carry the same text and none comes from
    // the auction rule.
    for (const id of [501, 541, 543, 591]) expect(uim.show(id)).toBeNull();
    expect(errs).toEqual(Array(4).fill('该场景无法打开此面板'));
    expect(uim.show(700)).not.toBeNull();
    // With `check` false the map, auction and open-level gates are skipped together.
    expect(uim.show(501, null, false)).not.toBeNull();
  });

  it('refuses the auction while its opening condition is unmet, with the rule\'s text', () => {
    const checkCondition = vi.fn(() => false);
    start({ rules: { auctionCondition: () => '1#60', checkCondition, getDiscontentCondition: (c) => `需要${c}` } });
    expect(uim.show(591)).toBeNull();
    expect(checkCondition).toHaveBeenCalledWith('1#60');
    expect(errs).toEqual(['需要1#60']);
  });

  it('passes the tab and sub-tab of the record to the open-level gate, which refuses without a word of its own', () => {
    const checkOpenLevel = vi.fn(() => false);
    start({ rules: { checkOpenLevel } });
    // The record's arguments 2 and 1 become tab and sub-tab; without a record, as for 700 below,
    // both are 0.
    expect(uim.show(526, new UIData(null, 2, 1))).toBeNull();
    expect(checkOpenLevel).toHaveBeenCalledWith(526, 2, 1, true);
    uim.show(700);
    expect(checkOpenLevel).toHaveBeenLastCalledWith(700, 0, 0, true);
    expect(errs).toEqual([]);
  });

  it('refuses an id without a window class: the player reads "暂未开放", the console "没有id为" + id + "的面板"', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(uim.show(12345)).toBeNull();
    expect(errs).toEqual(['暂未开放']);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['没有id为12345的面板']);
    expect(uim._views.size).toBe(0);
  });

  it('notes the time of every opening that passed the gates', () => {
    // `show` stamps the time once the gates are passed and before it looks up the window class.
    f.advance(100);
    uim.show(700);
    expect(uim.uiCreateTimeDic.get(700)).toBe(f.ticker.now());
  });
});

describe('one window per id', () => {
  it('shows an open window again on top of its layer, and builds a new one after a close', () => {
    const a = uim.show(700)!;
    const b = uim.show(526)!;
    const layer = f.layers.getLayerByUIType(700);
    // 700 was added first at index 0 and 526 at index 1. Showing 700 again moves the same object
    // to `numChildren - 1`, which is 1, rather than adding it twice.
    expect(layer.getChildIndex(b)).toBe(1);
    expect(uim.show(700)).toBe(a);
    expect(layer.getChildIndex(a)).toBe(1);
    uim.hide(700);
    expect(a.parent).toBeNull();
    const c = uim.show(700);
    expect(c).not.toBe(a);
  });

  it('toggles with showOrHide', () => {
    expect(uim.showOrHide(700)).not.toBeNull();
    expect(uim.showOrHide(700)).toBeNull();
    expect(uim.getUI(700)).toBeNull();
  });
});

describe('the back-stack of panels 300-599', () => {
  it('closing a panel shows again the one it covered, closes 849 and sends notification 46', () => {
    const notify = vi.fn();
    start({ rules: { notifyPanelClosed: notify } });
    const role = uim.show(501)!;
    // A window just shown is still building; the ticker has to run before its visibility means
    // anything.
    f.advance(50);
    expect(role.visible).toBe(true);
    const way = uim.show(849)!;
    const rebirth = uim.show(507)!;
    f.advance(50);
    expect(role.visible).toBe(false);
    expect(rebirth.visible).toBe(true);
    expect(uim._backViews).toEqual([501]);
    // Closing 507 uncovers 501, takes it off `_backViews`, then closes 849 and notifies.
    uim.hide(507);
    expect(role.visible).toBe(true);
    expect(uim._backViews).toEqual([]);
    expect(uim.getUI(849)).toBeNull();
    expect(way.parent).toBeNull();
    // The nested close of 849 sends no second notification, because 849 is outside 300-599 and so
    // does not run the back-stack rule.
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('shows the topmost covered panel first, one per close', () => {
    const a = uim.show(501)!;
    const b = uim.show(507)!;
    const c = uim.show(526)!;
    f.advance(50);
    // 507 covered 501, and 526 covered 507; 501 was already covered and is not pushed again, so
    // `_backViews` is 501, 507. Each close uncovers the one highest on the layer, first 507 and
    // then 501.
    expect([a.visible, b.visible, c.visible]).toEqual([false, false, true]);
    uim.hide(526);
    expect([a.visible, b.visible]).toEqual([false, true]);
    uim.hide(507);
    expect(a.visible).toBe(true);
  });

  it('sends notification 46 through the player store even with nothing covered and nothing open', () => {
    start({ rules: { notifyPanelClosed: storeScreenRules.notifyPanelClosed } });
    const player = new DataBase();
    const seen: number[] = [];
    player.addObserver({ update: (id) => void seen.push(id) });
    (gd as unknown as Record<string, unknown>).player = player;
    try {
      // No window 500 is open, yet the id is in the panel range, so the back-stack rule still runs
      // and notifies. 600 is just past the range and sends nothing, which leaves a single 46.
      uim.hide(500);
      uim.hide(600);
      expect(seen).toEqual([46]);
    } finally {
      // `gd` outlives the test, so the player store is removed even when an expectation throws.
      delete (gd as unknown as Record<string, unknown>).player;
    }
  });

  it('a panel covered before its first refresh stays hidden when the refresh comes', () => {
    const a = uim.show(501)!;
    // No tick passes between the two openings, so 501 is covered before its first refresh. The
    // covered flag has to win over that refresh, or both panels would show.
    uim.show(507);
    f.advance(50);
    expect(a.visible).toBe(false);
    uim.hide(507);
    expect(a.visible).toBe(true);
  });
});

describe('windows opened over a panel go with it', () => {
  /** The open ids, and of those the ones a player sees. */
  const state = () => {
    // The map keeps opening order, so the ids are sorted to let the expected lists ignore it.
    const open = [...uim._views.keys()].sort((a, b) => a - b);
    return { open, seen: open.filter((id) => uim.getUI(id)!.visible) };
  };
  type Step = ['show' | 'hide', number];
  // 501 the role panel, 797 its zodiac gear window, 457 and 507 panels, 700 a plain window
  it.each<{ what: string; steps: Step[]; after: { open: number[]; seen: number[] } }>([
    { what: 'one family: a second panel covers the first', steps: [['show', 501], ['show', 457]], after: { open: [457, 501], seen: [457] } },
    { what: 'one family: closing it shows the first again', steps: [['show', 501], ['show', 457], ['hide', 457]], after: { open: [501], seen: [501] } },
    {
      what: 'two families: the window opened over the panel is covered with it', steps: [['show', 501], ['show', 797], ['show', 457]],
      after: { open: [457, 501, 797], seen: [457] },
    },
    {
      what: 'two families: and comes back with it', steps: [['show', 501], ['show', 797], ['show', 457], ['hide', 457]],
      after: { open: [501, 797], seen: [501, 797] },
    },
    { what: 'two families: closing the panel closes its window', steps: [['show', 501], ['show', 797], ['hide', 501]], after: { open: [], seen: [] } },
    {
      what: 'a panel opened from the window covers both, and gives both back',
      steps: [['show', 501], ['show', 797], ['show', 507], ['hide', 507]], after: { open: [501, 797], seen: [501, 797] },
    },
    { what: 'a window opened over no panel stays where it is', steps: [['show', 797], ['show', 457]], after: { open: [457, 797], seen: [457, 797] } },
    {
      what: 'a window belongs to the panel it was opened over, not a later one',
      steps: [['show', 501], ['show', 700], ['show', 457], ['show', 797], ['hide', 457]],
      after: { open: [501, 700], seen: [501, 700] },
    },
  ])('$what', ({ steps, after }) => {
    for (const [op, id] of steps) {
      if (op === 'show') uim.show(id);
      else uim.hide(id);
      // Each window finishes building before the next step, so a row tests the order of openings
      // and not half-built windows.
      f.advance(50);
    }
    // In the last row 700 is tied to 501, and 457 then covers both. 797 opens while 501 is
    // covered, so its owner is 457, and closing 457 closes 797 and gives back 501 and 700.
    expect(state()).toEqual(after);
  });

  it('stays above its panel when the panel is raised, shown again or comes back from under another', () => {
    const role = uim.show(501)!;
    const gear = uim.show(797)!;
    f.advance(50);
    // Reads both indices anew at each call, since every step below reorders the layer.
    const above = () => gear.parent!.getChildIndex(gear) > role.parent!.getChildIndex(role);
    role.changelayer();
    expect(above()).toBe(true);
    uim.show(501);
    expect(above()).toBe(true);
    // the tap on the panel's button raises the panel, then the button opens the other panel
    role.changelayer();
    uim.show(457);
    uim.hide(457);
    expect([above(), gear.visible]).toEqual([true, true]);
  });

  it('closes the companions released, and hideAllUI forgets them', () => {
    uim.show(501);
    const gear = uim.show(797)!;
    f.advance(50);
    uim.hide(501);
    expect(gear.parent).toBeNull();
    uim.show(501);
    uim.show(797);
    // `hideAllUI` skips windows that are still building, so both must be built before it is
    // called.
    f.advance(50);
    uim.hideAllUI();
    uim.show(797);
    uim.show(457);
    f.advance(50);
    // 797 was reopened with no panel beneath it, so it has no owner and 457 does not cover it.
    expect(uim.getUI(797)!.visible).toBe(true);
  });
});

describe('phone pop-ups', () => {
  // Runs after the outer `beforeEach` and replaces its fixture with a mobile one.
  beforeEach(() => start({ mobile: true }));

  it('counts an open pop-up once, however often it is shown, and closing it lowers the count to 0', () => {
    uim.show(640);
    uim.show(640);
    expect(Capability.onBack).toBe(1);
    expect(uim.checkHasPopUI()).toBe(true);
    uim.hide(640);
    expect(Capability.onBack).toBe(0);
    // The id has already left the counted set, so a second close cannot lower the count again.
    uim.hide(640);
    expect(Capability.onBack).toBe(0);
  });

  it('does not count special windows, plain windows, or any window on the PC', () => {
    uim.show(569);
    uim.show(700);
    expect(Capability.onBack).toBe(0);
    start({ mobile: false });
    uim.show(640);
    expect(Capability.onBack).toBe(0);
  });

  it('hides the resident phone panels while a pop-up is open', () => {
    const bag = uim.show(542)!;
    f.advance(50);
    uim.show(640);
    expect(bag.visible).toBe(false);
    // The refresh on this tick must not bring the bag back while the pop-up is still open.
    f.advance(50);
    expect(bag.visible).toBe(false);
    uim.hide(640);
    expect(bag.visible).toBe(true);
  });

  it('asks window 202 to hide its phone parts and money bar around a pop-up', () => {
    const main = uim.show(202) as UIBase & { showOrHideforMB?: unknown; showOrHideMoney?: unknown };
    const mb = vi.fn();
    const money = vi.fn();
    // The manager calls these two methods only if the window has them, so they are placed on the
    // instance.
    main.showOrHideforMB = mb;
    main.showOrHideMoney = money;
    uim.show(640);
    uim.hide(640);
    expect(mb.mock.calls).toEqual([[false], [true]]);
    // The two calls run in opposite senses: opening 640 passes false for the phone parts and true
    // for the money bar, and closing it reverses both.
    expect(money.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    { id: 850 + 6, special: true },
    { id: 860, special: true },
    { id: 861, special: false },
  ])('special tip $id starts hidden while a pop-up is open: $special', ({ id, special }) => {
    // The range 850-860 includes its upper end: 860 is special and 861 is not.
    expect(uim.checkIsH5SpecialTips(id)).toBe(special);
    uim.show(640);
    const tip = uim.show(id)!;
    f.advance(50);
    expect(tip.visible).toBe(!special);
  });
});

describe('hideAllUI', () => {
  it('closes every built window, resets the pop-up count, keeps windows still building and closes the NPC dialog', () => {
    const closeNpcDialog = vi.fn();
    start({ mobile: true, rules: { closeNpcDialog } });
    const built = uim.show(640)!;
    f.advance(50);
    // No tick follows this opening, so 700 is still building when `hideAllUI` runs and is left in
    // place to finish on the next advance.
    const building = uim.show(700)!;
    expect(Capability.onBack).toBe(1);
    uim.hideAllUI();
    expect(Capability.onBack).toBe(0);
    expect(built.parent).toBeNull();
    expect(uim.getUI(640)).toBeNull();
    expect(uim.getUI(700)).toBe(building);
    expect(closeNpcDialog).toHaveBeenCalledTimes(1);
    f.advance(50);
    expect(building.visible).toBe(true);
  });
});

describe('the store-reading rules', () => {
  it('do not block until their stores exist, then follow them; open levels follow the tables', () => {
    ConfigManager.init();
    // UI 1 opens at level 40; UI 2 has no row
    cm.addTables({ open_level: { 1: [{ openCondition: '7' }] }, conditions: { 7: { conditionType: 1, conditionParam: '40' } } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = storeScreenRules;
    const reg = gd as unknown as Record<string, unknown>;
    // Kept so that `finally` can put back whatever player store was there before.
    const player = reg.player;
    // Level 40 exactly meets the condition of 40; the second half uses 39 to show the other side
    // of the limit.
    reg.player = { level: 40 };
    try {
      expect([r.bountyShown(), r.checkOpenLevel(1, 0, 0, false), r.auctionCondition(), r.currentMapId()])
        .toEqual([true, true, '', 0]);
      // A missing row refuses the window rather than opening it, and the warning names the id.
      expect(r.checkOpenLevel(2, 0, 0, false)).toBe(false);
      expect(warn).toHaveBeenCalledWith('open_level: no row for UI 2; the window stays shut');
      // the special windows are the game rules' own list
      expect([r.specialUI(542), r.specialUI(569), r.specialUI(300)]).toEqual([true, true, false]);
      // From here the stores exist, and the same four rules must answer from them instead of using
      // their permissive defaults.
      reg.xuanShang = { getXuanShangIsShow: () => false };
      reg.paimai = { openPaiMaiConditions: '1#60' };
      reg.map = { config: { id: 62001 }, curMapId: 62001 };
      reg.player = { level: 39 };
      expect([r.bountyShown(), r.checkOpenLevel(1, 0, 0, false), r.auctionCondition(), r.currentMapId()])
        .toEqual([false, false, '1#60', 62001]);
    } finally {
      delete reg.xuanShang;
      delete reg.paimai;
      delete reg.map;
      reg.player = player;
    }
  });
});
