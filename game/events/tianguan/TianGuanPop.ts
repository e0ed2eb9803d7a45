import { PopCommon } from '../../ui/PopCommon.js';
import { TianGuanPanel } from './TianGuanPanel.js';
import { TianGuanPopSkin } from './TianGuanSkins.js';

/** The three-star window (ours: the id and the tower page's button). */
export const UI_TIANGUAN = 7791;
const TABS = ['三星关卡'];

/** The three-star window: its one page is the stage ladder. */
export class TianGuanPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = TianGuanPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.radioName = [...TABS];
    this.radioIndex = [0];
  }

  override onRadioSelected(_index: number): void {
    this.usePage(TianGuanPanel);
    this.setLabelTitle(TABS[0]!);
    super.onRadioSelected(0);
  }

  get ladder(): TianGuanPanel | null {
    return this.page instanceof TianGuanPanel ? this.page : null;
  }

  protected override closed(): void {
    super.closed();
    this.clearCutPage();
  }
}
