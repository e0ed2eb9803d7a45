import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { UIBase } from '../../ui/UIBase.js';
import { MainUICtrlBase } from './MainUICtrlBase.js';

/** UI ids of the main-screen windows the roots open. */
export const MainUI = {
  Root: 202,
  ActivityBar: 217,
  MiniMap: 213,
  TaskView: 226,
  BottomBar: 203,
  RightPanel: 206,
  Chat: 204,
} as const;

/** The PC main-screen root (skin `mainui`): it opens the PC windows in their order. */
export class MainUICtrl extends MainUICtrlBase {
  smallmap: UIBase | null = null;
  taskview: UIBase | null = null;
  down: UIBase | null = null;
  rightUi: UIBase | null = null;
  chatCtrl: UIBase | null = null;

  constructor() {
    super();
    this.uiSkinName = 'mainui';
  }

  protected override myCreated(): void {
    this.activeButtons = this.openPart(MainUI.ActivityBar);
    this.smallmap = this.openPart(MainUI.MiniMap);
    this.taskview = this.openPart(MainUI.TaskView);
    this.down = this.openPart(MainUI.BottomBar);
    this.rightUi = this.openPart(MainUI.RightPanel);
    this.chatCtrl = this.openPart(MainUI.Chat);
    super.myCreated();
  }
}

registerClass(MainUICtrl, 'hud.MainUICtrl');
