import { CrazebattleModel } from '../../game/net/models/CrazebattleModel.js';
import { BLOOD_RUSH_MAPS } from '../content/BloodRushContent.js';
import type { GameServer, ServerSession } from './GameServer.js';
import type { WorldScene } from './WorldScene.js';

const REQ_ENTER_PLAY_MAP = 73003;
const REQ_LEAVE_PLAY_MAP = 73024;
const REQ_CHOOSE_BUFF = 246007;
const GROUPS = [2, 3, 4];
/** The player's place in its own group, its kills and score. */
export const OWN_RANK = 7;
export const OWN_KILLS = 12;
export const OWN_SCORE = 360;
/** The event's length once entered, seconds. */
const BATTLE_S = 30 * 60;

const crazy = (id: keyof typeof CrazebattleModel.messages, v: unknown) => [id, CrazebattleModel.messages[id], v] as const;

/**
 * Each group's ranking: places 1 to 5, 50 and 51 (which the board drops), and in the own
 * group the player at place 7.
 */
export function bloodRushRanking(own: number, name: string): unknown[] {
  const names = ['赤焰', '寒霜', '疾风', '惊雷', '落日'];
  return GROUPS.map((group) => {
    const row = (rank: number, who: string, self = 0) => ({ rank, self, name: who, killCount: Math.max(0, 40 - rank), score: Math.max(0, 1000 - rank * 20) });
    const scoreList = [...names.map((n, i) => row(i + 1, `${n}${group}`))];
    if (group === own) scoreList.push({ rank: OWN_RANK, self: 1, name, killCount: OWN_KILLS, score: OWN_SCORE });
    scoreList.push(row(50, `殿后${group}`), row(51, `落榜${group}`));
    return { group, scoreList };
  });
}

/**
 * The blood rush: a buff choice (246007) is confirmed as the player's group (246008); entering
 * map 600 or 601 sends the state, the ranking, the score and the kills; leaving it sends the
 * end record, which opens the result board, then goes the usual way out.
 */
export function installBloodRushPart(server: GameServer, scene: () => WorldScene | null): void {
  const buffs = new WeakMap<ServerSession, number>();
  server.knowRequest(REQ_CHOOSE_BUFF, CrazebattleModel.requests[REQ_CHOOSE_BUFF]);
  server.script(REQ_CHOOSE_BUFF, (s, req) => {
    const type = Number((req.record as { buffType?: unknown } | undefined)?.buffType);
    if (!GROUPS.includes(type) || buffs.has(s)) return;
    buffs.set(s, type);
    s.send(...crazy(246008, type));
  });
  const enter = server.scriptOf(REQ_ENTER_PLAY_MAP);
  server.script(REQ_ENTER_PLAY_MAP, (s, req) => {
    const mapId = Number((req.record as { mapId?: unknown } | undefined)?.mapId);
    const world = scene();
    if (!BLOOD_RUSH_MAPS.includes(mapId) || !s.role || !world) return void enter?.(s, req);
    for (const f of world.moveRole(s.role, { mapId, x: 3, y: 3 })) s.sendRaw(f);
    const own = buffs.get(s) ?? GROUPS[0]!;
    s.send(...crazy(246002, { state: 1, endTime: Math.floor(Date.now() / 1000) + BATTLE_S }));
    s.send(...crazy(246003, bloodRushRanking(own, s.role.roleName)));
    s.send(...crazy(246004, { score: OWN_SCORE }));
    s.send(...crazy(246006, OWN_KILLS));
  });
  const leave = server.scriptOf(REQ_LEAVE_PLAY_MAP);
  server.script(REQ_LEAVE_PLAY_MAP, (s, req) => {
    const on = s.role && BLOOD_RUSH_MAPS.includes(Number(scene()?.role.mapId));
    if (on) s.send(...crazy(246005, { group: buffs.get(s) ?? GROUPS[0]!, rank: OWN_RANK, score: OWN_SCORE, killCount: OWN_KILLS }));
    leave?.(s, req);
  });
}
