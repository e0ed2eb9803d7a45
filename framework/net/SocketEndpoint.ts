// letters, digits, dots, hyphens and underscores, or a bracketed IPv6 address
const HOST = /^(?:[A-Za-z0-9_](?:[A-Za-z0-9_-]*[A-Za-z0-9_])?(?:\.[A-Za-z0-9_](?:[A-Za-z0-9_-]*[A-Za-z0-9_])?)*|\[[0-9A-Fa-f:.]+\])$/;

/**
 * Why a game server's host and port cannot make a socket address, or null when they can.
 * Both come from outside (the directory, the hand-over), so anything that could change
 * where the address points is refused.
 */
export function socketEndpointError(host: unknown, port: unknown): string | null {
  if (typeof host !== 'string' || !HOST.test(host)) return `bad host "${String(host)}"`;
  const p = typeof port === 'number' ? port : Number(port);
  if (!Number.isInteger(p) || p < 1 || p > 65535) return `bad port ${String(port)}`;
  return null;
}

/** A page setting that counts as on: absent, 0, "0", "" and false are off. */
export function isSettingOn(v: unknown): boolean {
  return v !== undefined && v !== null && v !== 0 && v !== '0' && v !== '' && v !== false;
}
