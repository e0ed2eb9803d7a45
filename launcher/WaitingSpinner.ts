import type { Stage } from '../engine/display/Stage.js';
import { Ease } from '../engine/time/Ease.js';
import { Tween } from '../engine/time/Tween.js';
import { Image } from '../engine/ui/Image.js';
import { isMiniGame, isQuickGame } from '../framework/host/HostKind.js';
import { qufu } from './Qufu.js';

/** The spinner's picture; it turns about its centre (35, 35). */
export const SPINNER_IMAGE = 'img/bg_cirload.png';
/** One turn, circular ease-out, without end. */
export const SPINNER_TURN_MS = 1000;

/**
 * The waiting spinner of mini-game and quick-game hosts while the start scene is not there
 * yet: centred on the stage, below everything else. Nothing on a page, and only one.
 */
export function createWXFirstScene(stage: Stage | null = qufu._stage): Image | null {
  if (!stage || (!isMiniGame() && !isQuickGame()) || qufu.wxFirstImg) return null;
  const img = new Image();
  img.name = 'wxFirstImg';
  img.source = SPINNER_IMAGE;
  img.anchorOffsetX = 35;
  img.anchorOffsetY = 35;
  img.x = stage.stageWidth / 2;
  img.y = stage.stageHeight / 2;
  img.touchEnabled = false;
  stage.addChildAt(img, 0);
  qufu.wxFirstImg = img;
  Tween.get(img, { loop: true }).set({ rotation: 0 }).to({ rotation: 360 }, SPINNER_TURN_MS, Ease.circOut);
  return img;
}

/** Removes the mini-game waiting spinner (and its turning) and its label, if there. */
export function destroyResFirstImgAndLabel(): void {
  const img = qufu.wxFirstImg;
  if (img) {
    Tween.removeTweens(img);
    img.removeFromParent();
    qufu.wxFirstImg = undefined;
  }
  const label = qufu.wxFirstLabel;
  if (label) {
    label.removeFromParent();
    qufu.wxFirstLabel = undefined;
  }
}
