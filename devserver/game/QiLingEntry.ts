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
  /** body type → its current row */
  bodies: Record<string, number>;
}

/**
 * The spirit-bead treasure's and the holy bodies' side of the stand-in: every role enters on
 * each one's first row (281001) with the source's materials; 281002 for one of their types,
 * while its row names a next one and its material covers the cost, takes the material
 * (10003) and answers 281003 with the next row. Anything else is not answered.
 */
export function installQiLing(server: GameServer, src: QiLingSource): void {
  const rows = qilingTables(src).treasure as Record<string, { cost?: string; newId?: number }>;
  const state = perRole('qiLing', (): QiLingState => {
    const s: QiLingState = { row: src.firstId, stacks: new ItemStacks(LID, GRID), bodies: {} };
    s.stacks.add(src.material, src.materialCount);
    for (const b of src.bodies ?? []) {
      s.bodies[b.type] = b.firstId;
      s.stacks.add(b.material, b.materialCount);
    }
    return s;
  });
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      silentBagFrame(s.stacks.beans()),
      frameOf(281001, TreasureModel.messages[281001], [{ type: src.type, id: s.row }, ...Object.entries(s.bodies).map(([type, id]) => ({ type: Number(type), id }))]),
    ];
  });
  server.knowRequest(MSG_TREASURE_UP, TreasureModel.requests[MSG_TREASURE_UP]);
  const materialOf = new Map<number, number>([[src.type, src.material], ...(src.bodies ?? []).map((b) => [b.type, b.material] as [number, number])]);
  server.script(MSG_TREASURE_UP, (session, req) => {
    const type = (req.record as { type?: unknown } | undefined)?.type;
    if (!session.role || typeof type !== 'number') return;
    const material = materialOf.get(type);
    if (material === undefined) return;
    const s = state(session.role);
    const at = type === src.type ? s.row : s.bodies[type];
    const row = at === undefined ? undefined : rows[String(at)];
    const need = Number(row?.cost?.split('#')[1]);
    if (!row?.newId || !rows[String(row.newId)] || !(need > 0) || s.stacks.owned(material) < need) return;
    const changed = new Map<string, Stack>();
    s.stacks.take(material, need, changed);
    if (type === src.type) s.row = row.newId;
    else s.bodies[type] = row.newId;
    sendSilentBagChange(session, s.stacks.beans(changed.values()));
    session.send(281003, TreasureModel.messages[281003], { type, id: row.newId });
  });
}
