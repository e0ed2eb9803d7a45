/*
 * Feeds server messages to the camp-battle store and checks the values it keeps and the
 * notifications it sends. A single listener writes each notification into `heard`; it is attached
 * either to the store itself or to `gd.arpgInst`, through which the capture bars are shown and
 * hidden. All tests share one game, so the check of the starting values has to come first. The
 * last group also puts the player on a battle map, because the notice about the last revival
 * depends on map messages as well.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Long } from '../../../framework/net/Long.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { ResUrl } from '../../host/ResUrl.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { DateUtil } from '../../ui/utils/DateUtil.js';
import type { ProgressBarRecord } from './HonourBattleData.js';

const OWN = 77;
const FOE = 88;
let g: RoutedGame;
let heard: { id: number; data: unknown }[];
/**
 * One shared object, so that `afterEach` can remove exactly what `hear` added. It reads `heard` at
 * each call, which is why a test may replace the list while listening.
 */
const listener = { update: (id: number, data?: unknown) => void heard.push({ id, data }) };

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  gd.player.uid = Long.create(OWN);
  gd.player.level = 40;
});

afterEach(() => {
  // Tests attach the listener to one store or the other, so it is taken off both; left on, it
  // would write into the next test's list.
  gd.honourbattle.removeObserver(listener);
  gd.arpgInst.removeObserver(listener);
});

afterAll(() => {
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

function hear(store: { addObserver(o: typeof listener): void }): void {
  heard = [];
  store.addObserver(listener);
}

/**
 * `reliveCount` is the number of revivals left; the default of 1 means one remains, and 0 is what
 * triggers the notice.
 */
const fighter = (rid: number, camp: number, reliveCount = 1) => ({ rid: Long.create(rid), camp, exist: false, KillCount: 2, reliveCount });
const score = (rows: ReturnType<typeof fighter>[]) => ({ selfTeamKillCount: 3, otherTeamKillCount: 1, duplicateInfoBean: rows });

/** The own player in view on a map, as the map messages bring it. */
function enter(mapId: number): void {
  // The map comes before the player, who is then placed on it under the own id.
  g.deliver(67002, { mapId, x: 2, y: 2 });
  g.deliver(67003, { id: Long.create(OWN), name: '我', bornX: 2, bornY: 2, dir: 4, isDead: false, sex: 1, career: 2, level: 40, truehp: 100, maxHp: 100,
    clothModel: 0, weaponModel: 0, hatModel: 0, weaponEffectModel: 0, wingModel: 0, fashionClothId: 0, fashionWeaponId: 0, titleId: 0,
    unionName: '', stallStatus: 0, stallName: '' });
}

describe('the camp-battle store fed by its messages', () => {
  // Has to stay first: any message delivered earlier in the shared game could change these values.
  it('starts with the values the battles expect before any message', () => {
    const s = gd.honourbattle;
    expect([s.isopen, s.lastIsOpen, s.isover, s.nowareaId, s.wzzbdoublebol, s.bestoneisopen, s.rolearr.size, s.RankArr])
      .toEqual([0, -1, 0, 1, false, false, 0, []]);
  });

  it('a count record with states 0 after one with states 1 leaves the double mode on; the switch\'s answer turns it off', () => {
    hear(gd.honourbattle);
    const counts = (states: number) => ({ matchState: 0, leftCount: 3, leftBuyCount: 2, states, recoverTime: 60 });
    g.deliver(126105, counts(1));
    // Both records send 525, but `states` 0 leaves the flag alone; only 126106, told as 526, can
    // clear it.
    g.deliver(126105, counts(0));
    expect([gd.honourbattle.wzzbdoublebol, gd.honourbattle.wzzbCountInfo?.leftBuyCount]).toEqual([true, 2]);
    g.deliver(126106, { double: 0 });
    expect(gd.honourbattle.wzzbdoublebol).toBe(false);
    expect(heard.map((h) => h.id)).toEqual([525, 525, 526]);
  });

  it.each([
    ['belong 0 is a capture', 0, '占领中'],
    ['belong 1 is a suppression', 1, '镇压中'],
    ['any other belong is a suppression', 2, '镇压中'],
  ])('%s: the running bar goes, then the capture\'s bar comes with its times in seconds', (_n, belong, typeStr) => {
    hear(gd.arpgInst);
    // The message counts in milliseconds and the bar in seconds: 10,000 gives a total of 10, and
    // 10,000 - 2,500 leaves 7.5.
    g.deliver(126116, { targetProcess: 10_000, process: 2_500, belong });
    expect(heard.map((h) => h.id)).toEqual([681, 680]);
    const bar = heard[1]!.data as ProgressBarRecord;
    expect({ totalTime: bar.totalTime, limitTime: bar.limitTime, typeStr: bar.typeStr }).toEqual({ totalTime: 10, limitTime: 7.5, typeStr });
    // the bar that runs out takes itself away
    bar.callback.exec();
    g.deliver(126117, null);
    // The callback and the closing message each send one more 681, which makes the last two
    // entries.
    expect(heard.map((h) => h.id)).toEqual([681, 680, 681, 681]);
  });

  it('a timed bar gets the seconds up to its end, rounded up, as both its total and its remaining time', () => {
    // The fixed clock reads 1,000,000.4 seconds. The end at 1,000,003 is 2.6 seconds away, and
    // rounding up gives 3.
    const clock = vi.spyOn(DateUtil, 'serverNow').mockReturnValue(1_000_000_400);
    hear(gd.arpgInst);
    g.deliver(126118, 1_000_003);
    clock.mockRestore();
    const bar = heard[1]!.data as ProgressBarRecord;
    expect([heard.map((h) => h.id), bar.totalTime, bar.limitTime, bar.typeStr]).toEqual([[684, 683], 3, 3, '']);
    g.deliver(126119, null);
    expect(heard.at(-1)!.id).toBe(684);
  });

  it('the stronghold ranking gives the own entry and its kills, and tells the end with 545', () => {
    hear(gd.honourbattle);
    // The own entry comes second on purpose: it is found by role id, not by its place in the list.
    g.deliver(126113, { end: 1, playerInfoBeans: [{ rid: Long.create(FOE), team: 2, killCount: 4 }, { rid: Long.create(OWN), team: 1, killCount: 6 }] });
    expect([gd.honourbattle.qzjdmayinfo?.team, gd.honourbattle.nowqzjdkillnum, gd.honourbattle.qzjdrolearr.size]).toEqual([1, 6, 2]);
    expect(heard).toEqual([{ id: 545, data: 1 }]);
  });

  it('the other team of a match is told with 533 and its team record', () => {
    hear(gd.honourbattle);
    const team = { teamId: Long.create(5), members: [{ rid: Long.create(FOE), name: '对手', career: 1, level: 50, fightPower: Long.create(9000) }] };
    g.deliver(126110, { PvpTeamBean: team });
    // The notification carries the inner `PvpTeamBean`, not the whole record, so `members` is read
    // straight from its data.
    expect(heard.map((h) => h.id)).toEqual([533]);
    expect((heard[0]!.data as { members: { name: string }[] }).members[0]!.name).toBe('对手');
  });

  it('the open state keeps the previous one; the reminders read it', () => {
    // The first message moves `isopen` to 1; the second copies that 1 into `lastIsOpen` before it
    // writes 0.
    g.deliver(126101, { isopen: 1, isover: 0 });
    g.deliver(126101, { isopen: 0, isover: 1 });
    expect([gd.honourbattle.isopen, gd.honourbattle.lastIsOpen, gd.honourbattle.isover]).toEqual([0, 1, 1]);
  });
});

describe('the camps of the battle maps', () => {
  // Two battles bring their fighters in different messages, yet both must set the camp and lead to
  // the same notice.
  it.each([
    ['class 58, the king contest: its fighters', 90106, 126107],
    ['class 88, the 3v3: its battle score', 90107, 71091],
  ])('%s: the own revival with no revival left tells 531 once; one with revivals left tells nothing', (_n, map, msg) => {
    enter(map);
    g.deliver(msg, score([fighter(OWN, 1, 0), fighter(FOE, 2)]));
    expect(gd.honourbattle.myCamp).toBe(1);
    // Listening begins after the fighters have arrived, so `heard` starts with the revival.
    hear(gd.honourbattle);
    g.deliver(67008, { lid: Long.create(OWN), hp: Long.create(100), inner: 0, x: 2, y: 2 });
    // Filtered by id, since a revival may cause other notifications that are not the point here.
    expect(heard.filter((h) => h.id === 531)).toHaveLength(1);
    g.deliver(msg, score([fighter(OWN, 1, 1), fighter(FOE, 2)]));
    // Emptied again, so the earlier 531 cannot be mistaken for one from the second revival, where
    // one is still left.
    heard = [];
    g.deliver(67008, { lid: Long.create(OWN), hp: Long.create(100), inner: 0, x: 2, y: 2 });
    expect(heard.filter((h) => h.id === 531)).toEqual([]);
  });
});
