/*
 * Wraps the treasure page in a titled window sized from its skin. The page is created with the
 * window, placed in the frame's group and shown with the window's own open data; on disposal it is
 * cleared before the base class cleans up.
 */
import { PopCommon } from '../../ui/PopCommon.js';
import { QiLingPanel } from './QiLingPanel.js';
import { QiLingPopSkin } from './QiLingSkins.js';

export const UI_QILING = 537;

/** The window of the spirit-bead treasure page (UI 537, from the spirit beads' `btn_ql`). */
export class QiLingPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = QiLingPopSkin;
    this.width = QiLingPopSkin.width!;
    this.height = QiLingPopSkin.height!;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.setLabelTitle('器灵');
    this.page = new QiLingPanel();
    (this.group_page ?? this).addChild(this.page);
    this.page.show(this.opd ?? null);
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
  }
}
