import { registerClass } from '../../../framework/core/ClassRegistry.js';
import type { UIBase } from '../../ui/UIBase.js';
import { CHAT_MIN_UP, CHAT_MIN_W, H5ChatMinView } from './H5ChatMinView.js';
import { MainUI } from './MainUICtrl.js';
import { MainUICtrlBase } from './MainUICtrlBase.js';

/**
 * The phone main-screen root: the phone bottom HUD takes the bottom-bar id, then the side
 * column and the phone activity bar; the small chat view stands at the bottom's centre.
 */
export class MainUICtrlB extends MainUICtrlBase {
  down: UIBase | null = null;
  taskview: UIBase | null = null;
  chatMin: H5ChatMinView | null = null;

  constructor() {
    super();
    this.uiSkinName = 'mainuiB';
  }

  protected override myCreated(): void {
    this.down = this.openPart(MainUI.BottomBar);
    this.taskview = this.openPart(MainUI.TaskView);
    this.activeButtons = this.openPart(MainUI.ActivityBar);
    this.chatMin = new H5ChatMinView();
    this.addChild(this.chatMin);
    super.myCreated();
  }

  protected override refr(): void {
    super.refr();
    this.chatMin?.bind();
  }

  override onResize(width: number, height: number): void {
    super.onResize(width, height);
    const v = this.chatMin;
    if (!v) return;
    v.x = Math.round((width - CHAT_MIN_W) / 2);
    v.y = height - v.height - CHAT_MIN_UP;
  }

  protected override dispose(): void {
    this.chatMin?.dispose();
    this.chatMin = null;
    super.dispose();
  }
}

registerClass(MainUICtrlB, 'hud.MainUICtrlB');
