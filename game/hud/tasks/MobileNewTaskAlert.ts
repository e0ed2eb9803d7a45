import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { TASK_ROW_WIDTH } from './MobileTaskViewItem.js';
import { TaskTrackerBase } from './TaskTrackerBase.js';

export const MobileTaskNewAlertSkin: SkinDefinition = {
  width: TASK_ROW_WIDTH,
  height: 300,
  // rows past the page's height scroll instead of running over what stands below the column
  children: [{
    type: 'Scroller', id: 'scroller_task', x: 0, y: 0, width: TASK_ROW_WIDTH, height: 300, scrollPolicyH: 'off',
    children: [{ type: 'Group', id: 'grp_list', width: TASK_ROW_WIDTH, height: 300 }],
  }],
};

/** The phone task tracker: lives in the side column's task page as long as the column. */
export class MobileNewTaskAlert extends TaskTrackerBase {
  constructor() {
    super('phone', { res: 'resource/assets/gameui4/movieClip/y_task_complete', dx: 14, dy: 13, scaleX: 0.75, scaleY: 0.8, additive: false });
    this.uiSkinName = MobileTaskNewAlertSkin;
  }

  // placed by the column's page group
  override onResize(): void {}
}

registerClass(MobileNewTaskAlert, 'hud.MobileNewTaskAlert');
