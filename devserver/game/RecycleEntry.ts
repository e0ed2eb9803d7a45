import { Long } from '../../framework/net/Long.js';
import { BagModel } from '../../game/net/models/BagModel.js';
import { AdpositionModel } from '../../game/net/models/AdpositionModel.js';
import { BourseModel } from '../../game/net/models/BourseModel.js';
import { ChatModel } from '../../game/net/models/ChatModel.js';
import { GoldbankModel } from '../../game/net/models/GoldbankModel.js';
import { RoleModel } from '../../game/net/models/RoleModel.js';
import { VipModel } from '../../game/net/models/VipModel.js';
import type { RecycleSource } from '../content/RecycleContent.js';
import type { StoredRole } from './AccountStore.js';
import { bagItem, sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';

/** Bag cells and lids of this part's items, clear of the other parts'. */
const GRID_BASE = 123;
const LID_BASE = 942_000;
/** The category id of automatic recycling. */
const AUTO = -1;

interface RecycleState {
  /** the switched-on category ids, -1 for automatic recycling */
  on: number[];
  /** lids of this part's items recycled or smelted away */
  gone: string[];
  /** end of the auto-smelt entitlement, seconds; 0 for none */
  autoSmeltEnd: number;
  /** the strengthened-piece smelting options switched on */
  strengthened: number[];
}

/**
 * The recycle window's side of the stand-in: every role holds the privilege card that opens
 * the recycle window and a running automatic-recycle card, and enters with its recycle items
 * and its switched-on categories (10037). A switch (10036) of a known category (recycle or
 * cloud-trader), or of automatic recycling, answers with the whole list; recycling (10007) and smelting (131021)
 * take its items away; auto-smelt is bought (8068 → 8069) and the strengthened-piece options
 * set (8065 → 8066). Anything else gets no answer.
 */
export function installRecycle(server: GameServer, src: RecycleSource, now: () => number = Date.now): (role: StoredRole) => RecycleState {
  const state = perRole('recycle', (): RecycleState => ({ on: [], gone: [], autoSmeltEnd: 0, strengthened: [] }));
  const known = new Set<number>([AUTO]);
  for (let id = 1; id <= src.recycleCategories; id++) known.add(id);
  known.add(src.failingCategory.id);
  for (const c of src.traderCategories) known.add(c.id);
  const items = src.stacks.map(([itemId, count], i) => bagItem(itemId, count, GRID_BASE + i, Long.create(LID_BASE + i)));
  const kept = (role: StoredRole) => items.filter((i) => !state(role).gone.includes(i.lid.toString()));
  addEntryMessages(server, (role) => [
    silentBagFrame(kept(role)),
    frameOf(8069, RoleModel.messages[8069], { expiredTime: state(role).autoSmeltEnd }),
    frameOf(8066, RoleModel.messages[8066], state(role).strengthened),
    frameOf(28001, VipModel.messages[28001], [{ cardId: src.card.id, dayNum: 30, isGot: 1 }]),
    frameOf(10055, BagModel.messages[10055], Math.floor(now() / 1000) + src.autoCardDays * 86_400),
    frameOf(10037, BagModel.messages[10037], state(role).on),
  ]);
  server.knowRequest(10036, BagModel.requests[10036]);
  server.script(10036, (session, req) => {
    const r = req.record as { recycleKind?: unknown; on?: unknown } | undefined;
    if (!session.role || typeof r?.recycleKind !== 'number' || typeof r.on !== 'boolean' || !known.has(r.recycleKind)) return;
    const s = state(session.role);
    s.on = s.on.filter((id) => id !== r.recycleKind);
    if (r.on) s.on.push(r.recycleKind);
    session.send(10037, BagModel.messages[10037], s.on);
  });

  // recycling and smelting take this part's items named by lid; others go to the part before
  const takeAway = (session: ServerSession, lids: unknown, pass?: () => void): void => {
    if (!session.role || !Array.isArray(lids)) return;
    const s = state(session.role);
    const mine = kept(session.role).filter((i) => lids.some((l) => l instanceof Long && l.equals(i.lid)));
    if (mine.length) {
      s.gone.push(...mine.map((i) => i.lid.toString()));
      sendSilentBagChange(session, mine.map((i) => ({ ...i, count: 0 })));
    }
    if (mine.length < lids.length) pass?.();
  };
  const before = server.scriptOf(10007);
  server.knowRequest(10007, BagModel.requests[10007]);
  server.script(10007, (session, req) => takeAway(session, (req.record as { lids?: unknown } | undefined)?.lids, () => before?.(session, req)));
  server.knowRequest(131021, BourseModel.requests[131021]);
  server.script(131021, (session, req) => takeAway(session, (req.record as { lids?: unknown } | undefined)?.lids));

  // auto-smelt is bought for the card's days; the strengthened-piece options come back as sent
  server.knowRequest(8068, RoleModel.requests[8068]);
  server.script(8068, (session) => {
    if (!session.role) return;
    const s = state(session.role);
    s.autoSmeltEnd = Math.floor(now() / 1000) + src.autoCardDays * 86_400;
    session.send(8069, RoleModel.messages[8069], { expiredTime: s.autoSmeltEnd });
  });
  server.knowRequest(8065, RoleModel.requests[8065]);
  server.script(8065, (session, req) => {
    const ids = (req.record as { ids?: unknown } | undefined)?.ids;
    if (!session.role || !Array.isArray(ids) || !ids.every((v) => Number.isInteger(v))) return;
    const s = state(session.role);
    s.strengthened = [...new Set(ids as number[])];
    session.send(8066, RoleModel.messages[8066], s.strengthened);
  });
  return state;
}

/** The advertiser and the gold earners of the stand-in: other players' ids. */
export const ADVERTISER = 880_001;
const EARNER_BASE = 880_100;
const CHANNEL_HORN = 11;

/**
 * The gold bank hub's side: every role enters with another player's advert on the billboard
 * (254001); the records (253001 → 253002) are the source's, timed back from now; the horn
 * history (6009 with 11) comes as the source's lines, each a chat line of another player.
 */
export function installGoldBank(server: GameServer, src: RecycleSource, now: () => number = Date.now): void {
  const a = src.advert;
  addEntryMessages(server, () => [
    frameOf(254001, AdpositionModel.messages[254001], {
      rid: Long.create(ADVERTISER), roleName: a.roleName, currentPrice: a.currentPrice, startTime: Long.create(now()),
      endTime: Long.create(now() + a.minutes * 60_000), content: a.content, effectId: a.effectId,
    }),
  ]);
  server.knowRequest(253001, GoldbankModel.requests[253001]);
  server.script(253001, (session) => {
    if (!session.role) return;
    const t = Math.floor(now() / 1000);
    const records = src.goldRecords.map((r, i) => ({
      rid: Long.create(EARNER_BASE + i), roleName: r.roleName, type: r.type, params: r.params, goldNumber: r.goldNumber, time: t - r.age,
    }));
    session.send(253002, GoldbankModel.messages[253002], { goldRecordList: records, showRecordList: [] });
  });
  server.knowRequest(6009, ChatModel.requests[6009]);
  server.script(6009, (session, req) => {
    if (!session.role || (req.record as { type?: unknown } | undefined)?.type !== CHANNEL_HORN) return;
    src.hornLines.forEach((content, i) => session.send(6002, ChatModel.messages[6002], {
      type: CHANNEL_HORN, content, itemInfoBeans: [], diceNum: 0,
      otherMsgBean: { sendUid: Long.create(EARNER_BASE + i), sendName: src.goldRecords[i % src.goldRecords.length]!.roleName, targetUid: Long.Zero },
    }));
  });
}
