/*
 * Checks the recycle activity pages by driving a running game: server messages go in by number, a
 * page is opened in window 536, buttons are tapped, and the requests sent are decoded and
 * compared. The tests share one game, one set of replaced config tables and the list of caught
 * alerts. Setup therefore saves the tables first, each test is followed by a reset of windows,
 * lists and mocks, and the end puts the tables back. In the claim and log tests the lists arrive
 * before the page opens, so the first draw already has them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { bagItem, silentBagFrame } from '../../../devserver/game/BagEntry.js';
import type { ActivityPop } from '../pop/ActivityPop.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ActivityRecycle, ActivityRecycleArm, ActivityRecycleLog, ActivityRecyclePieces } from './RecyclePages.js';

let g: GrowthGame;
let saved: Record<string, unknown>;
/**
 * Alerts caught instead of shown, each with its callback so a test can give the answer itself.
 */
const asks: { id: number; cb: CallBack3; params: unknown }[] = [];
/**
 * Five activities of one group, so a single window serves them all and the activity id picks the
 * page.
 */
const GROUP = 841, ARM = 41801, CLAIM = 41901, SKILL = 500, PIECE = 420, LOG = 42601;
const EQUIP = 1_440_001, SKILL_BOOK = 1_440_002;
/**
 * Server time in whole seconds, the unit the activity periods and log records here use.
 */
const now = () => Math.floor(DateUtil.serverNow() / 1000);

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  const c = cm as unknown as Record<string, unknown>;
  // Must be taken before `addTables` below, or the test rows would be what gets restored.
  saved = { activitys: c.activitys, item: c.item, huishouQuanFu: c.huishouQuanFu };
  // Each activity began 100 seconds ago and ends a day ahead, so it is running throughout the
  // tests. The "&" in `desc` becomes a line break on the page.
  const act = (id: number, showType: number) => ({ id, group: GROUP, showType, name: `回收${id}`, timeType: 3, fixStartTime: now() - 100, fixOverTime: now() + 86400, desc: '第一行&第二行' });
  // `count` is the number of places, from which the page takes those already used. `view` 1 marks
  // a row that can offer a name list.
  const row = (id: number, activityId: number, count: number, equipId: string, reward: string, view = 0) =>
    ({ id, activityId, count, condition: '', equipId, showId: equipId, reward, view });
  cm.addTables({
    activitys: { [ARM]: act(ARM, 418), [CLAIM]: act(CLAIM, 419), [SKILL]: act(SKILL, 421), [PIECE]: act(PIECE, 420), [LOG]: act(LOG, 426) },
    item: { ...(saved.item as object), [EQUIP]: { 0: EQUIP, 1: 2, 2: '回收战甲', 9: 3, 19: 171 }, [SKILL_BOOK]: { 0: SKILL_BOOK, 1: 3, 2: '技能书', 9: 2, 19: 171 } },
    huishouQuanFu: {
      1: row(1, ARM, 5, String(EQUIP), '2#150'),
      2: row(2, CLAIM, 3, String(EQUIP), '1#100'),
      3: row(3, CLAIM, 3, String(EQUIP), '1#100', 1),
      4: row(4, CLAIM, 3, String(EQUIP), '1#100', 1),
      5: row(5, CLAIM, 3, String(EQUIP), '1#100'),
      6: row(6, SKILL, 3, String(SKILL_BOOK), '1#100'),
      7: row(7, PIECE, 3, String(EQUIP), '1#100'),
    },
  });
});

// The two arrays are emptied in place because they are constants shared by the tests.
// `recycleShowAlert` goes back to true since agreeing with the tick switches the question off,
// which would otherwise carry over into later tests.
afterEach(() => {
  uim.hide(536);
  uim.hide(716);
  asks.length = 0;
  g.sent.length = 0;
  gd.activity.recycleShowAlert = true;
  vi.restoreAllMocks();
});

afterAll(() => {
  cm.addTables(saved);
  endGrowthGame();
});

/**
 * Opens the window on one activity and lets the game run 100 ms before the page is read. The type
 * argument is a plain cast, so the caller must name the page class that fits the activity.
 */
const open = <T>(activityId: number) => {
  const w = uim.show(536, new UIData(null, GROUP, activityId)) as ActivityPop;
  g.advance(100);
  return w.activityPage as T;
};

/**
 * Decodes only the requests with this id, in sending order. The cast to 4063 merely satisfies the
 * key type; the schema is looked up by the real id.
 */
const sentOf = (id: number) => g.sent.filter((s) => s.id === id).map((s) => decodeBody(new Input(Uint8Array.from(s.bytes)), ActivityModel.requests[id as 4063]!));

/**
 * Call it before the tap that asks. No dialog opens, and nothing is answered until the test runs
 * the stored callback.
 */
function catchAlerts(): void {
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb, params) => {
    asks.push({ id, cb: cb!, params });
    return null;
  });
}

describe('the claim rows of a recycle activity', () => {
  it('places left in their colour, the state label by status and name list, and the button only while claimable', () => {
    // All four rows have 3 places, so these counts leave 0, 3, 1 and 2.
    g.receive(4064, ActivityModel.messages[4064], [{ id: 2, count: 3 }, { id: 3, count: 0 }, { id: 4, count: 2 }, { id: 5, count: 1 }]);
    // Only rows 2 and 5 get a state, claimable and claimed; rows 3 and 4 have none and must be
    // labelled from their places and `view` alone.
    g.receive(4004, ActivityModel.messages[4004], { groupId: GROUP, activityBeanList: [{ activityId: CLAIM, goalBean: [
      { goal: 2, goalType: 419, now: 0, total: 0, rewardState: 1, leftCount: 0 },
      { goal: 5, goalType: 419, now: 0, total: 0, rewardState: 2, leftCount: 0 },
    ] }] });
    const p = open<ActivityRecycle>(CLAIM);
    const rows = p.rowViews;
    const colour = (i: number) => Logic.getCol(i).toString(16).padStart(6, '0');
    // The colour is looked for in the serialised text flow both as hex and as decimal, so either
    // form passes. The first row, with no places left, must use index 49 and the others 46.
    const view = rows.map((r) => [
      r.txt_places!.text, JSON.stringify(r.txt_places!.textFlow).includes(colour(rows.indexOf(r) === 0 ? 49 : 46)) || JSON.stringify(r.txt_places!.textFlow).includes(String(Logic.getCol(rows.indexOf(r) === 0 ? 49 : 46))),
      r.txt_state!.visible ? r.txt_state!.text : null, r.nameList, r.btn_get!.touchEnabled,
    ]);
    // Rows 3 and 4 both have `view` 1, yet only row 4 shows the name list, as two of its places
    // are taken and none of row 3's.
    expect(view).toEqual([
      ['剩余名额：0', true, null, false, true],
      ['剩余名额：3', true, '尚未获取', false, false],
      ['剩余名额：1', true, '查看名单', true, false],
      ['剩余名额：2', true, '已领取', false, false],
    ]);
    // Every row is tapped, but only the claimable one may send a request.
    rows.forEach((r) => tap(r.btn_get!));
    expect(sentOf(4067)).toEqual([{ cfgId: 2 }]);
  });

  it.each([
    ['its progress (4012)', 4012, { group: GROUP, activityId: CLAIM, goal: 4, type: 419, now: 0, state: 2, total: 0 }],
    ['its claim state (4002)', 4002, { group: GROUP, activityId: CLAIM, goal: 4, type: 419, state: 2, leftCount: 0 }],
  ])('a claim answered by %s redraws the row: the name list instead of the button', (_, id, record) => {
    // Row 4 has `view` 1 and two places used, so once claimed it shows the name list rather than
    // the claimed label that row 5 gets above.
    g.receive(4064, ActivityModel.messages[4064], [{ id: 4, count: 2 }]);
    g.receive(4004, ActivityModel.messages[4004], { groupId: GROUP, activityBeanList: [{ activityId: CLAIM, goalBean: [
      { goal: 4, goalType: 419, now: 0, total: 0, rewardState: 1, leftCount: 0 },
    ] }] });
    const p = open<ActivityRecycle>(CLAIM);
    expect(p.rowViews[2]!.btn_get!.touchEnabled).toBe(true);
    // Arrives while the page is open, so the change must come from a redraw and not from opening
    // it. Index 2 is row 4, since the rows start at id 2.
    g.receive(id, ActivityModel.messages[id as 4012 | 4002], record);
    g.advance(100);
    const row = p.rowViews[2]!;
    expect([row.txt_state!.visible ? row.txt_state!.text : null, row.btn_get!.touchEnabled]).toEqual(['查看名单', false]);
  });
});

describe('the equipment recycle rows', () => {
  it('the description lines, and 150 ingot hundredths announced as 1.5 in alert 77; agree with the tick stops the asking', () => {
    catchAlerts();
    gd.activity.RecycleArr.set(1, { times: 0 });
    const p = open<ActivityRecycleArm>(ARM);
    expect(p.txt_desc!.text).toBe('活动说明：第一行\n第二行');
    tap(p.rowViews[0]!.btn_get!);
    // The reward "2#150" holds hundredths, so 150 is announced as 1.5.
    expect(asks.map((a) => [a.id, (a.params as string[])[0]!.startsWith('1.5'), (a.params as string[])[1]])).toEqual([[77, true, '装备']]);
    expect(sentOf(4063)).toEqual([]);
    // Cancelling sends nothing and leaves the alert on; agreeing with the tick sends the first
    // request, and the second tap then sends another without asking. Hence one alert but two equal
    // requests.
    asks[0]!.cb.exec(AlertDialog.CANCEL);
    expect(sentOf(4063)).toEqual([]);
    asks[0]!.cb.exec(AlertDialog.AGREE_SELECT);
    tap(p.rowViews[0]!.btn_get!);
    expect(asks).toHaveLength(1);
    expect(sentOf(4063)).toEqual([{ cfgId: 1, lids: [] }, { cfgId: 1, lids: [] }]);
  });

  it('activity 500 titles its page "技能信息" and a row tap opens UI 716 with its row', () => {
    const p = open<ActivityRecycleArm>(SKILL);
    expect([p.txt_title!.visible, p.txt_title!.text]).toEqual([true, '技能信息']);
    tap(p.rowViews[0]!.btn_get!);
    g.advance(100);
    const w = uim.getUI(716) as ActivityRecyclePieces | null;
    expect(w?.visible).toBe(true);
    expect(w!.txt_title!.text).toContain('技能书');
    // Closing the activity window must take the piece window with it; a window that is gone and
    // one merely hidden both count as closed.
    uim.hide(536);
    expect(uim.getUI(716)?.visible ?? false).toBe(false);
  });

  it('activity 420 offers only the pieces neither strengthened nor insured, and recycles the plain one', () => {
    // Three pieces of the same item that differ only in strengthening and insurance, so nothing
    // else can explain which one is offered.
    const plain = Long.create(1_440_101), strong = Long.create(1_440_102), insured = Long.create(1_440_103);
    g.started.receive(silentBagFrame([
      bagItem(EQUIP, 1, 80, plain), { ...bagItem(EQUIP, 1, 81, strong), strengthenStar: 3 }, bagItem(EQUIP, 1, 82, insured),
    ]));
    gd.insure.initInsure([{ lid: insured, itemId: EQUIP }]);
    try {
      const p = open<ActivityRecycleArm>(PIECE);
      tap(p.rowViews[0]!.btn_get!);
      g.advance(100);
      const w = uim.getUI(716) as ActivityRecyclePieces;
      // Ids are compared as strings because `Long` values are objects. The request must then carry
      // config row 7 and just this piece.
      expect(w.pieces.map((x) => x.lid.toString())).toEqual([plain.toString()]);
      tap(w.btn_recycle!);
      expect(sentOf(4063).map((s) => [s.cfgId, (s.lids as Long[]).map(String)])).toEqual([[7, [plain.toString()]]]);
    } finally {
      // Bag and insurance belong to the shared game and `afterEach` does not reset them, so they
      // are undone here even when an expectation fails.
      gd.insure.initInsure([]);
      g.started.receive(silentBagFrame([bagItem(EQUIP, 0, 80, plain), bagItem(EQUIP, 0, 81, strong), bagItem(EQUIP, 0, 82, insured)]));
    }
  });
});

describe('the recycle log page', () => {
  it('lists 4072, and 4168 behind its second button, names shown as typed', () => {
    // The name contains markup on purpose: the line must show the tags as characters instead of
    // applying them.
    g.receive(4072, ActivityModel.messages[4072], [{ roleName: '<b>甲</b>', itemId: EQUIP, count: 2, time: now() }]);
    g.receive(4168, ActivityModel.messages[4168], [{ roleName: '乙', itemId: SKILL_BOOK, count: 1, time: now() }, { roleName: '丙', itemId: EQUIP, count: 1, time: now() }]);
    const p = open<ActivityRecycleLog>(LOG);
    expect(p.lines).toHaveLength(1);
    expect(p.lines[0]).toContain('<b>甲</b>回收获得回收战甲×2');
    tap(p.btn_shoubao!);
    g.advance(100);
    // Cuts each line after the first space at position 11 or later, which drops the leading time,
    // so the comparison does not depend on the clock. The wording also changes from 回收获得 to 收宝获得,
    // showing that the second list replaced the first.
    expect(p.lines.map((l) => l.slice(l.indexOf(' ', 11) + 1))).toEqual(['乙收宝获得技能书×1', '丙收宝获得回收战甲×1']);
  });
});
