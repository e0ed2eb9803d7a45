/*
 * Checks the advance request 31008 against a small source with a fixed roll in place of the random
 * draw, so each outcome is decided by the test. The cases cover success, failure with and without
 * protection, and requests that are refused without touching the bag. A last test reads the
 * shipped source and checks that its rows and items fit together.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { loadAdvanceSource, type AdvanceSource } from '../content/AdvanceContent.js';
import { installAdvance } from './AdvanceEntry.js';
import { entryBed, TEST_ROLE as role } from './EntryBed.js';

// piece 11 is bound (twin 12 carries the row); 20 the cost stone, 21 the protection charm
const SRC: AdvanceSource = {
  items: [
    { id: 11, kind: 2, name: 'a', second: 'a', twin: 12, rank: 1, icon: 11, colour: '808080' },
    { id: 12, kind: 2, name: 'b', second: 'b', twin: 11, rank: 1, icon: 12, colour: '808080' },
  ],
  pieces: [11, 11],
  bag: [[20, 3], [21, 1]],
  eqpAdvance: { 12: { id: 7, cost1: 12, product: '13#1', probability: 2550, cost2: '20#2', protect: '21#1' } },
};
// the lids the two pieces get, then the two stacks
const PIECE = Long.create(990_000);

/**
 * Lids are shown as offsets from 990,000: the two pieces are 0 and 1, the stones 2 and the charm
 * 3.
 */
function fakeServer(roll: number, src = SRC) {
  const { sent, state, ask } = entryBed((server) => installAdvance(server, src, () => roll));
  const bag = () => [...state(role).bag.values()].map((h) => [h.lid.toNumber() - 990_000, h.itemId, h.count]);
  return { sent, bag, ask: (record: unknown) => ask(31008, record) };
}

const changes = (v: { itemList: { itemId: number; count: number }[] }) => v.itemList.map((i) => [i.itemId, i.count]);

describe('stand-in advance', () => {
  // The rate is 2550 of 10000: a roll of 0.25 gives 2500 and succeeds, 0.26 gives 2600 and fails.
  // The cost of two stones is taken either way, leaving 1 of 3, and a count of 0 in the bag change
  // means the stack is gone.
  it.each([
    ['a roll under the rate swaps the piece for the product', 0.25, false, { result: true, itemId: 13 }, [[20, 1], [11, 0], [13, 1]]],
    ['a failed unprotected roll loses the piece', 0.26, false, { result: false, itemId: 0 }, [[20, 1], [11, 0]]],
    ['a failed protected roll spends the charm and keeps the piece', 0.26, true, { result: false, itemId: 11 }, [[20, 1], [21, 0]]],
  ])('%s', (_n, roll, protect, answer, changed) => {
    const { sent, ask } = fakeServer(roll);
    ask({ id: 7, lid: PIECE, protect });
    expect(sent.map(([id]) => id)).toEqual([31010, 10003]);
    expect(sent[0]![1]).toEqual(answer);
    expect(changes(sent[1]![1])).toEqual(changed);
  });

  it('only the advanced piece leaves, not its twin cell of the same item', () => {
    const { ask, bag } = fakeServer(0.9);
    ask({ id: 7, lid: PIECE, protect: false });
    // Both pieces are item 11, so the request's lid decides which one goes: offset 0 leaves and
    // offset 1 stays.
    expect(bag()).toEqual([[1, 11, 1], [2, 20, 1], [3, 21, 1]]);
  });

  it.each([
    ['a row id not the piece\'s', { id: 8, lid: PIECE, protect: false }],
    ['a piece not held', { id: 7, lid: Long.create(5), protect: false }],
    ['a lid of the wrong type', { id: 7, lid: 990000, protect: false }],
    ['a ticked protection with no charm left', null],
  ])('%s gets no answer and changes nothing', (_n, record) => {
    // stones for two advances, so only the charm runs short
    const { sent, ask, bag } = fakeServer(0, record === null ? { ...SRC, bag: [[20, 4], [21, 1]] } : SRC);
    if (record === null) {
      // the first advance spends the only charm
      ask({ id: 7, lid: PIECE, protect: true });
      // Emptied in place, because the bed keeps adding to this same array.
      sent.length = 0;
    }
    const before = bag();
    // The second piece is tried with two stones still left and the charm spent, since protection
    // is paid for even when the roll succeeds.
    ask(record ?? { id: 7, lid: Long.create(990_001), protect: true });
    expect(sent).toEqual([]);
    // Cost and protection are both checked before anything is taken, so the stones are not lost
    // when only the charm is short.
    expect(bag()).toEqual(before);
  });

  it('the shipped source has a piece whose twin carries its row, and names every part as an item', () => {
    const src = loadAdvanceSource();
    const ids = new Set(src.items.map((i) => i.id));
    // Looks for a piece with no row of its own whose twin has one, the case where the row lookup
    // falls back to the twin.
    const piece = src.items.find((i) => src.pieces.includes(i.id) && !src.eqpAdvance[i.id] && i.twin && src.eqpAdvance[i.twin]);
    expect(piece).toBeDefined();
    for (const row of Object.values(src.eqpAdvance)) {
      // Parts are item#count joined by &, so a row like the one above becomes 13#1&20#2&21#1 and
      // yields the ids 13, 20 and 21.
      for (const p of [row.product, row.cost2, row.protect].join('&').split('&')) expect(ids.has(Number(p.split('#')[0])), p).toBe(true);
    }
  });
});
