import { Ticker } from '../engine/time/Ticker.js';

/** Clocks the launcher's cache-busting queries read; tests put fixed ones in. */
export const LauncherClock = {
  /** Wall time in milliseconds. */
  now: (): number => Date.now(),
  /** Milliseconds since the engine started. */
  engineTime: (): number => Math.round(Ticker.shared.now()),
};
