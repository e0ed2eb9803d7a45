/**
 * The launcher's create-role requests over its still open connection, which the game's
 * own create-role screen reuses: the launcher publishes them in the page slot `qufu`
 * (as `QufuMessageHandler`), the game finds them there.
 */
export interface CreateRoleSender {
  sendReqCreateRoleMessage(name: string, sex: number, career: number): void;
  sendReqTemporaryRoleMessage(name: string, sex: number, career: number): void;
  sendReqRandomNameMessage(sex: number): void;
}

const NAMES = ['sendReqCreateRoleMessage', 'sendReqTemporaryRoleMessage', 'sendReqRandomNameMessage'] as const;

/** The senders the launcher left in the page, or null when it left none (or not all three). */
export function handedCreateRoleSender(page: object = globalThis): CreateRoleSender | null {
  const slot = (page as { qufu?: unknown }).qufu;
  if (slot === null || typeof slot !== 'object') return null;
  const h = (slot as { QufuMessageHandler?: unknown }).QufuMessageHandler;
  if (h === null || typeof h !== 'object') return null;
  for (const n of NAMES) if (typeof (h as Record<string, unknown>)[n] !== 'function') return null;
  return h as CreateRoleSender;
}
