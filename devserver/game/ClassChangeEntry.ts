import { RoleModel } from '../../game/net/models/RoleModel.js';
import { SkillModel } from '../../game/net/models/SkillModel.js';
import type { ClassChangeSource } from '../content/ClassChangeContent.js';
import { silentBagFrame } from './BagEntry.js';
import { addEntryMessages, type GameServer } from './GameServer.js';
import { ItemStacks, payCost } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** The class-change items' lids and bag cells, clear of the other parts'. */
const LID = 993_500;
const GRID = 168;

/**
 * Class change on the stand-in: every role enters with the card and the orders. The window's
 * ask (9009) gets the three careers' lists (9010). A change to another career, by card
 * (8048) or order (8064), takes one of that item, answers the bag change and keeps the new
 * career for the next log-in (no message of the game changes a career in play). Anything
 * else is not answered.
 */
export function installClassChange(server: GameServer, src: ClassChangeSource): void {
  const state = perRole('classChange', (): ItemStacks => {
    const s = new ItemStacks(LID, GRID);
    for (const i of [src.card, src.order]) if (i.start > 0) s.add(i.id, i.start);
    return s;
  });
  const list = (career: string) => (src.careers[career] ?? []).map(([skillId, level]) => ({
    skillId, level, skillState: 0, breakthrough: 0, skillSpecIds: [], skilledPoint: 0,
  }));
  addEntryMessages(server, (role) => [silentBagFrame(state(role).beans())]);

  server.knowRequest(9009, SkillModel.requests[9009]);
  server.script(9009, (session) => {
    if (!session.role) return;
    session.send(9010, SkillModel.messages[9010], { zhanSkillInfo: list('1'), faSkillInfo: list('2'), daoSkillInfo: list('3') });
  });

  const change = (id: 8048 | 8064, itemId: number) => {
    server.knowRequest(id, RoleModel.requests[id]);
    server.script(id, (session, req) => {
      const role = session.role;
      if (!role) return;
      const career = (req.record as { career?: unknown } | undefined)?.career;
      if (career !== 1 && career !== 2 && career !== 3) return;
      if (career === role.career || !payCost(session, state(role), `${itemId}#1`)) return;
      role.career = career;
    });
  };
  change(8048, src.card.id);
  change(8064, src.order.id);
}
