/*
 * Pins the edges of the career bands and of the sex split, passing the draws in as plain numbers
 * so that each expected role is exact.
 */
import { describe, expect, it } from 'vitest';
import { instantCareer, instantRoleChoice } from './InstantRole.js';

describe('instant role draws', () => {
  it.each([
    [0, 2], [3.3, 2], [3.31, 3], [5, 3], [6.6, 3], [6.61, 1], [9.99, 1],
  ])('x = %s gives career %i', (x, career) => {
    expect(instantCareer(x)).toBe(career);
  });

  // The second draw is multiplied by ten first: 0.5 becomes 5, career 3, and 0.7 becomes 7, career
  // 1.
  it.each([
    [0, 0, { sex: 1, career: 2 }],
    [0.49, 0.5, { sex: 1, career: 3 }],
    [0.5, 0.7, { sex: 2, career: 1 }],
    [0.999, 0.999, { sex: 2, career: 1 }],
  ])('draws %s and %s give %o', (r, r2, choice) => {
    expect(instantRoleChoice(r, r2)).toEqual(choice);
  });
});
