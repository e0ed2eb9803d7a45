/*
 * Opens the cross-server window in a started game and checks which tabs it offers, which page it
 * lands on and when it refuses to open. Pages come from a registry shared by the whole module, so
 * a test registers what it needs and the clean-up takes it out again. The window's own selection
 * logic then builds the page, and the checks look at the tab index, the title and the page's
 * class.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { gd } from '../../data/DataManager.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { UIBase, type TabItem } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { KuaFuTvTPop } from '../tvt/KuaFuTvTPop.js';
import { DaKuafuPop, KuafuTab, registerKuafuPage, unregisterKuafuPage, UI_KUAFU } from './DaKuafuPop.js';

/**
 * Empty pages of two distinct classes, so instanceof can tell which one the window built.
 */
class HonourPage extends UIBase {}
class KingPage extends UIBase {}

function role(level: number): StoredRole {
  // The uid follows the level, for example 6810 for level 40.
  return { uid: Long.create(6770 + level), roleName: '跨服客', sex: 1, career: 1, level, temporary: false };
}

let started: StartedGame;

async function enter(level: number): Promise<void> {
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  const r = role(level);
  for (const frame of [gameLoginAnswer(r.uid), ...roleEntryFrames(r, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  // Requests are swallowed, as these tests look only at the window.
  ModelBase.setSink(() => {});
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await enter(40);
});

afterEach(() => {
  // Windows close before their pages are unregistered. The tvt tab is left registered: it does not
  // come from these tests, and they count on it as the first tab.
  uim.hideAllUI();
  unregisterKuafuPage(KuafuTab.honour);
  unregisterKuafuPage(KuafuTab.king);
});

afterAll(() => {
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

function open(...args: unknown[]): DaKuafuPop {
  // The arguments travel as the record's args, and the window takes the first of them as the
  // wanted tab.
  const w = uim.show(UI_KUAFU, new UIData(null, ...args)) as DaKuafuPop;
  Ticker.shared.advance(100);
  return w;
}

const tabs = (w: DaKuafuPop): string[] => (w.page_list!.dataProvider!.source as TabItem[]).map((t) => t.label);

describe('the cross-server window', () => {
  it('offers the registered pages in tab order and opens the one its opener names, else the first', () => {
    // Registered against the tab order on purpose: king (2) before honour (1), while the buttons
    // must still come as 0, 1, 2.
    registerKuafuPage(KuafuTab.king, '王者争霸', KingPage);
    registerKuafuPage(KuafuTab.honour, '荣誉战场', HonourPage);
    // Each case is the opener's arguments, then the expected tab, title and page class; tab 9 is
    // not offered, so it falls back to the first.
    const cases: [unknown[], number, string, new () => UIBase][] = [
      [[], KuafuTab.tvt, '3V3战队', KuaFuTvTPop],
      [[KuafuTab.king], KuafuTab.king, '王者争霸', KingPage],
      [[KuafuTab.honour], KuafuTab.honour, '荣誉战场', HonourPage],
      [[9], KuafuTab.tvt, '3V3战队', KuaFuTvTPop],
    ];
    for (const [args, tab, title, Page] of cases) {
      // Each case starts with a closed window, so its tab comes from the arguments and not from
      // the case before.
      uim.hideAllUI();
      const w = open(...args);
      expect(tabs(w)).toEqual(['3V3战队', '荣誉战场', '王者争霸']);
      expect([w.currentTab, w.txt_title?.text, w.page instanceof Page], String(args)).toEqual([tab, title, true]);
    }
  });

  it('shows only the tabs registered; a tab without a page keeps the one shown', () => {
    registerKuafuPage(KuafuTab.king, '王者争霸', KingPage);
    const w = open();
    // Honour (1) lies between the two offered tabs; its gap must not show up as a button without a
    // label.
    expect(tabs(w)).toEqual(['3V3战队', '王者争霸']);
    w.onRadioSelected(KuafuTab.king);
    expect([w.currentTab, w.page instanceof KingPage]).toEqual([KuafuTab.king, true]);
    // a tab with no page keeps the one shown
    w.onRadioSelected(KuafuTab.honour);
    // Index, page and all stay as they were; the window must not clear the old page before it
    // knows there is a new one.
    expect([w.currentTab, w.page instanceof KingPage]).toEqual([KuafuTab.king, true]);
  });

  it('stays shut below its level', () => {
    const level = gd.player.level;
    try {
      // One below the level 40 the role entered with.
      gd.player.level = 39;
      expect(uim.show(UI_KUAFU)).toBeFalsy();
    } finally {
      // Put back even when the expectation fails, because the role is shared by the suite.
      gd.player.level = level;
    }
    expect(uim.show(UI_KUAFU)).toBeInstanceOf(DaKuafuPop);
  });
});
