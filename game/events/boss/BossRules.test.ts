/*
 * Checks the text reliveMinutes gives for whole, fractional and cut minutes, for zero and for
 * non-numeric input.
 */
import { describe, expect, it } from 'vitest';
import { reliveMinutes } from './BossRules.js';

describe('relive minutes', () => {
  it.each([
    [90_000, '1.5'],
    [100_000, '1.66'],
    [60_000, '1'],
    [3_600_000, '60'],
    [0, '0'],
    ['x', '0'],
  ])('%s ms reads %s', (ms, text) => {
    expect(reliveMinutes(ms)).toBe(text);
  });
});
