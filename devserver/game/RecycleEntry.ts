import { Long } from '../../framework/net/Long.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { VipModel } from '../../game/net/models/VipModel.js';
import type { RecycleSource } from '../content/RecycleContent.js';
import type { StoredRole } from './AccountStore.js';
import { bagItem, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { perRole } from './PerRole.js';

/** Bag cells and lids of this part's items, clear of the other parts'. */
const GRID_BASE = 163;
const LID_BASE = 942_000;
/** The category id of automatic recycling. */
const AUTO = -1;

interface RecycleState {
  /** the switched-on category ids, -1 for automatic recycling */
  on: number[];
}

/**
 * The recycle window's side of the stand-in: every role holds the privilege card that opens
 * the recycle window and a running automatic-recycle card, and enters with its recycle items
 * and its switched-on categories (10037). A switch (10036) of a known category, or of
 * automatic recycling, answers with the whole list; anything else gets no answer.
 */
export function installRecycle(server: GameServer, src: RecycleSource, now: () => number = Date.now): (role: StoredRole) => RecycleState {
  const state = perRole('recycle', (): RecycleState => ({ on: [] }));
  const known = new Set<number>([AUTO]);
  for (let id = 1; id <= src.recycleCategories; id++) known.add(id);
  known.add(src.failingCategory.id);
  const items = src.stacks.map(([itemId, count], i) => bagItem(itemId, count, GRID_BASE + i, Long.create(LID_BASE + i)));
  addEntryMessages(server, (role) => [
    silentBagFrame(items),
    frameOf(28001, VipModel.messages[28001], [{ cardId: src.card.id, dayNum: 30, isGot: 1 }]),
    frameOf(10055, BagModel.messages[10055], Math.floor(now() / 1000) + src.autoCardDays * 86_400),
    frameOf(10037, BagModel.messages[10037], state(role).on),
  ]);
  server.knowRequest(10036, BagModel.requests[10036]);
  server.script(10036, (session, req) => {
    const r = req.record as { recycleKind?: unknown; on?: unknown } | undefined;
    if (!session.role || typeof r?.recycleKind !== 'number' || typeof r.on !== 'boolean' || !known.has(r.recycleKind)) return;
    const s = state(session.role);
    s.on = s.on.filter((id) => id !== r.recycleKind);
    if (r.on) s.on.push(r.recycleKind);
    session.send(10037, BagModel.messages[10037], s.on);
  });
  return state;
}
