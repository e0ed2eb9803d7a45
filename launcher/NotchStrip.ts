import { Shape } from '../engine/display/Shape.js';
import { qufu } from './Qufu.js';

/**
 * The black strip over the notch at the stage's left edge, `width` pixels wide, made once
 * and kept in `qufu.qufuLeftRet` (the game takes it over).
 */
export function ensureNotchStrip(width: number): void {
  const stage = qufu._stage;
  if (!(width > 0) || qufu.qufuLeftRet || !stage) return;
  const strip = new Shape();
  strip.name = 'qufuLeftRet';
  strip.graphics.beginFill(0x000000, 1);
  strip.graphics.drawRect(0, 0, width, stage.stageHeight);
  strip.graphics.endFill();
  stage.addChild(strip);
  qufu.qufuLeftRet = strip;
}
