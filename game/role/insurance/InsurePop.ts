/*
 * Opens a titled pop-up frame whose content is a fresh InsurePanel, built on creation through
 * onRadioSelected and torn down through clearCutPage.
 */
import type { Group } from '../../../engine/ui/Group.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { InsurePanel } from './InsurePanel.js';
import { InsurePopSkin } from './InsureSkins.js';

export const UI_INSURE = 528;

/** The insurance window: its one page. */
export class InsurePop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = InsurePopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
    this.setLabelTitle('装备投保');
    this.onRadioSelected(0);
  }

  override onRadioSelected(index: number): void {
    // Must run before `this.page` is reassigned, because afterwards the field no longer refers to
    // the old page.
    this.clearCutPage();
    this.page = new InsurePanel();
    super.onRadioSelected(index);
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
  }
}
