import { ElementsoulModel } from '../../game/net/models/ElementsoulModel.js';
import { elementTables, type ElementSource } from '../content/ElementContent.js';
import { silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { ItemStacks, payCost } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The element materials' lids and bag cells, clear of the other stand-in parts'. */
const LID = 1_040_000;
const GRID = 103;

interface ElementState {
  stacks: ItemStacks;
  /** group → level; groups not listed are at 0 */
  levels: Map<number, number>;
}

type Rows = Record<string, Record<string, Record<string, unknown> | undefined> | undefined>;

/**
 * The element soul's side of the stand-in. Every role enters with the source's materials
 * and levels (200004, also the answer to 200003). A raise (200001) of a group with a next
 * row whose cost the bag covers takes the cost, answers the bag change and then 200002;
 * anything else is not answered.
 */
export function installElement(server: GameServer, src: ElementSource): void {
  const rows = elementTables(src).element as Rows;
  const state = perRole('element', (): ElementState => {
    const s: ElementState = { stacks: new ItemStacks(LID, GRID), levels: new Map(src.start.levels) };
    for (const [id, n] of src.start.stacks) s.stacks.add(id, n);
    return s;
  });
  const all = (s: ElementState) => [...s.levels].map(([group, level]) => ({ group, level }));
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [silentBagFrame(s.stacks.beans()), frameOf(200004, ElementsoulModel.messages[200004], all(s))];
  });

  server.knowRequest(200003, ElementsoulModel.requests[200003]);
  server.script(200003, (session) => {
    if (!session.role) return;
    session.send(200004, ElementsoulModel.messages[200004], all(state(session.role)));
  });

  server.knowRequest(200001, ElementsoulModel.requests[200001]);
  server.script(200001, (session, req) => {
    const group = (req.record as { group?: unknown } | undefined)?.group;
    if (!session.role || typeof group !== 'number') return;
    const s = state(session.role);
    const level = s.levels.get(group) ?? 0;
    const row = rows[String(group)]?.[String(level)];
    if (!row || !rows[String(group)]?.[String(level + 1)] || !payCost(session, s.stacks, row.cost)) return;
    s.levels.set(group, level + 1);
    session.send(200002, ElementsoulModel.messages[200002], { group, level: level + 1 });
  });
}
