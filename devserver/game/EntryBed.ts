import { FRAME_HEADER_BYTES, readU32 } from '../../framework/net/Framing.js';
import { Input } from '../../framework/net/Input.js';
import { Long } from '../../framework/net/Long.js';
import { decodeBody, type MessageBody } from '../../framework/net/schema/index.js';
import type { StoredRole } from './AccountStore.js';
import type { GameServer, RequestScript } from './GameServer.js';

/** Test tool: the role every entry bed plays. */
export const TEST_ROLE: StoredRole = { uid: Long.create(42), roleName: '新人', sex: 1, career: 1, level: 1, temporary: false };

/** An entry of the stand-in installed on a bare game server, asked by one role's session without a socket. */
export interface EntryBed<S> {
  /** what the entry put into every role's entry messages */
  readonly entryMessages: (role?: StoredRole) => Uint8Array[];
  /** what the entry answered, as [message id, record] */
  readonly sent: [number, any][];
  /** what the entry's install gave back (its per-role state, when it has one) */
  readonly state: S;
  /** a request of the role, as the server hands it to the entry's script */
  ask(id: number, record: unknown): void;
}

export function entryBed<S>(install: (server: GameServer) => S, role: StoredRole = TEST_ROLE): EntryBed<S> {
  const scripts = new Map<number, RequestScript>();
  const server = {
    entryMessages: null as ((r: StoredRole) => Uint8Array[]) | null,
    knowRequest: () => {},
    script: (id: number, h: RequestScript) => void scripts.set(id, h),
    scriptOf: (id: number) => scripts.get(id),
    // the bed's one role is the only one logged in
    get sessions() { return [session]; },
  };
  const sent: [number, any][] = [];
  const session = { role, send: (id: number, _b: unknown, v: unknown) => void sent.push([id, v]) };
  const state = install(server as unknown as GameServer);
  return {
    entryMessages: (r = role) => server.entryMessages?.(r) ?? [],
    sent,
    state,
    ask: (id, record) => {
      const h = scripts.get(id);
      if (!h) throw new Error(`entry bed: no script for request ${id}`);
      h(session as never, { id, record } as never);
    },
  };
}

/** A frame's message id and its body decoded by the layout given. */
export function readFrame(f: Uint8Array, body: MessageBody): [number, any] {
  return [readU32(f, 4), decodeBody(new Input(f.subarray(FRAME_HEADER_BYTES)), body)];
}
