import { ShengxiaosuitaddModel } from '../../game/net/models/ShengxiaosuitaddModel.js';
import type { ZodiacSuitSource } from '../content/ZodiacSuitContent.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { costParts, ItemStacks, type Stack } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The suit material's lids and bag cells, clear of the other stand-in parts'. */
const LID = 992_000;
const GRID = 196;

interface SuitState {
  stacks: ItemStacks;
  level: number;
}

/**
 * The zodiac suit bonus of the stand-in. Every role enters at level 0 (250002) with the
 * material. A raise (250001) to a next row whose material the bag covers takes it, answers
 * the bag change and then 250002; parts that are no bag item (the ingots) are not taken.
 */
export function installZodiacSuit(server: GameServer, src: ZodiacSuitSource): void {
  const rows = new Map(src.rows.map((r) => [r.level, r]));
  const state = perRole('zodiacSuit', (): SuitState => {
    const s: SuitState = { stacks: new ItemStacks(LID, GRID), level: 0 };
    for (const [id, n] of src.start.stacks) s.stacks.add(id, n);
    return s;
  });
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [silentBagFrame(s.stacks.beans()), frameOf(250002, ShengxiaosuitaddModel.messages[250002], s.level)];
  });
  server.knowRequest(250001, ShengxiaosuitaddModel.requests[250001]);
  server.script(250001, (session) => {
    if (!session.role) return;
    const s = state(session.role);
    const next = rows.get(s.level + 1);
    if (!next?.cost) return;
    const items = costParts(next.cost).filter((p) => src.materials.some((m) => m.id === p.itemId));
    if (items.some((p) => s.stacks.owned(p.itemId) < p.count)) return;
    const changed = new Map<string, Stack>();
    for (const p of items) s.stacks.take(p.itemId, p.count, changed);
    s.level += 1;
    sendSilentBagChange(session, s.stacks.beans(changed.values()));
    session.send(250002, ShengxiaosuitaddModel.messages[250002], s.level);
  });
}
