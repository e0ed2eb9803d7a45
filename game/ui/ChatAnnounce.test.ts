/*
 * Feeds pipe-separated link texts to ChatAnnounce.onLink and checks its boolean result together
 * with what the link caused. Item and deliver links end in rule callbacks, which here push their
 * arguments to the shared `calls` list. Open and getItem links end in the real screen manager, so
 * those tests read the opened window's record or the notices gathered in `errs`. Setup rebuilds
 * the screens, tables and both lists before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIConfig } from '../../engine/ui/UIConfig.js';
import { ConfigManager, cm } from '../data/ConfigManager.js';
import { setNoticeSink } from '../host/NoticeSink.js';
import { ChatAnnounce } from './ChatAnnounce.js';
import type { ScreenRules } from '../data/ScreenRules.js';
import { standIn, startScreens, stopScreens } from './testing/ScreenFixture.js';
import { UIBase } from './UIBase.js';
import { UIManager, uim } from './UIManager.js';

class Win extends UIBase {}

let calls: unknown[][];
let errs: string[];

/**
 * Tests may call this again midway to swap rules: `rules` is spread last, so a passed entry
 * replaces the recording one, and both lists start empty again.
 */
function start(rules: Partial<ScreenRules> = {}): void {
  stopScreens();
  calls = [];
  startScreens({
    rules: {
      deliverToFindNpc: (id) => void calls.push(['deliver', id]),
      showItemTip: (kind, id, x, y) => void calls.push(['tip', kind, id, x, y]),
      ...rules,
    },
  });
  UIConfig.theme.registerSkin('WinSkin', { width: 10, height: 10 });
  UIManager.bind(501, Win);
  // a plain window in place of the way-get dialog
  standIn(849, Win);
  errs = [];
  setNoticeSink({ err: (t) => void errs.push(String(t)) });
  ConfigManager.init();
  cm.addTables({ item: { 1001: [1001, 3, '金创药'] }, deliver: { 7: { toNpcId: 300 } } });
}

beforeEach(() => {
  start();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  stopScreens();
  vi.restoreAllMocks();
});

describe('links from outside texts', () => {
  // Only digit strings count as ids, so "x" and "-7" become NaN and are refused. Row 7 names NPC
  // 300: "deliver|7|300" matches it, "deliver|7|301" contradicts it, and "deliver|7" names no NPC,
  // so nothing is compared.
  it.each([
    { link: 'item|3|1001', ok: true, calls: [['tip', 3, 1001, 5, 6]] },
    { link: 'item|3|9999', ok: false, calls: [] },
    { link: 'item|x|1001', ok: false, calls: [] },
    { link: 'deliver|7|300', ok: true, calls: [['deliver', 7]] },
    { link: 'deliver|7', ok: true, calls: [['deliver', 7]] },
    { link: 'deliver|7|301', ok: false, calls: [] },
    { link: 'deliver|8|300', ok: false, calls: [] },
    { link: 'deliver|-7|300', ok: false, calls: [] },
    { link: 'nothing|1', ok: false, calls: [] },
    { link: '', ok: false, calls: [] },
  ])('$link acts: $ok', ({ link, ok, calls: want }) => {
    expect(ChatAnnounce.onLink(link, { x: 5, y: 6 })).toBe(ok);
    expect(calls).toEqual(want);
  });

  // A tab after a pipe takes precedence over the one after "#". The text "null" counts as 0, so
  // the second link gives [0, 0].
  it('open links go through the screen manager with the tab and sub-tab', () => {
    expect(ChatAnnounce.onLink('open|501#2#1|2|1')).toBe(true);
    const w = uim.getUI(501)!;
    expect(w.opd?.args).toEqual([2, 1]);
    uim.hide(501);
    expect(ChatAnnounce.onLink('open|501|null|null')).toBe(true);
    expect(uim.getUI(501)!.opd?.args).toEqual([0, 0]);
  });

  it('open links meet every gate of the screen manager', () => {
    const checkOpenLevel = vi.fn(() => false);
    start({ checkOpenLevel });
    expect(ChatAnnounce.onLink('open|501#3|3|null')).toBe(false);
    expect(checkOpenLevel).toHaveBeenCalledWith(501, 3, 0, true);
    // This second start drops the refusing level check and empties `errs`, so the one notice
    // expected below comes from the map gate alone.
    start({ currentMapId: () => 62001 });
    expect(ChatAnnounce.onLink('open|501')).toBe(false);
    expect(errs).toEqual(['该场景无法打开此面板']);
  });

  // Number() would read "5e2" as 500, but the digit test refuses it. "0" passes that test and
  // fails the check for a positive id; "open|501|x" has a good id and fails on its tab.
  it.each(['open|abc', 'open|0', 'open|501|x', 'open|5e2', 'open|1.5'])('refuses the malformed %s without opening anything', (link) => {
    expect(ChatAnnounce.onLink(link)).toBe(false);
    expect(uim._views.size).toBe(0);
  });

  it('an id without a window gets the manager\'s own refusal', () => {
    expect(ChatAnnounce.onLink('open|777')).toBe(false);
    expect(errs).toEqual(['暂未开放']);
  });

  it('getItem opens the ways to obtain the item', () => {
    expect(ChatAnnounce.onLink('getItem|1001')).toBe(true);
    expect(uim.getUI(849)!.opd?.args).toEqual([1001]);
    expect(ChatAnnounce.onLink('getItem|abc')).toBe(false);
  });
});
