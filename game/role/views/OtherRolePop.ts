import type { Group } from '../../../engine/ui/Group.js';
import { gd } from '../../data/DataManager.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import type { UIBase } from '../../ui/UIBase.js';
import { RolePopSkin } from '../RolePopSkin.js';
import { OtherRolePop_jn } from './OtherRolePop_jn.js';
import { OtherRolePop_zb } from './OtherRolePop_zb.js';
import { OtherRolePop_zt } from './OtherRolePop_zt.js';
import { OtherRoleFashion } from './OtherRoleFashion.js';

/** The window of another player's role (UI 609) and the boss view (ours: UI 688, same window). */
export const UI_OTHER_ROLE = 609;
export const UI_BOSS_VIEW = 688;

/** Tabs of the other-player window. */
export const OtherRoleRadio = { zb: 0, jn: 1, zt: 2, fashion: 3 } as const;

const PAGES: Readonly<Record<number, new () => UIBase>> = {
  [OtherRoleRadio.zb]: OtherRolePop_zb,
  [OtherRoleRadio.jn]: OtherRolePop_jn,
  [OtherRoleRadio.zt]: OtherRolePop_zt,
  [OtherRoleRadio.fashion]: OtherRoleFashion,
};

/**
 * Another player's role, read-only: its equipment and skills tabs from the player store's
 * viewed-player fields, redrawn on every opening.
 */
export class OtherRolePop extends PopUpBase {
  constructor() {
    super();
    this.uiSkinName = RolePopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
    this.radioName = ['装备', '外观', '技能', '状态'];
    this.radioIndex = [OtherRoleRadio.zb, OtherRoleRadio.fashion, OtherRoleRadio.jn, OtherRoleRadio.zt];
    this._openData = this.opd ?? null;
    this.showRadio();
  }

  override onRadioSelected(index: number): void {
    const Page = PAGES[index] ?? OtherRolePop_zb;
    const tab = PAGES[index] ? index : OtherRoleRadio.zb;
    const page = this.usePage<UIBase>(Page);
    if (page instanceof OtherRolePop_jn) page.isBossView = this.uiType === UI_BOSS_VIEW;
    super.onRadioSelected(tab);
  }

  protected override refr(): void {
    super.refr();
    const name = (gd.player?.otherPlayer as { name?: unknown } | undefined)?.name;
    this.setLabelTitle(typeof name === 'string' && name ? name : '角色');
  }

  /** Opened again for another player: the shown tab redraws. */
  override show(record?: Parameters<PopUpBase['show']>[0]): void {
    super.show(record);
    if (this.isInit()) this.toOpenSelected();
  }
}
