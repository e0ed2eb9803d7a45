import { Long } from '../../framework/net/Long.js';
import { ImmortalModel } from '../../game/net/models/ImmortalModel.js';
import { StoreModel } from '../../game/net/models/StoreModel.js';
import { VipModel } from '../../game/net/models/VipModel.js';
import { CARDS, GOLD_CARD_ROWS, GOLD_SHOP, TIME_SAND } from '../content/CardContent.js';
import type { StoredRole } from './AccountStore.js';
import { bagItem, sendSilentBagChange } from './BagEntry.js';
import { addEntryMessages, frameOf, type GameServer, type ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';
import type { ShopState } from './ShopEntry.js';

const INGOT = 2, BOUND_INGOT = 6;
const DAY = 86_400;
const TIME_SAND_TYPE = 1;

/** What the stand-in keeps of a role's privilege cards and its time sand. */
interface CardState {
  /** card id → end in seconds */
  cards: Record<number, number>;
  bought: number[];
  sandCount: number;
  sandEnd: number;
  /** gold-card row id → bought */
  gold: Record<number, number>;
}

/** A card the role holds from another part (the recycle card), kept in every card list sent. */
export interface HeldCard { cardId: number; dayNum: number; isGot: number }

/**
 * The privilege cards' side of the stand-in: buying the month or the year card (28012) with
 * the role's ingots answers the card list (28001) and the privilege time (28013); the time
 * sand's state (255002 → 255001) and its activation through shop row 5005; the gold cards of
 * shop 31 (16002 → 16003, 16001 → 16004). A role short of ingots gets no answer. Shop
 * requests for other rows go to the shop part before.
 */
export function installCards(server: GameServer, wallet: (role: StoredRole) => ShopState, held: readonly HeldCard[] = [],
  now: () => number = () => Math.floor(Date.now() / 1000)): void {
  const state = perRole('cards', (): CardState => ({ cards: {}, bought: [], sandCount: 0, sandEnd: 0, gold: {} }));
  const cardList = (s: CardState) => [...held, ...Object.entries(s.cards).filter(([, end]) => end > now())
    .map(([id, end]) => ({ cardId: Number(id), dayNum: Math.ceil((end - now()) / DAY), isGot: 0 }))];
  const timeOf = (s: CardState) => ({
    experienceEndTime: Long.Zero, gameEndTime: Long.create(Math.max(0, ...Object.values(s.cards))), isActiveYearCard: (s.cards[CARDS.year.id] ?? 0) > now(), buyCardIds: [...s.bought],
  });
  const sandOf = (s: CardState) => (s.sandCount ? [{ type: TIME_SAND_TYPE, activeCnt: s.sandCount, time: s.sandEnd }] : []);
  // the privilege time is sent only while a card runs: a past one would end the role's play time
  addEntryMessages(server, (role) => {
    const s = state(role);
    return cardList(s).length > held.length
      ? [frameOf(28001, VipModel.messages[28001], cardList(s)), frameOf(28013, VipModel.messages[28013], timeOf(s))]
      : [];
  });

  /** Takes hundredths of an ingot, bound ones first; false when short. */
  const pay = (session: ServerSession, amount: number): boolean => {
    const w = wallet(session.role!);
    if (w.money + w.boundMoney < amount) return false;
    const bound = Math.min(w.boundMoney, amount);
    w.boundMoney -= bound;
    w.money -= amount - bound;
    sendSilentBagChange(session, [bagItem(INGOT, w.money, 0, Long.Zero), bagItem(BOUND_INGOT, w.boundMoney, 0, Long.Zero)]);
    return true;
  };

  server.knowRequest(28012, VipModel.requests[28012]);
  server.script(28012, (session, req) => {
    const id = (req.record as { cardId?: unknown } | undefined)?.cardId;
    const card = Object.values(CARDS).find((c) => c.id === id);
    if (!session.role || !card || !pay(session, card.cost)) return;
    const s = state(session.role);
    s.cards[card.id] = Math.max(now(), s.cards[card.id] ?? 0) + card.days * DAY;
    if (!s.bought.includes(card.id)) s.bought.push(card.id);
    session.send(28001, VipModel.messages[28001], cardList(s));
    session.send(28013, VipModel.messages[28013], timeOf(s));
  });

  server.knowRequest(255002, ImmortalModel.requests[255002]);
  server.script(255002, (session) => {
    if (session.role) session.send(255001, ImmortalModel.messages[255001], sandOf(state(session.role)));
  });

  const goldCounter = (s: CardState, id: number) => ({
    storeId: id, dayBuyNum: s.gold[id] ?? 0, weekBuyNum: s.gold[id] ?? 0, monthBuyNum: s.gold[id] ?? 0, lifeBuyNum: s.gold[id] ?? 0,
    serverDayBuyNum: 0, serverLifeBuyNum: 0, buyState: 0, isDiscount: 0,
  });
  const listBefore = server.scriptOf(16002);
  server.script(16002, (session, req) => {
    if ((req.record as { storeType?: unknown } | undefined)?.storeType !== GOLD_SHOP) return listBefore?.(session, req);
    if (!session.role) return;
    const s = state(session.role);
    session.send(16003, StoreModel.messages[16003], { state: 0, nextFreshTime: 0, storeClassId: GOLD_SHOP, storeInfo: GOLD_CARD_ROWS.map((r) => goldCounter(s, r.id)) });
  });
  const buyBefore = server.scriptOf(16001);
  server.script(16001, (session, req) => {
    const r = req.record as { storeId?: unknown; count?: unknown } | undefined;
    const gold = GOLD_CARD_ROWS.find((g) => g.id === r?.storeId);
    if (r?.storeId !== TIME_SAND.row && !gold) return buyBefore?.(session, req);
    if (!session.role || r?.count !== 1) return;
    const s = state(session.role);
    if (gold) {
      if ((s.gold[gold.id] ?? 0) >= 1 || !pay(session, gold.price)) return;
      s.gold[gold.id] = 1;
      session.send(16004, StoreModel.messages[16004], goldCounter(s, gold.id));
      return;
    }
    // one activation at a time: a running privilege is not bought again
    if (s.sandEnd > now() || !pay(session, TIME_SAND.price)) return;
    s.sandCount += 1;
    s.sandEnd = now() + TIME_SAND.seconds;
    session.send(255001, ImmortalModel.messages[255001], sandOf(s));
  });
}
