/*
 * Shows the bounty page in a popup frame: creation selects page 0, which builds the page, and
 * closing clears it.
 */
import type { Group } from '../../../engine/ui/Group.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { PopCommon } from '../../ui/PopCommon.js';
import { POP_TITLE_HEIGHT, popFrameSkin } from '../../ui/PopCommonSkin.js';
import { XuanShang } from './XuanShang.js';

/** The bounty window: the bounty page of the boss hub on a frame of its own. */
export const UI_BOUNTY = 595;

/**
 * The 830 wide page at x 16 leaves 16 on the right of 862; below it 524 - 8 - 500 leaves 16 too.
 */
export const XuanShangPopSkin: SkinDefinition = popFrameSkin(862, POP_TITLE_HEIGHT + 524, [
  { type: 'Group', id: 'group_page', x: 16, y: POP_TITLE_HEIGHT + 8, width: 830, height: 500 },
], '悬赏');

export class XuanShangPop extends PopCommon {
  constructor() {
    super();
    this.uiSkinName = XuanShangPopSkin;
  }

  protected override myCreated(): void {
    super.myCreated();
    this.group_page ??= (this.skin?.getPart('group_page') as Group | undefined) ?? null;
    this.onRadioSelected(0);
  }

  /**
   * Builds a new page whatever the index; the old one is cleared before this.page is overwritten.
   */
  override onRadioSelected(index: number): void {
    this.clearCutPage();
    this.page = new XuanShang();
    super.onRadioSelected(index);
  }

  protected override dispose(): void {
    this.clearCutPage();
    super.dispose();
  }
}
