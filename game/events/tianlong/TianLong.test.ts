/*
 * Runs the dragon tower windows inside a started game, feeding it server frames and reading the
 * resulting widgets. beforeAll logs a role in and then installs a sink that records the id of each
 * message the client sends. Every test begins at level 0 with three scales and an empty record,
 * and changes those through the level and scales helpers. The last block checks the page
 * arithmetic alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { bagInfo, bagItem, loadBagTemplate, silentBagFrame } from '../../../devserver/game/BagEntry.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { gd } from '../../data/DataManager.js';
import { BagModel } from '../../net/models/BagModel.js';
import { TianlongModel } from '../../net/models/TianlongModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import { uim } from '../../ui/UIManager.js';
import { levelUpDot, storeyPage } from './TianLongRules.js';
import type { TianLongTaPop } from './TianLongTaPop.js';
import { UI_TIANLONG, UI_TIANLONG_UP, type TianLongTaPanel } from './TianLongTaPanel.js';
import type { TianLongTaUpPop } from './TianLongTaUpPop.js';

const ROLE: StoredRole = { uid: Long.create(4551), roleName: '登塔者', sex: 1, career: 1, level: 40, temporary: false };
const SCALE = 125010;
/**
 * The same entry id is used on every call of scales, so a new count applies to the existing stack.
 * The red dot rows rely on this: after the three scales of beforeEach, scales(1) has to leave one.
 */
const SCALE_LID = Long.create(1_250_010);

let started: StartedGame;
const sent: number[] = [];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  // Login, role and map frames go in before the bag frame, and the ticker then runs the work they
  // queued. The sink comes last, so it is in place only once the game is set up.
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  started.receive(frameOf(10002, BagModel.messages[10002], bagInfo(loadBagTemplate())));
  Ticker.shared.advance(100);
  ModelBase.setSink((id) => void sent.push(id));
});

// The windows, the sink and the game instance are shared module state, so they are released here.
afterAll(() => {
  uim.hideAllUI();
  AlertDlgManager.ins.destroy();
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

const level = (n: number) => started.receive(frameOf(257002, TianlongModel.messages[257002], n));
const scales = (n: number) => started.receive(silentBagFrame([bagItem(SCALE, n, 223, SCALE_LID)]));
const tap = (t: { dispatchEvent(e: TouchEvent): boolean } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
/**
 * A label's rich text is split into styled runs; joining them lets a test compare the plain
 * wording.
 */
const text = (l: { textFlow: readonly { text: string }[] } | null) => l!.textFlow.map((r) => r.text).join('');

/**
 * Hides any window left by an earlier test before showing it, then advances the ticker so that
 * work deferred to a later frame is done before the assertions.
 */
function openUp(): TianLongTaUpPop {
  uim.hide(UI_TIANLONG_UP);
  const w = uim.show(UI_TIANLONG_UP) as TianLongTaUpPop;
  Ticker.shared.advance(100);
  return w;
}

function openTower(): TianLongTaPanel {
  uim.hide(UI_TIANLONG);
  const w = uim.show(UI_TIANLONG) as TianLongTaPop;
  Ticker.shared.advance(100);
  return w.page as TianLongTaPanel;
}

beforeEach(() => {
  sent.length = 0;
  level(0);
  scales(3);
});

describe('the dragon level pop-up', () => {
  it('at level 0 offers row 1 with its cost and shows level 0; the button asks the server even when grey', () => {
    const w = openUp();
    // There is no row for level 0, so the offer falls back to row 1 and the current column shows
    // its empty hint. Null filters mean the button is not grey.
    expect([w.txt_lv!.text, w.txt_lv!.shown, w.cost, w.btn_up!.filters, w.txt_curNone!.visible, w.txt_nextNone!.visible]).toEqual(['t0j', '天龍0级', `${SCALE}#1`, null, true, false]);
    expect(text(w.txt_desc)).toBe('天龍1级：攀登天龍塔获得加成');
    expect(text(w.txt_next)).not.toBe('');
    tap(w.btn_up);
    expect(sent).toEqual([257001]);
  });

  it('at the top level the next column is empty with its hint, the cost is cleared and the button grey', () => {
    const w = openUp();
    // Sent while the window is open, so this also proves that it redraws on a level change.
    level(3);
    expect([w.txt_lv!.text, w.cost, w.btn_up!.filters?.length, w.txt_nextNone!.visible, text(w.txt_next)]).toEqual(['t3j', '', 1, true, '']);
    expect(text(w.txt_foot)).toBe('天龍鳞可在天龍塔中获得');
    // Grey is only a look here: the tap still sends the request and leaves the decision to the
    // server.
    tap(w.btn_up);
    expect(sent).toEqual([257001]);
  });
});

describe('the tower entry page', () => {
  // Read together, the rows say that raising level 0 costs one scale and level 1 costs two. Level
  // 3 has no next row, so three scales do not help.
  it.each([
    // level, scales held, red dot: level 0 looks at row 1's cost, a level at its next row's
    [0, 1, true],
    [0, 0, false],
    [1, 1, false],
    [1, 2, true],
    [3, 3, false],
  ])('level %i with %i scales: red dot %s', (lv, n, dot) => {
    level(lv);
    scales(n);
    // The rule is checked by itself first and then through the page, which separates a wrong rule
    // from a page that fails to show it.
    expect(levelUpDot(lv)).toBe(dot);
    const p = openTower();
    expect(p.img_red!.visible).toBe(dot);
  });

  it('shows the level block above level 0 and the hint at 0; entering goes to the first floor and closes', () => {
    const p = openTower();
    expect([p.txt_level!.visible, p.txt_nolevel!.visible]).toEqual([false, true]);
    level(2);
    expect([p.txt_level!.visible, text(p.txt_level).startsWith('当前等级 : 2'), text(p.txt_level).endsWith('天龍2级：攀登天龍塔获得加成')]).toEqual([true, true, true]);
    expect(text(p.txt_dice)).toMatch(/^骰子 : \d+$/);
    expect(p.rewards.length).toBe(3);
    tap(p.btn_enter);
    Ticker.shared.advance(50);
    expect([sent, gd.randomTower.tltDiceInfo, gd.randomTower.tltPanelInfo, uim.getUI(UI_TIANLONG)]).toEqual([[73003], null, null, null]);
  });
});

describe('the three-star ladder', () => {
  // The edges matter: 8 is a multiple of eight and gives 8 / 8 - 1 = 0, while 9 gives floor(9 / 8)
  // = 1.
  it.each([[1, 0], [8, 0], [9, 1], [16, 1], [17, 2]])('storey %i is on page %i', (storey, page) => {
    expect(storeyPage(storey)).toBe(page);
  });
});
