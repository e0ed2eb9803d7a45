import { DefaultScreenAdapter } from '../../engine/stage/DefaultScreenAdapter.js';
import type { IScreenAdapter, StageDisplaySize } from '../../engine/stage/ScreenAdapter.js';
import type { ScaleMode } from '../../engine/stage/ScaleMode.js';

/**
 * The launcher's screen adapter, also used by the game once it runs in the same player.
 * Stage and display sizes follow the engine's scale-mode rules.
 */
export class MqoScreenAdapter implements IScreenAdapter {
  private readonly _rules = new DefaultScreenAdapter();

  calculateStageSize(scaleMode: ScaleMode, screenWidth: number, screenHeight: number,
    contentWidth: number, contentHeight: number): StageDisplaySize {
    return this._rules.calculateStageSize(scaleMode, screenWidth, screenHeight, contentWidth, contentHeight);
  }
}
