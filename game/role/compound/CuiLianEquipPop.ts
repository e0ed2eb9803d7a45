import { PopCommon } from '../../ui/PopCommon.js';
import { CuiLianEquipPopSkin } from './CompoundSkins.js';
import { CuiLianEquip } from './CuiLianEquip.js';
import { UIData } from '../../../framework/core/UIData.js';

export const UI_CUILIAN_EQUIP = 519;

/** The host's tabs. */
export const CuiLianEquipPopTitle = { sxcl: 0, zzcl: 1 } as const;
/** The recipe kind each tab passes to its page. */
const TAB_KIND: readonly number[] = [1, 2];
const TAB_LABELS: readonly string[] = ['属性淬炼', '至尊淬炼'];

/** The equipment compound window: one page per tab, told its recipe kind. */
export class CuiLianEquipPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = CuiLianEquipPopSkin;
  }

  protected override myCreated(): void {
    this.radioName = [...TAB_LABELS];
    this.radioIndex = TAB_LABELS.map((_l, i) => i);
    this.currSelectRadioIndex = CuiLianEquipPopTitle.sxcl;
    super.myCreated();
  }

  override onRadioSelected(index: number): void {
    const tab = index === CuiLianEquipPopTitle.zzcl ? index : CuiLianEquipPopTitle.sxcl;
    this.clearCutPage();
    this.setLabelTitle(TAB_LABELS[tab]!);
    const page = new CuiLianEquip();
    this.page = page;
    this.currSelectRadioIndex = tab;
    this.selectRadioValue(tab);
    const group = this.group_page ?? this;
    group.addChild(page);
    page.show(new UIData(TAB_KIND[tab]));
  }
}
