/*
 * Checks which touches the PC chat window keeps and which fall through to the scene behind it.
 * Fingers are put down at stage points through a `TouchManager`, so hit testing decides who gets
 * them, and a walk request in `sent` shows that the scene did. One window, opened by the main
 * screen, serves all cases; `beforeEach` puts the player, the tab and the tip back. The scrolling
 * cases add thirty lines of their own, and come second because the first group counts on a nearly
 * empty list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { TouchManager } from '../../../engine/input/TouchManager.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import { gd } from '../../data/DataManager.js';
import { GameStateId } from '../../host/GameStateId.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startRoutedGame, type RoutedGame } from '../../shell/testing/routedGame.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import type { DownBarCommon } from '../../hud/bars/DownBarCommon.js';
import { UI_BOTTOM_BAR } from '../../hud/bars/installBars.js';
import { GameSceneManager } from '../../world/scene/GameSceneManager.js';
import { ChatMaxCtrl, UI_CHAT_PC } from './ChatMaxCtrl.js';
import type { ChatMsgRender } from './ChatMsgRender.js';
import { CHAT_BAR_STEP } from './ChatScrollBar.js';

const OWN = Long.create(7);
/**
 * A request with either of these two ids counts as the player having set off.
 */
const WALK = 271001;
const RUN = 271002;
let g: RoutedGame;
let tm: TouchManager;
let w: ChatMaxCtrl;
let now = 0;
let sent: number[] = [];

/**
 * Advances in steps of 50 ms unless told otherwise, so `run(10)` covers half a second in ten
 * frames.
 */
function run(frames: number, ms = 50): void {
  for (let i = 0; i < frames; i++) {
    now += ms;
    Ticker.shared.advance(ms);
    g.game.driver.tick(now);
  }
}
/**
 * `extra` is spread last and can replace any field, as the item line does with `itemInfoBeans`.
 */
const line = (content: string, extra: Record<string, unknown> = {}) => ({
  type: 1, content, otherMsgBean: { sendUid: Long.create(5), sendName: 'Bob', targetUid: Long.Zero }, itemInfoBeans: [], diceNum: 0, ...extra,
});
/** A finger put down and lifted at a stage point, as the page hands it over. */
function tapAt(p: { x: number; y: number }): void {
  // Down and up share finger id 0 and the same point, which makes them a tap and not a drag.
  tm.onDown(0, p.x, p.y);
  tm.onUp(0, p.x, p.y);
}
const walked = () => sent.some((id) => id === WALK || id === RUN);
/** A point of the window in its own space, on the stage. */
const inWindow = (x: number, y: number) => w.localToGlobal(x, y);
/**
 * Stage coordinates of the middle, the form `tapAt` and `drag` need.
 */
const centreOf = (o: DisplayObject) => o.localToGlobal(o.width / 2, o.height / 2);
/**
 * Fetched afresh on each call, since a redraw may change the rows.
 */
const rowsOf = () => Array.from({ length: w.list_msg!.numElements }, (_, i) => w.list_msg!.getElementAt(i) as ChatMsgRender);

/** The role on the village's (20, 16), the view centred on it. */
function enterVillage(): void {
  g.deliver(67002, { mapId: 25010, x: 20, y: 16 });
  g.deliver(67003, { id: OWN, name: '我', bornX: 20, bornY: 16, dir: 4, isDead: false, sex: 1, career: 2, level: 1, truehp: 100, maxHp: 100,
    clothModel: 0, weaponModel: 0, hatModel: 0, weaponEffectModel: 0, wingModel: 0, fashionClothId: 0, fashionWeaponId: 0, titleId: 0,
    unionName: '', stallStatus: 0, stallName: '' });
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // the PC layout, where the chat window is part of the main screen
  g = await startRoutedGame(await readContentSource(), GAME_ROOMS);
  tm = new TouchManager(g.stage);
  ModelBase.setSink((id) => void sent.push(id));
  // Comes before `enterVillage`, whose role message carries this same id and so describes the
  // player.
  gd.player.uid = OWN;
  enterVillage();
  // the state the map entry leads to, which opens the main screen with its chat window
  g.game.states.changeGameState(GameStateId.InGame);
  // Lets the main screen open its windows; the chat window is fetched only after that.
  run(4);
  w = uim.getUI(UI_CHAT_PC) as ChatMaxCtrl;
  g.deliver(6002, line('你好'));
  // Becomes row 1, after the plain line in row 0; the cases below pick their rows by these
  // positions.
  g.deliver(6002, line('看 #item', { itemInfoBeans: [{ itemId: 10801, uniqueId: Long.create(900) }] }));
  run(2);
});

// An earlier case may have walked the player off, so the map and role are delivered again. `sent`
// is emptied last, so that requests made during this preparation do not count.
beforeEach(() => {
  TipsManager.Instance.closeTip();
  enterVillage();
  w.showTab(0);
  run(4);
  sent = [];
});

afterAll(() => {
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

describe('the PC chat window over the scene', () => {
  it('stands above the bottom bar\'s fight-mode list, which opens clear of it', () => {
    const bar = uim.getUI(UI_BOTTOM_BAR) as DownBarCommon;
    tapAt(centreOf(bar.img_bgMS!));
    run(2);
    const modesTop = bar.grp_ms!.localToGlobal(0, 0).y;
    const chatBottom = w.localToGlobal(0, w.height).y;
    expect([w.visible, bar.grp_ms!.visible, bar.grp_ms!.numChildren]).toEqual([true, true, 5]);
    // Stage y grows downwards. The window's bottom lies 230 above the stage's and the list opens
    // up to 222 above it, which leaves a gap of 8.
    expect(modesTop).toBeGreaterThanOrEqual(chatBottom);
    // Closes the list again, as the later cases use the same main screen.
    bar.closeModes();
  });

  // The points follow from the skin. The list's box spans y 30 to 210 and the input starts at 216,
  // so 213 lies between them; the track's group starts at x 360 and its line is 4 wide from 367,
  // so 369 is on it.
  it.each([
    ['the list\'s empty area', () => inWindow(200, 170)],
    ['a line\'s plain words', () => rowsOf()[0]!.text!.localToGlobal(12, 6)],
    ['the space right of a line', () => rowsOf()[0]!.localToGlobal(300, 6)],
    ['the background between the list and the input', () => inWindow(190, 213)],
    ['the scroll bar\'s track', () => inWindow(369, 120)],
  ])('a tap on %s reaches the scene: the player walks there', (_n, at) => {
    const p = at();
    // With nothing hit, the stage itself stands in; the scene's root does not contain it, so the
    // check fails.
    expect(GameSceneManager.Instance.root.contains(g.stage.$hitTest(p.x, p.y) ?? g.stage)).toBe(true);
    tapAt(p);
    run(10);
    expect(walked()).toBe(true);
  });

  // The item's name ends its line, so a point 8 left of the text's right edge falls on the link.
  it.each([
    ['a channel tab', () => centreOf(w.skin!.getPart('radio_world')!), () => w.curShowType === 1],
    ['the send-type button', () => centreOf(w.btn_sendChannel!), () => w.channelBtnsIsShow],
    ['an item\'s name in a line', () => rowsOf()[1]!.text!.localToGlobal(rowsOf()[1]!.text!.textWidth - 8, 6), () => TipsManager.Instance.currentTip?.visible === true],
  ])('a tap on %s stays in the window and acts there', (_n, at, acted) => {
    tapAt(at());
    run(10);
    // Both halves are needed: no walk alone would also hold for a tap that nobody took.
    expect([walked(), acted()]).toEqual([false, true]);
  });
});

describe('scrolling the PC chat window', () => {
  const scrollV = () => w.list_msg!.scrollV;
  const max = () => w.scroller_msg!.maxScrollV;
  const drag = (from: { x: number; y: number }, dy: number) => {
    tm.onDown(0, from.x, from.y);
    // Moves in four equal steps, as a real finger would: a `dy` of -400 goes by -100 each time.
    for (let i = 1; i <= 4; i++) tm.onMove(0, from.x, from.y + (dy * i) / 4);
    tm.onUp(0, from.x, from.y + dy);
    run(2);
  };

  beforeAll(() => {
    for (let i = 0; i < 30; i++) g.deliver(6002, line('第' + i + '句'));
    run(2);
  });

  it('stands at the newest line with the thumb at the bar\'s end; the up and down buttons move it a step', () => {
    // Makes sure two steps up fit, so that neither tap is cut short at the top.
    expect(max()).toBeGreaterThan(2 * CHAT_BAR_STEP);
    expect([scrollV(), w.btn_bar!.y]).toEqual([max(), w.barMaxY]);
    tapAt(centreOf(w.btn_up!));
    tapAt(centreOf(w.btn_up!));
    tapAt(centreOf(w.btn_down!));
    // Two steps up and one down leave the list one step above the end.
    expect(scrollV()).toBe(max() - CHAT_BAR_STEP);
    expect(walked()).toBe(false);
  });

  it('dragging the thumb to the top shows the oldest lines, and the thumb stays on its track', () => {
    // Far more than the track's 128, so the thumb has to stop at its upper limit.
    drag(centreOf(w.btn_bar!), -400);
    expect([scrollV(), w.btn_bar!.y, walked()]).toEqual([0, w.barMinY, false]);
    drag(centreOf(w.btn_bar!), (w.barMaxY - w.barMinY) / 2);
    // Half the thumb's way, 64 of 128, should show half the scroll range; the precision of 0
    // allows a difference below 0.5 for rounding.
    expect(scrollV()).toBeCloseTo(max() / 2, 0);
  });

  it('a drag that starts on a line\'s link scrolls the list and opens nothing', () => {
    // Brings the oldest lines into view, so that row 1 with its item link can be touched.
    drag(centreOf(w.btn_bar!), -400);
    const link = rowsOf()[1]!.text!;
    // Starts on the link and pulls up by 60, which moves the list towards newer lines.
    drag(link.localToGlobal(link.textWidth - 8, 6), -60);
    expect(scrollV()).toBeGreaterThan(0);
    expect([walked(), TipsManager.Instance.currentTip?.visible ?? false]).toEqual([false, false]);
  });
});
