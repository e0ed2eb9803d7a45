/*
 * Sends star arm and demon soul requests to a bed with a small hand-made source and checks the
 * answers and bag changes they bring. Rows of `SRC.bag` become pieces whose lids follow their
 * position, so the cases pick pieces by index through `L`. Item facts decide what fits: slot,
 * rank, sex and sub-kind of items 11 to 15 are chosen so that a refusal case breaks one rule. A
 * test calls `fakeServer` for itself, since a fuse uses pieces up and later requests in the same
 * test see the result. The last test leaves the hand-made rows and reads the shipped source.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { loadStarArmSource, type StarArmSource } from '../content/StarArmContent.js';
import type { BagTemplate } from './BagEntry.js';
import { entryBed } from './EntryBed.js';
import { factsOfRows, installStarArm } from './StarArmEntry.js';

// 1 kind, 4 rank, 8 sub-kind, 23 slot, 56 sex
const SRC: StarArmSource = {
  items: {
    11: { 1: 2, 4: 2, 23: 1 },
    12: { 1: 2, 4: 5, 23: 1, 56: 1 },
    13: { 1: 2, 4: 5, 23: 4 },
    14: { 1: 2, 4: 1, 8: 998, 23: 1 },
    15: { 1: 2, 4: 1, 8: 998, 23: 1, 56: 2 },
  },
  star: { 1: { subType: 1, level: 1, name: 'a', itemid: 0 }, 2: { subType: 1, level: 3, name: 'b', itemid: 0 } },
  mohun: { 14: { subType: 1, name: 'c', itemid: 14 }, 15: { subType: 1, name: 'd', itemid: 15 } },
  // lids 975000 … 975005
  bag: [{ itemId: 11 }, { itemId: 12 }, { itemId: 13 }, { itemId: 14 }, { itemId: 11, starArm: 2 }, { itemId: 15 }],
};
/**
 * Lids count template rows from 900001, including rows without facts. Item 201 has none and yields
 * no piece, yet it takes index 0, so 10101 gets 900002.
 */
const TEMPLATE = { items: [[201, 20], [10101, 1]] } as unknown as BagTemplate;
/**
 * The lid of the bag row at index `n`: `L(0)` and `L(4)` are two pieces of item 11, and only the
 * second starts with a star arm.
 */
const L = (n: number) => Long.create(975_000 + n);

/** `ask` gives back just what that request was answered. */
function fakeServer() {
  const bed = entryBed((server) => installStarArm(server, SRC, TEMPLATE, new Map([[10101, { slot: 1, rank: 1, sex: 0, subKind: 0 }]])));
  return {
    entryMessages: bed.entryMessages,
    ask: (id: number, record: unknown) => {
      // Drops what earlier requests sent, so a result holds the answers to this request alone.
      bed.sent.length = 0;
      bed.ask(id, record);
      // A copy, because the next `ask` empties the same array.
      return [...bed.sent];
    },
  };
}

/**
 * Turns lids into strings so that plain arrays can be compared. A count of 0 marks a piece that
 * left the bag.
 */
const change = (v: { itemList: { lid: Long; count: number; extraType: number[]; extraValue: number[] }[] }) =>
  v.itemList.map((i) => [i.lid.toString(), i.count, i.extraType, i.extraValue]);

describe('stand-in star arms and demon souls', () => {
  it('the entry brings the source pieces with their attachments, encoded', () => {
    const frames = fakeServer().entryMessages();
    expect(frames.length).toBe(1);
    expect(frames[0]!.length).toBeGreaterThan(20);
  });

  it('a build fuses the special piece\'s star arm into the base and takes the special piece', () => {
    const { ask } = fakeServer();
    const sent = ask(119001, { baseLid: L(0), specLid: L(1) });
    expect(sent.map(([id]) => id)).toEqual([119002, 10003]);
    // Item 12 fits item 11: both have slot 1, and sex 0 on the base agrees with sex 1.
    expect(sent[0]![1]).toBe(1);
    // rank 5 reaches star 2 as well, but the first fitting row is 1
    expect(change(sent[1]![1])).toEqual([['975000', 1, [1], [1]], ['975001', 0, [], []]]);
    // the special piece is gone and the base has its star arm now
    expect(ask(119001, { baseLid: L(0), specLid: L(1) })).toEqual([[119002, 0]]);
  });

  it('a template bag piece can be a base', () => {
    const { ask } = fakeServer();
    expect(ask(119001, { baseLid: Long.create(900_002), specLid: L(1) })[0]).toEqual([119002, 1]);
  });

  // The reasons in order: both lids find one piece, slot 4 differs from 1, the base already holds
  // extra 1, sub-kind 998 is barred, the lid is not in the role's map, and plain numbers are not
  // read as lids.
  it.each([
    ['the base twice', { baseLid: L(0), specLid: L(0) }],
    ['a special piece of another slot', { baseLid: L(0), specLid: L(2) }],
    ['a base that has a star arm', { baseLid: L(4), specLid: L(1) }],
    ['a demon soul as the special piece', { baseLid: L(0), specLid: L(3) }],
    ['an unknown lid (a worn piece)', { baseLid: Long.create(800_001), specLid: L(1) }],
    ['no longs', { baseLid: 1, specLid: 2 }],
  ])('build refused: %s answers 0 and changes nothing', (_n, record) => {
    const { ask } = fakeServer();
    // Comparing the whole list also proves that no 10003 follows the refusal.
    expect(ask(119001, record)).toEqual([[119002, 0]]);
  });

  it('a strip removes the star arm once', () => {
    const { ask } = fakeServer();
    const sent = ask(119003, { lid: L(4) });
    expect([sent[0], change(sent[1]![1])]).toEqual([[119004, 1], [['975004', 1, [], []]]]);
    expect(ask(119003, { lid: L(4) })).toEqual([[119004, 0]]);
  });

  // The base is item 12, of sex 1. Soul 14 has sex 0 and fits either sex, item 12 has no `mohun`
  // row, and soul 15 has sex 2.
  it.each([
    ['a soul of the slot', L(3), true],
    ['a piece that is no soul', L(1), false],
    ['a soul of the other sex', L(5), false],
  ] as const)('inlay into a sexed base: %s', (_n, soul, ok) => {
    const { ask } = fakeServer();
    const sent = ask(187001, { lid1: L(1), lid2: soul });
    expect(sent[0]).toEqual([187002, ok]);
    // Extra kind 2 stores the soul's item id, 14, not a row number of its own.
    if (ok) expect(change(sent[1]![1])).toEqual([['975001', 1, [2], [14]], ['975003', 0, [], []]]);
  });

  it('a cleanse removes the soul; a piece without one answers false', () => {
    const { ask } = fakeServer();
    // The cleanse needs a soul in the base first; item 11 has sex 0, so soul 14 goes in.
    ask(187001, { lid1: L(0), lid2: L(3) });
    expect(ask(187003, { lid: L(0) })[0]).toEqual([187004, true]);
    expect(ask(187003, { lid: L(0) })).toEqual([[187004, false]]);
  });

  it('the shipped source loads and its items are readable', () => {
    const src = loadStarArmSource();
    const facts = factsOfRows(src.items);
    for (const p of src.bag) expect(src.items[String(p.itemId)], `bag piece ${p.itemId}`).toBeTruthy();
    // `factsOfRows` keeps only rows of kind 2, so this also shows that souls are listed as
    // equipment.
    expect([...facts.values()].some((f) => f.subKind === 998)).toBe(true);
  });
});
