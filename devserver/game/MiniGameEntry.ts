/*
 * Answers the requests of three mini-games from state kept per role: each handler fetches the
 * role's object, changes it in place and sends the result back. The dice board refuses a roll
 * while an event is pending, the card game takes guesses only in a started round, and the tea
 * contest moves through start, optional opponent change, tea choice and draw. Requests from a
 * session without a role get no answer here, except that 4027 is passed on to the handler
 * installed before.
 */
import { Long } from '../../framework/net/Long.js';
import { ActivityModel } from '../../game/net/models/ActivityModel.js';
import { GuesscardModel } from '../../game/net/models/GuesscardModel.js';
import { TeafightModel } from '../../game/net/models/TeafightModel.js';
import {
  CARD_ACTIVITY, CARD_TICKET, DICE_ACTIVITY, DIE_ITEM, EVENT_CELLS, TEA_ACTIVITY, TEA_ITEMS, TEA_OPPONENTS, WISH_DIE_ITEM, cellKey,
} from '../content/MiniGameContent.js';
import { bagItem, silentBagFrame } from './BagEntry.js';
import { addEntryMessages, type GameServer, type ServerSession } from './GameServer.js';
import { perRole } from './PerRole.js';

/** The bag cells and lids the mini-games' items take. */
const FIRST_CELL = 230;
const FIRST_LID = 1_330_000;
/** The ordinary die always shows this. */
export const DIE_POINTS = 3;
/**
 * Board positions run from 1 to this number and then wrap to 1.
 */
const CELLS = 32;
const DAILY_PLAYS = 5;
const DAILY_HINTS = 3;
const TEA_PER_DAY = 3;

/**
 * A curEvent of 0 means that no event is pending; any other value is the cell key of the event the
 * role stands on, and it blocks further rolls.
 */
interface Dice { curIndex: number; curEvent: number; totalPace: number; curWheel: number; paceRewardList: number[]; rewardBoxList: number[] }
/**
 * The state is 1 while a round runs and 0 otherwise. The turn counter indexes the fixed deal and
 * is not reset by a new round, so the deal carries on where the last round stopped.
 */
interface Card {
  state: number; cardNumber: number; hiddenCardCount: number; maxWinStreakCount: number; winStreakCount: number; leftCount: number;
  itemCount: number; moneyCount: number; tipsScore: number; tipsLeftCount: number; tipsCount: number; tipsItemCount: number; tipsMoneyCount: number;
  turn: number; records: { cardNumber: number; hiddenCardNumber: number; isBigger: boolean; success: boolean; time: number }[];
}
/**
 * The status goes from 0 (idle) to 1 (opponent set) to 2 (tea chosen), and the draw returns it to
 * 0.
 */
interface Tea { status: number; count: number; douChaId: number; totalRecount: number; peopleStar: number; teaStar: number; itemId: number; drawTeaStar: number }
interface MiniGames { dice: Dice; card: Card; tea: Tea }

/**
 * Builds new objects and arrays on each call, so that roles never share reward lists or card
 * records.
 */
function fresh(): MiniGames {
  return {
    dice: { curIndex: 1, curEvent: 0, totalPace: 0, curWheel: 1, paceRewardList: [], rewardBoxList: [] },
    card: {
      state: 0, cardNumber: 7, hiddenCardCount: 12, maxWinStreakCount: 0, winStreakCount: 0, leftCount: DAILY_PLAYS, itemCount: 0, moneyCount: 0,
      tipsScore: 0, tipsLeftCount: DAILY_HINTS, tipsCount: 0, tipsItemCount: 0, tipsMoneyCount: 0, turn: 0, records: [],
    },
    tea: { status: 0, count: TEA_PER_DAY, douChaId: TEA_OPPONENTS[0], totalRecount: 0, peopleStar: 0, teaStar: 0, itemId: 0, drawTeaStar: 0 },
  };
}

const EVENT_OF = new Set<number>(Object.values(EVENT_CELLS));
/** The hidden cards in turn: bigger, smaller, bigger … as the script deals them. */
const DEAL = [10, 4, 11, 2, 9, 5, 12, 3];

/**
 * The mini-games' side of the stand-in: the dice board (an ordinary die always shows 3, a wish
 * die its chosen points; three cells hold events), the card game with a fixed deal, and the tea
 * contest; their dice, teas and tickets lie in the entry bag.
 */
export function installMiniGames(server: GameServer): void {
  const state = perRole('minigames', fresh);
  // The position in this list fixes both the bag cell and the lid: the first stack gets cell 230
  // and lid 1330000, the fifth cell 234 and lid 1330004. Reordering the list therefore moves the
  // items.
  const stacks: [number, number][] = [[DIE_ITEM, 10], [WISH_DIE_ITEM, 3], [TEA_ITEMS[0], 5], [TEA_ITEMS[1], 5], [CARD_TICKET, 5]];
  addEntryMessages(server, () => [silentBagFrame(stacks.map(([id, n], i) => bagItem(id, n, FIRST_CELL + i, Long.create(FIRST_LID + i))))]);
  for (const id of [4027, 4147, 4149, 4150] as const) server.knowRequest(id, ActivityModel.requests[id]);
  for (const id of [230001, 230003, 230005, 230007, 230009, 230010, 230011] as const) server.knowRequest(id, GuesscardModel.requests[id]);
  for (const id of [229002, 229003, 229004, 229005] as const) server.knowRequest(id, TeafightModel.requests[id]);

  // ---- dice board ----
  const board = (d: Dice) => ({ ...d });
  // The earlier handler must be read before the next line replaces it; requests for other
  // activities are still handed to it.
  const before4027 = server.scriptOf(4027);
  server.script(4027, (s, req) => {
    const id = Number((req.record as { activityId?: unknown } | undefined)?.activityId);
    if (s.role && id === DICE_ACTIVITY) s.send(4146, ActivityModel.messages[4146], board(state(s.role).dice));
    else before4027?.(s, req);
  });
  server.script(4147, (s, req) => {
    if (!s.role) return;
    const r = req.record as { action?: number; option?: number } | undefined;
    const d = state(s.role).dice;
    // An unfinished event swallows the roll without an answer; request 4150 has to clear it first.
    if (d.curEvent) return;
    const kind = r?.action === 2 ? 2 : 1;
    // A wish die's choice is clamped to 1 to 6: an option of 9 gives 6, while a missing, zero or
    // negative one gives 1.
    const points = kind === 2 ? Math.max(1, Math.min(6, Number(r?.option) || 1)) : DIE_POINTS;
    // The index is shifted to start at zero for the modulo and then shifted back: from cell 31,
    // three points give (30 + 3) % 32 + 1 = 2.
    d.curIndex = ((d.curIndex - 1 + points) % CELLS) + 1;
    d.totalPace += points;
    d.curEvent = EVENT_OF.has(d.curIndex) ? cellKey(d.curIndex) : 0;
    s.send(4148, ActivityModel.messages[4148], { curIndex: d.curIndex, plugNum: points, type: kind, curEvent: d.curEvent, totalPace: d.totalPace });
  });
  server.script(4149, (s, req) => {
    if (!s.role) return;
    const id = Number((req.record as { rewardId?: unknown } | undefined)?.rewardId);
    const d = state(s.role).dice;
    // The last digit of the reward id picks the list: 0 to 2 go to the pace rewards, 3 to 9 to the
    // boxes. An id already listed is not added twice, so a repeated claim only resends the board.
    const pos = id % 10;
    const list = pos < 3 ? d.paceRewardList : d.rewardBoxList;
    if (!list.includes(id)) list.push(id);
    s.send(4146, ActivityModel.messages[4146], board(d));
  });
  server.script(4150, (s) => {
    if (!s.role) return;
    const d = state(s.role).dice;
    d.curEvent = 0;
    s.send(4146, ActivityModel.messages[4146], board(d));
  });

  // ---- card game ----
  const cardInfo = (c: Card) => ({ activityId: CARD_ACTIVITY, ...c });
  const sendCard = (s: ServerSession, c: Card) => s.send(230002, GuesscardModel.messages[230002], cardInfo(c));
  server.script(230001, (s) => s.role && sendCard(s, state(s.role).card));
  server.script(230010, (s) => {
    if (!s.role) return;
    const c = state(s.role).card;
    // With no plays left or a round already running, the unchanged state is sent back and no play
    // is spent.
    if (c.leftCount <= 0 || c.state === 1) return sendCard(s, c);
    // Only the round's own values start over; the best streak, the hint score, the records and the
    // place in the deal are kept.
    Object.assign(c, { state: 1, leftCount: c.leftCount - 1, cardNumber: 7, hiddenCardCount: 12, winStreakCount: 0 });
    sendCard(s, c);
  });
  server.script(230005, (s, req) => {
    if (!s.role) return;
    const c = state(s.role).card;
    if (c.state !== 1) return;
    const bigger = (req.record as { bigger?: unknown } | undefined)?.bigger === true;
    // The counter moves on with each guess and wraps after eight cards, so the ninth guess meets
    // 10 again.
    const hidden = DEAL[c.turn++ % DEAL.length]!;
    // Both comparisons are strict, so an equal card loses either way. On the first guess the shown
    // 7 meets a hidden 10, and only "bigger" wins.
    const success = bigger ? hidden > c.cardNumber : hidden < c.cardNumber;
    // The record is taken before the shown card is replaced, since it needs the old number. New
    // records go to the front, which is what lets the history request take the latest twenty with
    // a plain slice.
    c.records.unshift({ cardNumber: c.cardNumber, hiddenCardNumber: hidden, isBigger: bigger, success, time: Math.floor(Date.now() / 1000) });
    c.cardNumber = hidden;
    c.hiddenCardCount = Math.max(0, c.hiddenCardCount - 1);
    c.tipsScore += 10;
    c.winStreakCount = success ? c.winStreakCount + 1 : 0;
    c.maxWinStreakCount = Math.max(c.maxWinStreakCount, c.winStreakCount);
    s.send(230006, GuesscardModel.messages[230006], { success, hiddenCardNumber: hidden, hiddenCardCount: c.hiddenCardCount, tipsScore: c.tipsScore,
      winStreakCount: c.winStreakCount, maxWinStreakCount: c.maxWinStreakCount });
    // A wrong guess ends the round, and the full state follows the result so that the client also
    // learns of the closed round.
    if (!success) {
      c.state = 0;
      sendCard(s, c);
    }
  });
  server.script(230007, (s) => {
    if (!s.role) return;
    const c = state(s.role).card;
    if (c.state !== 1 || c.tipsLeftCount <= 0) return;
    c.tipsLeftCount--;
    c.tipsCount++;
    c.tipsScore = 0;
    // Looks at the next card without advancing the turn, so the hint holds for the very next
    // guess. After the first guess the shown card is 10 and the next is 4, which gives false.
    s.send(230008, GuesscardModel.messages[230008], { isBigger: DEAL[c.turn % DEAL.length]! > c.cardNumber, tipsCount: c.tipsCount, tipsLeftCount: c.tipsLeftCount });
  });
  server.script(230009, (s, req) => {
    if (!s.role) return;
    const c = state(s.role).card;
    const r = req.record as { buyType?: number; currency?: number } | undefined;
    // Any buyType other than 1 buys a hint, and any currency other than 2 is counted as paid by
    // item.
    const plays = r?.buyType === 1;
    const ingots = r?.currency === 2;
    if (plays) {
      c.leftCount++;
      if (ingots) c.moneyCount++;
      else c.itemCount++;
    } else {
      c.tipsLeftCount++;
      if (ingots) c.tipsMoneyCount++;
      else c.tipsItemCount++;
    }
    sendCard(s, c);
  });
  server.script(230003, (s) => {
    if (!s.role) return;
    const c = state(s.role).card;
    s.send(230004, GuesscardModel.messages[230004], {
      rankList: [{ uid: Long.create(7301), name: '赌神', rank: 1, fakeVipLevel: 3, unionName: '', score: 9 }, { uid: Long.create(7303), name: '牌王', rank: 3, fakeVipLevel: 0, unionName: '', score: 5 }],
      personScore: c.maxWinStreakCount,
    });
  });
  server.script(230011, (s) => s.role && s.send(230012, GuesscardModel.messages[230012], state(s.role).card.records.slice(0, 20)));

  // ---- tea contest ----
  const sendTea = (s: ServerSession, t: Tea) => s.send(229001, TeafightModel.messages[229001], { activityId: TEA_ACTIVITY, ...t });
  server.script(229002, (s) => {
    if (!s.role) return;
    const t = state(s.role).tea;
    // Only an idle contest with tries left starts and spends one; in any other case the current
    // state is simply sent again.
    if (t.status === 0 && t.count > 0) Object.assign(t, { status: 1, count: t.count - 1, peopleStar: 2, teaStar: 0, drawTeaStar: 0, itemId: 0 });
    sendTea(s, t);
  });
  server.script(229003, (s) => {
    if (!s.role) return;
    const t = state(s.role).tea;
    if (t.status === 1) {
      // Each change steps to the next opponent, wrapping at the end of the list, and the stars
      // follow the same counter: the first change gives 2, the second 3, the third 1.
      t.totalRecount++;
      t.douChaId = TEA_OPPONENTS[t.totalRecount % TEA_OPPONENTS.length]!;
      t.peopleStar = 1 + (t.totalRecount % 3);
    }
    sendTea(s, t);
  });
  server.script(229004, (s, req) => {
    if (!s.role) return;
    const t = state(s.role).tea;
    // Choosing a tea moves the status to 2, after which the opponent can no longer be changed. A
    // missing or unreadable item id is stored as 0.
    if (t.status === 1) Object.assign(t, { status: 2, itemId: Number((req.record as { itemId?: unknown } | undefined)?.itemId) || 0, teaStar: 2 });
    sendTea(s, t);
  });
  server.script(229005, (s, req) => {
    if (!s.role) return;
    const t = state(s.role).tea;
    if (t.status !== 2) return sendTea(s, t);
    const level = Number((req.record as { level?: unknown } | undefined)?.level) || 1;
    // Levels 2 and 3 draw two stars, 4 and above three, and anything lower one; a missing level
    // counts as 1.
    t.drawTeaStar = level >= 4 ? 3 : level >= 2 ? 2 : 1;
    s.send(229006, TeafightModel.messages[229006], { peopleStar: t.peopleStar, teaStar: t.teaStar, drawTeaStar: t.drawTeaStar, rewardItems: [{ itemId: 201, count: 2 }] });
    // The reset comes after the result is sent and before the state is, so the client sees the
    // outcome first and then an idle contest. Clearing the change counter makes the next contest's
    // changes begin from the same step again.
    Object.assign(t, { status: 0, totalRecount: 0 });
    sendTea(s, t);
  });
}
