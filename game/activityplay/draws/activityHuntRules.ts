import { asInt, asText } from '../../data/StoreValues.js';

/** The draws of the three buttons. */
export const ACTIVITY_HUNT_COUNTS = [1, 10, 50] as const;
/** Treasure-hunt keys: one per draw; their bound twin does not count. */
export const HUNT_KEY = 26;

/** `param` "p1|p10|p50": the prices of 1, 10 and 50 draws in hundredths of an ingot; a missing or bad one is 0. */
export function activityHuntCosts(param: unknown): number[] {
  const parts = (asText(param) ?? '').split('|');
  return ACTIVITY_HUNT_COUNTS.map((_, i) => Math.max(0, asInt(parts[i]?.trim(), 0)));
}

/** A price as the buttons show it: whole ingots, rounded down. */
export function ingots(hundredths: number): number {
  return Math.floor(hundredths / 100);
}

/** Whether a draw of n asks first: only while the flag asks and the keys fall short. */
export function asksBeforeDraw(n: number, keys: number, asking: boolean): boolean {
  return asking && n > keys;
}
