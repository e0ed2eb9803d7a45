import { GeniusModel } from '../../game/net/models/GeniusModel.js';
import { JuexueModel } from '../../game/net/models/JuexueModel.js';
import { TALENT_TREE, talentRowId, type TalentSource } from '../content/TalentContent.js';
import { silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { ItemStacks, payCost } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The reset items' lids and bag cells, clear of the other parts'. */
const LID = 993_000;
const GRID = 178;

interface TalentState {
  stacks: ItemStacks;
  points: number;
  /** group → level */
  levels: Record<string, number>;
}

/**
 * Talents and martial arts on the stand-in: every role enters with the learned arts (80002),
 * its free points and no talent level (267002). A talent request (267001) naming a row up to
 * as many levels above its group as points are free raises the group there (267003); a
 * reset (267004) of the tree the reset items pay for gives every point back (the bag change,
 * then 267002). Anything else gets no answer.
 */
export function installTalents(server: GameServer, src: TalentSource): void {
  const state = perRole('talents', (): TalentState => {
    const s: TalentState = { stacks: new ItemStacks(LID, GRID), points: src.points, levels: {} };
    if (src.reset.start > 0) s.stacks.add(src.reset.item, src.reset.start);
    return s;
  });
  const fill = (s: TalentState) => ({
    tfCount: s.points, tfList: Object.entries(s.levels).map(([group, level]) => ({ group: Number(group), level })),
  });
  const byRow = new Map<number, [number, number]>();
  for (const g of src.groups) for (let level = 1; level <= src.levels; level++) byRow.set(talentRowId(g.group, level), [g.group, level]);
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      frameOf(80002, JuexueModel.messages[80002], [{ wuShuInfoBeans: src.learned.map(([solt, wuShuId]) => ({ solt, wuShuId, isLocking: false })) }]),
      silentBagFrame(s.stacks.beans()),
      frameOf(267002, GeniusModel.messages[267002], fill(s)),
    ];
  });
  server.knowRequest(267001, GeniusModel.requests[267001]);
  server.script(267001, (session, req) => {
    if (!session.role) return;
    const s = state(session.role);
    const target = byRow.get(Number((req.record as { id?: unknown } | undefined)?.id));
    if (!target) return;
    const [group, level] = target;
    const steps = level - (s.levels[group] ?? 0);
    if (steps < 1 || steps > s.points) return;
    s.points -= steps;
    s.levels[group] = level;
    session.send(267003, GeniusModel.messages[267003], { tfCount: s.points, tf: { group, level } });
  });

  server.knowRequest(267004, GeniusModel.requests[267004]);
  server.script(267004, (session, req) => {
    if (!session.role) return;
    const s = state(session.role);
    if (Number((req.record as { cls?: unknown } | undefined)?.cls) !== TALENT_TREE) return;
    const spent = Object.values(s.levels).reduce((a, n) => a + n, 0);
    if (spent === 0 || !payCost(session, s.stacks, `${src.reset.item}#${src.reset.count}`)) return;
    s.points += spent;
    s.levels = {};
    session.send(267002, GeniusModel.messages[267002], fill(s));
  });
}
