import type { GameVars } from '../../framework/host/GameVars.js';
import { isSettingOn, socketEndpointError } from '../../framework/net/SocketEndpoint.js';

export type GameSocketUrl = { ok: true; url: string } | { ok: false; error: string };

const GATEWAY = /^wss?:\/\/[^\s?#]+$/;

function throughGateway(gateway: string, host: unknown, port: number): GameSocketUrl {
  if (!GATEWAY.test(gateway)) return { ok: false, error: `bad gateway address "${gateway}"` };
  return { ok: true, url: `${gateway}?ip=${encodeURIComponent(host as string)}&port=${port}` };
}

/**
 * The game socket's address for the server the launcher entered: plain without `ssl`;
 * otherwise the form the launcher's socket took, handed over as `serverGateway` (a gateway
 * base, or "" for a direct secure address, plain with `wscheck`). Without a hand-over the
 * forwarding gateway is used when `forwardWs` is set. The handed-over host and port are
 * checked and escaped, so they cannot change where the address points.
 */
export function gameSocketUrl(host: unknown, port: unknown, gv: GameVars): GameSocketUrl {
  const bad = socketEndpointError(host, port);
  if (bad) return { ok: false, error: bad.replace('bad ', 'bad server ') };
  const p = Number(port);
  if (!isSettingOn(gv.ssl)) return { ok: true, url: `ws://${host}:${p}` };
  const direct = `${isSettingOn(gv.wscheck) ? 'ws' : 'wss'}://${host}:${p}`;
  const handed = gv.serverGateway;
  if (typeof handed === 'string') return handed === '' ? { ok: true, url: direct } : throughGateway(handed, host, p);
  if (isSettingOn(gv.forwardWs)) {
    const gateway = (typeof gv.wxSocketConnect === 'string' && gv.wxSocketConnect)
      || (typeof gv.safe_domain === 'string' && gv.safe_domain) || '';
    return throughGateway(gateway, host, p);
  }
  return { ok: true, url: direct };
}
