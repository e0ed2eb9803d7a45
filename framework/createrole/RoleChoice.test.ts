/*
 * Tests which slot a create-role screen starts on and the role id returned with it.
 */
import { describe, expect, it } from 'vitest';
import { Long } from '../net/Long.js';
import { chosenSlot } from './RoleChoice.js';

describe('chosenSlot', () => {
  const two = { uid1: Long.create(11), uid2: Long.create(22), lastLoginUid: Long.create(11) };
  it.each([
    ['the last played is role 1', two, undefined, 1, '11'],
    ['the last played is role 2', { ...two, lastLoginUid: Long.create(22) }, undefined, 2, '22'],
    ['asked for role 2 although role 1 was played last', two, '22', 2, '22'],
    ['asked for nothing known', two, '99', 1, '11'],
    ['a free slot 2 with ids "0" never counts', { uid1: '0', uid2: '0', lastLoginUid: '0' }, undefined, 1, '0'],
  ])('%s: slot %i', (_n, msg, played, slot, uid) => {
    // Leaving out `played` makes `lastLoginUid` decide. The text '22' still matches the Long 22
    // because ids are compared as text.
    const c = played === undefined ? chosenSlot(msg) : chosenSlot(msg, played);
    expect(c.slot).toBe(slot);
    expect(c.uid.toString()).toBe(uid);
  });
});
