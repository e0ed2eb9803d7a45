/*
 * Tests the handbook window and the row rules behind its shop and exchange pages. The cases
 * replace whole config tables with small ones, then either open window 604 and read its page or
 * call the row functions directly. One game is shared by all of them, so each case ends by hiding
 * the window and putting the saved tables and mocks back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UIData } from '../../../framework/core/UIData.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import * as Screens from '../../data/ScreenPort.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, type GrowthGame } from '../../shell/testing/growthGame.js';
import { uim } from '../../ui/UIManager.js';
import { exchangeRows, joinLabels, shopListing } from './guidePages.js';
import { GuidePanel } from './GuidePanel.js';
import type { GuidePop } from './GuidePop.js';

let g: GrowthGame;
let saved: Record<string, unknown>;
const TABLES = ['zn', 'change', 'store', 'conditions'] as const;
/**
 * Views the config manager as a plain record so that a test can assign its tables.
 */
const reg = () => cm as unknown as Record<string, unknown>;
beforeAll(async () => {
  g = await growthGame(GAME_ROOMS, 40);
  // Keeps references, not copies. That is enough as long as tests assign new tables and do not
  // edit the rows of the saved ones.
  saved = Object.fromEntries(TABLES.map((t) => [t, reg()[t]]));
});
afterEach(() => {
  uim.hide(604);
  Object.assign(reg(), saved);
  vi.restoreAllMocks();
});
afterAll(endGrowthGame);

const NEVER = 1_315_099;
const entry = (id: number, type: number, typeName: string, extra: object = {}) => ({ id, type, typeName, condition: '', text: '', show: '', red: 0, ...extra });

function openHandbook(args: unknown[]): GuidePanel {
  const w = uim.show(604, new UIData(null, ...args)) as GuidePop;
  g.advance(100);
  return w.page as GuidePanel;
}

describe('the handbook', () => {
  it('an entry whose condition fails has no tab; the window opens on the first offered entry, its title the tab\'s', () => {
    reg().zn = { 1: entry(1, 1, '甲', { condition: String(NEVER) }), 2: entry(2, 1, '乙'), 3: entry(3, 1, '丙') };
    const p = openHandbook([1]);
    expect(p).toBeInstanceOf(GuidePanel);
    // The refused entry keeps its place with an empty name, so positions still match the table:
    // the first offered entry is at index 1, which is id 2.
    expect(p.radioName).toEqual(['', '乙', '丙']);
    expect(p.currSelectRadioIndex).toBe(1);
    expect(p.entry?.id).toBe(2);
    expect((uim.getUI(604) as GuidePop).txt_title!.text).toBe('乙');
  });

  it('the page stands in the frame\'s page group, which the skin binds by its id', () => {
    reg().zn = { 1: entry(1, 1, '甲') };
    const p = openHandbook([1]);
    const w = uim.getUI(604) as GuidePop;
    expect(w.group_page).toBe(w.skin!.getPart('group_page'));
    expect(p.parent).toBe(w.group_page);
  });

  // Positions count from 0, so position 1 is the entry with id 2. When its condition fails, the
  // panel falls back to position 0, id 1.
  it.each([
    ['offered, the window\'s second argument (its tab, 1) picks it', '', 2],
    ['not offered, the first entry is kept', String(NEVER), 1],
  ] as const)('with the first entry offered and the entry at position 1 %s', (_l, condition, id) => {
    reg().zn = { 1: entry(1, 1, '甲'), 2: entry(2, 1, '乙', { condition }), 3: entry(3, 1, '丙') };
    expect(openHandbook([1]).entry?.id).toBe(id);
  });

  it('the notice flag is cleared once, on the first opening with both flags set', () => {
    reg().zn = { 1: entry(1, 1, '甲', { red: 1 }) };
    gd.player!.announcementHint = true;
    gd.angler!.announcementHint = true;
    const sent = vi.spyOn(gd.angler!, 'sendNotif');
    openHandbook([1]);
    expect(gd.player!.announcementHint).toBe(false);
    expect(gd.angler!.announcementHint).toBe(false);
    uim.hide(604);
    openHandbook([1]);
    // The second opening finds both flags already cleared, so the count of 148 notifications stays
    // at one.
    expect(sent.mock.calls.filter((c) => c[0] === 148).length).toBe(1);
  });

  it('the shop entry lists its rows, leaves out a sold-out hidden row and names a missing row', () => {
    const errs: string[] = [];
    vi.spyOn(Screens, 'ncm', 'get').mockReturnValue({ err: (t: string) => void errs.push(t) } as never);
    const store = reg().store as Record<string, unknown>;
    const [a, b] = Object.keys(store);
    // Both rows get the same limit counts from the mocks below, so `hide` alone decides that the
    // first is dropped and the second stays.
    reg().store = { ...store, [a!]: { ...(store[a!] as object), hide: 1 }, [b!]: { ...(store[b!] as object), hide: 0 } };
    vi.spyOn(gd.store!, 'getLimitCount').mockReturnValue(0);
    vi.spyOn(gd.store!, 'getAllLimitCount').mockReturnValue(-1);
    const l = shopListing(entry(4, 4, '秘籍商店', { show: `${a}&${b}&99999999` }));
    expect(l.rows.map((r) => String((r as { id?: unknown }).id))).toEqual([b]);
    expect(l.errors).toEqual(['秘籍商店，store表没有id为：99999999']);
  });

  it('exchange rows: affordable first, then unaffordable, then used up (also when affordable), each with its state and limit line', () => {
    // Row 1 has used its single exchange, row 2 costs more than the bag holds, row 3 is affordable
    // without a limit, and row 4 is affordable but has a limit of 0.
    reg().change = {
      1: { id: 1, costid: '1#1', reward: '2#1', limit: 1 },
      2: { id: 2, costid: '201#999', reward: '2#1', all: 5 },
      3: { id: 3, costid: '1#1', reward: '2#1&201#1' },
      4: { id: 4, costid: '1#1', reward: '2#1', limit: 0 },
    };
    // The bag holds 10 of item 1 and none of anything else, which covers the cost of rows 1, 3 and
    // 4 but not the 999 of row 2.
    vi.spyOn(gd.bag!, 'getCount').mockImplementation((id: number) => (id === 1 ? 10 : 0));
    gd.activity!.LuxuryExchargeArr.set(9, [1, 2, 3, 4].map((cfgId) => ({ cfgId, changeCount: cfgId === 1 ? 1 : 0 })));
    const rows = exchangeRows(9);
    // State 1 is affordable, 0 is not, and 2 is used up; the two used-up rows, 1 and 4, stay in
    // table order.
    expect(rows.map((r) => [r.entry.cfgId, r.state, r.limitLine])).toEqual([
      [3, 1, null], [2, 0, '全服兑换0/5'], [1, 2, '兑换1/1'], [4, 2, null],
    ]);
  });

  // There is one label fewer than cells, and the last one is the equals sign before the final
  // cell.
  it.each([
    [3, [' +', ' =']],
    [2, [' =']],
    [1, []],
  ] as const)('%i cells read %j between them', (n, labels) => {
    expect(joinLabels(n)).toEqual(labels);
  });
});
