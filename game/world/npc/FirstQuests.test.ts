import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameDecoder } from '../../../framework/net/FrameDecoder.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { MessageRegistry } from '../../../framework/net/MessageRegistry.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import tasks from '../../../devserver/content/source/tasks.json';
import npcs from '../../../devserver/content/source/npcs.json';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { bagInfo } from '../../../devserver/game/BagEntry.js';
import { frameOf } from '../../../devserver/game/GameServer.js';
import { BagModel } from '../../net/models/BagModel.js';
import { mainBean, mainTaskStep, newMainTask, taskEntryFrames, type MainTaskState } from '../../../devserver/game/TaskScript.js';
import type { RoleProgress } from '../../../devserver/game/RoleProgress.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { DataManager, gd, type GameDataRegistry } from '../../data/DataManager.js';
import { TaskModel } from '../../net/models/TaskModel.js';
import { GameObserverManager } from '../../net/GameObserverManager.js';
import { GAME_ROOMS } from '../../rooms.js';
import { uim } from '../../ui/UIManager.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { installSideColumn } from '../../hud/sidecolumn/installSideColumn.js';
import type { TaskNewView } from '../../hud/tasks/TaskNewView.js';
import { forgetLayoutWindows } from '../../hud/testing/LayoutWindows.js';
import { EntityManager } from '../entity/EntityManager.js';
import { PlayerObject } from '../entity/PlayerObject.js';
import { installNpcDialogs } from './installNpcDialogs.js';
import { NpcDialogKind } from './NpcDialogKind.js';
import { NpcDialogManager } from './NpcDialogManager.js';
import type { NpcQYTaskDialog } from './NpcQYTaskDialog.js';
import { tap } from './testing/NpcFixture.js';

const reg = gd as unknown as Record<string, unknown>;
const NPC = Object.fromEntries((npcs as { id: number }[]).map((n) => [n.id, n])) as Record<number, Record<string, unknown>>;
const ROLE: StoredRole = { uid: Long.create(42), roleName: '新人', sex: 1, career: 1, level: 1, temporary: false };

let f: ScreenFixture;
let server: MainTaskState;
let kept: RoleProgress;
/** what the client sent, as [id, record] */
let sent: [number, any][];
/** what the stand-in answered and the client has not been given yet */
let pending: Uint8Array[];

// the start-up's bindings: every control of the core and the rooms on its models
beforeAll(() => new GameObserverManager().initNetObservers(GAME_ROOMS));

beforeEach(() => {
  f = startScreens({ mobile: false });
  ConfigManager.init();
  cm.addTables({
    task: tasks.task, goals: tasks.goals, npc: NPC,
    item: { 1: { 0: 1, 1: 1, 2: '金币' }, 201: { 0: 201, 1: 3, 2: '金创药(小)' }, 202: { 0: 202, 1: 3, 2: '魔法药(小)' } },
    level: { 1: { level: 1, exp: 100 }, 2: { level: 2, exp: 250 } },
  } as never);
  for (const k of Object.keys(gd)) delete reg[k];
  const fresh = {} as GameDataRegistry;
  DataManager.Instance.init(fresh, GAME_ROOMS);
  Object.assign(gd, fresh);
  EntityManager.setInstance(null);
  EntityManager.init();
  NpcDialogManager.setInstance(new NpcDialogManager());
  installNpcDialogs(NpcDialogManager.Instance);
  installSideColumn();
  // the own player in view: the level-up is the own role's
  EntityManager.Instance.createEntity(6, 42, Object.assign(new PlayerObject(), { userId: ROLE.uid }));
  EntityManager.Instance.changeControlPlayer('42');
  gd.player.level = 1;
  ROLE.level = 1;
  server = newMainTask(ROLE, { lastCell: 199 });
  kept = { exp: 120, gold: 12000, place: null };
  sent = [];
  pending = [];
  // requests go to the stand-in's own task logic; its answers wait for `deliver`
  ModelBase.setSink((id, body) => {
    const layout = TaskModel.requests[id as keyof typeof TaskModel.requests];
    if (!layout) return;
    const record = decodeBody(new Input(body), layout) as { taskId: number };
    sent.push([id, record]);
    pending.push(...(mainTaskStep(ROLE, server, kept, id, record) ?? []));
  });
});

afterEach(() => {
  NpcDialogManager.Instance.closeTip();
  NpcDialogManager.setInstance(null);
  uim.hideAllUI();
  forgetLayoutWindows();
  ModelBase.setSink(null);
  EntityManager.setInstance(null);
  stopScreens();
  vi.restoreAllMocks();
});

/** The stand-in's answers reach the client as decoded messages, in order. */
function deliver(): void {
  const frames = pending;
  pending = [];
  const d = new FrameDecoder();
  for (const fr of frames) d.push(fr, { onFrame: (id, b, s, e) => void expect(MessageRegistry.Instance.dispatch(id, new Input(b.slice(s, e)))).toBe(true) });
}

function tracker(): TaskNewView {
  uim.show(226, null, false);
  f.advance(50);
  return uim.getUI(226) as TaskNewView;
}

function talkTo(npcId: number): void {
  NpcDialogManager.Instance.showTips(NpcDialogKind.Npc, NPC[npcId]!);
  f.advance(50);
}

/** The task buttons beside the NPC's own dialog, by their labels. */
function taskButtons(): string[] {
  const strip = (NpcDialogManager.Instance.shown as { taskStrip?: { visible: boolean; list_task: { validateNow(): void; numChildren: number; getChildAt(i: number): unknown } } }).taskStrip;
  if (!strip?.visible) return [];
  strip.list_task.validateNow();
  return Array.from({ length: strip.list_task.numChildren }, (_, i) => (strip.list_task.getChildAt(i) as { txt1: { text: string } }).txt1.text);
}

function pressTaskButton(i: number): void {
  const strip = (NpcDialogManager.Instance.shown as unknown as { taskStrip: { list_task: { getChildAt(i: number): unknown } } }).taskStrip;
  tap(strip.list_task.getChildAt(i) as never);
  f.advance(50);
}

const taskDialog = () => NpcDialogManager.Instance.shown as NpcQYTaskDialog;

describe('a new role\'s first main tasks, through the stand-in\'s answers', () => {
  it('the entry\'s main task is tracked; its NPC\'s own dialog shows it as a task button; the talk finishes it and the hand-in rewards and levels up', () => {
    // the entry: an empty bag with the role's gold, then the tasks
    pending.push(frameOf(10002, BagModel.messages[10002], bagInfo({ maxGridCount: 200, addGridCount: 0, coins: [[1, 12000]], items: [], settings: [], handKeys: [] })));
    pending.push(...taskEntryFrames(mainBean(server), server.finished));
    deliver();
    const view = tracker();
    expect(view.rowTexts()).toEqual(['[主线]初入江湖']);

    // the village head gave it and the apothecary takes it back: both show it; the healer has none
    talkTo(1001);
    expect(taskButtons()).toEqual(['初入江湖']);
    talkTo(1201);
    expect(taskButtons()).toEqual([]);
    talkTo(1002);
    expect(NpcDialogManager.Instance.shown).not.toBeNull();
    expect(taskButtons()).toEqual(['初入江湖']);
    pressTaskButton(0);
    const d = taskDialog();
    // showing the talk task at its hand-in NPC reports the talk
    expect(sent).toEqual([[102021, { taskId: 1101 }]]);
    deliver();
    expect([d.txt_desc!.text, d.btn_fun!.label]).toEqual(['你就是村长说的那位战士？来得正好，城里正缺人手。', '完成任务']);

    tap(d.btn_fun);
    expect(sent.at(-1)).toEqual([102002, { taskId: 1101, type: 1 }]);
    deliver();
    expect(gd.player.level).toBe(2);
    expect(gd.player.exp?.toString()).toBe('170');
    // the gold the role holds, 12000, and the reward's 500
    expect(gd.bag.coins.get(1)).toBe(12500);
    expect(gd.bag.getCount(201)).toBe(5);
    expect(gd.task.finishTaskIds.has(1101)).toBe(true);
    // the next task is the apothecary's to give: the same dialog offers it
    expect([NpcDialogManager.Instance.shown, d.taskInfo?.id, d.btn_fun!.label]).toEqual([d, 1102, '接受任务']);
    expect(view.rowTexts()).toEqual(['[主线]初试身手']);

    tap(d.btn_fun);
    deliver();
    // accepted, its goal is in the village: the dialog closes and the walk there marks the boar to fight
    expect(NpcDialogManager.Instance.shown).toBeNull();
    expect(gd.arpgInst.findMonsterid).toBe(100102);
    expect(gd.task.goalMonsterOn(25010)).toBe(100102);
    expect(gd.task.goalMonsterOn(3000)).toBe(0);
  });
});
