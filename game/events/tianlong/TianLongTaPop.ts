/*
 * Wraps the entry page in a one-tab window: selecting the tab mounts the page and sets the title,
 * and closing the window clears the page again.
 */
import { PopCommon } from '../../ui/PopCommon.js';
import { TianLongTaPanel } from './TianLongTaPanel.js';
import { TianLongTaPopFrame } from './TianLongSkins.js';

const TABS = ['天龍'];

/** The dragon tower window (UI 455): its one tab is the entry page. */
export class TianLongTaPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = TianLongTaPopFrame;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.radioName = [...TABS];
    this.radioIndex = [0];
  }

  /**
   * The index is ignored because there is just one tab; every selection ends at 0.
   */
  override onRadioSelected(_index: number): void {
    this.usePage(TianLongTaPanel);
    this.setLabelTitle(TABS[0]!);
    super.onRadioSelected(0);
  }

  protected override closed(): void {
    super.closed();
    this.clearCutPage();
  }
}
