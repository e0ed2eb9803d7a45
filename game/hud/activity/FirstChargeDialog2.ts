/*
 * Draws a fixed-size rounded bubble with a tail on its right edge and one centred line of text.
 * The drawing is built on the first call to show, not in the constructor, and dispose takes the
 * bubble off its parent.
 */
import { Shape } from '../../../engine/display/Shape.js';
import { Sprite } from '../../../engine/display/Sprite.js';
import { Label } from '../../../engine/ui/Label.js';

export const FIRST_CHARGE_BUBBLE = 'fct';
const W = 200;
const H = 44;

/** The first-charge bubble beside button 17: a short line that lets taps through. */
export class FirstChargeDialog2 extends Sprite {
  readonly txt = new Label();
  private _shown = false;

  constructor() {
    super();
    this.name = FIRST_CHARGE_BUBBLE;
  }

  show(): void {
    // A repeat call would stack a second background over the first.
    if (this._shown) return;
    this._shown = true;
    const bg = new Shape();
    bg.graphics.beginFill(0x2a1d0e, 0.92);
    bg.graphics.lineStyle(2, 0xf0c060, 1);
    bg.graphics.drawRoundRect(0, 0, W, H, 12, 12);
    bg.graphics.endFill();
    // the tail points right, at the button
    bg.graphics.beginFill(0x2a1d0e, 0.92);
    // The tail spans y 15 to 29 around the middle and reaches x 210, 10 past the body.
    bg.graphics.moveTo(W, H / 2 - 7);
    bg.graphics.lineTo(W + 10, H / 2);
    bg.graphics.lineTo(W, H / 2 + 7);
    bg.graphics.endFill();
    this.addChild(bg);
    this.txt.text = '首充即送豪礼，战力飙升！';
    this.txt.size = 15;
    this.txt.textColor = 0xffe08a;
    this.txt.width = W;
    this.txt.textAlign = 'center';
    this.txt.y = (H - 15) / 2;
    this.txt.touchEnabled = false;
    this.addChild(this.txt);
    this.touchEnabled = false;
  }

  dispose(): void {
    this.parent?.removeChild(this);
  }
}
