import { Rect } from '../../../engine/ui/Rect.js';
import { EquipItemRender } from '../EquipItemRender.js';

/** A dragon-slayer slot: the role panel's cell with a selection frame and no dragging. */
export class TulongEquipItemRender extends EquipItemRender {
  private _select: Rect | null = null;

  /** Shows or hides the 66 × 66 selection frame. */
  doMeSelect(on: boolean): void {
    if (!this._select && !on) return;
    if (!this._select) {
      // the frame is drawn: the stand-in art has no selection picture
      const img = new Rect(66, 66, 0xffe36a);
      img.name = 'y_select';
      img.fillAlpha = 0;
      img.strokeColor = 0xffe36a;
      img.strokeWeight = 3;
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
