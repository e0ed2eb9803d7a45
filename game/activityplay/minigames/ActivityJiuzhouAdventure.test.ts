/*
 * Plays the dice board window through its network messages and taps, with time moved by hand. The
 * shared game g is built once; open shows the window, feeds it a 4146 board and forgets the
 * requests sent so far. A test then taps, answers a throw with move and steps g.advance through
 * the die and the walk, checking the window's fields or the decoded requests from sent. Since g
 * outlives each test, the window is closed and spies are undone after every one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { gd } from '../../data/DataManager.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { AlertAnswer } from '../../data/AlertAnswer.js';
import type { ActivityJiuzhouAdventure } from './ActivityJiuzhouAdventure.js';
import { markerPlace } from './DiceRules.js';

let g: GrowthGame;
const DICE = 23301;
/**
 * Ids of the activity's entries, used here for events and rewards alike: cell(6) is 2330106.
 */
const cell = (n: number) => DICE * 100 + n;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
});

// Closing the window here gives the next test a fresh one, and restoring the mocks puts back
// ncm.err and the alert a test may have replaced.
afterEach(() => {
  uim.hide(751);
  vi.restoreAllMocks();
});

afterAll(endGrowthGame);

type Board = { curIndex: number; curEvent: number; totalPace: number; curWheel: number; paceRewardList: number[]; rewardBoxList: number[] };
/**
 * A board at the start of lap 1 with nothing claimed; the spread comes last so that a test's own
 * values win.
 */
const board = (b: Partial<Board> = {}): Board => ({ curIndex: 1, curEvent: 0, totalPace: 0, curWheel: 1, paceRewardList: [], rewardBoxList: [], ...b });

function open(b: Partial<Board> = {}): ActivityJiuzhouAdventure {
  const w = uim.show(751, new UIData(null)) as ActivityJiuzhouAdventure;
  g.advance(100);
  g.receive(4146, ActivityModel.messages[4146], board(b));
  // Empties the array in place, and last, so that requests made while opening do not count. Tests
  // that expect exactly one throw rely on this.
  g.sent.length = 0;
  return w;
}

/**
 * The server's answer to a throw. curIndex is the cell to end on and plugNum the face; without an
 * override the answer brings no event.
 */
const move = (m: { curIndex: number; plugNum: number; type?: number; curEvent?: number; totalPace: number }) =>
  g.receive(4148, ActivityModel.messages[4148], { type: 1, curEvent: 0, ...m });

/**
 * Picks the requests of one id in the order they were sent and decodes each with that id's own
 * schema, so tests compare fields and not bytes.
 */
function sent(id: 4147 | 4149 | 4150): unknown[] {
  return g.sent.filter((r) => r.id === id).map((r) => decodeBody(new Input(Uint8Array.from(r.bytes)), ActivityModel.requests[id]));
}

const at = (w: ActivityJiuzhouAdventure) => ({ x: w.img_me!.x, y: w.img_me!.y });

describe('the dice board (UI 751)', () => {
  it('opens on the running dice activity: asks its board, lays 32 cells and puts the marker on its cell', () => {
    const w = uim.show(751, new UIData(null)) as ActivityJiuzhouAdventure;
    g.advance(100);
    expect(g.sent.filter((r) => r.id === 4027).map((r) => decodeBody(new Input(Uint8Array.from(r.bytes)), ActivityModel.requests[4027]))).toEqual([{ activityId: DICE }]);
    g.receive(4146, ActivityModel.messages[4146], board({ curIndex: 9, totalPace: 8 }));
    expect(w.cells).toHaveLength(32);
    expect(at(w)).toEqual(markerPlace(9));
    // The same place written out as 529, 158, so that a mistake in markerPlace itself would show,
    // which the comparison above cannot reveal.
    expect(at(w)).toEqual({ x: 497 + 32, y: 168 - 10 });
    expect([w.txt_allstep!.text, w.txt_lun!.text]).toEqual(['8', '第1轮']);
    expect(w.txt_num0!.text).toBe('剩余数量：0');
  });

  // The board has 32 cells, so 30 + 5 = 35 wraps round to cell 3.
  it('a throw of 5 from cell 30 walks 31, 32, 1, 2, 3: 3000 ms of die, 600 ms, then 400 ms a step', () => {
    const w = open({ curIndex: 30, totalPace: 20 });
    tap(w.touziGro!);
    expect(sent(4147)).toEqual([{ action: 1, option: 0 }]);
    expect(w.moving).toBe(true);
    move({ curIndex: 3, plugNum: 5, totalPace: 25 });
    // This stops 20 ms before the full 5600 ms. The last cell is already listed in walked, yet the
    // marker is still on its way; the 40 ms below carry it over the end.
    g.advance(3000 + 600 + 5 * 400 - 20);
    expect(w.walked).toEqual([31, 32, 1, 2, 3]);
    expect(w.moving).toBe(true);
    g.advance(40);
    expect(at(w)).toEqual(markerPlace(3));
    expect(w.moving).toBe(false);
    expect(w.txt_allstep!.text).toBe('25');
    expect(w.boxClip).toBe('');
  });

  it('with btn_check ticked the die stands on its face at once and the walk starts 600 ms later', () => {
    const w = open({ curIndex: 1, totalPace: 0 });
    w.btn_check!.selected = true;
    tap(w.touziGro!);
    move({ curIndex: 2, plugNum: 1, totalPace: 1 });
    expect(w.touziGro!.rotation).toBe(360);
    // 590 ms is just short of the 600 ms wait, so no step has begun. Another 420 make 1010, past
    // the 1000 at which a single 400 ms step ends.
    g.advance(590);
    expect(w.walked).toEqual([]);
    g.advance(420);
    expect(at(w)).toEqual(markerPlace(2));
    expect(w.moving).toBe(false);
  });

  // Each face adds 60 degrees, 300 + 60 * p. With three full turns in front, face 1 ends at 1440
  // and face 6 at 1740.
  it.each([
    [1, 360],
    [6, 660],
  ])('face %i ends at %i degrees; spun, the die turns 1080 more and takes no taps meanwhile', (p, angle) => {
    // With 200 steps a throw takes no lock of its own, so it is the spinning die that refuses the
    // second tap.
    const w = open({ curIndex: 1, totalPace: 200 });
    tap(w.touziGro!);
    move({ curIndex: 1 + p, plugNum: p, totalPace: 200 + p });
    // Half of the 3000 ms spin; the 1600 below bring the total to 3100, when the die has come to
    // rest.
    g.advance(1500);
    tap(w.touziGro!);
    expect(sent(4147)).toHaveLength(1);
    g.advance(1600);
    expect(w.touziGro!.rotation).toBe(1080 + angle);
  });

  it('a wish die throws the first ticked point and closes its chooser; none ticked asks for one', () => {
    const w = open({ curIndex: 4 });
    const err = vi.spyOn(ncm, 'err');
    tap(w.touziGro0!);
    expect(w.xinyiGro!.visible).toBe(true);
    tap(w.btn_agree1!);
    expect(err.mock.calls).toEqual([['请选择想要的点数！']]);
    // Ticked directly, so that the tap on 5 has an earlier choice to clear: only one point stays
    // ticked.
    w.pointCheck(2)!.selected = true;
    tap(w.pointCheck(5)!);
    expect([w.pointCheck(2)!.selected, w.pointCheck(5)!.selected]).toEqual([false, true]);
    tap(w.btn_agree1!);
    expect(sent(4147)).toEqual([{ action: 2, option: 5 }]);
    expect(w.xinyiGro!.visible).toBe(false);
  });

  it('a throw with an event pending shows the event and sends nothing; kind 3 offers only its cancel button', () => {
    const w = open({ curIndex: 20, curEvent: cell(20) });
    expect(w.grp_event!.visible).toBe(true);
    // Hidden by hand so that its return can only come from the taps on the two dice.
    w.grp_event!.visible = false;
    tap(w.touziGro!);
    tap(w.touziGro0!);
    expect(sent(4147)).toEqual([]);
    expect(w.grp_event!.visible).toBe(true);
    expect(w.txt_tips!.text).toBe('此处风平浪静，什么也没有发生。');
    expect([w.btn_cancel!.label, w.btn_agree2!.visible]).toEqual(['知道了', false]);
    // With the agree button hidden, the remaining button is centred in the group.
    expect(w.btn_cancel!.x).toBe((w.grp_event!.width - w.btn_cancel!.width) / 2);
    tap(w.btn_cancel!);
    expect(sent(4150)).toEqual([{ eventCfgId: cell(20), accept: false }]);
  });

  it.each([
    [6, 1], [12, 2], [20, 3],
  ])('the event of cell %i shows the picture of its kind %i', (n, kind) => {
    const w = open({ curIndex: n, curEvent: cell(n) });
    expect(w.img_evtPic!.source).toBe(`resource/assets/gameui4/adventure/adv_evt${kind}.png`);
  });

  // The two ways of lifting the finger, on the die and outside it, must both bring back the normal
  // picture.
  it.each([
    ['the die', 'touziGro', 'img_tx', TouchEvent.TOUCH_END],
    ['the wish die', 'touziGro0', 'img_tx0', TouchEvent.TOUCH_RELEASE_OUTSIDE],
  ] as const)('%s shows its pressed picture while the finger is down', (_n, group, img, up) => {
    const w = open();
    const pic = () => String(w[img]!.source).replace('resource/assets/gameui4/adventure/', '');
    const before = pic();
    w[group]!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true));
    const down = pic();
    w[group]!.dispatchEvent(new TouchEvent(up, true));
    expect([before, down, pic()]).toEqual(['adv_tx.png', 'adv_tx1.png', 'adv_tx.png']);
  });

  it('an event of kind 1: accept asks its alert, whose agree answers yes', () => {
    const w = open({ curIndex: 6, curEvent: cell(6) });
    expect([w.btn_cancel!.label, w.btn_agree2!.label, w.btn_agree2!.visible, w.evtPicture]).toEqual(['离开', '交易', true, 'adv_evt1']);
    // The alert is replaced by one that agrees at once, so the answer goes out within the tap and
    // no dialog opens.
    const shown = vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((_id, cb) => {
      cb?.exec(AlertAnswer.AGREE);
      return null;
    });
    tap(w.btn_agree2!);
    expect(shown.mock.calls[0]![0]).toBe(23301);
    expect(sent(4150)).toEqual([{ eventCfgId: cell(6), accept: true }]);
    expect(w.grp_event!.visible).toBe(false);
  });

  it('at 100 steps or more a throw takes no lock: a second one before the result goes out too', () => {
    const w = open({ totalPace: 100 });
    tap(w.touziGro!);
    tap(w.touziGro!);
    expect(sent(4147)).toHaveLength(2);
    expect(w.moving).toBe(false);
  });

  it('below 100 steps the lock holds until a 448 releases it', () => {
    // 99 is the highest total that still locks; the test before this one uses 100, the first that
    // does not.
    const w = open({ totalPace: 99 });
    tap(w.touziGro!);
    tap(w.touziGro!);
    expect(sent(4147)).toHaveLength(1);
    gd.activity!.sendNotif(448);
    tap(w.touziGro!);
    expect(sent(4147)).toHaveLength(2);
  });

  it('a 985 during a walk is ignored; the walk ends on its own cell and shows the event it brought', () => {
    const w = open({ curIndex: 10, totalPace: 9 });
    w.btn_check!.selected = true;
    tap(w.touziGro!);
    move({ curIndex: 12, plugNum: 2, totalPace: 11, curEvent: cell(12) });
    // This board names cell 30 while the walk to 12 is under way. If it were applied, the marker
    // would jump or finish on the wrong cell.
    g.receive(4146, ActivityModel.messages[4146], board({ curIndex: 30, totalPace: 11, curEvent: cell(12) }));
    expect(at(w)).toEqual(markerPlace(10));
    // 600 ms of waiting plus two steps of 400 end at 1400, with 20 to spare.
    g.advance(600 + 2 * 400 + 20);
    expect(at(w)).toEqual(markerPlace(12));
    expect(w.grp_event!.visible).toBe(true);
  });

  it('the step rewards: reached and unclaimed glow and claim on a tap, claimed show their mark', () => {
    // With 25 steps and the first reward claimed, the three rows cover every case: claimed at 10,
    // ready at 20, not reached at 30.
    const w = open({ totalPace: 25, paceRewardList: [cell(10)] });
    expect(w.barView).toEqual([
      { text: '10步可领', glow: false, got: true },
      { text: '20步可领', glow: true, got: false },
      { text: '30步可领', glow: false, got: false },
    ]);
    expect(w.img_to3!.text).toBe('40步可领');
    // The bar is 734 wide at 40 steps, so 25 steps give 458.75.
    expect(w.img_bar!.width).toBeCloseTo(734 * 25 / 40);
    // The 30 step row is tapped first and must send nothing; only the ready row claims, with
    // cell(11).
    tap(w.barRows[2]!);
    tap(w.barRows[1]!);
    expect(sent(4149)).toEqual([{ rewardId: cell(11) }]);
  });

  it('the box: claiming without a choice asks for one; a chosen option is claimed and the chooser closes', () => {
    // 45 steps are past the 40 the box needs, so it can be claimed and its clip plays.
    const w = open({ totalPace: 45 });
    expect([w.boxClaimable, w.boxClip]).toEqual([true, 'resource/assets/gameui4/movieClip/checkIn']);
    const err = vi.spyOn(ncm, 'err');
    tap(w.img_selGift!);
    expect(w.selGro!.visible).toBe(true);
    tap(w.btn_agree!);
    expect(err.mock.calls).toEqual([['请先选取奖励！']]);
    // Index 1 is the second option, and it is claimed as cell(14).
    tap(w.selList!.getChildAt(1)!);
    tap(w.btn_agree!);
    expect(sent(4149)).toEqual([{ rewardId: cell(14) }]);
    expect(w.selGro!.visible).toBe(false);
  });

  it('a lap without rows shows the total steps and the lap number only', () => {
    // Lap 2 has no reward rows here, so even 70 steps leave the bar empty and the box closed.
    const w = open({ curWheel: 2, totalPace: 70 });
    expect([w.txt_allstep!.text, w.txt_lun!.text, w.img_to3!.text, w.barView, w.boxClaimable]).toEqual(['70', '第2轮', '', [], false]);
  });

  it('closing stops the walk: no timer or tween moves the marker after it', () => {
    const w = open({ curIndex: 1, totalPace: 0 });
    w.btn_check!.selected = true;
    tap(w.touziGro!);
    move({ curIndex: 4, plugNum: 3, totalPace: 3 });
    // 600 ms of waiting and 100 ms into the first step, so the window closes with a tween running
    // and two steps still to come. The 2000 ms below would be enough to finish the walk.
    g.advance(700);
    uim.hide(751);
    const before = at(w);
    g.advance(2000);
    expect(at(w)).toEqual(before);
  });
});
