/*
 * Checks the demon-slaying window and the boss-task row inside a started game. Server frames are
 * fed in through `started.receive`, and outgoing requests are caught by a sink in `sent`, where
 * the tests decode them. The window tests set the task by a 102016 frame and then open or redraw
 * the window; the row tests build a `BossTaskItem` directly and hand it data. The game, the tables
 * and the sink are shared by all tests, so rows added to a table in one test remain for the later
 * ones.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { CHUMO_TASK } from '../../../devserver/content/EventDialogContent.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { chuMoBody, chuMoStep, CHUMO_ATTEMPTS, ChuMoStep } from '../../../devserver/game/ChuMoTaskScript.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { tableOf } from '../../data/StoreValues.js';
import { TaskModel } from '../../net/models/TaskModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { uim } from '../../ui/UIManager.js';
import { TaskState } from '../../data/TaskData.js';
import { BossTaskItem } from './BossTaskItem.js';
import type { ChuMoNewTaskView } from './ChuMoNewTaskView.js';

const ROLE: StoredRole = { uid: Long.create(1340), roleName: '除魔客', sex: 1, career: 1, level: 40, temporary: false };
/** A demon-slaying task whose goal is a kill, beside the stand-in's hand-in one. */
const KILL_TASK = 4102;

/**
 * Set once in `beforeAll`; the helpers below may only be called after that.
 */
let started: StartedGame;
/**
 * Requests sent since the last reset, in order. Tests compare it whole or by length, so an extra
 * request also fails them.
 */
const sent: { id: number; body: Uint8Array }[] = [];

// The order matters: the role and map frames need a started game, and the tables are extended from
// the content already loaded, so that step comes after the start.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  Ticker.shared.advance(100);
  // The existing rows are spread in so that `CHUMO_TASK` and its goal stay available. Goal 4199
  // has type 2, not the hand-in type 342, which makes task 4102 one to walk to and then claim.
  cm.addTables({
    task: { ...tableOf('task'), [KILL_TASK]: { id: KILL_TASK, type: 4, name: '斩妖', goals: '4199', tip3: '斩杀十只妖狼', reward: '经验5000#1' } },
    goals: { ...tableOf('goals'), 4199: { id: 4199, type: 2, count: 10 } },
  });
  // The bytes are copied, so a recorded request can't change if its buffer is written to
  // afterwards.
  ModelBase.setSink((id, body) => void sent.push({ id, body: body.slice() }));
});

// Undoes what outlives the file's tests: open windows, the message sink, the game instance and the
// console spies.
afterAll(() => {
  uim.hideAllUI();
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

// Each test starts with no request recorded and no window open.
beforeEach(() => {
  sent.length = 0;
  uim.hideAllUI();
});

/**
 * Delivers the task as the server would, in a 102016 frame; `left` is the number of attempts still
 * open.
 */
const chumo = (taskId: number, state: number, left: number) =>
  started.receive(frameOf(102016, TaskModel.messages[102016], { taskBean: { taskId, state, goalDataList: [] }, leftAcceptCount: left, taskType: 4 }));
const tap = (t: { dispatchEvent(e: TouchEvent): boolean } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));

/**
 * 678 is the demon-slaying window. The ticker is advanced so that the window has had a frame to
 * build and draw before it is read.
 */
function open(): ChuMoNewTaskView {
  const w = uim.show(678) as ChuMoNewTaskView;
  Ticker.shared.advance(100);
  return w;
}

describe('the demon-slaying task window', () => {
  // Columns: name, task, state, label, touch type. A hand-in task keeps touch type 1 even when
  // finished, since going to it already means handing it in; only the kill task turns to 2, the
  // claim. A task handed in has no action, hence the empty label and -1.
  it.each([
    ['not accepted', CHUMO_TASK, 0, '接取任务', 0],
    ['accepted, handing in', CHUMO_TASK, 1, '提交任务', 1],
    ['accepted, a kill', KILL_TASK, 1, '前往任务', 1],
    ['finished, handing in', CHUMO_TASK, 2, '提交任务', 1],
    ['finished, a kill', KILL_TASK, 2, '领取奖励', 2],
    ['handed in', CHUMO_TASK, 3, '', -1],
  ])('%s: the action reads "%s"', (_n, taskId, state, label, touch) => {
    chumo(taskId, state, 2);
    const w = open();
    expect([w.actionText, w.touch, w.txt_action!.visible, w.timesText]).toEqual([label, touch, label !== '', '剩余次数：2']);
  });

  it('handed in with no attempts left: "今日次数已用完" and no icon; an attempt left keeps both', () => {
    chumo(CHUMO_TASK, 3, 0);
    const w = open();
    expect([w.timesText, w.img_icon!.visible]).toEqual(['今日次数已用完', false]);
    // The window is still open here, so this also checks that it redraws when the store changes.
    chumo(CHUMO_TASK, 3, 1);
    expect([w.timesText, w.img_icon!.visible]).toEqual(['剩余次数：1', true]);
  });

  it('plays through the stand-in\'s task: accept, hand in, hand in, until the attempts are used up', () => {
    // The test plays the server: it keeps this state and moves it on with `chuMoStep` after each
    // request.
    let st: { state: number; left: number } = { state: ChuMoStep.NotAccepted, left: CHUMO_ATTEMPTS };
    started.receive(frameOf(102016, TaskModel.messages[102016], chuMoBody(st)));
    const w = open();
    const seen: string[] = [];
    // The limit of 8 ends the loop should the action never disappear. The expected run takes six
    // taps, two rounds of accept, hand in, hand in.
    for (let i = 0; i < 8 && w.txt_action!.visible; i++) {
      seen.push(w.actionText);
      sent.length = 0;
      tap(w.txt_action);
      const [req] = sent;
      expect(decodeBody(new Input(req!.body), TaskModel.requests[req!.id as 102002 | 102008])).toMatchObject({ taskId: CHUMO_TASK });
      // A request that leads to no new step leaves the state as it was.
      st = chuMoStep(st, req!.id) ?? st;
      started.receive(frameOf(102016, TaskModel.messages[102016], chuMoBody(st)));
    }
    expect([seen, w.timesText, w.img_icon!.visible]).toEqual([['接取任务', '提交任务', '提交任务', '接取任务', '提交任务', '提交任务'], '今日次数已用完', false]);
  });

  it('going to a kill task walks there and closes the window', () => {
    chumo(KILL_TASK, 1, 2);
    // The walk is replaced by a stub, so only the call and its task are checked.
    const go = vi.spyOn(gd.task, 'gotask').mockImplementation(() => true);
    const w = open();
    tap(w.txt_action);
    // A closed window may no longer be registered, so a missing one counts as not in view.
    expect([go.mock.calls[0]?.[0]?.id, sent.length, uim.getUI(678)?.inView ?? false]).toEqual([KILL_TASK, 0, false]);
    go.mockRestore();
  });
});

describe('the boss-task row', () => {
  // The row stands alone, outside any list; `validateNow` makes it build its parts and draw at
  // once.
  const row = (state: number, taskId = KILL_TASK) => {
    const r = new BossTaskItem();
    r.data = { taskInfo: { id: taskId, type: 4, state, goalDataList: [] } };
    r.validateNow();
    return r;
  };
  const shown = (r: BossTaskItem) => (['btn_accept', 'btn_go', 'btn_get'] as const).filter((n) => r[n]!.visible);

  it.each([
    // state, the button shown, what its tap sends, whether it walks
    ['not accepted', TaskState.NotAccepted, ['btn_accept'], [[102008, { taskId: KILL_TASK }]], false],
    ['accepted', TaskState.Accepted, ['btn_go'], [], true],
    ['finished', TaskState.Finish, ['btn_get'], [[102002, { taskId: KILL_TASK, type: 1 }]], false],
    ['handed in', TaskState.Committed, [], [], false],
  ] as const)('%s: its button, the request and the walk; the fresh-boss flag is cleared', (_n, state, buttons, requests, walks) => {
    const go = vi.spyOn(gd.task, 'gotask').mockImplementation(() => true);
    const r = row(state);
    expect(shown(r)).toEqual(buttons);
    // A handed-in task shows no button, so this loop is skipped for it and the description tap
    // below is its only check of the flag.
    for (const b of buttons) {
      gd.task.isFreshBoss = true;
      tap(r[b]);
      expect(gd.task.isFreshBoss).toBe(false);
    }
    expect(sent.map((m) => [m.id, decodeBody(new Input(m.body), TaskModel.requests[m.id as 102002 | 102008])])).toEqual(requests);
    expect(go.mock.calls.map((c) => c[0]?.id)).toEqual(walks ? [KILL_TASK] : []);
    // a tap on the description walks only an accepted task, and clears the flag all the same
    go.mockClear();
    gd.task.isFreshBoss = true;
    tap(r.txt_desc);
    expect([go.mock.calls.length, gd.task.isFreshBoss]).toEqual([walks ? 1 : 0, false]);
    go.mockRestore();
  });

  it('shows the task row\'s name, description and item rewards in 40-pixel cells; the claim glows only while claimable', () => {
    // Adds items to the kill task's row. They stay in the table, so the next test has reward cells
    // to lose on dispose.
    cm.addTables({ task: { ...tableOf('task'), [KILL_TASK]: { ...tableOf<object>('task')[KILL_TASK], items: '201#5&202#2' } } });
    const r = row(TaskState.Finish);
    r.list_reward!.validateNow();
    const cell = r.list_reward!.getElementAt(0) as unknown as { width: number };
    expect([r.txt_name!.text, r.rewards.length, cell.width, r._uiEff.hasEff(r.btn_get!)]).toEqual(['斩妖', 2, 40, true]);
    // The same row gets a task no longer claimable; the glow must not stay behind.
    r.data = { taskInfo: { id: KILL_TASK, type: 4, state: TaskState.Accepted, goalDataList: [] } };
    expect(r._uiEff.hasEff(r.btn_get!)).toBe(false);
  });

  it('a handed-in task carries the claimed stamp once; disposing takes the stamp, its tween, the glow and the cells away', () => {
    const r = row(TaskState.Committed);
    const stamp = r.stamp!;
    expect([stamp.parent, stamp.text]).toEqual([r, '已领取']);
    // New data in the same state must keep the very same label, not drop in a second one.
    r.data = { taskInfo: { id: KILL_TASK, type: 4, state: TaskState.Committed, goalDataList: [] } };
    expect(r.stamp).toBe(stamp);
    r.data = { taskInfo: { id: KILL_TASK, type: 4, state: TaskState.Finish, goalDataList: [] } };
    expect([r.stamp, stamp.parent]).toEqual([null, null]);
    r.data = { taskInfo: { id: KILL_TASK, type: 4, state: TaskState.Committed, goalDataList: [] } };
    const again = r.stamp!;
    r.dispose();
    // Runs well past the stamp's 200 tween. A scale still above 1 shows that the tween was
    // removed, not merely finished.
    Ticker.shared.advance(500);
    expect([r.stamp, again.parent, again.scaleX > 1, r.rewards.length]).toEqual([null, null, true, 0]);
  });
});

