/*
 * Checks the growth tracks (souls, realm, link grid and rank) on one bed that installs them
 * together. The loaded source supplies stock and costs, so expected values depend on that content.
 * Tests send requests in sequence and compare the ids and bodies collected in sent, where a spend
 * shows as a 10003 bag change ahead of the track's own answer.
 */
import { describe, expect, it } from 'vitest';
import { BagModel } from '../../game/net/models/BagModel.js';
import { JunxianModel } from '../../game/net/models/JunxianModel.js';
import { LianjieModel } from '../../game/net/models/LianjieModel.js';
import { RealmModel } from '../../game/net/models/RealmModel.js';
import { SixPoModel } from '../../game/net/models/SixPoModel.js';
import { growthTables, loadGrowthSource } from '../content/GrowthContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installGrowth } from './GrowthEntry.js';

const bed = (src = loadGrowthSource()) => entryBed((server) => installGrowth(server, src));
const ids = (sent: [number, any][]) => sent.map(([id]) => id);

describe('stand-in growth tracks', () => {
  it('a role enters with its materials and honour, the six level-0 souls, no rank, layer 1 cell 1 and rank level 0', () => {
    const frames = bed().entryMessages();
    const bodies = [BagModel.messages[10003], SixPoModel.messages[202005], RealmModel.messages[219001], LianjieModel.messages[217001], JunxianModel.messages[59003]];
    // Bodies are paired with frames by index, so the list above must keep the order in which the
    // entry frames are sent.
    expect(frames.map((f, i) => readFrame(f, bodies[i]!)[0])).toEqual([10003, 202005, 219001, 217001, 59003]);
    expect([readFrame(frames[2]!, bodies[2]!)[1], readFrame(frames[4]!, bodies[4]!)[1].lv]).toEqual([0, 0]);
    const bag = readFrame(frames[0]!, BagModel.messages[10003])[1];
    expect(bag.itemList.map((i: { itemId: number; count: unknown }) => [i.itemId, Number(i.count)])).toEqual([[29601, 30], [29602, 40], [29603, 40], [86, 300]]);
    expect(readFrame(frames[1]!, SixPoModel.messages[202005])[1].map((r: { itemId: number }) => r.itemId)).toEqual([100, 200, 300, 400, 500, 600]);
    expect(readFrame(frames[3]!, LianjieModel.messages[217001])[1]).toEqual({ curGird: { number: 1, value: 1 }, gridLightList: [] });
  });

  it('activate, then raise: each answer after its bag change; a raise of a level-0 soul or an activation after it get none', () => {
    const { sent, ask } = bed();
    ask(202001, { type: 1 });
    ask(202003, { type: 1 });
    ask(202003, { type: 1 });
    ask(202001, { type: 1 });
    // Four requests give only two answers, each behind its bag change. The material count goes
    // from 30 to 29 on activation and to 27 on the raise, while the soul's id moves from 101 to
    // 102.
    expect(ids(sent)).toEqual([10003, 202002, 10003, 202004]);
    expect([sent[0]![1].itemList[0].count, sent[1]![1].itemId, sent[2]![1].itemList[0].count, sent[3]![1].itemId]).toEqual([29, 101, 27, 102]);
  });

  it('the realm rises rank by rank; the link grid buys reachable cells only and passes the gate once connected', () => {
    const { sent, ask } = bed();
    ask(219002, {});
    expect(sent.slice(-1)).toEqual([[219001, 1]]);
    sent.length = 0;
    // Neither cell can be bought from cell 1, whose neighbours are 2 and 6: cell 3 is one step too
    // far, and gate 19 touches only 14, 15 and 18.
    ask(217002, { number: 1, value: 19 });
    ask(217002, { number: 1, value: 3 });
    expect(sent).toEqual([]);
    // The order matters, as each cell must be reachable when bought. The path ends on 14, a
    // neighbour of the gate, so asking for 19 then moves the role to layer 2, cell 1.
    for (const cell of [2, 3, 8, 9, 14]) ask(217002, { number: 1, value: cell });
    ask(217002, { number: 1, value: 19 });
    const last = sent.filter(([id]) => id === 217001).slice(-2).map(([, r]) => r.curGird);
    expect(last).toEqual([{ number: 1, value: 14 }, { number: 2, value: 1 }]);
  });

  // The mapped list mixes two kinds of value: the honour left for each bag change and the level
  // for each answer. So 200, 1, 0, 2 reads as two spends, each followed by its new level.
  it('the rank raise takes the honour and answers 59002 until the top level', () => {
    const { sent, ask } = bed();
    ask(59001, {});
    ask(59001, {});
    ask(59001, {});
    // 100 then 200 of the 300 points: the third raise (300) is short
    expect(sent.map(([id, r]) => (id === 10003 ? Number(r.itemList[0].count) : r.lv))).toEqual([200, 1, 0, 2]);
  });

  it('the link grid\'s neighbours come from the band rule: the gate touches 14, 15 and 18', () => {
    const t = growthTables(loadGrowthSource()) as any;
    // Neighbours are stored as one '#'-joined string, and type 1 marks the gate cell where cell 1
    // has 0.
    expect([t.lianjie[1][19].adjoin, t.lianjie[1][1].adjoin, t.lianjie[1][1].type, t.lianjie[1][19].type]).toEqual(['14#15#18', '2#6', 0, 1]);
    expect(Object.keys(t.jingjie)).toHaveLength(11);
  });
});
