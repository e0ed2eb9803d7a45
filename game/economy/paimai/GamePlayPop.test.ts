/*
 * Runs the play window inside a started game, fed with the dev server's login, role and map
 * frames, and checks which tab, page and title it ends on. Gates are steered by swapping the
 * `47900` row of the `open_level` table. Because the panel reads its gates once, when it is made,
 * `gates` has to be called before `open`. The game is shared by all the tests, so after each one
 * the window is hidden and the gate row put back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Ticker } from '../../../engine/time/Ticker.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { tableOf } from '../../data/StoreValues.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import type { TabItem } from '../../ui/UIBase.js';
import { uim } from '../../ui/UIManager.js';
import { BloodRush } from '../../events/bloodrush/BloodRush.js';
import { GamePlayMoLingZhiYu } from '../../events/magicland/GamePlayMoLingZhiYu.js';
import { PersonalFuBenPop } from '../../events/boss/PersonalFuBenPop.js';
import { ShenJianZhiLing } from '../../events/shenjian/ShenJianZhiLing.js';
import { WoLongMingJiang, WoLongZhuangZhu } from '../../events/villa/WoLongBossPages.js';
import { GamePlayPanel, type GamePlayPop } from './GamePlayPop.js';
import { WoLongPaimai } from './WoLongPaimai.js';

// a level-40 role: the stand-in opens the play window's gate (47900) at 40
const ROLE: StoredRole = { uid: Long.create(4790), roleName: '玩法客', sex: 1, career: 1, level: 40, temporary: false };
let started: StartedGame;
let gateRows: unknown;
/**
 * Swapping a row works only because this is the same table object the gate check reads.
 */
const gateTable = () => tableOf('open_level') as unknown as Record<string, unknown>;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The rooms are needed as well as the content: `GamePlayPop.ts` itself lays in only tab 5, the
  // other pages are registered at start-up.
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  Ticker.shared.advance(100);
  // Taken before a test can swap the row, so `afterEach` puts back the loaded one.
  gateRows = gateTable()['47900'];
});

afterEach(() => {
  uim.hide(479);
  gateTable()['47900'] = gateRows;
});

afterAll(() => {
  uim.hideAllUI();
  AlertDlgManager.ins.destroy();
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

/** The gate rows of 47900 by tab: row 0 is the window's and every tab's; level 60 ("6") shuts a tab at 40. */
function gates(shut: readonly number[], all = false): void {
  // `gates([5])` gives row 0 '5', row 5 '6' and the others ''. Naming 0 in `shut` changes nothing;
  // only `all` shuts row 0.
  gateTable()['47900'] = Array.from({ length: 8 }, (_r, i) => ({ openCondition: i === 0 ? (all ? '6' : '5') : shut.includes(i) ? '6' : '' }));
}

function open(d?: UIData): GamePlayPop {
  const w = uim.show(479, d) as GamePlayPop;
  Ticker.shared.advance(100);
  return w;
}

const panel = (w: GamePlayPop) => w.page as GamePlayPanel;
const title = (w: GamePlayPop) => (w.skin!.getPart('txt_title') as unknown as { text: string }).text;
const tabs = (w: GamePlayPop) => ((panel(w).radioList?.dataProvider?.source ?? []) as TabItem[]).map((t) => t.value);
/**
 * Goes through the list's tap event instead of calling the panel. The tab has to be on offer, or
 * `item` is undefined; the index is 0 whatever the tab, so the item alone tells which is meant.
 */
const tapTab = (w: GamePlayPop, tab: number) => {
  const item = (panel(w).radioList!.dataProvider!.source as TabItem[]).find((t) => t.value === tab);
  panel(w).radioList!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, item, 0, null as never));
  Ticker.shared.advance(100);
};

describe('the play window (UI 479)', () => {
  // Columns: name, shut tabs, open record, then the expected tab, page class and title. `new
  // UIData(null, 0, 5)` carries 5 as its second argument, the one read as the tab; with 5 shut the
  // panel falls back to the first open tab, 0.
  it.each([
    ['the villa reminder\'s record on an open tab 5', [], new UIData(null, 0, 5), 5, WoLongPaimai, '卧龙拍卖'],
    ['the same record with tab 5 shut', [5], new UIData(null, 0, 5), 0, BloodRush, '血色屠龙'],
    ['no record', [], undefined, 0, BloodRush, '血色屠龙'],
    // row 0 is also the window's gate: tab 0 is open whenever the window is
    ['tab 0 named: the first open tab', [1, 2], new UIData(null, 0, 0), 0, BloodRush, '血色屠龙'],
    ['tab 1 named while shut', [1, 2], new UIData(null, 0, 1), 0, BloodRush, '血色屠龙'],
    ['the demon domain named', [], new UIData(null, 0, 2), 2, GamePlayMoLingZhiYu, '魔灵之域'],
    ['the tab in the first argument is not read', [], new UIData(null, 7), 0, BloodRush, '血色屠龙'],
    ['the divine sword named', [], new UIData(null, 0, 7), 7, ShenJianZhiLing, '灵铸台'],
  ] as const)('%s', (_name, shut, record, tab, Page, name) => {
    gates(shut);
    const w = open(record);
    expect([panel(w).currentTab, w.tabPage instanceof Page, title(w)]).toEqual([tab, true, name]);
    // a tab shut when the window opened is not offered
    for (const t of shut) expect(tabs(w)).not.toContain(t);
  });

  it('with every gate shut it opens without tabs, page or title', () => {
    gates([], true);
    const w = open(new UIData(null, 0, 5));
    // Tab 5 is named but fails `isTabOpen`, and no other tab is open, so the panel empties the
    // title and makes no page.
    expect([w.visible, tabs(w), w.tabPage, title(w)]).toEqual([true, [], null, '']);
  });

  it('a gate that opens while it is shown counts from the next opening', () => {
    gates([7]);
    const w = open();
    // The panel's names are already fixed, so this swap does not reach it; hiding and opening
    // again builds a panel that sees tab 7.
    gates([]);
    expect(tabs(w)).not.toContain(7);
    uim.hide(479);
    expect(tabs(open())).toContain(7);
  });

  it('keeps one open record for its pages: each tab sets only its own fields, and every switch makes a new page', () => {
    gates([]);
    const w = open(new UIData(null, 0, 6));
    const first = w.tabPage as PersonalFuBenPop;
    expect([first instanceof PersonalFuBenPop, first.opd?.args[3], first.opd?.data]).toEqual([true, 1, null]);
    tapTab(w, 3);
    const master = w.tabPage as WoLongZhuangZhu;
    expect(master).toBeInstanceOf(WoLongZhuangZhu);
    // Keeps the comparison below from passing with undefined on both sides.
    expect(master.opd?.data).toBeTruthy();
    // The 1 in `args[3]` was there from tab 6: a switch merges into the shared record and does not
    // reset it.
    expect([master.opd?.data, master.opd?.args[3]]).toEqual([tableOf('bossTiaoZhan')['500'], 1]);
    tapTab(w, 4);
    expect(w.tabPage).toBeInstanceOf(WoLongMingJiang);
    expect(w.tabPage!.opd?.data).toEqual(tableOf('bossTiaoZhan')['501']);
    tapTab(w, 6);
    // Coming back to tab 6 builds a second page, and the first one has no parent left.
    expect(w.tabPage).not.toBe(first);
    expect([w.tabPage instanceof PersonalFuBenPop, first.parent, title(w)]).toEqual([true, null, '灵铸专属']);
  });
});
