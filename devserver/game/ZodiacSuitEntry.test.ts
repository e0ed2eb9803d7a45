/*
 * Checks that raising the suit bonus spends bag material and answers with the new level, and that
 * a raise the bag cannot cover is silent.
 */
import { describe, expect, it } from 'vitest';
import { loadZodiacSuitSource } from '../content/ZodiacSuitContent.js';
import { entryBed } from './EntryBed.js';
import { installZodiacSuit } from './ZodiacSuitEntry.js';

// roles enter at level 0 with 3 of 1701; row 1 costs 1701 × 2 and 50 ingots, row 2 1701 × 4
describe('stand-in zodiac suit bonus', () => {
  it('250001 takes the material while it lasts (the bag change, then 250002); a short bag gets no answer', () => {
    const { sent, ask } = entryBed((server) => installZodiacSuit(server, loadZodiacSuitSource()));
    ask(250001, {});
    // The first raise leaves 3 - 2 = 1, short of the 4 for row 2.
    ask(250001, {});
    expect(sent.map(([id, v]) => (id === 250002 ? [id, v] : [id, v.itemList.map((b: { itemId: number; count: number }) => [b.itemId, b.count])]))).toEqual([
      [10003, [[1701, 1]]], [250002, 1],
    ]);
  });
});
