import { getGameVars } from '../framework/host/GameVars.js';
import { NativeBridge } from '../framework/host/NativeBridge.js';
import { isMiniGame } from '../framework/host/HostKind.js';
import { PageReload } from '../framework/host/PageReload.js';
import { callPageHook } from './PageHooks.js';
import { QFPlatformManager } from './platform/QFPlatformManager.js';

export { PageReload };

/**
 * Restarts the client: the Android shell hears "1008" first; then a mini-game host
 * reloads (refresh button only), or the page hook does it, or the page reloads.
 */
export function restartClient(fromRefreshButton: boolean): void {
  const gv = getGameVars();
  if (gv.isAdroid) NativeBridge.Instance.callNative('1008', '');
  if (fromRefreshButton && isMiniGame()) {
    QFPlatformManager.Instance.reload('请重启游戏');
    return;
  }
  if (callPageHook('apiReloadGame2', gv.username, gv.platform, gv.serverid)) return;
  PageReload.reload();
}
