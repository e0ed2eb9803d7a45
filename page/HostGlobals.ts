import type { HostValue } from '../framework/host/GameVars.js';

/** The values the native shell injects as page globals before the page builds its settings. */
export interface HostGlobals {
  userid?: HostValue;
  andip?: HostValue;
  top?: HostValue;
  platformId?: HostValue;
  qudao?: HostValue;
  channel?: HostValue;
  debug?: HostValue;
  mytoken?: HostValue;
  ingameVersion?: HostValue;
}

export const HOST_GLOBAL_NAMES = [
  'userid', 'andip', 'top', 'platformId', 'qudao', 'channel', 'debug', 'mytoken', 'ingameVersion',
] as const satisfies readonly (keyof HostGlobals)[];

function asHostValue(v: unknown): HostValue {
  // Only plain values count: in a browser `top` is the top window, not the shell's text.
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : undefined;
}

/** Reads the host globals from `source` (the window); an absent one stays undefined. */
export function readHostGlobals(source: object = globalThis): HostGlobals {
  const src = source as Record<string, unknown>;
  const out: HostGlobals = {};
  for (const name of HOST_GLOBAL_NAMES) {
    let v: unknown;
    try {
      v = src[name];
    } catch {
      v = undefined; // a cross-origin frame getter throws
    }
    out[name] = asHostValue(v);
  }
  return out;
}

/** Whether the native shell has injected anything at all. */
export function hasHostGlobals(g: HostGlobals): boolean {
  return HOST_GLOBAL_NAMES.some((n) => g[n] !== undefined);
}
