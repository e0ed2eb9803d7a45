import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Image } from '../../../engine/ui/Image.js';
import { Capability } from '../../data/Capability.js';
import { itemCol, ItemColumn } from '../../data/ItemColumn.js';
import { GridFactory } from '../../data/grid/GridFactory.js';
import { ResUrl } from '../../host/ResUrl.js';
import { TipKind, TipsManager } from '../../ui/tips/TipsManager.js';
import { itemRow } from './PetRules.js';

/**
 * A cost item's icon that shows the item's tooltip on hover, or on a tap in the phone layout.
 * The item is read when the pointer comes, so a redraw only changes `itemId`.
 */
export class CostIcon {
  itemId = 0;

  constructor(readonly image: Image | null) {
    if (!image) return;
    image.touchEnabled = true;
    image.addEventListener(Capability.mobileUI ? TouchEvent.TOUCH_TAP : TouchEvent.ROLL_OVER, this.onPoint, this);
  }

  show(itemId: number): void {
    this.itemId = itemId;
    if (!this.image) return;
    const icon = itemCol(itemRow(itemId), ItemColumn.icon);
    this.image.source = icon === undefined || icon === '' ? null : ResUrl.url(String(icon), ResUrl.KIND_ITEM_ICON);
  }

  private onPoint(e: TouchEvent): void {
    if (this.itemId <= 0) return;
    TipsManager.Instance.showTips(TipKind.Item, GridFactory.createItemGridVo(this.itemId, null, 1), null, e.stageX, e.stageY);
  }

  dispose(): void {
    this.image?.removeEventListener(TouchEvent.TOUCH_TAP, this.onPoint, this);
    this.image?.removeEventListener(TouchEvent.ROLL_OVER, this.onPoint, this);
  }
}
