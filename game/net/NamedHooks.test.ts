/*
 * Pins the order and replacement rules of NamedHooks by letting each hook write its label and
 * argument into one list.
 */
import { describe, expect, it } from 'vitest';
import { NamedHooks } from './NamedHooks.js';

describe('NamedHooks', () => {
  it('tells the hooks in joining order; a name joining again is replaced in its place, a deleted one is gone', () => {
    const told: string[] = [];
    const hooks = new NamedHooks<[n: number]>();
    hooks.set('a', (n) => void told.push(`a${n}`));
    hooks.set('b', (n) => void told.push(`b${n}`));
    // Map keeps a key's place when its value is replaced, so A1 still precedes b1.
    hooks.set('a', (n) => void told.push(`A${n}`));
    hooks.run(1);
    hooks.delete('b');
    hooks.run(2);
    expect(told).toEqual(['A1', 'b1', 'A2']);
  });
});
