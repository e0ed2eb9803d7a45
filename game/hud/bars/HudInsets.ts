import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { hudFrame } from '../HudFrame.js';

/** Where the HUD keeps clear of the notch, in main-screen frame pixels: in a mini-game host only its top inset counts. */
export interface HudInsets {
  miniGame: boolean;
  /** the mini-game host's top safe inset (its landscape notch), 0 elsewhere */
  top: number;
  left: number;
  right: number;
}

export function hudInsets(_from: DisplayObject | null = null): HudInsets {
  const f = hudFrame();
  return f.miniGame ? { miniGame: true, top: f.miniTop, left: 0, right: 0 } : { miniGame: false, top: 0, left: f.left, right: f.right };
}
