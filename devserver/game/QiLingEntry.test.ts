/*
 * Drives the treasure script through a test bed: entry frames are decoded and checked, then
 * requests are asked and the sent answers compared. A successful raise sends two messages, the bag
 * change and then the new row, so the expected lists alternate between them. The last case checks
 * the content tables those raises walk through.
 */
import { describe, expect, it } from 'vitest';
import { BagModel } from '../../game/net/models/BagModel.js';
import { TreasureModel } from '../../game/net/models/TreasureModel.js';
import { addQiLingContent, loadQiLingSource, qilingTables } from '../content/QiLingContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installQiLing } from './QiLingEntry.js';

/**
 * Each call installs the part anew, so material spent in one test is not missing in the next.
 */
const fakeServer = (src = loadQiLingSource()) => entryBed((server) => installQiLing(server, src));
/**
 * Drops the id that readFrame returns first and keeps the decoded body.
 */
const read = (f: Uint8Array, body: Parameters<typeof readFrame>[1]): any => readFrame(f, body)[1];

describe('stand-in spirit-bead treasure', () => {
  it('a role enters with the materials, the first row of type 100 and the two holy bodies locked', () => {
    const [bag, list] = fakeServer().entryMessages();
    // The treasure's own material is added to the stacks before those of the bodies, which fixes
    // this order.
    expect(read(bag!, BagModel.messages[10003]).itemList.map((i: { itemId: number; count: number }) => [i.itemId, i.count])).toEqual([[29501, 20], [29511, 10], [29512, 10]]);
    expect(readFrame(list!, TreasureModel.messages[281001])[0]).toBe(281001);
    expect(read(list!, TreasureModel.messages[281001])).toEqual([{ type: 100, id: 10001 }, { type: 1, id: 20001 }, { type: 2, id: 20101 }]);
  });

  it('281002 of a holy body raises that body on its own material; the other body keeps its row', () => {
    const { sent, ask } = fakeServer();
    ask(281002, { type: 1 });
    ask(281002, { type: 1 });
    // costs 2 and 4 of 10; the third step needs 6
    ask(281002, { type: 1 });
    // Three asks give only two pairs: 10 - 2 = 8, 8 - 4 = 4, and 4 is short of 6, so the third
    // returns before anything is taken or sent.
    expect(sent.map(([id, r]) => (id === 10003 ? [r.itemList[0].itemId, r.itemList[0].count] : [r.type, r.id]))).toEqual([[29511, 8], [1, 20002], [29511, 4], [1, 20003]]);
  });

  it('281002 raises row by row while the material lasts, taking each cost; other types get no answer', () => {
    const { sent, ask } = fakeServer();
    // Type 7 has no material mapped to it, so the script returns without touching the role's
    // state.
    ask(281002, { type: 7 });
    // costs 2, 4, 6 leave 8; the fourth step needs 8, the last row has none
    for (let i = 0; i < 6; i++) ask(281002, { type: 100 });
    // Six asks, four raises: 20 falls to 18, 14, 8 and 0. The last two asks find row 10005, which
    // names no next row, and stay silent.
    expect(sent.map(([id, r]) => (id === 10003 ? r.itemList[0].count : r.id))).toEqual([18, 10002, 14, 10003, 8, 10004, 0, 10005]);
  });

  it('a role short of the cost keeps its row and material', () => {
    // Only the treasure's own material is cut to 1, below the first cost of 2.
    const { sent, ask } = fakeServer({ ...loadQiLingSource(), materialCount: 1 });
    ask(281002, { type: 100 });
    expect(sent).toEqual([]);
  });

  it('rows: each names the next with its cost, the last has neither; the help text joins the texts once', () => {
    const t = qilingTables(loadQiLingSource()) as any;
    // A cost reads item#count; the script takes the part after the # as the amount needed.
    expect(t.treasure[10001]).toMatchObject({ level: 1, cost: '29501#2', newId: 10002, attribute: '1#200|3#20|4#20' });
    expect(t.treasure[10005].cost).toBeUndefined();
    expect(t.treasure[10005].newId).toBeUndefined();
    expect([t.treasure[20001], t.treasure[20002].add, t.treasure[20006].cost]).toEqual([
      { id: 20001, type: 1, level: 0, attribute: '', add: '', txt: '血魔圣体尚未解锁', cost: '29511#2', newId: 20002 }, '1#500|4#500', undefined]);
    const tables: Record<string, Record<string, unknown>> = { lang: {} };
    // The same tables object is passed twice on purpose: the second call must meet the text id the
    // first one added.
    addQiLingContent(tables, loadQiLingSource());
    expect(Object.keys(tables.lang!)).toEqual(['5371']);
    expect(() => addQiLingContent(tables, loadQiLingSource())).toThrow('content: text id 5371 appears twice');
  });
});
