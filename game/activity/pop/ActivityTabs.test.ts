/*
 * Checks the rules behind the activity window without opening it: which page class a show type
 * gets, which tabs a group yields, which tab is selected by default, and when a tab has a red dot.
 * Before each test the stores are made anew around a clock that stands still at one moment, so
 * time windows and opened marks are the same on every run. The tests then fill the config tables
 * or the stores and call the plain functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerClock } from '../../../framework/time/ServerClock.js';
import { TimeOutManager } from '../../../framework/time/TimeOutManager.js';
import { AnglerData } from '../../data/AnglerData.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { ServerData } from '../../data/ServerData.js';
import { pageVars } from '../../shell/testing/pageVars.js';
import { ActivityData } from '../ActivityData.js';
import { ACTIVITY_PAGES, ActivityPages, BASE_ONLY_SHOW_TYPES } from './ActivityPages.js';
import { BUNDLE_TAB, buildTabs, bundlePick, claimableRemindTab, defaultTab, tabDot, type TabRecord } from './ActivityTabs.js';

/**
 * In seconds, as the activity rows count time; the server clock is set in milliseconds, hence the
 * factor of 1000 below.
 */
const NOW = 1_800_000_000;
/**
 * A window that began 100 seconds ago and ends in an hour, spread into every row that should count
 * as running.
 */
const open = { timeType: 3, fixStartTime: NOW - 100, fixOverTime: NOW + 3600 };
const GROUP = 7;

function lit(...ids: number[]): void {
  // The whole map is replaced, so only the ids given here are lit.
  gd.angler.activity_groups = new Map([[GROUP, new Map(ids.map((id) => [id, 1]))]]);
}

beforeEach(() => {
  ConfigManager.init();
  pageVars({ serverId: 5 } as never);
  // Both time sources return 0 for good, so the clock never moves on from the time set next.
  const clock = new ServerClock(() => 0, () => 0);
  clock.setServerTime(NOW * 1000);
  gd.serv = new ServerData(clock);
  gd.serv.enterComp = true;
  // New stores for each test drop the opened marks and recharge records that an earlier case left
  // behind.
  gd.activity = new ActivityData();
  gd.angler = new AnglerData(() => new TimeOutManager(0));
});

describe('the page table', () => {
  // The counts differ by four because four classes serve two show types each: 2 and 35, 418 and
  // 420, 422 and 430, 4601 and 19827.
  it('holds 84 show types and 80 classes; the starred pages keep the base', () => {
    expect(Object.keys(ACTIVITY_PAGES)).toHaveLength(84);
    expect(new Set(Object.values(ACTIVITY_PAGES)).size).toBe(80);
    expect([...BASE_ONLY_SHOW_TYPES].sort((a, b) => a - b)).toEqual([111, 160, 166, 311, 999, 10000, 110003]);
    const pages = new ActivityPages('base');
    pages.register('ActivityLevelAlthletics', 'rank');
    pages.register('ActivityShow', 'show');
    // 2 and 35 share one registered class. 111 keeps the base although its class is registered,
    // since the base-only set is asked first. 19829 is in the table but has no registered class
    // here, and 424242 is not in the table.
    expect([2, 35, 111, 19829, 424242].map((t) => pages.pageOf(t))).toEqual(['rank', 'rank', 'base', 'base', 'base']);
  });
});

describe('tab building', () => {
  // 12 and 13 have show types 2 and 35 and so form the bundle. 14 opens only in 10 seconds and 15
  // belongs to group 8, so neither may appear among the tabs of group 7.
  const rows = (extra: Record<number, Partial<TabRecord>> = {}) => ({
    11: { id: 11, group: GROUP, name: '甲', showType: 6, ...open },
    12: { id: 12, group: GROUP, name: '乙', showType: 2, ...open },
    13: { id: 13, group: GROUP, name: '丙', showType: 35, ...open },
    14: { id: 14, group: GROUP, name: '丁', showType: 6, timeType: 3, fixStartTime: NOW + 10, fixOverTime: NOW + 99 },
    15: { id: 15, group: 8, name: '戊', showType: 6, ...open },
    ...extra,
  });

  // Each case gives extra rows, hidden ids, and the expected tabs and bundle. With 13 hidden only
  // 12 is left of the two types, so it stands as a plain tab and the bundle is empty.
  it.each([
    ['table order, the bundle where its first stood; closed and other groups left out', {}, [], [11, BUNDLE_TAB], [12, 13]],
    ['a hidden id is left out; one left of type 2/35 is no bundle', {}, [13], [11, 12], []],
    ['every activity hidden: no tab', {}, [11, 12, 13], [], []],
  ])('%s', (_t, extra, hidden, tabs, bundle) => {
    cm.addTables({ activitys: rows(extra as never) });
    const set = buildTabs(GROUP, new Set(hidden));
    expect([set.tabs, set.bundle]).toEqual([tabs, bundle]);
  });

  it('a server list leaves out an activity not offered here', () => {
    cm.addTables({ activitys: rows(), constants: {} });
    // 11 is offered on servers 1 and 2 only, while the test runs as server 5, so just the bundle
    // is left.
    (gd as unknown as Record<string, unknown>).constants = { showActByQufu: { 11: [1, 2] } };
    try {
      expect(buildTabs(GROUP, new Set()).tabs).toEqual([BUNDLE_TAB]);
    } finally {
      // `gd` is shared between the tests, so the list is taken off again even when the expectation
      // fails.
      delete (gd as unknown as Record<string, unknown>).constants;
    }
  });

  // The two numbers are the asked activity id and activity type, with 0 for not asked. 14 exists
  // in the table but is not open yet, so asking for it falls back to the first tab.
  it.each([
    ['the asked activity', 11, 0, { tab: 11, sub: 0 }],
    ['an asked bundle activity selects the bundle on it', 13, 0, { tab: BUNDLE_TAB, sub: 13 }],
    ['by activity type', 0, 77, { tab: 11, sub: 0 }],
    ['nothing asked: the first', 0, 0, { tab: 11, sub: 0 }],
    ['an activity not shown: the first', 14, 0, { tab: 11, sub: 0 }],
  ])('default tab: %s', (_t, actId, actType, want) => {
    // Row 11 is replaced by one with activity type 77 for all the cases; the other rows have no
    // activity type.
    cm.addTables({ activitys: rows({ 11: { id: 11, group: GROUP, showType: 6, activityType: 77, ...open } }) });
    expect(defaultTab(buildTabs(GROUP, new Set()), actId, actType)).toEqual(want);
  });

  it('the bundle picks its first dotted activity, else its first', () => {
    // Nothing is lit yet, so the first id wins; once 13 is lit it is taken ahead of 12.
    expect(bundlePick(GROUP, [12, 13])).toBe(12);
    lit(13);
    expect(bundlePick(GROUP, [12, 13])).toBe(13);
  });
});

describe('the tab red-dot rule', () => {
  // Every record is open and in the lit group unless a case says otherwise, so the outcome depends
  // only on the fields the case names.
  const rec = (r: Partial<TabRecord>): TabRecord => ({ group: GROUP, ...open, ...r });
  // Each case holds a title, the activity id, its record fields, a setup step and the expected
  // dot, where undefined means that the rule leaves the dot alone. The setup is a function because
  // this table is built before beforeEach makes the stores it writes to.
  it.each<[string, number, Partial<TabRecord>, () => void, boolean | undefined]>([
    ['an opened store page (show type 1) has no dot', 21, { showType: 1 }, () => void gd.activity.isFirstOpenLim.set(21, true), false],
    ['activity type 509 not opened is on', 22, { showType: 6, activityType: 509 }, () => {}, true],
    ['activity type 509 opened follows G', 22, { showType: 6, activityType: 509 }, () => { gd.activity.isFirstOpenLim.set(22, true); lit(22); }, true],
    ['activity type 29 opened is off even when lit', 22, { showType: 6, activityType: 29 }, () => { gd.activity.isFirstOpenLim.set(22, true); lit(22); }, false],
    ['sold-out 423 with remind 1 and G', 23, { showType: 423, param: 900, remind: 1 }, () => lit(23), true],
    ['sold-out 423 without remind', 23, { showType: 423, param: 900 }, () => lit(23), false],
    ['997 without a record', 24, { showType: 997 }, () => lit(24), false],
    ['998 with state 0, not opened', 24, { showType: 998 }, () => void gd.activity.aDiscountInfo.set(24, { totalRechargeCount: 0, state: 0 }), true],
    ['998 with state 0, opened', 24, { showType: 998 }, () => {
      // The same record gives a dot in the case above; the opened mark alone turns it off.
      gd.activity.aDiscountInfo.set(24, { totalRechargeCount: 0, state: 0 });
      gd.activity.isFirstOpenLim.set(24, true);
    }, false],
    ['100003 without a record, opened', 25, { showType: 100003, param: '1#3' }, () => void gd.activity.isFirstOpenLim.set(25, true), true],
    ['100003 without a record, not opened', 25, { showType: 100003, param: '1#3' }, () => {}, false],
    ['100003 with the draws at the second param field', 25, { showType: 100003, param: '1#3' }, () =>
      void gd.activity.RechargeDoubleInfo.set(25, { currentDrawRewardCount: 3, totalRechargeCount: 5 }), false],
    ['100003 opened, draws short of the charges', 25, { showType: 100003, param: '1#3' }, () => {
      // 2 draws are below both the 3 in `param` and the 5 charges, so a draw is still open.
      gd.activity.RechargeDoubleInfo.set(25, { currentDrawRewardCount: 2, totalRechargeCount: 5 });
      gd.activity.isFirstOpenLim.set(25, true);
    }, true],
    ['100003 opened, every charge drawn', 25, { showType: 100003, param: '1#3' }, () => {
      // 5 draws match the 5 charges, so nothing is left to draw and the dot stays off even though
      // the page was opened.
      gd.activity.RechargeDoubleInfo.set(25, { currentDrawRewardCount: 5, totalRechargeCount: 5 });
      gd.activity.isFirstOpenLim.set(25, true);
    }, false],
    ['show type 420 on another activity stays as it is', 26, { showType: 420 }, () => {}, undefined],
    ['show type 19834 opened follows R', 27, { showType: 19834, remind: 1 }, () => { gd.activity.isFirstOpenLim.set(27, true); lit(27); }, true],
    ['any other: G with remind 1', 28, { showType: 6, remind: 1 }, () => lit(28), true],
    ['any other: G without remind', 28, { showType: 6 }, () => lit(28), false],
  ])('%s', (_t, id, r, given, want) => {
    // The setup must run before the rule is asked, since tabDot reads the stores at the moment of
    // the call.
    given();
    expect(tabDot(GROUP, id, rec(r))).toBe(want);
  });
});

describe('closing', () => {
  it.each([
    ['a claimable remind tab keeps the effect', { remind: 1 }, true],
    ['a claimable tab without remind does not', {}, false],
  ])('%s', (_t, r, want) => {
    // Only 31 is lit. 32 has `remind` but no flag, so the second case shows that flag and `remind`
    // must meet on the same activity.
    lit(31);
    expect(claimableRemindTab(GROUP, new Map([[31, { group: GROUP, ...r }], [32, { group: GROUP, remind: 1 }]]))).toBe(want);
  });
});
