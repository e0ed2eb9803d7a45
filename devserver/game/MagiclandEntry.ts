import { Long } from '../../framework/net/Long.js';
import { MagiclandModel } from '../../game/net/models/MagiclandModel.js';
import { MapModel } from '../../game/net/models/MapModel.js';
import { MapSceneId } from '../../game/net/models/MapSceneRecords.js';
import { DOMAIN_BOSS, DOMAIN_MAP } from '../content/MagiclandContent.js';
import { frameOf, type GameServer } from './GameServer.js';
import type { WorldScene } from './WorldScene.js';

const REQ_ENTER_PLAY_MAP = 73003;
const REQ_ROLL = 249003;
const REQ_REWARDS = 249005;
/** The domain boss's entity id on its map. */
const BOSS_LID = 935_000;
const BOSS_HP = 20_000;
/** A dice turn's length, seconds, and the stand-in's roll. */
export const DICE_TURN_S = 30;
export const DICE_ROLL = 42;

const ml = (id: keyof typeof MagiclandModel.messages, v: unknown) => frameOf(id, MagiclandModel.messages[id], v);
const long = (n: number) => Long.create(n);

/** The boss's damage rankings: two guilds and three players, sent out of order. */
export function domainBossRecord(): unknown {
  return {
    bossId: long(DOMAIN_BOSS),
    rankInfos: [
      { roleName: '沧海客', selfHurt: long(5200), rank: 2, rId: long(7202) },
      { roleName: '<b>浪里</b>', selfHurt: long(8800), rank: 1, rId: long(7201) },
      { roleName: '听潮', selfHurt: long(1200), rank: 3, rId: long(7203) },
    ],
    selfHurt: long(1200), roleName: '听潮', unionId: long(61), unionName: '潮汐阁', unionTotalHurt: long(6400),
    unionRankInfos: [
      { unionId: long(62), unionName: '怒涛盟', selfHurt: long(8800), rank: 1 },
      { unionId: long(61), unionName: '潮汐阁', selfHurt: long(6400), rank: 2 },
    ],
  };
}

/** The winners of one query type: with and without a guild, with and without a server. */
export function domainRewardList(queryType: number): unknown {
  const w = (rId: number, roleName: string, unionName: string, sid: number, dice: number, rank: number, hp: number) =>
    ({ rId: long(rId), roleName, unionId: long(unionName ? 60 + rank : 0), unionName, sid, dice, rank, hp });
  const lists: Record<number, unknown[]> = {
    2: [w(7201, '<b>浪里</b>', '怒涛盟', 12, 7, 0, 8000), w(7202, '沧海客', '', 0, 250, 0, 5000)],
    4: [w(7201, '<b>浪里</b>', '怒涛盟', 12, 0, 0, 8000)],
    5: [w(0, '', '怒涛盟', 12, 0, 1, 0), w(0, '', '潮汐阁', 0, 0, 2, 0)],
    6: [],
  };
  return { queryType, rewardList: lists[queryType] ?? [] };
}

/**
 * The demon domain's boss map: entering it places the boss, sends its rankings and opens a
 * dice turn; the rewards are answered by query type and a roll comes back as 42.
 */
export function installMagiclandPart(server: GameServer, scene: () => WorldScene | null): void {
  for (const id of [REQ_ROLL, REQ_REWARDS] as const) server.knowRequest(id, MagiclandModel.requests[id]);
  const before = server.scriptOf(REQ_ENTER_PLAY_MAP);
  server.script(REQ_ENTER_PLAY_MAP, (s, req) => {
    const mapId = Number((req.record as { mapId?: unknown } | undefined)?.mapId);
    const world = scene();
    if (mapId !== DOMAIN_MAP || !s.role || !world) return void before?.(s, req);
    for (const f of world.moveRole(s.role, { mapId, x: 2, y: 2 })) s.sendRaw(f);
    s.sendRaw(frameOf(MapSceneId.MonsterEnter, MapModel.messages[MapSceneId.MonsterEnter], {
      id: long(BOSS_LID), mid: DOMAIN_BOSS, type: 4, name: '', bornX: 5, bornY: 3, dir: 4, isDead: false,
      truehp: BOSS_HP, maxHp: BOSS_HP, group: 0, titleId: 0,
    }));
    s.sendRaw(ml(249001, domainBossRecord()));
    s.sendRaw(ml(249002, { endTime: Math.floor(Date.now() / 1000) + DICE_TURN_S, totalTime: DICE_TURN_S }));
  });
  server.script(REQ_REWARDS, (s, req) => {
    const r = req.record as { bossId?: unknown; queryType?: unknown } | undefined;
    if (Number(r?.bossId) === DOMAIN_BOSS) s.sendRaw(ml(249006, domainRewardList(Number(r?.queryType))));
  });
  server.script(REQ_ROLL, (s) => {
    s.sendRaw(ml(249004, { endTime: Math.floor(Date.now() / 1000) + DICE_TURN_S, dice: DICE_ROLL, totalTime: DICE_TURN_S }));
  });
}
