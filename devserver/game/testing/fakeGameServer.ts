import { Long } from '../../../framework/net/Long.js';
import type { StoredRole } from '../AccountStore.js';
import type { GameServer } from '../GameServer.js';

export const testRole: StoredRole = { uid: Long.create(42), roleName: '新人', sex: 1, career: 1, level: 1, temporary: false };

type Script = (s: unknown, req: { record: unknown }) => void;

/**
 * Just what an entry installs on: its entry messages and request scripts. `ask` runs a
 * script for the role as the server would; `sent` keeps [id, record] of every answer.
 */
export function fakeGameServer<S>(install: (server: GameServer) => S, role = testRole) {
  const scripts = new Map<number, Script>();
  const server = {
    entryMessages: null as ((r: StoredRole) => Uint8Array[]) | null,
    knowRequest: () => {},
    script: (id: number, h: Script) => void scripts.set(id, h),
  };
  const state = install(server as unknown as GameServer);
  const sent: [number, any][] = [];
  const session = { role, send: (id: number, _b: unknown, v: unknown) => void sent.push([id, v]) };
  return { server, sent, state, ask: (id: number, record: unknown) => scripts.get(id)!(session, { record }) };
}
