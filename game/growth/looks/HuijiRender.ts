/*
 * Fills one emblem cell from its data row: the icon comes straight from the row, the name through
 * the title table, and the hint flag from checkOneHuiji. Both row and titleId read the data afresh
 * on each access, so without a row object the refill stops before touching a child. The selection
 * frame is driven apart from the data, through chosen.
 */
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { asInt, asText } from '../../data/StoreValues.js';
import { ResUrl } from '../../host/ResUrl.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { titleRow } from './FameData.js';
import { checkOneHuiji, type TitleStrengRow } from './huijiHints.js';
import { HuijiRenderSkin } from './LookSkins.js';

/** One emblem of the strip: its group's first row; the red dot while a star can be bought. */
export class HuijiRender extends ItemRendererBase {
  img_icon: Image | null = null;
  txt_name: Label | null = null;
  com_selectImg4: Rect | null = null;
  hinted = false;

  protected override initSkinName(): void {
    this.skinName = HuijiRenderSkin;
  }

  get row(): TitleStrengRow | null {
    const r = this.data as TitleStrengRow | null;
    return r && typeof r === 'object' ? r : null;
  }

  get titleId(): number {
    return asInt(this.row?.title);
  }

  protected override toInitDataBase(): void {
    const r = this.row;
    if (!r) return;
    if (this.img_icon) this.img_icon.source = ResUrl.url(asInt((r as { icon?: unknown }).icon), 9);
    if (this.txt_name) this.txt_name.text = asText(titleRow(this.titleId)?.name) ?? '';
    // A snapshot taken at refill: a later change of the bag or star level doesn't reach it by
    // itself.
    this.hinted = checkOneHuiji(this.titleId);
  }

  set chosen(on: boolean) {
    if (this.com_selectImg4) this.com_selectImg4.visible = on;
  }
}
