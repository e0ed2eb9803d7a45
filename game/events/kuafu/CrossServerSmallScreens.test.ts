/*
 * Opens the smaller cross-server windows in a started game and checks their rows, requests,
 * countdown and clean-up against tables written for the purpose. Server frames go in through
 * started.receive, requests come out through the ModelBase sink into one list, and the shared
 * Ticker and a mocked server clock move time by hand. The game, the config tables and the window
 * bindings are shared by the suite, so changes to them last beyond the test that makes them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { nightWarRanking } from '../../../devserver/game/NightWarEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { cm } from '../../data/ConfigManager.js';
import { tableOf } from '../../data/StoreValues.js';
import { gd } from '../../data/DataManager.js';
import type { GridData } from '../../data/grid/GridData.js';
import { BiqiModel } from '../../net/models/BiqiModel.js';
import { GamepvpModel } from '../../net/models/GamepvpModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import { UIBase } from '../../ui/UIBase.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { ChooseNewSkillPop, UI_CHOOSE_SKILL } from './ChooseNewSkillPop.js';
import { KuafuSbkPop } from './KuafuSbkPop.js';
import { Group } from '../../../engine/ui/Group.js';
import type { KFBiaoCheRewardItem, KFBiaoCheRewardPop } from './KFBiaoCheRewardPop.js';
import type { KuafuDLDRankRewardDialog, KuafuDLDRankRewardDialogRender } from './KuafuDLDRankRewardDialog.js';

const ROLE: StoredRole = { uid: Long.create(7901), roleName: '夜行人', sex: 1, career: 1, level: 40, temporary: false };
/**
 * The server's time in seconds; the serverNow mock returns it in milliseconds.
 */
const NOW_S = 1_800_000_000;
let started: StartedGame;
/**
 * Requests the client sent since the list was last emptied, still encoded.
 */
const sent: { id: number; body: Uint8Array }[] = [];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  Ticker.shared.advance(100);
  // The body is copied, so the list keeps its own bytes whatever the sender does with its buffer
  // afterwards.
  ModelBase.setSink((id, body) => void sent.push({ id, body: body.slice() }));
  vi.spyOn(gd.serv, 'serverNow').mockImplementation(() => NOW_S * 1000);
  // Chosen for the edges: a reward text with an unknown item, a stop without rewardsoff, ranking
  // bands that end at 55 in league 3 and at rank 1 in league 2, and route points that are no
  // stops.
  cm.addTables({
    // 201 and 202 are the stand-in's potions; 999999 is no item
    kfBiaoChe: {
      1: { type: '1', position: '1#1', name: '起点' },
      5: { type: '3', position: '5#5', name: '南门', rewards: '201#2&999999#1&202#3', rewardsoff: '201#1' },
      3: { type: '3', position: '3#3', name: '北门', rewards: '202#1' },
      7: { type: '2', position: '7#7', name: '拐角' },
    },
    yezhanbiqikfrank: {
      3: { 1: { start: 1, end: 3, showReward: '201#5' }, 2: { start: 4, end: 55, showReward: '202#2&201#1' } },
      2: { 1: { start: 1, end: 1, showReward: '202#9' } },
    },
    buffchoose: { 2: { id: 2, skillId: '13002#1' }, 1: { id: 1, skillId: '13001#1' } },
  });
});

afterEach(() => {
  // Windows close before the list is emptied, so a request sent while closing does not count in
  // the next test.
  for (const id of [535, 645, 857, 318]) uim.hide(id);
  sent.length = 0;
});

afterAll(() => {
  uim.hideAllUI();
  AlertDlgManager.ins.destroy();
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
/**
 * Decodes the requests of one id in sending order. Only the request schemas of BiqiModel and
 * GamepvpModel are merged here, so an id of another model would have none.
 */
const asked = (id: number) => sent.filter((s) => s.id === id)
  .map((s) => decodeBody(new Input(s.body), (({ ...BiqiModel.requests, ...GamepvpModel.requests }) as unknown as Record<number, never>)[id]!) as Record<string, unknown>);
const cellIds = (cells: { source: readonly GridData[] }) => cells.source.map((c) => [c.itemId, c.count]);

function rowsOf<T>(list: { validateNow(): void; numElements: number; getElementAt(i: number): unknown } | null): T[] {
  // The list is validated first, so its row renderers are up to date before they are counted and
  // read.
  list!.validateNow();
  return Array.from({ length: list!.numElements }, (_v, i) => list!.getElementAt(i) as T);
}

describe('the night war\'s ranking (UI 535)', () => {
  // The own role's name goes into the ranking, which lets the window find the own place in it.
  const answer = (league: number) => started.receive(frameOf(79016, BiqiModel.messages[79016], nightWarRanking(league, ROLE.roleName)));
  const open = () => {
    const d = uim.show(535) as KuafuDLDRankRewardDialog;
    Ticker.shared.advance(50);
    return d;
  };
  const rows = (d: KuafuDLDRankRewardDialog) => rowsOf<KuafuDLDRankRewardDialogRender>(d.list_rank);
  // Reads a row as it is seen: the picture's name where the rank text is hidden (the first three
  // places), and null where the reward list is hidden.
  const line = (r: KuafuDLDRankRewardDialogRender) => [r.txt_rank!.visible ? r.txt_rank!.text : r.img_rank!.source, r.txt_name!.text, r.txt_score!.text,
    r.list_reward!.visible ? cellIds(r.rewards) : null];

  it('asks for the top league on opening and shows fifty empty rows until the answer', () => {
    const d = open();
    expect(asked(79015)).toEqual([{ type: 3 }]);
    const r = rows(d);
    expect(r).toHaveLength(50);
    // Rewards follow the rank even on an empty row: rank 1 lies in the band 1 to 3 and gets 201
    // five times, rank 50 in the band 4 to 55.
    expect([line(r[0]!), line(r[49]!)]).toEqual([['ioc_rank1', '虚位以待', '0', [[201, 5]]], ['50', '虚位以待', '0', [[202, 2], [201, 1]]]]);
    expect([d.txt_myrank!.text, d.txt_myscore!.text]).toEqual(['我的排名：0', '我的积分：0']);
  });

  it('sixty entries make sixty rows with the own place; rows past the last band have no rewards', () => {
    const d = open();
    answer(3);
    const r = rows(d);
    expect(r).toHaveLength(60);
    // Scores drop by 100 a place: 9000 for rank 1, 7900 for rank 12 and 3500 for rank 56. Rank 56
    // is one past the band that ends at 55, hence no rewards.
    expect([line(r[0]!), line(r[11]!), line(r[55]!)]).toEqual([
      ['ioc_rank1', '夜战1', '9000', [[201, 5]]], ['12', '夜行人', '7900', [[202, 2], [201, 1]]], ['56', '夜战56', '3500', null],
    ]);
    expect([d.txt_myrank!.text, d.txt_myscore!.text]).toEqual(['我的排名：天榜第12名', '我的积分：7900']);
  });

  it.each([
    ['radio_2', 2], ['radio_1', 1], ['radio_3', 3],
  ] as const)('%s asks for league %i and empties the list until its answer', (radio, league) => {
    const d = open();
    answer(3);
    sent.length = 0;
    // The window opens on league 3, so radio_3 is tapped from league 2 to make it a real change.
    if (radio === 'radio_3') tap(d.radio_2);
    // Drops the request that the detour over radio_2 sent, leaving just the one under test.
    sent.length = 0;
    tap(d[radio]);
    expect(asked(79015)).toEqual([{ type: league }]);
    // The sixty rows of the earlier answer must be gone: a league change falls back to fifty
    // placeholders and a zero own rank, so no old ranking stands under the new tab.
    expect([rows(d).length, line(rows(d)[0]!)[1], d.txt_myrank!.text]).toEqual([50, '虚位以待', '我的排名：0']);
  });

  it('three entries, out of order and without the own row: sorted into fifty rows, the own lines stay 0', () => {
    const d = open();
    tap(d.radio_2);
    answer(2);
    const r = rows(d);
    expect(r).toHaveLength(50);
    // League 2 has a band for rank 1 only, so the second and third rows show names without
    // rewards. The tags in the third name stay part of its text, and the fourth row is already a
    // placeholder.
    expect(r.slice(0, 4).map(line)).toEqual([
      ['ioc_rank1', '破晓', '1800', [[202, 9]]], ['ioc_rank2', '孤鸿', '1200', null], ['ioc_rank3', '<i>寒星</i>', '600', null], ['4', '虚位以待', '0', null],
    ]);
    expect([d.txt_myrank!.text, d.txt_myscore!.text]).toEqual(['我的排名：0', '我的积分：0']);
  });
});

describe('the cart\'s rewards (UI 645)', () => {
  it('one row per stop in row-id order; items not configured are left out, a row without rewards is empty', () => {
    // The window takes its stops from this store, so the configuration has to be built before it
    // opens; the call does nothing when that has happened already.
    gd.kfBiaoCheData.initKfBiaoCheCfgData();
    const p = uim.show(645) as KFBiaoCheRewardPop;
    Ticker.shared.advance(50);
    const r = rowsOf<KFBiaoCheRewardItem>(p.list);
    // Row 3 comes before row 5, and rows 1 and 7 are missing because they are no stops. Item
    // 999999 is dropped from row 5's rewards, and row 3 has no rewardsoff, so its right side is
    // empty.
    expect(r.map((x) => [x.txt_name!.text, cellIds(x.leftCells), cellIds(x.rightCells)])).toEqual([
      ['北门', [[202, 1]], []],
      ['南门', [[201, 2], [202, 3]], [[201, 1]]],
    ]);
    uim.hide(645);
    // The renderers were collected before the window closed, so this sees whether closing emptied
    // the very same rows.
    expect(r.map((x) => x.leftCells.length + x.rightCells.length)).toEqual([0, 0]);
  });
});

describe('the battle skill choice', () => {
  const DUNGEON = 9070;
  class SharedSheetPop extends UIBase {}
  /** The running dungeon's row; global 23307 (the choice's time outside the 3v3) is "1#90" here. */
  const dungeon = (type: number, mapId: number) => {
    // Written straight into the live tables, so the rows stay there for the tests that follow.
    (tableOf('duplicate') as Record<string, unknown>)[DUNGEON] = { id: DUNGEON, type, mapId };
    (tableOf('global') as Record<string, unknown>)['23307'] = { id: 23307, value: '1#90' };
    gd.arpgInst.cfgId = DUNGEON;
  };
  // bound here: the battle screens that open it have not landed
  UIManager.bind(UI_CHOOSE_SKILL, ChooseNewSkillPop);
  const open = () => {
    (tableOf('open_level') as Record<string, unknown>)[String(UI_CHOOSE_SKILL)] = [{ openCondition: '' }];
    const p = uim.show(857) as ChooseNewSkillPop;
    Ticker.shared.advance(50);
    return p;
  };

  it.each([
    // global 330012 is "1#30" (the stand-in's 3v3), 23307 "1#90" here
    ['the 3v3 dungeon', 70, DEFAULT_MAP_ENTRY.mapId, '剩余选择时间：20秒'],
    ['another dungeon type', 71, DEFAULT_MAP_ENTRY.mapId, '剩余选择时间：80秒'],
    ['a 3v3 dungeon of another map', 70, 1, '剩余选择时间：80秒'],
  ] as const)('counts down from its start in %s', (_n, type, mapId, text) => {
    dungeon(type, mapId);
    // The dungeon began ten seconds ago: 30 − 10 leaves 20 in the 3v3 case, and 90 − 10 leaves 80
    // in the others. The 30 seconds apply only when both the type is 70 and the map fits.
    gd.arpgInst.createTime = NOW_S - 10;
    const p = open();
    expect(p.txt_time!.text).toBe(text);
    // The choices stand in id order, and the skill id is the part before the "#" of "13001#1".
    expect(p.choices.map((c) => [c.select, c.skillId])).toEqual([[1, 13001], [2, 13002]]);
  });

  it('the countdown ends by closing it and its timer stops; a tap chooses by 126054', () => {
    dungeon(70, DEFAULT_MAP_ENTRY.mapId);
    // 28 of the 30 seconds are gone, so two remain.
    gd.arpgInst.createTime = NOW_S - 28;
    const p = open();
    const timers = Ticker.shared.timers;
    const before = timers.has.bind(timers);
    expect(p.txt_time!.text).toBe('剩余选择时间：2秒');
    // The countdown follows the server clock, not the ticks: two seconds are added to the clock
    // and a single one-second tick then finds no time left.
    vi.mocked(gd.serv.serverNow).mockImplementation(() => (NOW_S + 2) * 1000);
    Ticker.shared.advance(1000);
    expect(uim.getUI(857)?.inView ?? false).toBe(false);
    // Looks up the timer id the closed window still carries; a timer left running would go on
    // ticking for a window no longer shown.
    expect(before((p as unknown as { _timer: number })._timer)).toBe(false);
    // The clock goes back, so the second window has its two seconds again and does not close
    // before the tap.
    vi.mocked(gd.serv.serverNow).mockImplementation(() => NOW_S * 1000);
    const q = open();
    tap((q as unknown as Record<string, never>).img_skill1);
    // img_skill1 is the second picture, counted from 0, and the choice behind it has select 2.
    expect(asked(126054)).toEqual([{ select: 2 }]);
  });

  it.each([
    ['while UI 318 is open it keeps the shared sheet', true, 0],
    ['alone it releases the sheet', false, 1],
  ] as const)('%s', (_n, shared, destroyed) => {
    UIManager.bind(318, SharedSheetPop);
    const assets = AssetManager.Instance;
    // Only the shared sheet counts as loaded; the mocks stand in for the asset store, as no real
    // sheet is fetched here.
    vi.spyOn(assets, 'hasRes').mockImplementation((n: string) => n === 'wzzb-sheet_json');
    vi.spyOn(assets, 'getRes').mockImplementation(((n: string) => (n === 'wzzb-sheet_json' ? {} : null)) as never);
    const drop = vi.spyOn(assets, 'destroyRes').mockImplementation(() => true);
    dungeon(70, DEFAULT_MAP_ENTRY.mapId);
    gd.arpgInst.createTime = NOW_S;
    open();
    // the 3v3 screens that share the sheet: a stand-in window open to every role
    (tableOf('open_level') as Record<string, unknown>)['318'] = [{ openCondition: '' }];
    if (shared) expect(uim.show(318)).not.toBeNull();
    Ticker.shared.advance(50);
    // Forgets releases made while the windows opened, so only those of the closing are counted.
    drop.mockClear();
    uim.hide(857);
    // Filtered by name, because closing may release other resources too.
    expect(drop.mock.calls.filter(([n]) => n === 'wzzb-sheet_json')).toHaveLength(destroyed);
    // Restored one by one: restoring every mock here would also take away the fixed server clock
    // the suite relies on.
    vi.mocked(assets.hasRes).mockRestore();
    vi.mocked(assets.getRes).mockRestore();
    drop.mockRestore();
  });
});

describe('the siege page\'s avatar', () => {
  it('makes one at (60, −30) that takes no taps, and reuses a given one where it stands', () => {
    const group = new Group();
    started.stage.addChild(group);
    const page = new KuafuSbkPop();
    // With null in place of an avatar a new one is made and put into the group.
    const made = page.updateModel(null, group, 1, 0, 0, 101, 201, 0, 0);
    expect([made.x, made.y, made.touchEnabled, made.touchChildren]).toEqual([60, -30, false, false]);
    // Moved off its starting place, so the next call would give itself away by setting the
    // position again.
    made.x = 5;
    expect(page.updateModel(made, group, 2)).toBe(made);
    expect(made.x).toBe(5);
    // The stage belongs to the shared game, so the group is taken off it again.
    group.parent?.removeChild(group);
  });
});
