import { Rectangle } from '../../../engine/geom/Rectangle.js';
import { Tween } from '../../../engine/time/Tween.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Image } from '../../../engine/ui/Image.js';
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { cm } from '../../data/ConfigManager.js';
import { asInt, asText, tableOf } from '../../data/StoreValues.js';
import type { GodPetRankBean } from '../../net/models/GodpetModel.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import { showRank } from '../../ui/rank/RankCell.js';
import { MEDAL_RANK } from './RankItemRender.js';
import { PetRankItemRenderSkin } from './RankSkins.js';

/** The name's window in the row, and where a scrolling name starts. */
export const NAME_X = 101;
export const NAME_WIDTH = 160;
export const NAME_START = 113;
const GAP = 5;
const OUT_MS = 4000;
const BACK_MS = 3000;

/** A pet ranking entry as the page lists it: its 1-based place in the list. */
export type PetRankEntry = GodPetRankBean & { index: number };

/** The pet's monster id (`spetskill`'s `monid`); 0 when the row is missing. */
export function petMonster(cfgId: unknown): number {
  return asInt(tableOf<{ monid?: unknown }>('spetskill')[String(asInt(cfgId))]?.monid);
}

/** A pet's row: place, "owner的pet" kept to a 160-wide window (centred, or scrolling when longer), score. */
export class PetRankItemRender extends ItemRendererBase {
  img_rank: Image | null = null;
  txt_rank: Label | null = null;
  grp_name: Group | null = null;
  txt_name: Label | null = null;
  txt_score: Label | null = null;
  img_select: Rect | null = null;

  protected override initSkinName(): void {
    this.skinName = PetRankItemRenderSkin;
  }

  protected override toInitDataBase(): void {
    const r = (this.data ?? {}) as Partial<PetRankEntry>;
    showRank(this.img_rank, this.txt_rank, asInt(r.index), MEDAL_RANK);
    const pet = cm.getMonsterConfig(petMonster(r.cfgId))?.name;
    if (this.txt_score) this.txt_score.text = asInt(r.score) + '分';
    const name = this.txt_name;
    if (!name) return;
    Tween.removeTweens(name);
    name.x = NAME_START - NAME_X;
    name.text = (asText(r.roleName) ?? '') + '的' + (asText(pet) ?? '');
    if (this.grp_name) this.grp_name.scrollRect = new Rectangle(0, 0, NAME_WIDTH, this.grp_name.height);
    const w = name.textWidth;
    if (w <= NAME_WIDTH) {
      name.x = (NAME_WIDTH - w) / 2;
      return;
    }
    // x in the window's own space: the window starts at NAME_X in the row
    Tween.get(name, { loop: true })
      .to({ x: -(w + GAP) }, OUT_MS)
      .set({ x: w + GAP })
      .to({ x: 0 }, BACK_MS);
  }

  protected override setSelected(selected: boolean): void {
    if (this.img_select) this.img_select.visible = selected;
  }

  override dispose(): void {
    if (this.txt_name) Tween.removeTweens(this.txt_name);
    super.dispose();
  }
}
