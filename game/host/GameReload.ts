import { PageReload } from '../../framework/host/PageReload.js';
import type { GameVars } from '../../framework/host/GameVars.js';
import { callHost, pageHook } from './HostCalls.js';

/** Starts the game anew: the page hook, the messenger host's restart, or a page reload. */
export function reloadGame(gv: GameVars): void {
  const hook = pageHook('apiReloadGame2');
  if (hook) {
    callHost('apiReloadGame2', hook, [gv.username, gv.platform, gv.serverid]);
    return;
  }
  const wx = (globalThis as { wx?: { restartMiniProgram?: unknown } }).wx;
  if (gv.isWX && wx && typeof wx.restartMiniProgram === 'function') {
    callHost('wx.restartMiniProgram', (wx.restartMiniProgram as () => unknown).bind(wx), []);
    return;
  }
  PageReload.reload();
}
