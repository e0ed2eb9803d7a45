/*
 * Runs the routed game and checks the score bar from server message to label text. The player
 * enters a battle map, the messages for that battle are delivered, and both labels are compared
 * with the expected texts. The game, the clock and the player are shared by the cases, so each one
 * enters its own map first.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Long } from '../../../framework/net/Long.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { Capability } from '../../data/Capability.js';
import { gd } from '../../data/DataManager.js';
import { GameStateId } from '../../host/GameStateId.js';
import { ResUrl } from '../../host/ResUrl.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { uim } from '../../ui/UIManager.js';
import { BloodMainView } from '../root/MainUICtrlBase.js';
import { UI_HONOUR_TITLE, type KuafuHonourBattleTitle } from './KuafuHonourBattleTitle.js';

const OWN = 77;
const L = (n: number) => Long.create(n);
let g: RoutedGame;
let now = 0;

/**
 * Moves both clocks together: the shared ticker takes the elapsed milliseconds, the game driver
 * the running total. Advancing just one would let timers and frames drift apart.
 */
function run(ms: number): void {
  now += ms;
  Ticker.shared.advance(ms);
  g.game.driver.tick(now);
}

/** The own player on a map, and the second the main screen takes to check the map's panels. */
function enter(mapId: number): void {
  g.deliver(67002, { mapId, x: 2, y: 2 });
  // The id has to equal the uid set in beforeAll, because the knockout score finds the player's
  // own entry by comparing ids.
  g.deliver(67003, { id: L(OWN), name: '我', bornX: 2, bornY: 2, dir: 4, isDead: false, sex: 1, career: 2, level: 40, truehp: 100, maxHp: 100,
    clothModel: 0, weaponModel: 0, hatModel: 0, weaponEffectModel: 0, wingModel: 0, fashionClothId: 0, fashionWeaponId: 0, titleId: 0,
    unionName: '', stallStatus: 0, stallName: '' });
  run(1100);
}

const bar = () => uim.getUI(UI_HONOUR_TITLE) as KuafuHonourBattleTitle | null;
/**
 * Used for both the king contest and the 3v3: the same kills, 3 and 1, read with side names in the
 * first and as bare numbers in the second.
 */
const fighters = { selfTeamKillCount: 3, otherTeamKillCount: 1, duplicateInfoBean: [{ rid: L(OWN), camp: 1, exist: false, KillCount: 3, reliveCount: 1 }] };

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Ticker.resetShared({ frameRate: 60 });
  Capability.reset();
  ResUrl.reset();
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  gd.player.uid = L(OWN);
  gd.player.level = 40;
  // Starts on a map without a score bar, so the bar seen later comes from entering a battle map.
  enter(25010);
  g.game.states.changeGameState(GameStateId.InGame);
  run(100);
});

afterAll(() => {
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

describe('the camp battles\' score bar', () => {
  // Each row holds the case name, the map, the messages in delivery order and the two texts, own
  // side first. In the stronghold row team 2 makes blue's 4 ours and red's 7 theirs. In the
  // knockout row the other side goes from 5 to 6, as a later entry overwrites an earlier one.
  it.each<[string, number, [number, unknown][], [string, string]]>([
    ['the honour battle: its score', 90111, [[126104, { selfScore: 5, enemyScore: 3 }]], ['我方5', '3敌方']],
    ['the king contest: the kills of its fighters', 90106, [[126107, fighters]], ['我方3', '1敌方']],
    ['the stronghold battle, own team blue: blue is ours', 90103, [
      [126113, { end: 0, playerInfoBeans: [{ rid: L(OWN), team: 2, killCount: 1 }] }],
      [126112, { redScore: 7, blueScore: 4, strongholds: [] }],
    ], ['我方4', '7敌方']],
    ['the knockout: the own kills, and the last other entry\'s', 90120, [[126114, { list: [{ rid: L(9), kill: 5 }, { rid: L(OWN), kill: 2 }, { rid: L(8), kill: 6 }] }]], ['我方2', '6敌方']],
    ['the 3v3: two bare numbers', 90107, [[71091, fighters]], ['3', '1']],
  ])('%s', (_n, map, messages, texts) => {
    enter(map);
    // The bar and the flag that hides the boss plates must be there before any score has arrived.
    expect([bar() !== null, BloodMainView.HIDE_FLAG]).toEqual([true, true]);
    for (const [id, rec] of messages) g.deliver(id, rec);
    expect([bar()!.txt_ournum!.text, bar()!.txt_othernum!.text]).toEqual(texts);
  });

  // Leaving has to dispose the bar, since that is where the flag is reset; a bar left open would
  // keep the boss plates hidden on ordinary maps.
  it('goes with the battle map, and the boss plates may show again', () => {
    enter(90111);
    expect(bar()).not.toBeNull();
    enter(25010);
    expect([bar(), BloodMainView.HIDE_FLAG]).toEqual([null, false]);
  });
});
