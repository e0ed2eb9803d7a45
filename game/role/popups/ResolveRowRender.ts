import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { ItemColumn, itemCol, type ItemRow } from '../../data/ItemColumn.js';
import { asText, tableOf } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import type { ItemBean } from '../../net/beans/ItemBean.js';

/** The default tooltip context: list cells. */
const TIP_FROM_LIST = 4;

/** One bag piece offered for resolving; `tip` is the tooltip its icon opens. */
export interface ResolveRow {
  item: ItemBean;
  selected: boolean;
  tip?: { kind: number; data: unknown };
}

/** One piece of the dissolve list: its icon, name and the chosen mark. 440 × 40. */
export class ResolveRowRender extends ItemRendererBase {
  img_icon: Image | null = null;
  txt_name: Label | null = null;
  txt_mark: Label | null = null;
  img_bg: Rect | null = null;

  protected override initSkinName(): void {
    this.skinName = {
      width: 440,
      height: 40,
      children: [
        { type: 'Rect', id: 'img_bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x2b2a33, fillAlpha: 0.9, strokeColor: 0x8a7650, strokeWeight: 1, ellipseWidth: 8 },
        { type: 'Image', id: 'img_icon', x: 6, y: 4, width: 32, height: 32 },
        { type: 'Label', id: 'txt_name', x: 48, verticalCenter: 0, size: 18, textColor: 0xe1dac0 },
        { type: 'Label', id: 'txt_mark', right: 14, verticalCenter: 0, size: 18, textColor: 0x01f801 },
      ],
    };
  }

  protected override toInitUIInfo(): void {
    this.img_icon?.addEventListener(TouchEvent.TOUCH_TAP, this.onIconTap, this);
  }

  protected override toInitDataBase(): void {
    const r = this.data as ResolveRow | null;
    if (!r) return;
    const row = tableOf<ItemRow>('item')[String(r.item.itemId)];
    if (this.txt_name) this.txt_name.text = asText(itemCol(row, ItemColumn.name)) ?? String(r.item.itemId);
    if (this.txt_mark) this.txt_mark.text = r.selected ? '已选' : '';
    const icon = asText(itemCol(row, ItemColumn.icon));
    if (this.img_icon) {
      this.img_icon.source = icon ? ResUrl.url(icon, ResUrl.KIND_ITEM_ICON) : null;
      this.img_icon.touchEnabled = Boolean(r.tip);
    }
  }

  /** The icon of a row with a tooltip shows it instead of changing the choice. */
  private onIconTap(e: TouchEvent): void {
    const tip = (this.data as ResolveRow | null)?.tip;
    if (!tip) return;
    e.stopPropagation();
    // the tip places itself at the record's point
    TipsManager.Instance.showTips(tip.kind, { ...(tip.data as object), xx: e.stageX, yy: e.stageY }, TIP_FROM_LIST, e.stageX, e.stageY);
  }
}
