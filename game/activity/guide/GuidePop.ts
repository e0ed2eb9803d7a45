import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { TabCommon } from '../../ui/TabCommon.js';
import { GuidePanel } from './GuidePanel.js';

export const UI_GUIDE = 604;
export const GuidePopRadio = { gg: 0, mj: 1 } as const;
const TAB_NAMES = ['公告', '秘籍'];
/** The notice tabs by position; only position 0 is offered. */
export const FULI_PANEL_TABS: Record<number, string> = { 0: '公告', 4: '合服规则', 5: '玛法广播' };

/** The notices panel: its pages have no data to show yet, so it shows its tab alone. */
export class FuliPanel extends TabCommon {
  radioarr = [0];
  constructor() {
    super();
    this.parentType = UI_GUIDE;
    this.uiSkinName = 'GuidePanelSkin';
  }
  protected override myCreated(): void {
    super.myCreated();
    this.radioName = this.radioarr.map((p) => FULI_PANEL_TABS[p] ?? '');
  }
  protected override refr(): void {
    if (gd.angler) this.bindSubject(gd.angler);
  }
  override checkTabPopShow(index: number): void {
    this.clearCutPage();
    this.setLabelTitle(FULI_PANEL_TABS[this.radioarr[index] ?? -1] ?? '');
    super.checkTabPopShow(index);
  }
}

/** The handbook and notices window (UI 604): "公告" and "秘籍". */
export class GuidePop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = 'FuliNewPopSkin';
  }
  protected override myCreated(): void {
    super.myCreated();
    this.radioName = [...TAB_NAMES];
  }
  override show(record?: UIData | null): void {
    // the second argument follows the first
    const args = record?.args;
    super.show(args && args.length ? new UIData(record!.data, args[0], args[0], ...args.slice(2)) : record);
  }
  protected override refr(): void {
    super.refr();
    if (gd.angler) this.bindSubject(gd.angler);
  }
  override onRadioSelected(tab: number): void {
    this.clearCutPage();
    this.setLabelTitle(TAB_NAMES[tab] ?? '');
    if (tab === GuidePopRadio.mj) {
      const held = this._openData ?? this.opd;
      this._openData = held ? new UIData(1, ...held.args) : new UIData(1, null, 0);
      this.page = new GuidePanel();
    } else {
      this.page = new FuliPanel();
    }
    super.onRadioSelected(tab);
  }
}
