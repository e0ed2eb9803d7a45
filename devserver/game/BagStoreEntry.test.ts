/*
 * Exercises the bag store part without a socket: requests go in through ask, and the answers are
 * read from the sent list straight afterwards. Each test builds its own bed, so stacks and sent
 * frames start fresh. Stack lids are looked up in the role's state first, because requests name a
 * stack by its lid.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { loadBagTemplate } from './BagEntry.js';
import { installBagStore, sourceBoxFacts, type BagStoreState } from './BagStoreEntry.js';
import { entryBed, TEST_ROLE as role } from './EntryBed.js';

const template = loadBagTemplate();
/**
 * The clock is fixed at 1,000,000 ms, which is second 1000, the base of the lease time expected
 * below.
 */
const bed = () => entryBed((server) => installBagStore(server, template, sourceBoxFacts(), () => 1_000_000));
/**
 * Takes the first stack of the item; a missing item throws here.
 */
const lidOf = (s: BagStoreState, itemId: number) => [...s.bag.bag.values()].find((x) => x.itemId === itemId)!.lid;
const counts = (list: { itemId: number; count: number }[]) => list.map((i) => [i.itemId, i.count]);

describe('stand-in bag part', () => {
  it('the content gives 5 hand items, a stack of 5, a bound twin and one box of each kind', () => {
    const s = bed().state(role);
    expect([...s.hands.bag.values()].map((x) => x.grid)).toEqual([10001, 10002, 10003, 10004, 10005]);
    const kinds = [...s.bag.bag.values()].map((x) => sourceBoxFacts().useKind(x.itemId));
    expect(kinds).toEqual(expect.arrayContaining([206, 222, 258, 259, 260]));
    expect([...s.bag.bag.values()].find((x) => x.itemId === 20001)?.count).toBe(5);
  });

  it('storing 5 answers the warehouse change and the emptied bag stack; taking 2 out brings them back', () => {
    const { sent, ask, state } = bed();
    const s = state(role);
    const lid = lidOf(s, 20001);
    ask(10025, { lid, gridIndex: -1, count: 5 });
    expect(sent.map(([id]) => id)).toEqual([10023, 10003]);
    // The warehouse stack shows 7 after 5 were stored, so it held 2 before; the emptied bag stack
    // is still reported, with count 0.
    expect(counts(sent[0]![1].itemList)).toEqual([[20001, 7]]);
    expect(counts(sent[1]![1].itemList)).toEqual([[20001, 0]]);
    ask(10024, { lid: sent[0]![1].itemList[0].lid, gridIndex: -1, count: 2 });
    // The first request filled places 0 and 1, so place 3 is the second frame of this answer.
    expect(counts(sent[3]![1].itemList)).toEqual([[20001, 2]]);
  });

  it('the lease, the rented moves with operate 1 and 2, and an unknown lid changes nothing', () => {
    const { sent, ask, state } = bed();
    const s = state(role);
    ask(10048, {});
    expect(sent[0]![1].time).toBe(1000 + 259200);
    ask(10052, { lid: lidOf(s, 2106), gridIndex: -1, count: 1 });
    expect([sent[1]![0], sent[1]![1].operate, sent[2]![0]]).toEqual([10050, 1, 10003]);
    ask(10052, { lid: Long.create(5), gridIndex: -1, count: 1 });
    expect(sent.length).toBe(3);
  });

  it('a trade offer is echoed with its whole count; a random box draws and its claim gives the winner', () => {
    const { sent, ask, state } = bed();
    const s = state(role);
    ask(10029, { lid: lidOf(s, 20001), itemId: 20001, count: 3 });
    expect([sent[0]![0], counts(sent[0]![1].itemList)]).toEqual([10030, [[20001, 3]]]);
    ask(10004, { count: 1, itemId: 2101, lid: lidOf(s, 2101), param: 0 });
    expect(sent.slice(1).map(([id]) => id)).toEqual([10003, 10041]);
    expect(sent[2]![1].index).toBe(3);
    ask(10046, {});
    // The first claim uses up the draw, so this repeat adds no frame and the total stays at 4.
    ask(10046, {});
    expect(sent.length).toBe(4);
    expect(counts(sent[3]![1].itemList)).toEqual([[201, 2]]);
  });

  it('a gift bag gives the chosen option for each box used', () => {
    const { sent, ask, state } = bed();
    ask(10004, { count: 2, itemId: 2102, lid: lidOf(state(role), 2102), param: 202 });
    // Two boxes leave 1 of the stack and give 10 of item 202, which is 5 for each box.
    expect(counts(sent[0]![1].itemList)).toEqual([[2102, 1], [202, 10]]);
  });
});
