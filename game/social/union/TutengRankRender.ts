/*
 * Draws a list row from a RankPlace, which carries a place rather than the member: the entry is
 * looked up by dataId at drawing time. The rank cell is filled from the place alone, so it is
 * drawn whether or not an entry is found.
 */
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { Html } from '../../data/Html.js';
import { asText, longNumber } from '../../data/StoreValues.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { showRank } from '../../ui/rank/RankCell.js';
import { TutengRankRenderSkin } from './UnionTuTengSkins.js';
import { EMPTY_PLACE, placeOf, totemRankEntry, type RankPlace } from './UnionTuTeng.js';

/** One place of the guild's totem ranking: the medal or number, the member and the contribution. */
export class TutengRankRender extends ItemRendererBase {
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  txt_name: Label | null = null;
  txt_point: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = TutengRankRenderSkin;
  }

  protected override toInitDataBase(): void {
    const p = this.data as RankPlace;
    showRank(this.img_rank, this.txt_rank, placeOf(p));
    const e = totemRankEntry(p.dataId);
    // Only a missing entry gives EMPTY_PLACE; an entry without a readable name leaves the label
    // blank.
    if (this.txt_name) this.txt_name.text = e ? asText(e.name) ?? '' : EMPTY_PLACE;
    if (this.txt_point) this.txt_point.text = e ? Html.numToWan5(longNumber(e.point)) : '0';
  }
}
