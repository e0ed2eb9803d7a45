import { Long } from '../../framework/net/Long.js';
import { ActivityModel, type RewardTokenBean } from '../../game/net/models/ActivityModel.js';
import { RechargeModel } from '../../game/net/models/RechargeModel.js';
import type { MoneyActivitySource } from '../content/MoneyActivityContent.js';
import type { StoredRole } from './AccountStore.js';
import { bagItem, sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, type GameServer, type ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';

const MSG_GROUP_ASK = 4003;
const MSG_PASS = 4134;
const MSG_PASS_CLAIM = 4135;
const MSG_PASS_TOKEN = 4136;
const MSG_PAY_WITH_ITEM = 39022;
const FREE = 0;
const PAID = 1;

/** What the stand-in keeps of a role's passes. */
export interface PassState {
  tokens: Record<string, RewardTokenBean[]>;
  paid: number[];
  /** vouchers left */
  vouchers: number;
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * The passes' side of the stand-in: the role enters with the pass voucher; the group ask
 * (4003) of a pass's group brings its tokens (4134); a pay-with-item answer (39022 with the
 * row and amount 0) for a pass's recharge row takes the voucher and marks the pass paid; a
 * claim (4135) of a waiting track marks it taken (4136). Requests it does not own go to the
 * part before it.
 */
export function installPasses(server: GameServer, src: MoneyActivitySource): (role: StoredRole) => PassState {
  const v = src.standIn.voucher;
  const state = perRole('passes', (): PassState => ({ tokens: copy(src.standIn.passes), paid: [], vouchers: v.count }));
  const stack = (s: PassState) => bagItem(v.itemId, s.vouchers, v.cell, Long.create(v.lid));
  addEntryMessages(server, (role) => (state(role).vouchers > 0 ? [silentBagFrame([stack(state(role))])] : []));

  const passOf = new Map<number, { group: number; recharge: number }>();
  for (const [id, row] of Object.entries(src.activitys)) {
    if (row.showType === 165 || row.showType === 167) passOf.set(Number(id), { group: Number(row.group), recharge: Number(row.param) });
  }
  const costOf = (rechargeId: number): { itemId: number; count: number } | null => {
    const [id, n] = String(src.recharge[String(rechargeId)]?.cost ?? '').split('#');
    return id ? { itemId: Number(id), count: Number(n ?? 1) } : null;
  };
  const sendPass = (session: ServerSession, s: PassState, id: number) =>
    session.send(MSG_PASS, ActivityModel.messages[MSG_PASS], { activityId: id, rewardTokenBeanList: s.tokens[String(id)] ?? [], isPaid: s.paid.includes(id) });

  const beforeAsk = server.scriptOf(MSG_GROUP_ASK);
  server.knowRequest(MSG_GROUP_ASK, ActivityModel.requests[MSG_GROUP_ASK]);
  server.script(MSG_GROUP_ASK, (session, req) => {
    beforeAsk?.(session, req);
    const group = (req.record as { group?: unknown } | undefined)?.group;
    if (!session.role || typeof group !== 'number') return;
    const s = state(session.role);
    for (const [id, p] of passOf) if (p.group === group) sendPass(session, s, id);
  });

  const beforePay = server.scriptOf(MSG_PAY_WITH_ITEM);
  server.knowRequest(MSG_PAY_WITH_ITEM, RechargeModel.requests[MSG_PAY_WITH_ITEM]);
  server.script(MSG_PAY_WITH_ITEM, (session, req) => {
    const r = req.record as { rechargeId?: unknown; amount?: unknown } | undefined;
    const pass = [...passOf].find(([, p]) => p.recharge === r?.rechargeId);
    if (!pass || r?.amount !== 0) {
      beforePay?.(session, req);
      return;
    }
    if (!session.role) return;
    const s = state(session.role);
    const cost = costOf(pass[1].recharge);
    // a voucher short or a pass already paid changes nothing
    if (!cost || cost.itemId !== v.itemId || s.vouchers < cost.count || s.paid.includes(pass[0])) return;
    s.vouchers -= cost.count;
    s.paid.push(pass[0]);
    sendSilentBagChange(session, [stack(s)]);
    sendPass(session, s, pass[0]);
  });

  server.knowRequest(MSG_PASS_CLAIM, ActivityModel.requests[MSG_PASS_CLAIM]);
  server.script(MSG_PASS_CLAIM, (session, req) => {
    const r = req.record as { cfgId?: unknown; kind?: unknown } | undefined;
    if (!session.role || typeof r?.cfgId !== 'number' || (r.kind !== FREE && r.kind !== PAID)) return;
    const s = state(session.role);
    for (const [id, tokens] of Object.entries(s.tokens)) {
      const t = tokens.find((x) => x.miLingid === r.cfgId);
      if (!t) continue;
      const free = r.kind === FREE;
      // a paid track claims only once the pass is paid; a track not waiting stays as it is
      if (free ? t.freeRewardState !== 1 : t.payRewardState !== 1 || !s.paid.includes(Number(id))) return;
      if (free) t.freeRewardState = 2;
      else t.payRewardState = 2;
      session.send(MSG_PASS_TOKEN, ActivityModel.messages[MSG_PASS_TOKEN], { activityId: Number(id), ...t });
      return;
    }
  });
  return state;
}
