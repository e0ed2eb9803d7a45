import { textOf } from '../../framework/core/OutsideValue.js';
import { isSettingOn, socketEndpointError } from '../../framework/net/SocketEndpoint.js';

/** The page settings the launcher's socket address depends on. */
export interface SocketSettings {
  /** absent or 0: plain connection straight to host and port */
  ssl?: unknown;
  /** set: "ws://" instead of "wss://" for a direct address */
  wscheck?: unknown;
  /** set and not "": a gateway forwards the socket */
  forwardWs?: string;
  /** the page's gateway, first choice when forwarding */
  wxSocketConnect?: string;
}

/** The launcher namespace's gateways; `wxSocketConnect` is written back with the gateway used. */
export interface GatewaySettings {
  safe_domain?: string;
  wxSocketConnect?: string;
}

export type SocketAddress = { ok: true; url: string; gateway?: string } | { ok: false; error: string };


/**
 * The socket address of a game server: plain, direct (secure unless `wscheck`) or through
 * a gateway. Host and port come from the server directory, so they are checked and the
 * gateway form escapes them: they cannot change where the address points.
 */
export function resolveSocketAddress(
  host: string,
  port: number,
  direct: boolean,
  page: SocketSettings,
  gateways: GatewaySettings,
): SocketAddress {
  const bad = typeof port === 'number' ? socketEndpointError(host, port) : `bad port ${String(port)}`;
  if (bad) return { ok: false, error: bad };
  if (!isSettingOn(page.ssl)) return { ok: true, url: `ws://${host}:${port}` };
  if (direct) {
    console.log('isOld:' + host);
    return { ok: true, url: `${isSettingOn(page.wscheck) ? 'ws' : 'wss'}://${host}:${port}` };
  }
  let gateway: string;
  if (page.forwardWs === undefined || page.forwardWs === null || page.forwardWs === '') {
    gateway = textOf(gateways.safe_domain) ?? '';
    console.log('safe_domain：' + gateway);
  } else {
    gateway = textOf(page.wxSocketConnect) || textOf(gateways.wxSocketConnect) || '';
  }
  if (gateway === '') return { ok: false, error: 'no gateway address' };
  gateways.wxSocketConnect = gateway;
  return {
    ok: true,
    url: `${gateway}?ip=${encodeURIComponent(host)}&port=${encodeURIComponent(String(port))}`,
    gateway,
  };
}
