/*
 * Shows one fresh BaoshiPanel in the gem window: creation selects index 0, and onRadioSelected
 * swaps the page before PopCommon goes on with it.
 */
import type { Group } from '../../../engine/ui/Group.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { BaoshiPanel } from './BaoshiPanel.js';
import { BaoshiPopSkin } from './BaoshiSkins.js';

/** The gem window's UI id. */
export const UI_BAOSHI = 522;

/** The gem window: one page, the socket panel. */
export class BaoshiPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = BaoshiPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
    this.setLabelTitle('神石镶嵌');
    this.onRadioSelected(0);
  }

  override onRadioSelected(index: number): void {
    // The old page must go before this.page is overwritten, while the field still points at it.
    this.clearCutPage();
    this.page = new BaoshiPanel();
    super.onRadioSelected(index);
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
  }
}
