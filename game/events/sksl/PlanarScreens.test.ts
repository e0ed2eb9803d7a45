/*
 * Drives the planar boss screens inside a started game: server frames go in through
 * started.receive, taps go in as touch events, and the tests read the parts on screen and the
 * requests recorded in sent. One game serves the whole run, so beforeEach closes the windows,
 * empties sent, sets Monday at noon and clears both rankings. Screens are reached through tapCard,
 * which goes by window 499 as a player would. The mocked clock reads now, so a test can move the
 * time while a screen is open.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody, type MessageBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { tableOf } from '../../data/StoreValues.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { OnlineModel } from '../../net/models/OnlineModel.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { SpaceTimeLeaderModel } from '../../net/models/SpaceTimeLeaderModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import type { PlanarBossPop } from './PlanarBoss.js';
import type { PlanarGameBoss, PlanarOutputRankListRender, PlanarRankListRender } from './PlanarGameBoss.js';
import type { PlanarRankRender, PlanarRankRewardDialog } from './PlanarRankRewardDialog.js';
import { planarRewardTable } from './PlanarRewards.js';
import type { PlanarSatGameBoss } from './PlanarSatGameBoss.js';

/**
 * The uid and name come back in the damage ranking test, where this role's entry has to supply the
 * own damage line.
 */
const ROLE: StoredRole = { uid: Long.create(4990), roleName: '时空客', sex: 1, career: 1, level: 40, temporary: false };
const MONDAY = 5301;
/**
 * Midnight of the test day in milliseconds. It is sent as todayZeroTime and is also the base of
 * now, so calendar and clock agree; ZERO + 12 * 60 * MIN is noon.
 */
const ZERO = 1_800_000_000_000;
const MIN = 60_000;

let started: StartedGame;
/**
 * Emptied in place rather than replaced, because the sink set in beforeAll keeps pushing into this
 * same array.
 */
const sent: { id: number; body: Uint8Array }[] = [];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  // The frames follow the order of a login: the login answer, the role's data, then the map.
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  Ticker.shared.advance(100);
  // The copy keeps a recorded body as it was sent, even if the sender writes to its buffer again.
  ModelBase.setSink((id, body) => void sent.push({ id, body: body.slice() }));
});

afterAll(() => {
  uim.hideAllUI();
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

let now = ZERO;
beforeEach(() => {
  uim.hideAllUI();
  Ticker.shared.advance(100);
  sent.length = 0;
  // today is a const declared further down, which works because this callback runs only after the
  // module has been evaluated.
  today(1);
  now = ZERO + 12 * 60 * MIN;
  // The mock reads now at each call instead of returning a fixed value, so assigning now inside a
  // test moves the server clock at once.
  vi.spyOn(gd.serv, 'serverNow').mockImplementation(() => now);
  // Both rankings live in the shared gd, so without this reset the rows received in one test would
  // show up in the next.
  gd.sksl.RankList = null;
  gd.sksl.PlanarRankInfo = null;
});

/** The server's calendar as it comes: today's midnight and weekday. */
const today = (todayWeek: number) => started.receive(frameOf(32001, OnlineModel.messages[32001], {
  day: 3, time: Long.Zero, combineDay: 0, combineTime: Long.Zero, createDays: 3, mergeCount: 0, todayZeroTime: Long.create(ZERO), todayWeek, trueOpenTime: Long.Zero,
}));
const sk = (id: keyof typeof SpaceTimeLeaderModel.messages, v: unknown) => started.receive(frameOf(id, SpaceTimeLeaderModel.messages[id], v));
const tap = (t: { dispatchEvent(e: TouchEvent): boolean } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
/**
 * Decodes the recorded bodies of one request id with its schema, so tests compare field values
 * instead of bytes; an empty array means nothing was sent.
 */
const asked = (id: number, body: MessageBody) => sent.filter((s) => s.id === id).map((s) => decodeBody(new Input(s.body), body));
const rowsOf = <R>(list: { numElements: number; getElementAt(i: number): unknown } | null) =>
  Array.from({ length: list!.numElements }, (_, i) => list!.getElementAt(i) as R);

/** Opens the planar window and taps the card of a weekday (or the boss button for 0). */
function tapCard(day: number): void {
  uim.show(499);
  Ticker.shared.advance(100);
  const page = (uim.getUI(499) as PlanarBossPop).planarPage!;
  // Day 0 is falsy and so picks the boss button; another day must have a card in page.open, or the
  // lookup fails the test.
  tap(day ? page.open.get(day)!.img : page.btn_pp0);
  Ticker.shared.advance(100);
}

const weekday = () => uim.getUI(500) as PlanarGameBoss;

describe('the weekday screen', () => {
  it('shows the time window and the buff, and ten score places filled from the ranking by index once it came', () => {
    tapCard(1);
    const w = weekday();
    // Opening the screen is what asks for the ranking, and exactly once; the rows stay empty until
    // the answer comes.
    expect(asked(233003, SpaceTimeLeaderModel.requests[233003])).toEqual([{ activityId: MONDAY }]);
    expect([w.visible, w.activityId, w.txt_time0!.text, w.img_buff!.source, w.scoreRows.length]).toEqual([true, MONDAY, '10:00-23:00', 'icon/buff/171.png', 0]);
    // The null in the middle checks that places go by index: the third entry must stay third and
    // not move up.
    sk(233002, [
      { roleId: Long.create(1), roleName: '甲', addSpaceTimeScoreCount: 900 },
      null,
      { roleId: Long.create(3), roleName: '丙', addSpaceTimeScoreCount: 500 },
    ]);
    Ticker.shared.advance(100);
    const rows = rowsOf<PlanarOutputRankListRender>(w.Outputrank_list);
    // Places 1 to 3 show a picture and later ones a number. Missing entries, the null as well as
    // places 4 to 10, read as vacant with score 0.
    expect(rows.map((r) => [r.img_rank!.visible ? r.img_rank!.source : r.txt_rank!.text, r.txt_name!.text, r.txt_score!.text])).toEqual([
      ['ioc_rank1', '甲', '900'], ['ioc_rank2', '虚位以待', '0'], ['ioc_rank3', '丙', '500'],
      ...[4, 5, 6, 7, 8, 9, 10].map((n) => [String(n), '虚位以待', '0']),
    ]);
  });

  it('lists one reward entry per place of each row, a row for places 4 to 10 giving seven', () => {
    tapCard(1);
    const w = weekday();
    tap(w.btn_jf);
    Ticker.shared.advance(100);
    const rows = rowsOf<PlanarRankListRender>(w.rewardList);
    expect([w.gro_rewardList!.visible, rows.length]).toEqual([true, 20]);
    // One table row with a place range becomes one entry for each place, so the same item string
    // is expected seven times.
    expect(w.rewardRows.source.filter((r) => r.item === '2#100&201#1').map((r) => r.rank)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    // Index 3 is place 4, whose item string 2#100&201#1 splits at the & into two cells.
    expect([rows[3]!.txt_rank!.text, rows[3]!.cells.length]).toEqual(['4', 2]);
    tap(w.btn_closeReward);
    expect(w.gro_rewardList!.visible).toBe(false);
  });

  it('stops the reward table at the first missing row', () => {
    // Row 1 gives place 1 and row 2 gives places 4 to 10. Row 3 is a string and not a record, so
    // reading ends there and row 4 with place 11 is never reached. The spread keeps the real
    // activities in the table.
    cm.addTables({ PlanarActivity: { ...tableOf('PlanarActivity'), 9999: { 1: { rank: '1#1', item: '2#1' }, 2: { rank: '4#10', item: '2#2' }, 3: 'gap', 4: { rank: '11#11', item: '2#3' } } } });
    expect(planarRewardTable(9999).map((e) => e.rank)).toEqual([1, 4, 5, 6, 7, 8, 9, 10]);
  });

  // the window is 10:00 to 23:00 on Monday
  it.each([
    ['on another weekday', 2, 12 * 60, null, false],
    ['a minute before the window', 1, 10 * 60 - 1, null, false],
    ['at its first minute', 1, 10 * 60, null, true],
    ['at its last minute', 1, 23 * 60, null, true],
    ['a minute after it', 1, 23 * 60 + 1, null, false],
    ['shown inside it, tapped after it closed', 1, 22 * 60, 23 * 60 + 5, true],
  ] as const)('entering %s', (_case, day, shownAt, tappedAt, enters) => {
    const err = vi.spyOn(ncm, 'err');
    // Minutes since midnight become a server time: 10 * 60 - 1 is 599 minutes, or 09:59, one
    // minute too early. Both ends of the window count as open, so 10:00 and 23:00 enter while
    // 23:01 does not.
    now = ZERO + shownAt * MIN;
    tapCard(1);
    // Sent after the card is open, so the Tuesday case checks that a change of weekday under an
    // open screen still refuses entry.
    today(day);
    // Moves the clock only after the screen was shown. Shown at 22:00 and tapped at 23:05 still
    // enters, so the passing of time alone must not shut an open screen.
    if (tappedAt !== null) now = ZERO + tappedAt * MIN;
    tap(weekday().btn_go);
    Ticker.shared.advance(100);
    if (enters) {
      // Entering sends one request for map 9501 and closes both windows; a window that getUI no
      // longer returns counts as closed.
      expect([asked(73003, PlayModel.requests[73003]), uim.getUI(500)?.visible ?? false, uim.getUI(499)?.visible ?? false]).toEqual([[{ mapId: 9501 }], false, false]);
      expect(err).not.toHaveBeenCalled();
    } else {
      // A refusal sends nothing, reports the notice text and leaves the screen open.
      expect([asked(73003, PlayModel.requests[73003]), err.mock.calls.at(-1)?.[0], weekday().visible]).toEqual([[], '未到游戏开放时间', true]);
    }
    // Restored per case, so the calls of one case cannot count in the next.
    err.mockRestore();
  });
});

describe('the weekend screen', () => {
  it.each([
    ['the boss button, without an activity, as 79', 0, 79, true, '落霞城', 233902],
    ['Saturday\'s card, the dungeon boss', 6, 78, false, '副本', 233901],
  ] as const)('%s', (_case, card, activity, rankButton, descWord, boss) => {
    today(7);
    // Replaced so that no walk starts in the test map; the recorded arguments are enough to tell
    // where the role would go.
    const walk = vi.spyOn(Logic, 'deliverToFindNpc').mockImplementation(() => true);
    tapCard(card);
    const w = uim.getUI(1499) as PlanarSatGameBoss;
    // The ranking button belongs to activity 79 only; 78 opens the same window without it and with
    // another monster as model.
    expect([w.visible, w.activityId, w.btn_pp1!.visible, w.model?.monsterId, w.rewards.length]).toEqual([true, activity, rankButton, boss, 3]);
    expect(w.txt_desc!.text).toContain(descWord);
    tap(w.btn_pp0);
    Ticker.shared.advance(100);
    // The two activities leave by different ways: 78 asks for duplicate 9510 and does not walk, 79
    // walks and sends no duplicate request. Each branch also checks that the other way stayed
    // unused.
    if (activity === 78) expect([asked(71002, DuplicateModel.requests[71002]), walk.mock.calls]).toEqual([[{ duplicateId: 9510 }], []]);
    else expect([asked(71002, DuplicateModel.requests[71002]), walk.mock.calls]).toEqual([[], [[21002, true]]]);
    expect([uim.getUI(1499)?.visible ?? false, uim.getUI(499)?.visible ?? false]).toEqual([false, false]);
    walk.mockRestore();
  });
});

describe('the damage ranking', () => {
  const texts = (d: PlanarRankRewardDialog) => rowsOf<PlanarRankRender>(d.list_rank).map((r) => [r.rank_name!.text, r.rank_jf!.text]);

  it('asks for the ranking, shows 50 places or the first ten, the own damage, and each place\'s rewards', () => {
    tapCard(0);
    tap((uim.getUI(1499) as PlanarSatGameBoss).btn_pp1);
    Ticker.shared.advance(100);
    const d = uim.getUI(804) as PlanarRankRewardDialog;
    expect([asked(233004, SpaceTimeLeaderModel.requests[233004]).length, d.txt_jf!.text, texts(d).length]).toEqual([1, '我的伤害：0', 50]);
    // Before the answer arrives all 50 places are already there as vacant rows.
    expect(texts(d).every(([n, v]) => n === '虚位以待' && v === '0')).toBe(true);
    sk(233005, { bossId: Long.create(9), bossHurtRankBeanList: [
      { playerId: Long.create(77), name: '乙', hurt: Long.create(1_234_500) },
      { playerId: ROLE.uid, name: ROLE.roleName, hurt: Long.create(123_456) },
    ] });
    Ticker.shared.advance(100);
    // Damage is shown in units of 万 (10,000) and cut, not rounded, to one decimal: 1,234,500 is
    // 123.45 and reads 123.4万, 123,456 reads 12.3万.
    expect([d.txt_jf!.text, texts(d).slice(0, 3), texts(d).length]).toEqual(['我的伤害：12.3万', [['乙', '123.4万'], ['时空客', '12.3万'], ['虚位以待', '0']], 50]);
    const rows = rowsOf<PlanarRankRender>(d.list_rank);
    expect([rows[0]!.itemArr!.length, rows[3]!.itemArr!.length, rows[49]!.itemArr!.length, rows[49]!.list_reward!.visible]).toEqual([2, 2, 1, true]);
    tap(d.btn_ten);
    Ticker.shared.advance(100);
    // The button switches between the two lengths, and its label names what the next tap will
    // show.
    expect([d.btn_ten!.label, d.listArr!.length, texts(d).length]).toEqual(['显示全部', 10, 10]);
    tap(d.btn_ten);
    Ticker.shared.advance(100);
    expect(texts(d).length).toBe(50);
  });
});
