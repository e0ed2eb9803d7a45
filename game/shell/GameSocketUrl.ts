import type { GameVars } from '../../framework/host/GameVars.js';

export type GameSocketUrl = { ok: true; url: string } | { ok: false; error: string };

// letters, digits, dots, hyphens and underscores, or a bracketed IPv6 address
const HOST = /^(?:[A-Za-z0-9_](?:[A-Za-z0-9_-]*[A-Za-z0-9_])?(?:\.[A-Za-z0-9_](?:[A-Za-z0-9_-]*[A-Za-z0-9_])?)*|\[[0-9A-Fa-f:.]+\])$/;

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== 0 && v !== '0' && v !== '' && v !== false;
}

/**
 * The game socket's address for the server the launcher entered: plain without `ssl`,
 * secure otherwise (plain with `wscheck`), or through the forwarding gateway when
 * `forwardWs` is set. The handed-over host and port are checked and escaped, so they
 * cannot change where the address points.
 */
export function gameSocketUrl(host: unknown, port: unknown, gv: GameVars): GameSocketUrl {
  if (typeof host !== 'string' || !HOST.test(host)) return { ok: false, error: `bad server host "${String(host)}"` };
  const p = Number(port);
  if (!Number.isInteger(p) || p < 1 || p > 65535) return { ok: false, error: `bad server port ${String(port)}` };
  if (!isSet(gv.ssl)) return { ok: true, url: `ws://${host}:${p}` };
  if (isSet(gv.forwardWs)) {
    const gateway = gv.wxSocketConnect || gv.safe_domain || '';
    if (!/^wss?:\/\/[^\s?#]+$/.test(gateway)) return { ok: false, error: `bad gateway address "${gateway}"` };
    return { ok: true, url: `${gateway}?ip=${encodeURIComponent(host)}&port=${p}` };
  }
  return { ok: true, url: `${isSet(gv.wscheck) ? 'ws' : 'wss'}://${host}:${p}` };
}
