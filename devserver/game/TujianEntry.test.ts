/*
 * Checks the illustration book from entry to its last lit card. Card requests go through the bed,
 * and the answers are compared as bag change plus book progress. The state lives per role in the
 * installed part, so a later entry has to show what the requests changed.
 */
import { describe, expect, it } from 'vitest';
import { BagModel } from '../../game/net/models/BagModel.js';
import { IllustrationModel } from '../../game/net/models/IllustrationModel.js';
import { loadTujianSource } from '../content/TujianContent.js';
import { entryBed, readFrame } from './EntryBed.js';
import { installTujian } from './TujianEntry.js';

// roles enter with one card item each of cards 1 (赤焰狐, 60 exp), 2 (白额虎, 60) and 5 (碧水龟, 100); level 0 needs 100, level 1 200
describe('stand-in illustration book', () => {
  it('enters with the card items in cells 179 on and an empty book', () => {
    const bed = entryBed((server) => installTujian(server, loadTujianSource()));
    const [bag, book] = bed.entryMessages();
    expect(readFrame(bag!, BagModel.messages[10003])[1].itemList.map((b: { itemId: number; gridIndex: number; lid: { toString(): string } }) => [b.itemId, b.gridIndex, b.lid.toString()]))
      .toEqual([[29101, 179, '1090000'], [29102, 180, '1090001'], [29105, 181, '1090002']]);
    expect(readFrame(book!, IllustrationModel.messages[291002])).toEqual([291002, { level: 0, exp: 0, cards: [] }]);
  });

  it('291001 lights a held card once (the bag change, then 291003), raising the level on the way; others get no answer', () => {
    const bed = entryBed((server) => installTujian(server, loadTujianSource()));
    // The second 1 is already lit, no item for 3 is held and 99 lights nothing, so six requests
    // give three pairs of answers. Experience runs 60, then 120 less the 100 for level 0 leaves 20
    // at level 1, then 120, still under 200.
    for (const card of [1, 1, 3, 2, 99, 5]) bed.ask(291001, { card });
    expect(bed.sent.map(([id, v]) => (id === 291003 ? [id, v] : [id, v.itemList.map((b: { itemId: number; count: number }) => [b.itemId, b.count])]))).toEqual([
      [10003, [[29101, 0]]], [291003, { card: 1, level: 0, exp: 60 }],
      [10003, [[29102, 0]]], [291003, { card: 2, level: 1, exp: 20 }],
      [10003, [[29105, 0]]], [291003, { card: 5, level: 1, exp: 120 }],
    ]);
    // The book frame is the last one the part adds on entry, hence at(-1).
    expect(readFrame(bed.entryMessages().at(-1)!, IllustrationModel.messages[291002])[1]).toEqual({ level: 1, exp: 120, cards: [1, 2, 5] });
  });
});
