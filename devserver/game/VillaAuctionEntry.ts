import { Long } from '../../framework/net/Long.js';
import { GamemincrossbourseModel } from '../../game/net/models/GamemincrossbourseModel.js';
import type { AuctionSource } from '../content/AuctionContent.js';
import { bean, type Product } from './AuctionEntry.js';
import { sendSilentBagChange } from './BagEntry.js';
import type { GameServer, ServerSession } from './GameServer.js';
import { ItemStacks } from './ItemStacks.js';
import { perRole } from './PerRole.js';
import type { StoredRole } from './AccountStore.js';

export const MSG_VILLA_BID = 252004;
export const MSG_VILLA_LIST = 252005;
export const MSG_VILLA_BUY_OUT = 252006;
/** Bought villa pieces: their own lids and bag cells 17–19. */
const VILLA_LID_BASE = 1_180_000;
const VILLA_GRID_BASE = 17;

/** What one role sees of the villa auction: the products (listed `listedAgo` seconds before its first visit) and what it bought. */
interface VillaState {
  products: Product[];
  stacks: ItemStacks;
}

/**
 * The villa auction, per role: a list request (252005) gets the products (252001); a bid
 * (252004) above the current price (or at it while nobody has bid), once bidding is open, comes
 * back as the changed product (252002, type 2); a buy-out (252006) of an open product takes it
 * off (252002, type 1) into the bag. Money is the shops' and the bag's, not taken here.
 */
export function installVillaAuction(server: GameServer, all: AuctionSource, now: () => number = Date.now): (role: StoredRole) => VillaState {
  const src = all.villa;
  const nowS = () => Math.floor(now() / 1000);
  const state = perRole('villaAuction', (): VillaState => ({
    products: src.products.map((p) => ({
      productId: p.productId, itemId: p.itemId, count: p.count, curBiddingPrice: p.curBiddingPrice, banPrice: p.banPrice,
      bidders: p.bidders.map(String), joinType: p.joinType, buyCostItemId: p.buyCostItemId, putOnSecStamp: nowS() - p.listedAgo, seller: '',
    })),
    stacks: new ItemStacks(VILLA_LID_BASE, VILLA_GRID_BASE),
  }));
  const M = GamemincrossbourseModel.messages;
  for (const id of [MSG_VILLA_BID, MSG_VILLA_LIST, MSG_VILLA_BUY_OUT] as const) server.knowRequest(id, GamemincrossbourseModel.requests[id]);
  const find = (s: VillaState, id: unknown) => (id instanceof Long ? s.products.findIndex((p) => String(p.productId) === id.toString()) : -1);
  /** Bidding opens once the ready time of the item's parameters for the product's kind ([1]) has passed. */
  const open = (p: Product) => nowS() >= p.putOnSecStamp + readyTime(all, p);

  server.script(MSG_VILLA_LIST, (session: ServerSession) => {
    if (session.role) session.send(252001, M[252001], state(session.role).products.map(bean));
  });

  server.script(MSG_VILLA_BID, (session: ServerSession, req) => {
    const r = req.record as { productId?: unknown; price?: unknown } | undefined;
    if (!session.role || typeof r?.price !== 'number') return;
    const me = session.role.uid.toString();
    const p = state(session.role).products[find(state(session.role), r.productId)];
    if (!p || !open(p)) return;
    const ok = p.bidders.length ? r.price > p.curBiddingPrice : r.price >= p.curBiddingPrice;
    if (!ok || r.price <= 0) return;
    p.curBiddingPrice = r.price;
    p.bidders = [...p.bidders.filter((b) => b !== me), me];
    session.send(252002, M[252002], { type: 2, productInfo: bean(p), rid: session.role.uid });
  });

  server.script(MSG_VILLA_BUY_OUT, (session: ServerSession, req) => {
    const r = req.record as { productId?: unknown } | undefined;
    if (!session.role) return;
    const s = state(session.role);
    const at = find(s, r?.productId);
    const p = s.products[at];
    if (!p || !open(p) || p.banPrice <= 0) return;
    s.products.splice(at, 1);
    const got = s.stacks.add(p.itemId, p.count, true);
    session.send(252002, M[252002], { type: 1, productInfo: bean(p), rid: session.role.uid });
    sendSilentBagChange(session, s.stacks.beans([got]));
  });
  return state;
}

function readyTime(src: AuctionSource, p: Product): number {
  const item = src.items.find((i) => i.id === p.itemId);
  const seg = item?.paimai.split('&').map((x) => x.split('#').map(Number)).find((x) => x[0] === p.joinType);
  return seg?.[1] ?? 0;
}
