import { Point } from '../../engine/geom/Point.js';
import type { Stage } from '../../engine/display/Stage.js';
import type { SafeAreaFields } from './StageSafeArea.js';

/** The engine stage, with the safe-area fields the game writes on it. */
export type GameStage = Stage & SafeAreaFields;

/** The stage, set by `MqoGame.init`. */
export let mStage: GameStage | null = null;
/** The current mouse position (PC skill targeting). */
export const mousePiont = new Point();

export function setMStage(stage: Stage | null): void {
  mStage = stage as GameStage | null;
}
