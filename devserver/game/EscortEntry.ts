import { Long } from '../../framework/net/Long.js';
import { EscortModel } from '../../game/net/models/EscortModel.js';
import { sendSilentBagChange } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { ItemStacks } from './ItemStacks.js';
import { perRole } from './PerRole.js';

const REQ_START = 105001;
const REQ_BETTER_CART = 105005;
const REQ_VILLA = 105009;
const REQ_CART_MAP = 105016;
/** The escort's rewards: their own lids and bag cells 230–234. */
const REWARD_LID_BASE = 1_205_000;
const REWARD_GRID_BASE = 230;
/** The stand-in's cart entities: one id a role, clear of the reward lids. */
const CART_LID0 = 1_209_000;
/** Escorts a day: the local road and the cross-server one. */
export const ESCORTS_A_DAY = 3;
export const CROSS_ESCORTS_A_DAY = 2;
/** Where a cart stands on the escort map when it sets out. */
const CART_START = { x: 12, y: 30 } as const;
/** What an escort brings: a cart of grade 1, and more for grade 2. */
export const ESCORT_REWARDS: Readonly<Record<number, readonly { itemId: number; count: number }[]>> = {
  1: [{ itemId: 201, count: 2 }],
  2: [{ itemId: 201, count: 5 }, { itemId: 202, count: 3 }],
};

interface EscortState {
  emsId: number;
  emsNum: number;
  robs: number;
  /** a better cart was asked for before the next start */
  better: boolean;
  /** what the escorts brought */
  stacks: ItemStacks;
}

type EscortId = keyof typeof EscortModel.messages;
const esc = (id: EscortId, v: unknown) => frameOf(id, EscortModel.messages[id], v);
const say = (s: ServerSession, id: EscortId, v: unknown) => s.send(id, EscortModel.messages[id], v);

function ems(st: EscortState, lid: Long): unknown {
  const running = !lid.isZero();
  return {
    lid, carGridX: running ? CART_START.x : 0, carGridY: running ? CART_START.y : 0, emsType: 1,
    emsId: st.emsId, emsNum: st.emsNum, emsMaxNum: ESCORTS_A_DAY, emsIdKf: 0, emsNumKf: 0, emsMaxNumKf: CROSS_ESCORTS_A_DAY,
  };
}

/** The cross-server cart event as the big map asks for it on the cart's map: the panel, then each change. */
export const CART_EVENT: readonly [EscortId, unknown][] = [
  [105011, {
    state: 1, unionId: Long.create(0), unionName: '', curHp: Long.create(80_000), totalHp: Long.create(100_000), bossX: 20, bossY: 20,
    owenrBeans: [{ index: 1, unionName: '九州' }],
  }],
  [105012, { bossX: 22, bossY: 21 }],
  [105013, [{ index: 1, unionName: '九州' }, { index: 2, unionName: '龙腾' }]],
  [105014, { curHp: Long.create(60_000), totalHp: Long.create(100_000) }],
  [105015, { unionId: Long.create(7), unionName: '龙腾' }],
  [105017, 2],
];

/**
 * The escort's server side: the day's counts on entry; a start (after the better-cart ask, a
 * grade-2 cart) sets out and, the stand-in's roads being short, arrives at once: the running
 * state, the result with the grade's rewards (into the bag), then the state with one escort more. Past the
 * day's escorts a start gets the state unchanged. The cart event's messages answer the big
 * map's ask on the cart's map.
 */
export function installEscortPart(server: GameServer): void {
  const state = perRole('escort', (): EscortState => ({
    emsId: 0, emsNum: 0, robs: 0, better: false, stacks: new ItemStacks(REWARD_LID_BASE, REWARD_GRID_BASE),
  }));
  addEntryMessages(server, (role) => {
    const st = state(role);
    return [esc(105002, ems(st, Long.Zero)), esc(105010, st.robs)];
  });
  for (const id of [REQ_START, REQ_BETTER_CART, REQ_VILLA, REQ_CART_MAP] as const) server.knowRequest(id, EscortModel.requests[id]);

  server.script(REQ_BETTER_CART, (s) => {
    if (s.role) state(s.role).better = true;
  });
  server.script(REQ_START, (s) => start(s, state));
  server.script(REQ_VILLA, (s) => {
    if (s.role) say(s, 105002, ems(state(s.role), Long.Zero));
  });
  server.script(REQ_CART_MAP, (s, req) => {
    if (Number((req.record as { state?: unknown } | undefined)?.state) === 1) for (const [id, v] of CART_EVENT) say(s, id, v);
  });
}

function start(s: ServerSession, state: (role: NonNullable<ServerSession['role']>) => EscortState): void {
  if (!s.role) return;
  const st = state(s.role);
  if (st.emsNum >= ESCORTS_A_DAY) {
    say(s, 105002, ems(st, Long.Zero));
    return;
  }
  st.emsId = st.better ? 2 : 1;
  st.better = false;
  const lid = Long.create(CART_LID0 + (Number(s.role.uid.toString()) % 1000));
  say(s, 105002, ems(st, lid));
  const rewards = ESCORT_REWARDS[st.emsId] ?? [];
  say(s, 105003, { success: true, emsId: st.emsId, rewardList: rewards });
  sendSilentBagChange(s, st.stacks.beans(rewards.map((r) => st.stacks.add(r.itemId, r.count))));
  st.emsNum++;
  say(s, 105002, ems(st, Long.Zero));
}
