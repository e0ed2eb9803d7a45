/*
 * Checks the by-name access to stores and members that the registry does not type. The run-time
 * tests plant doubles in the shared registry and compare the answers before and after; the last
 * test is mainly about compile-time refusals. Because the registry is one shared object, the
 * planted keys are deleted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gd } from './DataManager.js';
import {
  callOptionalStore, callUnlandedMember, optionalStore, setUnlandedMember, storeLookup, unlandedMember,
} from './OptionalStore.js';

const reg = gd as unknown as Record<string, unknown>;

// A double left behind would break the next test's expectation that the store is absent.
afterEach(() => {
  delete reg.fcm;
  delete reg.task;
});

describe('stores and members read by name', () => {
  it('answers null or undefined while the store or the member is absent, and the member once both are there', () => {
    // unread reads its count through this, so the answer 4 - 1 = 3 proves that the call is applied
    // to the store and not to a detached function.
    const fcm = { count: 4, unread(this: { count: number }, n: number) { return this.count - n; } };
    const task = { isMainTaskIng: () => 'cfg' };
    // The reads are closures because each one runs twice, once before the doubles are planted and
    // once after. Calling the number count gives undefined both times, since only functions are
    // called.
    const cases: [string, () => unknown, unknown, unknown][] = [
      // [what, read, answer with no store, answer with the doubles]
      ['an unlanded store', () => optionalStore('fcm'), null, fcm],
      ['its method, on the store', () => callOptionalStore('fcm', 'unread', 1), undefined, 3],
      ['a field called', () => callOptionalStore('fcm', 'count'), undefined, undefined],
      ['a member the landed store lacks', () => unlandedMember('task', 'isMainTaskIng'), undefined, task.isMainTaskIng],
      ['that member called', () => callUnlandedMember('task', 'isMainTaskIng'), undefined, 'cfg'],
      ['the world lookup', () => storeLookup('task'), null, task],
    ];
    for (const [what, read, absent] of cases) expect(read(), what).toBe(absent);
    reg.fcm = fcm;
    reg.task = task;
    for (const [what, read, , present] of cases) expect(read(), what).toBe(present);
  });

  it('sets a member only on a store that is there', () => {
    setUnlandedMember('task', 'isMainTaskIng', 1);
    expect(reg.task).toBeUndefined();
    reg.task = {};
    setUnlandedMember('task', 'isMainTaskIng', 1);
    expect(reg.task).toEqual({ isMainTaskIng: 1 });
  });

  // Each expect-error directive makes the type check fail if the line below it ever compiles. The
  // calls still execute under the test runner, where they must simply not throw.
  it('refuses by name what the registry types', () => {
    // @ts-expect-error a landed store is read as gd.player
    optionalStore('player');
    // @ts-expect-error a member the store has is read typed
    unlandedMember('player', 'uid');
    // @ts-expect-error a key no store has, listed or landed
    storeLookup('nothing');
    expect(storeLookup('player')).toBe(gd.player ?? null);
  });
});
