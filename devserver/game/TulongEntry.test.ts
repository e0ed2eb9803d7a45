/*
 * Covers the dragon-slayer part from two sides: the frames and answers a role gets from the
 * server, and the tables that decide ranks and item ids. The advance test relies on those tables,
 * as a missing next row is what ends the climb.
 */
import { describe, expect, it } from 'vitest';
import { BagModel } from '../../game/net/models/BagModel.js';
import { ZhuzaiequipModel } from '../../game/net/models/ZhuzaiequipModel.js';
import { loadTulongSource, tulongTables } from '../content/TulongContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installTulong } from './TulongEntry.js';

/**
 * Each test installs anew, so a rank raised in one does not carry over to another.
 */
const fakeServer = () => entryBed((server) => installTulong(server, loadTulongSource()));
const read = (f: Uint8Array, body: Parameters<typeof readFrame>[1]): any => readFrame(f, body)[1];

describe('stand-in dragon-slayer equipment', () => {
  it('a role enters wearing its pieces (49003), with bag pieces and material', () => {
    const [worn, bag] = fakeServer().entryMessages();
    expect(readFrame(worn!, ZhuzaiequipModel.messages[49003])[0]).toBe(49003);
    expect(read(worn!, ZhuzaiequipModel.messages[49003]).equipList.map((p: { index: number; itemId: number }) => [p.index, p.itemId])).toEqual([[211, 21101], [215, 21502]]);
    // The two 21401 pieces stay separate entries, each with its own cell and lid; the material
    // comes last.
    expect(read(bag!, BagModel.messages[10003]).itemList.map((i: { itemId: number }) => i.itemId)).toEqual([21101, 21401, 21401, 29001]);
  });

  it('49005 advances a worn piece rank by rank up to the top; an empty slot gets no answer', () => {
    const { sent, ask } = fakeServer();
    // Slot 211 starts at rank 1 and goes to 2 and 3; the third ask finds no row 4 and is silent.
    for (let i = 0; i < 3; i++) ask(49005, { slotKind: 211 });
    // Nothing is worn in slot 213, so there is no rank to raise.
    ask(49005, { slotKind: 213 });
    expect(sent.map(([id, r]) => [id, r.equipChange[0].equipIndex, r.equipChange[0].changeEquip.itemId])).toEqual([[49004, 211, 21102], [49004, 211, 21103]]);
  });

  it('rows: the top rank has no cost, rank 1 a text; equipment items carry their slot', () => {
    const t = tulongTables(loadTulongSource()) as any;
    expect(t.tulong[211][3].cost).toBeUndefined();
    expect(t.tulong[211][1]).toMatchObject({ itemId: 21101, rank: 1, subType: 211, cost: '29001#3' });
    expect([t.item[21101][1], t.item[21101][23]]).toEqual([2, 211]);
    expect(t.tulongSuit[2]).toMatchObject({ rank: 2, param: 10 });
  });
});
