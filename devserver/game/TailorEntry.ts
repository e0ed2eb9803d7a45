import { ActivityModel } from '../../game/net/models/ActivityModel.js';
import { RechargeModel } from '../../game/net/models/RechargeModel.js';
import { TAILOR_GROUP, TAILOR_GROUPS, TAILOR_PACKS, TAILOR_RECHARGE, TAILOR_RECHARGES, TAILOR_ACT, TAILOR_VOUCHER, PAY_TOUZI_ACT, PAY_TOUZI_RECHARGE, type TailorPack } from '../content/TailorContent.js';
import { sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, type GameServer, type ServerSession } from './GameServer.js';
import { costParts, ItemStacks } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** This part's bag stacks: lids from 1 420 000, cells 94 to 99. */
const LID = 1_420_000;
const GRID = 94;
const GRID_LAST = 99;
const MSG_GROUP_ASK = 4003;
const MSG_PICK = 39016;
const MSG_RECORDS = 39017;
const MSG_CLAIM = 39018;
const MSG_PAY_WITH_ITEM = 39022;
const PAID = 1;
const MSG_PAY_TZ = 4050;

interface Record3 { cfgId: number; itemIndex1: number; itemIndex2: number; itemIndex3: number; state: number; count: number }
interface TailorState { stacks: ItemStacks; records: Record<string, Record3>; invested: boolean }

/**
 * The stand-in's personal tailor: the group's ask (4003) brings the pick records (39017); a pick
 * (39016) of a slot the pack has, from its group, while the pack is not sold out, is kept and
 * sent back; the voucher paying the pack's recharge row (39022, amount 0) marks it paid; a claim
 * (39018) of a paid pack counts it and puts its reward and picks into the bag. The voucher paying
 * the paid investment marks it bought (4050, also sent on the group's ask).
 */
export function installTailor(server: GameServer): void {
  const state = perRole('tailor', (): TailorState => {
    const stacks = new ItemStacks(LID, GRID);
    stacks.add(TAILOR_VOUCHER, 3);
    return { stacks, records: {}, invested: false };
  });
  addEntryMessages(server, (role) => [silentBagFrame(state(role).stacks.beans())]);
  const pack = (id: unknown): TailorPack | undefined => Object.values(TAILOR_PACKS).find((p) => p.id === id);
  const groupOf = (id: number) => TAILOR_GROUPS[String(id)] ?? {};
  const slotGroup = (p: TailorPack, slot: number) => [p.reward1, p.reward2, p.reward3][slot - 1] ?? 0;
  const picks = (rec: Record3) => [rec.itemIndex1, rec.itemIndex2, rec.itemIndex3];
  const send = (session: ServerSession, s: TailorState) => session.send(MSG_RECORDS, RechargeModel.messages[MSG_RECORDS], {
    actId: TAILOR_ACT, optionRechargeInfoList: Object.values(s.records),
  });
  const sendInvest = (session: ServerSession, s: TailorState) => session.send(MSG_PAY_TZ, ActivityModel.messages[MSG_PAY_TZ], {
    activityId: PAY_TOUZI_ACT, buyList: s.invested ? [1] : [],
  });
  const recordOf = (s: TailorState, cfgId: number): Record3 =>
    (s.records[cfgId] ??= { cfgId, itemIndex1: 0, itemIndex2: 0, itemIndex3: 0, state: 0, count: 0 });

  const beforeAsk = server.scriptOf(MSG_GROUP_ASK);
  server.script(MSG_GROUP_ASK, (session, req) => {
    beforeAsk?.(session, req);
    if (!session.role || (req.record as { group?: unknown } | undefined)?.group !== TAILOR_GROUP) return;
    send(session, state(session.role));
    sendInvest(session, state(session.role));
  });

  server.knowRequest(MSG_PICK, RechargeModel.requests[MSG_PICK]);
  server.script(MSG_PICK, (session, req) => {
    const r = req.record as { cfgId?: unknown; slot?: unknown; itemIndex?: unknown } | undefined;
    const p = pack(r?.cfgId);
    const slot = Number(r?.slot);
    if (!session.role || !p || !Number.isInteger(slot) || slot < 1 || slot > p.grid) return;
    if (!Object.values(groupOf(slotGroup(p, slot))).some((c) => c.id === r?.itemIndex)) return;
    const s = state(session.role);
    const rec = recordOf(s, p.id);
    // a pack sold out or paid keeps its picks
    if (rec.count >= p.time || rec.state === PAID) return;
    const key = (['itemIndex1', 'itemIndex2', 'itemIndex3'] as const)[slot - 1]!;
    rec[key] = Number(r?.itemIndex);
    send(session, s);
  });

  const beforePay = server.scriptOf(MSG_PAY_WITH_ITEM);
  server.knowRequest(MSG_PAY_WITH_ITEM, RechargeModel.requests[MSG_PAY_WITH_ITEM]);
  server.script(MSG_PAY_WITH_ITEM, (session, req) => {
    const r = req.record as { rechargeId?: unknown; amount?: unknown } | undefined;
    if (r?.rechargeId === PAY_TOUZI_RECHARGE && r.amount === 0 && session.role) {
      const s = state(session.role);
      // bought once: a second payment takes nothing
      const taken = s.invested ? null : s.stacks.takeCost(TAILOR_RECHARGES[String(PAY_TOUZI_RECHARGE)]?.cost);
      if (!taken) return;
      sendSilentBagChange(session, s.stacks.beans(taken));
      s.invested = true;
      sendInvest(session, s);
      return;
    }
    const p = Object.values(TAILOR_PACKS).find((x) => x.recharge === r?.rechargeId);
    if (!p || r?.amount !== 0 || r.rechargeId !== TAILOR_RECHARGE) return beforePay?.(session, req);
    if (!session.role) return;
    const s = state(session.role);
    const rec = recordOf(s, p.id);
    const picked = picks(rec).slice(0, p.grid).every((k) => k > 0);
    if (!picked || rec.state === PAID || rec.count >= p.time) return;
    const taken = s.stacks.takeCost(TAILOR_RECHARGES[String(TAILOR_RECHARGE)]?.cost);
    if (!taken) return;
    sendSilentBagChange(session, s.stacks.beans(taken));
    rec.state = PAID;
    send(session, s);
  });

  server.knowRequest(MSG_CLAIM, RechargeModel.requests[MSG_CLAIM]);
  server.script(MSG_CLAIM, (session, req) => {
    const p = pack((req.record as { cfgId?: unknown } | undefined)?.cfgId);
    if (!session.role || !p) return;
    const s = state(session.role);
    const rec = s.records[String(p.id)];
    if (!rec || rec.state !== PAID) return;
    rec.state = 0;
    rec.count += 1;
    const items = [p.reward, ...picks(rec).slice(0, p.grid).map((id, i) => groupOf(slotGroup(p, i + 1))[String(id)]?.item ?? '')];
    const got = costParts(items.join('&')).flatMap((x) => {
      const had = [...s.stacks.bag.values()].some((st) => st.itemId === x.itemId);
      // the part's cells end at 99: an item that finds none is not given
      if (!had && GRID + (s.stacks.nextLid - LID) > GRID_LAST) return [];
      return [s.stacks.add(x.itemId, x.count)];
    });
    if (got.length) sendSilentBagChange(session, s.stacks.beans(got));
    send(session, s);
  });
}
