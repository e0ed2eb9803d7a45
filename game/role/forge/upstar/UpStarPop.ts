import { gd } from '../../../data/DataManager.js';
import { PopCommon } from '../../../ui/PopCommon.js';
import type { UIBase } from '../../../ui/UIBase.js';
import { UpStarPanel } from './UpStarPanel.js';
import { UpStarRHPanel } from './UpStarRHPanel.js';
import { UpStarPopSkin } from './UpStarSkins.js';

/** The star pop's UI id (ours: no table names one). */
export const UI_UPSTAR = 514;

export const UpStarPopRadio = { QX: 0, RH: 1 } as const;

const TABS: readonly { label: string; page: new () => UIBase }[] = [
  { label: '强星', page: UpStarPanel },
  { label: '融合', page: UpStarRHPanel },
];

/** The star pop: star upgrade and star fusion as two tabs; the open record's first argument names the tab. */
export class UpStarPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = UpStarPopSkin;
  }

  protected override myCreated(): void {
    this.radioName = TABS.map((t) => t.label);
    super.myCreated();
  }

  protected override refr(): void {
    super.refr();
    // its tabs carry no red dot, but the pop follows the evaluator like every window with tabs
    if (gd.angler) this.bindSubject(gd.angler);
    const args = this.opd?.args;
    if (!args?.length) return;
    const n = Number(args[0]);
    // the build shows the named tab already; a later showing turns to it
    if (TABS[n] && (n !== this.currSelectRadioIndex || !this.page)) this.onRadioSelected(n);
  }

  override onRadioSelected(index: number): void {
    const tab = TABS[index] ? index : UpStarPopRadio.QX;
    this.clearCutPage();
    this.setLabelTitle(TABS[tab]!.label);
    this.page = new TABS[tab]!.page();
    super.onRadioSelected(tab);
  }

  override update(_id: number): void {}
}
