/*
 * Checks the smaller rules of `Logic` (day conditions, condition texts, item costs, text clean-up,
 * start-up values) and then the choice of a payment road. The shared `gd`, `Vars` and config
 * tables are filled before the cases, which adjust them and read the outcome from recorders:
 * `errs` for notices, `opened` for windows, and `calls` for host and server requests in one
 * ordered list. Stores and globals that a case adds must be taken away again, because the modules
 * holding them are shared by all the cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallBack3 } from '../../framework/core/CallBack3.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { Long } from '../../framework/net/Long.js';
import { BagModel } from '../net/models/BagModel.js';
import { PlatformModel } from '../net/models/PlatformModel.js';
import { Vars } from '../host/Vars.js';
import * as Notices from './ScreenPort.js';
import * as Screens from './ScreenPort.js';
import { ConfigManager, cm } from './ConfigManager.js';
import { gd } from './DataManager.js';
import { Logic } from './Logic.js';
import { PayRouting, payServices } from './rules/PayRouting.js';

const DAY = 86_400_000;
let counts: Record<number, number>;
let errs: string[];
let opened: [string, number, unknown][];

beforeEach(() => {
  ConfigManager.init();
  // The recharge rows differ in how an item can pay: 11 has no item cost, 12 asks for one voucher
  // (2043), 13 for five vouchers or two of item 501, and 14 for five vouchers with no second
  // choice.
  cm.addTables({
    item: { 2: { 2: '元宝' }, 6: { 2: '绑定元宝' }, 501: { 2: '绑定强化石' }, 2043: { 2: '代金券' } },
    skill: { 101: { name: '烈火剑法' } },
    lang: { 1: '需要{0}达到{1}', 2: '学会{0}{1}级', 3: '战士{0}|法师{0}|道士{0}', 4: '开服{0}天' },
    conditions: {
      1: { conditionType: 73, conditionParam: '50', show: 1 }, 2: { conditionType: 107, conditionParam: '101#3', show: 2 },
      3: { conditionType: 273, conditionParam: '7', show: 3 }, 4: { conditionType: 9, conditionParam: '3', show: 4 },
    },
    recharge: { 11: { id: 11 }, 12: { id: 12, cost: '2043#1' }, 13: { id: 13, cost: '2043#5', cost2: '501#2' }, 14: { id: 14, cost: '2043#5' } },
    global: { 66: { value: '1#2#5' }, 37805: { value: '4001' } },
  });
  counts = {};
  // The twin's stock is kept under the negative id and added only on request. With `counts[501]`
  // and `counts[-501]` both 1, the count is 1 alone and 2 with the twin.
  (gd as unknown as Record<string, unknown>).bag = { getCount: (id: number, twin = false) => (counts[id] ?? 0) + (twin ? (counts[-id] ?? 0) : 0) };
  gd.serv = { openTime: 1_000_000 } as never;
  gd.player = { career: 2 } as never;
  errs = [];
  opened = [];
  vi.spyOn(Notices, 'ncm', 'get').mockReturnValue({ err: (t: string) => void errs.push(t) } as never);
  // Only the `data` part of what a window is given is recorded, along with whether it was shown or
  // toggled.
  vi.spyOn(Screens, 'uim', 'get').mockReturnValue({
    show: (id: number, d: unknown) => void opened.push(['show', id, (d as { data?: unknown })?.data]),
    showOrHide: (id: number, d: unknown) => void opened.push(['toggle', id, (d as { data?: unknown })?.data]),
  } as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  delete (gd as unknown as Record<string, unknown>).recharge;
  delete (gd as unknown as Record<string, unknown>).kfBiaoCheData;
});

describe('open-day conditions', () => {
  // Builds a time in seconds, although the opening time and `DAY` are in milliseconds. `at(3, 0)`
  // is (1,000,000 + 172,800,000) / 1000 = 173,800, exactly two days after the opening.
  const at = (day: number, hour: number) => (1_000_000 + (day - 1) * DAY + hour * 3_600_000) / 1000;
  // Parameter 3 splits the days for both kinds: type 9 holds from the first moment of day 3, type
  // 10 holds until then. A type that is not about days counts as met here, whatever its parameter.
  it.each([
    ['type 9, parameter 3, first hour of day 1', 9, 3, at(1, 0), false],
    ['type 9, parameter 3, late on day 1', 9, 3, at(1, 23), false],
    ['type 9, parameter 3, day 2', 9, 3, at(2, 12), false],
    ['type 9, parameter 3, the first moment of day 3', 9, 3, at(3, 0), true],
    ['type 10, parameter 3, day 2', 10, 3, at(2, 1), true],
    ['type 10, parameter 3, day 3', 10, 3, at(3, 1), false],
    ['any other type', 73, 99, at(1, 0), true],
  ])('%s', (_n, conditionType, conditionParam, now, expected) => {
    expect(Logic.checkBCondition({ conditionType, conditionParam: String(conditionParam) }, now)).toBe(expected);
  });

  it('a missing record is logged and counts as met', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(Logic.checkBCondition(null, 0)).toBe(true);
    // Both spaces after "condition" belong to the expected text.
    expect(err).toHaveBeenCalledWith('condition  is null, 配置不对');
  });

  // The player has career 2 from `beforeEach`, so row 3 takes the middle variant. In row 2 the
  // parameter "101#3" supplies the skill's name and its level.
  it.each([
    ['career names', 1, '需要魔法达到50'],
    ['a skill and its level', 2, '学会烈火剑法3级'],
    ['the text of the career', 3, '法师7'],
    ['any other kind', 4, '开服3天'],
    ['no row', 99, ''],
  ])('condition texts: %s', (_n, id, text) => {
    expect(Logic.getConditionShow(id)).toBe(text);
  });
});

describe('costs', () => {
  // Item 2 is priced in hundredths but held in whole units, so "2#500" needs 5 and 4.99 falls
  // short. In the third case the ingots suffice, yet one of item 501 against two fails the whole
  // cost.
  it.each([
    ['500 hundredths of ingots met by 5 ingots', '2#500', 5, true],
    ['500 hundredths of ingots, 4.99 held', '2#500', 4.99, false],
    ['every part must be covered', '501#2&2#100', 5, false],
    ['an empty cost', '', 0, true],
  ])('%s', (_n, cost, ingots, expected) => {
    counts[2] = ingots;
    counts[501] = 1;
    expect(Logic.checkCostItems(cost)).toBe(expected);
  });

  it('counts the twin unless told not to, and names the first short item', () => {
    counts[501] = 1;
    counts[-501] = 1;
    expect(Logic.checkCostItems('501#2')).toBe(true);
    // Without the twin just one of item 501 counts against two. Item 2 is short as well, but the
    // notice names the first short part and stops there.
    expect(Logic.checkCostItems('501#2&2#100', false, true)).toBe(false);
    expect(errs).toEqual(['绑定强化石不足']);
  });

  it('lines say what is spent, green when covered and red when not', () => {
    counts[501] = 3;
    // The lines drop the 绑定 prefix that the table names of 501 and 6 carry, unlike the notice for
    // a short item. Item 6 is also priced in hundredths, so 1000 reads as 10; none is held, hence
    // the red.
    expect(Logic.getCostItemDesc('501#2&6#1000')).toBe('<font color="#01F801">消耗强化石*2</font>\n<font color="#E70909">消耗元宝*10</font>');
    expect(Logic.getCostItemDesc('')).toBe('');
  });
});

describe('small rules', () => {
  it('channel names, special windows, half-width text', () => {
    expect([Logic.getType(1), Logic.getType(100), Logic.getType(6)]).toEqual(['世界', '私聊', '']);
    expect([Logic.specialUI(569), Logic.specialUI(570)]).toEqual([true, false]);
    // Full-width letters, digits and the ideographic space become their plain forms, while Chinese
    // characters stay as they are.
    expect(Logic.ToCDB('ＡＢ１２\u3000战士')).toBe('AB12 战士');
  });

  // The two review rows lose different words: on iOS 首充, 元 and 关注公众号 go, elsewhere 充值 stays and
  // the rest goes. A value that is not a string comes back unchanged, as the 7 shows.
  it.each([
    ['not a review build', { WXGS: false }, '充值APP', '充值APP'],
    ['review build on iOS', { WXGS: true, isIOS: true }, '首充送元宝，关注公众号', '送宝，'],
    ['review build elsewhere', { WXGS: true }, '充值APP加好友', '充值'],
  ])('review words: %s', (_n, gv, text, out) => {
    expect(Logic.wxReplaceDangerStr(text, gv as GameVars)).toBe(out);
    expect(Logic.wxReplaceDangerStr(7, gv as GameVars)).toBe(7);
  });

  it('the operator level comes from channel 43 or the privilege store', () => {
    // On channel 43 the level is the text in `otherneedmsg` read as a number. On channel 1 it
    // comes from `operData`, and is 0 while that store does not exist.
    Vars.$channel = '43';
    Vars.otherneedmsg = '5';
    expect(Logic.getOperLv()).toBe(5);
    Vars.$channel = '1';
    expect(Logic.getOperLv()).toBe(0);
    (gd as unknown as Record<string, unknown>).operData = { operLv: 3 };
    expect(Logic.getOperLv()).toBe(3);
    delete (gd as unknown as Record<string, unknown>).operData;
  });

  it('init reads the usable global types and the escort map when its store exists', () => {
    // The first call runs without the escort store and must not fail on it; the second finds the
    // store and writes the map id into it as a number.
    Logic.init();
    expect(Logic.GlobalTypeCanUse).toEqual(['1', '2', '5']);
    const escort: Record<string, unknown> = {};
    (gd as unknown as Record<string, unknown>).kfBiaoCheData = escort;
    Logic.init();
    expect(escort.KFBC_MAP_ID).toBe(4001);
  });

  it('init runs when the loader has every table, before the start-up goes on', () => {
    // Emptied first, so that a list left by an earlier `init` cannot satisfy the check. The
    // callback copies the list at the moment start-up goes on, which proves `init` had already
    // run.
    Logic.GlobalTypeCanUse = [];
    let seen: string[] = [];
    (cm as unknown as { _callback: () => void })._callback = () => void (seen = Logic.GlobalTypeCanUse);
    cm.startGameLogic();
    expect(seen).toEqual(['1', '2', '5']);
  });
});

describe('payment routing', () => {
  let gv: Partial<GameVars>;
  let mini: boolean;
  let calls: unknown[][];

  beforeEach(() => {
    gv = {};
    mini = false;
    calls = [];
    // The host variables and the mini-game flag are handed over as functions, so a case can
    // reassign `gv` and `mini` after this and the routing still reads the new values.
    Logic.pay = new PayRouting(() => gv as GameVars, () => mini);
    Vars.reset();
    Vars.username = 'u1';
    Vars.serverid = 9;
    const g = globalThis as Record<string, unknown>;
    g.platform = {
      openWindowsUrl: (...a: unknown[]) => void calls.push(['openWindowsUrl', ...a]),
      buyGoods: (...a: unknown[]) => void calls.push(['buyGoods', ...a]),
      startPay: (...a: unknown[]) => void calls.push(['startPay', ...a]),
      // The answer is given at once, inside the call, so the `send23` that follows from it is
      // already in `calls` when `toPay` returns.
      showPay: (id: unknown, cb: (o: unknown) => void) => {
        calls.push(['showPay', id]);
        cb({ cfgId: 11, paypf: 'qq', env: 1, os: 2 });
      },
    };
    const p = PlatformModel.ins();
    for (const n of ['send23', 'send29', 'send46'] as const) {
      vi.spyOn(p, n).mockImplementation((...a: unknown[]) => void calls.push([n, ...a]));
    }
    vi.spyOn(BagModel.ins(), 'send4').mockImplementation((...a: unknown[]) => void calls.push(['send4', ...a]));
  });

  afterEach(() => {
    const g = globalThis as Record<string, unknown>;
    // These live on `globalThis`; an order hook left behind would reach the payments of later
    // cases.
    delete g.platform;
    delete g.apiAdvanceOrder;
  });

  // Columns: title, values for `Vars`, host flags, mini-game or not, expected calls, expected
  // windows. `payType` picks the branch: 1 is the QR code or web page, 2 the host's own payment,
  // and 0 goes by messenger platform or host.
  it.each([
    ['QR with an address toggles 1000', { payType: 1, erweiurl: 'x' }, {}, false, [], [['toggle', 1000, { id: 11 }]]],
    ['QR with a code toggles 10001', { payType: 1, erweicode: 'c' }, {}, false, [], [['toggle', 10001, { id: 11 }]]],
    ['QR otherwise opens the web page', { payType: 1 }, {}, false, [['openWindowsUrl', 'u1', 9, 1]], []],
    ['host pay in a reviewed mini-game', { payType: 2 }, { isWX: true, banshu: true }, true, [], []],
    ['host pay on Huawei without merchant id sends nothing', { payType: 2 }, { isHuaWei: true }, false, [], []],
    ['host pay on Huawei', { payType: 2 }, { isHuaWei: true, huaWeiMerchantId: '123456789012345678' }, false,
      [['send29', 11, '{"merchantId":"123456789012345678","sdkChannel":3}']], []],
    ['host pay on QiYou', { payType: 2 }, { isQiYou: true }, false, [['send29', 11, null]], []],
    ['host pay otherwise', { payType: 2 }, {}, false, [['buyGoods', 11, 0]], []],
    ['messenger platform 148', { payType: 0, platform: 148 }, { isWX: true }, true, [['startPay', 11]], []],
    ['messenger platform 153', { payType: 0, platform: 153 }, { isWX: true }, true, [['startPay', 11]], []],
    ['messenger platform 154', { payType: 0, platform: 154 }, { isWX: true }, true, [['buyGoods', 11, 0]], []],
    ['messenger platform 3 has no road', { payType: 0, platform: 3 }, { isWX: true }, true, [], []],
    ['QQ host hands the order on', { payType: 0 }, { isQQ: true }, true, [['showPay', 11], ['send23', 11, 'qq', 1, 2]], []],
    ['another host has no road', { payType: 0 }, {}, false, [], []],
  ] as const)('toPay: %s', (_n, vars, host, isMini, sent, screens) => {
    Object.assign(Vars, vars);
    gv = { ...host } as Partial<GameVars>;
    mini = isMini;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    Logic.toPay(11);
    expect(calls).toEqual(sent);
    expect(opened).toEqual(screens);
    // a Huawei host without its merchant id is a configuration fault, logged
    const noMerchant = 'isHuaWei' in host && !('huaWeiMerchantId' in host);
    // every tap that reaches no road tells the player so
    const noRoad = 'banshu' in host || noMerchant || _n.endsWith('has no road');
    // The expectation depends partly on the case title: a row ending in "has no road" must produce
    // the notice, so renaming such a row changes what is asserted.
    expect(errs).toEqual(noRoad ? ['暂未开放'] : []);
    expect(logged.mock.calls.map((c) => c[0])).toEqual(noMerchant ? ['GetHuaWeiJson: the host configuration has no Huawei merchant id'] : []);
  });

  it('an order hook sends the order back on platform 155 only', () => {
    Vars.payType = 2;
    const hook = vi.fn((_row: unknown, cb: (a: unknown) => void) => cb({ paypf: 'pf', env: 1, os: 3 }));
    // With the hook in place it takes over from `buyGoods` on both platforms, hence two hook
    // calls. Its answer is passed to the server for platform 155, and on 154 nothing more is sent.
    (globalThis as Record<string, unknown>).apiAdvanceOrder = hook;
    Vars.platform = 155;
    Logic.toPay(11);
    Vars.platform = 154;
    Logic.toPay(11);
    expect(hook).toHaveBeenCalledTimes(2);
    expect(calls).toEqual([['send23', 11, 'pf', 1, 3]]);
  });

  it('a recharge id without a row pays nothing; debug names the id', () => {
    Vars.payType = 2;
    // Id 99 adds no notice either: the single entry in `errs` comes from the later call with debug
    // on.
    Logic.toPay(99);
    expect(calls).toEqual([]);
    Vars.debug = true;
    Logic.toPay(11);
    expect(errs).toEqual(['买id:11']);
  });

  describe('the voucher', () => {
    let answer: CallBack3 | null;
    let shown: boolean;
    beforeEach(() => {
      Vars.payType = 2;
      // The voucher is held as the twin of 2043, with none under the id itself, so the offer
      // depends on twins being counted.
      counts[-2043] = 1;
      (gd as unknown as Record<string, unknown>).recharge = { UseRecharge: true };
      answer = null;
      shown = true;
      // The fake dialog keeps the callback for the case to answer later, and its promise tells
      // whether a dialog was shown at all.
      vi.spyOn(payServices, 'showAlertById').mockImplementation((id, cb) => {
        expect(id).toBe(194);
        answer = cb;
        return Promise.resolve(shown);
      });
    });
    // A zero timeout lets the pending promise steps finish before the case looks at `calls`.
    const settle = () => new Promise((r) => setTimeout(r, 0));

    it.each([
      ['agreeing spends one voucher and pays nothing', 1, [['send4', 1, 2043, Long.Zero, 0]]],
      ['cancelling pays', 2, [['buyGoods', 11, 0]]],
    ])('%s', async (_n, result, sent) => {
      Logic.toPay(11);
      await settle();
      // Nothing may be paid or spent while the question is open; the answer, 1 for agree or 2 for
      // cancel, decides which of the two happens.
      expect(calls).toEqual([]);
      answer!.exec(result);
      expect(calls).toEqual(sent);
    });

    it('without a dialog (the game ending) the payment goes on', async () => {
      // With no dialog there is no one to run the callback, so the payment has to follow from the
      // promise resolving to false.
      shown = false;
      Logic.toPay(11);
      await settle();
      expect(calls).toEqual([['buyGoods', 11, 0]]);
    });

    it('is not offered while the recharge store does not take it', async () => {
      (gd as unknown as Record<string, unknown>).recharge = { UseRecharge: false };
      // There is no `settle` here: without an offer the payment is made before `toPay` returns.
      Logic.toPay(11);
      expect(calls).toEqual([['buyGoods', 11, 0]]);
      expect(payServices.showAlertById).not.toHaveBeenCalled();
    });

    it('callback1 on its own uses the voucher only on agree', () => {
      // Called directly, a cancel does nothing at all; paying after a cancel belongs to the
      // callback that `toPay` hands to the dialog.
      Logic.callback1(2);
      Logic.callback1(1);
      expect(calls).toEqual([['send4', 1, 2043, Long.Zero, 0]]);
    });
  });

  // The numbers after the row are the vouchers and the pieces of item 501 held. Row 13 wants five
  // vouchers or two pieces: with 1 and 2 the second cost is covered and window 734 gets type 2,
  // with 1 and 1 neither is and money is asked. Row 14 has no second cost, so a short voucher
  // count ends there without any payment.
  it.each([
    ['no row', null, 0, 0, [], []],
    ['no item cost: the money routing', { id: 11 }, 0, 0, [['buyGoods', 11, 0]], []],
    ['the item covered: pay with it', { id: 12, cost: '2043#1' }, 1, 0, [], [['show', 734, { rcfg: { id: 12, cost: '2043#1' }, type: 1 }]]],
    ['the second item covered', { id: 13, cost: '2043#5', cost2: '501#2' }, 1, 2, [],
      [['show', 734, { rcfg: { id: 13, cost: '2043#5', cost2: '501#2' }, type: 2 }]]],
    ['neither covered: the money routing', { id: 13, cost: '2043#5', cost2: '501#2' }, 1, 1, [['buyGoods', 13, 0]], []],
    ['the item short and no second item: nothing', { id: 14, cost: '2043#5' }, 1, 0, [], []],
  ] as const)('toPayByCfg: %s', (_n, row, vouchers, stones, sent, screens) => {
    Vars.payType = 2;
    counts[2043] = vouchers;
    counts[501] = stones;
    Logic.toPayByCfg(row as never);
    expect(calls).toEqual(sent);
    expect(opened).toEqual(screens);
  });

  it('a typed amount goes to the host payment only', () => {
    // With the QR pay type the typed amount is dropped, so the one `send46` comes from the second
    // call.
    Vars.payType = 1;
    Logic.arbitraryPay(30);
    Vars.payType = 2;
    Logic.arbitraryPay(30);
    expect(calls).toEqual([['send46', 30]]);
  });
});
