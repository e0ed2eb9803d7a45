/*
 * Supplies the skin and the single tab of a window, leaving the rest to PopCommon.
 */
import { PopCommon } from '../../ui/PopCommon.js';
import { BagPopCompound3 } from './BagPopCompound3.js';
import { NpcHcPopSkin } from './CompoundSkins.js';

export const UI_NPC_HC = 727;

/** The NPC compound pop: one tab "合成" whose page compounds boxes. */
export class NpcHcPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = NpcHcPopSkin;
  }

  protected override myCreated(): void {
    this.radioName = ['合成'];
    this.radioIndex = [0];
    super.myCreated();
  }

  override onRadioSelected(index: number): void {
    // Runs before the base handler and only while no page exists, so selecting again keeps the
    // same page.
    if (!this.page) this.page = new BagPopCompound3();
    super.onRadioSelected(index);
  }
}
