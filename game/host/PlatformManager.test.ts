/*
 * Checks how the game's calls reach its host, by placing fake page hooks, a fake `platform`
 * adapter or a fake `wx` on the global object and watching what arrives. `setup` builds a manager
 * with its own timers, recording bridge and notice list, while `Vars` and the notice sink are
 * shared and set anew on each call. The cases cover missing and throwing host functions, argument
 * order, the adapter-before-hook rule, the five-minute timer, the clipboard routes and the payment
 * notices. Host globals must be removed between cases, because the manager looks them up at the
 * moment of each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeOutManager } from '../../framework/time/TimeOutManager.js';
import { NativeBridge } from '../../framework/host/NativeBridge.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { setNoticeSink } from './NoticeSink.js';
import { Input } from '../../framework/net/Input.js';
import { ModelBase } from '../../framework/net/ModelBase.js';
import { decodeRecord } from '../../framework/net/schema/index.js';
import { PlatformModel } from '../net/models/PlatformModel.js';
import { FIVE_MINUTES_MS, PlatformManager } from './PlatformManager.js';
import { pageVars } from '../shell/testing/pageVars.js';
import { Vars } from './Vars.js';

const g = globalThis as Record<string, unknown>;
/**
 * Every global a case installs has to be listed here, since the cleanup deletes only these names
 * and a leftover hook would answer calls in later cases.
 */
const HOST_NAMES = ['platform', 'apiOpenWindowsUrl', 'apiEnterGame', 'apiPlatformPay', 'aipShareAppMessage', 'apiMXZPoint', 'wx', 'apiIosReport', 'apiFiveMinutes', 'apiCollectionGame'];

/**
 * Feeds the same values in twice: the manager takes report arguments from the shared `Vars` but
 * picks the clipboard route from the `GameVars` getter, so the two must agree.
 */
function setup(keys: Partial<GameVars> = {}) {
  const gv = pageVars(keys);
  Vars.reset();
  Vars.copyFrom(gv);
  const timers = new TimeOutManager(0);
  const bridge = new NativeBridge();
  bridge.startRecording();
  const notices: string[] = [];
  // The sink is module-wide, so lines shown by the manager land in the array of the latest `setup`
  // call.
  setNoticeSink({ err: (t) => notices.push(t) });
  const pm = new PlatformManager(timers, () => gv, () => bridge);
  return { pm, timers, bridge, notices };
}

describe('PlatformManager', () => {
  beforeEach(() => {
    for (const n of HOST_NAMES) delete g[n];
  });
  afterEach(() => {
    for (const n of HOST_NAMES) delete g[n];
    vi.restoreAllMocks();
  });

  // Only the first two calls warn; the other five are skipped silently, which the exact list of
  // warnings at the end proves.
  it('a missing host function warns where the facade says so, and nothing throws', () => {
    const { pm } = setup({ platform: 7 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => {
      pm.apiEnterGame('u', 1, 2);
      pm.platformPay(1, 2);
      pm.apiFocus();
      pm.openUrl('https://x');
      pm.dataReport(1);
      pm.shareAppMessage();
      pm.MXZPoint(3);
    }).not.toThrow();
    // A missing adapter function is marked inside the manager by a symbol; this checks that
    // callers get undefined instead of that symbol.
    expect(pm.imgCodeUrl()).toBeUndefined();
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['platform=7apiEnterGame 没有实现', 'platform=7apiPlatformPay 没有实现']);
  });

  it('a host function that throws is logged, not passed on', () => {
    const { pm } = setup();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    g.platform = { dataReport: () => { throw new Error('host broke'); } };
    expect(() => pm.dataReport(5)).not.toThrow();
    expect(err).toHaveBeenCalledWith('platform.dataReport failed', expect.any(Error));
  });

  // The role passed by the caller is dropped in favour of `Vars.roleid`, the enter hook gets money
  // (88) before power (1234), and the pay hook gets 'B' before 'A'.
  it('page hooks get the arguments in their own order', () => {
    const { pm } = setup({ platform: 3, serverid: 9 });
    pm.roleInfo = () => ({ roleName: '侠客', level: 30, power: 1234, allmoney: 88 });
    // Set after `setup`, which resets `Vars`. The 17 digits exceed what a number holds exactly:
    // turned into one, the id would end in 68 instead of 67.
    Vars.roleid = '12345678901234567';
    const enter = vi.fn();
    const pay = vi.fn();
    g.apiEnterGame = enter;
    g.apiPlatformPay = pay;
    pm.apiEnterGame('acc', 'ignored', 1700);
    pm.platformPay('A', 'B');
    expect(enter).toHaveBeenCalledWith('acc', '12345678901234567', 1700, 3, '', 0, 9, '侠客', 30, 88, 1234);
    expect(pay).toHaveBeenCalledWith('test001', '12345678901234567', '侠客', 'B', 9, 'A', 30);
  });

  // The answer tells only whether the hook exists, not what it returned. The first call must leave
  // `done` untouched, hence one call in total.
  it('collecting the game: the page gets the callback and says it can; without the hook nothing is asked', () => {
    const { pm } = setup();
    const done = vi.fn();
    expect(pm.apiCollectionGame(done)).toBe(false);
    g.apiCollectionGame = (cb: () => void) => cb();
    expect(pm.apiCollectionGame(done)).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('the text check without a host check passes the text before returning', () => {
    const { pm } = setup();
    const order: string[] = [];
    pm.msgCheck('hi', () => order.push('passed'));
    order.push('returned');
    expect(order).toEqual(['passed', 'returned']);
  });

  // A partner id of 0 counts as no partner, so the old name still stored beside it is not sent.
  // With id 77 the name goes out on channel 100 but not on channel 1.
  it('the chat monitor names the private partner only on channel 100 with a partner', () => {
    const { pm } = setup();
    const seen: unknown[] = [];
    g.platform = { chatMonitor: (...a: unknown[]) => seen.push(a) };
    pm.roleInfo = () => ({ roleName: '', level: 0, power: 0, allmoney: 0, talkToId: 0, talkToName: '旧友' });
    pm.chatMonitor(100, 'a');
    pm.roleInfo = () => ({ roleName: '', level: 0, power: 0, allmoney: 0, talkToId: 77, talkToName: '旧友' });
    pm.chatMonitor(100, 'b');
    pm.chatMonitor(1, 'c');
    expect(seen).toEqual([[100, '', 'a'], [100, '旧友', 'b'], [1, '', 'c']]);
  });

  // The fake adapter function returns undefined and the hook still stays silent: the fallback
  // depends on the function being absent, not on an empty answer.
  it('the adapter comes first, the page hook is the fallback', () => {
    const { pm } = setup();
    const hook = vi.fn();
    g.apiMXZPoint = hook;
    pm.MXZPoint(1);
    g.platform = { MXZPoint: vi.fn() };
    pm.MXZPoint(2);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledWith(1);
  });

  // The second number serves as both the expected timer count and the expected report count. The
  // clock is started twice to show that a running timer is not doubled.
  it.each([[1, 1], [99999, 1], [2, 0]])('five-minute report on platform %i: %i timer', (platform, timers) => {
    const { pm, timers: t } = setup({ platform });
    const report = vi.fn();
    g.apiFiveMinutes = report;
    pm.startFiveMinutesClock();
    pm.startFiveMinutesClock();
    expect(t.count).toBe(timers);
    t.update(FIVE_MINUTES_MS - 1);
    expect(report).not.toHaveBeenCalled();
    t.update(FIVE_MINUTES_MS);
    expect(report).toHaveBeenCalledTimes(timers);
    // The id is cleared when the report fires, so the clock can be started again; on platform 2 it
    // was never set.
    expect(pm._fiveMinutesTimerID).toBe(0);
  });
});

describe('PlatformManager.setClipboardData', () => {
  // The hooks of the first `describe` do not reach this block, so it needs its own cleanup.
  afterEach(() => {
    for (const n of HOST_NAMES) delete g[n];
    vi.restoreAllMocks();
  });

  // `copyToPage` is a replaceable field, so the page's answer is chosen here without a real
  // document. That answer alone decides the toast.
  it.each([
    ['the page copy succeeds: the toast shows', true, ['复制成功!']],
    ['the page copy fails: no toast', false, []],
  ])('%s', (_n, ok, toasts) => {
    const { pm, notices } = setup({ isAdroid: 0 });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    pm.copyToPage = vi.fn(() => ok);
    pm.setClipboardData('邀请码123', true);
    expect(pm.copyToPage).toHaveBeenCalledWith('邀请码123');
    expect(notices).toEqual(toasts);
  });

  it('without the toast flag nothing shows even on success', () => {
    const { pm, notices } = setup({ isAdroid: 0 });
    pm.copyToPage = () => true;
    pm.setClipboardData('x');
    expect(notices).toEqual([]);
  });

  // The page copy is rigged to fail, so the toast can only come from the bridge route, which
  // counts the text as copied once handed over.
  it('Android: the text goes over the bridge (1011) and the toast stays, as there is no answer', () => {
    const { pm, bridge, notices } = setup({ isAdroid: 1 });
    pm.copyToPage = vi.fn(() => false);
    pm.setClipboardData('abc', true);
    expect(bridge.recordedCalls()).toEqual([{ code: '1011', payload: 'abc' }]);
    expect(pm.copyToPage).not.toHaveBeenCalled();
    expect(notices).toEqual(['复制成功!']);
  });

  // The manager tests `Vars.ios`, so this case also relies on `Vars.copyFrom` carrying the iOS
  // flag over.
  it('iOS pages also tell the page hook', () => {
    const { pm } = setup({ isAdroid: 0, isIOS: 1 });
    pm.copyToPage = () => true;
    const hook = vi.fn();
    g.apiIosReport = hook;
    pm.setClipboardData('t', false);
    expect(hook).toHaveBeenCalledWith('t');
  });

  // The fake host keeps the options object instead of answering, so the case can fire `fail` and
  // `success` by hand. After success the manager reads the clipboard back, and the toast shows
  // inside that read's callback.
  it('WeChat: the toast waits for the host to answer success', () => {
    const { pm, notices } = setup({ isWX: 1 });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let answer: { success?: () => void; fail?: (e: unknown) => void } = {};
    g.wx = {
      setClipboardData: (o: typeof answer) => { answer = o; },
      getClipboardData: (o: { success: (r: { data: string }) => void }) => o.success({ data: 'w' }),
    };
    pm.setClipboardData('w', true);
    expect(notices).toEqual([]);
    answer.fail?.('denied');
    expect(notices).toEqual([]);
    answer.success?.();
    expect(notices).toEqual(['复制成功!']);
  });

  // The QQ flag makes the manager return before it tries the bridge or the page, even with the
  // toast requested.
  it('a QQ mini-game copies nothing and shows nothing', () => {
    const { pm, bridge, notices } = setup({ isQQ: 1 });
    pm.copyToPage = vi.fn(() => true);
    pm.setClipboardData('q', true);
    expect(pm.copyToPage).not.toHaveBeenCalled();
    expect(bridge.recordedCalls()).toEqual([]);
    expect(notices).toEqual([]);
  });

  describe('payment and create-role reports', () => {
    // The message sink is shared through `ModelBase`, so it is detached to keep later sends out of
    // a finished case's array.
    afterEach(() => ModelBase.setSink(null));

    // Values are never converted: the string '12' is no recharge id and stops the order, while
    // `os` 2.5 is no whole number and becomes 0. Only a bad recharge id blocks sending; other bad
    // fields fall back to '' or 0.
    it.each([
      ['a whole order', { cfgId: 12, paypf: 'qq', env: 1, os: 2 }, [{ rechargeCfgId: 12, payPf: 'qq', env: 1, os: 2 }]],
      ['fields of the wrong type count as absent', { cfgId: 12, paypf: 5, env: '1', os: 2.5 }, [{ rechargeCfgId: 12, payPf: '', env: 0, os: 0 }]],
      ['no recharge id: nothing sent', { cfgId: '12', paypf: 'qq' }, []],
      ['not a record: nothing sent', 'order', []],
    ])('MJZBuyGoods with %s', (_label, order, sent) => {
      const { pm } = setup();
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const got: unknown[] = [];
      // Decodes the body with the request's own schema, so the rows compare field values instead
      // of raw bytes.
      ModelBase.setSink((id, body) => got.push({ id, ...decodeRecord(new Input(body), PlatformModel.requests[44023]) }));
      pm.MJZBuyGoods(order);
      expect(got).toEqual(sent.map((r) => ({ id: 44023, ...r })));
    });

    // This adapter has no `openWindowsUrl`, so both window calls fall through to the page hook
    // with their arguments in the same order.
    it('openWindowsUrl, buyGoods and pushCreateRoleBtnClick go to the page and the host adapter', () => {
      const { pm } = setup({ platform: 4 });
      const calls: unknown[][] = [];
      g.apiOpenWindowsUrl = (...a: unknown[]) => void calls.push(['page', ...a]);
      g.platform = {
        buyGoods: (...a: unknown[]) => void calls.push(['buy', ...a]),
        pushCreateRoleBtnClick: (...a: unknown[]) => void calls.push(['role', ...a]),
      };
      pm.openWindowsUrl('u1', 9, 1);
      pm.openWindowsUrl('', 0, 4);
      pm.buyGoods(101, 0);
      pm.pushCreateRoleBtnClick('张三', 12, 1);
      expect(calls).toEqual([['page', 'u1', 9, 1], ['page', '', 0, 4], ['buy', 101, 0], ['role', '张三', 12, 1]]);
    });

    // The role report has no warning of its own, so three calls leave two lines.
    it('without the host functions they warn where a payment is lost, and nothing throws', () => {
      const { pm } = setup({ platform: 4 });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      pm.openWindowsUrl('u1', 9, 1);
      pm.buyGoods(101, 0);
      pm.pushCreateRoleBtnClick('张三', 12, 1);
      expect(warn.mock.calls.map((c) => c[0])).toEqual(['platform=4apiOpenWindowsUrl 没有实现', 'platform=4buyGoods 没有实现']);
    });

    type Pay = (pm: PlatformManager) => void;
    // Each row holds a label, the call, and the host function named in the warning. For
    // `openWindowsUrl` that is the page hook, the last road tried. Both table-driven tests below
    // use these rows.
    const payOps: [string, Pay, string][] = [
      ['buyGoods', (pm) => pm.buyGoods(101, 0), 'buyGoods'],
      ['startPay', (pm) => pm.startPay(101), 'startPay'],
      ['showPay', (pm) => pm.showPay(101, () => {}), 'showPay'],
      ['openWindowsUrl kind 1', (pm) => pm.openWindowsUrl('u1', 9, 1), 'apiOpenWindowsUrl'],
    ];

    it.each(payOps)('%s without its host function says "暂未开放" once and keeps its console line', (_l, pay, name) => {
      const { pm, notices } = setup({ platform: 4 });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      pay(pm);
      expect(notices).toEqual(['暂未开放']);
      expect(warn.mock.calls.map((c) => c[0])).toEqual([`platform=4${name} 没有实现`]);
    });

    it.each(payOps)('%s with its host function shows no notice', (_l, pay, name) => {
      const { pm, notices } = setup({ platform: 4 });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const calls: string[] = [];
      // The hook belongs on the page itself, the other three functions on the adapter. All the
      // fakes return undefined, which still counts as the payment being taken.
      if (name === 'apiOpenWindowsUrl') g.apiOpenWindowsUrl = () => void calls.push(name);
      else g.platform = { [name]: () => void calls.push(name) };
      pay(pm);
      expect(calls).toEqual([name]);
      expect(notices).toEqual([]);
      expect(warn).not.toHaveBeenCalled();
    });

    // The notice is tied to kind 1, the payment page; any other kind without a host function only
    // warns.
    it('a host window (kind 4) that is missing is no payment: console line only', () => {
      const { pm, notices } = setup({ platform: 4 });
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      pm.openWindowsUrl('', 0, 4);
      expect(notices).toEqual([]);
    });
  });
});
