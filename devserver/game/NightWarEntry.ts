import { Long } from '../../framework/net/Long.js';
import { BiqiModel } from '../../game/net/models/BiqiModel.js';
import { frameOf, type GameServer } from './GameServer.js';

const REQ_RANKING = 79015;
/** The top league's ranking is longer than the list's fifty rows; the middle one is short. */
export const NIGHT_WAR_TOP_ENTRIES = 60;
export const NIGHT_WAR_MIDDLE_ENTRIES = 3;
/** The role's place in the top league. */
export const NIGHT_WAR_OWN_RANK = 12;

const entry = (rank: number, name: string, score: number) => ({ rank, rid: Long.create(7900 + rank), roleName: name, score: Long.create(score) });

/**
 * The night war's ranking of a league: the top one (3) has sixty entries, the role twelfth; the
 * middle one (2) three, sent out of order and without the role's own row; the bottom one none.
 */
export function nightWarRanking(league: number, roleName: string): unknown {
  if (league === 3) {
    const ranks = Array.from({ length: NIGHT_WAR_TOP_ENTRIES }, (_v, i) =>
      (i + 1 === NIGHT_WAR_OWN_RANK ? entry(i + 1, roleName, 9000 - i * 100) : entry(i + 1, '夜战' + (i + 1), 9000 - i * 100)));
    return { type: 3, ranks, selfType: 3, personBean: ranks[NIGHT_WAR_OWN_RANK - 1] };
  }
  if (league === 2) return { type: 2, ranks: [entry(3, '<i>寒星</i>', 600), entry(1, '破晓', 1800), entry(2, '孤鸿', 1200)], selfType: 3, personBean: null };
  return { type: league, ranks: [], selfType: 3, personBean: null };
}

/** The night war's ranking by league (79015 → 79016). */
export function installNightWarPart(server: GameServer): void {
  server.knowRequest(REQ_RANKING, BiqiModel.requests[REQ_RANKING]);
  server.script(REQ_RANKING, (s, req) => {
    const league = Number((req.record as { type?: unknown } | undefined)?.type);
    s.sendRaw(frameOf(79016, BiqiModel.messages[79016], nightWarRanking(league, s.role?.roleName ?? '') as never));
  });
}
