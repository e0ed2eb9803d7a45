import type { List } from '../../../engine/ui/List.js';

/** The four rune slots of the light-ring page, in the page's order. */
export const RUNE_SLOTS: readonly number[] = [501, 502, 503, 504];

/** The rune cells of a list: filled from the worn runes, taps routed; the role room lays them in. */
export interface RuneSlots {
  fill(): void;
  dispose(): void;
}

export type RuneSlotsMaker = (list: List) => RuneSlots;

let maker: RuneSlotsMaker | null = null;

/** The role room hands in its rune cells (the equipment cell and its taps live above growth). */
export function setRuneSlots(m: RuneSlotsMaker | null): void {
  maker = m;
}

export function makeRuneSlots(list: List | null): RuneSlots | null {
  return list && maker ? maker(list) : null;
}
