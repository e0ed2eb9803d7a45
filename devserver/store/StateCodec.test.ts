/*
 * Round-trips values through encodeState and decodeState and expects equal ones back, then checks
 * that restoreInto puts saved fields into a fresh class object. The second test needs real stacks,
 * because their methods and lid counter show whether the object still works after the trip.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import { ItemStacks } from '../game/ItemStacks.js';
import { decodeState, encodeState, restoreInto } from './StateCodec.js';

const again = <T>(fresh: T, v: unknown): T => restoreInto(fresh, decodeState(encodeState(v)));

describe('the state codec', () => {
  it.each<[string, unknown]>([
    ['a map of number keys to maps', new Map([[0, new Map([[1, 5]])], [7, new Map()]])],
    ['longs beyond doubles, in records and lists', { lid: Long.createFromStr('9007199254740993'), list: [Long.create(3), Long.Zero] }],
    ['sets and plain values', { s: new Set(['a', 'b']), n: 0, t: '', b: false, nil: null }],
    ['a map of records with longs and maps', new Map([['900001', { itemId: 5, lid: Long.create(900001), extras: new Map([[2, 9]]) }]])],
  ])('gives back %s as it was', (_what, value) => {
    expect(decodeState(encodeState(value))).toEqual(value);
  });

  it('an object of a class comes back into a fresh one of its part, methods and all', () => {
    const st = new ItemStacks(800_000, 60);
    st.add(10101, 3);
    st.add(201, 1, true);
    // The saved text names no class, so the caller supplies a new ItemStacks for the saved fields
    // to go into.
    const back = again(new ItemStacks(800_000, 60), st);
    expect(back).toBeInstanceOf(ItemStacks);
    expect(back.owned(10101)).toBe(3);
    // the counter came back too: the next stack takes a new lid, not one in the bag
    expect(back.add(5, 1, true).lid.toString()).toBe('800002');
    // The outer value is a plain record, so restoreInto goes field by field: row 1 becomes 4,
    // while stacks keeps its class.
    const inRecord = again({ row: 1, stacks: new ItemStacks(1, 1) }, { row: 4, stacks: st });
    expect(inRecord.row).toBe(4);
    expect(inRecord.stacks.owned(201)).toBe(1);
  });
});
