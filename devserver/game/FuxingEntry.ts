import { Long } from '../../framework/net/Long.js';
import { FuxingModel } from '../../game/net/models/FuxingModel.js';
import { PlayModel } from '../../game/net/models/PlayModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import { MapModel } from '../../game/net/models/MapModel.js';
import { MapSceneId } from '../../game/net/models/MapSceneRecords.js';
import { FUXING_BOSSES, FUXING_DUNGEONS, FUXING_MAP } from '../content/FuxingContent.js';
import { addDungeonRows, putInDungeon } from './DungeonScript.js';
import { addEntryMessages, frameOf, type GameServer } from './GameServer.js';
import { perRole } from './PerRole.js';
import type { WorldScene } from './WorldScene.js';

const REQ_ENTER_PLAY_MAP = 73003;
const MSG_ERROR_TEXT = 7002;
/** Bosses of each class; the second class is shut to the stand-in's roles. */
const BOSSES_OF_CLASS = new Map([[1, 3]]);
const DUNGEON_MAP = FUXING_MAP;
/** The dungeon bosses' lids, clear of the other parts' monsters. */
const BOSS_LID = 946_000;
const BOSS_HP = 3000;
/** The faces of each rethrow in turn. */
const THROWS: readonly [number, number, number][] = [[3, 5, 6], [6, 6, 2], [1, 4, 4]];

interface Dice { point1: number; point2: number; point3: number; rate: number; end: boolean; buyCount: number }
interface FuxingState {
  classes: Map<number, { cls: number; point: number; buyCount: number }>;
  count: number;
  dice: Dice;
}

const fx = (id: keyof typeof FuxingModel.messages, v: unknown) => frameOf(id, FuxingModel.messages[id], v);
const info = (s: FuxingState) => fx(220001, { beans: [...s.classes.values()], count: s.count });

function fresh(): FuxingState {
  return { classes: new Map(), count: 0, dice: { point1: 0, point2: 0, point3: 0, rate: 1, end: false, buyCount: 0 } };
}

/** Twelve lucky-point entries, the role itself outside them. */
function ranking(): unknown {
  const rankBeans = Array.from({ length: 12 }, (_, i) => ({ rid: Long.create(7200 + i), name: '福星' + (i + 1), point: 6000 - i * 300, rank: i + 1 }));
  return { rankBeans, rank: 14, point: 1800 };
}

/**
 * The lucky-star dice: a class's die picks its boss in turn (the first throw the second boss),
 * a boss's dungeon is entered by the map-entry request, the rethrows raise the multiplier,
 * and a ranking of twelve entries.
 */
export function installFuxing(server: GameServer, scene: () => WorldScene | null): void {
  const state = perRole('fuxing', fresh);
  addDungeonRows(FUXING_DUNGEONS.map((id) => ({ id, mapId: DUNGEON_MAP })));
  addEntryMessages(server, (role) => [info(state(role))]);
  for (const id of [220002, 220003, 220005, 220006] as const) server.knowRequest(id, FuxingModel.requests[id]);
  server.knowRequest(REQ_ENTER_PLAY_MAP, PlayModel.requests[REQ_ENTER_PLAY_MAP]);

  server.script(220002, (s, req) => {
    if (!s.role) return;
    const cls = Number((req.record as { diceType?: unknown } | undefined)?.diceType);
    const bosses = BOSSES_OF_CLASS.get(cls);
    if (!bosses) {
      s.send(MSG_ERROR_TEXT, TipModel.messages[MSG_ERROR_TEXT], '尚未开启');
      return;
    }
    const st = state(s.role);
    const rec = st.classes.get(cls) ?? { cls, point: 0, buyCount: 0 };
    rec.point = ((rec.buyCount + 1) % bosses) + 1;
    rec.buyCount += 1;
    st.classes.set(cls, rec);
    s.sendRaw(info(st));
  });
  server.script(220003, (s) => {
    if (!s.role) return;
    const d = state(s.role).dice;
    const [p1, p2, p3] = THROWS[d.buyCount % THROWS.length]!;
    Object.assign(d, { point1: p1, point2: p2, point3: p3, rate: p1 === p2 || p2 === p3 ? 3 : 2, buyCount: d.buyCount + 1 });
    s.sendRaw(fx(220004, d));
  });
  server.script(220005, (s) => {
    if (s.role) s.sendRaw(fx(220004, state(s.role).dice));
  });
  server.script(220006, (s) => s.sendRaw(fx(220007, ranking())));
  // a lucky-star dungeon by its id; every other map entry goes on to the part before
  const before = server.scriptOf(REQ_ENTER_PLAY_MAP);
  server.script(REQ_ENTER_PLAY_MAP, (s, req) => {
    const id = Number((req.record as { mapId?: unknown } | undefined)?.mapId);
    if (!(FUXING_DUNGEONS as readonly number[]).includes(id)) {
      before?.(s, req);
      return;
    }
    const cls = id === FUXING_DUNGEONS[3] ? 2 : 1;
    const st = s.role ? state(s.role) : null;
    if (!st?.classes.has(cls) || !putInDungeon(s, scene(), id)) {
      s.send(MSG_ERROR_TEXT, TipModel.messages[MSG_ERROR_TEXT], '尚未选定副本');
      return;
    }
    st.count += 1;
    st.dice = fresh().dice;
    s.sendRaw(info(st));
    // the dungeon's boss stands in the middle of its small map
    const n = FUXING_DUNGEONS.indexOf(id as (typeof FUXING_DUNGEONS)[number]);
    s.sendRaw(frameOf(MapSceneId.MonsterEnter, MapModel.messages[MapSceneId.MonsterEnter], {
      id: Long.create(BOSS_LID + n), mid: FUXING_BOSSES[n], type: 4, name: '', bornX: 6, bornY: 3, dir: 4, isDead: false,
      truehp: BOSS_HP, maxHp: BOSS_HP, group: 0, titleId: 0,
    }));
  });
}
