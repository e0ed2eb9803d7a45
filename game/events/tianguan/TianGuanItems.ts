/*
 * Fills the list rows of the three-star ladder from the data objects the panel hands over. Each
 * renderer names its skin and then copies the data into its parts; what is open, reached, selected
 * or lit is decided outside and only shown here. Parts start as null and data may be missing, so
 * each write is guarded and falls back to an empty or unlit look.
 */
import type { Label } from '../../../engine/ui/Label.js';
import type { Rect } from '../../../engine/ui/Rect.js';
import { BagEquipRender } from '../../ui/cells/BagEquipRender.js';
import { ItemRendererBase } from '../../ui/ItemRendererBase.js';
import type { TianGuanGroup } from './TianGuanRules.js';
import { TianGuanBossListRenderSkin, TianGuanPoingItemSkin, TianGuanStarItemSkin } from './TianGuanSkins.js';

/** A group row: {group, open, selected}. */
export class TianGuanBossListRender extends ItemRendererBase {
  img_select: Rect | null = null;
  txt_name: Label | null = null;
  txt_lock: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = TianGuanBossListRenderSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as { group?: TianGuanGroup; open?: boolean; selected?: boolean } | null;
    if (this.txt_name) this.txt_name.text = d?.group?.name ?? '';
    // The condition is taken from the group's first stage and shows only when open is exactly
    // false; missing data leaves the label empty and does not mark the row as shut.
    if (this.txt_lock) this.txt_lock.text = d?.open === false ? (d.group?.stages[0]?.txt ?? '') : '';
    if (this.img_select) this.img_select.visible = d?.selected === true;
  }
}

/** A stage point: {storey, reached, selected}. */
export class TianGuanPoingItem extends ItemRendererBase {
  img_disc: Rect | null = null;
  img_select: Rect | null = null;
  txt_storey: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = TianGuanPoingItemSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as { storey?: number; reached?: boolean; selected?: boolean } | null;
    // Only a missing storey gives an empty label; 0 would be written as 0.
    if (this.txt_storey) this.txt_storey.text = String(d?.storey ?? '');
    // Gold for a reached stage, dark grey otherwise.
    if (this.img_disc) this.img_disc.fillColor = d?.reached ? 0xc9a25a : 0x3a3a3a;
    if (this.img_select) this.img_select.visible = d?.selected === true;
  }
}

/** A star aim of the chosen stage: {aim, lit}. */
export class TianGuanStarItem extends ItemRendererBase {
  txt_star: Label | null = null;
  txt_aim: Label | null = null;

  protected override initSkinName(): void {
    this.skinName = TianGuanStarItemSkin;
  }

  protected override toInitDataBase(): void {
    const d = this.data as { aim?: string; lit?: boolean } | null;
    if (this.txt_aim) this.txt_aim.text = d?.aim ?? '';
    // The star stays visible either way, only its colour changes.
    if (this.txt_star) this.txt_star.textColor = d?.lit ? 0xffd25a : 0x5a5a5a;
  }
}

/** A reward cell of the chosen stage. */
export class TianGuanRewardItem extends BagEquipRender {}
