/*
 * Drives the camp-battle handlers directly, with no socket: a bare server object collects the
 * scripts that installCampBattle registers, and ask() calls one of them with a record. What a
 * handler sends lands in an array that heard() filters by message id, so other messages in between
 * do not disturb a check. Role, wallet and clock belong to the bed, so a test can read the ingots
 * left or move time forward between two asks.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import type { StoredRole } from './AccountStore.js';
import type { GameServer, RequestScript } from './GameServer.js';
import { installCampBattle } from './CampBattlePart.js';

const NOW = Date.UTC(2026, 11, 28, 6, 0, 0);

/** The part on a bare server with one role logged in and a wallet of ingots (hundredths). */
function bed(ingots = 10_000) {
  const scripts = new Map<number, RequestScript>();
  const sent: [number, any][] = [];
  const role: StoredRole = { uid: Long.create(100), roleName: '甲', sex: 1, career: 2, level: 40, temporary: false };
  // The message definition is dropped, so tests compare the plain values as they stand before
  // encoding.
  const session = { role, send: (id: number, _b: unknown, v: unknown) => void sent.push([id, v]) };
  const server = { knowRequest: () => {}, script: (id: number, h: RequestScript) => void scripts.set(id, h), get sessions() { return [session]; } };
  const wallet = { money: ingots };
  let now = NOW;
  // Wallet and clock go in as functions over the bed's own variables: a purchase lowers the same
  // object the test reads, and later() takes effect at the next ask.
  installCampBattle(server as unknown as GameServer, () => wallet, () => now);
  return {
    wallet, sent,
    ask: (id: number, record: unknown = {}) => scripts.get(id)!(session as never, { id, record } as never),
    heard: (id: number) => sent.filter(([i]) => i === id).map(([, v]) => v),
    later: (ms: number) => void (now += ms),
  };
}

describe('the stand-in camp battles', () => {
  it('the contest page gets its counts (recovering none while full) and its lists', () => {
    const b = bed();
    b.ask(126052, { kind: 2 });
    expect(b.heard(126105)).toEqual([{ matchState: 0, leftCount: 10, leftBuyCount: 5, states: 0, recoverTime: 0 }]);
    expect(b.heard(126108)[0].leaders.length).toBeGreaterThan(0);
  });

  it('a purchase pays from the wallet and counts; past the day\'s purchases or the ingots it is refused', () => {
    const b = bed(2500);
    b.ask(126050, { kind: 2 });
    // 2500 less one price of 2000 leaves 500, too little for the second purchase. The bought
    // challenge comes on top of the full ten, giving 11: the cap stops recovery, not purchases.
    expect([b.wallet.money, b.heard(126105).at(-1).leftBuyCount, b.heard(126105).at(-1).leftCount]).toEqual([500, 4, 11]);
    b.ask(126050, { kind: 2 });
    expect(b.heard(7002)).toEqual(['元宝不足']);
    const rich = bed(1_000_000);
    for (let i = 0; i < 4; i++) rich.ask(126050, { kind: 3 });
    expect([rich.heard(126102).map((r) => r.leftBuyCount), rich.heard(7002)]).toEqual([[2, 1, 0], ['今日购买次数已用完']]);
  });

  it('matching is kept per role; the double mode follows the request and is refused while matching', () => {
    const b = bed();
    b.ask(126045, { double: 1 });
    b.ask(126030);
    expect([b.heard(126106), b.heard(126105).at(-1).matchState, b.heard(126105).at(-1).states, b.heard(126109)[0].PvpTeamBean.members[0].name])
      .toEqual([[{ double: 1 }], 1, 1, '甲']);
    // Refused while matchState is 1, so the double mode stays as it was; 126003 then ends the
    // matching.
    b.ask(126045, { double: 0 });
    b.ask(126003);
    expect([b.heard(7002), b.heard(126105).at(-1).matchState]).toEqual([['匹配中，无法更改'], 0]);
  });

  it('a match spends a challenge, which comes back half an hour later; the counts asked again show it', () => {
    const b = bed();
    b.ask(126001, { type: 2 });
    b.ask(126003);
    expect(b.heard(126105).at(-1)).toMatchObject({ matchState: 0, leftCount: 9, recoverTime: 1800 });
    // 1000 ms of the 1800 s remain, shown as 1. One second later the challenge is due, and the ask
    // itself credits it, since no timer runs.
    b.later(1_799_000);
    b.ask(126017);
    expect(b.heard(126105).at(-1)).toMatchObject({ leftCount: 9, recoverTime: 1 });
    b.later(1000);
    b.ask(126017);
    expect(b.heard(126105).at(-1)).toMatchObject({ leftCount: 10, recoverTime: 0 });
  });

  it('the ranking answers the tab asked, by career', () => {
    const b = bed();
    b.ask(126051, { career: 1 });
    const r = b.heard(126111)[0];
    expect([r.career, r.ranks.every((e: { career: number }) => e.career === 1)]).toEqual([1, true]);
  });
});
