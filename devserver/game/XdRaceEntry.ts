import { Long } from '../../framework/net/Long.js';
import { FairyislandModel } from '../../game/net/models/FairyislandModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import { XDRACE_DELIVER, XDRACE_MAP, XDRACE_POINTS, XDRACE_STEPS, XDRACE_TIME_S } from '../content/XdRaceContent.js';
import type { GameServer, ServerSession } from './GameServer.js';
import type { GuildLookup } from './GuildEntry.js';
import { perRole } from './PerRole.js';
import type { WorldScene } from './WorldScene.js';

const MSG_DELIVER = 72001;
const REQ_CLAIM = 264003;
const MSG_ERROR_TEXT = 7002;
/** The content's guilds: one holds a stronghold, the other races for one when the role has no guild. */
const HOLDER = 9002;
const RACER = 9001;
const OCCUPIED = 1;
const OWNED = 2;

interface RaceState {
  personScore: number;
  hasReward: number[];
}

const M = FairyislandModel.messages;

/**
 * The fairy-island race on its map: one stronghold owned by another guild, one being taken by
 * the role's guild (the content's other guild for a role without one), one free; the role's
 * points and claimed steps, the guild ranking. The occupation completes after the row's time:
 * the stronghold is owned then and the ranking says the race is over.
 */
export function installXdRace(server: GameServer, scene: () => WorldScene | null, guilds: GuildLookup, now: () => number = Date.now): void {
  const state = perRole('xdrace', (): RaceState => ({ personScore: 80, hasReward: [] }));
  const racerOf = (s: ServerSession): { id: number; name: string } => {
    const own = s.role ? guilds.guildOf(s.role) : 0;
    const id = own && own !== HOLDER ? own : RACER;
    return { id, name: guilds.guildName(id) };
  };
  const points = (racer: { id: number; name: string }, occupyTime: number, taken: boolean) => {
    const [held, raced, free] = XDRACE_POINTS;
    const rec = (cfgId: number, st: number, owner: { id: number; name: string } | null, occupier: number, at: number) => ({
      cfgId, state: st, unionId: Long.create(owner?.id ?? 0), unionName: owner?.name ?? '', occupyUnionId: Long.create(occupier), occupyTime: Long.create(at),
    });
    return [
      rec(held.id, OWNED, { id: HOLDER, name: guilds.guildName(HOLDER) }, 0, 0),
      taken ? rec(raced.id, OWNED, racer, 0, 0) : rec(raced.id, OCCUPIED, null, racer.id, occupyTime),
      rec(free.id, 0, null, 0, 0),
    ];
  };
  const ranking = (racer: { id: number; name: string }, isEnd: boolean) => ({
    unionInfos: [
      { rank: 1, unionId: Long.create(HOLDER), unionName: guilds.guildName(HOLDER), score: 360 },
      { rank: 2, unionId: Long.create(racer.id), unionName: racer.name, score: isEnd ? 240 : 120 },
    ],
    isEnd,
  });

  const onRaceMap = (): boolean => scene()?.role.mapId === XDRACE_MAP;
  const enter = (s: ServerSession): void => {
    if (!s.role) return;
    const racer = racerOf(s);
    const at = now() + XDRACE_TIME_S * 1000;
    s.send(264001, M[264001], points(racer, at, false));
    s.send(264002, M[264002], state(s.role));
    s.send(264004, M[264004], ranking(racer, false));
    setTimeout(() => {
      if (!onRaceMap()) return;
      s.send(264001, M[264001], points(racer, 0, true));
      s.send(264004, M[264004], ranking(racer, true));
    }, XDRACE_TIME_S * 1000).unref?.();
  };

  // the travel row to the race map puts the role there first, then the race's state follows
  const before = server.scriptOf(MSG_DELIVER);
  server.script(MSG_DELIVER, (s, req) => {
    before?.(s, req);
    if (Number((req.record as { deliverId?: unknown } | undefined)?.deliverId) === XDRACE_DELIVER) enter(s);
  });

  server.knowRequest(REQ_CLAIM, FairyislandModel.requests[REQ_CLAIM]);
  server.script(REQ_CLAIM, (s, req) => {
    if (!s.role) return;
    const st = state(s.role);
    const id = Number((req.record as { rewardId?: unknown } | undefined)?.rewardId);
    const step = XDRACE_STEPS.find((x) => x.id === id);
    // the next step only, once the points reach it
    if (!step || st.hasReward.includes(id) || id !== Math.max(0, ...st.hasReward) + 1 || st.personScore < step.param) {
      s.send(MSG_ERROR_TEXT, TipModel.messages[MSG_ERROR_TEXT], '积分不足，无法领取');
      return;
    }
    st.hasReward = [...st.hasReward, id];
    s.send(264002, M[264002], st);
  });
}
