import { Long } from '../../framework/net/Long.js';
import { HolylandModel } from '../../game/net/models/HolylandModel.js';
import { MapModel } from '../../game/net/models/MapModel.js';
import { MapSceneId } from '../../game/net/models/MapSceneRecords.js';
import { PlayModel } from '../../game/net/models/PlayModel.js';
import { XuanshangModel } from '../../game/net/models/XuanshangModel.js';
import { HOLY_BOSS_MIDS, HOLY_MAPS } from '../content/BossContent.js';
import { shenJianCounts } from '../content/ShenJianContent.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { perRole } from './PerRole.js';
import type { WorldScene } from './WorldScene.js';

const REQ_ENTER_PLAY_MAP = 73003;
const REQ_BOSS_LIST = 73009;
const REQ_ALL_COUNTS = 108006;
const REQ_MAP_COUNTS = 108003;
const REQ_DROP_LOG = 108013;
const REQ_PIN = 108015;
const HOLY_MAP_TYPE = 3;
/** The holy-land boss's entity id on its map. */
const BOSS_LID0 = 930_000;
const BOSS_HP = 5000;

interface BossState {
  /** the pinned chief types, in pin order */
  pins: number[];
  /** the pinned personal dungeons (pin kind 0), in pin order */
  dungeonPins: number[];
}

/** The pin kind of a personal dungeon; its pins are answered by 108016, the chief types' by 108009. */
const DUNGEON_PIN_KIND = 0;

const play = (id: keyof typeof PlayModel.messages, v: unknown) => frameOf(id, PlayModel.messages[id], v);
const xs = (id: keyof typeof XuanshangModel.messages, v: unknown) => frameOf(id, XuanshangModel.messages[id], v);

function holyBosses(): unknown {
  return {
    mapType: HOLY_MAP_TYPE,
    bossList: HOLY_MAPS.map((mapId, i) => ({
      mapId, hp: Long.create(BOSS_HP), totalHp: Long.create(BOSS_HP), dieState: 0, ownerDropCount: 2 - i, totalOwnerDropCount: 3,
    })),
  };
}

/**
 * The boss hub's server side: the entry's boss counters, a drop record out of order whose role
 * name holds markup, the holy land's boss list on request, the chief counts and pins, and the
 * way into a boss map, where the map's boss stands for the boss plate.
 */
export function installBossPart(server: GameServer, scene: () => WorldScene | null): void {
  const state = perRole('boss', (): BossState => ({ pins: [], dungeonPins: [] }));
  addEntryMessages(server, () => [
    xs(108007, [{ totalCount: 4, liveCount: 3, type: 1, reliveTime: 0 }, { totalCount: 5, liveCount: 5, type: 2, reliveTime: 0 }, ...shenJianCounts(Date.now())]),
    play(73010, holyBosses()),
    play(73025, { mapId: HOLY_MAPS[0], hp: Long.create(BOSS_HP), totalHp: Long.create(BOSS_HP) }),
    play(73019, HOLY_MAPS[1]),
    play(73016, HOLY_MAPS[1]),
    frameOf(164001, HolylandModel.messages[164001], [{ duplicateId: 1, bossId: Long.create(BOSS_LID0), state: 0, reliveTime: 0, ownerDropCount: 2 }]),
    frameOf(164006, HolylandModel.messages[164006], { duplicateId: 1, bossId: Long.create(BOSS_LID0), state: 0, reliveTime: 0, ownerDropCount: 1 }),
  ]);
  for (const [id, body] of Object.entries(PlayModel.requests)) if (Number(id) === REQ_ENTER_PLAY_MAP || Number(id) === REQ_BOSS_LIST) server.knowRequest(Number(id), body);
  for (const id of [REQ_ALL_COUNTS, REQ_MAP_COUNTS, REQ_DROP_LOG, REQ_PIN] as const) server.knowRequest(id, XuanshangModel.requests[id]);

  server.script(REQ_BOSS_LIST, (s, req) => {
    if (Number((req.record as { mapType?: unknown } | undefined)?.mapType) === HOLY_MAP_TYPE) s.sendRaw(play(73010, holyBosses()));
  });
  // the chief type, then the divine-sword types
  server.script(REQ_ALL_COUNTS, (s) => s.sendRaw(xs(108007, [{ totalCount: 4, liveCount: 3, type: 1, reliveTime: 0 }, ...shenJianCounts(Date.now())])));
  server.script(REQ_MAP_COUNTS, (s, req) => {
    const type = Number((req.record as { type?: unknown } | undefined)?.type) || 0;
    s.sendRaw(xs(108004, { countList: [{ mapId: 25010, count: 1, isAlive: 1, reliveTime: 0 }, { mapId: 3000, count: 0, isAlive: 0, reliveTime: 0 }], type }));
  });
  server.script(REQ_DROP_LOG, (s) => {
    const now = Date.now();
    s.sendRaw(xs(108014, [
      { time: Long.create(now - 3_600_000), roleId: Long.create(7101), roleName: '老玩家', mapCfgId: 4001, mid: 300101, itemId: 10101 },
      { time: Long.create(now), roleId: Long.create(7102), roleName: '<b>红字</b>', mapCfgId: HOLY_MAPS[0], mid: HOLY_BOSS_MIDS[0], itemId: 201 },
    ]));
  });
  server.script(REQ_PIN, (s, req) => {
    if (!s.role) return;
    const r = req.record as { id?: unknown; value?: unknown; pinned?: unknown } | undefined;
    const dungeon = Number(r?.value) === DUNGEON_PIN_KIND;
    const pins = dungeon ? state(s.role).dungeonPins : state(s.role).pins;
    const id = Number(r?.id);
    const at = pins.indexOf(id);
    if (r?.pinned === true && at < 0) pins.push(id);
    if (r?.pinned === false && at >= 0) pins.splice(at, 1);
    s.sendRaw(dungeon ? xs(108016, { sortMapList: pins, bossBeanSortList: [] }) : xs(108009, pins));
  });
  // the entry request of a boss map: the map entry, the role alone, then the map's boss
  server.script(REQ_ENTER_PLAY_MAP, (s, req) => {
    const mapId = Number((req.record as { mapId?: unknown } | undefined)?.mapId);
    const at = HOLY_MAPS.indexOf(mapId as (typeof HOLY_MAPS)[number]);
    const world = scene();
    if (!s.role || at < 0 || !world) {
      console.warn(`stand-in: map entry ${JSON.stringify(req.record)} names no boss map`);
      return;
    }
    for (const f of world.moveRole(s.role, { mapId, x: 2, y: 2 })) s.sendRaw(f);
    s.sendRaw(frameOf(MapSceneId.MonsterEnter, MapModel.messages[MapSceneId.MonsterEnter], {
      id: Long.create(BOSS_LID0 + at), mid: HOLY_BOSS_MIDS[at], type: 4, name: '', bornX: 5, bornY: 3, dir: 4, isDead: false,
      truehp: BOSS_HP, maxHp: BOSS_HP, group: 0, titleId: 0,
    }));
  });
}
