import { Image } from '../../../engine/ui/Image.js';
import { beatsWorn } from '../../data/rules/beatsWorn.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';
import { TapDragRender } from '../bag/TapDragRender.js';

/** A warehouse cell: the upgrade mark on a piece that would raise the player's power. */
export class WareHouseBagEquipRender extends TapDragRender {
  private _up: Image | null = null;

  /** Whether the mark shows. */
  get upMarked(): boolean {
    return this._up?.parent === this;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.record;
    if (!r || r.isNull || !beatsWorn('warehouse', r as unknown as ItemBean)) {
      this._up?.removeFromParent();
      return;
    }
    const up = (this._up ??= new Image('c_bg17'));
    up.right = 2;
    up.top = 2;
    up.touchEnabled = false;
    if (up.parent !== this) this.addChild(up);
  }

  override dispose(): void {
    super.dispose();
    this._up?.removeFromParent();
    this._up = null;
  }
}
