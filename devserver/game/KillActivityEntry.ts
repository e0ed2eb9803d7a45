import { ActivityModel } from '../../game/net/models/ActivityModel.js';
import { ReturntrialModel } from '../../game/net/models/ReturntrialModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import { BLESSING_ACT, BLESSING_POINTS, BUY_TICKET, KILL_COINS, KILL_GROUP, KILL_TIERS, RED_PACKET_ACT, TRIAL_ACT, TRIAL_GROUP } from '../content/KillActivityContent.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, type GameServer, type ServerSession } from './GameServer.js';
import { ItemStacks, payCost } from './ItemStacks.js';
import { perRole } from './PerRole.js';
import { seasonActivityBeans } from './SeasonActivityEntry.js';
import { helpActivityBeans } from './HelpActivityEntry.js';

/** This part's bag stacks: lids from 1 400 000, cells 67 to 73. */
const LID = 1_400_000;
const GRID = 67;
const MSG_ERROR_TEXT = 7002;
const LIMITS: Readonly<Record<number, number>> = { 1: 3, 3: 1 };
const PRICES = [10, 20, 30];

/** The first kills: a team's with a name that holds markup, the field's two monsters (the later counts), nobody's yet. */
const FIRST_KILLS = [
  { monsterId: 300101, num: 2, playerName: '<b>霸</b>刀', isTeam: true },
  { monsterId: 100101, num: 5, playerName: '剑客', isTeam: false },
  { monsterId: 100102, num: 0, playerName: '', isTeam: false },
];

interface KillState {
  stacks: ItemStacks;
  /** group → counts bought today */
  bought: Record<string, number>;
  /** group → points → tier state */
  tiers: Record<string, Record<string, number>>;
  blessing: { value: number; levels: number[] };
  /** the returning trial: joined, and the rebate account */
  trial: { joined: boolean; account: { lockMoneyBind: number; unlockMoneyBind: number; waitDrawMoneyBind: number; drawMoneyBind: number; totalRecharge: number; trialValue: number } };
}

function fresh(): KillState {
  const stacks = new ItemStacks(LID, GRID);
  // group 1 at 9 kills: its 5 claimed, its 8 claimable, 10 and 20 ahead; group 2 ahead; group 3 without records
  stacks.add(KILL_COINS[0], 9);
  stacks.add(KILL_COINS[1], 12);
  stacks.add(BUY_TICKET, 100);
  return { stacks, bought: {}, tiers: { 1: { 5: 2, 8: 1, 10: 0, 20: 0 }, 2: { 30: 0 } }, blessing: { value: 350, levels: [2, 1, 0] },
    trial: { joined: false, account: { lockMoneyBind: 3000, unlockMoneyBind: 1200, waitDrawMoneyBind: 800, drawMoneyBind: 400, totalRecharge: 6000, trialValue: 37 } } };
}

/**
 * The kill-count activities: their records on the group's ask (4138, 4141); a purchase
 * (4140) paid in tickets by the purchase number within the day's limit raises the group's
 * kills by one, which may make a tier claimable; a tier claim (4139) and a blessing claim
 * (4142, 0 for all) turn claimable records claimed. Each answer is the group's or the
 * blessing's record as it stands. The group's ask also sends the first kills (4181).
 */
export function installKillActivities(server: GameServer): void {
  const state = perRole('killActivities', fresh);
  addEntryMessages(server, (role) => [silentBagFrame(state(role).stacks.beans())]);
  const err = (session: ServerSession, text: string) => session.send(MSG_ERROR_TEXT, TipModel.messages[MSG_ERROR_TEXT], text);
  const groupRecord = (s: KillState, group: number) => ({
    group, coinId: KILL_COINS[group - 1]!, count: s.bought[group] ?? 0,
    DescentRedEnvelopeBeanList: Object.entries(s.tiers[group] ?? {}).map(([points, st]) => ({ points: Number(points), state: st })),
  });
  const redPackets = (session: ServerSession, s: KillState, groups: number[]) =>
    session.send(4138, ActivityModel.messages[4138], groups.filter((g) => s.tiers[g]).map((g) => groupRecord(s, g)));
  const blessing = (session: ServerSession, s: KillState) => {
    const claimed = s.blessing.levels.lastIndexOf(2) + 1;
    session.send(4141, ActivityModel.messages[4141], {
      rewardList: s.blessing.levels.map((st, i) => ({ rewardId: i + 1, state: st })), currentId: claimed, schedule: s.blessing.value,
    });
  };

  const beforeGroup = server.scriptOf(4003);
  server.knowRequest(4003, ActivityModel.requests[4003]);
  server.script(4003, (session, req) => {
    beforeGroup?.(session, req);
    const group = (req.record as { group?: unknown } | undefined)?.group;
    // the returning trial's group: its goal beans, one claimable, and the seasonal activities' beans
    if (session.role && group === TRIAL_GROUP) {
      session.send(4004, ActivityModel.messages[4004], { groupId: TRIAL_GROUP, activityBeanList: [{ activityId: TRIAL_ACT, goalBean: [
        { goal: 355000100, goalType: 1, now: 2500, total: 0, rewardState: 0, leftCount: 0 },
        { goal: 8400103, goalType: 1, now: 1, total: 0, rewardState: 1, leftCount: 0 },
      ] }, ...seasonActivityBeans(session.role), ...helpActivityBeans(session.role)] });
    }
    if (!session.role || group !== KILL_GROUP) return;
    const s = state(session.role);
    redPackets(session, s, [1, 2, 3]);
    blessing(session, s);
    session.send(4181, ActivityModel.messages[4181], { rewardBeans: FIRST_KILLS });
  });

  // a role that has joined is a returning player; collecting moves what waits to what is drawn
  for (const id of [240001, 240003, 240005, 240007] as const) server.knowRequest(id, ReturntrialModel.requests[id]);
  server.script(240001, (session) => {
    if (!session.role) return;
    const s = state(session.role);
    s.trial.joined = true;
    session.send(240002, ReturntrialModel.messages[240002], 1);
  });
  server.script(240003, (session) => {
    if (!session.role) return;
    const a = state(session.role).trial.account;
    a.drawMoneyBind += a.waitDrawMoneyBind;
    a.waitDrawMoneyBind = 0;
  });
  server.script(240005, (session) => {
    if (session.role) session.send(240006, ReturntrialModel.messages[240006], state(session.role).trial.account);
  });
  server.script(240007, (session) => {
    if (session.role) session.send(240008, ReturntrialModel.messages[240008], state(session.role).trial.joined ? 1 : 0);
  });

  server.knowRequest(4140, ActivityModel.requests[4140]);
  server.script(4140, (session, req) => {
    const r = req.record as { activityId?: unknown; tier?: unknown } | undefined;
    const group = Number(r?.tier);
    if (!session.role || r?.activityId !== RED_PACKET_ACT || !KILL_TIERS[group]) return;
    const s = state(session.role);
    const bought = s.bought[group] ?? 0;
    if (bought >= (LIMITS[group] ?? 0)) return err(session, '今日购买次数已达上限!');
    if (!payCost(session, s.stacks, `${BUY_TICKET}#${PRICES[Math.min(bought, PRICES.length - 1)]}`)) return err(session, '红包券不足');
    s.bought[group] = bought + 1;
    const coin = s.stacks.add(KILL_COINS[group - 1]!, 1);
    sendSilentBagChange(session, s.stacks.beans([coin]));
    const tiers = (s.tiers[group] ??= {});
    for (const [points, st] of Object.entries(tiers)) if (st === 0 && Number(points) <= coin.count) tiers[points] = 1;
    redPackets(session, s, [group]);
  });

  server.knowRequest(4139, ActivityModel.requests[4139]);
  server.script(4139, (session, req) => {
    const r = req.record as { activityId?: unknown; group?: unknown; point?: unknown } | undefined;
    const group = Number(r?.group);
    if (!session.role || r?.activityId !== RED_PACKET_ACT) return;
    const s = state(session.role);
    const tiers = s.tiers[group];
    if (!tiers) return;
    if (tiers[String(r?.point)] === 1) tiers[String(r?.point)] = 2;
    redPackets(session, s, [group]);
  });

  server.knowRequest(4142, ActivityModel.requests[4142]);
  server.script(4142, (session, req) => {
    const r = req.record as { activityId?: unknown; fishId?: unknown } | undefined;
    if (!session.role || r?.activityId !== BLESSING_ACT) return;
    const s = state(session.role);
    const id = Number(r?.fishId);
    s.blessing.levels = s.blessing.levels.map((st, i) => (st === 1 && (id === 0 || id === i + 1) ? 2 : st));
    // a level is reached once the value passes its points
    s.blessing.levels = s.blessing.levels.map((st, i) => (st === 0 && s.blessing.value >= BLESSING_POINTS[i]! ? 1 : st));
    blessing(session, s);
  });
}
