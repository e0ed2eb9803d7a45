import type { LoadingScreen } from '../shell/LoadingScreen';
import { GameLoadingView } from './GameLoadingView';
import { NoticeManager, ncm } from './NoticeManager';
import { setScreenHost, type ScreenHost } from './ScreenHost';
import { registerScreenSkins } from './registerScreenSkins';
import { UI_LOADING, UILoadingScreen } from './UILoadingScreen';
import { UIManager, uim } from './UIManager';

/**
 * `MqoGame.init`: the screen manager and the notice manager, with the framework's skins
 * and the loading screen's id. The notice objects are built by `installNotices` once the
 * layers and theme are there.
 */
export function installScreenFramework(host: ScreenHost): void {
  setScreenHost(host);
  registerScreenSkins();
  UIManager.bind(UI_LOADING, GameLoadingView);
  UIManager.create();
  uim.init();
  NoticeManager.create();
}

/** `MqoGame.init1`: `ncm.init()`. */
export function installNotices(): void {
  ncm.init();
}

/** The start-up's loading screen on UI 11, with the launcher's view as fallback. */
export function createLoadingScreen(fallback: LoadingScreen | null = null): UILoadingScreen {
  return new UILoadingScreen(fallback);
}
