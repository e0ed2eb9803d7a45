/*
 * Runs the team ranking, the count rewards and the battle result board inside one started game,
 * feeding them server messages and taps and checking what they draw and send. The game is started
 * once and shared by the tests, so `g`, the message sink and the data under `gd` live through the
 * whole run. A test usually delivers a message, opens a screen by its UI number, reads the row
 * renderers through `rows` and compares their parts. Outgoing requests land decoded in `sent`,
 * which is emptied after each test and also mid-test where an exact list is compared.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import type { List } from '../../../engine/ui/List.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody, type MessageBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { tableOf } from '../../data/StoreValues.js';
import type { GridData } from '../../data/grid/GridData.js';
import { ResUrl } from '../../host/ResUrl.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { ThreevsthreeModel } from '../../net/models/ThreevsthreeModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { KuafuTvtResult, KuafuTvtResultRender } from './KuafuTvtResult.js';
import { TvTMatchRewardDialog, TvTMatchRewardRender } from './TvTMatchRewardDialog.js';
import { TvTRankRender, TvTRankRewardDialog, type TvtRankRow } from './TvTRankRewardDialog.js';

/**
 * Body schemas by message id, merged from two models; on an equal id the DuplicateModel entry
 * would win. An id found in neither map is recorded with a null body, so a test can still see that
 * it was sent.
 */
const REQUESTS = { ...ThreevsthreeModel.requests, ...DuplicateModel.requests } as Record<number, MessageBody>;
/**
 * The uid given to the player after start. The battle messages carry the same number in camp 2,
 * which makes camp 2 the own side on the result board.
 */
const OWN = 77;
const DAY = 86_400_000;
let g: RoutedGame;
/**
 * Pairs of message id and decoded body in sending order. The sink reads this variable at each
 * call, so a test may simply assign a fresh array to forget earlier requests.
 */
let sent: [number, unknown][];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  // The shared ticker is reset and the capability and resource state cleared before this start, so
  // the game begins from fresh globals. The player's uid and the sink follow it, as they act on
  // the running game.
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  gd.player.uid = Long.create(OWN);
  ModelBase.setSink((id, body) => {
    const s = REQUESTS[id];
    sent.push([id, s ? decodeBody(new Input(body), s) : null]);
  });
  sent = [];
});

afterEach(() => {
  // Hiding comes before the reset of `sent`, so a request sent while a screen closes is dropped
  // too and does not leak into the next test.
  uim.hideAllUI();
  sent = [];
});

afterAll(() => {
  // Undoes the process-wide changes: the sink, the game instance and the muted console methods.
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

/**
 * Moves game time by hand. At the 60 frames a second set above, the default 100 ms spans six
 * frames.
 */
const advance = (ms = 100) => Ticker.shared.advance(ms);
/**
 * Dispatches on the part itself. The `!` vanishes at run time, so a missing button throws and
 * fails the test instead of passing unnoticed.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

function rows<T>(list: List | null): T[] {
  // The list is laid out first, so that a renderer exists for each data row before it is fetched
  // by index. The cast to `T` is unchecked; the caller must name the right row class.
  list!.validateNow();
  const out: T[] = [];
  for (let i = 0; i < list!.dataProvider!.length; i++) out.push(list!.getRendererAt(i) as T);
  return out;
}

function open<T>(id: number): T {
  const w = uim.show(id) as T;
  advance();
  return w;
}

/** The server's midnight in a month of 2027 (zone eight hours east). */
const midnight = (month: number) => Date.UTC(2027, month - 1, 10) - 8 * 3_600_000;

const team = (name: string, rank: number, score: number) => ({ teamName: name, serverName: 's1', rank, score });
/** A ranking of five teams out of order, with an absent entry between them. */
const RANKING = { selfScore: 88, selfRank: 2, rankBean: [team('丙', 3, 50), team('甲', 1, 90), null, team('丁', 4, 40), team('乙', 2, 70), team('戊', 5, 30)] };

/**
 * Item ids of the reward cells in drawing order; a row without a reward collection yields an empty
 * array.
 */
const cellIds = (r: TvTRankRender) => (r.itemArr?.source ?? []).map((c) => (c as GridData).itemId);

describe('the team ranking (UI 784)', () => {
  it('asks for the ranking on show and draws it sorted, 50 places or the first ten', () => {
    // The ranking arrives before the screen exists, so the first drawing has to come from stored
    // data. Its entries come as places 3, 1, null, 4, 2; the null must be skipped, and places 6 to
    // 50 are filled with the vacant text and score 0.
    g.deliver(91017, RANKING);
    const w = open<TvTRankRewardDialog>(784);
    expect(sent.map(([id]) => id)).toContain(91016);
    expect(w.txt_jf!.text).toBe('我的战队积分：88');
    expect(w.listArr!.length).toBe(50);
    const shown = rows<TvTRankRender>(w.list_rank);
    expect(shown.slice(0, 6).map((r) => r.rank_name!.text)).toEqual(['甲', '乙', '丙', '丁', '戊', '虚位以待']);
    expect(shown.slice(0, 6).map((r) => r.rank_jf!.text)).toEqual(['90', '70', '50', '40', '30', '0']);
    tap(w.btn_ten);
    // The label names what the next tap does, not the present state: with ten rows it offers all,
    // with fifty it offers the first ten.
    expect([w.listArr!.length, w.btn_ten!.label]).toEqual([10, '显示全部']);
    tap(w.btn_ten);
    expect([w.listArr!.length, w.btn_ten!.label]).toEqual([50, '只看前十']);
  });

  it('ranks 1 to 3 show their medals only, rank 4 its number; a place without a reward row hides the rewards', () => {
    g.deliver(91017, RANKING);
    const w = open<TvTRankRewardDialog>(784);
    const shown = rows<TvTRankRender>(w.list_rank).slice(0, 5);
    // Source and text are read only from visible parts, so whatever a hidden medal or number still
    // holds does not matter. Place 4 therefore gives `[false, null, true, '4']`.
    expect(shown.map((r) => [r.img_rank!.visible, r.img_rank!.visible ? r.img_rank!.source : null, r.rank_num!.visible, r.rank_num!.visible ? r.rank_num!.text : ''])).toEqual([
      [true, 'ioc_rank1', false, ''], [true, 'ioc_rank2', false, ''], [true, 'ioc_rank3', false, ''], [false, null, true, '4'], [false, null, true, '5'],
    ]);
    expect(shown.map((r) => r.list_reward!.visible)).toEqual([true, true, true, true, false]);
  });

  it.each([
    ['an odd month takes the first column', 3, [2, 2101]],
    ['an even month takes the second', 4, [2, 2105]],
  ])('%s', (_n, month, ids) => {
    // For month 3 this is 9 March 16:00 UTC, which is 10 March 00:00 eight hours east. The tenth
    // lies far from a month's edge, so the month is the same in either zone. The two columns share
    // item 2 and differ in the second item.
    gd.serv.curZeroTime = midnight(month);
    g.deliver(91017, RANKING);
    const w = open<TvTRankRewardDialog>(784);
    expect(cellIds(rows<TvTRankRender>(w.list_rank)[0]!)).toEqual(ids);
  });

  it('a ranking arriving while shown redraws it (974)', () => {
    g.deliver(91017, { selfScore: 1, selfRank: 0, rankBean: [] });
    const w = open<TvTRankRewardDialog>(784);
    // The same open window must change. No time is advanced before the checks, so the redraw has
    // to happen during the delivery itself.
    g.deliver(91017, { selfScore: 5, selfRank: 0, rankBean: [team('新', 1, 9)] });
    expect(w.txt_jf!.text).toBe('我的战队积分：5');
    expect(rows<TvTRankRender>(w.list_rank)[0]!.rank_name!.text).toBe('新');
  });

  it('a later ranking replaces the row class and drawing, and its show still asks for the 3v3 ranking', () => {
    class DamageRender extends TvTRankRender {
      override toInitBase(): void {
        const rank = this.drawPlace();
        // Vacant places carry null here, so their name stays as `drawPlace` wrote it. Only place 1
        // gets a reward text; null makes `showRewards` hide the list.
        const e = (this.data as TvtRankRow).data as { name?: string } | null;
        if (e && this.rank_name) this.rank_name.text = e.name ?? '';
        this.showRewards(rank === 1 ? '201#3' : null);
      }
    }
    class DamageRanking extends TvTRankRewardDialog {
      protected override myCreated(): void {
        super.myCreated();
        // Called after the base has built its own list, so this later call decides the row class.
        this.createList(DamageRender);
      }

      /**
       * Does not call the base method, yet request 91016 is still expected below: the request must
       * therefore not depend on `showInfo`. One entry passed to `rowsOf` still gives 50 places.
       */
      override showInfo(): void {
        this.fill(this.rowsOf([{ name: '伤害王' }]));
      }
    }
    UIManager.bind(99_784, DamageRanking);
    (tableOf('open_level') as Record<string, unknown>)['99784'] = [{ openCondition: '' }];
    const w = open<DamageRanking>(99_784);
    expect(sent.map(([id]) => id)).toContain(91016);
    const shown = rows<TvTRankRender>(w.list_rank);
    expect(shown.length).toBe(50);
    expect(shown.every((r) => r instanceof DamageRender)).toBe(true);
    expect([shown[0]!.rank_name!.text, shown[1]!.rank_name!.text, cellIds(shown[0]!), shown[1]!.list_reward!.visible]).toEqual(['伤害王', '虚位以待', [201], false]);
  });
});

describe('the count rewards (UI 755)', () => {
  it('asks on show; claimable first, then those ahead, the claimed last, each class by id', () => {
    const w = open<TvTMatchRewardDialog>(755);
    expect(sent.map(([id]) => id)).toContain(91023);
    // Five battles are fought and reward 1 is taken: the rewards for 3 and 5 can be claimed, 10 is
    // still ahead and 1 moves to the end. The button stays visible on the row for 10 but is not
    // claimable.
    g.deliver(91024, { challengeCount: 5, hasRewardList: [1] });
    const shown = rows<TvTMatchRewardRender>(w.list);
    expect(shown.map((r) => r.match_num!.text)).toEqual(['3', '5', '10', '1']);
    expect(shown.map((r) => [r.btn_lq!.visible, r.claimable, r.img_ylq!.visible])).toEqual([
      [true, true, false], [true, true, false], [true, false, false], [false, false, true],
    ]);
  });

  it('a claim sends the row\'s id; a greyed button does not react', () => {
    const w = open<TvTMatchRewardDialog>(755);
    g.deliver(91024, { challengeCount: 3, hasRewardList: [] });
    const shown = rows<TvTMatchRewardRender>(w.list);
    // Drops the request made by the show, since the next check compares the whole list of sent
    // messages.
    sent = [];
    tap(shown[0]!.btn_lq);
    expect(sent).toEqual([[91025, { rewardId: 1 }]]);
    expect(shown.map((r) => r.claimable)).toEqual([true, true, false, false]);
    // `tap` would dispatch straight to the button, so the greyed state is read from its touch
    // flag.
    expect(shown[3]!.btn_lq!.touchEnabled).toBe(false);
  });
});

describe('the result board (UI 865)', () => {
  const fighter = (rid: number, name: string, camp: number, canLeader: boolean) =>
    ({ rid: Long.create(rid), name, serverName: 's', camp, canLeader, KillCount: rid % 3, reliveCount: 1, score: 10 });

  // Plays the end of a battle: first the state message with the own camp, then the result. The
  // winner always has 7 kills and the loser 3, so `winCamp` alone decides which number belongs to
  // the own side.
  function battle(winCamp: number) {
    g.deliver(71091, { selfTeamKillCount: 0, otherTeamKillCount: 0, duplicateInfoBean: [
      { rid: Long.create(OWN), camp: 2, exist: false, KillCount: 0, reliveCount: 0 },
    ] });
    g.deliver(71092, { winCamp, winKillCount: 7, loseKillCount: 3, rankList: [
      fighter(OWN, '我', 2, false), fighter(11, '敌甲', 1, false), fighter(12, '友', 2, false),
      fighter(13, '敌首', 1, true), fighter(14, '友首', 2, true), fighter(15, '敌乙', 1, false),
    ] });
    // Nothing here shows UI 865 by hand; the result message has to open it while time advances.
    advance();
    return uim.getUI(865) as KuafuTvtResult;
  }

  it('the battle message opens it: each side\'s leader on top, the rest in list order', () => {
    const w = battle(2);
    expect(w).toBeInstanceOf(KuafuTvtResult);
    // In the message the own camp comes as 我, 友, 友首. The leader moves to the front and the others
    // keep their order.
    expect(rows<KuafuTvtResultRender>(w.list).map((r) => r.txt_name!.text)).toEqual(['友首', '我', '友']);
    expect(rows<KuafuTvtResultRender>(w.list_enemy).map((r) => r.txt_name!.text)).toEqual(['敌首', '敌甲', '敌乙']);
    expect(rows<KuafuTvtResultRender>(w.list).map((r) => r.txt_leader!.visible)).toEqual([true, false, false]);
  });

  it.each([
    ['won', 2, ['7', '3', 'zb_s', 'zb_b']],
    ['lost', 1, ['3', '7', 'zb_b', 'zb_s']],
  ])('%s: the kills and images by the own camp', (_n, winCamp, shown) => {
    const w = battle(winCamp as number);
    expect([w.txt_ournum!.text, w.txt_othernum!.text, w.img_our!.source, w.img_enemy!.source]).toEqual(shown);
  });

  it('its button closes it and leaves the dungeon', () => {
    const w = battle(2);
    sent = [];
    tap(w.btn);
    // Exactly one request with an empty body is expected, and the board must be gone at once,
    // without advancing time.
    expect(sent).toEqual([[71003, {}]]);
    expect(uim.getUI(865)).toBeNull();
  });
});
