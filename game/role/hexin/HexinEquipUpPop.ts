import type { Group } from '../../../engine/ui/Group.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { HexinEquipFenjiePanel } from './HexinEquipFenjiePanel.js';
import { HexinEquipUpPopSkin } from './HexinSkins.js';

export const UI_HEXIN = 527;
/** The window's tabs; the level-up page joins as tab 0 with the core store's pages. */
export const HexinRadio = { up: 0, fenjie: 1 } as const;

/** The core equipment window: the decomposition page. */
export class HexinEquipUpPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = HexinEquipUpPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
    this.setLabelTitle('核心分解');
    this.onRadioSelected(HexinRadio.fenjie);
  }

  override onRadioSelected(index: number): void {
    this.clearCutPage();
    this.page = new HexinEquipFenjiePanel();
    super.onRadioSelected(index);
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
  }
}
