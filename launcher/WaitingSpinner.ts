import { Tween } from '../engine/time/Tween.js';
import { qufu } from './Qufu.js';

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
