import { Long } from '../../framework/net/Long.js';
import type { EquipPieceBean } from '../../game/net/models/EquipModel.js';
import { EquipModel } from '../../game/net/models/EquipModel.js';
import { ShengxiaorefineModel } from '../../game/net/models/ShengxiaorefineModel.js';
import { zodiacNeedExp, type ZodiacReinSource } from '../content/ZodiacReinContent.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { ItemStacks, type Stack } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The materials' lids and bag cells, and the worn pieces' lids, clear of the other parts'. */
const LID = 999_000;
const GRID = 144;
const WORN_LID = 999_500;

interface ZodiacState {
  stacks: ItemStacks;
  exp: number;
  /** slot → refining level */
  levels: Record<string, number>;
}

/**
 * Zodiac refining's side of the stand-in. Every role enters wearing the source's zodiac
 * pieces (a 13005 change after the worn list), with the materials and the pool (135006).
 * A feed (135004) takes the listed stacks the role holds, answers the bag change and then
 * 135005 with the new pool; a raise (135007) of a worn slot the pool covers answers 135005
 * with the slot's new level. Anything else is not answered.
 */
export function installZodiacRein(server: GameServer, src: ZodiacReinSource): void {
  const unitExp = new Map(src.materials.map((m) => [m.id, m.exp]));
  const slots = new Set(src.pieces.map((p) => p.slot));
  const state = perRole('zodiacRein', (): ZodiacState => {
    const s: ZodiacState = { stacks: new ItemStacks(LID, GRID), exp: src.start.exp, levels: {} };
    for (const [id, n] of src.start.stacks) s.stacks.add(id, n);
    for (const p of src.pieces) s.levels[p.slot] = 0;
    return s;
  });
  const piece = (slot: number, itemId: number): EquipPieceBean => ({
    index: slot, lid: Long.create(WORN_LID + slot), itemId, time: 0, bind: 0, improveLevel: 0, extraType: [], extraVlaue: [],
    strengthenStar: 0, jingLianLevel: 0, refineSoulLevel: 0, jiuLiLevel: 0,
  });
  const record = (s: ZodiacState, slot: number) => ({ subType: slot, level: s.levels[slot] ?? 0 });
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      frameOf(13005, EquipModel.messages[13005], {
        fightPower: Long.create(0), equipChange: src.pieces.map((p) => ({ equipIndex: p.slot, changeEquip: piece(p.slot, p.id) })),
      }),
      silentBagFrame(s.stacks.beans()),
      frameOf(135006, ShengxiaorefineModel.messages[135006], { reinBeanList: [...slots].map((slot) => record(s, slot)), exp: s.exp }),
    ];
  });

  server.knowRequest(135004, ShengxiaorefineModel.requests[135004]);
  server.script(135004, (session, req) => {
    if (!session.role) return;
    const s = state(session.role);
    const lids = (req.record as { lids?: unknown } | undefined)?.lids;
    const changed = new Map<string, Stack>();
    let gained = 0;
    for (const lid of Array.isArray(lids) ? lids : []) {
      const st = lid instanceof Long ? s.stacks.bag.get(lid.toString()) : undefined;
      const exp = st ? unitExp.get(st.itemId) : undefined;
      if (!st || exp === undefined || changed.has(st.lid.toString())) continue;
      gained += exp * st.count;
      s.stacks.takeFrom(st, st.count, changed);
    }
    if (!changed.size) return;
    s.exp += gained;
    sendSilentBagChange(session, s.stacks.beans(changed.values()));
    session.send(135005, ShengxiaorefineModel.messages[135005], { exp: s.exp });
  });

  server.knowRequest(135007, ShengxiaorefineModel.requests[135007]);
  server.script(135007, (session, req) => {
    if (!session.role) return;
    const s = state(session.role);
    const slot = (req.record as { slot?: unknown } | undefined)?.slot;
    if (typeof slot !== 'number' || !slots.has(slot)) return;
    const need = zodiacNeedExp(src, s.levels[slot] ?? 0);
    if (need === undefined || s.exp < need) return;
    s.exp -= need;
    s.levels[slot] = (s.levels[slot] ?? 0) + 1;
    session.send(135005, ShengxiaorefineModel.messages[135005], { reinBean: record(s, slot), exp: s.exp });
  });
}
