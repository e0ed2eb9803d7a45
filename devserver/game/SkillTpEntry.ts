import { SkillModel } from '../../game/net/models/SkillModel.js';
import type { RolePanelSource } from '../content/RolePanelContent.js';
import type { SkillTpSource } from '../content/SkillTpContent.js';
import type { StoredRole } from './AccountStore.js';
import { silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { ItemStacks, payCost } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The material's lids and bag cell, clear of the other parts'. */
const LID = 993_800;
const GRID = 175;

interface SkillTpState {
  stacks: ItemStacks;
  /** skill id → breakthrough level */
  tp: Record<string, number>;
}

/**
 * Skill breakthrough on the stand-in: every role enters with the material and, after the
 * role panel's skill list, a 9004 per skill already broken through. A breakthrough (9011) of
 * a skill the role's career knows, whose next step exists, whose level reaches it and whose
 * material is held takes the material and answers 9004 with the new level. Anything else is
 * not answered.
 */
export function installSkillTp(server: GameServer, src: SkillTpSource, panel: RolePanelSource): void {
  const state = perRole('skillTp', (): SkillTpState => {
    const s: SkillTpState = { stacks: new ItemStacks(LID, GRID), tp: {} };
    if (src.start > 0) s.stacks.add(src.material, src.start);
    return s;
  });
  const levelOf = (role: StoredRole, skillId: number) => (panel.skills[String(role.career)] ?? []).find(([id]) => id === skillId)?.[1] ?? 0;
  const bean = (role: StoredRole, skillId: number, tp: number) => ({
    skillId, level: levelOf(role, skillId), skillState: 0, breakthrough: tp, skillSpecIds: [], skilledPoint: 0,
  });
  addEntryMessages(server, (role) => {
    const s = state(role);
    return [
      silentBagFrame(s.stacks.beans()),
      ...Object.entries(s.tp).filter(([, tp]) => tp > 0).map(([id, tp]) => frameOf(9004, SkillModel.messages[9004], bean(role, Number(id), tp))),
    ];
  });
  server.knowRequest(9011, SkillModel.requests[9011]);
  server.script(9011, (session, req) => {
    const role = session.role;
    if (!role) return;
    const skillId = Number((req.record as { skillId?: unknown } | undefined)?.skillId);
    const level = levelOf(role, skillId);
    const s = state(role);
    const tp = s.tp[skillId] ?? 0;
    const step = src.steps[String(skillId)]?.[tp];
    if (level <= 0 || !step || level < step[0] || !payCost(session, s.stacks, `${src.material}#${step[1]}`)) return;
    s.tp[skillId] = tp + 1;
    session.send(9004, SkillModel.messages[9004], bean(role, skillId, tp + 1));
  });
}
