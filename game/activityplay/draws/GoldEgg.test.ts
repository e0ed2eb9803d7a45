/*
 * Plays the egg page inside the real activity window against a simulated game. A test sets the
 * tables and the hammers in the bag, opens the page, taps eggs, and then checks the alerts, the
 * smash clip and the decoded requests. Alerts are recorded rather than shown, and clip frames stay
 * pending until clipEnds releases them, so a test can look at the page between the player's answer
 * and the request. Bag, marks and tables outlive a single test and are reset after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Tween } from '../../../engine/time/Tween.js';
import type { FrameClip } from '../../../engine/display/FrameClip.js';
import { UIData } from '../../../framework/core/UIData.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { bagItem, silentBagFrame } from '../../../devserver/game/BagEntry.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import type { ActivityGoldEgg } from './ActivityGoldEgg.js';

let g: GrowthGame;
/**
 * Original tables keyed by table name, so the object can go back to addTables as it is.
 */
let saved: Record<string, unknown>;
const asks: { id: number; cb: CallBack3; params: unknown }[] = [];
const EGG = 10051, EGG2 = 10052;
/**
 * These ids must agree between the bag entries, the price strings and the item rows that tables()
 * adds.
 */
const GOLD_HAMMER = 132501, SILVER_HAMMER = 132502, PRIZE = 132503, BOX = 132504;
const now = () => Math.floor(DateUtil.serverNow() / 1000);
/**
 * Resolvers of the clip loads still pending, one for each load requested.
 */
let clipFrames: ((clip: FrameClip | null) => void)[] = [];

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  const c = cm as unknown as Record<string, unknown>;
  saved = { activitys: c.activitys, fuliwheel: c.fuliwheel, item: c.item };
});

afterEach(() => {
  uim.hide(536);
  cm.addTables(saved);
  // True here means that asking has stopped, the opposite sense of the wheels' tip flags.
  gd.activity.selectEgg = false;
  gd.activity.goldEggInfor.clear();
  asks.length = 0;
  g.sent.length = 0;
  clipFrames = [];
  // The bag belongs to the shared game, so hammers from one test would change the prices and
  // alerts of the next.
  hold(0, 0);
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

/** The hammers the bag holds (cells and lids of this page's own). */
function hold(gold: number, silver: number): void {
  // The same two cells and ids are used on each call, so a later call sets new counts for the same
  // hammers instead of adding further stacks.
  g.started.receive(silentBagFrame([bagItem(GOLD_HAMMER, gold, 215, Long.create(1_325_000)), bagItem(SILVER_HAMMER, silver, 216, Long.create(1_325_001))]));
}

/**
 * The cost function receives the row number. By default row 2 costs 2 gold hammers or, as the
 * alternative after the bar, 4 silver ones.
 */
function tables(days = 3, cost = (k: number) => `${GOLD_HAMMER}#${k}|${SILVER_HAMMER}#${k * 2}`): void {
  const act = (id: number, showType: number) => ({ id, group: 50, showType, name: `砸蛋${id}`, timeType: 3, fixStartTime: now() - 100,
    fixOverTime: now() + 86400 * days, description: '砸开金蛋赢大奖' });
  // Three prize rows. PRIZE occurs twice with different amounts, so a won prize has to be told by
  // its row index, not by its item id.
  const eggs = (id: number) => ({
    1: { index: 1, activityid: id, item: `${PRIZE}#1`, cost: cost(1) },
    2: { index: 2, activityid: id, item: `${BOX}#1`, cost: cost(2) },
    3: { index: 3, activityid: id, item: `${PRIZE}#5`, cost: cost(3) },
  });
  // Item rows are keyed by column number: 0 holds the id, 2 the name and 19 the icon, which the
  // expected icon paths and alert texts rely on.
  const item = (id: number, name: string, icon: number) => ({ 0: id, 1: 3, 2: name, 19: icon });
  // The item table is extended rather than replaced, so the game's other items can still be looked
  // up.
  cm.addTables({
    activitys: { [EGG]: act(EGG, 100005), [EGG2]: act(EGG2, 100007) },
    fuliwheel: { [EGG]: eggs(EGG), [EGG2]: eggs(EGG2) },
    item: { ...(saved.item as object), [GOLD_HAMMER]: item(GOLD_HAMMER, '金锤', 20), [SILVER_HAMMER]: item(SILVER_HAMMER, '银锤', 41),
      [PRIZE]: item(PRIZE, '金蛋奖品', 171), [BOX]: item(BOX, '金蛋宝箱', 2) },
  });
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb, params) => {
    asks.push({ id, cb: cb!, params });
    return null;
  });
  // The promise stays open until a test resolves it, which keeps an egg in its animating state for
  // as long as the test needs.
  vi.spyOn(EffectClip, 'source').mockImplementation(() => new Promise((done) => clipFrames.push(done)));
}

function open(act = EGG): ActivityGoldEgg {
  const w = uim.show(536, new UIData(null, 50, act)) as ActivityPop;
  g.advance(100);
  return w.activityPage as ActivityGoldEgg;
}

/**
 * Decodes the smash requests from their sent bytes into pairs of activity id and egg number, so
 * the encoding is tested along with the tap.
 */
const smashes = () => g.sent.filter((s) => s.id === 4129)
  .map((s) => decodeBody(new Input(Uint8Array.from(s.bytes)), ActivityModel.requests[4129]!) as { activityId: number; eggIndex: number })
  .map((r) => [r.activityId, r.eggIndex]);
/**
 * Delivers the list of smashed eggs for one activity; message 4130, used directly in some tests,
 * reports a single smash.
 */
const eggState = (activityId: number, rewardList: { eggPos: number; rewardIndex: number }[]) =>
  g.receive(4131, ActivityModel.messages[4131], { activityId, rewardList });
/** Lets the smash clip's frames arrive (none: the clip reports them missing, which ends it). */
async function clipEnds(): Promise<void> {
  // splice empties the queue as it is read, so no load is resolved twice.
  for (const done of clipFrames.splice(0)) done(null);
  // The page continues in promise callbacks after the frames arrive; these turns let that chain
  // finish before the test checks anything.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('the egg page', () => {
  it('every egg smashed: row 1\'s price item with "：0个", and no egg reacts', () => {
    tables();
    // Enough hammers are held for any row, so the missing reaction comes from the eggs being
    // smashed and not from the bag.
    hold(9, 9);
    // Sent before the page opens, which shows that the page picks up marks already stored.
    eggState(EGG, [{ eggPos: 1, rewardIndex: 3 }, { eggPos: 2, rewardIndex: 1 }, { eggPos: 3, rewardIndex: 2 }]);
    const page = open();
    expect([page.img_cost!.source, page.txt_cost!.text]).toEqual(['icon/tool/20.png', '：0个']);
    for (const cell of page.eggCells) tap(cell);
    expect([asks.length, smashes().length, page.eggCells.every((c) => !c.whole)]).toEqual([0, 0, true]);
  });

  // No egg is smashed yet, so row 1 sets the price: 1 gold or 2 silver hammers. Silver is chosen
  // only when gold is short and silver suffices; with 1 gold and 0 silver the price stays gold.
  it.each([
    ['both held: the primary, asked by the primary', 5, 5, 20, '：1个', '金锤*1'],
    ['primary short, alternative held: the alternative, asked by it', 0, 5, 41, '：2个', '银锤*2'],
    ['alternative short: the primary, asked by it', 1, 0, 20, '：1个', '金锤*1'],
  ])('%s', (_n, gold, silver, icon, line, named) => {
    tables();
    hold(gold, silver);
    const page = open();
    expect([page.img_cost!.source, page.txt_cost!.text]).toEqual([`icon/tool/${icon}.png`, line]);
    // The second egg is tapped, yet the alert names row 1's price: the cost follows how many eggs
    // are already smashed, not which one is hit.
    tap(page.eggCells[1]!);
    expect(asks.map((a) => [a.id, a.params])).toEqual([[205, [named]]]);
    // Nothing may be sent while the alert is unanswered.
    expect(smashes()).toEqual([]);
  });

  it('neither price held: the smash goes at once, without alert or clip', () => {
    // The bag holds no hammers here, so neither price can be paid and the decision is left to the
    // server.
    tables();
    const page = open();
    tap(page.eggCells[2]!);
    expect([asks.length, page.eggCells[2]!.animating, clipFrames.length]).toEqual([0, false, 0]);
    // Cells count from 0 but the request counts eggs from 1, so cell 2 is sent as egg 3.
    expect(smashes()).toEqual([[EGG, 3]]);
  });

  it('the cost widget shows each "|" part with the owned count, one part when there is no "|"', () => {
    tables();
    hold(3, 0);
    const page = open();
    // Rows follow the order of the price string. Silver gets a row although none is held.
    expect(page.costLine!.rows.map((r) => [r.xh.text, r.detail.text])).toEqual([['剩余', '3'], ['剩余', '0']]);
    expect(page.costLine!.y).toBe(426);
    // The page is closed and opened again so that it is built from the price without an
    // alternative.
    uim.hide(536);
    tables(3, (k) => `${GOLD_HAMMER}#${k}`);
    expect(open().costLine!.rows.map((r) => r.detail.text)).toEqual(['3']);
  });

  it('AGREE plays the clip, a second tap meanwhile is ignored, the clip\'s end sends once', async () => {
    tables();
    hold(5, 0);
    const page = open();
    const egg = page.eggCells[0]!;
    tap(egg);
    asks[0]!.cb.exec(AlertDialog.AGREE);
    // While the clip plays, the egg's own image is hidden and the request has not been sent.
    expect([egg.animating, egg.img_egg!.visible, smashes()]).toEqual([true, false, []]);
    // This tap falls within the clip; a second alert here could lead to paying twice for one egg.
    tap(egg);
    expect(asks.length).toBe(1);
    await clipEnds();
    // The request leaves when the clip ends, even though it ended because its frames were missing.
    expect([egg.animating, smashes()]).toEqual([false, [[EGG, 1]]]);
    // A plain AGREE leaves asking switched on; only the SELECT answers change it.
    expect(gd.activity.selectEgg).toBe(false);
  });

  it('CANCEL_SELECT smashes nothing and no alert opens again: the next tap plays at once', async () => {
    tables();
    hold(5, 0);
    const page = open();
    tap(page.eggCells[0]!);
    asks[0]!.cb.exec(AlertDialog.CANCEL_SELECT);
    // The refusal is remembered as the wish not to be asked, so the flag is set although the egg
    // stays whole.
    expect([gd.activity.selectEgg, page.eggCells[0]!.animating, page.eggCells[0]!.whole]).toEqual([true, false, true]);
    // With asking stopped, the tap goes straight to the clip, and the alert count stays at the one
    // from before.
    tap(page.eggCells[1]!);
    expect([asks.length, page.eggCells[1]!.animating]).toEqual([1, true]);
    await clipEnds();
    expect(smashes()).toEqual([[EGG, 2]]);
  });

  it('the server\'s smash breaks the egg with its prize, stamps the prize and prices the next', () => {
    tables();
    hold(5, 5);
    const page = open();
    // Position and reward are separate numbers: egg 2 breaks, while the third prize in the pool
    // gets the stamp.
    g.receive(4130, ActivityModel.messages[4130], { activityId: EGG, eggPos: 2, rewardIndex: 3 });
    g.advance(20);
    const egg = page.eggCells[1]!;
    expect([egg.whole, egg.img_egg!.source, egg.img_prize!.visible]).toEqual([false, 'resource/assets/gameui4/draws/act_egg1.png', true]);
    expect(page.pool.source.map((c) => c.param)).toEqual([0, 0, 1]);
    // One egg is gone, so row 2 now sets the price: 2 gold hammers.
    expect(page.txt_cost!.text).toBe('：2个');
  });

  it('two egg activities keep their own marks', () => {
    tables();
    eggState(EGG, [{ eggPos: 1, rewardIndex: 2 }]);
    // The other activity reports the same egg position with a different reward, so marks kept by
    // position alone would mix.
    g.receive(4130, ActivityModel.messages[4130], { activityId: EGG2, eggPos: 1, rewardIndex: 3 });
    expect(open(EGG).pool.source.map((c) => c.param)).toEqual([0, 1, 0]);
    uim.hide(536);
    eggState(EGG2, [{ eggPos: 1, rewardIndex: 3 }]);
    // A full list for the second activity must not replace the first one's marks either.
    expect(open(EGG).pool.source.map((c) => c.param)).toEqual([0, 1, 0]);
    uim.hide(536);
    const second = open(EGG2);
    expect(second.pool.source.map((c) => c.param)).toEqual([0, 0, 1]);
    expect(second.img_desc!.visible).toBe(false);
  });

  // The two cases sit on either side of the limit: from 999 days on, the page shows no time and
  // starts no ticking.
  it.each([
    ['998 days: the countdown', 998, true],
    ['999 days: no time line', 999, false],
  ])('%s', (_n, days, shown) => {
    tables(days);
    const page = open();
    expect([page.txt_countdown!.text !== '', page.ticking]).toEqual([shown, shown]);
  });

  it('the eggs shake once, when the page opens', () => {
    tables();
    const page = open();
    const egg = page.eggCells[0]!.img_egg!;
    // 100 ms into the shake's first swing from -20° to 20°
    expect(Tween.hasTweens(egg)).toBe(true);
    // Opening advances 100 ms, so the swing is under way and the angle lies strictly between its
    // two ends.
    expect(egg.rotation).toBeGreaterThan(-20);
    expect(egg.rotation).toBeLessThan(20);
    // Fifty steps of 20 ms, one second in all, which outlasts the shake.
    for (let t = 0; t < 1000; t += 20) g.advance(20);
    expect([Tween.hasTweens(egg), egg.rotation]).toEqual([false, 0]);
    // A smash redraws the page; the shake belongs to opening and must not start again on any of
    // the three eggs.
    g.receive(4130, ActivityModel.messages[4130], { activityId: EGG, eggPos: 3, rewardIndex: 1 });
    g.advance(20);
    expect(page.eggCells.map((c) => [Tween.hasTweens(c.img_egg!), c.img_egg!.rotation])).toEqual([[false, 0], [false, 0], [false, 0]]);
  });
});
