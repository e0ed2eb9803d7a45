import type { GameVars } from '../../framework/host/GameVars.js';
import { qufu } from '../Qufu.js';
import { isRecord, type JsonRecord } from './JsonReply.js';
import { scalarOf, textOf } from '../../framework/core/OutsideValue.js';

/** The entry of a per-channel record for the page's channel (undefined when there is none). */
export function byChannel(perChannel: unknown, channel: unknown): unknown {
  const key = textOf(channel);
  if (!isRecord(perChannel) || key === undefined) return undefined;
  return perChannel[key];
}

/**
 * Whether the client address is on the whitelist: an element of a list, or part of a
 * text. A missing whitelist is empty, and a client without an address is on none.
 */
export function whitelistHas(whitelist: unknown, ip: unknown): boolean {
  if (typeof ip !== 'string' || ip === '') return false;
  if (Array.isArray(whitelist)) return whitelist.some((w) => w === ip || (typeof w === 'number' && String(w) === ip));
  if (typeof whitelist === 'string') return whitelist.includes(ip);
  return false;
}

/** The whitelist of a file, or [] when it has none; `isInWhiteList` follows it. */
export function applyWhitelist(data: JsonRecord, gv: GameVars): void {
  qufu.whitelist = data.whitelist ?? [];
  qufu.isInWhiteList = whitelistHas(qufu.whitelist, gv.ip);
}

/** The channel's activity buttons as "#"-ended lists of ids and show flags. */
export function applyActive(data: JsonRecord, gv: GameVars): void {
  const list = byChannel(data.active, gv.channel);
  if (!Array.isArray(list) || list.length === 0) return;
  gv.activeBtnShowPid = '';
  let ids = '', shows = '';
  for (const entry of list) {
    const e = isRecord(entry) ? entry : {};
    ids += (textOf(e.activity) ?? '') + '#';
    shows += (textOf(e.show) ?? '') + '#';
  }
  gv.activeBtnShowId = ids;
  gv.activeBtnIsShow = shows;
}

/** The channel's licence text. */
export function applyVersionInfo(data: JsonRecord, gv: GameVars): void {
  const text = textOf(byChannel(data.VersionInfo, gv.channel));
  if (text === undefined) return;
  gv.banHao = text;
  qufu.banHao = text;
}

export function applySplashWaitTime(data: JsonRecord, gv: GameVars): void {
  const ms = scalarOf(byChannel(data.splashWaitTime, gv.channel));
  if (ms !== undefined) gv.splashWaitTime = ms;
}

/**
 * The game hosts' domain and the gateway of a directory or server page; a value that is
 * not a text counts as absent.
 */
export function readDomains(data: JsonRecord, gv: GameVars): void {
  if (data.domain !== undefined) qufu.domain = textOf(data.domain);
  if (data.safe_domain !== undefined) {
    const safe = textOf(data.safe_domain);
    qufu.safe_domain = safe;
    gv.safe_domain = safe;
  }
}
