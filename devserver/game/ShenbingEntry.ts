import type { Long } from '../../framework/net/Long.js';
import { ShenbingModel } from '../../game/net/models/ShenbingModel.js';
import { RECIPE_WEAPON_TYPE, type ShenbingSource } from '../content/ShenbingContent.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, type GameServer } from './GameServer.js';
import { costParts, ItemStacks, type Stack } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The divine weapons' lids and bag cells (134 to 139), clear of the other stand-in parts'. */
const LID = 1_070_000;
const GRID = 134;
const PIECES = 3;

interface ShenbingState {
  stacks: ItemStacks;
}

/**
 * The divine weapons of the stand-in. Every role enters with the source's stacks. A compose
 * (274008) of three placed pieces of the recipe's weapon type and its ingredient's rank,
 * each lid a stack of the role holding as many as it is placed, takes one per place, adds
 * the product, answers the bag change and then 274009 with the product; anything else is
 * not answered.
 */
export function installShenbing(server: GameServer, src: ShenbingSource): void {
  const weapons = new Map(src.weapons.map((w) => [w.id, w]));
  const recipes = new Map(src.compose.map((r) => [r.id, r]));
  const state = perRole('shenbing', (): ShenbingState => {
    const s: ShenbingState = { stacks: new ItemStacks(LID, GRID) };
    for (const [id, n] of src.start.stacks) s.stacks.add(id, n);
    return s;
  });
  addEntryMessages(server, (role) => [silentBagFrame(state(role).stacks.beans())]);

  server.knowRequest(274008, ShenbingModel.requests[274008]);
  server.script(274008, (session, req) => {
    const r = req.record as { lids?: unknown; cfgId?: unknown } | undefined;
    if (!session.role || !Array.isArray(r?.lids) || r.lids.length !== PIECES) return;
    const recipe = recipes.get(Number(r.cfgId));
    const need = weapons.get(costParts(recipe?.needitem2)[0]?.itemId ?? 0);
    if (!recipe || !need || need.type !== RECIPE_WEAPON_TYPE[recipe.type]) return;
    const s = state(session.role);
    const placed = new Map<Stack, number>();
    for (const lid of r.lids as Long[]) {
      const st = s.stacks.bag.get(lid.toString());
      const w = st ? weapons.get(st.itemId) : undefined;
      if (!st || w?.type !== need.type || w.rank !== need.rank) return;
      placed.set(st, (placed.get(st) ?? 0) + 1);
    }
    if ([...placed].some(([st, n]) => st.count < n)) return;
    const changed = new Map<string, Stack>();
    for (const [st, n] of placed) s.stacks.takeFrom(st, n, changed);
    const made = s.stacks.add(recipe.targetId, 1);
    changed.set(made.lid.toString(), made);
    sendSilentBagChange(session, s.stacks.beans(changed.values()));
    session.send(274009, ShenbingModel.messages[274009], recipe.targetId);
  });
}
