import { asInt, asText } from '../../data/StoreValues.js';
import type { GroupData, TeamMemberRecord } from './GroupData.js';

/** The most team lines drawn. */
export const MAX_TEAM_LINES = 10;

/** The team's members as one line each (name, level, a captain mark), or the no-team hint. */
export function teamMemberTexts(g: GroupData | null | undefined): string[] {
  const members: TeamMemberRecord[] = Array.isArray(g?.teamMember) ? g.teamMember : [];
  if (members.length === 0) return ['当前没有队伍'];
  const captain = asText(g?.myTeam?.captainName);
  return members.slice(0, MAX_TEAM_LINES).map((m) => {
    const p = (m?.basicPlayerBean ?? {}) as Record<string, unknown>;
    const name = asText(p.roleName) ?? asText(p.name) ?? '';
    const lv = asInt(p.level);
    return `${name === captain && name ? '[队长]' : ''}${name} Lv.${lv}`;
  });
}
