import { describe, expect, it } from 'vitest';
import { INIT1_STEPS } from './StartupSequence.js';

describe('the second initialisation', () => {
  it('puts the red-dot evaluator on the logic list before the controls are bound, and those before the shared events', () => {
    const names = INIT1_STEPS.map((s) => s.name);
    const at = (n: string) => names.indexOf(n);
    expect(at('red-dot evaluator')).toBeGreaterThan(at('caches'));
    expect(at('red-dot evaluator')).toBeLessThan(at('message controls'));
    expect(at('message controls')).toBeLessThan(at('shared events'));
  });
});
