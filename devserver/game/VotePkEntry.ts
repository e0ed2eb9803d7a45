import { Long } from '../../framework/net/Long.js';
import { ActivityModel } from '../../game/net/models/ActivityModel.js';
import { VotepkModel } from '../../game/net/models/VotepkModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import { PK_ACTIVITY, PK_GROUP, TICKET, TIMED_TICKET } from '../content/VotePkContent.js';
import type { StoredRole } from './AccountStore.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, type GameServer, type ServerSession } from './GameServer.js';
import { ItemStacks, type Stack } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** This part's bag stacks: lids from 1 380 000, cells 46 to 52. */
const LID = 1_380_000;
const GRID = 46;
const MSG_ERROR_TEXT = 7002;
/** Time-limited votes a period allows. */
const TIMED_CAP = 10;
const RED = 1;
const BLUE = 2;
/** The others' votes, so the bar shows a split before the role votes. */
const OTHERS = { red: 3, blue: 1 };

interface VotePkState {
  stacks: ItemStacks;
  side: number;
  votes: number;
  timedUsed: number;
  red: number;
  blue: number;
}

function fresh(): VotePkState {
  const stacks = new ItemStacks(LID, GRID);
  stacks.add(TICKET, 5);
  stacks.add(TIMED_TICKET, 3);
  return { stacks, side: 0, votes: 0, timedUsed: 0, red: OTHERS.red, blue: OTHERS.blue };
}

/** A stand-in voter of the rankings; `rank` 0 leaves the place. */
function voter(rid: number, roleName: string, rank: number, vote: number, side: number, sex = 1) {
  return {
    rid: Long.create(rid), roleName, windId: 0, sex, fashionFaZhen: 0, fashionCloth: 0, fashionWeapon: 0,
    equipItemBeanList: [], rank, vote, side, update: Long.create(0),
  };
}

/**
 * The vote PK's side of the stand-in: the panel on the PK group's ask (4003 → 236004), the
 * dialog counts (236007 → 236006), a vote (236003 → 236004 and 236006, the tickets taken, the
 * plain ones first; a vote for the other side or beyond the tickets refused) and the rankings
 * (236001 → 236002 or 236005). The tickets lie in the entry bag.
 */
export function installVotePk(server: GameServer): void {
  const state = perRole('votepk', fresh);
  addEntryMessages(server, (role) => [silentBagFrame(state(role).stacks.beans())]);
  for (const id of [236001, 236003, 236007] as const) server.knowRequest(id, VotepkModel.requests[id]);
  const err = (s: ServerSession, text: string) => s.send(MSG_ERROR_TEXT, TipModel.messages[MSG_ERROR_TEXT], text);

  const panel = (s: ServerSession, v: VotePkState) => s.send(236004, VotepkModel.messages[236004], {
    votePKPanelInfoBeanList: [{ vote: v.red, side: RED }, { vote: v.blue, side: BLUE }], roleSide: v.side, winSide: 0,
  });
  const counts = (s: ServerSession, role: StoredRole, v: VotePkState) => s.send(236006, VotepkModel.messages[236006], {
    rid: role.uid, canUseVoteCount: v.stacks.owned(TICKET) + Math.min(v.stacks.owned(TIMED_TICKET), TIMED_CAP - v.timedUsed),
    timeLimitVoteUseCount: v.timedUsed, timeLimitVoteUseCountLimit: TIMED_CAP,
  });

  const before4003 = server.scriptOf(4003);
  server.knowRequest(4003, ActivityModel.requests[4003]);
  server.script(4003, (s, req) => {
    before4003?.(s, req);
    if (s.role && (req.record as { group?: unknown } | undefined)?.group === PK_GROUP) panel(s, state(s.role));
  });

  server.script(236007, (s) => s.role && counts(s, s.role, state(s.role)));

  server.script(236003, (s, req) => {
    if (!s.role) return;
    const r = req.record as { count?: unknown; side?: unknown; activityId?: unknown } | undefined;
    const v = state(s.role);
    const count = typeof r?.count === 'number' ? r.count : 0;
    const side = r?.side === RED || r?.side === BLUE ? r.side : 0;
    if (r?.activityId !== PK_ACTIVITY || !side) return err(s, '投票活动不存在');
    if (v.side && v.side !== side) return err(s, '每期只能选择一方投票哦');
    const plain = v.stacks.owned(TICKET);
    const timed = Math.min(v.stacks.owned(TIMED_TICKET), TIMED_CAP - v.timedUsed);
    if (count > plain + timed) return err(s, '投票券不足');
    if (count > 0) {
      const changed = new Map<string, Stack>();
      const fromPlain = Math.min(plain, count);
      v.stacks.take(TICKET, fromPlain, changed);
      v.stacks.take(TIMED_TICKET, count - fromPlain, changed);
      v.timedUsed += count - fromPlain;
      v.side = side;
      v.votes += count;
      if (side === RED) v.red += count;
      else v.blue += count;
      sendSilentBagChange(s, v.stacks.beans(changed.values()));
    }
    panel(s, v);
    counts(s, s.role, v);
  });

  server.script(236001, (s, req) => {
    if (!s.role) return;
    const kind = (req.record as { kind?: unknown } | undefined)?.kind;
    const v = state(s.role);
    const own = v.votes > 0 ? voter(Number(s.role.uid.toString()), s.role.roleName, 4, v.votes, v.side, s.role.sex) : undefined;
    // nobody holds place 1: the page selects no row until the player picks one
    const others = [voter(9102, '投票达人', 2, 30, RED), voter(9103, '热心路人', 3, 12, BLUE, 2)];
    if (kind === 0) {
      s.send(236002, VotepkModel.messages[236002], { votePKRankList: own ? [...others, own] : others, personRank: own });
    } else {
      s.send(236005, VotepkModel.messages[236005], {
        victoryRankList: [voter(9101, '红方先锋', 1, 50, RED), others[0]!], defeatRankList: [voter(9104, '蓝方先锋', 1, 20, BLUE)], personRank: own,
      });
    }
  });
}
