/*
 * Exercises the god-of-wealth item and the server-wide help through one install. Item uses share
 * request 10004 with the rest of the bag, so the first test also checks that a foreign item passes
 * through. The second follows the help record from entry through claims, then asks for the ranking
 * and the boss count.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { FullservicehelpModel } from '../../game/net/models/FullservicehelpModel.js';
import { loadWealthSource } from '../content/WealthContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installWealth } from './WealthEntry.js';

const src = loadWealthSource();
const bed = () => entryBed((server) => installWealth(server, src));
const LID = Long.create(src.stock.lid);

describe('stand-in god of wealth and server-wide help', () => {
  it('each use of the timed-use item takes one of the day\'s three and answers the uses left; none left stays 0; another item goes on', () => {
    const { sent, ask } = bed();
    // One use more than the day's three: the fourth is still answered, with 0 left again.
    for (let i = 0; i < 4; i++) ask(10004, { count: 1, itemId: src.item.id, lid: LID, param: 0 });
    expect(sent.map(([id, r]) => [id, r[0].surplusCount, r[0].itemLid.equals(LID)])).toEqual([[21006, 2, true], [21006, 1, true], [21006, 0, true], [21006, 0, true]]);
    // The time is in seconds, so Date.now() is divided by 1000 before comparing.
    expect(sent[0]![1][0].time).toBeGreaterThan(Date.now() / 1000);
    expect(() => ask(10004, { count: 1, itemId: 201, lid: Long.create(5), param: 0 })).not.toThrow();
    expect(sent).toHaveLength(4);
  });

  it('the help record on entry: reached milestones claimable; a claim marks one claimed, a milestone not reached stays; the ranking and the boss count', () => {
    const { sent, ask, entryMessages } = bed();
    // the bag's stack, then the help record
    const [id, help] = readFrame(entryMessages()[1]!, FullservicehelpModel.messages[198001]);
    // State 1 is claimable and 0 not reached: a value of 150 reaches only the first milestone. A
    // claimed one turns to 2.
    expect([id, help.fullServiceValue, help.rewards.map((r: { rewardState: number }) => r.rewardState)]).toEqual([198001, 150, [1, 0, 0]]);
    ask(198002, { showCfgId: 1 });
    // A milestone not reached is answered too, with the record unchanged; three claims bring two
    // records in all.
    ask(198002, { showCfgId: 3 });
    ask(198002, { showCfgId: 99 });
    expect(sent.map(([id, r]) => [id, r.rewards.map((x: { rewardState: number }) => x.rewardState)])).toEqual([[198001, [2, 0, 0]], [198001, [2, 0, 0]]]);
    sent.length = 0;
    ask(198004, { activityId: 83063 });
    ask(198004, { activityId: 1 });
    ask(4170, { activityId: 83066 });
    // The ranking's body is a bare array, so its length is compared; the ask for activity 1 adds
    // no answer.
    expect(sent.map(([id, r]) => [id, id === 198003 ? r.length : r.count])).toEqual([[198003, 3], [4171, 3]]);
  });
});
