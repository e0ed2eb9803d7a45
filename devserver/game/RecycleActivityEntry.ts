import { ActivityModel } from '../../game/net/models/ActivityModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import { KILL_GROUP } from '../content/KillActivityContent.js';
import { RECYCLE_CLAIM_ACT, RECYCLE_ITEMS, RECYCLE_PLACES, RECYCLE_TAKEN, RECYCLE_TAKES } from '../content/RecycleActivityContent.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, type GameServer, type ServerSession } from './GameServer.js';
import { ItemStacks } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** This part's bag stacks: lids from 1 440 100, cells 236 and 237 (the gems hold 80 to 89). */
const LID = 1_440_100;
const GRID = 236;
const MSG_ERROR_TEXT = 7002;
/** the claim states are goal beans of this goal type, the goal being the recycle row */
const CLAIM_GOAL_TYPE = 419;
const CLAIM_ROWS = [3, 4, 5];

interface RecycleState {
  stacks: ItemStacks;
  taken: Record<string, number>;
  /** claim row → 0 not obtained, 1 claimable, 2 claimed */
  claims: Record<string, number>;
}

function fresh(): RecycleState {
  const stacks = new ItemStacks(LID, GRID);
  stacks.add(RECYCLE_ITEMS[0], 1);
  stacks.add(RECYCLE_ITEMS[1], 2);
  return { stacks, taken: Object.fromEntries(Object.entries(RECYCLE_TAKEN).map(([k, v]) => [k, v])), claims: { 3: 1, 4: 0, 5: 2 } };
}

const LOG = [
  { roleName: '<i>铁</i>匠', itemId: RECYCLE_ITEMS[0], count: 1, time: 1767225600 },
  { roleName: '行者', itemId: RECYCLE_ITEMS[1], count: 2, time: 1767229200 },
];

/**
 * The recycle activities: on the kill group's ask the places taken (4064), the claim states
 * (the group's 4004) and the two logs (4072, 4168). A recycle (4063) takes the row's item from the bag
 * and a place, answered by 4066, and makes a claim row claimable; a claim (4067) of a
 * claimable row makes it claimed.
 */
export function installRecycleActivities(server: GameServer): void {
  const state = perRole('recycleActivities', fresh);
  addEntryMessages(server, (role) => [silentBagFrame(state(role).stacks.beans())]);
  const err = (session: ServerSession, text: string) => session.send(MSG_ERROR_TEXT, TipModel.messages[MSG_ERROR_TEXT], text);
  const claim = (session: ServerSession, row: number, st: number) => session.send(4012, ActivityModel.messages[4012], {
    group: KILL_GROUP, activityId: RECYCLE_CLAIM_ACT, goal: row, type: CLAIM_GOAL_TYPE, now: 0, state: st, total: 0,
  });

  const before = server.scriptOf(4003);
  server.knowRequest(4003, ActivityModel.requests[4003]);
  server.script(4003, (session, req) => {
    before?.(session, req);
    if (!session.role || (req.record as { group?: unknown } | undefined)?.group !== KILL_GROUP) return;
    const s = state(session.role);
    session.send(4064, ActivityModel.messages[4064], Object.entries(s.taken).map(([id, count]) => ({ id: Number(id), count })));
    // the group's beans, so that later 4012s find the activity
    session.send(4004, ActivityModel.messages[4004], { groupId: KILL_GROUP, activityBeanList: [{ activityId: RECYCLE_CLAIM_ACT, goalBean: CLAIM_ROWS.map((row) => (
      { goal: row, goalType: CLAIM_GOAL_TYPE, now: 0, total: 0, rewardState: s.claims[row] ?? 0, leftCount: 0 })) }] });
    session.send(4072, ActivityModel.messages[4072], LOG);
    session.send(4168, ActivityModel.messages[4168], LOG.slice(1));
  });

  server.knowRequest(4063, ActivityModel.requests[4063]);
  server.script(4063, (session, req) => {
    const id = Number((req.record as { cfgId?: unknown } | undefined)?.cfgId);
    if (!session.role || !(id in RECYCLE_PLACES)) return;
    const s = state(session.role);
    if ((s.taken[id] ?? 0) >= RECYCLE_PLACES[id]!) return err(session, '回收名额已满');
    const item = RECYCLE_ITEMS[RECYCLE_TAKES[id]!]!;
    const taken = s.stacks.takeCost(`${item}#1`);
    if (!taken) return err(session, '没有可回收的物品');
    sendSilentBagChange(session, s.stacks.beans(taken));
    s.taken[id] = (s.taken[id] ?? 0) + 1;
    session.send(4066, ActivityModel.messages[4066], { id, count: s.taken[id]! });
    if (CLAIM_ROWS.includes(id) && !s.claims[id]) claim(session, id, (s.claims[id] = 1));
  });

  server.knowRequest(4067, ActivityModel.requests[4067]);
  server.script(4067, (session, req) => {
    const id = Number((req.record as { cfgId?: unknown } | undefined)?.cfgId);
    if (!session.role) return;
    const s = state(session.role);
    if (s.claims[id] !== 1) return err(session, '没有可领取的奖励');
    claim(session, id, (s.claims[id] = 2));
  });
}
