import type { Group } from '../../../engine/ui/Group.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { UIBase } from '../../ui/UIBase.js';
import { hudInsets } from '../bars/HudInsets.js';

const WIDTH = 212;
/** Below the mini-map. */
const TOP = 186;

export const HomeUIRightCtrlSkin: SkinDefinition = {
  width: WIDTH,
  height: 260,
  children: [{ type: 'Group', id: 'grp_content', left: 0, right: 0, top: 0, bottom: 0 }],
};

/**
 * The PC right panel (UI 206): the column under the mini-map where the right-hand PC
 * pieces hang; it passes every touch it does not use to the world below.
 */
export class HomeUIRightCtrl extends UIBase {
  grp_content: Group | null = null;

  constructor() {
    super();
    this.uiSkinName = HomeUIRightCtrlSkin;
  }

  protected override myCreated(): void {
    this.touchEnabled = false;
    if (this.grp_content) this.grp_content.touchEnabled = false;
  }

  override onResize(width: number): void {
    this.x = width - hudInsets(this).right - this.width;
    this.y = TOP;
  }
}
