import { PopCommon } from '../../ui/PopCommon.js';
import type { UIBase } from '../../ui/UIBase.js';
import { ForgePopSkin } from '../forge/ForgeSkins.js';
import { AddMagic } from './AddMagic.js';
import { CleanMagic } from './CleanMagic.js';

export const UI_MOHUN = 516;

/** Tab labels stay two characters: the tab column shows no more; the title names the page in full. */
const TABS: readonly { label: string; title: string; page: new () => UIBase }[] = [
  { label: '镶嵌', title: '魔魂镶嵌', page: AddMagic },
  { label: '洗除', title: '魔魂洗除', page: CleanMagic },
];

/** The demon-soul window: the inlay and cleanse pages as tabs; the first open argument names the tab. */
export class MohunPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = ForgePopSkin;
  }

  protected override myCreated(): void {
    this.radioName = TABS.map((t) => t.label);
    this.radioIndex = TABS.map((_t, i) => i);
    this.currSelectRadioIndex = 0;
    super.myCreated();
  }

  override onRadioSelected(index: number): void {
    const tab = Number.isInteger(index) && index >= 0 && index < TABS.length ? index : 0;
    this.clearCutPage();
    this.setLabelTitle(TABS[tab]!.title);
    this.page = new TABS[tab]!.page();
    super.onRadioSelected(tab);
  }
}
