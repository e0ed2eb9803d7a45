import { Long } from '../../framework/net/Long.js';
import type { ItemBean } from '../../game/net/beans/ItemBean.js';
import { MapModel } from '../../game/net/models/MapModel.js';
import { playerRecord } from './WorldScene.js';
import { MapSceneId } from '../../game/net/models/MapSceneRecords.js';
import { StallModel } from '../../game/net/models/StallModel.js';
import type { SourceStall, StallSource } from '../content/StallContent.js';
import type { StoredRole } from './AccountStore.js';
import { bagItem, sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { DEFAULT_MAP_ENTRY } from './MapEntry.js';
import { perRole } from './PerRole.js';

/** Item lids this part hands out: the stock piece, and what a purchase brings. */
const STOCK_LID = 943_000;
const BOUGHT_LID0 = 943_100;
const OTHER_GOODS_LID0 = 943_500;
/** Stall ids: the other roles' by their place in the source, the own one. */
const OTHER_STALL0 = 7_700_000;
const OWN_STALL = 7_799_999;
/** 42007 of type 0 answers the naming; any other type only updates the stall. */
const TYPE_NAMED = 0;
const TYPE_UPDATE = 5;
/** The own stall's usable slots (global 88006's base). */
const SLOTS = 6;

interface Goods {
  goodsId: number;
  itemId: number;
  count: number;
  currency: number;
  price: number;
}

interface StallState {
  named: boolean;
  title: string;
  open: boolean;
  goods: Goods[];
  nextGoods: number;
  /** how many of the stock piece are still in the bag */
  stock: number;
  /** what this role bought, and where it lies */
  bought: number;
  /** the other stalls' counts left, by goods id */
  others: Record<string, number>;
  log: { itemId: number; buyName: string; count: number; sellTime: number; currencyType: number; unitPrice: number }[];
}

const goodsRecord = (g: Goods, lid: number) => ({
  goodsId: Long.create(g.goodsId), itemBean: bagItem(g.itemId, g.count, 0, Long.create(lid)), currencyType: g.currency, unitPrice: g.price, status: 0,
});

/**
 * Stalls on the stand-in: two other roles stand at their stalls in the village (the second
 * anonymous), every role enters with a stack to sell, names its stall (42010), puts goods on
 * and takes them off (42002, 42003, each answered by 42007 with the own stall), opens and
 * closes it (42001, 42004 → 42011), asks for the list (42013), one stall (42007) and its sales
 * log (42009), and buys from another stall (42006): the goods' count drops and the bought
 * units reach the bag. Money is not taken for a purchase. A request that does not fit gets no
 * answer.
 */
export function installStalls(server: GameServer, src: StallSource): void {
  const goodsIdOf = (s: number, i: number) => (s + 1) * 100 + i;
  const state = perRole('stall', (): StallState => ({
    named: false, title: '', open: false, goods: [], nextGoods: 1, stock: src.stock.count, bought: 0, others: {}, log: [],
  }));
  const left = (st: StallState, s: number, i: number): number => st.others[String(goodsIdOf(s, i))] ?? src.stalls[s]!.goods[i]![1];
  const otherInfo = (st: StallState, s: number) => {
    const o: SourceStall = src.stalls[s]!;
    return {
      stallId: Long.create(OTHER_STALL0 + s), rid: Long.create(o.rid), canBuy: true, title: o.title, stallStatus: o.status, stallX: o.x, stallY: o.y,
      itemList: o.goods.map(([itemId, , currency, price], i) =>
        goodsRecord({ goodsId: goodsIdOf(s, i), itemId, count: left(st, s, i), currency, price }, OTHER_GOODS_LID0 + goodsIdOf(s, i))),
    };
  };
  const ownInfo = (role: StoredRole, st: StallState) => ({
    stallId: Long.create(OWN_STALL), rid: role.uid, canBuy: st.open, title: st.title, stallStatus: st.open ? 1 : 0,
    stallX: DEFAULT_MAP_ENTRY.x, stallY: DEFAULT_MAP_ENTRY.y,
    itemList: st.goods.map((g) => goodsRecord(g, STOCK_LID)),
  });
  const stockPiece = (st: StallState): ItemBean => bagItem(src.stock.itemId, st.stock, src.stock.cell, Long.create(STOCK_LID));
  const sendOwn = (s: ServerSession, role: StoredRole, st: StallState, type: number) =>
    s.send(42007, StallModel.messages[42007], { stallInfo: ownInfo(role, st), type });

  addEntryMessages(server, (role) => {
    const st = state(role);
    // after the bag's own entry: the stock stack joins it in a cell of this part
    const out: Uint8Array[] = st.stock > 0 ? [silentBagFrame([stockPiece(st)])] : [];
    for (const o of src.stalls) {
      // a body model of its own, so the stall holder is drawn like any other player
      out.push(frameOf(MapSceneId.PlayerEnter, MapModel.messages[MapSceneId.PlayerEnter], {
        ...playerRecord(Long.create(o.rid), o.name, o.x, o.y, 1, 1, 40), stallStatus: o.status, stallName: o.title,
      }));
    }
    return out;
  });

  for (const [id, body] of Object.entries(StallModel.requests)) server.knowRequest(Number(id), body);
  const handle = (id: number, run: (s: ServerSession, role: StoredRole, st: StallState, r: Record<string, unknown>) => void) =>
    server.script(id, (s, req) => {
      if (!s.role) return;
      run(s, s.role, state(s.role), (req.record ?? {}) as Record<string, unknown>);
    });
  const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : NaN);
  const long = (v: unknown) => (v instanceof Long ? v.toNumber() : NaN);

  handle(42012, (s, role, st) => {
    const list = src.stalls.map((_o, i) => otherInfo(st, i));
    s.send(42013, StallModel.messages[42013], st.named ? [...list, ownInfo(role, st)] : list);
  });
  handle(42005, (s, role, st, r) => {
    const rid = long(r.rid);
    if (rid === role.uid.toNumber()) return st.named ? sendOwn(s, role, st, TYPE_UPDATE) : undefined;
    const i = src.stalls.findIndex((o) => o.rid === rid);
    if (i >= 0) s.send(42007, StallModel.messages[42007], { stallInfo: otherInfo(st, i), type: TYPE_UPDATE });
  });
  handle(42010, (s, role, st, r) => {
    const name = typeof r.stallName === 'string' ? r.stallName.trim() : '';
    if (name === '' || [...name].length > 7) return;
    st.named = true;
    st.title = name;
    sendOwn(s, role, st, TYPE_NAMED);
  });
  handle(42002, (s, role, st, r) => {
    const count = int(r.count);
    const currency = int(r.currencyType);
    const price = int(r.price);
    if (!st.named || long(r.lid) !== STOCK_LID || !(count >= 1 && count <= st.stock)) return;
    if ((currency !== 1 && currency !== 2) || !(price > 0) || st.goods.length >= SLOTS) return;
    st.goods.push({ goodsId: st.nextGoods++, itemId: src.stock.itemId, count, currency, price });
    st.stock -= count;
    sendSilentBagChange(s, [stockPiece(st)]);
    sendOwn(s, role, st, TYPE_UPDATE);
  });
  handle(42003, (s, role, st, r) => {
    const at = st.goods.findIndex((g) => g.goodsId === long(r.goodsId));
    if (at < 0) return;
    st.stock += st.goods[at]!.count;
    st.goods.splice(at, 1);
    sendSilentBagChange(s, [stockPiece(st)]);
    sendOwn(s, role, st, TYPE_UPDATE);
  });
  const placed = (s: ServerSession, role: StoredRole, st: StallState) => s.send(42011, StallModel.messages[42011], {
    stallId: Long.create(OWN_STALL), stallName: st.title, stallStatus: st.open ? 1 : 0, ownerRid: role.uid, stallX: DEFAULT_MAP_ENTRY.x, stallY: DEFAULT_MAP_ENTRY.y,
  });
  handle(42001, (s, role, st) => {
    if (!st.named || st.open) return;
    st.open = true;
    placed(s, role, st);
  });
  handle(42004, (s, role, st) => {
    if (!st.open) return;
    st.open = false;
    placed(s, role, st);
  });
  handle(42006, (s, _role, st, r) => {
    const i = long(r.stallId) - OTHER_STALL0;
    const o = src.stalls[i];
    const at = o ? o.goods.findIndex((_g, n) => goodsIdOf(i, n) === long(r.goodsId)) : -1;
    const count = int(r.count);
    if (!o || at < 0 || !(count >= 1 && count <= left(st, i, at))) return;
    st.others[String(goodsIdOf(i, at))] = left(st, i, at) - count;
    st.bought++;
    sendSilentBagChange(s, [bagItem(o.goods[at]![0], count, src.stock.cell + st.bought, Long.create(BOUGHT_LID0 + st.bought))]);
    s.send(42007, StallModel.messages[42007], { stallInfo: otherInfo(st, i), type: TYPE_UPDATE });
  });
  handle(42008, (s, _role, st) => s.send(42009, StallModel.messages[42009], st.log));
}
