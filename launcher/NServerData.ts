import type { ServerArray } from '../framework/host/GameVars.js';

/** A field of a server array: the backend writes numbers, sometimes as text. */
export type ServerField = string | number | undefined;

function field(v: unknown): ServerField {
  return typeof v === 'string' || typeof v === 'number' ? v : undefined;
}

/** One server of the directory, a server page or a history row, filled by array position. */
export class NServerData {
  qufu_name: string = '';
  qufu_id: ServerField = undefined;
  show_state: ServerField = undefined;
  /** Base port; the game connection uses it + 8000. */
  gamePort: ServerField = undefined;
  sNum: ServerField = undefined;
  cdn_version: ServerField = undefined;
  tag: ServerField = undefined;
  use_safe: ServerField = undefined;
  Recently_login = false;

  /**
   * Positions 0 to 5 and 8; the tag (6) only where the file carries one. A value that is
   * not a text or number is left unset.
   */
  static fromArray(arr: ServerArray, withTag = false): NServerData {
    const s = new NServerData();
    const name = arr[0];
    s.qufu_name = typeof name === 'string' ? name : typeof name === 'number' && Number.isFinite(name) ? String(name) : '';
    s.qufu_id = field(arr[1]);
    s.show_state = field(arr[2]);
    s.gamePort = field(arr[3]);
    s.sNum = field(arr[4]);
    s.cdn_version = field(arr[5]);
    if (withTag) s.tag = field(arr[6]);
    s.use_safe = field(arr[8]);
    return s;
  }

  /** The state as a number (the backend may send "5"). */
  get state(): number {
    return Number(this.show_state);
  }

  /** A record that names a server (the empty start value does not). */
  get exists(): boolean {
    return this.qufu_id !== undefined && this.qufu_id !== '';
  }
}

/** A server array, or null for anything else (a missing or mangled entry). */
export function asServerArray(v: unknown): ServerArray | null {
  return Array.isArray(v) ? v : null;
}
