import { PopCommon } from '../../ui/PopCommon.js';
import type { UIBase } from '../../ui/UIBase.js';

/** A frame of one tab: the tab's caption is the frame's title and its page fills the frame. */
export abstract class HostPagePop extends PopCommon {
  protected abstract readonly tabTitle: string;
  protected abstract readonly Page: new () => UIBase;

  constructor() {
    super();
    this.uiSkinName = 'HostFramePopSkin';
  }

  protected override myCreated(): void {
    this.radioName = [this.tabTitle];
    super.myCreated();
  }

  override onRadioSelected(index: number): void {
    this.usePage(this.Page);
    this.setLabelTitle(this.tabTitle);
    super.onRadioSelected(index);
  }
}
