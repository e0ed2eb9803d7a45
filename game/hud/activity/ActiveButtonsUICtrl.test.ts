/*
 * Exercises the activity button bar on a screen fixture with a hand-moved clock. The tests fill
 * the button table, open the window and read back which buttons it holds, where they stand and
 * what a tap asked of the outside. Outside calls land in one shared list, because the static
 * action set on the bar class is swapped for recorders before a test and put back after it. Table
 * rows, player fields and device flags have to be set before the bar opens, since it places its
 * first buttons while it is being created. Later changes reach it through a notification, an event
 * or a direct method call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { GameEventCenter } from '../../../framework/core/GameEventCenter.js';
import { Capability } from '../../data/Capability.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { Vars } from '../../host/Vars.js';
import { getGameVars, setGameVars, type GameVars } from '../../../framework/host/GameVars.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { ActiveButtonsUICtrl, UI_ACTIVITY_BAR, defaultBarActions, safeClickLink, type BarActions } from './ActiveButtonsUICtrl.js';
import { H5ActiveButtonsUICtrl } from './H5ActiveButtonsUICtrl.js';
import { installActivityBar } from './installActivityBar.js';
import { forgetLayoutWindows } from '../testing/LayoutWindows.js';
import { HudClip } from '../HudClip.js';
import { openWebAddress } from '../../../launcher/views/PrivacyAgreementView.js';

let f: ScreenFixture;
let calls: unknown[][];
/** What the bar asked of the host while it was made. */
let createdCalls: unknown[][];
/**
 * The store registry seen as a plain record, so a test can plant or delete a store such as `boss`
 * or `activity` without building the real one.
 */
const reg = gd as unknown as Record<string, unknown>;

const row = (id: number, index: number, extra: Record<string, unknown> = {}) => ({ id, group: 0, index, icon: id, data: '', ...extra });

/**
 * Keys the table by row id, the way the bar looks rows up, so the order of the list passed in does
 * not decide the order on the bar.
 */
function rows(list: ReturnType<typeof row>[]): void {
  cm.addTables({ activebuttons: Object.fromEntries(list.map((r) => [r.id, r])) });
}

function open(mobile = false): ActiveButtonsUICtrl {
  // The layout flag goes in before the install and the show, because it decides which of the two
  // bar classes the test gets.
  Capability.mobileUI = mobile;
  installActivityBar();
  uim.show(UI_ACTIVITY_BAR, null, false);
  f.advance(50);
  // Empties the shared list in place and keeps what opening recorded, such as the `addBox` offer.
  // Tap tests can then compare `calls` with exactly what the tap caused.
  createdCalls = calls.splice(0);
  return uim.getUI(UI_ACTIVITY_BAR) as ActiveButtonsUICtrl;
}

/**
 * Sorted, because the map keeps the order in which buttons were added, and that changes when a
 * button is removed and comes back.
 */
const ids = (bar: ActiveButtonsUICtrl) => [...bar._btnsDic.keys()].sort((a, b) => a - b);
const cell = (bar: ActiveButtonsUICtrl, id: number) => {
  const b = bar._btnsDic.get(id)!;
  return [b.x, b.y];
};

beforeEach(() => {
  f = startScreens();
  ConfigManager.init();
  gd.player = new PlayerData();
  reg.boss = { actBtnState: true };
  calls = [];
  ActiveButtonsUICtrl.actions = {
    openLink: (d) => void calls.push(['link', d]),
    openWindow: (u) => void calls.push(['window', u]),
    pageHook: (n, ...a) => void calls.push(['hook', n, ...a]),
    // Answering false lets a tap go past this gate, so the cases that follow it in the tap handler
    // are reached.
    special: () => false,
    platform: (n, ...a) => void calls.push(['platform', n, ...a]),
    requestPayInfo: () => void calls.push(['1017']),
    quickGetItem: (id) => void calls.push(['quick', id]),
  } satisfies BarActions;
});

afterEach(() => {
  uim.hideAllUI();
  UIManager.bindingrelation.delete(UI_ACTIVITY_BAR);
  delete reg.boss;
  delete reg.activity;
  // The action set is static and would otherwise carry this test's recorders into the next one.
  // The layout flag below is shared in the same way.
  ActiveButtonsUICtrl.actions = defaultBarActions;
  Capability.mobileUI = false;
  stopScreens();
  vi.restoreAllMocks();
});

describe('activity bar window', () => {
  it('stands for both layouts; each takes only its own rows', () => {
    // Group 3 belongs to the phone layout. The PC bar must show row 1 alone and the phone bar row
    // 2 alone, from the same table.
    rows([row(1, 1), row(2, 2, { group: 3 })]);
    const pc = open(false);
    expect(pc).toBeInstanceOf(ActiveButtonsUICtrl);
    expect(pc).not.toBeInstanceOf(H5ActiveButtonsUICtrl);
    expect(ids(pc)).toEqual([1]);
    uim.hideAllUI();
    forgetLayoutWindows();
    const phone = open(true);
    expect(phone).toBeInstanceOf(H5ActiveButtonsUICtrl);
    expect(ids(phone)).toEqual([2]);
  });

  it('places buttons by index; seven take columns 1-3 and then column 4', () => {
    // The indexes are given out of order on purpose. Sorted, 1 to 3 fill the top row leftwards
    // from -77, 4 to 6 the row 82 px below, and 7 opens a fourth column at -308 in the top row.
    rows([7, 3, 1, 5, 2, 6, 4].map((i) => row(100 + i, i)));
    const bar = open();
    expect([1, 2, 3, 4, 5, 6, 7].map((i) => cell(bar, 100 + i))).toEqual([
      [-77, 0], [-154, 0], [-231, 0], [-77, 82], [-154, 82], [-231, 82], [-308, 0]]);
  });

  it('hides rows the server lists, and the foreshow button while there is no foreshow', () => {
    // Row 1002 is the foreshow button. It stays off until the activity store reports
    // `isShowAdvanceBtn`, while row 2 is held back by the player's hide list.
    rows([row(1, 1), row(2, 2), row(1002, 3)]);
    gd.player.hideBtnIdArray = [2];
    const bar = open();
    expect(ids(bar)).toEqual([1]);
    reg.activity = { isShowAdvanceBtn: true };
    gd.player.hideBtnIdArray = [];
    // Notification 1039 refreshes the whole bar at once and not through the debounce, so the clock
    // need not move before the check.
    bar.update(1039);
    expect(ids(bar)).toEqual([1, 2, 1002]);
  });
});

describe('phone bar', () => {
  it('a full refresh waits while collapsed and sends no 962; a single id still acts', () => {
    rows([row(1, 1, { group: 3, minimize: 1 }), row(2, 2, { group: 3 })]);
    const bar = open(true);
    const sent: number[] = [];
    const notif = gd.player.sendNotif.bind(gd.player);
    // The spy notes the notification id and still forwards the call, so stores and windows react
    // as usual while the test watches for 962.
    vi.spyOn(gd.player, 'sendNotif').mockImplementation((id: number, ...a: unknown[]) => { sent.push(id); notif(id, ...(a as [])); });
    bar.changeShowOrHide(false);
    gd.player.hideBtnIdArray = [2];
    // Row 2 is now on the hide list, yet it stays: the collapsed phone bar skips a full refresh.
    // Naming the id on the later call does take it off.
    bar.updateBtn();
    expect(ids(bar)).toEqual([2]);
    bar.updateBtn(2);
    expect(ids(bar)).toEqual([]);
    expect(sent).not.toContain(962);
  });
});

describe('collapse', () => {
  it('takes the minimize buttons off and turns the arrow; expanding brings them back', () => {
    rows([row(1, 1, { minimize: 1 }), row(2, 2)]);
    const bar = open();
    bar.btn_hideUp!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // The arrow turns in 100 ms, so 150 ms lets the tween end and the rotation read exactly 180.
    f.advance(150);
    expect(ids(bar)).toEqual([2]);
    expect(bar.miniSizeBtnArr).toEqual([1]);
    expect(bar.btn_hideUp!.rotation).toBe(180);
    expect(reg.boss).toEqual({ actBtnState: false });
    // With button 1 gone, button 2 moves up from the second cell at -154 to the first at -77.
    expect(cell(bar, 2)).toEqual([-77, 0]);
    bar.btn_hideUp!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    f.advance(150);
    expect(ids(bar)).toEqual([1, 2]);
    expect(bar.btn_hideUp!.rotation).toBe(0);
  });

  it('the arrow carries a dot only while collapsed over a lit button', () => {
    rows([row(1, 1, { minimize: 1, data: '795' })]);
    const bar = open();
    // The dot is lit by hand, which leaves the rule that normally decides it out of the test. The
    // collapse copies this state before it removes the button.
    bar._btnsDic.get(1)!.showAnglerVisible(true);
    bar.changeShowOrHide(false);
    expect(bar.arrowHasDot).toBe(true);
    // Expanding clears the remembered dots, so the arrow has nothing left to announce.
    bar.changeShowOrHide(true);
    expect(bar.arrowHasDot).toBe(false);
  });

  it('a bar without minimize rows only turns the arrow', () => {
    rows([row(1, 1)]);
    const bar = open();
    bar.changeShowOrHide(false);
    expect(ids(bar)).toEqual([1]);
    expect(bar.arrowHasDot).toBe(false);
  });
});

describe('refresh', () => {
  it('six debounced notifications within a second give one refresh, 1000 ms after the last', () => {
    rows([row(1, 1)]);
    const bar = open();
    const spy = vi.spyOn(bar, 'updateBtn');
    // The pokes fall at 0, 150, 300, 450, 600 and 750 ms, and the loop ends at 900. The refresh is
    // due at 1750, so nothing has run yet, and the 999 ms below carry the clock to 1899, past that
    // single run.
    for (const n of [912, 30, 104, 11, 290, 227]) {
      bar.update(n);
      f.advance(150);
    }
    expect(spy).not.toHaveBeenCalled();
    f.advance(999);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('while collapsed the debounced refresh adds nothing, a single-id one may', () => {
    rows([row(1, 1, { minimize: 1 }), row(64, 2, { minimize: 1 })]);
    const bar = open();
    bar.changeShowOrHide(false);
    bar.update(912);
    // 1100 ms outlasts the 1000 ms debounce, so the refresh has really fired and chosen to add
    // nothing.
    f.advance(1100);
    expect(ids(bar)).toEqual([]);
    // Notification 742 names button 64 directly, and a refresh by id does not ask whether the bar
    // is collapsed.
    bar.update(742);
    expect(ids(bar)).toEqual([64]);
  });

  it('events 6, 7 and 8 add, remove and refresh one button; a missing row adds nothing', () => {
    rows([row(1, 1), row(2, 2)]);
    gd.player.hideBtnIdArray = [2];
    const bar = open();
    const ev = GameEventCenter.Instance;
    // Event 7 removes, 6 adds and 8 refreshes. Adding 2 fails because it is on the hide list, and
    // adding 99 because the table has no such row.
    ev.dispatcher(7, 1);
    expect(ids(bar)).toEqual([]);
    ev.dispatcher(6, 1);
    ev.dispatcher(6, 2);
    ev.dispatcher(6, 99);
    expect(ids(bar)).toEqual([1]);
    gd.player.hideBtnIdArray = [];
    // Refresh runs the visibility rule again, so button 2 appears now that the hide list is empty.
    ev.dispatcher(8, 2);
    expect(ids(bar)).toEqual([1, 2]);
  });
});

describe('taps', () => {
  it.each([
    ['a plain link', row(5, 1, { data: '600#3' }), [['link', '600#3']]],
    ['an https address', row(5, 1, { clickLink: 'https://example.org/a?b=1' }), [['window', 'https://example.org/a?b=1']]],
    ['an http address', row(5, 1, { clickLink: 'http://example.org/' }), [['window', 'http://example.org/']]],
    ['a relative address', row(5, 1, { clickLink: '/pay' }), []],
    ['a script address', row(5, 1, { clickLink: 'javascript:alert(1)' }), []],
  ])('%s', (_n, r, expected) => {
    // The refused addresses write a console warning, which is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    rows([r]);
    const bar = open();
    // Calls the click handler directly and not through a touch event, so the case covers what a
    // tap does and not how a touch is recognised.
    bar._btnsDic.get(5)!.onClickHandler();
    expect(calls).toEqual(expected);
  });

  it('button 10019 hands the token only to the page hook', () => {
    Vars.token = 'secret-token';
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    // The row also carries a link. Had the handler not returned after the hook, a `link` entry
    // would show up beside it in `calls`.
    rows([row(10019, 1, { data: '1#x' })]);
    const bar = open();
    bar._btnsDic.get(10019)!.onClickHandler();
    expect(calls).toEqual([['hook', 'openSystemWebViewUrl', 'secret-token']]);
    // Arguments are turned into JSON first, so the token would also be found inside a logged
    // object.
    for (const c of [...log.mock.calls, ...warn.mock.calls]) expect(JSON.stringify(c)).not.toContain('secret-token');
    Vars.token = '';
  });

  it.each([
    ['a configured row\'s link tapped on the bar', () => {
      // Puts the real actions back over the recorders, so the tap runs all the way to the
      // browser's `open`.
      ActiveButtonsUICtrl.actions = defaultBarActions;
      rows([row(5, 1, { clickLink: 'https://example.org/a?b=1' })]);
      open()._btnsDic.get(5)!.onClickHandler();
    }],
    ['the launcher\'s agreement page', () => openWebAddress('https://example.org/a?b=1')],
  ])('%s opens its page without a handle on the game\'s tab or its address', (_n, tapIt) => {
    const opened: unknown[][] = [];
    vi.stubGlobal('open', (...a: unknown[]) => void opened.push(a));
    try {
      tapIt();
    } finally {
      vi.unstubAllGlobals();
    }
    // Both ways must pass the same features: `noopener` denies the new page a reference to the
    // game's window, and `noreferrer` withholds the game's address.
    expect(opened).toEqual([['https://example.org/a?b=1', '_blank', 'noopener,noreferrer']]);
  });

  it('an absent page hook is not called', () => {
    expect(() => defaultBarActions.pageHook('noSuchHook', 1)).not.toThrow();
  });

  it('refuses links that are not absolute http or https', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(safeClickLink('ftp://x/y')).toBeNull();
    expect(safeClickLink('data:text/html,<b>')).toBeNull();
    // The result is the parsed address and not the input: the URL parser lowers the scheme and
    // host and adds the root slash.
    expect(safeClickLink('HTTPS://Example.org')).toBe('https://example.org/');
  });
});


describe('host buttons', () => {
  // The rows carry link data 600, so a button that missed its own case would record a `link` to
  // 600 and fail. Button 10127 does follow a link, 653, because this player lacks the subscribe
  // reward mark.
  it.each([
    [10139, {}, [['platform', 'openWXCustomer']]],
    [10055, { isGetWXSubscribeReward: 1 }, [['platform', 'requestSubscribeMessage']]],
    [10127, {}, [['link', '653']]],
    [10098, {}, [['platform', 'requestSubscribeSystemMessage']]],
    [10096, {}, [['platform', 'onActiveBtnBeClick', 10096]]],
    [111, {}, [['1017'], ['platform', 'openWindowsUrl', '', 0, 4]]],
    [999, {}, [['quick', 8244]]],
    [27, {}, [['hook', 'apiFocus']]],
  ])('button %s', (id, player, expected) => {
    Object.assign(gd.player, player);
    rows([row(id, 1, { data: '600' })]);
    open()._btnsDic.get(id)!.onClickHandler();
    expect(calls).toEqual(expected);
  });

  it('absent platform and adapter functions are skipped without a fault', () => {
    expect(() => defaultBarActions.platform('noSuchHostFunction', 1)).not.toThrow();
  });

  it('an adapter function is called when the platform layer has none of that name', () => {
    const got: unknown[] = [];
    // The adapter is a global object named `platform`. It is deleted in the `finally`, since the
    // bar looks at the same global when it is made and a later test would see it.
    (globalThis as Record<string, unknown>).platform = { onActiveBtnBeClick: (id: unknown) => void got.push(id) };
    try {
      defaultBarActions.platform('onActiveBtnBeClick', 10097);
    } finally {
      delete (globalThis as Record<string, unknown>).platform;
    }
    expect(got).toEqual([10097]);
  });

  it('the bar offers the host its box when made', () => {
    rows([row(1, 1)]);
    open();
    // Compares the first four fields and leaves out the fifth, the stage object itself. The single
    // entry also shows that `gankvipinit` is not called without a host badge.
    expect(createdCalls.map((c) => c.slice(0, 4))).toEqual([['platform', 'addBox', 1136, 640]]);
  });

  it('publishes the free first cell as stage fractions when the host adds its root button', () => {
    rows([row(1, 1)]);
    // Set before the bar opens, because the grid reads this flag while it places the buttons.
    setGameVars({ add_mg_root_btn: 1 } as GameVars);
    const bar = open();
    bar.onResize(1136, 640);
    const p = bar.btnGro0!.localToGlobal(0, 0);
    const gv = getGameVars();
    expect([gv.btnGro0_topXRate, gv.btnGro0_leftXRate, gv.btn_widthRate, gv.btn_heightRate])
      .toEqual([(p.y + 82 - 37) / 640, (p.x - 77 - 37) / 1136, 73 / 1136, 73 / 640]);
    // The first button stands in the second cell, which leaves the one at -77 free for the host.
    expect(cell(bar, 1)).toEqual([-154, 0]);
  });

  it('without the host cell nothing is published', () => {
    rows([row(1, 1)]);
    setGameVars({} as GameVars);
    open().onResize(1136, 640);
    expect(getGameVars().btnGro0_topXRate).toBeUndefined();
  });
});

describe('tips and the first-charge bubble', () => {
  it('a tip shows under its button, follows it, and goes with it', () => {
    rows([row(1, 1, { name: '福利' }), row(2, 2)]);
    const bar = open();
    bar.update(317, { id: 1, type: 1 });
    bar.update(317, { id: 2, type: 1, text: '可领取' });
    // Id 9 has no button on the bar, so this request leaves no tip behind.
    bar.update(317, { id: 9, type: 1 });
    expect([...bar._tipsDic].map(([id, t]) => [id, t.text])).toEqual([[1, '福利'], [2, '可领取']]);
    const tip = bar._tipsDic.get(1)!;
    expect([tip.x, tip.y]).toEqual([-77 - 48, 40]);
    // a button placed before it moves it one cell on, and its tip with it
    rows([row(1, 1, { name: '福利' }), row(2, 2), row(3, 0)]);
    bar.updateBtn(3);
    expect([tip.x, tip.y]).toEqual([-154 - 48, 40]);
    bar.update(317, { id: 2, type: 2 });
    expect([...bar._tipsDic.keys()]).toEqual([1]);
    bar.removeButton(1);
    expect(bar._tipsDic.size).toBe(0);
    expect(tip.parent).toBeNull();
  });

  it('107 adds the bubble once beside button 17, and only while it is on the bar', () => {
    rows([row(1, 1)]);
    let bar = open();
    bar.update(107);
    expect(bar.btnGro0!.getChildByName('fct')).toBeNull();
    uim.hideAllUI();
    rows([row(17, 1)]);
    bar = open();
    bar.update(107);
    bar.update(107);
    // Lists the children one by one, because a lookup by name would return a single bubble even if
    // two had been added.
    const kids = Array.from({ length: bar.btnGro0!.numChildren }, (_, i) => bar.btnGro0!.getChildAt(i));
    const bubbles = kids.filter((k) => k?.name === 'fct');
    expect(bubbles.length).toBe(1);
    const b17 = bar._btnsDic.get(17)!;
    expect([bubbles[0]!.x, bubbles[0]!.y]).toEqual([b17.x - 230, b17.y + 30]);
  });
});

describe('notification table', () => {
  function traced(): { bar: ActiveButtonsUICtrl; log: string[] } {
    rows([row(1, 1)]);
    const bar = open();
    const log: string[] = [];
    // Puts a logging wrapper on the instance itself, where it hides the class method. Calls the
    // bar makes on itself are logged too, which is why 148 lists the dot check of button 1 after
    // the check of all.
    const wrap = (name: 'updateBtn' | 'checkButtonAngle' | 'updateBtnTxt' | 'checkAllButtonAngle' | 'changeShowOrHide') => {
      const orig = (bar[name] as (...a: unknown[]) => void).bind(bar);
      (bar as unknown as Record<string, unknown>)[name] = (...a: unknown[]) => {
        log.push(a.length ? `${name}(${a.join()})` : name);
        orig(...a);
      };
    };
    for (const n of ['updateBtn', 'checkButtonAngle', 'updateBtnTxt', 'checkAllButtonAngle', 'changeShowOrHide'] as const) wrap(n);
    return { bar, log };
  }

  // Button 1 is the sole row and already on the bar, so a full refresh logs no nested dot check.
  // Id 398 stands for a notification the bar has no case for.
  it.each([
    [742, undefined, ['updateBtn(64)']],
    [744, undefined, ['updateBtn(216)']],
    [66, undefined, ['updateBtn(1002)']],
    [76, undefined, ['updateBtn(1098)']],
    [454, undefined, ['updateBtn(10037)', 'updateBtn(10044)']],
    [947, undefined, ['updateBtn(10064)', 'updateBtn(10095)', 'updateBtn(10055)', 'updateBtn(10127)']],
    [949, undefined, ['updateBtn(10098)', 'updateBtn(10090)', 'updateBtn(10091)']],
    [77, undefined, ['updateBtn(10100)', 'updateBtn(10119)']],
    [229, undefined, ['checkButtonAngle(91)', 'updateBtn(91)']],
    [230, undefined, ['checkButtonAngle(991)', 'updateBtn(991)']],
    [141, undefined, ['checkButtonAngle(69)']],
    [783, undefined, ['checkButtonAngle(65)']],
    [361, 64, ['checkButtonAngle(64)']],
    [148, undefined, ['checkAllButtonAngle', 'checkButtonAngle(1)']],
    [924, undefined, ['updateBtn']],
    [1039, undefined, ['updateBtn']],
    [913, 62, ['updateBtn(62)']],
    [760, undefined, ['updateBtn(1022)']],
    [236, undefined, ['updateBtnTxt']],
    [319, false, ['changeShowOrHide(false)']],
    [398, undefined, []],
  ])('%i', (id, data, expected) => {
    const { bar, log } = traced();
    bar.update(id, data);
    expect(log).toEqual(expected);
  });
});

describe('the new-player pointer and the highlight', () => {
  // The new-player flag belongs to the device profile and outlives a test, and the outer clean-up
  // does not reset it.
  afterEach(() => {
    Capability.isNewPlayer = 0;
  });

  it('the pointer swings and breathes in loops beside button 10145 until its tap clears the hint', () => {
    Capability.isNewPlayer = 1;
    rows([row(10145, 1)]);
    const bar = open();
    const pt = bar.grp_point!, ank = bar.grp_ank!;
    const b = bar._btnsDic.get(10145)!;
    expect([bar.grp_hint!.visible, bar.grp_hint!.x, bar.grp_hint!.y]).toEqual([true, bar.btnGro0!.x + b.x - 240, bar.btnGro0!.y + b.y - 43]);
    // each way takes 500 ms: out to 10 px and the ring down to 1, then back, and again
    const seen: number[][] = [];
    for (let i = 0; i < 4; i++) {
      f.advance(500);
      seen.push([Math.round(pt.x), Math.round(ank.scaleX * 10) / 10]);
    }
    expect(seen).toEqual([[10, 1], [0, 1.1], [10, 1], [0, 1.1]]);
    // half way out it stands between the two ends
    f.advance(250);
    // The easing is symmetric, so half of the 500 ms leads to about 5 of the 10 px. The margins
    // leave room for the size of a frame step.
    expect(pt.x > 2 && pt.x < 8, String(pt.x)).toBe(true);
    // the tap clears the player's hint; its notification 147 hides the pointer and ends both loops
    b.onClickHandler();
    expect(gd.player.newPlayerHint).toBe(false);
    expect(bar.grp_hint!.visible).toBe(false);
    const still = [pt.x, ank.scaleX];
    // 700 ms is longer than a half swing, so a loop left running would have moved the arrow or the
    // ring.
    f.advance(700);
    expect([pt.x, ank.scaleX]).toEqual(still);
  });

  it.each([
    ['not a new player', 0, true],
    ['the hint already cleared', 1, false],
  ])('no pointer when %s', (_n, fresh, hint) => {
    Capability.isNewPlayer = fresh;
    gd.player.newPlayerHint = hint;
    rows([row(10145, 1)]);
    const bar = open();
    expect(bar.grp_hint!.visible).toBe(false);
  });

  it('notification 318 lays the looping act_effect clip over the icon, untouchable; off takes it away', () => {
    rows([row(5, 1)]);
    const bar = open();
    const b = bar._btnsDic.get(5)!;
    // Sent through the player store and not to the bar directly, so the test also proves that the
    // bar is bound to that store.
    gd.player.sendNotif(318, { id: 5, bool: true });
    const clip = b.getChildByName('act_effect') as HudClip;
    expect(clip).toBeInstanceOf(HudClip);
    expect([clip.res, clip.animName, clip.x, clip.y, clip.touchEnabled]).toEqual(['y_activeBtn-sheet_json', 'act_effect', -51, -54, false]);
    expect(b.getChildIndex(clip)).toBe(b.getChildIndex(b.icon) + 1);
    gd.player.sendNotif(318, { id: 5, bool: true });
    expect(b.$children.filter((c) => c.name === 'act_effect')).toHaveLength(1);
    gd.player.sendNotif(318, { id: 5, bool: false });
    // Switching off must do both: take the clip off the button and empty its resource name.
    expect([b.getChildByName('act_effect'), clip.res]).toEqual([null, '']);
  });
});
