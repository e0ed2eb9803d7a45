import { TreasureModel } from '../../game/net/models/TreasureModel.js';
import { qilingTables, type QiLingSource } from '../content/QiLingContent.js';
import type { StoredRole } from './AccountStore.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { ItemStacks, type Stack } from './ItemStacks.js';
import { perRole } from './PerRole.js';

export const MSG_TREASURE_UP = 281002;
/** The material's lid and bag cell, clear of the other stand-in parts'. */
const LID = 995_000;
const GRID = 100;

interface QiLingState {
  row: number;
  stacks: ItemStacks;
}

/**
 * The spirit-bead treasure's side of the stand-in: every role enters on the first row
 * (281001) with the source's material; 281002 for the treasure's type, while the row names
 * a next one and the material covers its cost, takes the material (10003) and answers 281003
 * with the next row. Anything else is not answered.
 */
export function installQiLing(server: GameServer, src: QiLingSource): void {
  const rows = qilingTables(src).treasure as Record<string, { cost?: string; newId?: number }>;
  const state = perRole('qiLing', (): QiLingState => {
    const s: QiLingState = { row: src.firstId, stacks: new ItemStacks(LID, GRID) };
    s.stacks.add(src.material, src.materialCount);
    return s;
  });
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      silentBagFrame(s.stacks.beans()),
      frameOf(281001, TreasureModel.messages[281001], [{ type: src.type, id: s.row }]),
    ];
  });
  server.knowRequest(MSG_TREASURE_UP, TreasureModel.requests[MSG_TREASURE_UP]);
  server.script(MSG_TREASURE_UP, (session, req) => {
    const type = (req.record as { type?: unknown } | undefined)?.type;
    if (!session.role || type !== src.type) return;
    const s = state(session.role);
    const row = rows[String(s.row)];
    const need = Number(row?.cost?.split('#')[1]);
    if (!row?.newId || !rows[String(row.newId)] || !(need > 0) || s.stacks.owned(src.material) < need) return;
    const changed = new Map<string, Stack>();
    s.stacks.take(src.material, need, changed);
    s.row = row.newId;
    sendSilentBagChange(session, s.stacks.beans(changed.values()));
    session.send(281003, TreasureModel.messages[281003], { type: src.type, id: s.row });
  });
}
