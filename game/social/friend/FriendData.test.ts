/*
 * Checks the friend store by itself, without any screen. Replies go in through updateFriendList
 * and taps through rowTapped; the tests then read the list fields, the two membership questions
 * and the notifications caught by a plain observer. Each test builds its own store, so no list
 * carries over.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { FriendData } from './FriendData.js';

/**
 * The overrides are spread last, so they replace the defaults: an online player of level 1 and
 * power 1 without intimacy.
 */
const row = (uid: number, over: Record<string, unknown> = {}) => ({ uid: Long.create(uid), name: 'p' + uid, level: 1, power: 1, offline: 0, intimacy: 0, ...over });

describe('FriendData', () => {
  it('before any list arrives nobody is black-listed', () => {
    const f = new FriendData();
    expect(f.isInHeiMingDan(Long.create(5))).toBe(false);
    expect(f.applyList).toEqual([]);
  });

  it('each kind replaces its own list and announces 625 with the kind; an unknown kind changes nothing', () => {
    const f = new FriendData();
    const notes: unknown[] = [];
    f.addObserver({ update: (id, d) => void notes.push([id, d]) });
    f.updateFriendList({ type: 4, friendList: [row(5), null] });
    f.updateFriendList({ type: 5, friendList: [row(6)] });
    f.updateFriendList({ type: 3, friendList: [row(7)] });
    f.updateFriendList({ type: 9, friendList: [row(8)] });
    f.updateFriendList(null);
    expect(f.isInHeiMingDan(Long.create(5))).toBe(true);
    // Player 6 is only among the applications. A miss walks the whole black list, so the null sent
    // beside player 5 must have been dropped on arrival, or reading its uid would throw.
    expect(f.isInHeiMingDan('6')).toBe(false);
    expect(f.isInChouDi(Long.create(7))).toBe(true);
    expect(f.applyList.map((r) => r.name)).toEqual(['p6']);
    // Kind 9 returns before the announcement and null is refused at the start, so five calls leave
    // three notes.
    expect(notes).toEqual([[625, { type: 4 }], [625, { type: 5 }], [625, { type: 3 }]]);
  });

  it('sorts online friends first, then by intimacy, level and power', () => {
    const f = new FriendData();
    const list = [row(1, { offline: 900 }), row(2, { intimacy: 1 }), row(3, { level: 9 }), row(4, { intimacy: 1, power: 5 })];
    // p4 and p2 tie on intimacy 1 and level 1, so power 5 against 1 decides. p3's level 9 cannot
    // make up for intimacy 0, and p1 is last for being offline.
    expect(list.sort((a, b) => f.sortHandler(a, b)).map((r) => r.name)).toEqual(['p4', 'p2', 'p3', 'p1']);
  });

  it.each([
    [1, 'friendList'], [2, 'zuijinList'], [3, 'choudiList'], [4, 'hmdList'], [5, 'applyList'], [6, 'jiebaiList'],
  ] as const)('kind %i fills %s alone', (type, field) => {
    const f = new FriendData();
    f.updateFriendList({ type, friendList: [row(9)] });
    const lists = ['friendList', 'zuijinList', 'choudiList', 'hmdList', 'jiebaiList', 'applyList'] as const;
    expect(lists.filter((l) => f[l].length > 0)).toEqual([field]);
  });

  it('a tapped row announces 624 with its record; a non-record is ignored', () => {
    const f = new FriendData();
    const notes: unknown[] = [];
    f.addObserver({ update: (id, d) => void notes.push([id, (d as { name?: string } | undefined)?.name]) });
    f.rowTapped(row(3));
    f.rowTapped('p3');
    expect(notes).toEqual([[624, 'p3']]);
  });
});
