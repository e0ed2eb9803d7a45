import { gd } from '../data/DataManager.js';

/** Player store notification: a heartbeat was answered, the ping view reads `pingState`. */
export const PING_NOTIF = 1011;

/** What the heartbeat measured: the last round trip and the browser's network type. */
export const pingState = { ms: 0, networkType: '' };

/** The browser's network type ("wifi", "4g", ...); empty where the browser does not say. */
export function browserNetworkType(): string {
  const c = (globalThis.navigator as { connection?: { type?: unknown; effectiveType?: unknown } } | undefined)?.connection;
  const t = typeof c?.type === 'string' && c.type !== 'unknown' ? c.type : c?.effectiveType;
  return typeof t === 'string' ? t : '';
}

/** Each answered heartbeat: the round trip and network type are kept, and 1011 goes out. */
export function onHeartbeatAnswer(roundTripMs: number): void {
  pingState.ms = roundTripMs;
  pingState.networkType = browserNetworkType();
  gd.player?.sendNotif(PING_NOTIF);
}
