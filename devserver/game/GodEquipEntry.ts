import { Long } from '../../framework/net/Long.js';
import { LeishenequipModel } from '../../game/net/models/LeishenequipModel.js';
import { ZhanshenequipModel } from '../../game/net/models/ZhanshenequipModel.js';
import { godTables, type GodEquipSource } from '../content/GodEquipContent.js';
import type { StoredRole } from './AccountStore.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { ItemStacks } from './ItemStacks.js';
import { perRole } from './PerRole.js';

export const MSG_ZHANSHEN_UP = 189002;
export const MSG_THOR_UP = 270002;
/** Bag pieces of the god equipment get lids above this. */
const LID_BASE = 970_000;
const GRID_BASE = 170;
const WITH_PIECE = 1;
const WITH_MATERIALS = 2;

/** What the stand-in keeps of a role's god equipment: set → part → level, and the pieces in the bag by lid. */
interface GodState {
  sets: Map<number, Map<number, number>>;
  pieces: ItemStacks;
}

/**
 * The god equipment's side of the stand-in: every role enters with the source's bag pieces
 * and sets (thunder god 270001, each war-god group 189001). A raise request (189002 for a
 * group, 270002 for the thunder god) with materials goes up one level while the table has
 * it; with a piece the part takes the piece's level and the piece leaves the bag. The answer
 * is the part update (189003, 270003).
 */
export function installGodEquip(server: GameServer, src: GodEquipSource): void {
  const tables = godTables(src);
  const state = perRole('godEquip', (): GodState => {
    const sets = new Map<number, Map<number, number>>([[0, new Map(src.thunderSet)]]);
    for (const [g, parts] of Object.entries(src.groupSets)) sets.set(Number(g), new Map(parts));
    const pieces = new ItemStacks(LID_BASE, GRID_BASE);
    for (const [itemId, count] of src.bag) pieces.add(itemId, count, true);
    return { sets, pieces };
  });
  const entries = (parts: Map<number, number>) => [...parts].map(([index, level]) => ({ index, level }));
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      // what is in the bag now: a piece spent on a part stays gone on the next entry
      silentBagFrame(s.pieces.beans()),
      frameOf(270001, LeishenequipModel.messages[270001], [{ leiShenIndexInfo: entries(s.sets.get(0)!), fightPower: Long.create(0) }]),
      ...[...s.sets].filter(([g]) => g > 0).map(([group, parts]) =>
        frameOf(189001, ZhanshenequipModel.messages[189001], { group, zhanShenInfoList: [{ zhanShenIndexInfo: entries(parts), fightPower: 0 }] })),
    ];
  });

  /** The part's new level, or null when the request changes nothing. */
  const raise = (session: ServerSession, group: number, part: number, kind: number, lid: unknown): number | null => {
    const s = state(session.role!);
    const parts = s.sets.get(group);
    const set = (group === 0 ? tables.leishen : tables.zhanshen[String(group)]) as Record<string, unknown> | undefined;
    const rows = set?.[String(part)] as Record<string, { costup?: string }> | undefined;
    if (!parts || !rows) return null;
    const level = parts.get(part) ?? 0;
    let next = level + 1;
    if (kind === WITH_PIECE && !Long.Zero.equals(lid as Long)) {
      const piece = s.pieces.bag.get(String(lid));
      const at = piece && Object.entries(rows).find(([, r]) => Number(r.costup?.split('#')[0]) === piece.itemId)?.[0];
      if (!piece || !at) return null;
      s.pieces.takeFrom(piece, piece.count);
      sendSilentBagChange(session, s.pieces.beans([piece]));
      next = Number(at);
    } else if (kind !== WITH_MATERIALS && kind !== WITH_PIECE) {
      return null;
    }
    if (!rows[String(next)]) return null;
    parts.set(part, next);
    return next;
  };

  server.knowRequest(MSG_ZHANSHEN_UP, ZhanshenequipModel.requests[MSG_ZHANSHEN_UP]);
  server.script(MSG_ZHANSHEN_UP, (session, req) => {
    const r = req.record as { part?: unknown; group?: unknown; mode?: unknown; costItem?: unknown } | undefined;
    if (!session.role || !r || typeof r.part !== 'number' || typeof r.group !== 'number' || typeof r.mode !== 'number') return;
    const level = raise(session, r.group, r.part, r.mode, r.costItem);
    if (level !== null) session.send(189003, ZhanshenequipModel.messages[189003], { index: r.part, group: r.group, level, fightPower: level * 100 });
  });
  server.knowRequest(MSG_THOR_UP, LeishenequipModel.requests[MSG_THOR_UP]);
  server.script(MSG_THOR_UP, (session, req) => {
    const r = req.record as { part?: unknown; kind?: unknown; lid?: unknown } | undefined;
    if (!session.role || !r || typeof r.part !== 'number' || typeof r.kind !== 'number') return;
    const level = raise(session, 0, r.part, r.kind, r.lid);
    if (level !== null) session.send(270003, LeishenequipModel.messages[270003], { index: r.part, level, fightPower: Long.create(level * 100) });
  });
}
