import { Long } from '../../framework/net/Long.js';
import { PlayModel } from '../../game/net/models/PlayModel.js';
import { RandomtowerModel } from '../../game/net/models/RandomtowerModel.js';
import { TOWER_BOSS_FLOOR, TOWER_BOSS_MID } from '../content/TrackerContent.js';
import type { GameServer, ServerSession } from './GameServer.js';
import type { WorldScene } from './WorldScene.js';

const REQ_BUY_RELIVE = 256004;
const REQ_LEAVE_PLAY_MAP = 73024;
/** The boss on the stand-in floor is dead and waits this long to revive. */
const BOSS_DEAD_S = 600;
const VILLAGE = { mapId: 25010, x: 6, y: 4 };

/** Whether the role stands on the tower's boss floor, and the server-wide relives bought there. */
interface TowerState {
  bought: number;
}

function panel(nextReliveTime: number): Record<string, unknown> {
  return { monsterId: Long.create(TOWER_BOSS_MID), rewardCount: 0, personReliveCount: 0, totalReliveCount: 0, nextReliveTime };
}

/** Puts the session's role on the boss floor: the map, then its panel with the boss awaiting relive (256003) and the relive counts (256007). */
export function putOnTowerBossFloor(s: ServerSession | null, scene: WorldScene | null, state: TowerState, nowMs = Date.now()): boolean {
  if (!s?.role || !scene) return false;
  for (const f of scene.moveRole(s.role, { mapId: TOWER_BOSS_FLOOR, x: 3, y: 3 })) s.sendRaw(f);
  s.send(256003, RandomtowerModel.messages[256003], panel(Math.floor(nowMs / 1000) + BOSS_DEAD_S));
  s.send(256007, RandomtowerModel.messages[256007], [{ mapCfgId: TOWER_BOSS_FLOOR, count: state.bought }]);
  return true;
}

/** A bought relive raises the boss at once (256005, 256008); leaving the play map goes back to the village. */
export function installTower(server: GameServer, scene: () => WorldScene | null): (s: ServerSession | null) => boolean {
  const state: TowerState = { bought: 0 };
  server.knowRequest(REQ_BUY_RELIVE, RandomtowerModel.requests[REQ_BUY_RELIVE]);
  server.knowRequest(REQ_LEAVE_PLAY_MAP, PlayModel.requests[REQ_LEAVE_PLAY_MAP]);
  server.script(REQ_BUY_RELIVE, (s) => {
    state.bought += 1;
    s.send(256008, RandomtowerModel.messages[256008], { mapCfgId: TOWER_BOSS_FLOOR, count: state.bought });
    s.send(256005, RandomtowerModel.messages[256005], { monsterId: Long.create(TOWER_BOSS_MID), nextReliveTime: 0 });
  });
  server.script(REQ_LEAVE_PLAY_MAP, (s) => {
    const w = scene();
    if (!s.role || !w) return;
    for (const f of w.moveRole(s.role, VILLAGE)) s.sendRaw(f);
  });
  return (s) => putOnTowerBossFloor(s, scene(), state);
}
