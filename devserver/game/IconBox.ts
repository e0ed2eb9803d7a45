import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IconreceiveModel } from '../../game/net/models/IconreceiveModel.js';
import { addEntryMessages, frameOf, type GameServer, type RequestScript } from './GameServer.js';
import { perRole } from './PerRole.js';

export const MSG_BOX_PUT = 209001;
export const MSG_BOX_LIST = 209002;
export const MSG_BOX_TAKE = 209003;

/** Names of the buttons the box may hold: button id → name. */
export type BoxButtons = ReadonlyMap<number, string>;

/**
 * The icon box of each role, starting with `boxed` (buttons kept off the crowded bar): a put-in or take-out request answers with the whole box list.
 * Ids without a button row change nothing and get no answer.
 */
export function installIconBox(server: GameServer, buttons: BoxButtons, boxed: readonly number[] = []): void {
  const start = boxed.filter((id) => buttons.has(id));
  const boxOf = perRole('iconBox', (): { ids: number[] } => ({ ids: [...start] }));
  const list = (ids: readonly number[]) => ids.map((iconId) => ({ iconId, name: buttons.get(iconId) ?? '' }));
  // a role enters with the buttons its box starts with
  if (start.length) addEntryMessages(server, (role) => [frameOf(MSG_BOX_LIST, IconreceiveModel.messages[MSG_BOX_LIST], list(boxOf(role).ids))]);
  const answer = (put: boolean): RequestScript => (s, req) => {
    const id = (req.record as { buttonId?: unknown } | null)?.buttonId;
    if (!s.role || typeof id !== 'number' || !buttons.has(id)) return;
    const box = boxOf(s.role);
    const next = put ? (box.ids.includes(id) ? box.ids : [...box.ids, id]) : box.ids.filter((v) => v !== id);
    box.ids = next;
    s.send(MSG_BOX_LIST, IconreceiveModel.messages[MSG_BOX_LIST], list(next));
  };
  server.knowRequest(MSG_BOX_PUT, IconreceiveModel.requests[MSG_BOX_PUT]);
  server.knowRequest(MSG_BOX_TAKE, IconreceiveModel.requests[MSG_BOX_TAKE]);
  server.script(MSG_BOX_PUT, answer(true));
  server.script(MSG_BOX_TAKE, answer(false));
}

/** The button names of the content's button rows (none when the file is absent or unreadable). */
export function loadBoxButtons(file = join(import.meta.dirname, '../content/source/activebuttons.json')): BoxButtons {
  let rows: unknown;
  try {
    rows = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return new Map();
  }
  const out = new Map<number, string>();
  for (const r of Array.isArray(rows) ? rows : []) {
    const { id, name } = (r ?? {}) as { id?: unknown; name?: unknown };
    if (typeof id === 'number') out.set(id, typeof name === 'string' ? name : '');
  }
  return out;
}
