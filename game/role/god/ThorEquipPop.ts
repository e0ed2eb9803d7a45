import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { UIData } from '../../../framework/core/UIData.js';
import { gd } from '../../data/DataManager.js';
import { NOTIF_ANGLER } from '../../data/AnglerData.js';
import { PopCommon } from '../../ui/PopCommon.js';
import type { UIBase } from '../../ui/UIBase.js';
import { checkOneLeishenHint } from './godHints.js';
import { THOR_TAB_NAMES, ThorType } from './GodPageRules.js';
import { ThorEquip } from './ThorEquip.js';
import { ThorEquipNew } from './ThorEquipNew.js';
import { ThorEquipPopSkin } from './ThorEquipSkins.js';

const SHEET = 'thorEquip-sheet_json';

/**
 * The god-equipment pop (UI 654): the thunder-god page and one page per war-god group. The
 * open record's first argument names the tab; the war-god tabs carry their raise dots.
 */
export class ThorEquipPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = ThorEquipPopSkin;
    // the frame's own size: pages still laying out must not move it off the stage
    this.width = ThorEquipPopSkin.width!;
    this.height = ThorEquipPopSkin.height!;
  }

  protected override myCreated(): void {
    this.radioName = [...THOR_TAB_NAMES];
    this.radioIndex = [ThorType.leishen, ThorType.doushen, ThorType.jiangshen, ThorType.yanshen, ThorType.wusheng];
    super.myCreated();
  }

  protected override refr(): void {
    super.refr();
    if (gd.angler) this.bindSubject(gd.angler);
    this.drawTabHints();
  }

  override onRadioSelected(index: number): void {
    const tab = index >= ThorType.leishen && index <= ThorType.wusheng ? index : ThorType.leishen;
    this.clearCutPage();
    this.setLabelTitle(THOR_TAB_NAMES[tab] ?? '');
    const Page: new () => UIBase = tab === ThorType.leishen ? ThorEquip : ThorEquipNew;
    this.page = new Page();
    this._openData = new UIData(tab);
    if (this.opd) this.opd.args[0] = tab;
    super.onRadioSelected(tab);
  }

  override update(id: number): void {
    if (id === NOTIF_ANGLER) this.drawTabHints();
  }

  /** Tabs 1 to 4: a part of the group can be raised. */
  drawTabHints(): void {
    const list = this.page_list;
    if (!list) return;
    for (let i = 0; i < list.numChildren; i++) {
      const r = list.getChildAt(i) as DisplayObject & { data?: { value?: unknown } };
      const g = Number(r.data?.value);
      this.updateHint(r, g >= ThorType.doushen && g <= ThorType.wusheng && checkOneLeishenHint(null, false, g), 8, 4);
    }
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
    this.destroyPrivateRes([SHEET]);
  }
}
