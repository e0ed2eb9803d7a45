/*
 * Runs the escort through a started game: server messages go in as frames, and the tests look at
 * the requests sent, the store's notifications and the texts of the result window. One game is
 * shared by all cases, so the request and notification lists are emptied and the window hidden
 * before each. The first case plays a whole run against the development server's escort part; the
 * later ones feed single states and results by hand.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { entryBed } from '../../../devserver/game/EntryBed.js';
import { installEscortPart } from '../../../devserver/game/EscortEntry.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { tableOf } from '../../data/StoreValues.js';
import { BagModel } from '../../net/models/BagModel.js';
import { EscortModel } from '../../net/models/EscortModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { tap } from '../../shell/testing/growthGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { uim } from '../../ui/UIManager.js';
import { NpcDialogManager } from '../../world/npc/NpcDialogManager.js';
import { UI_NPC_FUNCTION, type NpcNewFunction } from '../../world/npc/NpcNewFunction.js';
import type { YaBiaoResult } from './YaBiaoResult.js';

const ROLE: StoredRole = { uid: Long.create(7171), roleName: '走镖人', sex: 1, career: 1, level: 30, temporary: false };
/** The escort NPC of the city. */
const ESCORT_NPC = '29';

let started: StartedGame;
/** the escort requests sent, with their fields */
const sent: [number, unknown][] = [];
/**
 * The notification ids of the escort store, in sending order.
 */
const notes: number[] = [];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  gd.yabiao.addObserver({ update: (id) => void notes.push(id) });
  // Keeps just the requests that the escort model has a schema for; whatever else the game sends
  // is left out of the lists.
  ModelBase.setSink((id, body) => {
    const schema = (EscortModel.requests as Record<number, Parameters<typeof decodeBody>[1]>)[id];
    if (schema) sent.push([id, decodeBody(new Input(body), schema)]);
  });
});

beforeEach(() => {
  sent.length = 0;
  notes.length = 0;
  // Otherwise result() could find the window of the case before.
  uim.hide(665);
});

afterAll(() => {
  uim.hideAllUI();
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

/**
 * Encodes a value with the schema of its message id and feeds it to the game as a server frame.
 */
const escort = (id: keyof typeof EscortModel.messages, v: unknown) => started.receive(frameOf(id, EscortModel.messages[id], v));
/**
 * The base state: no cart, no run used, three local runs and two cross-server ones allowed. Cases
 * spread it and override single fields.
 */
const idle = { lid: Long.Zero, carGridX: 0, carGridY: 0, emsType: 1, emsId: 0, emsNum: 0, emsMaxNum: 3, emsIdKf: 0, emsNumKf: 0, emsMaxNumKf: 2 };

/**
 * The ticker is moved on by 100 before the window is looked up; a window that exists but is not in
 * view counts as none.
 */
function result(): YaBiaoResult | null {
  Ticker.shared.advance(100);
  const w = uim.getUI(665) as YaBiaoResult | null;
  return w?.inView ? w : null;
}
const text = (w: YaBiaoResult) => [w.txt_title?.text, w.txt_result?.text, w.txt_car?.text, w.txt_times?.text];

describe('the escort', () => {
  it('by the city\'s escort NPC: the cart goes out and the result window shows the stand-in\'s escort', () => {
    const bed = entryBed(installEscortPart, ROLE);
    for (const f of bed.entryMessages()) started.receive(f);
    expect([gd.yabiao.lid.isZero(), gd.yabiao.emsMaxNum - gd.yabiao.emsNum, gd.yabiao.emsMaxNumKf]).toEqual([true, 3, 2]);
    // The entry messages have already notified, and the check at the end wants only what the run
    // itself causes.
    notes.length = 0;
    NpcDialogManager.Instance.showTips(1, tableOf('npc')[ESCORT_NPC] as Record<string, unknown>);
    Ticker.shared.advance(100);
    const panel = uim.getUI(UI_NPC_FUNCTION) as NpcNewFunction;
    expect(panel.btn_g?.label).toBe('接取镖车');
    tap(panel.btn_g!);
    expect(sent).toEqual([[105001, { type: 1 }]]);
    expect(uim.getUI(UI_NPC_FUNCTION)).toBeNull();
    bed.ask(105001, { type: 1 });
    // The answer holds bag messages besides the escort ones, so the schemas of both models are
    // merged for the lookup by id.
    for (const [id, v] of bed.sent) started.receive(frameOf(id, { ...EscortModel.messages, ...BagModel.messages }[id as 10003]!, v));
    const w = result()!;
    expect(text(w)).toEqual(['押镖结果', '押镖成功', '镖车：普通镖车', '今日剩余押镖次数：2/3']);
    expect(w.cells.source.map((c) => (c as { itemId?: number }).itemId)).toEqual([201]);
    const got = gd.bag.bagDic.get('1205000');
    // The reward in the window must also have reached the bag, here as two of item 201.
    expect([got?.itemId, got?.count, got?.gridIndex]).toEqual([201, 2, 230]);
    // out, ended, back with one escort fewer left
    expect([gd.yabiao.lid.isZero(), notes]).toEqual([true, [1102, 608, 1102]]);
  });

  // Asking for a better cart needs more than a higher number: cart 1 over none starts at once,
  // while cart 3 over cart 2 sends 105005 first. The order of the requests is part of the check.
  it.each([
    // [what, cart asked for, cart held, requests]
    ['cart 1 sends the start alone', 1, 0, [[105001, { type: 1 }]]],
    ['cart 3 over cart 2 asks for the better cart first', 3, 2, [[105005, { param1: 0, param2: 0, param3: 1 }], [105001, { type: 1 }]]],
    ['cart 2 over cart 2 sends the start alone', 2, 2, [[105001, { type: 1 }]]],
  ])('%s, then walks to the escort NPC', (_what, car, held, requests) => {
    const walk = vi.spyOn(Logic, 'deliverToFindNpc').mockImplementation(() => true);
    escort(105002, { ...idle, emsId: held });
    gd.yabiao.requestStart(car);
    // The calls are copied before mockRestore, which clears them, and the real method is back
    // before any expectation can fail.
    const walks = walk.mock.calls.map((c) => c[0]);
    walk.mockRestore();
    expect(sent).toEqual(requests);
    expect(walks).toEqual([29001]);
  });

  // The runs left are the maximum minus the used ones: 2 - 1 gives 1/2 on the cross-server road.
  // The unknown road 7 reads the local counts. The golden cart comes from the state's emsId 2, as
  // the result message itself carries 0.
  it.each([
    // [what, role level, escort state, cart shown, counts line]
    ['a local result with no cart', 30, { emsType: 1, emsId: 0 }, '镖车：普通镖车', '今日剩余押镖次数：3/3'],
    ['a cross-server result with no cart', 30, { emsType: 2, emsIdKf: 0, emsNumKf: 1 }, '镖车：跨服镖车', '今日剩余护送次数：1/2'],
    ['a local result with no cart at the second stage', 60, { emsType: 1, emsId: 0 }, '镖车：精铁镖车', '今日剩余押镖次数：3/3'],
    ['a cross-server result with no cart at the second stage', 60, { emsType: 2, emsIdKf: 0 }, '镖车：跨服精铁镖车', '今日剩余护送次数：2/2'],
    ['a result of an unknown road, with the golden cart', 30, { emsType: 7, emsId: 2 }, '镖车：黄金镖车', '今日剩余押镖次数：3/3'],
  ])('%s shows its cart', (_what, level, state, cart, times) => {
    const was = gd.player.level;
    gd.player.level = level;
    escort(105002, { ...idle, ...state });
    escort(105003, { success: false, emsId: 0, rewardList: [] });
    const w = result()!;
    // The level is restored only after result() has drawn the window, since the cart's name
    // depends on it, and before the expectations, so a failure does not leak it into later cases.
    gd.player.level = was;
    expect(text(w).slice(2)).toEqual([cart, times]);
    expect(w.txt_result?.text).toMatch(/^镖车被劫，(押镖|护送)失败$/);
    expect(w.cells.length).toBe(0);
  });

  it('a state that comes after the result, one escort more, redraws the runs left', () => {
    escort(105002, { ...idle, emsId: 1 });
    escort(105003, { success: true, emsId: 1, rewardList: [] });
    const w = result()!;
    expect(text(w)[3]).toBe('今日剩余押镖次数：3/3');
    // No second result is sent: the open window has to follow the state by itself, from 3 - 0 to 3
    // - 1.
    escort(105002, { ...idle, emsId: 1, emsNum: 1 });
    expect(text(w)[3]).toBe('今日剩余押镖次数：2/3');
  });

  // The first stage asks for level 1 and reinlv 0, which the level 30 role used here meets.
  it('the NPC\'s gate is the first cart stage: open to every role', () => {
    expect([gd.yabiao.getBiaoCheConCfg(), gd.yabiao.getBiaoCheGroup()]).toEqual([{ reinlv: 0, level: 1 }, 1]);
  });
});
