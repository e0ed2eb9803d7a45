/*
 * Runs the race windows inside one started game that is fed server frames, and reads back what
 * their controls show. Starting the game, login and map entry happen once for all cases, so the
 * store and the open windows carry over from case to case; a frame before each case therefore
 * resets the three strongholds. Windows are opened by number, and the ticker is advanced by hand
 * so that pending work runs before the controls are read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../../engine/display/Sprite.js';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { gd } from '../../data/DataManager.js';
import { FairyislandModel } from '../../net/models/FairyislandModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import { uim } from '../../ui/UIManager.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import { screenSize } from '../../ui/ScreenHost.js';
import { EntityManager } from '../../world/entity/EntityManager.js';
import type { Player } from '../../world/entity/Player.js';
import type { FightXianDaoResultPop, FightXianDaoResultRender } from './FightXianDaoResultPop.js';
import type { XianDaoProgress } from './XianDaoProgress.js';
import type { XianDaoRewardAlert, XianDaoRewardRender } from './XianDaoRewardAlert.js';
import type { XianDaoStrongholdAlert, XianDaoStrongholdRender } from './XianDaoStrongholdAlert.js';

const ROLE: StoredRole = { uid: Long.create(2640), roleName: '岛客', sex: 1, career: 1, level: 40, temporary: false };
const L = Long.create;

let started: StartedGame;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // the stand-in's own race content: three strongholds, two steps, four rank rewards
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  // The login answer comes first, then the role's data, then the map entry, all received before
  // the ticker moves.
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  Ticker.shared.advance(100);
  // The models get a sink that does nothing for the length of the cases; afterAll takes it out
  // again.
  ModelBase.setSink(() => {});
  // a whole game started on the stand-in's content: slow on a busy machine
}, 120_000);

afterAll(() => {
  uim.hideAllUI();
  AlertDlgManager.ins.destroy();
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

/**
 * The id picks both the frame number and the message definition, so the value must have that
 * message's shape.
 */
const race = (id: 264001 | 264002 | 264004, v: unknown) => started.receive(frameOf(id, FairyislandModel.messages[id], v));
/**
 * Builds a stronghold record from plain numbers, turning the ids and the time into Long values;
 * without the last two arguments nobody is taking the stronghold.
 */
const point = (cfgId: number, state: number, unionId: number, unionName: string, occupyUnionId = 0, occupyTime = 0) =>
  ({ cfgId, state, unionId: L(unionId), unionName, occupyUnionId: L(occupyUnionId), occupyTime: L(occupyTime) });
const tap = (t: { dispatchEvent(e: TouchEvent): boolean } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
/**
 * Hides the window first, so a case does not read one left open with an earlier case's data. The
 * data is wrapped in UIData because the windows read it from there.
 */
function shown<T>(id: number, data?: unknown): T {
  uim.hide(id);
  const w = uim.show(id, data === undefined ? undefined : new UIData(data)) as T;
  Ticker.shared.advance(100);
  return w;
}
/**
 * Gives the renderers in display order. The cast is unchecked, so the caller has to name the right
 * renderer type.
 */
function rowsOf<R>(list: { numChildren: number; getChildAt(i: number): unknown } | null): R[] {
  return Array.from({ length: list!.numChildren }, (_, i) => list!.getChildAt(i) as R);
}

beforeEach(() => {
  // The store merges lists and does not clear old records, so all three strongholds must be sent
  // to wipe the owners an earlier case left.
  race(264001, [point(1, 0, 0, ''), point(2, 0, 0, ''), point(3, 0, 0, '')]);
});

describe('the race stronghold list (631)', () => {
  it('names each stronghold in its colour with its earning; the owner shows only while held (state 2), and the list follows 264001', () => {
    // a guild that is taking a stronghold, named in the record, is not its owner yet
    race(264001, [point(1, 2, 9002, '烈焰盟'), point(2, 1, 9001, '龙腾四海', 9001, Date.now() + 20_000), point(3, 0, 0, '')]);
    const w = shown<XianDaoStrongholdAlert>(631);
    const read = () => rowsOf<XianDaoStrongholdRender>(w.list_point).map((r) => [r.txt_name!.text, r.txt_name!.textColor, r.txt_score!.text, r.txt_owner!.text]);
    // 60 a minute is 12 times a row score of 5.
    expect(read()).toEqual([
      ['东峰', 0xff0500, '60分/每分钟', '烈焰盟'],
      ['西峰', 0x00ffff, '60分/每分钟', '无归属'],
      ['南峰', 0xfcd123, '60分/每分钟', '无归属'],
    ]);
    // Only the second stronghold is sent, so the first keeping its owner below shows that a list
    // updates records without dropping the others.
    race(264001, [point(2, 2, 9001, '龙腾四海')]);
    Ticker.shared.advance(100);
    expect(read().map((r) => r[3])).toEqual(['烈焰盟', '龙腾四海', '无归属']);
  });

  it('"前往" walks to the stronghold\'s cell on the current map', () => {
    const w = shown<XianDaoStrongholdAlert>(631);
    // Mocked so that the tap starts no walk and only the arguments are checked.
    const walk = vi.spyOn(gd.map!, 'gotoStagePoint').mockReturnValue(true);
    // Rows are sorted by id, so index 2 is the third stronghold.
    const south = rowsOf<XianDaoStrongholdRender>(w.list_point)[2]!;
    expect(south.txt_go!.textFlow.map((r) => [r.text, r.style?.underline])).toEqual([['前往', true]]);
    tap(south.txt_go);
    // 12 and 11 are the posX and posY of that row.
    expect(walk).toHaveBeenCalledWith(12, 11, gd.map!.curMapId);
  });
});

describe('the race reward list (764)', () => {
  it('lists the personal steps by points, then the ranks (medals for 1 to 3), each with its items', () => {
    const w = shown<XianDaoRewardAlert>(764);
    const lines = rowsOf<XianDaoRewardRender>(w.list_reward).map((r) => [
      r.img_rank!.visible ? r.img_rank!.source : r.txt_param!.text,
      r.cells.source.map((c) => (c as { itemId?: number }).itemId),
    ]);
    // Rank 4 is past the medals, so its line gives the plain number.
    expect(lines).toEqual([
      ['50积分', [201]], ['150积分', [10101, 201]],
      ['acti_rank1', [201]], ['acti_rank2', [201]], ['acti_rank3', [201]], ['4', [201]],
    ]);
  });
});

describe('the race result board (838)', () => {
  // Given out of order and with rank 3 missing, so the board can neither rely on the order
  // received nor use the position as the rank.
  const ranking = [
    { rank: 2, unionId: L(9001), unionName: '龙腾四海', score: 120 },
    { rank: 1, unionId: L(9002), unionName: '烈焰盟', score: 360 },
    { rank: 4, unionId: L(9003), unionName: '散人会', score: 0 },
  ];

  it('a ranking that does not end the race opens no board; the end opens it, by rank, with the strongholds each guild holds', () => {
    // Closed first, so the check that no board opened cannot fail on one left by an earlier case.
    uim.hide(838);
    // One guild holds two strongholds; the other is still taking the third (state 1), which must
    // not count, so its row below shows 0.
    race(264001, [point(1, 2, 9002, '烈焰盟'), point(2, 2, 9002, '烈焰盟'), point(3, 1, 9001, '龙腾四海', 9001, Date.now())]);
    race(264004, { unionInfos: ranking, isEnd: false });
    Ticker.shared.advance(100);
    expect(uim.getUI(838)).toBeFalsy();
    race(264004, { unionInfos: ranking, isEnd: true });
    Ticker.shared.advance(100);
    const w = uim.getUI(838) as FightXianDaoResultPop;
    expect(rowsOf<FightXianDaoResultRender>(w.list_rank).map((r) => [
      r.img_rank!.visible ? r.img_rank!.source : r.txt_rank!.text, r.txt_name!.text, r.txt_point!.text, r.txt_score!.text,
    ])).toEqual([['ioc_rank1', '烈焰盟', '2', '360'], ['ioc_rank2', '龙腾四海', '0', '120'], ['4', '散人会', '0', '0']]);
  });
});

describe('the occupation bar (211)', () => {
  const T0 = 1_800_000_000_000;
  let now = T0;
  beforeEach(() => {
    now = T0;
    // The mock reads the variable at each call, so a case moves the server clock by assigning it.
    // The ticker is separate: advancing it fires the redraw, while this clock decides how full the
    // bar is.
    vi.spyOn(DateUtil, 'serverNow').mockImplementation(() => now);
  });

  it('fills by the time held of the row\'s 20 s, redrawn until the occupation completes, then stops', () => {
    const bar = shown<XianDaoProgress>(211, point(2, 1, 0, '', 9001, T0 + 15_000));
    // With 15 s left of 20 the share is 1 − 15 / 20 = 0.25, which makes 74.5 of the 298 px.
    expect([bar.redrawing, bar.img_bar!.width]).toEqual([true, 298 * 0.25]);
    now = T0 + 5_000;
    // 40 ms is longer than the redraw interval of 1000 / 30, about 33 ms, so a redraw falls due.
    Ticker.shared.advance(40);
    expect(bar.img_bar!.width).toBe(298 * 0.5);
    now = T0 + 15_000;
    Ticker.shared.advance(40);
    // At exactly the completion time the redraw fills the bar and clears its own timer.
    expect([bar.redrawing, bar.img_bar!.width]).toEqual([false, 298]);
  });

  it('stands centred over the player\'s figure, its top 270 px above the figure\'s origin; without a figure, centred with a fifth of the free height above', () => {
    const bar = shown<XianDaoProgress>(211, point(2, 1, 0, '', 9001, T0 + 15_000));
    const { width, height } = screenSize();
    // no own player in view on this entry
    expect(EntityManager.Instance.firstPlayer).toBeNull();
    // 300 and 46 are the width and height of the bar's skin.
    expect([bar.x, bar.y]).toEqual([Math.round((width - 300) / 2), Math.round((height - 46) / 5)]);
    const figure = new Sprite();
    // The figure has to be on the stage, because the bar ignores a player whose display has none
    // and centres itself instead.
    bar.stage!.addChild(figure);
    figure.x = 500;
    figure.y = 420;
    // The display is the only part of the player that the bar reads.
    EntityManager.Instance.firstPlayer = { display: figure } as unknown as Player;
    try {
      Ticker.shared.advance(40);
      // The figure's stage position is converted to the bar's parent, since x and y count from
      // there; 150 is half the bar's width.
      const at = bar.parent!.globalToLocal(500, 420);
      expect([bar.x, bar.y]).toEqual([Math.round(at.x - 150), Math.round(at.y - 270)]);
    } finally {
      // Put back even when an expectation fails, because the later case shares this manager.
      EntityManager.Instance.firstPlayer = null;
      figure.parent?.removeChild(figure);
    }
  });

  it('opened after the occupation completed, it is full and starts no timer', () => {
    // One millisecond past the end gives a share just above 1, which is cut to 1, so the fill
    // stays at 298 px.
    const bar = shown<XianDaoProgress>(211, point(2, 1, 0, '', 9001, T0 - 1));
    expect([bar.redrawing, bar.img_bar!.width]).toEqual([false, 298]);
  });
});
