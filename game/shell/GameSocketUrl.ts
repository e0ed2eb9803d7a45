import type { GameVars } from '../../framework/host/GameVars.js';
import { isSettingOn, socketEndpointError } from '../../framework/net/SocketEndpoint.js';

export type GameSocketUrl = { ok: true; url: string } | { ok: false; error: string };


/**
 * The game socket's address for the server the launcher entered: plain without `ssl`,
 * secure otherwise (plain with `wscheck`), or through the forwarding gateway when
 * `forwardWs` is set. The handed-over host and port are checked and escaped, so they
 * cannot change where the address points.
 */
export function gameSocketUrl(host: unknown, port: unknown, gv: GameVars): GameSocketUrl {
  const bad = socketEndpointError(host, port);
  if (bad) return { ok: false, error: bad.replace('bad ', 'bad server ') };
  const p = Number(port);
  if (!isSettingOn(gv.ssl)) return { ok: true, url: `ws://${host}:${p}` };
  if (isSettingOn(gv.forwardWs)) {
    const gateway = gv.wxSocketConnect || gv.safe_domain || '';
    if (!/^wss?:\/\/[^\s?#]+$/.test(gateway)) return { ok: false, error: `bad gateway address "${gateway}"` };
    return { ok: true, url: `${gateway}?ip=${encodeURIComponent(host as string)}&port=${p}` };
  }
  return { ok: true, url: `${isSettingOn(gv.wscheck) ? 'ws' : 'wss'}://${host}:${p}` };
}
