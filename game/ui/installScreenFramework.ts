import type { LoadingScreen } from '../host/LoadingScreen.js';
import { setAlertPort, setScreenFxPort } from '../data/ScreenPort.js';
import { mapRuleDeps } from '../data/MapRules.js';
import { DateUtil, type ActivityTimeRow } from './utils/DateUtil.js';
import { AlertDialog } from './AlertDialog.js';
import { GameLoadingView } from './GameLoadingView.js';
import { installHelpDialogs } from './help/installHelpDialogs.js';
import { installBagDrag } from './input/installBagDrag.js';
import { NoticeManager, ncm } from './NoticeManager.js';
import { setScreenHost, type ScreenHost } from './ScreenHost.js';
import { registerScreenSkins } from './registerScreenSkins.js';
import { screenFxPort } from './ScreenFx.js';
import { UI_LOADING, UILoadingScreen } from './UILoadingScreen.js';
import { UIManager, uim } from './UIManager.js';

declare const __DEBUG_TOOLS__: boolean | undefined;

/**
 * `MqoGame.init`: the screen manager and the notice manager, with the framework's skins
 * and the loading screen's id. The notice objects are built by `installNotices` once the
 * layers and theme are there.
 */
export function installScreenFramework(host: ScreenHost): void {
  setScreenHost(host);
  registerScreenSkins();
  UIManager.bind(UI_LOADING, GameLoadingView);
  installHelpDialogs();
  installBagDrag();
  // test builds only: release bundles leave the GM panel and the console out
  if (typeof __DEBUG_TOOLS__ !== 'undefined' && __DEBUG_TOOLS__) {
    void import('./debug/installDebugTools.js').then((m) => m.installDebugTools(), (err: unknown) => {
      console.error('debug tools failed to load', err);
    });
  }
  UIManager.create();
  uim.init();
  NoticeManager.create();
  // the stores' configured confirmations; nothing comes back while the game is being ended
  setAlertPort((id, callback, params) => AlertDialog.showAlertById(id, callback, params) !== null);
  setScreenFxPort(screenFxPort);
  // the map rules' daily windows (the castle fight's) are timed by the date helper
  mapRuleDeps.activityForeshow = (row, which) => {
    const s = DateUtil.getActivityForeshow(row as ActivityTimeRow | null, which);
    return Number.isFinite(s) ? s : null;
  };
}

/** `MqoGame.init1`: `ncm.init()`. */
export function installNotices(): void {
  ncm.init();
}

/** The start-up's loading screen on UI 11, with the launcher's view as fallback. */
export function createLoadingScreen(fallback: LoadingScreen | null = null): UILoadingScreen {
  return new UILoadingScreen(fallback);
}
