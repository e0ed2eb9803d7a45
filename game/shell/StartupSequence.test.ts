/*
 * Checks the order of the start-up tables by step name alone, without running a step. Positions
 * are compared where only the relative order matters, and slices are used where exact neighbours
 * do.
 */
import { describe, expect, it } from 'vitest';
import { INIT1_STEPS, INIT_STEPS } from './StartupSequence.js';

describe('the second initialisation', () => {
  it('puts the red-dot evaluator on the logic list before the controls are bound, and those before the shared events', () => {
    const names = INIT1_STEPS.map((s) => s.name);
    const at = (n: string) => names.indexOf(n);
    expect(at('red-dot evaluator')).toBeGreaterThan(at('caches'));
    expect(at('red-dot evaluator')).toBeLessThan(at('message controls'));
    expect(at('message controls')).toBeLessThan(at('shared events'));
  });

  it('the movie task, then the dispose manager and the red-dot evaluator, after the guide; the screens laid out again just before the focus events', () => {
    const names = INIT1_STEPS.map((s) => s.name);
    const at = (n: string) => names.indexOf(n);
    // The slice stops short of 'message controls', so a step inserted anywhere between the guide
    // and the control binding makes this fail.
    expect(names.slice(at('novice guide'), at('message controls'))).toEqual(['novice guide', 'movie task', 'dispose manager', 'red-dot evaluator']);
    expect(names.slice(-3)).toEqual(['button taps', 'screens laid out again', 'focus events']);
  });
});

describe('the first initialisation', () => {
  it('ends by stopping the mouse-over manager, after the platform facade', () => {
    expect(INIT_STEPS.map((s) => s.name).slice(-2)).toEqual(['platform facade', 'mouse-over manager']);
  });
});
