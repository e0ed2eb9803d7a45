import { PopCommon } from '../../ui/PopCommon.js';
import { JieBaiPanel } from './JieBaiPanel.js';
import { JieBaiPopSkin } from './JieBaiSkins.js';

const TABS = ['结拜'];

/** The sworn window (UI 480): its one tab is the sworn page, titled by the tab. */
export class JieBaiPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = JieBaiPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.radioName = [...TABS];
    this.radioIndex = [0];
  }

  override onRadioSelected(_index: number): void {
    this.usePage(JieBaiPanel);
    this.setLabelTitle(TABS[0]!);
    super.onRadioSelected(0);
  }

  protected override closed(): void {
    super.closed();
    this.clearCutPage();
  }
}
