/*
 * Drives three event dialogs inside a started game: frames go in through `started.receive`, the
 * shared ticker is advanced so that maps and windows settle, taps are dispatched on the real
 * buttons, and a sink collects what the client sends. The game is set up once for all tests, so
 * the current map, the current dungeon and a dialog's static choice carry over from one test to
 * the next. Between tests only the windows are hidden and the collected messages dropped, which is
 * why each test enters the map or dungeon it needs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { INSPIRE_MAP, NEST_DUNGEON, YMSY_DUNGEON } from '../../../devserver/content/EventDialogContent.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Html } from '../../data/Html.js';
import { tableOf } from '../../data/StoreValues.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import type { UseConsumption } from '../../ui/cost/UseConsumption.js';
import { uim } from '../../ui/UIManager.js';
import type { BiqiRewardDialog } from './BiqiRewardDialog.js';
import type { GuwuAlert } from './GuwuAlert.js';
import { YmsyGetRewardAlert, type H5HomeYmsyMultItem } from './YmsyGetRewardAlert.js';

const ROLE: StoredRole = { uid: Long.create(1370), roleName: '鼓舞客', sex: 1, career: 1, level: 40, temporary: false };

let started: StartedGame;
/**
 * What the client has sent since the last clearing, as message id and undecoded body; `requests`
 * turns it into readable pairs.
 */
const sent: { id: number; body: Uint8Array }[] = [];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  // Login answer first, then the role's data, then the map, so the map is entered with a role
  // already in place.
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  Ticker.shared.advance(100);
  // Set after the entry frames, so whatever the login sends is not collected. `slice` copies the
  // bytes, so later reuse of the sender's buffer cannot change a collected message.
  ModelBase.setSink((id, body) => void sent.push({ id, body: body.slice() }));
});

afterAll(() => {
  uim.hideAllUI();
  // The sink and the game instance belong to shared classes, so both are cleared here to leave
  // nothing pointing at this file's game.
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

beforeEach(() => {
  // Emptied in place, because the sink keeps pushing into this same array.
  sent.length = 0;
  uim.hideAllUI();
});

/**
 * A missing button makes the test throw here instead of passing with no tap made.
 */
const tap = (t: { dispatchEvent(e: TouchEvent): boolean } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
/**
 * The schema is looked up in `DuplicateModel.requests` alone, so a message of another model cannot
 * be decoded with this helper.
 */
const requests = () => sent.map((s) => [s.id, decodeBody(new Input(s.body), DuplicateModel.requests[s.id as keyof typeof DuplicateModel.requests])]);

/**
 * Time is advanced before the window is handed back, so callers read it after its opening work has
 * run.
 */
function show<T>(id: number): T {
  const w = uim.show(id) as T;
  Ticker.shared.advance(100);
  return w;
}

function enterMap(mapId: number): void {
  started.receive(enterMapFrame({ mapId, x: 2, y: 2 }));
  Ticker.shared.advance(100);
}

/**
 * Names the dungeon first and enters its map second. Each dungeon here uses map 4001, so the
 * dungeon id is what tells them apart.
 */
function enterDungeon(duplicateId: number): void {
  started.receive(frameOf(71006, DuplicateModel.messages[71006], { duplicateId, createTime: 1 }));
  enterMap(4001);
}

/**
 * The cost text in one slot, or null when the slot is empty or its data carries no cost.
 */
const costOf = (w: GuwuAlert, slot: number) =>
  ((w._useConsumptionList.get(slot) as UseConsumption | undefined)?.data as { cost?: string } | null | undefined)?.cost ?? null;

describe('the inspire offer', () => {
  it.each([
    ['a map with an inspire row', INSPIRE_MAP, ['6#50', '499#20000'], ['元宝鼓舞', '金币鼓舞'], [[71080, { kind: 2 }], [71080, { kind: 1 }]]],
    ['a map without one', DEFAULT_MAP_ENTRY.mapId, [null, null], ['', ''], []],
  ])('%s', (_n, mapId, costs, labels, asked) => {
    enterMap(mapId);
    const w = show<GuwuAlert>(762);
    expect([costOf(w, 1), costOf(w, 2)]).toEqual(costs);
    expect([w.btn_diamond!.visible ? w.btn_diamond!.label : '', w.btn_gold!.visible ? w.btn_gold!.label : '']).toEqual(labels);
    // The taps are dispatched even on hidden buttons. In the case without a row the empty request
    // list therefore shows that the buying step itself refuses, not only that the button is out of
    // sight.
    tap(w.btn_diamond);
    tap(w.btn_gold);
    expect(requests()).toEqual(asked);
  });
});

describe('the flame-demon end reward', () => {
  // Takes the drawn rows rather than the option texts, so the checks cover what the player sees,
  // including the dimming.
  const rows = (w: YmsyGetRewardAlert) =>
    Array.from({ length: w.list!.numElements }, (_, i) => w.list!.getElementAt(i) as unknown as H5HomeYmsyMultItem);

  it('offers free, the paid double and the VIP triple greyed; the VIP one is refused and sends nothing', () => {
    enterDungeon(YMSY_DUNGEON);
    const w = show<YmsyGetRewardAlert>(7621);
    expect(rows(w).map((r) => [r.line, r.alpha])).toEqual([['1倍领取(免费)', 1], ['2倍领取(10000绑定金币)', 1], ['3倍领取(VIP3)', 0.5]]);
    expect([w.list!.selectedIndex, w.grp_price!.visible]).toEqual([0, false]);
    // Relies on the static choice still being 0, its starting value. The refused tap has to bring
    // the list back to that index and leave the price hidden.
    tap(rows(w)[2]);
    expect([w.list!.selectedIndex, w.grp_price!.visible]).toEqual([0, false]);
    tap(rows(w)[1]);
    // How much of item 499 the role holds comes from the role template, so the expected colour is
    // worked out from the bag instead of being fixed.
    const enough = (gd.bag.getCount(499, true) ?? 0) >= 10000;
    expect([w.list!.selectedIndex, w.grp_price!.visible, w.priceText, w.priceColour]).toEqual([1, true, '10000', enough ? Html.New161 : Html.New165]);
    tap(w.btn_ok);
    // A window that is gone from the manager counts as closed, hence the fallback to false.
    expect([requests(), uim.getUI(7621)?.inView ?? false]).toEqual([[[71025, { choice: 2, instanceCfgId: YMSY_DUNGEON }]], false]);
  });

  it('the free one claims once; a dungeon without options offers none and sends nothing', () => {
    enterDungeon(YMSY_DUNGEON);
    // the choice is kept between openings: the last one took the double
    YmsyGetRewardAlert.selected = 0;
    tap(show<YmsyGetRewardAlert>(7621).btn_ok);
    expect(requests()).toEqual([[71025, { choice: 1, instanceCfgId: YMSY_DUNGEON }]]);
    // Drops the first claim, so the empty list at the end speaks for the second dungeon alone.
    sent.length = 0;
    enterDungeon(NEST_DUNGEON);
    const w = show<YmsyGetRewardAlert>(7621);
    tap(w.btn_ok);
    // With no option at the chosen index the claim returns before closing, so the window is still
    // in view.
    expect([w.options.length, requests(), w.inView]).toEqual([0, [], true]);
  });
});

describe('the BiQi reward preview', () => {
  const BIQI = 9701;
  const MELEE_MAP = 422;
  beforeAll(() => {
    // The spreads carry the existing rows along with the added ones. Row 1 has both a points
    // threshold of 100 and a ranking and is expected under points, so the threshold decides before
    // the ranking. Row 5 belongs to the next dungeon id and must not appear in any tab.
    cm.addTables({
      duplicate: { ...tableOf('duplicate'), [BIQI]: { id: BIQI, name: '比奇城战', mapId: 4001, duplicateType: 4 } },
      map: { ...tableOf('map'), [MELEE_MAP]: { ...tableOf('map')['4001'], id: MELEE_MAP, name: '跨服乱斗' } },
      biqiReward: {
        1: { id: 1, duplicateId: BIQI, needPoints: 100, ranking: '1#3', reward: '201#1' },
        2: { id: 2, duplicateId: BIQI, needPoints: 0, ranking: '1#3', reward: '201#2' },
        3: { id: 3, duplicateId: BIQI, needPoints: 0, ranking: '4#10', reward: '201#3' },
        4: { id: 4, duplicateId: BIQI, needPoints: 0, ranking: '', killStreak: 5, reward: '201#4' },
        5: { id: 5, duplicateId: BIQI + 1, needPoints: 50, ranking: '', reward: '201#5' },
      },
      kfbiqiReward: { 1: { id: 1, mapId: MELEE_MAP, needPoints: 0, ranking: '1#1', reward: '201#9' } },
    });
  });

  it('splits the event\'s rows by points, rank and streak, one tab each, each change back at the top', () => {
    enterDungeon(BIQI);
    const w = show<BiqiRewardDialog>(616);
    const seen: unknown[] = [];
    for (const b of [w.btn_tab1, w.btn_tab2, w.btn_tab3]) {
      // A scroll of 40 before each tap gives the expected 0 its meaning: the tab change has to
      // reset it.
      w.list!.scrollV = 40;
      tap(b);
      seen.push([w.txt_title!.text, w.txt_column!.text, w.rows.source.map((r) => r.id), w.list!.scrollV]);
    }
    expect(seen).toEqual([
      ['排行奖励预览', '排行', [2, 3], 0],
      ['个人奖励预览', '积分', [1], 0],
      ['连斩奖励预览', '连斩', [4], 0],
    ]);
  });

  it('on a cross-server melee map it takes the melee rows of that map', () => {
    // the map store as a melee map's entry leaves it (the stand-in has no block for such a map)
    gd.map.enterMap(MELEE_MAP);
    const w = show<BiqiRewardDialog>(616);
    expect([gd.map.kuafuluandou, w.rows.source.map((r) => r.reward)]).toEqual([true, ['201#9']]);
    // Goes back to an ordinary map, so the melee state does not stay behind in the shared game.
    enterMap(DEFAULT_MAP_ENTRY.mapId);
  });
});
