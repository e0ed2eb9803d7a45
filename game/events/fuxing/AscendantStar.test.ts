/*
 * Runs the lucky-star windows in one started game: the entry page, the dice panel, the ranking and
 * the shop. No server answers here: a tap only records a request, and the test itself sends the
 * reply through `fx` or `dice` and then reads the labels, marks and costs. The confirmation flags
 * and the die records live in the shared `gd.fuxing` store, so they are reset before each test.
 * New dice are drawn only after an effect ends, and that end comes through promises, so those
 * tests call `flush` before they look at the result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { FUXING_MAP } from '../../../devserver/content/FuxingContent.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { gd } from '../../data/DataManager.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { FuxingModel } from '../../net/models/FuxingModel.js';
import { PlayModel } from '../../net/models/PlayModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import type { UseConsumption } from '../../ui/cost/UseConsumption.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { EffectClip } from '../../ui/utils/EffectClip.js';
import { HomeRightActiveType } from '../../ui/utils/HomeRightActiveType.js';
import type { AscendantStar, AscendantStarBtnRender, AscendantStarPop } from './AscendantStar.js';
import type { AscendantStarDialog } from './AscendantStarDialog.js';
import type { AscendantStarRewardDialog } from './AscendantStarRewardDialog.js';

/**
 * Level 40 matters: it is below the 60 that the second class tab asks for, so that tab can be
 * refused.
 */
const ROLE: StoredRole = { uid: Long.create(4630), roleName: '福星客', sex: 1, career: 1, level: 40, temporary: false };

let started: StartedGame;
const sent: { id: number; body: Uint8Array }[] = [];
/**
 * The real source is kept because the setup replaces it on the class itself; `afterAll` puts it
 * back.
 */
const effectSource = EffectClip.source;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  Ticker.shared.advance(100);
  // Set once the role is in the game, so the entry's own messages are not collected; each body is
  // copied before it is kept.
  ModelBase.setSink((id, body) => void sent.push({ id, body: body.slice() }));
  // the effect's frames are not to be had here: its end comes as soon as that is known
  EffectClip.source = () => Promise.resolve(null);
});

afterAll(() => {
  EffectClip.source = effectSource;
  uim.hideAllUI();
  AlertDlgManager.ins.destroy();
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

beforeEach(() => {
  sent.length = 0;
  uim.hideAllUI();
  // Alerts are cleared through their own manager, besides the windows, so a confirmation left open
  // by one test does not meet the next.
  AlertDlgManager.ins.destroy();
  const s = gd.fuxing;
  // True means that the confirmation still asks. A ticked cancel turns its flag off in the shared
  // store, and without this reset later tests would see no alert.
  s.fuxingTips = s.fuxingTips1 = s.fuxingTips2 = s.fuxingTips3 = true;
  // Without a dice record the panel has nothing to settle, and tapping leave does nothing.
  s.endInfo = null;
  // An empty record list wipes the die faces, the bought throws and the run count that an earlier
  // test received.
  fx(220001, { beans: [], count: 0 });
});

/**
 * Declared after the hook that calls it, which works because hooks run once the whole module body
 * has been evaluated.
 */
const fx = (id: keyof typeof FuxingModel.messages, v: unknown) => started.receive(frameOf(id, FuxingModel.messages[id], v));
const tap = (t: { dispatchEvent(e: TouchEvent): boolean } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
const ids = () => sent.map((s) => s.id);
/**
 * Gives pending promise callbacks four rounds to run. The effect's end depends on the promise of
 * its source, so advancing the ticker would not replace this.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve();
};
/**
 * Reads the cost in slot 1, or null when nothing is charged there.
 */
const cost = (ui: { _useConsumptionList: Map<number, unknown> }) =>
  ((ui._useConsumptionList.get(1) as UseConsumption | undefined)?.data as { cost?: string } | null)?.cost ?? null;
/**
 * Counts direct children only, which is enough to tell whether an effect is on the window now.
 */
const effects = (ui: { $children: readonly unknown[] }) => ui.$children.filter((c) => c instanceof EffectClip).length;

/**
 * Opens the window and hands back the page inside it, since the page holds the lists and buttons
 * under test.
 */
function openEntry(): AscendantStar {
  const w = uim.show(4630) as AscendantStarPop;
  Ticker.shared.advance(100);
  return w.page_star!;
}

/**
 * Sends one dice record. A `point1` of 0 means nothing thrown yet, `rate` multiplies the boss's
 * base points, `end` marks the run as over and `buyCount` is the number of rethrows bought.
 */
function dice(point1: number, point2: number, point3: number, rate: number, end: boolean, buyCount: number): void {
  fx(220004, { point1, point2, point3, rate, end, buyCount });
}

/** Moves into a lucky-star dungeon as the server does: the dungeon named, then its map. */
function enterDungeon(duplicateId: number): void {
  started.receive(frameOf(71006, DuplicateModel.messages[71006], { duplicateId, createTime: 1 }));
  started.receive(enterMapFrame({ mapId: FUXING_MAP, x: 2, y: 2 }));
  Ticker.shared.advance(100);
}

const dialog = () => uim.getUI(637) as AscendantStarDialog | null;
/**
 * Looks at the mark drawn on each boss row, so it checks the display separately from the page's
 * `chosen` index.
 */
const chosenMarks = (p: AscendantStar) =>
  Array.from({ length: p.list_boss!.numElements }, (_, i) => (p.list_boss!.getElementAt(i) as unknown as AscendantStarBtnRender).img_selected!.visible);

describe('the lucky-star entry page', () => {
  it('a class without a die record: no boss chosen, tier 0, entering refused with "尚未选定副本"', () => {
    const err = vi.spyOn(ncm, 'err');
    const p = openEntry();
    expect([p.bosses.length, p.chosen, chosenMarks(p), cost(p)]).toEqual([3, -1, [false, false, false], '2#100']);
    expect(p.txt_count!.text).toBe('副本次数0/10');
    tap(p.btn_go);
    expect([err.mock.calls.at(-1)?.[0], ids()]).toEqual(['尚未选定副本', []]);
    err.mockRestore();
  });

  it('throws the die of the current class, then marks the boss the face chose and charges by the throws bought, the last tier past the end', () => {
    const p = openEntry();
    tap(p.btn_tz);
    // The request carries class 1, the same class that the answer's `cls` names below.
    expect(sent.map((s) => [s.id, decodeBody(new Input(s.body), FuxingModel.requests[220002])])).toEqual([[220002, { diceType: 1 }]]);
    // Face 2 picks the boss at index 1, and one throw bought moves the charge from the first tier,
    // "2#100", to the second, "2#200". The run count of 3 fills "副本次数3/10".
    fx(220001, { beans: [{ cls: 1, point: 2, buyCount: 1 }], count: 3 });
    expect([p.chosen, chosenMarks(p), cost(p), effects(p), p.txt_count!.text]).toEqual([1, [false, true, false], '2#200', 1, '副本次数3/10']);
    // Seven bought throws lie past the last tier, so the charge stays at "2#200" while face 3
    // moves the mark to the third boss.
    fx(220001, { beans: [{ cls: 1, point: 3, buyCount: 7 }], count: 3 });
    expect([chosenMarks(p), cost(p)]).toEqual([[false, false, true], '2#200']);
  });

  it('a class tab whose condition fails keeps the current class and tells its tips', () => {
    const err = vi.spyOn(ncm, 'err');
    const p = openEntry();
    // The tap is dispatched on the list directly with index 1; the page has to stay at index 0 and
    // keep its three bosses.
    p.list_tabs!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, p.tabs.getItemAt(1), 1, null as never));
    expect([p.curIndex, err.mock.calls.at(-1)?.[0], p.bosses.length]).toEqual([0, '等级达到60级开启', 3]);
    err.mockRestore();
  });

  it('asks 207 before entering; a tick on cancel enters nothing and asks no more, the next tap enters at once', () => {
    // The die record arrives before the page opens, so a boss is already chosen and the tap gets
    // as far as the confirmation.
    fx(220001, { beans: [{ cls: 1, point: 2, buyCount: 1 }], count: 0 });
    const p = openEntry();
    const shown = vi.spyOn(AlertDialog, 'showAlertById');
    tap(p.btn_go);
    Ticker.shared.advance(100);
    expect(shown.mock.calls[0]?.[0]).toBe(207);
    const d = shown.mock.results[0]!.value as AlertDialog;
    d.chk_select!.selected = true;
    // Button 0 is the cancel button. With the box ticked it still stores the wish not to be asked
    // again, but sends no request.
    tap(d.getButton(0));
    expect([ids(), gd.fuxing.fuxingTips]).toEqual([[], false]);
    tap(p.btn_go);
    // The alert count is still 1, so the second tap went straight to the request. Face 2 leads to
    // map 9402.
    expect([shown.mock.calls.length, sent.map((s) => [s.id, decodeBody(new Input(s.body), PlayModel.requests[73003])])]).toEqual([1, [[73003, { mapId: 9402 }]]]);
    shown.mockRestore();
  });
});

describe('the dice panel', () => {
  it('opens on entering a lucky-star dungeon with its boss and asks for the dice; not on another dungeon', () => {
    // A dungeon outside the lucky-star table comes first. The single 220005 expected further down
    // also shows that this one asked for no dice.
    enterDungeon(9001);
    expect(dialog()).toBeNull();
    enterDungeon(9402);
    const d = dialog()!;
    expect([d.txt_name!.text, d.txt_base!.text, d.txt_level!.text, ids()]).toEqual(['福星将军', '基础福点：200', '50级', [220005]]);
    expect(HomeRightActiveType.fxgz).toBe(40);
  });

  it('with point1 0 leaves the dice as they were and still writes base × rate; a new buyCount plays the effect first', async () => {
    enterDungeon(9402);
    const d = dialog()!;
    // Nothing thrown yet: the faces stay empty, but the reward is still written as 200 × 1 = 200,
    // and no bought rethrow means the first tier, "2#50".
    dice(0, 0, 0, 1, false, 0);
    expect([d.faces[0] ?? null, d.txt_reward!.text, d.txt_min!.text, d.txt_rate!.text, effects(d), cost(d)]).toEqual([null, '奖励结算福点: 200', '保底倍率: 2', '当前倍率: 1', 0, '2#50']);
    tap(d.btn_tz);
    expect(ids().at(-1)).toBe(220003);
    // `buyCount` goes from 0 to 1, so the effect starts and the panel keeps its old rate until
    // that ends. After the flush the reward reads 200 × 3 = 600 and the charge is the second tier.
    dice(3, 5, 6, 3, false, 1);
    expect([d.playing, d.faces[0] ?? null, d.txt_rate!.text, effects(d)]).toEqual([true, null, '当前倍率: 1', 1]);
    await flush();
    expect([d.playing, d.faces, d.txt_reward!.text, d.txt_rate!.text, cost(d)])
      .toEqual([false, [3, 5, 6], '奖励结算福点: 600', '当前倍率: 3', '2#100']);
    // the same buyCount again draws at once
    dice(6, 6, 2, 4, false, 1);
    // Read without a flush: with `buyCount` unchanged no effect stands between the record and the
    // display.
    expect([d.faces, d.txt_rate!.text, cost(d)]).toEqual([[6, 6, 2], '当前倍率: 4', '2#100']);
    // past the last tier the last keeps charging
    dice(6, 6, 2, 4, false, 5);
    // The count jumped from 1 to 5, which plays the effect again, so the cost is read only after
    // it has ended.
    await flush();
    expect(cost(d)).toBe('2#100');
  });

  it('a panel opened after rethrows were bought plays the effect on its first dice', async () => {
    enterDungeon(9401);
    dice(3, 5, 6, 3, false, 2);
    // The first panel has already seen `buyCount` 2. Hiding and showing it again checks that a
    // fresh opening treats the same record as new.
    uim.hide(637);
    const d = uim.show(637) as AscendantStarDialog;
    Ticker.shared.advance(100);
    dice(3, 5, 6, 3, false, 2);
    expect([d.playing, effects(d)]).toEqual([true, 1]);
    await flush();
    expect(d.faces).toEqual([3, 5, 6]);
  });

  it('in a dungeon outside the table shows no boss, dice or cost', () => {
    enterDungeon(9001);
    // Shown by hand, because entering a dungeon outside the table does not open the panel.
    const d = uim.show(637) as AscendantStarDialog;
    Ticker.shared.advance(100);
    dice(3, 5, 6, 3, false, 0);
    expect([d.row, d.txt_name!.text, d.txt_base!.text, d.faces[0] ?? null, cost(d)]).toEqual([null, '', '', null, null]);
  });

  // The record decides which alert asks: a run not over gives 208, one over with `point1` 0 gives
  // 210, and one over with dice thrown gives 211. Each alert has its own flag, so silencing one
  // leaves the others asking.
  it.each([
    ['while the run lasts', 208, 'fuxingTips1', [0, 0, 0, 1, false, 0]],
    ['over without a throw', 210, 'fuxingTips2', [0, 0, 0, 1, true, 0]],
    ['over after the throws', 211, 'fuxingTips3', [3, 5, 6, 3, true, 1]],
  ] as const)('leaving %s asks %i; a tick on cancel stays and asks no more, the next tap leaves at once', (_n, alert, flag, rec) => {
    enterDungeon(9401);
    const d = dialog()!;
    const shown = vi.spyOn(AlertDialog, 'showAlertById');
    // before any dice, leaving does nothing
    gd.fuxing.endInfo = null;
    tap(d.btn_tc);
    expect(shown).not.toHaveBeenCalled();
    dice(...(rec as unknown as [number, number, number, number, boolean, number]));
    // Drops the dice request that opening the panel sent, so the lists below hold only what
    // leaving sends.
    sent.length = 0;
    tap(d.btn_tc);
    Ticker.shared.advance(100);
    expect(shown.mock.calls.map((c) => c[0])).toEqual([alert]);
    const a = shown.mock.results[0]!.value as AlertDialog;
    a.chk_select!.selected = true;
    tap(a.getButton(0));
    expect([ids(), gd.fuxing[flag]]).toEqual([[], false]);
    tap(d.btn_tc);
    // Still one alert in all, and the second tap sends the leave request 71003 by itself.
    expect([shown.mock.calls.length, ids()]).toEqual([1, [71003]]);
    shown.mockRestore();
  });

  it('a plain cancel leaves the confirmation asking', () => {
    enterDungeon(9401);
    const d = dialog()!;
    dice(0, 0, 0, 1, false, 0);
    const shown = vi.spyOn(AlertDialog, 'showAlertById');
    tap(d.btn_tc);
    Ticker.shared.advance(100);
    // Closed without the tick, so the flag must stay on and the next attempt to leave would ask
    // again.
    (shown.mock.results[0]!.value as AlertDialog).close();
    expect(gd.fuxing.fuxingTips1).toBe(true);
    shown.mockRestore();
  });
});

describe('the lucky-point ranking', () => {
  function openRank(): AscendantStarRewardDialog {
    const r = uim.show(4631) as AscendantStarRewardDialog;
    Ticker.shared.advance(100);
    return r;
  }
  // A hidden reward line is reported as null, so text left in it does not count as shown.
  const lines = (r: AscendantStarRewardDialog) => [r.txt_rank!.text, r.txt_point!.text, r.txt_reward!.visible ? r.txt_reward!.text : null];

  it('lists every reward row but the last, asks for the ranking and shows "暂未上榜" before it comes', () => {
    const r = openRank();
    // Opening sends the request, and since no reply has been fed in, the own lines still hold
    // their starting texts.
    expect([r.rows.length, ids(), lines(r)]).toEqual([11, [220006], ['我的排名：暂未上榜', '', null]]);
  });

  it.each([
    // rank, what the own lines read: within row 11's range its reward shows, beyond its end no rank
    [14, ['我的排名：14', '我的福点：1800', null]],
    [95, ['我的排名：95', '我的福点：1800', '奖励福点：500']],
    [150, ['我的排名：暂未上榜', '我的福点：1800', null]],
  ] as const)('own rank %i', (rank, want) => {
    const r = openRank();
    // The own place comes from `rank` and `point`, not from the list, which holds only another
    // role. Rank 95 falls in row 11 and shows 500, 14 shows no reward, and 150 reads as unranked
    // but keeps its 1800 points.
    fx(220007, { rankBeans: [{ rid: Long.create(1), name: '甲', point: 9000, rank: 1 }], rank, point: 1800 });
    expect(lines(r)).toEqual(want);
  });
});

describe('the lucky-point shop', () => {
  it('hosts the shop page of the lucky-point type under "福点"', () => {
    const w = uim.show(4632) as unknown as { storePage: { storeType: number } | null };
    Ticker.shared.advance(100);
    // The store type is what tells the hosted shop page which goods to offer, so the check goes by
    // 14 rather than by a label.
    expect(w.storePage?.storeType).toBe(14);
  });
});
