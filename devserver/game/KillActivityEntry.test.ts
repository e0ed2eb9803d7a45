/*
 * Checks the kill-count activities by sending requests to a test bed and comparing the ordered
 * list of everything sent back. Each case makes its own bed and relies on the starting stock and
 * tier states that a fresh role gets, so a change to those numbers shifts the expected values
 * here. Requests within one case build on each other, because the role's state lasts between them.
 */
import { describe, expect, it } from 'vitest';
import { BUY_TICKET, KILL_COINS } from '../content/KillActivityContent.js';
import { entryBed } from './EntryBed.js';
import { installKillActivities } from './KillActivityEntry.js';

/** What an answer says: the coins and tickets of a bag change, a group's count and tiers, or the record. */
function brief([id, v]: [number, any]): [number, unknown] {
  if (id === 10003) return [id, v.itemList.map((i: any) => [i.itemId, i.count])];
  if (id === 4138) return [id, v.map((g: any) => [g.group, g.count, g.DescentRedEnvelopeBeanList.map((t: any) => [t.points, t.state])])];
  return [id, v];
}

function bed() {
  return entryBed((s) => installKillActivities(s));
}

describe('stand-in kill-count activities', () => {
  it('the group\'s ask sends the red-packet groups that have tiers and the blessing levels and the first kills', () => {
    const { sent, ask } = bed();
    ask(4003, { group: 839 });
    // Tier pairs are points and state: 2 claimed, 1 claimable, 0 not reached. Group 3 is asked for
    // too, but it has no tiers and is left out.
    expect(sent.map(brief)).toEqual([
      [4138, [[1, 0, [[5, 2], [8, 1], [10, 0], [20, 0]]], [2, 0, [[30, 0]]]]],
      [4141, { rewardList: [{ rewardId: 1, state: 2 }, { rewardId: 2, state: 1 }, { rewardId: 3, state: 0 }], currentId: 1, schedule: 350 }],
      [4181, { rewardBeans: [
        { monsterId: 300101, num: 2, playerName: '<b>霸</b>刀', isTeam: true }, { monsterId: 100101, num: 5, playerName: '剑客', isTeam: false },
        { monsterId: 100102, num: 0, playerName: '', isTeam: false },
      ] }],
    ]);
  });

  it('purchases take the k-th price up to the day\'s limit, raise the kills and open a reached tier; a group without a limit buys none', () => {
    const { sent, ask } = bed();
    ask(4140, { activityId: 83901, tier: 1 });
    // The first purchase costs 10 of 100 tickets, and the kill count goes from 9 to 10, which
    // opens the 10-point tier.
    expect(sent.map(brief)).toEqual([
      [10003, [[BUY_TICKET, 90]]], [10003, [[KILL_COINS[0], 10]]], [4138, [[1, 1, [[5, 2], [8, 1], [10, 1], [20, 0]]]]],
    ]);
    // Clears only the recorded answers; the purchase made above still counts, so the next one
    // costs 20.
    sent.length = 0;
    ask(4140, { activityId: 83901, tier: 1 });
    ask(4140, { activityId: 83901, tier: 1 });
    ask(4140, { activityId: 83901, tier: 1 });
    ask(4140, { activityId: 83901, tier: 2 });
    // Tickets go 90, 70, 40 at prices 20 and 30. The fourth purchase meets the limit of 3, and
    // tier 2 has no limit entry, which counts as 0.
    expect(sent.map(brief).filter(([id]) => id !== 4138)).toEqual([
      [10003, [[BUY_TICKET, 70]]], [10003, [[KILL_COINS[0], 11]]],
      [10003, [[BUY_TICKET, 40]]], [10003, [[KILL_COINS[0], 12]]],
      [7002, '今日购买次数已达上限!'], [7002, '今日购买次数已达上限!'],
    ]);
  });

  it('a claim turns a claimable tier or level claimed and nothing else; claim-all takes every claimable level', () => {
    const { sent, ask } = bed();
    ask(4139, { activityId: 83901, group: 1, point: 8 });
    ask(4139, { activityId: 83901, group: 1, point: 10 });
    ask(4142, { activityId: 83902, fishId: 0 });
    // Point 10 is still 0, so its claim changes nothing yet the group's record is answered again.
    expect(sent.map(brief)).toEqual([
      [4138, [[1, 0, [[5, 2], [8, 2], [10, 0], [20, 0]]]]],
      [4138, [[1, 0, [[5, 2], [8, 2], [10, 0], [20, 0]]]]],
      [4141, { rewardList: [{ rewardId: 1, state: 2 }, { rewardId: 2, state: 2 }, { rewardId: 3, state: 0 }], currentId: 2, schedule: 350 }],
    ]);
  });

  it('the trial: the page state and account on ask; joining makes a returning player; collecting moves what waits to what is drawn', () => {
    const { sent, ask } = bed();
    ask(240007, {});
    ask(240001, {});
    ask(240007, {});
    ask(240003, {});
    ask(240005, {});
    // Collecting sends no answer of its own; the account shows it, with 400 drawn plus 800 waiting
    // making 1200.
    expect(sent).toEqual([
      [240008, 0], [240002, 1], [240008, 1],
      [240006, { lockMoneyBind: 3000, unlockMoneyBind: 1200, waitDrawMoneyBind: 0, drawMoneyBind: 1200, totalRecharge: 6000, trialValue: 37 }],
    ]);
  });
});
