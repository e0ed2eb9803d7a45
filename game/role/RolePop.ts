/*
 * Hosts the role panel and swaps its page whenever a tab is selected. Creation fills the tab
 * labels and indices and the open data, then calls showRadio(). A selected index is looked up in
 * PAGES for the page class to show, and the base class is then told which tab is active.
 */
import type { Group } from '../../engine/ui/Group.js';
import { PopUpBase } from '../ui/PopUpBase.js';
import type { UIBase } from '../ui/UIBase.js';
import { RolePop_jn } from './RolePop_jn.js';
import { RolePop_role } from './RolePop_role.js';
import { RolePop_zb } from './RolePop_zb.js';
import { RolePop_zt } from './RolePop_zt.js';
import { RolePopFashion } from './RolePopFashion.js';
import { RolePopRadio } from './RolePopRadio.js';
import { RolePopSkin } from './RolePopSkin.js';

export const UI_ROLE = 501;

const PAGES: Readonly<Record<number, new () => UIBase>> = {
  [RolePopRadio.zb]: RolePop_zb,
  [RolePopRadio.jn]: RolePop_jn,
  [RolePopRadio.role]: RolePop_role,
  [RolePopRadio.zt]: RolePop_zt,
  [RolePopRadio.fashion]: RolePopFashion,
};

/**
 * The role panel (UI 501): one page per tab of `RolePopRadio`; the first argument
 * after the open record's data names the tab.
 */
export class RolePop extends PopUpBase {

  constructor() {
    super();
    this.uiSkinName = RolePopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
    // Label and index are paired by position with the array below, so both must change together.
    this.radioName = ['装备', '技能', '属性', '状态', '外观'];
    this.radioIndex = [RolePopRadio.zb, RolePopRadio.jn, RolePopRadio.role, RolePopRadio.zt, RolePopRadio.fashion];
    this._openData = this.opd ?? null;
    this.showRadio();
  }

  override onRadioSelected(index: number): void {
    // An index without an entry, such as 9, yields RolePop_zb and tab 0 together, so the page and
    // the highlighted tab agree.
    const Page = PAGES[index] ?? RolePop_zb;
    const tab = PAGES[index] ? index : RolePopRadio.zb;
    this.usePage(Page);
    super.onRadioSelected(tab);
  }
}
