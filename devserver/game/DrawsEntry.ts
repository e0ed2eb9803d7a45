/*
 * Answers the requests of a set of activities (dials, a luck draw, eggs, exchanges, a cart and a
 * hand-in) from one in-memory state per role. Requests are checked first, then change that state,
 * and the reply is built from the changed state. Hammers and tokens sit in a single set of stacks,
 * so an exchange that costs a hammer leaves fewer for the eggs. For the group ask and the exchange
 * request, the handler registered earlier is looked up first and still gets its turn.
 */
import { ActivityModel } from '../../game/net/models/ActivityModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import {
  CART_ACT, DRAWS_EXCHANGES, DRAWS_GROUP, EGG_ACT, EGG_GROUP, EXCHANGE_TOKEN, GOLD_HAMMER, GRATITUDE_TOKEN, LUCK_DIAL, NEW_EGG_ACT,
  RECHARGE_DIAL, SILVER_HAMMER, TIME_DIAL, TIME_DIAL_DONE,
} from '../content/DrawsContent.js';
import { silentBagFrame } from './BagEntry.js';
import { addEntryMessages, type GameServer, type ServerSession } from './GameServer.js';
import { ItemStacks, payCost } from './ItemStacks.js';
import { perRole } from './PerRole.js';

/** This part's bag stacks: lids from 1 325 000, cells 215 to 219. */
const LID = 1_325_000;
const GRID = 215;
const MSG_ERROR_TEXT = 7002;
/**
 * Draws walk through prize rows 1 to 8 and then start again at 1.
 */
const PRIZES = 8;
/** The cart's discount: 80 % of the full price. */
const CART_RATE = 0.8;

/**
 * The meaning of extraRechargeCount depends on the activity: the recharge dial keeps an amount in
 * it, the two time dials an instant in unix seconds. wheelNum is the number of draws left.
 */
interface Dial { wheelNum: number; cost: number; extraRechargeCount: number; income: number }

/**
 * The records are keyed by activity, egg position or config id, which become strings as object
 * keys and are turned back into numbers before sending. draws is one counter shared by the dials
 * and the luck draw.
 */
interface DrawsState {
  stacks: ItemStacks;
  /** activity → egg position → prize row */
  eggs: Record<string, Record<string, number>>;
  dials: Record<string, Dial>;
  luck: { canDrawCount: number; extraRechargeCount: number };
  exchanges: Record<string, number>;
  cart: Record<string, number>;
  draws: number;
}

const nowS = () => Math.floor(Date.now() / 1000);

/**
 * The time dials' instants are fixed relative to the moment this runs, so the hour counts down
 * from then and is not renewed by a draw.
 */
function fresh(): DrawsState {
  const stacks = new ItemStacks(LID, GRID);
  stacks.add(GOLD_HAMMER, 3);
  stacks.add(SILVER_HAMMER, 6);
  stacks.add(EXCHANGE_TOKEN, 12);
  stacks.add(GRATITUDE_TOKEN, 5);
  return {
    stacks,
    eggs: {},
    // a free draw, a draw of 150 hundredths with the next one an hour ahead, and one whose next instant has passed
    dials: {
      [RECHARGE_DIAL]: { wheelNum: 2, cost: 0, extraRechargeCount: 10000, income: 0 },
      [TIME_DIAL]: { wheelNum: 3, cost: 150, extraRechargeCount: nowS() + 3600, income: 0 },
      [TIME_DIAL_DONE]: { wheelNum: 1, cost: 150, extraRechargeCount: nowS() - 60, income: 4 },
    },
    luck: { canDrawCount: 1, extraRechargeCount: 5000 },
    exchanges: {},
    cart: {},
    draws: 0,
  };
}

/** The k-th smash costs k gold hammers, or twice as many silver ones. */
const smashCost = (k: number) => [`${GOLD_HAMMER}#${k}`, `${SILVER_HAMMER}#${2 * k}`];
/** Which prize row the k-th smash of an activity gives: a fixed order, each row once. */
const SMASH_ORDER = [3, 1, 5, 2, 4];

/**
 * The stand-in's wheels, eggs, exchanges, cart and gratitude: their records on the groups'
 * asks (4003), a draw (4030 → 4029 or 4087), a smash priced by the smash number (4129 → 4130,
 * the hammers taken), an exchange of these activities (4124 → 4123), the cart (4126 and
 * 4128 → 4127) and the gratitude hand-in (4132). Other exchanges are handed on.
 */
export function installDraws(server: GameServer): void {
  const state = perRole('draws', fresh);
  addEntryMessages(server, (role) => [silentBagFrame(state(role).stacks.beans())]);
  const err = (session: ServerSession, text: string) => session.send(MSG_ERROR_TEXT, TipModel.messages[MSG_ERROR_TEXT], text);

  // An activity with no broken egg gives an empty list. Positions are integer keys, so the list
  // runs in ascending position, not in the order of the smashes.
  const eggState = (session: ServerSession, s: DrawsState, act: number) => session.send(4131, ActivityModel.messages[4131], {
    activityId: act, rewardList: Object.entries(s.eggs[act] ?? {}).map(([eggPos, rewardIndex]) => ({ eggPos: Number(eggPos), rewardIndex })),
  });
  // The caller must have made sure that the activity has a dial. Without rewardIds the same
  // message serves as a plain state report.
  const dial = (session: ServerSession, s: DrawsState, act: number, rewardIds: number[] = []) =>
    session.send(4029, ActivityModel.messages[4029], { activityId: act, rewardIds, ...s.dials[act]! });
  const luck = (session: ServerSession, s: DrawsState, rewardIds: number[] = []) =>
    session.send(4087, ActivityModel.messages[4087], { activityId: LUCK_DIAL, ...s.luck, rewardIds });
  const exchanges = (session: ServerSession, s: DrawsState, act: number) => session.send(4123, ActivityModel.messages[4123], {
    activityId: act, beanList: (DRAWS_EXCHANGES[act] ?? []).map((cfgId) => ({ cfgId, changeCount: s.exchanges[cfgId] ?? 0 })),
  });
  // Works out both totals from the stored counts on each call. Two of row 1 and one of row 3 give
  // 2 × 3000 + 1000 = 7000 in full and 5600 discounted.
  const cart = (session: ServerSession, s: DrawsState) => {
    const prices: Record<string, number> = { 1: 3000, 2: 2000, 3: 1000 };
    const myTrolleyList = Object.entries(s.cart).filter(([, n]) => n > 0).map(([id, count]) => ({ trolleyId: Number(id), count }));
    const total = myTrolleyList.reduce((sum, e) => sum + (prices[e.trolleyId] ?? 0) * e.count, 0);
    session.send(4127, ActivityModel.messages[4127], { activityId: CART_ACT, myTrolleyList, discountPrice: Math.round(total * CART_RATE), totalPrice: total });
  };

  // Looked up before the new script is registered, since a later lookup could return the new
  // handler itself and make it call itself.
  const beforeGroup = server.scriptOf(4003);
  server.knowRequest(4003, ActivityModel.requests[4003]);
  server.script(4003, (session, req) => {
    // The earlier handler sees each group ask, whatever the group, and its answers go out ahead of
    // the ones below.
    beforeGroup?.(session, req);
    const group = (req.record as { group?: unknown } | undefined)?.group;
    if (!session.role) return;
    const s = state(session.role);
    if (group === EGG_GROUP) for (const act of [EGG_ACT, NEW_EGG_ACT]) eggState(session, s, act);
    if (group !== DRAWS_GROUP) return;
    for (const act of [RECHARGE_DIAL, TIME_DIAL, TIME_DIAL_DONE]) dial(session, s, act);
    luck(session, s);
    for (const act of Object.keys(DRAWS_EXCHANGES)) exchanges(session, s, Number(act));
    cart(session, s);
  });

  server.knowRequest(4030, ActivityModel.requests[4030]);
  server.script(4030, (session, req) => {
    const act = (req.record as { activityId?: unknown } | undefined)?.activityId;
    if (!session.role || typeof act !== 'number') return;
    const s = state(session.role);
    // The step is taken before the activity is looked at, so the dials and the luck draw share one
    // sequence: the counter's 0 gives row 1, 7 gives row 8 and 8 gives row 1 again.
    const prize = (s.draws++ % PRIZES) + 1;
    if (act === LUCK_DIAL) {
      if (s.luck.canDrawCount <= 0) return err(session, '抽奖次数不足');
      s.luck.canDrawCount--;
      return luck(session, s, [prize]);
    }
    const d = s.dials[act];
    if (!d) return;
    if (d.wheelNum <= 0) return err(session, '抽奖次数不足');
    d.wheelNum--;
    // Income grows by 1000 per draw on the recharge dial and by 1 on the time dials.
    d.income += act === RECHARGE_DIAL ? 1000 : 1;
    dial(session, s, act, [prize]);
  });

  server.knowRequest(4129, ActivityModel.requests[4129]);
  server.script(4129, (session, req) => {
    const r = req.record as { activityId?: unknown; eggIndex?: unknown } | undefined;
    const act = r?.activityId;
    const pos = r?.eggIndex;
    // The length of the prize order also sets the highest egg position, 5. Requests outside the
    // range or for another activity get no answer.
    if (!session.role || (act !== EGG_ACT && act !== NEW_EGG_ACT) || typeof pos !== 'number' || pos < 1 || pos > SMASH_ORDER.length) return;
    const s = state(session.role);
    const eggs = (s.eggs[act] ??= {});
    // Checked ahead of the payment, so hitting a broken egg costs no hammers.
    if (eggs[pos] !== undefined) return err(session, '这个金蛋已经砸开了');
    // The smash number comes from the eggs already broken in this activity, so each of the two egg
    // activities has its own rising price while both draw on the same hammers.
    const k = Object.keys(eggs).length + 1;
    const [primary, alt] = smashCost(k);
    // Silver is tried only when gold cannot cover the whole price; the two are not mixed. With 1
    // gold left, the second smash asks for 4 silver. A successful payment sends the bag change,
    // which therefore precedes 4130.
    if (!payCost(session, s.stacks, primary) && !payCost(session, s.stacks, alt)) return err(session, '锤子不足');
    const rewardIndex = SMASH_ORDER[k - 1]!;
    eggs[pos] = rewardIndex;
    session.send(4130, ActivityModel.messages[4130], { activityId: act, eggPos: pos, rewardIndex });
  });

  const beforeExchange = server.scriptOf(4124);
  server.knowRequest(4124, ActivityModel.requests[4124]);
  server.script(4124, (session, req) => {
    const id = (req.record as { cfgId?: unknown } | undefined)?.cfgId;
    // An id that is not a number matches no row here and goes to the earlier handler along with
    // the foreign ones.
    const mine = Object.entries(DRAWS_EXCHANGES).find(([, ids]) => typeof id === 'number' && ids.includes(id));
    if (!mine) return beforeExchange?.(session, req);
    // The number check is repeated because the one inside the callback does not narrow the type
    // out here.
    if (!session.role || typeof id !== 'number') return;
    const s = state(session.role);
    // The 12 tokens held at entry cannot pay the 50 of the first row, so it shows the refusal. Row
    // 790105 also takes a gold hammer from the stacks that pay for smashes.
    const cost: Record<number, string> = { 790101: `${EXCHANGE_TOKEN}#50`, 790102: `${EXCHANGE_TOKEN}#5`, 790103: `${EXCHANGE_TOKEN}#2`,
      790104: `${EXCHANGE_TOKEN}#3`, 790105: `${EXCHANGE_TOKEN}#4&${GOLD_HAMMER}#1`, 790106: `${EXCHANGE_TOKEN}#1` };
    if ((s.exchanges[id] ?? 0) >= 5) return err(session, '兑换次数已用完');
    if (!payCost(session, s.stacks, cost[id])) return err(session, '兑换道具不足');
    s.exchanges[id] = (s.exchanges[id] ?? 0) + 1;
    // The answer restates every exchange activity, not just the one the row belongs to.
    for (const act of Object.keys(DRAWS_EXCHANGES)) exchanges(session, s, Number(act));
  });

  server.knowRequest(4126, ActivityModel.requests[4126]);
  server.script(4126, (session, req) => {
    const r = req.record as { cfgId?: unknown; count?: unknown } | undefined;
    // Rows are added one at a time, and the ids allowed are those priced in the cart answer.
    if (!session.role || typeof r?.cfgId !== 'number' || ![1, 2, 3].includes(r.cfgId) || r.count !== 1) return;
    const s = state(session.role);
    s.cart[r.cfgId] = (s.cart[r.cfgId] ?? 0) + 1;
    cart(session, s);
  });

  server.knowRequest(4128, ActivityModel.requests[4128]);
  server.script(4128, (session, req) => {
    if (!session.role || (req.record as { activityId?: unknown } | undefined)?.activityId !== CART_ACT) return;
    const s = state(session.role);
    // Nothing is charged here: the cart is emptied and the answer carries an empty list with both
    // totals at 0.
    s.cart = {};
    cart(session, s);
  });

  server.knowRequest(4132, ActivityModel.requests[4132]);
  server.script(4132, (session, req) => {
    const r = req.record as { value1?: unknown; value2?: unknown } | undefined;
    if (!session.role) return;
    const s = state(session.role);
    // A paid hand-in gets no message of its own beyond the bag change. The 5 tokens held at entry
    // cover exactly one, so a second gets the notice.
    if (r?.value1 !== GRATITUDE_TOKEN || !payCost(session, s.stacks, `${GRATITUDE_TOKEN}#5`)) err(session, '感恩令不足');
  });
}
