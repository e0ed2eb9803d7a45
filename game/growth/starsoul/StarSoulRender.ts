/*
 * Draws one star-soul group as a tile from the type, group and chosen flag it is handed. Rank,
 * picture and red dot are read from gd.starsoul at each data pass, so the tile holds no progress
 * of its own.
 */
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import { gd } from '../../data/DataManager.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { starSoulPicture } from './StarSoulData.js';
import { StarSoulRenderSkin } from './StarSoulSkins.js';

/** What a tile is handed: its beast, group and whether it is the chosen one. */
export interface StarSoulTile {
  type: number;
  group: number;
  chosen: boolean;
}

/** One group of a beast: its rank, picture, selection frame and red dot. */
export class StarSoulRender extends ItemRendererBase {
  img_select: DisplayObject | null = null;
  img_icon: Image | null = null;
  img_hint: DisplayObject | null = null;
  txt_level: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = StarSoulRenderSkin;
  }

  get tile(): StarSoulTile | null {
    const d = this.data as StarSoulTile | null;
    return d && typeof d === 'object' ? d : null;
  }

  protected override toInitDataBase(): void {
    const t = this.tile;
    if (!t) return;
    const store = gd.starsoul;
    // Holding a group and having a rank are separate: a held group of rank 0 reads "0级", while one
    // not held has an empty label.
    const held = store?.starsoulInfo.get(t.type)?.has(t.group) ?? false;
    const rank = store?.getlevel(t.type, t.group) ?? 0;
    if (this.txt_level) this.txt_level.text = held ? rank + '级' : '';
    // The picture depends on rank alone: type 2, group 3 uses starsoul_txt2_3 from rank 1 on and
    // starsoul_txta2_3 at rank 0.
    if (this.img_icon) this.img_icon.source = starSoulPicture((rank > 0 ? 'starsoul_txt' : 'starsoul_txta') + t.type + '_' + t.group);
    if (this.img_select) this.img_select.visible = t.chosen;
    // Without a store the check gives undefined, which Boolean turns into a hidden dot.
    if (this.img_hint) this.img_hint.visible = Boolean(store?.checkStarSoulUp(t.type, t.group));
  }

  get levelText(): string {
    return this.txt_level?.text ?? '';
  }

  get hinted(): boolean {
    return Boolean(this.img_hint?.visible);
  }

  get picture(): string {
    return String(this.img_icon?.source ?? '');
  }
}
