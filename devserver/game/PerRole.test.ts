/*
 * Checks that state is found by role id, not by record object.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../../framework/net/Long.js';
import type { StoredRole } from './AccountStore.js';
import { perRole } from './PerRole.js';

/**
 * Builds a new record on each call, so only the uid links two calls.
 */
const role = (uid: number): StoredRole => ({ uid: Long.create(uid), roleName: '新人', sex: 1, career: 1, level: 1, temporary: false });

describe('per-role state', () => {
  it('is made once per role id and kept across role records of that id; another id gets its own', () => {
    let made = 0;
    const state = perRole('test', (r) => ({ uid: r.uid.toString(), n: ++made }));
    state(role(42)).n += 10;
    // Role 42 holds 1 + 10 = 11; role 7 is the second one made.
    expect([state(role(42)), state(role(7)), state(role(42))]).toEqual([{ uid: '42', n: 11 }, { uid: '7', n: 2 }, { uid: '42', n: 11 }]);
    expect(made).toBe(2);
  });
});
