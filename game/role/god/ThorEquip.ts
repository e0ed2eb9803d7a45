/*
 * Adapts the shared god-equipment page to the single thunder-god set by supplying its store, its
 * cells and a request that carries no group number. Drawing the detail runs the shared drawing
 * first, then loops the front part's own clip on top of it.
 */
import type { DataBase } from '../../../framework/core/DataBase.js';
import type { Group } from '../../../engine/ui/Group.js';
import type { Long } from '../../../framework/net/Long.js';
import { gd } from '../../data/DataManager.js';
import { LeishenequipModel } from '../../net/models/LeishenequipModel.js';
import { uim } from '../../ui/UIManager.js';
import { GodEquipPage } from './GodEquipPage.js';
import { thorPartClip, type GodSetAccess } from './GodPageRules.js';
import { ThorEquipItem } from './ThorEquipItem.js';
import { ThorEquipSkin } from './ThorEquipSkins.js';

const UI_DISSOLVE = 641;

/** The thunder-god page: the single set of `gd.thor`, with the front part's clip. */
export class ThorEquip extends GodEquipPage {
  gro_partEff: Group | null = null;
  protected readonly thunder = true;

  constructor() {
    super();
    this.uiSkinName = ThorEquipSkin;
  }

  protected store(): DataBase | undefined { return gd.thor; }
  protected makeCell(): ThorEquipItem { return new ThorEquipItem(); }

  protected send(part: number, kind: number, lid: Long): void {
    LeishenequipModel.ins().send2(part, kind, lid);
  }

  protected override drawDetail(a: GodSetAccess): void {
    super.drawDetail(a);
    const v = this.view;
    // A part at level 0, or a missing view, passes null instead of a clip path.
    this.loop(this.gro_partEff, v ? thorPartClip(v.part, v.level > 0) : null);
  }

  protected override dispose(): void {
    super.dispose();
    // Closing the page also hides the dissolve window that its link opens.
    uim?.hide(UI_DISSOLVE);
  }
}
