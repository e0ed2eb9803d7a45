/*
 * Keeps per-role purchase state for an investment, three one-fold offers and a zero-purchase gift,
 * and answers the requests that change it. A purchase handler checks the role and the state, then
 * the wallet, and only then takes ingots, updates the state and sends the new balance and page
 * data. Rewards go through one helper into this part's own bag stacks, which are sent again when
 * the role enters. The group request and the shop purchase wrap handlers registered earlier, so
 * those have to be installed before this part.
 */
import { Long } from '../../framework/net/Long.js';
import { ActivityModel } from '../../game/net/models/ActivityModel.js';
import { StoreModel } from '../../game/net/models/StoreModel.js';
import { TipModel } from '../../game/net/models/TipModel.js';
import {
  DISCOUNT_ACT, FREE_ACT, ONEFOLD_ROWS, SUBSIDY_ACT, TOUZI_ACT, TOUZI_PRICE, TOUZI_RETURNS, ZERO_ACT, ZERO_STORES,
} from '../content/InvestGiftContent.js';
import { TAILOR_GROUP } from '../content/TailorContent.js';
import { bagItem, sendSilentBagChange, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, type GameServer, type ServerSession } from './GameServer.js';
import { costParts, ItemStacks } from './ItemStacks.js';
import { perRole } from './PerRole.js';
import type { IngotWallet } from './social/TeamPart.js';

/** This part's bag stacks: lids from 1 490 000, the cells given to it. */
const LID = 1_490_000;
/**
 * Each kind of item takes one cell and later gifts of it join the same stack, so five cells hold
 * at most five kinds.
 */
const CELLS = [78, 79, 95, 96, 97];
const INGOT = 2;
const GOAL_TYPE = 501;

interface InvestGiftState {
  stacks: ItemStacks;
  invested: boolean;
  /** return day → 1 claimable, 2 claimed */
  returns: Map<number, number>;
  /** one-fold activity → {recharged, state} */
  offers: Map<number, { total: number; state: number }>;
  /**
   * The bought and buyable lists hold store ids, while the claimable list holds the activity id.
   */
  zeroBought: number[];
  zeroClaimable: number[];
  zeroCanBuy: number[];
}

/**
 * The stand-in's investment and gift pages of the tailor's group: the ingot investment made
 * once (4069, its price taken from the ingots), its first day's return claimable at once and
 * the later ones not yet (4077 claims); the subsidy offer buyable, the free one bought, the
 * discount one short of its recharge (4105 takes a buyable one); the zero-purchase gift with one
 * pack bought and one buyable (16001 of that row buys it and makes the refund claimable, 4156
 * claims it).
 */
export function installInvestGifts(server: GameServer, wallet: IngotWallet): void {
  // The factory builds new maps and arrays on each call, so a purchase by one role can't alter
  // another's lists.
  const state = perRole('investGifts', (): InvestGiftState => ({
    stacks: new ItemStacks(LID, CELLS[0]!), invested: false, returns: new Map(),
    offers: new Map([[SUBSIDY_ACT, { total: 20000, state: 1 }], [FREE_ACT, { total: 9950, state: 2 }], [DISCOUNT_ACT, { total: 12000, state: 0 }]]),
    zeroBought: [ZERO_STORES[1]], zeroClaimable: [], zeroCanBuy: [ZERO_STORES[0]],
  }));
  // what a role was given comes back on the next entry
  addEntryMessages(server, (role) => {
    // An empty bag adds no frame to the entry.
    const beans = state(role).stacks.beans();
    return beans.length ? [silentBagFrame(beans)] : [];
  });
  const error = (session: ServerSession, text: string) => session.send(7002, TipModel.messages[7002], text);
  const give = (session: ServerSession, s: InvestGiftState, reward: string) => {
    // Only stacks that were changed or placed are collected, so the bag change names just those,
    // and nothing is sent when no item found room.
    const got = costParts(reward).flatMap((x) => {
      const had = [...s.stacks.bag.values()].find((st) => st.itemId === x.itemId);
      if (had) return [s.stacks.add(x.itemId, x.count)];
      const cell = CELLS.find((c) => ![...s.stacks.bag.values()].some((st) => st.grid === c));
      // the part's cells are few: an item that finds none is not given
      return cell === undefined ? [] : [s.stacks.place(x.itemId, x.count, cell)];
    });
    if (got.length) sendSilentBagChange(session, s.stacks.beans(got));
  };
  // The message carries the whole remaining balance as the count of the ingot item, not the
  // difference, so callers change the wallet first.
  const sendIngots = (session: ServerSession, money: number) => sendSilentBagChange(session, [bagItem(INGOT, money, 0, Long.Zero)]);
  const sendInvest = (session: ServerSession, s: InvestGiftState) => {
    session.send(4071, ActivityModel.messages[4071], { activityId: TOUZI_ACT, state: s.invested ? 1 : 0 });
    // A day without an entry in returns goes out as 0. After the purchase three days read 1, 0, 0,
    // and after the first claim 2, 0, 0.
    session.send(4004, ActivityModel.messages[4004], { groupId: TAILOR_GROUP, activityBeanList: [{ activityId: TOUZI_ACT, goalBean: TOUZI_RETURNS.map((r) => ({
      goal: r.goal, goalType: GOAL_TYPE, now: 0, total: 0, rewardState: s.returns.get(r.goal) ?? 0, leftCount: 0,
    })) }] });
    sendFlag(session, s);
  };
  // The flag is worked out from the returns each time, so it must be sent after they change.
  const sendFlag = (session: ServerSession, s: InvestGiftState) =>
    session.send(4068, ActivityModel.messages[4068], { activityId: TOUZI_ACT, show: [...s.returns.values()].includes(1) ? 1 : 0 });
  const sendOffer = (session: ServerSession, s: InvestGiftState, id: number) => {
    const o = s.offers.get(id);
    if (o) session.send(4095, ActivityModel.messages[4095], { activityId: id, totalRechargeCount: o.total, state: o.state });
  };
  const sendZero = (session: ServerSession, s: InvestGiftState) =>
    session.send(4070, ActivityModel.messages[4070], { bIdList: s.zeroBought, aIdList: s.zeroClaimable, cIdList: s.zeroCanBuy });

  // The earlier handler is fetched before this one is registered. It runs first for every group,
  // and this part adds its pages for the tailor's group only.
  const beforeAsk = server.scriptOf(4003);
  server.script(4003, (session, req) => {
    beforeAsk?.(session, req);
    if (!session.role || (req.record as { group?: unknown } | undefined)?.group !== TAILOR_GROUP) return;
    const s = state(session.role);
    sendInvest(session, s);
    for (const id of s.offers.keys()) sendOffer(session, s, id);
    sendZero(session, s);
  });

  server.knowRequest(4069, ActivityModel.requests[4069]);
  server.script(4069, (session, req) => {
    if (!session.role || (req.record as { activityId?: unknown } | undefined)?.activityId !== TOUZI_ACT) return;
    const s = state(session.role);
    if (s.invested) return error(session, '已投资');
    const w = wallet(session.role);
    if (w.money < TOUZI_PRICE) return error(session, '元宝不足');
    // The wallet lookup hands out the object that holds the balance, so this subtraction is the
    // payment itself.
    w.money -= TOUZI_PRICE;
    sendIngots(session, w.money);
    s.invested = true;
    // the first day pays at once; the later days have not come yet
    s.returns.set(1, 1);
    sendInvest(session, s);
  });

  server.knowRequest(4077, ActivityModel.requests[4077]);
  server.script(4077, (session, req) => {
    const r = req.record as { activityId?: unknown; goal?: unknown } | undefined;
    if (!session.role || r?.activityId !== TOUZI_ACT) return;
    const s = state(session.role);
    const day = TOUZI_RETURNS.find((x) => x.goal === r.goal);
    // Both a day not yet open (no entry) and a claimed one (2) stop here without an answer.
    if (!day || s.returns.get(day.goal) !== 1) return;
    // Marking the day claimed before the reward is given means a repeated claim can't give it
    // twice.
    s.returns.set(day.goal, 2);
    give(session, s, day.showReward);
    session.send(4002, ActivityModel.messages[4002], { group: TAILOR_GROUP, activityId: TOUZI_ACT, goal: day.goal, type: GOAL_TYPE, leftCount: 0, state: 2 });
    sendFlag(session, s);
  });

  server.knowRequest(4105, ActivityModel.requests[4105]);
  server.script(4105, (session, req) => {
    const id = Number((req.record as { activityId?: unknown } | undefined)?.activityId);
    // A missing or non-numeric id becomes NaN, which finds no row, and the request is dropped
    // silently.
    const row = ONEFOLD_ROWS[String(id)];
    if (!session.role || !row) return;
    const s = state(session.role);
    const o = s.offers.get(id)!;
    if (o.state === 2) return error(session, '已购买');
    if (o.state !== 1) return error(session, '活动充值未达标');
    const w = wallet(session.role);
    const price = Number(row.offprice);
    if (w.money < price) return error(session, '元宝不足');
    // An offer priced at 0 leaves the wallet alone and sends no balance, but is still marked
    // bought and rewarded.
    if (price > 0) {
      w.money -= price;
      sendIngots(session, w.money);
    }
    o.state = 2;
    give(session, s, String(row.reward));
    sendOffer(session, s, id);
  });

  // a zero-purchase pack is this part's shop row: the shop's other rows go on to the shop
  const beforeBuy = server.scriptOf(16001);
  server.script(16001, (session, req) => {
    const r = req.record as { storeId?: unknown } | undefined;
    const store = ZERO_STORES.find((z) => z === r?.storeId);
    // Requests without a logged-in role also take this path, leaving the answer to the earlier
    // handler, if there is one.
    if (store === undefined || !session.role) return beforeBuy?.(session, req);
    const s = state(session.role);
    // The pack a role starts with is in the bought list and not in the buyable one, so asking for
    // it is refused before any money is looked at.
    if (!s.zeroCanBuy.includes(store) || s.zeroBought.includes(store)) return error(session, '暂不可购买');
    const w = wallet(session.role);
    const price = store === ZERO_STORES[0] ? 20000000 : 9999900;
    if (w.money < price) return error(session, '元宝不足');
    w.money -= price;
    sendIngots(session, w.money);
    s.zeroBought.push(store);
    s.zeroCanBuy = s.zeroCanBuy.filter((z) => z !== store);
    // This runs after the push because it needs the new pack in the list. A role starts with the
    // second pack, so buying the first completes the set and opens the refund.
    if (ZERO_STORES.every((z) => s.zeroBought.includes(z))) s.zeroClaimable = [ZERO_ACT];
    sendZero(session, s);
  });

  server.knowRequest(4156, ActivityModel.requests[4156]);
  server.script(4156, (session, req) => {
    if (!session.role || (req.record as { activityId?: unknown } | undefined)?.activityId !== ZERO_ACT) return;
    const s = state(session.role);
    // The list is the only guard on the refund: the completing purchase fills it and the claim
    // below empties it, so a second claim ends here.
    if (!s.zeroClaimable.includes(ZERO_ACT)) return error(session, '暂无可领取的返还');
    const w = wallet(session.role);
    w.money += 20000000 + 9999900;
    sendIngots(session, w.money);
    s.zeroClaimable = [];
    sendZero(session, s);
  });
}
