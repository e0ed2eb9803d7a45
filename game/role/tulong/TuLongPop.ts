/*
 * A titled frame that creates one dragon-slayer panel, puts it into its page group and passes its
 * own opening record on to it.
 */
import { PopCommon } from '../../ui/PopCommon.js';
import { TuLongPanel } from './TuLongPanel.js';
import { TuLongPopSkin } from './TuLongSkins.js';

/** The dragon-slayer window (ours): one page, the dragon-slayer panel. */
export const UI_TULONG = 796;

export class TuLongPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = TuLongPopSkin;
    this.width = TuLongPopSkin.width!;
    this.height = TuLongPopSkin.height!;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.setLabelTitle('屠龙装备');
    this.page = new TuLongPanel();
    // Without a page group in the skin, the panel goes straight onto the window.
    (this.group_page ?? this).addChild(this.page);
    this.page.show(this.opd ?? null);
  }

  /** Opened again while shown: the page redraws. */
  override show(record?: Parameters<PopCommon['show']>[0]): void {
    super.show(record);
    // Before the window is built there is no page to redraw; myCreated shows it for the first
    // time.
    if (this.isInit()) this.page?.show(record ?? null);
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
  }
}
