/*
 * Ties each tab index of the rebirth window to a page class and swaps the page when a tab is
 * chosen. Creation fills in the tab names, indexes and opening record before the tabs are shown; a
 * later show of the same window selects its tab again.
 */
import type { Group } from '../../../engine/ui/Group.js';
import { PopUpBase } from '../../ui/PopUpBase.js';
import type { UIBase } from '../../ui/UIBase.js';
import { ReinPopRadio } from './ReinRules.js';
import { ReinPopSkin } from './ReinSkins.js';
import { ReinTask } from './ReinTask.js';
import { RolePop_zs } from './RolePop_zs.js';

const PAGES: Readonly<Record<number, new () => UIBase>> = {
  [ReinPopRadio.zs]: RolePop_zs,
  [ReinPopRadio.zscl]: ReinTask,
};

/** The rebirth window (UI 507): the rebirth tab and the star-point stage. */
export class ReinPop extends PopUpBase {
  constructor() {
    super();
    this.uiSkinName = ReinPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
    this.radioName = ['转生', '修炼'];
    this.radioIndex = [ReinPopRadio.zs, ReinPopRadio.zscl];
    this._openData = this.opd ?? null;
    this.showRadio();
  }

  override onRadioSelected(index: number): void {
    // An index without a page, such as 2, falls back to tab 0, and the base class is given that
    // corrected index too.
    const tab = PAGES[index] ? index : ReinPopRadio.zs;
    const Page = PAGES[tab]!;
    this.usePage(Page);
    super.onRadioSelected(tab);
  }

  /** Opened again while shown: the tab the new record names. */
  override show(record?: Parameters<PopUpBase['show']>[0]): void {
    super.show(record);
    // Before the window is initialised there are no tabs to switch, so the selection is left to
    // `myCreated`.
    if (this.isInit()) this.toOpenSelected();
  }
}
