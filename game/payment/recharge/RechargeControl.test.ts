/*
 * Feeds module 39 messages to the recharge control and checks what lands in the store, which
 * notices and checks follow, and which window is asked for. The cases start with controlWorld,
 * which names the stores they need, and then deliver records through send; the last one calls
 * update directly to pass wrong types. Opened windows are collected in a list that is emptied
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnglerData } from '../../data/AnglerData.js';
import { gd } from '../../data/DataManager.js';
import * as Screens from '../../data/ScreenPort.js';
import { ServerData } from '../../data/ServerData.js';
import { Vars } from '../../host/Vars.js';
import { RechargeModel } from '../../net/models/RechargeModel.js';
import { controlWorld, serverSends } from '../../testing/ControlKit.js';
import { checkFirstCharge } from './rechargeChecks.js';
import { RechargeControl } from './RechargeControl.js';

const m = RechargeModel.messages;
const send = (id: keyof typeof m, value: unknown) => serverSends('RechargeControl', id, m[id], value);

let opened: [number, unknown][];
beforeEach(() => {
  opened = [];
  // The control's show calls are recorded instead of opening a window: a UIData with tab 0 ends up
  // as [526, [0]], and a call without data as [550, undefined].
  vi.spyOn(Screens, 'uim', 'get').mockReturnValue({
    show: (id: number, d: unknown) => void opened.push([id, (d as { args?: unknown } | undefined)?.args]),
  } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The payment case assigns this global by hand, and restoring mocks does not undo a plain
  // assignment.
  delete (globalThis as Record<string, unknown>).apiPayReport;
});

describe('the recharge messages reach gd.recharge', () => {
  it('bought rows, day totals, hidden rows and the voucher switch land in the store with their notices and checks', () => {
    const w = controlWorld(['recharge']);
    send(39002, [3, 7, 5]);
    expect(gd.recharge).toMatchObject({ rechargeIds: [3, 7, 5], maxRechargeId: 7, firstChargeBol: true });
    send(39006, { infos: [{ sequence: 1, state: 1 }, { sequence: 2, state: 0 }], dayTotalRecharge: 650, lifeTotalRecharge: 9800 });
    expect(gd.recharge).toMatchObject({ dayTotalRecharge: 650, allChargeState: 9800, dailyChargeHint: true });
    send(39024, [4, 9]);
    // The second list replaces the first instead of adding to it, so 4 is gone afterwards.
    send(39024, [9]);
    expect([...gd.recharge.hideRechargeIds]).toEqual([9]);
    send(39023, true);
    expect(gd.recharge.UseRecharge).toBe(true);
    // One notice per message in sending order: 241 for 39002 and 39006, 1080 for both 39024, and
    // 241 for the switch.
    expect(w.notes).toEqual(['recharge:241', 'recharge:241', 'recharge:1080', 'recharge:1080', 'recharge:241']);
    expect(w.checks).toEqual(['checkDailyCharge']);
  });

  it('offers keep the records of other ids and tell the activity pages and the dots', () => {
    const w = controlWorld(['recharge', 'activity', 'angler']);
    send(39011, [{ cfgId: 1, state: 1, count: 2 }]);
    send(39011, [{ cfgId: 2, state: 0, count: 0 }]);
    expect(Object.keys(gd.recharge.PurchaseInfo)).toEqual(['1', '2']);
    expect(w.notes).toEqual(['activity:744', 'recharge:244', 'angler:148', 'activity:744', 'recharge:244', 'angler:148']);
  });

  it.each([
    ['before any recharge', [[1, 3], [2, 4], [3, 4]], false, 526],
    ['day 1 claimable', [[1, 1], [2, 4], [3, 4]], true, 550],
    ['day 1 claimed, day 2 claimable', [[1, 2], [2, 1], [3, 4]], true, 526],
  ] as const)('first charge %s: the states, the dot, and where 39021 leads', (_l, days, dot, window) => {
    const w = controlWorld(['recharge']);
    const a = new AnglerData();
    send(39019, days.map(([rewardType, curPos]) => ({ rewardType, curPos })));
    expect(w.checks).toEqual(['checkFirstCharge']);
    expect(Object.fromEntries(days)).toEqual(gd.recharge.firstChargeRewards);
    expect(checkFirstCharge(a, false)).toBe(dot);
    expect(a.firstCharge).toBe(dot);
    send(39021, null);
    // In the last row day 2 is claimable, yet the mail opens: the control asks about day 1 only.
    expect(opened).toEqual([window === 550 ? [550, undefined] : [526, [0]]]);
  });

  it('a payment that went through (39007) is reported once with account, role and whole seconds', () => {
    controlWorld(['recharge']);
    gd.serv = new ServerData();
    vi.spyOn(gd.serv, 'serverNow').mockReturnValue(1_700_000_000_600);
    Vars.username = 'acc1';
    Vars.roleid = '77';
    const report = vi.fn();
    (globalThis as Record<string, unknown>).apiPayReport = report;
    send(39007, null);
    // 1,700,000,000,600 ms is 1,700,000,000.6 s, which rounds up to 1,700,000,001.
    expect(report.mock.calls).toEqual([['acc1', '77', 1_700_000_001]]);
  });

  it('records of the wrong type leave the store as it was', () => {
    controlWorld(['recharge']);
    const c = new RechargeControl();
    // An object with a numeric key is still no array, so the setter returns before it writes or
    // notifies.
    c.update(39002, { 0: 1 });
    c.update(39006, 'x');
    c.update(39023, 1);
    c.update(39024, null);
    expect(gd.recharge).toMatchObject({ rechargeIds: [], dayTotalRecharge: 0, UseRecharge: false, maxRechargeId: 0 });
  });
});
