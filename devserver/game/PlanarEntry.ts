import { Long } from '../../framework/net/Long.js';
import { PlayModel } from '../../game/net/models/PlayModel.js';
import { SpaceTimeLeaderModel } from '../../game/net/models/SpaceTimeLeaderModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import { PLANAR_BUFF, PLANAR_BOSS_DUNGEON, PLANAR_ENTRY } from '../content/PlanarContent.js';
import { addDungeonRows, putInDungeon } from './DungeonScript.js';
import type { GameServer, ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';
import type { WorldScene } from './WorldScene.js';

const REQ_ENTER_PLAY_MAP = 73003;
const MSG_ERROR_TEXT = 7002;
const DUNGEON_MAP = 4001;
/** Play time an entry gives, in seconds. */
const PLAY_SECONDS = 1800;

type SkId = keyof typeof SpaceTimeLeaderModel.messages;
const sk = (s: ServerSession, id: SkId, v: unknown): void => s.send(id, SpaceTimeLeaderModel.messages[id], v);

/** Six scorers: fewer than the ten places the ranking shows. */
function scoreRanking(): unknown {
  return Array.from({ length: 6 }, (_, i) => ({ roleId: Long.create(5300 + i), roleName: '时空' + (i + 1), addSpaceTimeScoreCount: 900 - i * 120 }));
}

/** Twelve damage entries, the role itself fifth. */
function damageRanking(self: Long, name: string): unknown {
  const beans = Array.from({ length: 12 }, (_, i) => ({
    playerId: i === 4 ? self : Long.create(7900 + i), name: i === 4 ? name : '守望' + (i + 1), hurt: Long.create(3_000_000 - i * 210_000),
  }));
  return { bossId: Long.create(233902), bossHurtRankBeanList: beans };
}

/**
 * The planar bosses: a weekday card's request answers the score ranking, the weekday entry
 * puts the role in the event's dungeon with its play time and score, the damage ranking has
 * twelve entries, and the buffs taken are kept per role.
 */
export function installPlanar(server: GameServer, scene: () => WorldScene | null): void {
  const state = perRole('planar', () => ({ buffs: [] as number[], score: 0 }));
  addDungeonRows([{ id: PLANAR_ENTRY, mapId: DUNGEON_MAP }, { id: PLANAR_BOSS_DUNGEON, mapId: DUNGEON_MAP }]);
  for (const id of [233003, 233004, 233006, 233008] as const) server.knowRequest(id, SpaceTimeLeaderModel.requests[id]);
  server.knowRequest(REQ_ENTER_PLAY_MAP, PlayModel.requests[REQ_ENTER_PLAY_MAP]);

  server.script(233003, (s) => sk(s, 233002, scoreRanking()));
  server.script(233004, (s) => {
    if (s.role) sk(s, 233005, damageRanking(s.role.uid, s.role.roleName));
  });
  server.script(233008, (s) => {
    if (s.role) sk(s, 233007, [...state(s.role).buffs]);
  });
  // the event has one buff to take, whatever item pays for it
  server.script(233006, (s) => {
    if (!s.role) return;
    const st = state(s.role);
    if (!st.buffs.includes(PLANAR_BUFF)) st.buffs.push(PLANAR_BUFF);
    sk(s, 233007, [...st.buffs]);
  });
  // the weekday entry by its id; every other map entry goes on to the part before
  const before = server.scriptOf(REQ_ENTER_PLAY_MAP);
  server.script(REQ_ENTER_PLAY_MAP, (s, req) => {
    const id = Number((req.record as { mapId?: unknown } | undefined)?.mapId);
    if (id !== PLANAR_ENTRY) {
      before?.(s, req);
      return;
    }
    if (!s.role || !putInDungeon(s, scene(), id)) {
      s.send(MSG_ERROR_TEXT, TipModel.messages[MSG_ERROR_TEXT], '时空战场尚未开放');
      return;
    }
    const st = state(s.role);
    sk(s, 233001, { rid: s.role.uid, SpaceTimeScoreCount: PLAY_SECONDS });
    sk(s, 233009, { rid: s.role.uid, addSpaceTimeScoreCount: st.score });
  });
}
