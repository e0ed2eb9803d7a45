import { PopCommon } from '../../ui/PopCommon.js';
import { BagPopCompound } from './BagPopCompound.js';
import { CompoundPopSkin } from './CompoundSkins.js';

export const UI_COMPOUND = 518;

/** The compose window (UI 518): the compose page; the open record's second argument preselects a type. */
export class CompoundPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = CompoundPopSkin;
  }

  protected override refr(): void {
    super.refr();
    if (!this.page) this.page = new BagPopCompound();
    const t = Number(this.opd?.args?.[1]);
    if (this.page instanceof BagPopCompound) this.page.selectType = Number.isInteger(t) && t > 0 ? t : 0;
    this.onRadioSelected(0);
  }

  protected override closed(): void {
    this.clearCutPage();
    super.closed();
  }
}
