/*
 * Runs the four growth tracks through a bed that uses the shipped source, so the item ids, costs
 * and experience expected here follow that content and change with it. `entryBag` decodes the
 * entry bag to find the lids a seven-star request needs, and the answers are then read from
 * `b.sent`, which gathers messages until a test empties it. Requests that must be refused are
 * proved by silence: the lists or counts of messages leave no room for another answer. The last
 * block checks the content tables instead of the requests.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { SevenstargroupModel } from '../../game/net/models/SevenstargroupModel.js';
import { ShengxiaoModel } from '../../game/net/models/ShengxiaoModel.js';
import { StarsoulModel } from '../../game/net/models/StarsoulModel.js';
import { ZuoqiModel } from '../../game/net/models/ZuoqiModel.js';
import { addStarGrowthContent, loadStarGrowthSource } from '../content/StarGrowthContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installStarGrowth } from './StarGrowthEntry.js';

const bed = () => entryBed((server) => installStarGrowth(server, loadStarGrowthSource()));
const ids = (sent: [number, any][]) => sent.map(([id]) => id);
/** The stacks of the entry bag: [item, count, lid]. */
function entryBag(b: ReturnType<typeof bed>): [number, number, string][] {
  // The bag frame comes first among the entry messages. They are built from the role's current
  // state, so a call after a request shows the stacks as they are then.
  const bag = readFrame(b.entryMessages()[0]!, BagModel.messages[10003])[1];
  return bag.itemList.map((i: { itemId: number; count: unknown; lid: Long }) => [i.itemId, Number(i.count), i.lid.toString()]);
}

describe('stand-in seven stars, star soul, zodiac and mount', () => {
  it('a role enters with its materials, every group and beast at 0 (all twelve named) and the mount on row 1', () => {
    const b = bed();
    const frames = b.entryMessages();
    // Paired with the frames by index below, so this order must match the order in which the entry
    // sends them.
    const bodies = [BagModel.messages[10003], SevenstargroupModel.messages[231002], StarsoulModel.messages[232002], ShengxiaoModel.messages[205002], ZuoqiModel.messages[210001]];
    const read = frames.map((f, i) => readFrame(f, bodies[i]!));
    expect(read.map(([id]) => id)).toEqual([10003, 231002, 232002, 205002, 210001]);
    expect(entryBag(b).map(([id, n]) => [id, n])).toEqual([[29711, 4], [29712, 2], [29713, 40], [29714, 40], [29715, 30]]);
    // 14 is two types of seven groups, and 28 is four beasts of seven groups.
    expect([read[1]![1].sevenStarList.length, read[1]![1].exp, read[2]![1].starSoulList.length, read[3]![1].length]).toEqual([14, 0, 28, 12]);
    expect(read[2]![1].starSoulAwardList).toEqual([{ itemId: 29601, state: 0 }, { itemId: 29602, state: 0 }, { itemId: 29603, state: 0 }]);
    // Only mount rows with a reward appear here, and row 1 is still below the first of them, 5.
    expect(read[4]![1]).toEqual({ roleZuoQiId: 1, rewardState: [5, 10, 15].map((id) => ({ zuoQIZengQiangId: id, rewardState: 0 })) });
  });

  it('231001 takes one unit of each picked stack into the pool, raises the group while the pool covers it and answers it alone', () => {
    const b = bed();
    const lid = entryBag(b)[1]![2];
    // No stack has lid 1, so that entry is skipped without spoiling the request. The other is the
    // stack of two 29712, which drops to one.
    b.ask(231001, { type: 1, group: 2, lids: [Long.create(Number(lid)), Long.create(1)] });
    expect(ids(b.sent)).toEqual([10003, 231002]);
    expect(Number(b.sent[0]![1].itemList[0].count)).toBe(1);
    // 300 experience: level 0 needs 100 and level 1 200, so two levels and nothing left
    expect(b.sent[1]![1]).toEqual({ sevenStarList: [{ type: 1, group: 2, level: 2 }], exp: 0 });
    b.sent.length = 0;
    // One 29711 adds 120, too little for the next level, so it stays in the pool. The request with
    // no lids takes nothing and sends no bag change, yet still answers the group. That leaves
    // three messages, and `slice(1)` cuts off the one bag change.
    b.ask(231001, { type: 1, group: 2, lids: [Long.create(Number(entryBag(b)[0]![2]))] });
    b.ask(231001, { type: 1, group: 2, lids: [] });
    // 120 of level 2's 300
    expect(b.sent.slice(1)).toEqual([[231002, { sevenStarList: [{ type: 1, group: 2, level: 2 }], exp: 120 }], [231002, { sevenStarList: [{ type: 1, group: 2, level: 2 }], exp: 120 }]]);
    b.sent.length = 0;
    // The content has only types 1 and 2, so type 3 finds no rows and gets no answer.
    b.ask(231001, { type: 3, group: 1, lids: [] });
    expect(b.sent).toEqual([]);
  });

  it('232001 pays the rank and answers the group with the rewards; 232003 claims a reached reward once, with the item', () => {
    const b = bed();
    // Rewards count the ranks of all groups together: five groups at rank 1 make 5, which is
    // enough for the first reward.
    for (let g = 1; g <= 5; g++) b.ask(232001, { type: 1, group: g });
    expect(ids(b.sent).filter((id) => id === 232002).length).toBe(5);
    const last = b.sent.filter(([id]) => id === 232002).at(-1)![1];
    expect([last.starSoulList, last.starSoulAwardList[0]]).toEqual([[{ type: 1, group: 5, rank: 1 }], { itemId: 29601, state: 1 }]);
    b.sent.length = 0;
    b.ask(232003, { itemId: 29601 });
    // This repeat finds the reward in state 2, and 29602 below is still in state 0. Both stay
    // unanswered, so the first claim accounts for the two messages.
    b.ask(232003, { itemId: 29601 });
    b.ask(232003, { itemId: 29602 });
    expect(ids(b.sent)).toEqual([10003, 232002]);
    expect([b.sent[0]![1].itemList[0].itemId, b.sent[1]![1].starSoulAwardList[0]]).toEqual([29601, { itemId: 29601, state: 2 }]);
  });

  it('205001 raises a beast and answers all twelve; 210002 raises the mount and 210003 claims a reached milestone once', () => {
    const b = bed();
    b.ask(205001, { type: 3 });
    expect(ids(b.sent)).toEqual([10003, 205002]);
    // Beasts are listed by type from 1, so type 3 stands at index 2.
    expect(b.sent[1]![1][2]).toEqual({ type: 3, level: 1 });
    b.sent.length = 0;
    // Four raises bring the mount from row 1 to row 5. Milestone 10 is then out of reach, 5 is
    // paid, and its repeat is ignored.
    for (let i = 0; i < 4; i++) b.ask(210002, {});
    b.ask(210003, { rewardId: 10 });
    b.ask(210003, { rewardId: 5 });
    b.ask(210003, { rewardId: 5 });
    const mounts = b.sent.filter(([id]) => id === 210001).map(([, r]) => r);
    // Four raises and one claim; the two refused claims add nothing.
    expect(mounts.length).toBe(5);
    expect(mounts.at(-1)).toEqual({ roleZuoQiId: 5, rewardState: [{ zuoQIZengQiangId: 5, rewardState: 2 }, { zuoQIZengQiangId: 10, rewardState: 0 }, { zuoQIZengQiangId: 15, rewardState: 0 }] });
  });
});

describe('stand-in star-soul content', () => {
  it('every beast\'s travel NPC must stand in the NPC table', () => {
    const src = loadStarGrowthSource();
    const tables = (npcs: number[]) => ({ npc: Object.fromEntries(npcs.map((id) => [id, { id }])) as Record<string, unknown> });
    // With an empty NPC table the first id of the list is the one reported.
    expect(() => addStarGrowthContent(tables([]), src)).toThrow(`content: the star-soul NPC ${src.starSoul.npcs[0]} is not in npcs.json`);
    const ok = tables(src.starSoul.npcs);
    addStarGrowthContent(ok, src);
    // The tables are changed in place: `global` was not there before the call, and row 60403 now
    // holds the ids joined with `#`.
    expect(String((ok as Record<string, Record<string, { value?: unknown }>>).global![60403]!.value)).toBe(src.starSoul.npcs.join('#'));
  });
});
