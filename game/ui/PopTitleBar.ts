import { Shape } from '../../engine/display/Shape.js';
import { ComponentFactory } from '../../engine/ui/ComponentFactory.js';
import { Image } from '../../engine/ui/Image.js';

/**
 * The title bar of a pop-up frame: an image (editions give it their art) over a plain
 * fill, and the whole box takes touches, so it works as the drag handle without art.
 */
export class PopTitleBar extends Image {
  private readonly _fill = new Shape();
  private _fillColor = 0x3a2f1f;

  constructor() {
    super();
    this.addChildAt(this._fill, 0);
  }

  get fillColor(): number {
    return this._fillColor;
  }

  set fillColor(v: number) {
    if (v === this._fillColor) return;
    this._fillColor = v;
    this.invalidateDisplayList();
  }

  protected override updateDisplayList(w: number, h: number): void {
    super.updateDisplayList(w, h);
    const g = this._fill.graphics;
    g.clear();
    if (w <= 0 || h <= 0) return;
    g.beginFill(this._fillColor);
    g.drawRoundRect(0, 0, w, h, 10, 10);
    g.endFill();
    g.lineStyle(1, 0xc9a25a, 0.8);
    g.moveTo(8, h - 1);
    g.lineTo(w - 8, h - 1);
  }

  protected override $hitBox(): boolean {
    return true;
  }
}

ComponentFactory.register('PopTitleBar', PopTitleBar);
