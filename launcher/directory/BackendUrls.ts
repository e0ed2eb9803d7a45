import type { GameVars } from '../../framework/host/GameVars.js';

import { encodeOutside } from '../../framework/core/OutsideValue.js';

/**
 * A path segment or query value from settings or the host: encoded, so it cannot change
 * the address; a lone surrogate is replaced and a value that is not a text counts as "".
 */
const enc = encodeOutside;

/** The platform's server directory. */
export function directoryUrl(gv: GameVars, nowMs: number): string {
  const p = enc(gv.platform);
  return gv.APIlocation + 'new_server/' + p + '/list_' + p + '.txt?v=' + nowMs;
}

/** The page of 100 servers that holds a server id: 1 to 100 on page 1, 101 on page 2; null for no id. */
export function serverPageOf(serverId: unknown): number | null {
  const id = typeof serverId === 'string' && serverId.trim() !== '' ? Number(serverId) : serverId;
  if (typeof id !== 'number' || !Number.isFinite(id) || id <= 0) return null;
  return Math.ceil(id / 100);
}

export function serverPageUrl(gv: GameVars, page: number, nowMs: number): string {
  const p = enc(gv.platform);
  return gv.APIlocation + 'new_server/' + p + '/serverlist_' + page + '.txt?v=' + nowMs;
}

export type HistoryKind = 'query_loginname' | 'query_role_name';

/** The account's login or role history; every query value is percent-encoded. */
export function historyUrl(gv: GameVars, kind: HistoryKind, engineMs: number): string {
  return gv.APIlocation + 'vornapi/' + kind + '.php?platform=' + enc(gv.qudao)
    + '&type=query&loginname=' + enc(gv.username) + '&time=' + engineMs;
}
