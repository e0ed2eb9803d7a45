import type { Group } from '../../../engine/ui/Group.js';
import type { SkinDefinition } from '../../../engine/ui/SkinDefinition.js';
import { registerClass } from '../../../framework/core/ClassRegistry.js';
import { UIBase } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { TrackerSlot } from './EventTracker.js';

const PANEL_WIDTH = 220;
const PANEL_TOP = 340;
/** The PC task tracker, which stands where the panel's trackers do. */
const UI_TASK_TRACKER = 226;

export const HomeRightActiveCtrlSkin: SkinDefinition = {
  width: PANEL_WIDTH,
  height: 280,
  children: [{ type: 'Group', id: 'gro', x: 0, y: 0, width: PANEL_WIDTH, height: 280 }],
};

/**
 * The PC side panel (UI 215): hosts the event tracker of the type the map-entry opener
 * passes, under the same contract as the phone column; a type without a tracker leaves it empty.
 */
export class HomeRightActiveCtrl extends UIBase {
  gro: Group | null = null;
  type = -1;
  readonly slot = new TrackerSlot(() => this.gro);

  constructor() {
    super();
    this.uiSkinName = HomeRightActiveCtrlSkin;
  }

  protected override refr(): void {
    const arg = this.opd?.args?.[0];
    this.type = typeof arg === 'number' && Number.isFinite(arg) ? arg : -1;
    if (this.type === -1) this.slot.remove();
    else this.slot.showType(this.type);
    this.standTasksAside(this.slot.ui !== null);
  }

  /** The task tracker gives way while an event tracker stands in its place, and comes back after. */
  private standTasksAside(aside: boolean): void {
    const tasks = uim?.getUI(UI_TASK_TRACKER);
    if (tasks) tasks.visible = !aside;
  }

  override onResize(w: number, h: number): void {
    this.x = w - PANEL_WIDTH;
    this.y = PANEL_TOP;
    this.slot.resize(w, h);
  }

  protected override dispose(): void {
    super.dispose();
    this.slot.remove();
    this.standTasksAside(false);
  }
}

registerClass(HomeRightActiveCtrl, 'hud.HomeRightActiveCtrl');
