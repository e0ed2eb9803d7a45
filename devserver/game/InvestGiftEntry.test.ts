/*
 * Runs the investment, offer and zero-purchase handlers directly, without sockets or encoding. The
 * bed captures each handler as it is registered, calls it with a plain record and collects what
 * the session sends as id and value pairs. Tests then compare those messages with the balance left
 * in the wallet object that the handlers change.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { DISCOUNT_ACT, FREE_ACT, SUBSIDY_ACT, TOUZI_ACT, TOUZI_PRICE, ZERO_ACT, ZERO_STORES } from '../content/InvestGiftContent.js';
import type { StoredRole } from './AccountStore.js';
import type { GameServer, RequestScript } from './GameServer.js';
import { installInvestGifts } from './InvestGiftEntry.js';

/** The part on a bare server with one role logged in and a wallet of ingots (hundredths). */
function bed(ingots: number) {
  const scripts = new Map<number, RequestScript>();
  const sent: [number, any][] = [];
  const role: StoredRole = { uid: Long.create(101), roleName: '乙', sex: 1, career: 1, level: 40, temporary: false };
  const session = { role, send: (id: number, _b: unknown, v: unknown) => void sent.push([id, v]) };
  // With scriptOf returning undefined, the handlers that wrap an earlier script have nothing to
  // pass on to.
  const server = { knowRequest: () => {}, scriptOf: () => undefined, script: (id: number, h: RequestScript) => void scripts.set(id, h), entryMessages: undefined };
  const wallet = { money: ingots };
  installInvestGifts(server as unknown as GameServer, () => wallet);
  return {
    wallet,
    // The handler runs synchronously, so its messages and the new balance can be checked on the
    // next line.
    ask: (id: number, record: unknown = {}) => scripts.get(id)!(session as never, { id, record } as never),
    heard: (id: number) => sent.filter(([i]) => i === id).map(([, v]) => v),
  };
}

describe('the stand-in investments and gifts', () => {
  it('the investment is refused while the ingots are short, made once, and each return claimed once', () => {
    // One hundredth under the price is the largest balance that must still be refused.
    const b = bed(TOUZI_PRICE - 1);
    b.ask(4069, { activityId: TOUZI_ACT });
    expect([b.heard(7002), b.heard(4071)]).toEqual([['元宝不足'], []]);
    b.wallet.money = TOUZI_PRICE;
    b.ask(4069, { activityId: TOUZI_ACT });
    b.ask(4069, { activityId: TOUZI_ACT });
    // The second request finds a balance of 0 but reports the existing investment, because that
    // check comes before the money check.
    expect([b.wallet.money, b.heard(4071), b.heard(7002).at(-1)]).toEqual([0, [{ activityId: TOUZI_ACT, state: 1 }], '已投资']);
    expect(b.heard(4004)[0].activityBeanList[0].goalBean.map((g: { rewardState: number }) => g.rewardState)).toEqual([1, 0, 0]);
    b.ask(4077, { activityId: TOUZI_ACT, goal: 1 });
    b.ask(4077, { activityId: TOUZI_ACT, goal: 1 });
    b.ask(4077, { activityId: TOUZI_ACT, goal: 2 });
    // Three claims give one answer: the repeat finds goal 1 at state 2, and goal 2 has no state
    // yet. With nothing left at state 1, show falls to 0.
    expect([b.heard(4002).map((r) => [r.goal, r.state]), b.heard(4068).at(-1).show]).toEqual([[[1, 2]], 0]);
  });

  it.each([
    ['the subsidy offer, buyable: paid and bought', SUBSIDY_ACT, null, 2],
    ['the free offer, already bought: refused', FREE_ACT, '已购买', null],
    ['the discount offer, short of its recharge: refused', DISCOUNT_ACT, '活动充值未达标', null],
  ])('%s', (_n, id, error, state) => {
    const b = bed(10_000);
    b.ask(4105, { activityId: id });
    expect([b.heard(7002)[0] ?? null, b.heard(4095).at(-1)?.state ?? null]).toEqual([error, state]);
  });

  it('the zero-purchase refund opens once both packs are bought, and is claimed once', () => {
    const b = bed(40_000_000);
    b.ask(4156, { activityId: ZERO_ACT });
    expect(b.heard(7002)).toEqual(['暂无可领取的返还']);
    b.ask(16001, { storeId: ZERO_STORES[0], count: 1 });
    expect(b.heard(4070).at(-1)).toEqual({ bIdList: [ZERO_STORES[1], ZERO_STORES[0]], aIdList: [ZERO_ACT], cIdList: [] });
    b.ask(4156, { activityId: ZERO_ACT });
    b.ask(4156, { activityId: ZERO_ACT });
    // 40,000,000 less 20,000,000 for the pack plus the 29,999,900 refund leaves 49,999,900. The
    // two errors are the claim before the purchase and the repeated one.
    expect([b.wallet.money, b.heard(4070).at(-1).aIdList, b.heard(7002).length]).toEqual([40_000_000 - 20_000_000 + 29_999_900, [], 2]);
  });
});
