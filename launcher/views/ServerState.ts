import type { NServerData } from '../NServerData.js';

/** The server states the launcher treats apart. */
export const ServerState = {
  /** Never entered by itself (maintenance). */
  NO_AUTO_ENTER: 4,
  /** Not open yet. */
  NOT_OPEN: 5,
} as const;

/** Badge colour of a server state: grey not open, red in maintenance, green otherwise. */
export function stateColor(state: number): number {
  if (state === ServerState.NOT_OPEN) return 0x8a8a8a;
  if (state === ServerState.NO_AUTO_ENTER) return 0xd04040;
  return 0x3ccf4e;
}

/** Both records name the same server (ids compared as text). */
export function sameServer(a: NServerData, b: NServerData): boolean {
  return a.exists && b.exists && String(a.qufu_id) === String(b.qufu_id);
}
