/*
 * Drives the real game windows through a started test game: server messages go in with g.receive,
 * taps and time steps move the windows on, and what the client sends is read back from g.sent and
 * decoded with the request schemas. One game serves every test, so the tables are extended once at
 * the start, while windows and bag records are cleared after each test and the original tables are
 * put back at the end. The first group covers the timed-use dialog 792, the second two pages
 * inside popup 536, the last the pot chooser 869.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import type { ActivityPop } from '../../activity/pop/ActivityPop.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { BagModel } from '../../net/models/BagModel.js';
import { CountModel } from '../../net/models/CountModel.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { RechargeModel } from '../../net/models/RechargeModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityCaiShen } from './ActivityCaiShen.js';
import type { ActivityKitchenGodPop } from './ActivityKitchenGodPop.js';
import type { CaiShenDialog } from './CaiShenDialog.js';

let g: GrowthGame;
let saved: Record<string, unknown>;
/**
 * TIMED and TIMED_2 carry 266 in field 21, the use kind the dialog is for. COUNTED carries 1
 * there, although its use parameter is the same as TIMED's.
 */
const TIMED = 95801, TIMED_2 = 95802, COUNTED = 95803;
/**
 * Whole server seconds, the unit of every end time below, because the dialog subtracts serverNow()
 * / 1000 from the end time.
 */
const now = () => Math.floor(DateUtil.serverNow() / 1000);
const dialog = () => uim.getUI(792) as CaiShenDialog | null;
const closeBtn = () => dialog()!.skin!.getPart('btn_close') as never;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  const c = cm as unknown as Record<string, unknown>;
  // References to the tables as they stood before any test row was added; afterAll hands this same
  // object back to addTables.
  saved = { item: c.item, global: c.global, activitys: c.activitys, activitygoals: c.activitygoals, purchase: c.purchase, recharge: c.recharge };
  // Spreading the old rows keeps the other items and globals available to the game. The third
  // number in field 22 is the daily maximum, so TIMED allows 3 uses and TIMED_2 allows 5.
  cm.addTables({
    item: {
      ...(c.item as Record<string, unknown>),
      [TIMED]: { 0: TIMED, 1: 3, 2: '小财神', 21: 266, 22: '1#8#3' },
      [TIMED_2]: { 0: TIMED_2, 1: 3, 2: '小财神·金', 21: 266, 22: '1#8#5' },
      [COUNTED]: { 0: COUNTED, 1: 3, 2: '计次道具', 21: 1, 22: '1#8#3' },
    },
    global: { ...(c.global as Record<string, unknown>), 81001: { id: 81001, value: '每日可使用三次&离去后不再出现' } },
  });
});

// The dialog adds each lid it shows to isOpenData and falls back on ItemLidData for counts. Tests
// reuse lids 8 and 9, so leftovers from one test would change what the next one sees.
afterEach(() => {
  for (const id of [792, 536, 711, 869]) uim.hide(id);
  gd.bag.ItemLidData.clear();
  gd.bag.isOpenData = [];
  gd.bag.firstUpdate = true;
  vi.restoreAllMocks();
});

afterAll(() => {
  cm.addTables(saved);
  endGrowthGame();
});

/**
 * Plays the server's count message 21006: left is the number of uses remaining today and time is
 * the second at which the item leaves. The short advance follows so that callers can look up the
 * dialog straight away.
 */
function timedUse(list: { lid: number; itemId: number; left: number; time: number }[]): void {
  g.receive(21006, CountModel.messages[21006], list.map((e) => ({ itemLid: Long.create(e.lid), itemId: e.itemId, surplusCount: e.left, time: e.time })));
  g.advance(100);
}

describe('the god-of-wealth dialog (792)', () => {
  it('opens on the first timed-use item with uses left, not on another counted item; a use sends 10004 and the counts follow 992', () => {
    // Uses are left here, but the item is not of the timed kind, so nothing may open.
    timedUse([{ lid: 7, itemId: COUNTED, left: 2, time: now() + 600 }]);
    expect(dialog()).toBeNull();
    timedUse([{ lid: 8, itemId: TIMED, left: 1, time: now() + 3600 }]);
    const d = dialog()!;
    // One use left out of 3 means two were used, hence 2/3 with the button still live and hinted.
    expect([d.txt_count!.text, d.txt_rule1!.text, d.txt_rule2!.text, d.btn_use!.touchEnabled, d._viewHint.hasHint(d.btn_use!)])
      .toEqual(['今日次数：2/3', '每日可使用三次', '离去后不再出现', true, true]);
    // Only the shape of the time is matched, since the seconds shown depend on when the line was
    // drawn.
    expect(d.txt_time!.visible && d.txt_time!.text).toMatch(/^小财神将在\d\d:\d\d:\d\d后离去$/);
    // Emptied so that only requests caused by the tap are examined.
    g.sent.length = 0;
    tap(d.btn_use!);
    const uses = g.sent.filter((s) => s.id === 10004).map((s) => decodeBody(new Input(Uint8Array.from(s.bytes)), BagModel.requests[10004]!));
    expect(uses).toEqual([{ count: 1, itemId: TIMED, lid: Long.create(8), param: 0 }]);
    // the server's answer: none left today
    timedUse([{ lid: 8, itemId: TIMED, left: 0, time: now() + 3600 }]);
    // With 0 left, used is 3 - 0 = 3, which is no longer below the maximum: the button goes grey
    // and loses its hint.
    expect([d.txt_count!.text, d.btn_use!.touchEnabled, d.btn_use!.filters?.length, d._viewHint.hasHint(d.btn_use!)]).toEqual(['今日次数：3/3', false, 1, false]);
  });

  // The maximum is 3 in each row. An own count of 0 gives 3 - 0 = 3, a bag record of 2 gives 3 - 2
  // = 1, and no usable count gives 3 - 1 = 2. The string '0' is refused rather than converted, so
  // it lands in the last case.
  it.each([
    ['its own count', { surplusCount: 0 }, undefined, '今日次数：3/3'],
    ['no count and no record of the lid: one use taken as left', {}, undefined, '今日次数：2/3'],
    ['no count of its own: the bag\'s record of the lid', {}, 2, '今日次数：1/3'],
    ['a count of the wrong type counts as none', { surplusCount: '0' }, undefined, '今日次数：2/3'],
  ])('used today from %s', (_n, extra, kept, line) => {
    if (kept !== undefined) gd.bag.ItemLidData.set(9, { itemLid: Long.create(9), itemId: TIMED, surplusCount: kept, time: 0 });
    // Opened directly with hand-made data, so the missing or mistyped count reaches the dialog
    // unchanged.
    uim.show(792, new UIData({ useParam: '1#8#3', lid: Long.create(9), endtime: now() + 60, itemid: TIMED, ...extra }));
    g.advance(100);
    expect(dialog()!.txt_count!.text).toBe(line);
    expect(gd.bag.isOpenData).toEqual([9]);
  });

  it('an item already gone hides the leave line and counts nothing down', () => {
    // The end time passed five seconds ago while two uses remain: the counts are still drawn, but
    // the first check of the time already fails, so no countdown task is started.
    timedUse([{ lid: 8, itemId: TIMED, left: 2, time: now() - 5 }]);
    expect([dialog()!.txt_count!.text, dialog()!.txt_time!.visible, dialog()!.counting]).toEqual(['今日次数：1/3', false, false]);
  });

  // Lid 9 has no uses left and must be skipped, so the walk goes from lid 8 to lid 10. There 4 of
  // 5 uses remain, which reads 1/5.
  it('the close button shows the next timed-use item with uses left, then closes and may open again', () => {
    timedUse([
      { lid: 8, itemId: TIMED, left: 1, time: now() + 3600 },
      { lid: 9, itemId: TIMED_2, left: 0, time: now() + 3600 },
      { lid: 10, itemId: TIMED_2, left: 4, time: now() + 3600 },
    ]);
    expect(dialog()!.itemId).toBe(TIMED);
    tap(closeBtn());
    g.advance(100);
    expect([dialog()!.itemId, dialog()!.txt_count!.text]).toEqual([TIMED_2, '今日次数：1/5']);
    tap(closeBtn());
    expect(dialog()).toBeNull();
    // The shown lids are forgotten once the walk ends; that is what lets lid 8 open the dialog
    // again below.
    expect(gd.bag.isOpenData).toEqual([]);
    timedUse([{ lid: 8, itemId: TIMED, left: 1, time: now() + 3600 }]);
    expect(dialog()!.itemId).toBe(TIMED);
  });
});

describe('the god-of-wealth pages', () => {
  const PACK = 46011, TOUCH = 46012;
  // Sets up both activities in group 460, each running from 100 seconds ago, then opens popup 536
  // on the one asked for and returns its page. The pack's description supplies five rule lines and
  // global row 82001 the sixth.
  function open(id: number, showType: number): ActivityCaiShen {
    cm.addTables({
      activitys: {
        [PACK]: { id: PACK, group: 460, showType: 4601, name: '财神礼包', timeType: 3, fixStartTime: now() - 100, fixOverTime: now() + 9000, description: '一&二&三&四&五' },
        [TOUCH]: { id: TOUCH, group: 460, showType: 19827, name: '摸财神', timeType: 3, fixStartTime: now() - 100, fixOverTime: now() + 9000, description: '每日摸一次' },
      },
      global: { ...(saved.global as Record<string, unknown>), 82001: { id: 82001, value: '第六条' } },
      purchase: { [PACK]: { 1: { id: 4601001, recharge: 46001, time: 1, condition: '' } } },
      recharge: { 46001: { id: 46001, rmb: 6, cost: '' } },
      activitygoals: { [TOUCH]: { 1: { id: 1, goal: 1, type: 9, count: 0, reward: '201#1' } } },
    });
    const w = uim.show(536, new UIData(null, 460, id)) as ActivityPop;
    g.advance(100);
    return w.activityPage as ActivityCaiShen;
  }
  // Sends the touch activity's single goal in the given reward state: 1 makes it claimable, and
  // the claim answer later reports 2.
  const bean = (rewardState: number) => g.receive(4004, ActivityModel.messages[4004], {
    groupId: 460, activityBeanList: [{ activityId: TOUCH, goalBean: [{ goal: 1, goalType: 9, now: 1, total: 1, rewardState, leftCount: 0 }] }],
  });

  it('the pack page: six rule lines, the prize, and "已购买" once its one purchase is counted', () => {
    const page = open(PACK, 4601);
    const rules = [0, 1, 2, 3, 4, 5].map((i) => (page.skin!.getPart(`txt_rule${i}`) as unknown as { text: string }).text);
    expect([rules, page.img_bg!.source, page.grp_pack!.visible, page.grp_claim!.visible, page.btn_buy!.touchEnabled])
      .toEqual([['一', '二', '三', '四', '五', '第六条'], 'resource/assets/gameui4/jpg/bg_caishen1.jpg', true, false, true]);
    // The count is keyed by the purchase row's id 4601001, not by the recharge id 46001 that row
    // points to.
    g.receive(39011, RechargeModel.messages[39011], [{ cfgId: 4601001, state: 1, count: 1 }]);
    expect([page.btn_buy!.label, page.btn_buy!.touchEnabled, page.btn_buy!.filters?.length]).toEqual(['已购买', false, 1]);
  });

  it('the daily touch: claimable sends the claim, claimed greys it and a tap tells "今日已摸财神!"', () => {
    // The spy still calls through, so the real notice runs and is recorded as well.
    const errs = vi.spyOn(ncm, 'err');
    const page = open(TOUCH, 19827);
    bean(1);
    expect([page.btn_get!.label, page.claimable, page.img_bg!.source]).toEqual(['摸财神', true, 'resource/assets/gameui4/jpg/bg_caishen2.jpg']);
    g.sent.length = 0;
    tap(page.btn_get!);
    const claims = g.sent.filter((s) => s.id === 4001).map((s) => decodeBody(new Input(Uint8Array.from(s.bytes)), ActivityModel.requests[4001]!));
    expect(claims).toMatchObject([{ activityId: TOUCH, goal: 1 }]);
    // The claim's answer alone must turn the page: no new goal list is sent before the button is
    // checked.
    g.receive(4002, ActivityModel.messages[4002], { group: 460, activityId: TOUCH, goal: 1, type: 9, leftCount: 0, state: 2 });
    expect([page.claimable, page.btn_get!.filters?.length]).toEqual([false, 1]);
    page.touch();
    expect(errs).toHaveBeenCalledWith('今日已摸财神!');
  });
});

describe('the kitchen-god chooser', () => {
  it('pot 0 is chosen at first; pot 1 buys through the quantity dialog on row 9242003; "使用" closes the chooser', () => {
    // Opens with the choosing group hidden; btn_select reveals it with pot 0 already selected.
    const w = uim.show(869) as ActivityKitchenGodPop;
    g.advance(100);
    expect([w.txt_tip!.text, w.grp_choose!.visible]).toEqual(['默认免费铁锅', false]);
    tap(w.btn_select!);
    expect([w.grp_choose!.visible, w.selected, w.btn_action!.label, w.pots.source.map((p) => !!p.selected)]).toEqual([true, 0, '使用', [true, false, false, false]]);
    // Set only after the chooser is open, so the single recorded call is the one made by the
    // purchase. The call goes through and really opens 711, which is why afterEach hides that
    // window too.
    const show = vi.spyOn(uim, 'show');
    w.select(1);
    expect(w.btn_action!.label).toBe('购买');
    tap(w.btn_action!);
    expect(show.mock.calls.map(([id, d]) => [id, (d as UIData | undefined)?.data])).toEqual([[711, { storeId: 9242003, initNum: 1 }]]);
    w.select(3);
    tap(w.btn_action!);
    expect(w.grp_choose!.visible).toBe(false);
  });
});
