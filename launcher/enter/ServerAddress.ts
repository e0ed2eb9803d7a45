import { textOf } from '../../framework/core/OutsideValue.js';
import type { NServerData } from '../NServerData.js';

/** The base port of a server record + this is its game port. */
export const GAME_PORT_OFFSET = 8000;

/** Page settings that choose the host form. */
export interface HostFormSettings {
  qufuTest?: unknown;
  isTxdt?: unknown;
  forwardWs?: string;
}

/** Directory values that choose the host form. */
export interface HostFormDomains {
  domain?: string;
  safe_domain?: string;
}

export interface ServerAddress {
  host: string;
  port: number;
  /** false: through a forwarding gateway */
  direct: boolean;
}

function noForward(forwardWs: unknown): boolean {
  return forwardWs === undefined || forwardWs === null || forwardWs === '';
}

/** The record's game port (base port + 8000), or NaN when the record has no usable port. */
export function gamePortOf(server: NServerData): number {
  const p = server.gamePort;
  const base = typeof p === 'number' ? p : typeof p === 'string' && p.trim() !== '' ? Number(p) : NaN;
  const port = base + GAME_PORT_OFFSET;
  return Number.isInteger(port) && port >= 1 && port <= 65535 ? port : NaN;
}

/**
 * Host, port and form of a server's game socket; the first rule that matches wins: the
 * safe gateway, the test host (the record's name), the "s<n>.<domain>" host, the
 * standard "<title><n>-<domain>" host. Null when the record has no usable port.
 */
export function chooseServerAddress(
  server: NServerData,
  page: HostFormSettings,
  domains: HostFormDomains,
  title: string,
): ServerAddress | null {
  const port = gamePortOf(server);
  if (Number.isNaN(port)) return null;
  const sNum = server.sNum === undefined ? '' : String(server.sNum);
  const domain = textOf(domains.domain) ?? '';
  if (Number(server.use_safe) === 1 && textOf(domains.safe_domain)) {
    return { host: title + sNum + '-' + domain, port, direct: false };
  }
  if (page.qufuTest) return { host: server.qufu_name, port, direct: true };
  if (page.isTxdt) return { host: 's' + sNum + '.' + domain, port, direct: noForward(page.forwardWs) };
  return { host: title + sNum + '-' + domain, port, direct: noForward(page.forwardWs) };
}
