/*
 * Composes divine weapons from the stacks a role enters with, using the real weapon source, and
 * checks the bag change and product message of a sound request. Unsound requests must be silent
 * and leave the pieces in place.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { loadShenbingSource } from '../content/ShenbingContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installShenbing } from './ShenbingEntry.js';

// roles enter with 66101 × 3 (lid 1070000, cell 134), 66102 × 2, 66201 × 1 (type 1, ranks 1, 1, 2) and 66111 × 3 (type 2, rank 1);
// recipe 101 makes 66201 of three type-1 rank-1 pieces, recipe 102 66211 of three type-2 rank-1 pieces
const lid = (n: number) => Long.create(1_070_000 + n);
const counts = (v: { itemList: { itemId: number; count: number; gridIndex: number }[] }) => v.itemList.map((b) => [b.itemId, b.count, b.gridIndex]);

describe('stand-in divine weapons', () => {
  it('enters every role with its stacks in cells 134 on', () => {
    const { entryMessages } = entryBed((server) => installShenbing(server, loadShenbingSource()));
    const [id, bag] = readFrame(entryMessages()[0]!, BagModel.messages[10003]);
    expect([id, counts(bag)]).toEqual([10003, [[66101, 3, 134], [66102, 2, 135], [66201, 1, 136], [66111, 3, 137]]]);
  });

  // The places are offsets of entry stacks, so [0, 1, 1] takes one 66101 (3 to 2) and two 66102 (2
  // to 0). A used-up stack is still sent, with count 0. The product 66201 joins the stack held in
  // cell 136, while 66211 has none and opens cell 138.
  it.each([
    ['one stack placed three times', [0, 0, 0], 101, [[[66101, 0, 134], [66201, 2, 136]], 66201]],
    ['two stacks of one rank', [0, 1, 1], 101, [[[66101, 2, 134], [66102, 0, 135], [66201, 2, 136]], 66201]],
    ['the other weapon type, its product in a cell of its own', [3, 3, 3], 102, [[[66111, 0, 137], [66211, 1, 138]], 66211]],
  ] as const)('274008 of %s: the bag change, then 274009 with the product', (_n, places, cfgId, [bag, made]) => {
    const { sent, ask } = entryBed((server) => installShenbing(server, loadShenbingSource()));
    ask(274008, { lids: places.map(lid), cfgId });
    expect(sent.map(([id, v]) => (id === 10003 ? [id, counts(v)] : [id, v]))).toEqual([[10003, bag], [274009, made]]);
  });

  // In [1, 1, 1] each piece fits by type and rank, but the stack holds 2 and is placed 3 times, so
  // only the count per stack refuses it.
  it.each([
    ['a piece of another rank', [0, 0, 2], 101],
    ['a piece of the other weapon type', [0, 0, 3], 101],
    ['a stack placed more often than it holds', [1, 1, 1], 101],
    ['a recipe of the other weapon type', [0, 0, 0], 102],
    ['no such recipe', [0, 0, 0], 7],
    ['two pieces', [0, 0], 101],
    ['a lid the role does not hold', [0, 0, 9], 101],
  ] as const)('%s gets no answer and takes nothing', (_n, places, cfgId) => {
    const { sent, ask } = entryBed((server) => installShenbing(server, loadShenbingSource()));
    ask(274008, { lids: places.map(lid), cfgId });
    // 66101 holds exactly three, so if the refused request had taken even one of them, this
    // compose would go unanswered too.
    ask(274008, { lids: [0, 0, 0].map(lid), cfgId: 101 });
    // the pieces are all still there for a sound compose afterwards
    expect(sent.map(([id]) => id)).toEqual([10003, 274009]);
    expect(counts(sent[0]![1])[0]).toEqual([66101, 0, 134]);
  });
});
