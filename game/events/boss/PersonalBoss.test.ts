/*
 * Runs the personal-boss and personal-dungeon pages inside a started game, from server frame to
 * screen and back to request. Frames are fed in as the server would send them, the pages are
 * opened through the UI manager or put on the stage directly, and taps are dispatched on their
 * parts. Outgoing requests land in one shared array through the model sink, where the tests decode
 * them. The game, its stores and its config tables are shared by the whole run, so counts and pins
 * are reset before each test, and a test that edits a table puts it back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { ItemTapEvent } from '../../../engine/ui/ItemTapEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { asInt, tableOf } from '../../data/StoreValues.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { MapModel } from '../../net/models/MapModel.js';
import { RoleModel } from '../../net/models/RoleModel.js';
import { XuanshangModel } from '../../net/models/XuanshangModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { AlertDialog } from '../../ui/AlertDialog.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import type { UseConsumption } from '../../ui/cost/UseConsumption.js';
import { uim } from '../../ui/UIManager.js';
import type { GamePlayPop } from '../../economy/paimai/GamePlayPop.js';
import type { BossChallengePop } from '../hub/BossChallengePop.js';
import { PersonalBossPop, QUICK_OFF, QUICK_ON } from './PersonalBossPop.js';
import { PersonalFuBenPop } from './PersonalFuBenPop.js';
import { quickChallengePrice } from './PersonalDuplicates.js';

// a level-40 role: the personal tab opens, the level-60 boss and dungeon stay shut
const ROLE: StoredRole = { uid: Long.create(5252), roleName: '独行客', sex: 1, career: 1, level: 40, temporary: false };

let started: StartedGame;
/**
 * Requests caught by the sink, in sending order; emptied before each test.
 */
const sent: { id: number; body: Uint8Array }[] = [];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  // Brings the role into the game in the order of a real entry: login answer, role data, then the
  // map.
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  Ticker.shared.advance(100);
  // Installed after the entry frames, so requests made during start-up are not recorded. The bytes
  // are copied, which keeps each record independent of the buffer it came from.
  ModelBase.setSink((id, body) => void sent.push({ id, body: body.slice() }));
});

// Undoes the shared state that this file set: open windows, alerts, the sink, the game instance
// and the spies.
afterAll(() => {
  uim.hideAllUI();
  AlertDlgManager.ins.destroy();
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

/**
 * Delivers a dungeon message as a full server frame, so it passes through decoding and the control
 * before it reaches the store.
 */
const dm = (id: keyof typeof DuplicateModel.messages, v: unknown) => started.receive(frameOf(id, DuplicateModel.messages[id], v));
const count = (duplicateId: number, n: number, isProceed = false) => ({ duplicateId, count: n, isProceed });
/** The day's counts: 4301 and 4303 with challenges, 4302 without an entry; 6902 in progress. */
const COUNTS = [count(4301, 2), count(4303, 1), count(6901, 1), count(6902, 1, true), count(6911, 1), count(6912, 1)];
/**
 * Sets the pinned bosses of duplicate type 43; the order of the ids is the pin order, and an empty
 * array removes the pins.
 */
const pins = (ids: number[]) => dm(71070, [{ duplicateType: 43, sortList: ids }]);
/**
 * Decodes the recorded requests of one id back into objects, using the request schemas of
 * DuplicateModel; requests of other models need their own schemas.
 */
const requests = (id: number) => sent.filter((s) => s.id === id).map((s) => decodeBody(new Input(s.body), (DuplicateModel.requests as unknown as Record<number, never>)[id]!) as Record<string, unknown>);
const tap = (t: { dispatchEvent(e: TouchEvent): boolean } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));
const ids = (rows: readonly Record<string, unknown>[]) => rows.map((r) => asInt(r.id));

/**
 * Hides the window first so that the show counts as a new opening, then lets the ticker run before
 * the page is read. The first argument, 8, picks the personal tab.
 */
function openPersonal(): PersonalBossPop {
  uim.hide(549);
  const w = uim.show(549, new UIData(null, 8)) as BossChallengePop;
  Ticker.shared.advance(100);
  return w.page as PersonalBossPop;
}

/**
 * Stands in for a tap on a list row: the page gets the event with item and index, without a touch
 * position or a rendered row.
 */
function tapRow(list: { dispatchEvent(e: ItemTapEvent): boolean } | null, index: number, item: unknown): void {
  list!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, item, index, null as never));
}

/**
 * The three things a player can tell about the quick link: whether it shows, its colour and its
 * text.
 */
const link = (p: PersonalBossPop) => ({ shown: p.txt_quick!.visible, colour: p.txt_quick!.textFlow[0]?.style?.textColor, text: p.txt_quick!.textFlow.map((r) => r.text).join('') });

// Restores the starting point: the counts in COUNTS, no pins, and the quick challenge asking
// again. Without the last line a test that ticked the box would silence the dialog for those after
// it.
beforeEach(() => {
  sent.length = 0;
  AlertDlgManager.ins.destroy();
  dm(71001, COUNTS);
  pins([]);
  gd.boss.CanchallengeShowAlert = true;
});

describe('the personal-boss page', () => {
  it('lists the pinned bosses first in pin order, then the rest; the shown boss keeps its place by id; a pin tap asks to flip it', () => {
    const p = openPersonal();
    // Without pins the table order stands.
    expect(ids(p.bosses.source)).toEqual([4301, 4302, 4303]);
    tapRow(p.list_boss, 2, p.bosses.getItemAt(2));
    // Both pinned bosses move up in pin order and the unpinned 4301 drops to the end. The shown
    // 4303 goes from index 2 to 0, and the selection must follow its id.
    pins([4303, 4302]);
    expect(ids(p.bosses.source)).toEqual([4303, 4302, 4301]);
    expect([asInt(p.nowInfo!.id), p.selectIndex, p.pin!.source]).toEqual([4303, 0, 'y_boss_img4']);
    tap(p.pin);
    pins([4302]);
    // With 4303 no longer pinned it falls behind 4301, so the selection goes back to index 2 and
    // the pin picture changes.
    expect([ids(p.bosses.source), p.selectIndex, p.pin!.source]).toEqual([[4302, 4301, 4303], 2, 'y_boss_img5']);
    tap(p.pin);
    // Each tap asked for the opposite of the state at that moment: 4303 was pinned at the first
    // tap and unpinned at the second.
    expect(requests(71069)).toEqual([{ duplicateType: 43, id: 4303, pin: false }, { duplicateType: 43, id: 4303, pin: true }]);
  });

  it.each([
    // boss, allowed, link colour: a boss without a count entry, one whose level fails, one that may be challenged
    ['without a count entry', 1, false],
    ['whose condition fails', 2, false],
    ['with a challenge and its condition met', 0, true],
  ] as const)('a boss %s: grey button and link colour follow, and only an allowed link acts', (_n, row, allowed) => {
    // Without pins the rows are 4301, 4302 and 4303. So row 1 is 4302, which COUNTS leaves out,
    // row 2 is 4303, whose level is too high for the role, and row 0 is the allowed 4301.
    const p = openPersonal();
    tapRow(p.list_boss, row, p.bosses.getItemAt(row));
    expect([p.Canchallenge, p.btn_challenge!.filters === null, link(p)]).toEqual([
      allowed, allowed, { shown: true, colour: Logic.getCol(allowed ? QUICK_ON : QUICK_OFF), text: '快速挑战' },
    ]);
    const shown = vi.spyOn(AlertDialog, 'showAlertById');
    p.onQuick();
    // Even the allowed link only opens the dialog; no 71068 goes out before the player confirms.
    expect([shown.mock.calls.length, requests(71068).length]).toEqual([allowed ? 1 : 0, 0]);
    shown.mockRestore();
  });

  it('a boss that cannot be challenged, shown right after one that can, leaves the link without effect', () => {
    const p = openPersonal();
    // The page opens on 4301, so the permission is set before the switch to 4303 and must be
    // withdrawn by it.
    expect(p.Canchallenge).toBe(true);
    tapRow(p.list_boss, 2, p.bosses.getItemAt(2));
    expect([p.Canchallenge, link(p).colour]).toEqual([false, Logic.getCol(QUICK_OFF)]);
    const shown = vi.spyOn(AlertDialog, 'showAlertById');
    tap(p.txt_quick);
    expect([shown.mock.calls.length, requests(71068)]).toEqual([0, []]);
    shown.mockRestore();
  });

  it.each([
    [4301, '50个元宝'],
    [4302, '50个绑定传世币'],
    [4303, ''],
  ])('the quick challenge of %i costs "%s"', (id, text) => {
    // A boss without a price gives an empty string, which the dialog text then carries as it is.
    expect(quickChallengePrice(id)).toBe(text);
  });

  it('asks with the price until the tick box is ticked, then challenges at once', () => {
    const p = openPersonal();
    const shown = vi.spyOn(AlertDialog, 'showAlertById');
    tap(p.txt_quick);
    // The dialog's parts are read after a tick, once it has had time to build.
    Ticker.shared.advance(100);
    const d = shown.mock.results[0]!.value as AlertDialog;
    expect(d.txt_content!.text).toBe('快速挑战需要消耗50个元宝，确定挑战吗？');
    // The box is ticked before confirming, because confirming is what stores the choice.
    d.chk_select!.selected = true;
    tap(d.getButton(1));
    tap(p.txt_quick);
    // The first tap showed the dialog and its confirmation sent one request; the second tap sent
    // another straight away. That makes one dialog and two requests.
    expect([shown.mock.calls.length, requests(71068), gd.boss.CanchallengeShowAlert]).toEqual([1, [{ duplicateId: 4301 }, { duplicateId: 4301 }], false]);
    // the flag lives in the store: a new page does not ask either
    const again = openPersonal();
    tap(again.txt_quick);
    expect([shown.mock.calls.length, requests(71068).length]).toEqual([1, 3]);
    shown.mockRestore();
  });

  it('a boss without a price entry asks with an empty price', () => {
    const prices = tableOf('global')['60151'] as { value: string };
    const was = prices.value;
    // Leaves only 4302 in the price list, so the shown 4301 has none. The table is shared, hence
    // the restore in the finally block.
    prices.value = '4302#41&50';
    try {
      const p = openPersonal();
      const shown = vi.spyOn(AlertDialog, 'showAlertById');
      tap(p.txt_quick);
      Ticker.shared.advance(100);
      expect((shown.mock.results[0]!.value as AlertDialog).txt_content!.text).toBe('快速挑战需要消耗，确定挑战吗？');
      shown.mockRestore();
    } finally {
      prices.value = was;
    }
  });

  it('shows the ticket cost line and opens the ticket\'s sources', () => {
    const p = openPersonal();
    const line = p._useConsumptionList.get(1) as unknown as UseConsumption;
    // The cost line must stand at the place the page gives it and name the ticket item from the
    // boss row's param.
    expect([line.visible, line.x, line.y, line.rows.map((r) => (r.data as { itemId: number }).itemId)]).toEqual([true, 342, 357, [121501]]);
    const show = vi.spyOn(uim, 'show');
    tap(p.btn_get);
    expect(show.mock.calls.map((c) => [c[0], (c[1] as UIData).args])).toEqual([[849, [121501]]]);
    show.mockRestore();
  });

  it('on its first show scrolls a selection past the fifth row into view, later rebuilds do not', () => {
    const table = tableOf('duplicate') as Record<string, unknown>;
    const extra = [4391, 4392, 4393, 4394];
    // Four more bosses of type 43, without conditions, make the list long enough to scroll.
    for (const id of extra) table[id] = { id, duplicateType: 43, monsterId: 100102, param: '121501#1', condition: '', showCondition: '' };
    try {
      pins([...extra, 4302]);
      const p = openPersonal();
      // Five pinned rows followed by the two unpinned ones make seven, so index 5 is 4301, the
      // first row past the fifth.
      expect(ids(p.bosses.source)).toEqual([...extra, 4302, 4301, 4303]);
      // the hub hands its second argument to the first page: the row to show
      uim.hide(549);
      const w = uim.show(549, new UIData(null, 8, 5)) as BossChallengePop;
      Ticker.shared.advance(200);
      const q = w.page as PersonalBossPop;
      // Index 5 is one row past the fifth, and the list has moved by one row step of 95.
      expect([q.selectIndex, q.list_boss!.scrollV]).toEqual([5, 95]);
      // Rebuilds the list while the page is open; the scroll position has to stay where it was.
      pins([4302]);
      Ticker.shared.advance(200);
      expect(q.list_boss!.scrollV).toBe(95);
    } finally {
      // Removes the added rows even when an expectation fails, since later tests list the same
      // table.
      for (const id of extra) delete table[id];
    }
  });
});

const xs = (id: keyof typeof XuanshangModel.messages, v: unknown) => started.receive(frameOf(id, XuanshangModel.messages[id], v));
/**
 * Dungeon pins travel in a bounty message of their own, apart from the boss pins of 71070; the
 * boss-bean list stays empty here.
 */
const dungeonPins = (list: number[]) => xs(108016, { sortMapList: list, bossBeanSortList: [] });

/**
 * Opens the page through its window, hidden first so each call gives a new showing.
 */
function openExclusive(): PersonalFuBenPop {
  uim.hide(479);
  const w = uim.show(479, new UIData(null, 0, 6)) as GamePlayPop;
  Ticker.shared.advance(100);
  return w.tabPage as PersonalFuBenPop;
}

/**
 * Builds the page without a window and puts it on the stage itself, with 0 as the fourth argument
 * for the kind. The caller has to take it off the stage again.
 */
function openKind0(): PersonalFuBenPop {
  const p = new PersonalFuBenPop();
  started.stage.addChild(p);
  p.show(new UIData(null, 0, 0, 0, 0));
  Ticker.shared.advance(100);
  return p;
}

describe('the personal-dungeon page', () => {
  beforeEach(() => dungeonPins([]));

  it('takes its kind from the fourth argument: kind 1 lists the groups of 63503, kind 0 the others; it asks for each listed dungeon', () => {
    const p = openExclusive();
    // The two kinds split the dungeons between them: 6911 and 6912 here, the rest in the kind-0
    // page below.
    expect([p.showType, ids(p.bosses.source)]).toEqual([1, [6911, 6912]]);
    // One state query per listed dungeon, in list order.
    expect(requests(71044).map((r) => r.duplicateId)).toEqual([6911, 6912]);
    const k0 = openKind0();
    expect([k0.showType, ids(k0.bosses.source)]).toEqual([0, [1, 6901, 6902]]);
    k0.parent!.removeChild(k0);
  });

  it('selects the dungeon in progress and shows no cost line for it; another dungeon shows its cost', () => {
    const p = openKind0();
    // COUNTS marks 6902 as in progress, and it stands third after 1 and 6901.
    expect([p.selectIndex, asInt(p.nowInfo!.id)]).toEqual([2, 6902]);
    const line = () => p._useConsumptionList.get(1) as unknown as UseConsumption | undefined;
    // The line may not have been created at all yet, which counts as hidden.
    expect(line()?.visible ?? false).toBe(false);
    tapRow(p.list_boss, 1, p.bosses.getItemAt(1));
    expect([line()!.visible, line()!.x, line()!.y, line()!.rows.map((r) => (r.data as { itemId: number }).itemId)]).toEqual([true, 168, 365, [121502]]);
    p.parent!.removeChild(p);
  });

  it('without a run: the last dungeon whose condition holds, or the first when one is pinned', () => {
    const p = openExclusive();
    // 6912 asks for level 60
    expect([p.selectIndex, p.txt_condition!.textFlow.length]).toEqual([0, 0]);
    tapRow(p.list_boss, 1, p.bosses.getItemAt(1));
    expect([p.btn_challenge!.filters === null, p.txt_condition!.textFlow.map((r) => r.text).join('')]).toEqual([false, '等级达到60级开启']);
    dungeonPins([6912]);
    const q = openExclusive();
    // With a pin the first row wins even though 6912 itself is still locked.
    expect([q.isTop, ids(q.bosses.source), q.selectIndex, q.pin!.source]).toEqual([true, [6912, 6911], 0, 'y_boss_img4']);
  });

  it.each([
    ['853', () => dm(71045, count(6911, 1)), 1],
    ['890', () => dm(71005, count(6911, 1)), 1],
    // pinning 6912 puts it first: the rule would select it, the ended rule keeps index 1
    ['277', () => dungeonPins([6912]), 1],
  ] as const)('notification %s ends the first-index rule: the selection stays', (_n, change, index) => {
    // The tap moves off index 0, where the opening rule had put the selection. If that rule still
    // ran, the notification would move it back.
    const p = openExclusive();
    tapRow(p.list_boss, 1, p.bosses.getItemAt(1));
    change();
    expect([p.firstIndex, p.selectIndex]).toEqual([false, index]);
  });

  it('a dungeon\'s state answers its query (71045) into the store\'s counters', () => {
    openExclusive();
    dm(71045, count(6911, 0, true));
    // The entry is replaced by the answer: count 0 and now in progress.
    expect(gd.boss.dupCountData.get(6911)).toEqual(count(6911, 0, true));
  });

  it('reads the poison resistance from attribute 287', () => {
    const p = openExclusive();
    expect(p.txt_resist!.text).toBe('毒瘴抵抗：0');
    started.receive(frameOf(8001, RoleModel.messages[8001], { attr: [{ type: 287, value: Long.create(35) }], innerPower: 0, hp: Long.create(100), mp: 0 }));
    // Notifies the page directly, so the check covers its redraw and not who calls it.
    p.update(2);
    expect(p.txt_resist!.text).toBe('毒瘴抵抗：35');
  });

  it('its pin asks the bounty model with the dungeon kind', () => {
    const p = openExclusive();
    tap(p.pin);
    const got = sent.filter((s) => s.id === 108015).map((s) => decodeBody(new Input(s.body), XuanshangModel.requests[108015]));
    // The pin of a dungeon goes out as 108015 on the bounty model, with value 0 for the dungeon
    // kind; it asks for true because nothing was pinned.
    expect(got).toEqual([{ id: 6911, value: 0, pinned: true }]);
  });
});

describe('the villa boss owners', () => {
  it('come as the answer to the owners\' query and fill the boss store', () => {
    started.receive(frameOf(67080, MapModel.messages[67080], { owners: [{ ratio: 50, roleName: '甲' }, { ratio: 20, roleName: '乙' }] }));
    // The store keeps owners keyed by their ratio, in the order of the message.
    expect([...gd.boss.wlBossData]).toEqual([[50, '甲'], [20, '乙']]);
  });
});
