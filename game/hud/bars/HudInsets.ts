import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { Logic } from '../../data/Logic.js';
import type { GameStage } from '../../host/GameGlobals.js';
import { screenHost } from '../../ui/ScreenHost.js';

/** Where the HUD keeps clear of the notch: in a mini-game host only its top inset counts. */
export interface HudInsets {
  miniGame: boolean;
  /** the mini-game host's top safe inset (its landscape notch), 0 elsewhere */
  top: number;
  left: number;
  right: number;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function hudInsets(from: DisplayObject | null = null): HudInsets {
  const stage = (screenHost()?.stage ?? from?.stage ?? null) as GameStage | null;
  if (Logic.isMiniGame()) {
    const top = num((Logic as unknown as { getMiniGameSafeAreaTop?: () => unknown }).getMiniGameSafeAreaTop?.());
    return { miniGame: true, top, left: 0, right: 0 };
  }
  return { miniGame: false, top: 0, left: num(stage?.safeLeft), right: num(stage?.safeRight) };
}
