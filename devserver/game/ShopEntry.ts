import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Long } from '../../framework/net/Long.js';
import type { ItemBean } from '../../game/net/beans/ItemBean.js';
import { ActivityModel } from '../../game/net/models/ActivityModel.js';
import { NpcstoreModel } from '../../game/net/models/NpcstoreModel.js';
import { StoreModel } from '../../game/net/models/StoreModel.js';
import type { StoreContentSource } from '../content/StoreContent.js';
import type { StoredRole } from './AccountStore.js';
import { bagItem, sendSilentBagChange, silentBagFrame, type BagTemplate } from './BagEntry.js';
import { addEntryMessages, type GameServer, type ServerSession } from './GameServer.js';
import { ItemStacks, type Stack } from './ItemStacks.js';
import { perRole } from './PerRole.js';
import type { RoleProgress } from './RoleProgress.js';

export const MSG_BUY = 16001;
export const MSG_SHOP_LIST = 16002;
export const MSG_ROW_STATE = 16005;
export const MSG_NPC_COUNT = 177002;
export const MSG_NPC_BUY = 177004;
export const MSG_GROUP = 4003;
export const MSG_EXCHANGE = 4124;
/** The activity group of the pawn shop's exchanges. */
const PAWN_GROUP = 1002;
const GOLD = 1, INGOT = 2, BOUND_INGOT = 6;
/** Bought items get lids above this and cells from here, clear of the other parts'. */
const LID_BASE = 985_000;
const GRID_BASE = 27;

type Row = Record<string, unknown>;

/** What the stand-in keeps of a role's shopping: counters, ingots, what it bought and exchanged. */
export interface ShopState {
  /** shop row id → [day, week, month, life] */
  counts: Map<number, number[]>;
  /** NPC shop row id → purchases */
  npcCounts: Map<number, number>;
  /** exchange row id → exchanges */
  exchanges: Map<number, number>;
  money: number;
  boundMoney: number;
  stacks: ItemStacks;
}

export function loadShopSource(file = join(import.meta.dirname, '..', 'content', 'source', 'stores.json')): StoreContentSource {
  return JSON.parse(readFileSync(file, 'utf8')) as StoreContentSource;
}

const int = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : Number.parseInt(String(v ?? ''), 10) || 0);
const parts = (text: unknown): { id: number; n: number }[] =>
  String(text ?? '').split('&').filter(Boolean).map((p) => {
    const [id, n] = p.split('#');
    return { id: int(id), n: int(n) };
  }).filter((p) => p.id > 0);

/** The limit kind and count of a `kind#count…` text, or null. */
function limitOf(text: unknown): { kind: number; count: number; percents: number[] } | null {
  const t = String(text ?? '');
  if (!t) return null;
  const [kind, count, ...percents] = t.split('#').map(int);
  return { kind: kind ?? 0, count: count ?? 0, percents };
}

/** Which of [day, week, month, life] a limit kind counts. */
const slotOf = (kind: number): number => (kind === 1 || kind === 5 ? 0 : kind === 4 ? 1 : kind === 6 ? 2 : 3);

/**
 * The shops' side of the stand-in: a shop's rows and counters (16002 → 16003), a purchase
 * within the row's limits and the role's wallet (16001 → 16004 and the bag change), a row's
 * day count (16005 → 16006), an NPC offer's count and purchase (177002, 177004 → 177003 and
 * the bag change), and the pawn shop's exchanges (group 1002 → 4123, 4124 → 4123 and the bag
 * change). Gold is the role's own (its progress), ingots start as the bag template's. A
 * request the rules refuse changes nothing and gets no answer.
 */
export function installShop(server: GameServer, src: StoreContentSource, bag: BagTemplate, progress: (role: StoredRole) => RoleProgress): (role: StoredRole) => ShopState {
  const store = (src.tables.store ?? {}) as Record<string, Row>;
  const npcRows = new Map<number, Row>();
  for (const shop of Object.values((src.tables.npcstore ?? {}) as Record<string, Record<string, Row>>)) {
    for (const r of Object.values(shop)) npcRows.set(int(r.id), r);
  }
  const change = (src.tables.change ?? {}) as Record<string, Row>;
  const activities = (src.tables.activitys ?? {}) as Record<string, Row>;
  const coin = (id: number) => bag.coins.find(([c]) => c === id)?.[1] ?? 0;
  const state = perRole('shop', (): ShopState => ({
    counts: new Map(), npcCounts: new Map(), exchanges: new Map(), money: coin(INGOT), boundMoney: coin(BOUND_INGOT),
    stacks: new ItemStacks(LID_BASE, GRID_BASE),
  }));
  // what a role bought, and its ingots where they moved, come back on the next entry
  addEntryMessages(server, (role) => {
    const s = state(role);
    const coins = [[INGOT, s.money], [BOUND_INGOT, s.boundMoney]].filter(([id, n]) => n !== coin(id!));
    const items = [...s.stacks.beans(), ...coins.map(([id, n]) => bagItem(id!, n!, 0, Long.create(id!)))];
    return items.length ? [silentBagFrame(items)] : [];
  });
  /** the whole server's purchases of a row: [day, life] */
  const serverCounts = new Map<number, number[]>();

  const counter = (s: ShopState, id: number) => {
    const c = s.counts.get(id) ?? [0, 0, 0, 0];
    const all = serverCounts.get(id) ?? [0, 0];
    return {
      storeId: id, dayBuyNum: c[0]!, weekBuyNum: c[1]!, monthBuyNum: c[2]!, lifeBuyNum: c[3]!,
      serverDayBuyNum: all[0]!, serverLifeBuyNum: all[1]!, buyState: 0, isDiscount: 0,
    };
  };

  /** Takes `amount` of a currency (bound ingots first for ingots); false when the wallet is short. */
  const pay = (role: StoredRole, s: ShopState, id: number, amount: number, out: ItemBean[]): boolean => {
    if (amount <= 0) return true;
    if (id === GOLD) {
      const p = progress(role);
      if (p.gold < amount) return false;
      p.gold -= amount;
      out.push(bagItem(GOLD, p.gold, 0, Long.Zero));
      return true;
    }
    if (id === INGOT || id === BOUND_INGOT) {
      if (s.money + s.boundMoney < amount) return false;
      const bound = Math.min(s.boundMoney, amount);
      s.boundMoney -= bound;
      s.money -= amount - bound;
      out.push(bagItem(INGOT, s.money, 0, Long.Zero), bagItem(BOUND_INGOT, s.boundMoney, 0, Long.Zero));
      return true;
    }
    const owned = s.stacks.owned(id);
    if (owned < amount) return false;
    const changed = new Map<string, Stack>();
    s.stacks.take(id, amount, changed);
    out.push(...s.stacks.beans(changed.values()));
    return true;
  };

  /** Whether the wallet and the bought items cover every part. */
  const canPay = (role: StoredRole, s: ShopState, cost: { id: number; n: number }[]): boolean => cost.every((p) => {
    if (p.id === GOLD) return progress(role).gold >= p.n;
    if (p.id === INGOT || p.id === BOUND_INGOT) return s.money + s.boundMoney >= cost.filter((q) => q.id === INGOT || q.id === BOUND_INGOT).reduce((a, q) => a + q.n, 0);
    return s.stacks.owned(p.id) >= p.n;
  });

  /** Gives items (currencies to the wallet) and adds their records to `out`. */
  const give = (role: StoredRole, s: ShopState, id: number, n: number, out: ItemBean[]): void => {
    if (id === GOLD) {
      const p = progress(role);
      p.gold += n;
      out.push(bagItem(GOLD, p.gold, 0, Long.Zero));
    } else if (id === INGOT) {
      s.money += n;
      out.push(bagItem(INGOT, s.money, 0, Long.Zero));
    } else {
      out.push(...s.stacks.beans([s.stacks.add(id, n)]));
    }
  };

  /** The units `n` purchases of a row cost from today's count on. */
  const priceOf = (row: Row, day: number, n: number): number => {
    const prices = String(row.price ?? '').split('#').map(int);
    const rising = limitOf(row.singleLimit);
    let sum = 0;
    for (let i = 0; i < n; i++) {
      const k = day + i;
      let p = prices.length > 1 ? prices[Math.min(k, prices.length - 1)]! : prices[0] ?? 0;
      if (rising?.kind === 5) p = (p * (rising.percents[Math.min(k, 4)] ?? 100)) / 100;
      sum += p;
    }
    return Math.ceil(sum);
  };

  server.knowRequest(MSG_SHOP_LIST, StoreModel.requests[MSG_SHOP_LIST]);
  server.script(MSG_SHOP_LIST, (session, req) => {
    const type = (req.record as { storeType?: unknown } | undefined)?.storeType;
    if (!session.role || typeof type !== 'number') return;
    const s = state(session.role);
    const rows = Object.values(store).filter((r) => int(r.sellId) === type);
    session.send(16003, StoreModel.messages[16003], {
      state: 0, nextFreshTime: 0, storeClassId: type, storeInfo: rows.map((r) => counter(s, int(r.id))),
    });
  });

  server.knowRequest(MSG_BUY, StoreModel.requests[MSG_BUY]);
  server.script(MSG_BUY, (session, req) => {
    const r = req.record as { storeId?: unknown; count?: unknown } | undefined;
    if (!session.role || typeof r?.storeId !== 'number' || typeof r.count !== 'number' || r.count < 1) return;
    const row = store[String(r.storeId)];
    if (!row) return;
    const s = state(session.role);
    const c = s.counts.get(r.storeId) ?? [0, 0, 0, 0];
    const single = limitOf(row.singleLimit);
    if (single && r.storeId !== 311 && c[slotOf(single.kind)]! + r.count > single.count) return;
    const all = limitOf(row.allLimit);
    const sc = serverCounts.get(r.storeId) ?? [0, 0];
    if (all && sc[all.kind === 1 || all.kind === 5 ? 0 : 1]! + r.count > all.count) return;
    const out: ItemBean[] = [];
    if (!pay(session.role, s, int(row.moneyType), priceOf(row, c[0]!, r.count), out)) return;
    for (let i = 0; i < 4; i++) c[i]! += r.count;
    s.counts.set(r.storeId, c);
    serverCounts.set(r.storeId, [sc[0]! + r.count, sc[1]! + r.count]);
    const [itemId, each] = String(row.itemId ?? '').split('#').map(int);
    if (itemId) give(session.role, s, itemId, (each || 1) * r.count, out);
    session.send(16004, StoreModel.messages[16004], counter(s, r.storeId));
    sendSilentBagChange(session, out);
  });

  server.knowRequest(MSG_ROW_STATE, StoreModel.requests[MSG_ROW_STATE]);
  server.script(MSG_ROW_STATE, (session, req) => {
    const id = (req.record as { storeId?: unknown } | undefined)?.storeId;
    if (!session.role || typeof id !== 'number' || !store[String(id)]) return;
    const c = state(session.role).counts.get(id) ?? [0, 0, 0, 0];
    session.send(16006, StoreModel.messages[16006], { storeId: id, maxCount: limitOf(store[String(id)]!.singleLimit)?.count ?? 0, dayCount: c[0]! });
  });

  const npcCount = (session: ServerSession, s: ShopState, id: number) => {
    const row = npcRows.get(id)!;
    session.send(177003, NpcstoreModel.messages[177003], { storeId: id, maxCount: limitOf(row.singleLimit)?.count ?? 0, dayCount: s.npcCounts.get(id) ?? 0 });
  };

  server.knowRequest(MSG_NPC_COUNT, NpcstoreModel.requests[MSG_NPC_COUNT]);
  server.script(MSG_NPC_COUNT, (session, req) => {
    const id = (req.record as { storeId?: unknown } | undefined)?.storeId;
    if (!session.role || typeof id !== 'number' || !npcRows.has(id)) return;
    npcCount(session, state(session.role), id);
  });

  // one request is one purchase of the offer, whatever count it names
  server.knowRequest(MSG_NPC_BUY, NpcstoreModel.requests[MSG_NPC_BUY]);
  server.script(MSG_NPC_BUY, (session, req) => {
    const r = req.record as { storeId?: unknown; npcId?: unknown } | undefined;
    if (!session.role || typeof r?.storeId !== 'number' || typeof r.npcId !== 'number') return;
    const row = npcRows.get(r.storeId);
    if (!row || (int(row.npcId) && int(row.npcId) !== r.npcId)) return;
    const s = state(session.role);
    const bought = s.npcCounts.get(r.storeId) ?? 0;
    const single = limitOf(row.singleLimit);
    if (single && bought >= single.count) return;
    const out: ItemBean[] = [];
    const cost = parts(row.cost);
    if (!canPay(session.role, s, cost)) return;
    for (const p of cost) pay(session.role, s, p.id, p.n, out);
    for (const p of parts(row.item)) give(session.role, s, p.id, p.n, out);
    s.npcCounts.set(r.storeId, bought + 1);
    npcCount(session, s, r.storeId);
    sendSilentBagChange(session, out);
  });

  const exchangeList = (session: ServerSession, s: ShopState) => {
    for (const a of Object.values(activities)) {
      if (int(a.group) !== PAWN_GROUP) continue;
      const beanList = Object.values(change).filter((c) => int(c.activity) === int(a.id))
        .map((c) => ({ cfgId: int(c.id), changeCount: s.exchanges.get(int(c.id)) ?? 0 }));
      session.send(4123, ActivityModel.messages[4123], { activityId: int(a.id), beanList });
    }
  };

  server.knowRequest(MSG_GROUP, ActivityModel.requests[MSG_GROUP]);
  server.script(MSG_GROUP, (session, req) => {
    const group = (req.record as { group?: unknown } | undefined)?.group;
    if (!session.role || group !== PAWN_GROUP) return;
    exchangeList(session, state(session.role));
  });

  // an exchange pays its costs from the wallet and the bought items; pieces the stand-in does not keep cannot be given
  server.knowRequest(MSG_EXCHANGE, ActivityModel.requests[MSG_EXCHANGE]);
  server.script(MSG_EXCHANGE, (session, req) => {
    const id = (req.record as { cfgId?: unknown } | undefined)?.cfgId;
    const row = typeof id === 'number' ? change[String(id)] : undefined;
    if (!session.role || !row || typeof id !== 'number') return;
    const s = state(session.role);
    const used = s.exchanges.get(id) ?? 0;
    const max = int(row.all) > 0 ? int(row.all) : int(row.limit);
    if (used >= max) return;
    const cost = parts(row.costid);
    if (!canPay(session.role, s, cost)) return;
    const out: ItemBean[] = [];
    for (const p of cost) pay(session.role, s, p.id, p.n, out);
    for (const p of parts(row.reward)) give(session.role, s, p.id, p.n, out);
    s.exchanges.set(id, used + 1);
    exchangeList(session, s);
    sendSilentBagChange(session, out);
  });
  return state;
}
