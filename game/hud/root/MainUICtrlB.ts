import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { UIBase } from '../../ui/UIBase.js';
import { MainUI } from './MainUICtrl.js';
import { MainUICtrlBase } from './MainUICtrlBase.js';

/**
 * The phone main-screen root: the phone bottom HUD takes the bottom-bar id, then the side
 * column and the phone activity bar.
 */
export class MainUICtrlB extends MainUICtrlBase {
  down: UIBase | null = null;
  taskview: UIBase | null = null;

  constructor() {
    super();
    this.uiSkinName = 'mainuiB';
  }

  protected override myCreated(): void {
    this.down = this.openPart(MainUI.BottomBar);
    this.taskview = this.openPart(MainUI.TaskView);
    this.activeButtons = this.openPart(MainUI.ActivityBar);
    super.myCreated();
  }
}

registerClass(MainUICtrlB, 'hud.MainUICtrlB');
