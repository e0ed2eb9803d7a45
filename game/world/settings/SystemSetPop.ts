import { Capability } from '../../data/Capability.js';
import { PopCommon } from '../../ui/PopCommon.js';
import type { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { ShiQuDialog } from './ShiQuDialog.js';
import { SettingsUI, SystemRadio } from './SettingKeys.js';
import { SystemSet_bh } from './SystemSet_bh.js';
import { SystemSet_gj } from './SystemSet_gj.js';
import { SystemSet_jc } from './SystemSet_jc.js';
import { SystemSet_key } from './SystemSet_key.js';
import { SystemSet_zd } from './SystemSet_zd.js';

/** The window's own sprite sheet. */
const SHEET = 'y_shezhi-sheet_json';

/** The page class of each tab. */
const PAGES: ReadonlyMap<number, new () => UIBase> = new Map<number, new () => UIBase>([
  [SystemRadio.sz, SystemSet_jc],
  [SystemRadio.bh, SystemSet_bh],
  [SystemRadio.zd, SystemSet_zd],
  [SystemRadio.sq, ShiQuDialog],
  [SystemRadio.kj, SystemSet_key],
  [SystemRadio.gj, SystemSet_gj],
]);

/**
 * The system settings pop (UI 579): a tab per settings page; each choice of a tab makes a
 * new page. The open record's first argument names the tab to show.
 */
export class SystemSetPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = 'SystemSetPopSkin';
  }

  protected override myCreated(): void {
    this.radioName = ['设置', '保护', '战斗', '拾取', Capability.mobileUI ? '' : '快捷', '挂机'];
    super.myCreated();
  }

  protected override refr(): void {
    super.refr();
    const args = this.opd?.args;
    if (!args?.length) return;
    const n = Number(args[0]);
    // the build shows the named tab already; a later showing turns to it
    if (Number.isInteger(n) && (n !== this.currSelectRadioIndex || !this.page)) this.onRadioSelected(n);
  }

  override onRadioSelected(index: number): void {
    this.currSelectRadioIndex = index;
    this.clearCutPage();
    this.setLabelTitle(this.radioName[index] ?? '');
    const Page = PAGES.get(index);
    if (Page) this.page = new Page();
    super.onRadioSelected(index);
  }

  protected override dispose(): void {
    super.dispose();
    if (!uim?.getUI(SettingsUI.SheetSharer)) this.destroyPrivateRes([SHEET]);
  }
}
