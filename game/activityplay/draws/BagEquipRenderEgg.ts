import { Image } from '../../../engine/ui/Image.js';
import { BagEquipRender48 } from '../../ui/cells/BagEquipRenderVariants.js';

/** The stamp on a prize already won. */
export const WON_STAMP = 'resource/assets/gameui4/draws/com_txt_ylq2.png';
const STAMP_W = 60, STAMP_H = 30, STAMP_SCALE = 0.7;

/** A prize of the egg pool: the prize cell, stamped when its `param` is 1. */
export class BagEquipRenderEgg extends BagEquipRender48 {
  readonly stamp = new Image();

  constructor() {
    super();
    this.stamp.width = STAMP_W;
    this.stamp.height = STAMP_H;
    this.stamp.scaleX = this.stamp.scaleY = STAMP_SCALE;
    this.stamp.x = (48 - STAMP_W * STAMP_SCALE) / 2;
    this.stamp.y = 18;
    this.stamp.touchEnabled = false;
    this.stamp.visible = false;
    this.addChild(this.stamp);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const won = (this.data as { param?: unknown } | null)?.param === 1;
    if (won && !this.stamp.source) this.stamp.source = WON_STAMP;
    this.stamp.visible = won;
  }
}
