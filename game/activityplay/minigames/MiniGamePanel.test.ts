/*
 * Drives the tile game screen inside a started test game, with taps, advanced time, received
 * messages and a record of what is sent. Alerts are replaced by a list of their callbacks, so a
 * test plays the user's answer by calling exec. Level rows and the activity's param live in shared
 * tables that some tests overwrite; they are saved once and put back after each test. Timing
 * matters, because taps are ignored shortly after opening and while a tile flies.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallBack3 } from '../../../framework/core/CallBack3.js';
import { SHEEP_ACTIVITY } from '../../../devserver/content/TileGameContent.js';
import { gd } from '../../data/DataManager.js';
import { tableOf } from '../../data/StoreValues.js';
import { ActivityModel } from '../../net/models/ActivityModel.js';
import { sent } from '../../net/models/modelTestKit.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { uim } from '../../ui/UIManager.js';
import { GameStatus } from './MiniGame.js';
import type { MiniGamePanel } from './MiniGamePanel.js';

let g: GrowthGame;
/**
 * Holds each alert's id or text with its callback. Nothing is answered until a test calls exec,
 * and beforeEach empties the list.
 */
const alerts: [unknown, CallBack3 | null | undefined][] = [];
let savedMap: Record<string, unknown> | undefined;
let savedParam: unknown;

const sheepmap = () => tableOf<Record<string, unknown>>('sheepmap');
const record = () => tableOf<Record<string, unknown>>('activitys')[String(SHEEP_ACTIVITY)]!;

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  savedMap = sheepmap()['1'];
  savedParam = record().param;
  vi.spyOn(AlertDialog, 'showAlertById').mockImplementation((id, cb) => void alerts.push([id, cb]) as never);
  vi.spyOn(AlertDialog, 'showAlert').mockImplementation((text, _t, _b, cb) => void alerts.push([text, cb]) as never);
});

afterAll(endGrowthGame);

beforeEach(() => {
  uim.hideAllUI();
  alerts.length = 0;
  // Emptied after the screens are hidden, so that anything sent by closing them does not count for
  // the next test.
  g.sent.length = 0;
  // Resets the day's count, which an earlier test may have raised.
  sheepReward(0);
});

afterEach(() => {
  // The table object is shared by the whole file, so a flat level left here would change the deal
  // of the following tests.
  sheepmap()['1'] = savedMap;
  record().param = savedParam;
});

/**
 * Turns captured hex into id and byte lists, the form that g.sent is compared in. The expected
 * messages below are built by the model's own send methods, so no bytes are written by hand.
 */
const wire = (f: () => void) => sent(f).map(([id, hex]) => ({ id, bytes: [...Buffer.from(hex, 'hex')] }));
const OPENED = wire(() => ActivityModel.ins().send155(1));
const QUIT = wire(() => ActivityModel.ins().send155(0));
const CLAIM = wire(() => ActivityModel.ins().send153(SHEEP_ACTIVITY));

function sheepReward(count: number): void {
  g.receive(4154, ActivityModel.messages[4154], { count });
}

/** A level of `n` tiles side by side, none over another, and the kinds per level. */
function flatLevel(n: number, param: string): void {
  // A step of 1.2 tiles is 66 pixels, wider than a tile, so each tile is free from the start. Keys
  // begin at 1 and follow the order of the tiles.
  sheepmap()['1'] = Object.fromEntries(Array.from({ length: n }, (_, i) => [i + 1, { x: (i % 6) * 1.2, y: Math.floor(i / 6) * 2, z: 0 }]));
  record().param = param;
}

function open(ready = true): MiniGamePanel {
  uim.show(6120);
  g.advance(100);
  // Lets the wait after opening run out. Pass false to test taps that come too early.
  if (ready) g.advance(500);
  return uim.getUI(6120) as MiniGamePanel;
}

const freeTiles = (w: MiniGamePanel) => w.game!.itemList.filter((t) => t && !t.itemData.isGray).map((t) => t!);

/** Taps a free board tile (of that kind when given) and lets its flight and the bar's slide end. */
function pickTile(w: MiniGamePanel, kind?: number, settle = true): void {
  // Takes the first match in board order. A kind with no free tile gives undefined, and the tap
  // then fails.
  const t = freeTiles(w).find((x) => kind === undefined || x.itemData.type === kind)!;
  tap(t.view!);
  // Without this wait the tile is still flying and the next tap is ignored.
  if (settle) g.advance(300);
}

describe('the tile game screen', () => {
  it('opening tells the server, deals level 1 and shows the reward not taken; no tap counts for 500 ms nor while a tile flies', () => {
    const w = open(false);
    expect(g.sent).toEqual(OPENED);
    expect([w.game!.level, w.game!.itemNum, w.status!.text]).toEqual([1, 9, '未获得']);
    // Nine tiles are dealt but only three are uncovered, so this level has real stacking, unlike
    // the flat ones.
    expect(freeTiles(w).length).toBe(3);
    pickTile(w, undefined, false);
    expect(w.game!.removeQueue.length).toBe(0);
    g.advance(500);
    pickTile(w, undefined, false);
    expect([w.game!.removeQueue.length, w.isTween]).toEqual([1, true]);
    pickTile(w, undefined, false);
    // The tools are blocked during the flight as well: no alert is asked.
    tap(w.btn_daluan!);
    expect([w.game!.removeQueue.length, alerts.length]).toEqual([1, 0]);
    g.advance(300);
    expect(w.isTween).toBe(false);
    pickTile(w);
    expect(w.game!.removeQueue.length).toBe(2);
  });

  it('995 redraws the reward state', () => {
    const w = open();
    sheepReward(1);
    expect(w.status!.text).toBe('已获得');
  });

  it.each([
    ['shuffle', 'btn_daluan', 221, (w: MiniGamePanel) => w.game!.daluanNum, 0],
    ['set aside', 'btn_yichu', 220, (w: MiniGamePanel) => w.game!.yichuItems.length, 1],
    ['undo', 'btn_chehui', 222, (w: MiniGamePanel) => w.game!.removeQueue.length, 0],
  ] as const)('%s asks alert %i and acts on the answer 1 only', (_, button, id, read, after) => {
    const w = open();
    pickTile(w);
    const before = read(w);
    tap(w[button]!);
    expect(alerts.map(([a]) => a)).toEqual([id]);
    // An answer other than 1 must leave the tool unspent and the tiles where they are.
    alerts[0]![1]!.exec(2);
    expect(read(w)).toBe(before);
    alerts[0]![1]!.exec(1);
    expect(read(w)).toBe(after);
  });

  it('quit asks alert 219: only the answer 1 tells the server and closes', () => {
    const w = open();
    g.sent.length = 0;
    tap(w.close_btn!);
    alerts[0]![1]!.exec(0);
    expect([g.sent, w.inView]).toEqual([[], true]);
    alerts[0]![1]!.exec(1);
    expect([g.sent, uim.getUI(6120)?.inView ?? false]).toEqual([QUIT, false]);
  });

  it('a tile undone after a set-aside goes home to the board and is covered again by what lies on it', () => {
    const w = open();
    const top = freeTiles(w)[0]!;
    // `top` is the first free tile, so it is also the first of its kind and the one this call
    // taps.
    pickTile(w, top.itemData.type);
    tap(w.btn_yichu!);
    alerts.pop()![1]!.exec(1);
    expect(w.game!.yichuItems.map((t) => t.id)).toEqual([top.id]);
    // picked again from the side row, then undone: back on the board, not the side row
    tap(top.view!);
    g.advance(300);
    expect(w.btn_chehui!.enabled).toBe(true);
    tap(w.btn_chehui!);
    alerts.pop()![1]!.exec(1);
    // The view must stand at the home position again, not only the record, since the screen moves
    // the view during flights.
    expect([w.game!.itemList[top.id], w.game!.yichuItems.length, top.view!.x, top.view!.y]).toEqual([top, 0, top.postion.x, top.postion.y]);
    expect(w.btn_chehui!.enabled).toBe(false);
  });

  it.each([
    ['answer 1 restarts at level 1 with every tool back', 1, true],
    ['another answer closes the game', 2, false],
  ])('seven tiles without a triple lose: %s', (_, answer, stays) => {
    flatLevel(12, '10101|1#4');
    const w = open();
    // Spends the shuffle first, so that the count of 1 after the restart proves the tool came
    // back.
    tap(w.btn_daluan!);
    alerts.pop()![1]!.exec(1);
    const held = (k: number) => w.game!.removeQueue.filter((t) => t.itemData.type === k).length;
    while (w.game!.gameStatus === GameStatus.Playing) {
      // Never takes a third of a kind. Twelve tiles of four kinds are three of each, and two of
      // each would be eight, so the bar can always reach seven without a triple.
      const t = freeTiles(w).find((x) => held(x.itemData.type) < 2)!;
      pickTile(w, t.itemData.type);
    }
    // The loss dialog is asked by text and not by id.
    expect(alerts.map(([a]) => a)).toEqual(['游戏失败']);
    alerts[0]![1]!.exec(answer);
    expect(uim.getUI(6120)?.inView ?? false).toBe(stays);
    if (stays) expect([w.game!.level, w.game!.removeQueue.length, w.game!.itemNum, w.game!.daluanNum]).toEqual([1, 0, 12, 1]);
  });

  it.each([
    ['not taken today: the banner, the day\'s count and the claim', 0, true, CLAIM, '今日已挑战1次'],
    ['taken today: a silent restart', 1, false, [], '通关所有关卡可领取今日奖励'],
  ])('clearing the last level (996), reward %s', (_, taken, banner, wire, title) => {
    // Three tiles of one kind form a single triple, and the param names no level 2, so clearing
    // this level wins the game.
    flatLevel(3, '10101|1#1');
    sheepReward(taken);
    const w = open();
    g.sent.length = 0;
    for (let i = 0; i < 3; i++) pickTile(w);
    expect([w.success_grp!.visible, g.sent, w.title!.text]).toEqual([banner, wire, title]);
    // With the banner the cleared board stays empty. The silent restart has already dealt the
    // three tiles again.
    expect(w.game!.itemList.filter(Boolean).length).toBe(banner ? 0 : 3);
  });

  it.each([
    [1136, 640, 68, 20],
    [1135, 641, 67, 20],
    [960, 560, -20, -20],
  ])('on a %i × %i stage the window stands at (%i, %i), its background scaled to the height', (width, height, x, y) => {
    const w = open();
    w.onResize(width, height);
    // The expected places are half of what the stage has beyond 1000 × 600, rounded down: 1135
    // gives 67.5 and so 67. A smaller stage gives a negative place, as 960 gives −20.
    expect([w.x, w.y, w.img_bg!.scaleX, w.img_bg!.scaleY]).toEqual([x, y, height / 600, height / 600]);
  });
});
