import { NamedHooks } from '../NamedHooks.js';

/**
 * What the rooms above the core do when the own role levels up, with its level before and
 * after; they join at their install. `reached` is told once the new level is in the player
 * store, `settled` after the red dots were looked at again.
 */
export const ownLevelUp = {
  reached: new NamedHooks<[before: number, after: number]>(),
  settled: new NamedHooks<[before: number, after: number]>(),
};
