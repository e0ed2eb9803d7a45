import { afterEach, describe, expect, it } from 'vitest';
import { gd } from './DataManager.js';
import {
  callOptionalStore, callUnlandedMember, optionalStore, setUnlandedMember, storeLookup, unlandedMember,
} from './OptionalStore.js';

const reg = gd as unknown as Record<string, unknown>;

afterEach(() => {
  delete reg.fcm;
  delete reg.yabiao;
});

describe('stores and members read by name', () => {
  it('answers null or undefined while the store or the member is absent, and the member once both are there', () => {
    const fcm = { count: 4, unread(this: { count: number }, n: number) { return this.count - n; } };
    const yabiao = { getBiaoCheConCfg: () => 'cfg' };
    const cases: [string, () => unknown, unknown, unknown][] = [
      // [what, read, answer with no store, answer with the doubles]
      ['an unlanded store', () => optionalStore('fcm'), null, fcm],
      ['its method, on the store', () => callOptionalStore('fcm', 'unread', 1), undefined, 3],
      ['a field called', () => callOptionalStore('fcm', 'count'), undefined, undefined],
      ['a member the landed store lacks', () => unlandedMember('yabiao', 'getBiaoCheConCfg'), undefined, yabiao.getBiaoCheConCfg],
      ['that member called', () => callUnlandedMember('yabiao', 'getBiaoCheConCfg'), undefined, 'cfg'],
      ['the world lookup', () => storeLookup('yabiao'), null, yabiao],
    ];
    for (const [what, read, absent] of cases) expect(read(), what).toBe(absent);
    reg.fcm = fcm;
    reg.yabiao = yabiao;
    for (const [what, read, , present] of cases) expect(read(), what).toBe(present);
  });

  it('sets a member only on a store that is there', () => {
    setUnlandedMember('yabiao', 'getBiaoCheConCfg', 1);
    expect(reg.yabiao).toBeUndefined();
    reg.yabiao = {};
    setUnlandedMember('yabiao', 'getBiaoCheConCfg', 1);
    expect(reg.yabiao).toEqual({ getBiaoCheConCfg: 1 });
  });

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
