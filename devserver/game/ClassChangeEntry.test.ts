/*
 * Checks that a career change is paid for with a card or an order and is then kept on the role.
 * Entry hands out the items, a request spends one of them, and the test compares the bag answer
 * with the career now stored on the role object.
 */
import { describe, expect, it } from 'vitest';
import { BagModel } from '../../game/net/models/BagModel.js';
import { loadClassChangeSource } from '../content/ClassChangeContent.js';
import { installClassChange } from './ClassChangeEntry.js';
import { entryBed, readFrame, TEST_ROLE } from './EntryBed.js';

const bed = () => {
  // The script writes the new career onto the role, so a copy keeps TEST_ROLE at career 1 for the
  // other cases.
  const role = { ...TEST_ROLE, parts: undefined };
  return { role, ...entryBed((server) => installClassChange(server, loadClassChangeSource()), role) };
};

describe('stand-in class change', () => {
  it('a role enters with one card and two orders; 9009 gets the three careers\' lists', () => {
    const { entryMessages, ask, sent } = bed();
    const [bag] = entryMessages();
    expect(readFrame(bag!, BagModel.messages[10003])[1].itemList.map((i: { itemId: number; count: number; gridIndex: number }) => [i.itemId, i.count, i.gridIndex]))
      .toEqual([[4611, 1, 168], [4612, 2, 169]]);
    ask(9009, {});
    expect(sent.map(([id, v]) => [id, v.zhanSkillInfo.map((s: { skillId: number }) => s.skillId), v.faSkillInfo.length, v.daoSkillInfo.length]))
      .toEqual([[9010, [11001, 11002, 10101, 11003], 4, 4]]);
  });

  it.each([
    ['the card to a mage', 8048, 2, [[4611, 0]], 2],
    ['an order to a taoist', 8064, 3, [[4612, 1]], 3],
    ['the own career', 8064, 1, [], 1],
    ['no career', 8048, 7, [], 1],
  ] as const)('%s', (_n, id, career, bag, after) => {
    const { role, ask, sent } = bed();
    ask(id, { career });
    // The bag answer carries the count left: the single card drops to 0, the two orders to 1. A
    // refused change sends nothing, which flattens to an empty list.
    expect(sent.map(([, v]) => v.itemList.map((i: { itemId: number; count: number }) => [i.itemId, i.count])).flat()).toEqual(bag);
    expect(role.career).toBe(after);
  });

  it('a second card change finds no card left and changes nothing', () => {
    const { role, ask, sent } = bed();
    ask(8048, { career: 2 });
    // Career 3 differs from the current 2, so this request stops at the payment, before the career
    // is written.
    ask(8048, { career: 3 });
    expect([sent.length, role.career]).toEqual([1, 2]);
  });
});
