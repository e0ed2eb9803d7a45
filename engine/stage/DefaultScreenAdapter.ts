import type { IScreenAdapter, StageDisplaySize } from './ScreenAdapter.js';
import { ScaleMode, checkScaleMode } from './ScaleMode.js';

/**
 * Our own fit rules. sw × sh is the screen (CSS px, as the stage sees it), cw × ch the
 * design size; stage sizes are rounded to whole stage pixels.
 *
 * | mode        | scale k              | stage size               | display size       |
 * |-------------|----------------------|--------------------------|--------------------|
 * | showAll     | min(sw/cw, sh/ch)    | cw × ch                  | cw·k × ch·k (bars) |
 * | noBorder    | max(sw/cw, sh/ch)    | cw × ch                  | cw·k × ch·k (crop) |
 * | noScale     | 1                    | cw × ch                  | cw × ch            |
 * | exactFit    | sw/cw, sh/ch apart   | cw × ch                  | sw × sh (stretch)  |
 * | fixedWidth  | sw/cw                | cw × sh/k                | sw × sh            |
 * | fixedHeight | sh/ch                | sw/k × ch                | sw × sh            |
 * | fixedNarrow | min(sw/cw, sh/ch)    | sw/k × sh/k (one side    | sw × sh            |
 * |             |                      | = design, other wider)   |                    |
 * | fixedWide   | max(sw/cw, sh/ch)    | sw/k × sh/k (one side    | sw × sh            |
 * |             |                      | = design, other cropped) |                    |
 */
export class DefaultScreenAdapter implements IScreenAdapter {
  calculateStageSize(scaleMode: ScaleMode, sw: number, sh: number, cw: number, ch: number): StageDisplaySize {
    if (!(cw > 0) || !(ch > 0)) throw new Error(`Content size must be positive, got ${cw} × ${ch}`);
    const rx = sw / cw, ry = sh / ch;
    switch (checkScaleMode(scaleMode)) {
      case ScaleMode.SHOW_ALL: return fixedStage(cw, ch, Math.min(rx, ry));
      case ScaleMode.NO_BORDER: return fixedStage(cw, ch, Math.max(rx, ry));
      case ScaleMode.NO_SCALE: return fixedStage(cw, ch, 1);
      case ScaleMode.EXACT_FIT: return { stageWidth: cw, stageHeight: ch, displayWidth: sw, displayHeight: sh };
      case ScaleMode.FIXED_WIDTH: return fillScreen(sw, sh, rx);
      case ScaleMode.FIXED_HEIGHT: return fillScreen(sw, sh, ry);
      case ScaleMode.FIXED_NARROW: return fillScreen(sw, sh, Math.min(rx, ry));
      case ScaleMode.FIXED_WIDE: return fillScreen(sw, sh, Math.max(rx, ry));
    }
  }
}

function fixedStage(cw: number, ch: number, k: number): StageDisplaySize {
  return { stageWidth: cw, stageHeight: ch, displayWidth: cw * k, displayHeight: ch * k };
}

function fillScreen(sw: number, sh: number, k: number): StageDisplaySize {
  return {
    stageWidth: Math.max(1, Math.round(sw / k)),
    stageHeight: Math.max(1, Math.round(sh / k)),
    displayWidth: sw,
    displayHeight: sh,
  };
}
