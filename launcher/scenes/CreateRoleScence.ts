import { SceneBase } from '../../framework/scene/SceneBase.js';
import { getGameVars, type CreateRoleMsgVars } from '../../framework/host/GameVars.js';
import { CreateRoleUICtrl3 } from '../createrole/CreateRoleUICtrl3.js';
import type { CreateRoleMsg } from '../net/CreateRoleMsg.js';
import { QFPlatformManager } from '../platform/QFPlatformManager.js';
import { qufu, viewParent } from '../Qufu.js';
import { splashNames, SplashView } from '../views/SplashView.js';

/** Point reported when the create-role scene shows. */
export const POINT_CREATE_ROLE_SCENE = 11;

/** Splash images are due: the page's list, or the directory's added ones until the splash has run. */
export function splashDue(): boolean {
  const gv = getGameVars();
  if (splashNames(gv.splashs).length > 0) return true;
  return gv.splashs !== null && Boolean(gv.isAddSplashs) && splashNames(gv.addSplashs).length > 0;
}

/**
 * The create-role scene: the splash images first when configured (the splash comes back
 * here when done), then the launcher's create-role screen.
 */
export class CreateRoleScence extends SceneBase {
  view: CreateRoleUICtrl3 | null = null;
  splash: SplashView | null = null;

  override show(): void {
    const parent = viewParent() ?? this;
    if (splashDue()) {
      this.splash = new SplashView();
      parent.addChild(this.splash);
      super.show();
      return;
    }
    QFPlatformManager.Instance.MXZPoint(POINT_CREATE_ROLE_SCENE);
    this.view = new CreateRoleUICtrl3();
    parent.addChild(this.view);
    super.show();
    qufu.isCreateRoleScene = true;
  }

  /** New role data for the screen. */
  updateInfo(data: CreateRoleMsg): void {
    this.view?.setinfo(data as unknown as CreateRoleMsgVars);
  }

  updateName(name?: string): void {
    this.view?.updateName(name);
  }

  errtips(text: string): void {
    this.view?.errtips(text);
  }

  /** An invitation note for the screen, when the screen shows such notes (the launcher's does not). */
  invitetips(text: string): void {
    const view = this.view as { invitetips?: unknown } | null;
    if (typeof view?.invitetips === 'function') (view.invitetips as (t: string) => void).call(view, text);
  }

  override onResize(width: number, height: number): void {
    this.view?.onResize(width, height);
    this.splash?.onResize(width, height);
  }

  override hide(): void {
    super.hide();
    this.splash?.dispose();
    this.splash = null;
    if (this.view) {
      this.view.removeFromParent();
      this.view.dispose();
      this.view = null;
    }
    qufu.isCreateRoleScene = false;
  }
}
