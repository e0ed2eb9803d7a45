import { Image } from '../../../engine/ui/Image.js';
import { EquipItemRender } from '../EquipItemRender.js';

/** A dragon-slayer slot: the role panel's cell with a selection frame and no dragging. */
export class TulongEquipItemRender extends EquipItemRender {
  private _select: Image | null = null;

  /** Shows or hides the 66 × 66 selection frame. */
  doMeSelect(on: boolean): void {
    if (!this._select && !on) return;
    if (!this._select) {
      const img = new Image();
      img.source = 'y_select';
      img.width = img.height = 66;
      img.x = img.y = -1;
      img.touchEnabled = false;
      this.addChild(img);
      this._select = img;
    }
    this._select.visible = on;
  }

  // the set is advanced in place, never dragged
  override mouseDown(): void {}
}
