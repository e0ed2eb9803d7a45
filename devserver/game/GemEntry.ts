import { Long } from '../../framework/net/Long.js';
import type { ItemBean } from '../../game/net/beans/ItemBean.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { EquipModel } from '../../game/net/models/EquipModel.js';
import { JewelryinlayModel, type JewelryBean } from '../../game/net/models/JewelryinlayModel.js';
import type { GemSource } from '../content/GemContent.js';
import type { StoredRole } from './AccountStore.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { ItemStacks, type Stack } from './ItemStacks.js';
import { perRole } from './PerRole.js';

export const MSG_SOCKET = 269001;
export const MSG_TAKE_OUT = 269002;
export const MSG_UNLOCK = 269005;
export const MSG_RECYCLE = 10007;
export const MSG_BIND = 13050;
/** Worn pieces of the stand-in have this lid plus their slot. */
const WORN_LID_BASE = 800_000;
/** Gem bag items get lids above this, socketed gems keep theirs. */
const LID_BASE = 950_000;
/** Their bag cells start here, clear of the template's and the pick-ups'. */
const GRID_BASE = 80;
const HOLES = 3;

/** What the stand-in keeps of a role's gems: its bag stacks (socketed gems take lids from them too), socketed gems and opened holes by slot. */
export interface GemState {
  stacks: ItemStacks;
  worn: Map<number, JewelryBean[]>;
  opened: Map<number, number[]>;
  /** core bindings: worn piece lid text → bound name */
  binds: Map<string, string>;
}

/**
 * The gem window's side of the stand-in: every role enters with the source's bag gems,
 * socketed gems and opened holes; a socket takes one gem of the named stack into an open
 * empty hole of a slot that holds no gem of its kind (269004 and the bag change), a take-out
 * gives the gem back, an unlock pays the hole's price and opens it (269007). A request the
 * rules refuse changes nothing and gets no answer.
 */
export function installGems(server: GameServer, src: GemSource): (role: StoredRole) => GemState {
  const rows = new Map(src.items.map((it) => [it.id, it]));
  const state = perRole('gems', (): GemState => {
    const stacks = new ItemStacks(LID_BASE, GRID_BASE);
    const s: GemState = { stacks, worn: new Map(), opened: new Map(), binds: new Map() };
    for (const [itemId, count] of src.bag) stacks.add(itemId, count, true);
    for (const [slot, gems] of src.worn) {
      s.worn.set(slot, gems.map(([index, jewelryId]) => ({ equipIndex: slot, index, jewelryId, lid: Long.create(stacks.nextLid++) })));
    }
    for (const [slot, hole] of src.opened) (s.opened.get(slot) ?? s.opened.set(slot, []).get(slot)!).push(hole);
    return s;
  });
  const holeRow = (slot: number, hole: number) => src.gemSet[String(slot)]?.[String(hole)];
  const holeOpen = (s: GemState, slot: number, hole: number) => {
    const row = holeRow(slot, hole);
    return !!row && (typeof row.cost !== 'string' || (s.opened.get(slot)?.includes(hole) ?? false));
  };
  const slotChange = (session: ServerSession, s: GemState, slot: number) =>
    session.send(269004, JewelryinlayModel.messages[269004], { equipIndex: slot, jewelryBeans: s.worn.get(slot) ?? [] });
  const takeFrom = (s: GemState, st: Stack, n: number): ItemBean => {
    s.stacks.takeFrom(st, n);
    return s.stacks.beans([st])[0]!;
  };

  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      silentBagFrame(s.stacks.beans()),
      frameOf(269003, JewelryinlayModel.messages[269003], [...s.worn.values()].flat()),
      frameOf(269006, JewelryinlayModel.messages[269006], [...s.opened].flatMap(([equipIndex, holes]) => holes.map((grooveIndex) => ({ equipIndex, grooveIndex })))),
    ];
  });

  server.knowRequest(MSG_SOCKET, JewelryinlayModel.requests[MSG_SOCKET]);
  server.script(MSG_SOCKET, (session, req) => {
    const r = req.record as { lid?: unknown; itemId?: unknown; index?: unknown; subType?: unknown } | undefined;
    if (!session.role || !r || !(r.lid instanceof Long) || typeof r.index !== 'number' || typeof r.subType !== 'number') return;
    const s = state(session.role);
    const slot = r.subType, hole = r.index;
    const st = s.stacks.bag.get(r.lid.toString());
    const gem = st ? rows.get(st.itemId) : undefined;
    if (!st || !gem || gem.gemKind === undefined || st.itemId !== r.itemId) return;
    if (hole < 0 || hole >= HOLES || !holeOpen(s, slot, hole)) return;
    const worn = s.worn.get(slot) ?? [];
    if (worn.some((g) => g.index === hole || rows.get(g.jewelryId)?.gemKind === gem.gemKind)) return;
    const left = takeFrom(s, st, 1);
    s.worn.set(slot, [...worn, { equipIndex: slot, index: hole, jewelryId: st.itemId, lid: Long.create(s.stacks.nextLid++) }].sort((a, b) => a.index - b.index));
    slotChange(session, s, slot);
    sendSilentBagChange(session, [left]);
  });

  server.knowRequest(MSG_TAKE_OUT, JewelryinlayModel.requests[MSG_TAKE_OUT]);
  server.script(MSG_TAKE_OUT, (session, req) => {
    const r = req.record as { index?: unknown; subType?: unknown } | undefined;
    if (!session.role || !r || typeof r.index !== 'number' || typeof r.subType !== 'number') return;
    const s = state(session.role);
    const worn = s.worn.get(r.subType) ?? [];
    const g = worn.find((x) => x.index === r.index);
    if (!g) return;
    s.worn.set(r.subType, worn.filter((x) => x !== g));
    const back = s.stacks.place(g.jewelryId, 1, GRID_BASE + src.bag.length + s.stacks.nextLid - LID_BASE);
    slotChange(session, s, r.subType);
    sendSilentBagChange(session, s.stacks.beans([back]));
  });

  server.knowRequest(MSG_UNLOCK, JewelryinlayModel.requests[MSG_UNLOCK]);
  server.script(MSG_UNLOCK, (session, req) => {
    const r = req.record as { index?: unknown; subType?: unknown } | undefined;
    if (!session.role || !r || typeof r.index !== 'number' || typeof r.subType !== 'number') return;
    const s = state(session.role);
    const slot = r.subType, hole = r.index;
    const cost = holeRow(slot, hole)?.cost;
    if (typeof cost !== 'string' || holeOpen(s, slot, hole)) return;
    const [id, n] = cost.split('#').map(Number);
    const need = n ?? 0;
    const st = [...s.stacks.bag.values()].find((x) => x.itemId === id && x.count >= need);
    if (!st) return;
    const left = takeFrom(s, st, need);
    const opened = [...(s.opened.get(slot) ?? []), hole];
    s.opened.set(slot, opened);
    session.send(269007, JewelryinlayModel.messages[269007], { equipIndex: slot, grooveBeans: opened.map((grooveIndex) => ({ equipIndex: slot, grooveIndex })) });
    sendSilentBagChange(session, [left]);
  });

  // a recycle takes the named gem stacks out of the bag; the stand-in keeps no currencies, so no yield comes back
  server.knowRequest(MSG_RECYCLE, BagModel.requests[MSG_RECYCLE]);
  server.script(MSG_RECYCLE, (session, req) => {
    const lids = (req.record as { lids?: unknown } | undefined)?.lids;
    if (!session.role || !Array.isArray(lids)) return;
    const s = state(session.role);
    const gone: ItemBean[] = [];
    for (const lid of lids) {
      const st = lid instanceof Long ? s.stacks.bag.get(lid.toString()) : undefined;
      if (st && rows.get(st.itemId)?.useKind === 66) gone.push(takeFrom(s, st, st.count));
    }
    if (gone.length) sendSilentBagChange(session, gone);
  });

  // a core binding names a player for the piece worn in the slot; the whole list comes back
  server.knowRequest(MSG_BIND, EquipModel.requests[MSG_BIND]);
  server.script(MSG_BIND, (session, req) => {
    const r = req.record as { kind?: unknown; text?: unknown } | undefined;
    if (!session.role || !r || typeof r.kind !== 'number' || typeof r.text !== 'string' || !r.text.trim()) return;
    const s = state(session.role);
    s.binds.set(String(WORN_LID_BASE + r.kind), r.text.trim());
    session.send(13051, EquipModel.messages[13051], [...s.binds].map(([lid, bindName]) => ({ lid: Long.createFromStr(lid), bindName })));
  });
  return state;
}
