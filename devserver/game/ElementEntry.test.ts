import { describe, expect, it } from 'vitest';
import { loadElementSource } from '../content/ElementContent.js';
import { entryBed } from './EntryBed.js';
import { installElement } from './ElementEntry.js';

// group 1 enters at level 1 with 3 plain and 10 bound 元素精华; row l costs 1601 × (l + 1), row 3 is the top
const bed = () => entryBed((server) => installElement(server, loadElementSource()));

describe('stand-in element soul', () => {
  // The first raise costs 2 of the 3 plain pieces. The second ask for group 1 sends nothing and
  // leaves the last piece, which group 2 spends going from level 0 to 1.
  it('200001 takes the plain material while it lasts and answers the bag change, then 200002; the top row is not answered', () => {
    const { sent, ask } = bed();
    ask(200001, { group: 1 });
    ask(200001, { group: 1 });
    ask(200001, { group: 2 });
    expect(sent.map(([id, v]) => (id === 200002 ? [id, v] : [id, v.itemList.map((b: { itemId: number; count: number }) => [b.itemId, b.count])]))).toEqual([
      [10003, [[1601, 1]]], [200002, { group: 1, level: 2 }],
      [10003, [[1601, 0]]], [200002, { group: 2, level: 1 }],
    ]);
  });

  // Group 2 is missing from the list because groups at level 0 are not stored.
  it('200003 answers every stored group', () => {
    const { sent, ask } = bed();
    ask(200003, {});
    expect(sent).toEqual([[200004, [{ group: 1, level: 1 }]]]);
  });
});
