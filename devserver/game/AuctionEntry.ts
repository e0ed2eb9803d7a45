import { Long } from '../../framework/net/Long.js';
import type { AuctionProduct } from '../../game/net/beans/AuctionProduct.js';
import { BourseModel } from '../../game/net/models/BourseModel.js';
import type { AuctionSource } from '../content/AuctionContent.js';
import type { StoredRole } from './AccountStore.js';
import { bagItem, sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { ItemStacks, type Stack } from './ItemStacks.js';
import { perRole } from './PerRole.js';
import { installVillaAuction } from './VillaAuctionEntry.js';

export const MSG_LIST = 131001;
export const MSG_BID = 131012;
export const MSG_BUY_OUT = 131013;
export const MSG_PUT_ON = 131014;
export const MSG_TAKE_DOWN = 131016;
export const MSG_KF_PUT_ON = 131025;
export const MSG_KF_TAKE_DOWN = 131026;
export const MSG_KF_BUY_OUT = 131027;
export const MSG_HELPER_ORDER = 131031;
export const MSG_HELPER_ORDERS = 131032;
export const MSG_HELPER_PAST = 131034;
export const MSG_HELPER_CANCEL = 131036;
export const MSG_HELPER_ACTIVATE = 131038;
export const MSG_HELPER_PRICES = 131042;
export const MSG_LOG = 131044;
/** Helper orders get numbers from here. */
const ORDER_BASE = 70_000;
/** Auction stacks get lids from here and bag cells from 66, clear of the other parts'. */
const LID_BASE = 1_030_000;
const GRID_BASE = 66;
/** The cross-server stacks: their own lids and cells. */
const KF_LID_BASE = 1_080_000;
const KF_GRID_BASE = 15;
/** Listings the role makes get product ids from here. */
const OWN_PRODUCT_BASE = 50_000;
const KIND_WORLD = 1;
const KIND_UNION = 2;
const KIND_MY_BIDS = 3;
const KIND_MY_LISTINGS = 4;
const KIND_RECORDS = 5;
const KIND_KF = 8;
const KIND_KF_MY_BIDS = 10;
const KIND_KF_MY_LISTINGS = 11;
const KF_KINDS: readonly number[] = [KIND_KF, KIND_KF_MY_BIDS, KIND_KF_MY_LISTINGS];
/** Deal records get log ids from here. */
const LOG_BASE = 90_000;

/** One product as the stand-in keeps it. */
export interface Product {
  productId: number;
  itemId: number;
  count: number;
  curBiddingPrice: number;
  banPrice: number;
  bidders: string[];
  joinType: number;
  buyCostItemId: number;
  putOnSecStamp: number;
  seller: string;
}

/** One of the role's deals as the record page lists it. */
interface Deal {
  logId: number;
  itemId: number;
  count: number;
  buyCostItemId: number;
  dealPrice: number;
  dealSecStamp: number;
}

/** What one role sees of the auction: the products, its stacks, its bids, its deals and the next own product id. */
export interface AuctionState {
  products: Product[];
  stacks: ItemStacks;
  /** the pieces to list in the cross-server auction */
  kfStacks: ItemStacks;
  nextProduct: number;
  deals: Deal[];
  /** cross-server list kind → the server second before which it is not answered again */
  cooldowns: Record<number, number>;
  /** cross-server buy-outs: the server day and how many that day */
  kfBought: { day: number; count: number };
  /** the helper: activated, its open orders and the cancelled ones */
  helper: { state: number; orders: HelperOrder[]; past: HelperOrder[]; next: number };
}

/** One helper order as the stand-in keeps it. */
interface HelperOrder {
  orderNumber: number;
  cfgId: number;
  price: number;
  hasBanCount: number;
  totalCount: number;
  createTime: number;
}

/**
 * The auction side of the stand-in, per role: the source's products (listed `listedAgo`
 * seconds before the role's first visit) and the pieces to list. It answers a list request
 * (131001) with that kind's products (131002: world, guild, the role's bids, its listings); a
 * bid (131012) above the current price (or at it, while nobody has bid) with the changed
 * product (131003); a buy-out (131013) by taking the product off (131003, type 1) into the bag;
 * a listing (131014) of a held stack by its new product in the role's listings (131015) and the
 * bag change. Money is the shops' and the bag's: the stand-in neither takes nor returns it here.
 * A take-down (131016) of an own product takes it off (131015, `drving`) into the bag; a
 * record request (131001, kind 5) gets the role's buy-outs (131008). At log-in it sends the
 * window's open condition (131041).
 */
export function installAuction(server: GameServer, src: AuctionSource, now: () => number = Date.now): (role: StoredRole) => AuctionState {
  const state = perRole('auction', (): AuctionState => {
    const at = Math.floor(now() / 1000);
    const stacks = new ItemStacks(LID_BASE, GRID_BASE);
    for (const [id, n] of src.bag) stacks.add(id, n, true);
    const kfStacks = new ItemStacks(KF_LID_BASE, KF_GRID_BASE);
    for (const [id, n] of src.kf.bag) kfStacks.add(id, n, true);
    return {
      products: src.products.map((p) => ({
        productId: p.productId, itemId: p.itemId, count: p.count, curBiddingPrice: p.curBiddingPrice, banPrice: p.banPrice,
        bidders: p.bidders.map(String), joinType: p.joinType, buyCostItemId: p.buyCostItemId, putOnSecStamp: at - p.listedAgo, seller: '',
      })),
      stacks, kfStacks, nextProduct: OWN_PRODUCT_BASE, deals: [], cooldowns: {}, kfBought: { day: -1, count: 0 },
      helper: { state: 0, orders: [], past: [], next: ORDER_BASE },
    };
  });
  const M = BourseModel.messages;

  addEntryMessages(server, (role) => [
    silentBagFrame([...state(role).stacks.beans(), ...state(role).kfStacks.beans()]),
    frameOf(131041, M[131041], src.openCondition),
    frameOf(131039, M[131039], state(role).helper.state),
  ]);

  for (const id of [MSG_LIST, MSG_BID, MSG_BUY_OUT, MSG_PUT_ON, MSG_TAKE_DOWN, MSG_KF_PUT_ON, MSG_KF_TAKE_DOWN, MSG_KF_BUY_OUT,
    MSG_HELPER_ORDER, MSG_HELPER_ORDERS, MSG_HELPER_PAST, MSG_HELPER_CANCEL, MSG_HELPER_ACTIVATE, MSG_HELPER_PRICES, MSG_LOG] as const) {
    server.knowRequest(id, BourseModel.requests[id]);
  }
  const nowS = () => Math.floor(now() / 1000);
  const boughtToday = (s: AuctionState) => (s.kfBought.day === Math.floor(nowS() / 86400) ? s.kfBought.count : 0);

  server.script(MSG_LIST, (session: ServerSession, req) => {
    const r = req.record as { type?: unknown } | undefined;
    if (!session.role || typeof r?.type !== 'number') return;
    const me = session.role.uid.toString();
    const s = state(session.role);
    const kind = r.type;
    if (kind === KIND_RECORDS) return void session.send(131008, M[131008], s.deals.map(record));
    const cross = KF_KINDS.includes(kind);
    const side = s.products.filter((p) => (p.joinType === KIND_KF) === cross);
    const shown = side.filter((p) => (kind === KIND_MY_BIDS || kind === KIND_KF_MY_BIDS ? p.bidders.includes(me) && p.seller !== me
      : kind === KIND_MY_LISTINGS || kind === KIND_KF_MY_LISTINGS ? p.seller === me : p.joinType === kind && p.seller !== me));
    if (![KIND_WORLD, KIND_UNION, KIND_MY_BIDS, KIND_MY_LISTINGS, ...KF_KINDS].includes(kind)) return;
    // a cross-server list is answered once per cooldown
    let nextTime = 0;
    if (cross) {
      if ((s.cooldowns[kind] ?? 0) > nowS()) return;
      nextTime = nowS() + src.kf.cooldown;
      s.cooldowns[kind] = nextTime;
    }
    session.send(131002, M[131002], { nextTime, type: kind, productList: shown.map(bean), buyCount: cross ? boughtToday(s) : 0 });
  });

  server.script(MSG_BID, (session: ServerSession, req) => {
    const r = req.record as { crossServer?: unknown; productId?: unknown; price?: unknown } | undefined;
    if (!session.role || !r || typeof r.crossServer !== 'boolean' || !(r.productId instanceof Long) || typeof r.price !== 'number') return;
    const me = session.role.uid.toString();
    const p = state(session.role).products.find((x) => String(x.productId) === r.productId!.toString());
    if (!p || p.seller === me || (p.joinType === KIND_KF) !== r.crossServer) return;
    const ok = p.bidders.length ? r.price > p.curBiddingPrice : r.price >= p.curBiddingPrice;
    if (!ok || r.price <= 0) return;
    p.curBiddingPrice = r.price;
    p.bidders = [...p.bidders.filter((b) => b !== me), me];
    session.send(r.crossServer ? 131029 : 131003, M[r.crossServer ? 131029 : 131003], { type: 2, productInfo: bean(p) });
  });

  server.script(MSG_BUY_OUT, (session: ServerSession, req) => {
    const r = req.record as { productId?: unknown } | undefined;
    if (!session.role || !(r?.productId instanceof Long)) return;
    const s = state(session.role);
    const at = s.products.findIndex((x) => String(x.productId) === r.productId!.toString());
    const p = s.products[at];
    if (!p || p.seller === session.role.uid.toString() || p.joinType === KIND_KF) return;
    s.products.splice(at, 1);
    s.deals.push({ logId: LOG_BASE + s.deals.length, itemId: p.itemId, count: p.count, buyCostItemId: p.buyCostItemId,
      dealPrice: p.banPrice, dealSecStamp: Math.floor(now() / 1000) });
    const got = s.stacks.add(p.itemId, p.count, true);
    session.send(131003, M[131003], { type: 1, productInfo: bean(p) });
    sendSilentBagChange(session, s.stacks.beans([got]));
  });

  server.script(MSG_PUT_ON, (session: ServerSession, req) => {
    const r = req.record as { type?: unknown; lid?: unknown; count?: unknown; currency?: unknown; startPrice?: unknown; banPrice?: unknown } | undefined;
    if (!session.role || !r || !(r.lid instanceof Long) || typeof r.count !== 'number' || r.count < 1) return;
    if (r.type !== KIND_WORLD && r.type !== KIND_UNION) return;
    const s = state(session.role);
    const st = s.stacks.bag.get(r.lid.toString());
    if (!st || st.count < r.count) return;
    const changed = new Map<string, Stack>();
    s.stacks.takeFrom(st, r.count, changed);
    const p: Product = {
      productId: s.nextProduct++, itemId: st.itemId, count: r.count, curBiddingPrice: num(r.startPrice), banPrice: num(r.banPrice),
      bidders: [], joinType: r.type, buyCostItemId: num(r.currency), putOnSecStamp: Math.floor(now() / 1000), seller: session.role.uid.toString(),
    };
    s.products.push(p);
    session.send(131015, M[131015], { type: 3, drving: false, productInfo: bean(p) });
    sendSilentBagChange(session, s.stacks.beans(changed.values()));
  });
  server.script(MSG_KF_PUT_ON, (session: ServerSession, req) => {
    const r = req.record as { lid?: unknown; count?: unknown; currency?: unknown; startPrice?: unknown; banPrice?: unknown } | undefined;
    if (!session.role || !r || !(r.lid instanceof Long) || typeof r.count !== 'number' || r.count < 1) return;
    const s = state(session.role);
    const from = [s.kfStacks, s.stacks].find((x) => x.bag.has(r.lid!.toString()));
    const st = from?.bag.get(r.lid.toString());
    if (!from || !st || st.count < r.count) return;
    const changed = new Map<string, Stack>();
    from.takeFrom(st, r.count, changed);
    const p: Product = {
      productId: s.nextProduct++, itemId: st.itemId, count: r.count, curBiddingPrice: num(r.startPrice), banPrice: num(r.banPrice),
      bidders: [], joinType: KIND_KF, buyCostItemId: num(r.currency), putOnSecStamp: nowS(), seller: session.role.uid.toString(),
    };
    s.products.push(p);
    session.send(131028, M[131028], { type: 3, drving: false, productInfo: bean(p) });
    sendSilentBagChange(session, from.beans(changed.values()));
  });

  server.script(MSG_KF_BUY_OUT, (session: ServerSession, req) => {
    const r = req.record as { productId?: unknown } | undefined;
    if (!session.role || !(r?.productId instanceof Long)) return;
    const s = state(session.role);
    const at = s.products.findIndex((x) => String(x.productId) === r.productId!.toString() && x.joinType === KIND_KF);
    const p = s.products[at];
    if (!p || p.seller === session.role.uid.toString() || boughtToday(s) >= src.kf.dailyLimit) return;
    s.products.splice(at, 1);
    s.kfBought = { day: Math.floor(nowS() / 86400), count: boughtToday(s) + 1 };
    s.deals.push({ logId: LOG_BASE + s.deals.length, itemId: p.itemId, count: p.count, buyCostItemId: p.buyCostItemId,
      dealPrice: p.banPrice, dealSecStamp: nowS() });
    const got = s.kfStacks.add(p.itemId, p.count, true);
    session.send(131029, M[131029], { type: 1, productInfo: bean(p) });
    session.send(131030, M[131030], s.kfBought.count);
    sendSilentBagChange(session, s.kfStacks.beans([got]));
  });

  for (const cross of [false, true]) {
    server.script(cross ? MSG_KF_TAKE_DOWN : MSG_TAKE_DOWN, (session: ServerSession, req) => {
      const r = req.record as { productId?: unknown } | undefined;
      if (!session.role || !(r?.productId instanceof Long)) return;
      const s = state(session.role);
      const at = s.products.findIndex((x) => String(x.productId) === r.productId!.toString() && x.seller === session.role!.uid.toString()
        && (x.joinType === KIND_KF) === cross);
      const p = s.products[at];
      if (!p) return;
      s.products.splice(at, 1);
      const into = cross ? s.kfStacks : s.stacks;
      const got = into.add(p.itemId, p.count, true);
      session.send(cross ? 131028 : 131015, M[131015], { type: 2, drving: true, productInfo: bean(p) });
      sendSilentBagChange(session, into.beans([got]));
    });
  }
  installHelper(server, src, state, nowS);
  installVillaAuction(server, src, now);
  return state;
}

/**
 * The helper: activation (131038 → 131039, the fee is the shops' and not taken here); open
 * orders (131032 → 131033); an order of a group at or above the floor for 1 to the group's
 * `number` units (131031 → 131040, anything else unanswered); a cancel of an open order (131036
 * → 131037, the order joins the past ones); the past orders (131034 → 131035); each group's
 * price, the highest open order of it (131042 → 131043); and the role's deal log (131044 → 131045).
 */
function installHelper(server: GameServer, src: AuctionSource, state: (role: StoredRole) => AuctionState, nowS: () => number): void {
  const M = BourseModel.messages;
  const floor = Number(String(src.globals['69402'] ?? '0').split('&')[0]) || 0;
  const group = (id: number) => src.autosh[String(id)] as { number?: unknown } | undefined;
  const on = (id: number, fn: (s: AuctionState, session: ServerSession, r: Record<string, unknown>) => void) =>
    server.script(id, (session: ServerSession, req) => {
      if (session.role) fn(state(session.role), session, (req.record ?? {}) as Record<string, unknown>);
    });
  const bean = (o: HelperOrder) => ({ ...o, orderNumber: Long.create(o.orderNumber) });
  on(MSG_HELPER_ACTIVATE, (s, session) => {
    s.helper.state = 1;
    session.send(131039, M[131039], 1);
  });
  on(MSG_HELPER_ORDERS, (s, session) => session.send(131033, M[131033], s.helper.orders.map(bean)));
  on(MSG_HELPER_PAST, (s, session) => session.send(131035, M[131035], s.helper.past.map(bean)));
  on(MSG_HELPER_ORDER, (s, session, r) => {
    const g = group(num(r.groupCfgId));
    const count = num(r.count);
    const price = num(r.unitPrice);
    if (s.helper.state === 0 || !g || price < floor || !Number.isInteger(count) || count < 1 || count > num(g.number)) return;
    const o: HelperOrder = { orderNumber: s.helper.next++, cfgId: num(r.groupCfgId), price, hasBanCount: 0, totalCount: count, createTime: nowS() };
    s.helper.orders.push(o);
    session.send(131040, M[131040], bean(o));
  });
  on(MSG_HELPER_CANCEL, (s, session, r) => {
    const at = s.helper.orders.findIndex((o) => r.orderNumber instanceof Long && String(o.orderNumber) === r.orderNumber.toString());
    if (at < 0) return;
    const [o] = s.helper.orders.splice(at, 1);
    s.helper.past.push(o!);
    session.send(131037, M[131037], Long.create(o!.orderNumber));
  });
  on(MSG_HELPER_PRICES, (s, session) => session.send(131043, M[131043], Object.keys(src.autosh).map((id) => ({
    cfgId: Number(id), price: Math.max(0, ...s.helper.orders.filter((o) => o.cfgId === Number(id)).map((o) => o.price)),
  }))));
  on(MSG_LOG, (s, session) => session.send(131045, M[131045], s.deals.map((d) => ({
    buyCostItemId: d.buyCostItemId || 2, dealPrice: d.dealPrice, dealSecStamp: d.dealSecStamp, productItemCfgId: d.itemId,
  }))));
}

function record(d: Deal) {
  return {
    logId: Long.create(d.logId), logType: 2, subType: 2, itemBean: { ...bagItem(d.itemId, d.count, 0, Long.create(d.logId)), gridIndex: 0 },
    buyCostItemId: d.buyCostItemId, dealPrice: d.dealPrice, dealSecStamp: d.dealSecStamp,
  };
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A product as the client reads it. */
export function bean(p: Product): AuctionProduct {
  const bidders = p.bidders.map((b) => Long.createFromStr(b));
  return {
    productId: Long.create(p.productId),
    itemBean: { ...bagItem(p.itemId, p.count, 0, Long.create(p.productId)), gridIndex: 0 },
    curBiddingPrice: p.curBiddingPrice, banPrice: p.banPrice, bidderList: bidders,
    maxBidder: bidders.at(-1) ?? Long.Zero, putOnSecStamp: p.putOnSecStamp, joinType: p.joinType, buyCostItemId: p.buyCostItemId,
  };
}
