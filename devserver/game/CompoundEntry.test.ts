/*
 * Drives the compound request 31003 through a test bed and checks the frames sent and the stacks
 * the role is left with. A small made-up source fixes the numbers for the answers, and the last
 * test reads the shipped source instead to check its item ids.
 */
import { describe, expect, it } from 'vitest';
import type { CompoundSource } from '../content/CompoundContent.js';
import { loadCompoundSource } from '../content/CompoundContent.js';
import { entryBed, TEST_ROLE as role } from './EntryBed.js';
import { installCompound } from './CompoundEntry.js';

/**
 * With 7 of item 101 at 3 a make, recipe 5 can be made twice; a third make would need 9. Its 1000
 * of currency 1 is in no bag and must not block it. Recipe 6 fails at count 2 for want of a second
 * 102.
 */
const SRC: CompoundSource = {
  items: [],
  bag: [[101, 7], [102, 1]],
  compound: { 1: { a: [{ id: 5, product: '103#1', itemid1: '101#3&102#0&1#1000' }, { id: 6, product: '104#2', itemid1: '101#1&102#1' }] } },
};

function fakeServer(src = SRC) {
  const f = entryBed((server) => installCompound(server, src));
  return { ...f, ask: (record: unknown) => f.ask(31003, record) };
}

const counts = (v: { itemList: { itemId: number; count: number }[] }) => v.itemList.map((i) => [i.itemId, i.count]);

describe('stand-in compounding', () => {
  it('a compound takes the materials (currencies are not kept) and answers the count made, then the bag change', () => {
    const { sent, ask } = fakeServer();
    ask({ id: 5, count: 2 });
    expect(sent.map(([id]) => id)).toEqual([31004, 10003]);
    expect(sent[0]![1]).toBe(2);
    // 7 − 2×3 leaves 1 of item 101, and 102, needed 0 times, is not part of the change.
    expect(counts(sent[1]![1])).toEqual([[101, 1], [103, 2]]);
  });

  it.each([
    ['an unknown recipe', { id: 99, count: 1 }],
    ['count 0', { id: 5, count: 0 }],
    ['more than the materials make', { id: 5, count: 3 }],
    ['a missing material', { id: 6, count: 2 }],
  ])('%s makes nothing and answers 0', (_n, record) => {
    const { sent, ask, state } = fakeServer();
    ask(record);
    expect(sent).toEqual([[31004, 0]]);
    expect([...state(role).bag.values()].map((s) => [s.itemId, s.count])).toEqual([[101, 7], [102, 1]]);
  });

  it('the shipped source names every material and product as an item', () => {
    const src = loadCompoundSource();
    const ids = new Set(src.items.map((i) => i.id));
    for (const groups of Object.values(src.compound)) {
      for (const rows of Object.values(groups)) {
        for (const r of rows) {
          for (const p of `${r.product}&${r.itemid1}`.split('&')) {
            const id = Number(p.split('#')[0]);
            // An empty material text gives id 0, so it passes unchecked.
            if (id > 1000) expect(ids.has(id), `item ${id} of recipe ${r.id}`).toBe(true);
          }
        }
      }
    }
  });
});
