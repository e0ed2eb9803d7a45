/*
 * Fills one row of a player ranking from its record each time the list hands it data, and switches
 * the selection mark. A row with no data is treated as an empty record, and labels or images
 * absent from the skin are skipped.
 */
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { asInt, asText } from '../../data/StoreValues.js';
import type { RankDataBean } from '../../net/models/RankModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { showRank } from '../../ui/rank/RankCell.js';
import { RankItemRenderSkin } from './RankSkins.js';

/** The leaderboards' medals. */
export const MEDAL_RANK = 'rk_r';

/** A player's row: place (medal for 1 to 3), name, level and guild. */
export class RankItemRender extends ItemRendererBase {
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  txt_name: Label | null = null;
  txt_level: Label | null = null;
  txt_union: Label | null = null;
  img_select: Rect | null = null;

  protected override initSkinName(): void {
    this.skinName = RankItemRenderSkin;
  }

  protected override toInitDataBase(): void {
    const r = (this.data ?? {}) as Partial<RankDataBean>;
    showRank(this.img_rank, this.txt_rank, asInt(r.rank), MEDAL_RANK);
    if (this.txt_name) this.txt_name.text = asText(r.name) ?? '';
    if (this.txt_level) this.txt_level.text = `${asInt(r.level)}级`;
    // Uses `||` where the name uses `??`, so an empty guild name also becomes "无" instead of
    // leaving the column blank.
    if (this.txt_union) this.txt_union.text = asText(r.unionName) || '无';
  }

  protected override setSelected(selected: boolean): void {
    if (this.img_select) this.img_select.visible = selected;
  }
}
