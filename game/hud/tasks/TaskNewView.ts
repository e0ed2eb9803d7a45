import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { Capability } from '../../data/Capability.js';
import { hudFrame } from '../HudFrame.js';
import { TASK_ROW_WIDTH } from './MobileTaskViewItem.js';
import { TaskTrackerBase } from './TaskTrackerBase.js';

const VIEW_WIDTH = TASK_ROW_WIDTH + 8;
/** The view stands at y 340 on PC, or its height above the lower edge of a lower stage. */
export const VIEW_TOP = 340;
// down to the bar's function row (from 462 at the design height); further rows scroll
export const VIEW_HEIGHT = 120;

export const TaskNewViewSkin: SkinDefinition = {
  width: VIEW_WIDTH,
  height: VIEW_HEIGHT,
  children: [
    { type: 'Rect', id: 'bg', left: 0, right: 0, top: 0, bottom: 0, fillColor: 0x0d1117, fillAlpha: 0.55 },
    // rows past the panel's height scroll inside it instead of running over the buttons below
    {
      type: 'Scroller', id: 'scroller_task', x: 4, y: 4, width: TASK_ROW_WIDTH, height: VIEW_HEIGHT - 8, scrollPolicyH: 'off',
      children: [{ type: 'Group', id: 'grp_list', width: TASK_ROW_WIDTH, height: VIEW_HEIGHT - 8 }],
    },
  ],
};

/** The PC task tracker (UI 226 on PC), at the right edge below the minimap. */
export class TaskNewView extends TaskTrackerBase {
  constructor() {
    super('pc', { res: 'resource/assets/taskfinish_eff', dx: 22, dy: 97, scaleX: 1, scaleY: 1, additive: true });
    this.uiSkinName = TaskNewViewSkin;
  }

  override onResize(w: number, h: number): void {
    if (Capability.mobileUI) {
      this.x = hudFrame().miniTop;
      this.y = 100;
      return;
    }
    this.x = w - VIEW_WIDTH;
    this.y = h < VIEW_TOP + VIEW_HEIGHT ? h - VIEW_HEIGHT : VIEW_TOP;
  }
}

registerClass(TaskNewView, 'hud.TaskNewView');
