import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { GodpetModel } from '../../net/models/GodpetModel.js';
import { UI_WAY_GET } from '../../ui/help/ZWayGetDialog.js';
import { uim } from '../../ui/UIManager.js';
import { SliderAddDialog } from '../common/SliderAddDialog.js';
import { TianFuAddDialogSkin } from './MythPetSkins.js';
import { bagCount, levelUpItem, ownedPet, previewTitle, type OwnedPet } from './PetRules.js';

/** The level-up dialog (UI 811): feeds level-up items to the pet of the open record, read once. */
export class SpetLevelAddDialog extends SliderAddDialog {
  pet: OwnedPet | null = null;
  itemId = 0;

  constructor() {
    super();
    this.uiSkinName = TianFuAddDialogSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.setLabelTitle('神宠升级');
  }

  protected readMaximum(): number {
    const d = this.opd?.data;
    this.moved = false;
    this.pet = d && typeof d === 'object' ? ownedPet(d as Record<string, unknown>) : null;
    if (!this.pet) return 0;
    this.itemId = levelUpItem(this.pet.level);
    return Math.min(bagCount(this.itemId), gd.mythpet?.levelMaxCost(this.pet.level, this.pet.rank) ?? 0);
  }

  protected redraw(n: number): void {
    const p = this.pet;
    if (this.txt_desc) this.txt_desc.htmlText = previewTitle(n, p?.level ?? 0, p?.rank ?? 0);
    // nothing to feed: the item source dialog tells where the items come from
    if (p && this.maximum === 0 && this.itemId > 0 && this.moved) {
      uim?.show(UI_WAY_GET, new UIData(null, this.itemId));
    }
    this.moved = true;
  }

  /** false for the drawing on opening; moving the slider after it counts */
  private moved = false;

  protected confirm(n: number): void {
    if (this.pet) GodpetModel.ins().send17(this.pet.lid, this.itemId, n);
  }
}
