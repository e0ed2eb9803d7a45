/*
 * Runs the tower window inside a started game, with server frames fed in by hand and the shared
 * ticker moved by hand, so that animations are checked at exact milliseconds. Requests go to a
 * recording sink and the match button's world calls to a recorder, so nothing answers unless a
 * test sends the frame itself. One game serves all the tests, which is why each puts in the wheel
 * or floor record it needs before looking at the page.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { Ticker } from '../../../engine/time/Ticker.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { readContentSource } from '../../../devserver/content/ContentSource.js';
import type { StoredRole } from '../../../devserver/game/AccountStore.js';
import { frameOf, gameLoginAnswer } from '../../../devserver/game/GameServer.js';
import { DEFAULT_MAP_ENTRY, enterMapFrame } from '../../../devserver/game/MapEntry.js';
import { loadRoleTemplate, roleEntryFrames } from '../../../devserver/game/RoleEntry.js';
import { gd } from '../../data/DataManager.js';
import { tableOf } from '../../data/StoreValues.js';
import { DuplicateModel } from '../../net/models/DuplicateModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { MqoGame } from '../../shell/MqoGame.js';
import { startedGame, type StartedGame } from '../../shell/testing/startedGame.js';
import { AlertDlgManager } from '../../ui/AlertDlgManager.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { UI_ZHENMO, ZhenMoTab, type ZhenMo } from './ZhenMo.js';
import type { ZhenMoCirclePop } from './ZhenMoCirclePop.js';
import { ZhenMoPop } from './ZhenMoPop.js';

const ROLE: StoredRole = { uid: Long.create(7790), roleName: '镇魔者', sex: 1, career: 1, level: 40, temporary: false };
const WHEEL = 1;
const PLAY_MAP = 4001;
/** the city, marked a dungeon by this test: the content has no dungeon map */
const DUNGEON_MAP = 3000;

let started: StartedGame;
const sent: number[] = [];
const asked: string[] = [];
/**
 * Kept at load time, before `beforeAll` puts the recorder in, so that `afterAll` can restore it.
 */
const realRequests = ZhenMoPop.requests;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  started = await startedGame(await readContentSource(), GAME_ROOMS);
  // The order is that of an entry: the login answer, the role's frames, then the map. The pages
  // read their state from the stores these frames fill.
  for (const frame of [gameLoginAnswer(ROLE.uid), ...roleEntryFrames(ROLE, loadRoleTemplate()), enterMapFrame(DEFAULT_MAP_ENTRY)]) started.receive(frame);
  Ticker.shared.advance(100);
  // Set after the entry, so the sink notes the ids of requests sent from here on.
  ModelBase.setSink((id) => void sent.push(id));
  ZhenMoPop.requests = { enter: (m) => void asked.push(`enter ${m}`), walk: (d) => void asked.push(`walk ${d}`) };
});

afterAll(() => {
  ZhenMoPop.requests = realRequests;
  uim.hideAllUI();
  AlertDlgManager.ins.destroy();
  ModelBase.setSink(null);
  MqoGame.setInstance(null);
  vi.restoreAllMocks();
});

const floor = (layer: number) => started.receive(frameOf(71065, DuplicateModel.messages[71065], { layer }));
/**
 * The defaults describe a plain state answer; only `isRotate` true makes an open page play the
 * draw of `curIndex`.
 */
const wheel = (alreadyList: number[], curIndex = 0, isRotate = false) =>
  started.receive(frameOf(71067, DuplicateModel.messages[71067], { tableId: WHEEL, alreadyList, curIndex, isRotate }));
const tap = (t: { dispatchEvent(e: TouchEvent): boolean } | null | undefined) => t!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true));

/**
 * Hiding first makes every call a fresh opening, so the page's `refr` runs even if an earlier test
 * left the window up. The 100 ms let work queued on the ticker finish.
 */
function open(tab: number): ZhenMo {
  uim.hide(UI_ZHENMO);
  const w = uim.show(UI_ZHENMO, new UIData(null, [tab])) as ZhenMo;
  Ticker.shared.advance(100);
  return w;
}
const wheelPage = (): ZhenMoCirclePop => open(ZhenMoTab.Wheel).wheelPage!;

// Only the two logs are cleared; the stores keep what earlier tests sent.
beforeEach(() => {
  sent.length = 0;
  asked.length = 0;
});

describe('the wheel page', () => {
  it.each([
    // places drawn, the cost line, start live: the draw after k draws costs row k's cost
    [[], '消耗: 绑定元宝 x10', true],
    [[3], '消耗: 绑定元宝 x20', true],
    [[3, 6, 1], '消耗: 绑定元宝 x50', true],
    [[3, 6, 1, 4], '消耗: 金币 x50000', true],
    [[3, 6, 1, 4, 0, 7, 2, 5], '', false],
  ])('after the draws %j the cost reads "%s" and start is live: %s', (drawn, cost, live) => {
    // Sent while no test has asked for the page yet: the opening draws from the stored record.
    wheel(drawn);
    const p = wheelPage();
    expect([p.txt_cost!.text, p.btn_start!.enabled, (p.btn_start!.filters ?? []).length]).toEqual([cost, live, live ? 0 : 1]);
    // The default sort compares as text, which is still right for the single digits 0 to 7.
    expect(p.view.prizes.filter((x) => x.taken).map((x) => x.index).sort()).toEqual([...drawn].sort());
    expect(p.taken.map((t) => t.label!.visible)).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => drawn.includes(i)));
    // `start()` does not test `canStart` itself, so nothing going out after eight draws rests on
    // the button being disabled.
    tap(p.btn_start);
    expect(sent).toEqual(live ? [71066] : []);
  });

  it('a draw turns the pointer to its place with the marker snapping after it, then blinks the marker and redraws', () => {
    wheel([]);
    const p = wheelPage();
    wheel([3], 3, true);
    // The marker jumps to 3 × 45 = 135 degrees at once, and the store's turn flag is already
    // cleared, so a later notification cannot play the same draw again.
    expect([p.playing, p.grp_marker!.rotation, (gd.arpgInst.zhenmoCircle as { isRotate: boolean }).isRotate]).toEqual([true, 135, false]);
    // the ring is not yet marked: the draw shows first
    expect(p.taken[3]!.label!.visible).toBe(false);

    Ticker.shared.advance(1500);
    const mid = p.grp_pointer!.rotation;
    expect(mid > 0 && mid < 1215).toBe(true);
    expect(p.grp_marker!.rotation % 45).toBe(0);
    // The marker sits on the multiple of 45 nearest the pointer, so it is never more than half a
    // place, 22.5 degrees, away.
    expect(Math.abs(p.grp_marker!.rotation - mid)).toBeLessThanOrEqual(22.5);

    // a plain 945 during the turn redraws the ring; a start tap does nothing
    wheel([3, 6], 6, false);
    tap(p.btn_start);
    expect([sent, p.playing, p.taken[6]!.label!.visible]).toEqual([[], true, true]);
    // Puts the record back to one draw, because the redraw after the blinking reads the store:
    // with two draws left in it the cost below would be that of the third.
    wheel([3], 3, false);

    // (3 + 3 / 8) s in all, to 3 × 360 + 3 × 45 degrees
    Ticker.shared.advance(3375 - 1500 + 10);
    expect([p.grp_pointer!.rotation, p.grp_marker!.rotation]).toEqual([1215, 1215]);
    // six steps of 100 ms: hidden on the odd ones, shown on the even ones
    const seen: boolean[] = [];
    for (let step = 0; step < 6; step++) {
      // The first 50 ms land in the middle of a step, so each further 100 ms also samples mid-step
      // and not on an edge.
      Ticker.shared.advance(step === 0 ? 50 : 100);
      seen.push(p.grp_marker!.visible);
    }
    expect([seen, p.playing]).toEqual([[false, true, false, true, false, true], true]);
    // The sixth wait runs out here; only its callback clears `playing` and redraws.
    Ticker.shared.advance(100);
    expect([p.playing, p.taken[3]!.label!.visible, p.txt_cost!.text]).toEqual([false, true, '消耗: 绑定元宝 x20']);

    // the next draw turns on from where the pointer stands
    wheel([3, 6], 6, true);
    // 1215 is cut to 135 before the new turn, so the pointer still goes forward, to 3 × 360 + 6 ×
    // 45 = 1350.
    expect(p.grp_pointer!.rotation).toBe(1215 % 360);
    // The turn takes 3 + 6 / 8 seconds and the blinking 600 ms, which leaves 100 ms to spare.
    Ticker.shared.advance(3750 + 700);
    expect([p.grp_pointer!.rotation, p.playing]).toEqual([1350, false]);
  });

  it('a draw that came while the wheel was away is shown as it stands: neither the opening nor the next floor answer turns to it', () => {
    uim.hide(UI_ZHENMO);
    wheel([3], 3, true);
    const p = wheelPage();
    // A floor answer raises the same notification as a wheel answer, so a turn flag left in the
    // store would start the animation here.
    floor(1);
    expect([p.playing, p.taken[3]!.label!.visible]).toEqual([false, true]);
  });

  it('closing the page stops the turn', () => {
    wheel([]);
    const p = wheelPage();
    wheel([3], 3, true);
    Ticker.shared.advance(500);
    uim.hide(UI_ZHENMO);
    const at = p.grp_pointer!.rotation;
    // Longer than the rest of the turn and the blinking together, so an unchanged angle shows that
    // the tweens were removed.
    Ticker.shared.advance(5000);
    expect([p.playing, p.grp_pointer!.rotation]).toEqual([false, at]);
  });
});

describe('the floor page', () => {
  it('asks for the floor on opening, shows it and keeps one copy of each reward over repeated answers', () => {
    const w = open(ZhenMoTab.Floor);
    expect(sent).toEqual([71064]);
    floor(2);
    floor(2);
    const p = w.floorPage!;
    // Two answers still give three rewards; appending would have given six.
    expect([p.txt_floor!.text, p.rewards.length, p.rewards.source.map((c) => c.itemId)]).toEqual(['当前所在层数:2', 3, [201, 202, 10101]]);
    expect(p.txt_attr!.textFlow.map((r) => r.text).join('')).not.toBe('');
  });

  it.each([
    // the map the player stands on, the floor reached, what the match does
    [DEFAULT_MAP_ENTRY.mapId, 2, 'enter 79002'],
    [DEFAULT_MAP_ENTRY.mapId, 99, ''],
    [DEFAULT_MAP_ENTRY.mapId, 100, 'walk 16001'],
    [PLAY_MAP, 2, 'refused'],
    [DUNGEON_MAP, 100, 'refused'],
  ])('on map %i at floor %i the match does: %s', (mapId, layer, what) => {
    const row = tableOf<Record<string, unknown>>('map')[String(DUNGEON_MAP)]!;
    // The table row is shared by all the cases, so each one writes the flag anew.
    row.duplicate = mapId === DUNGEON_MAP ? 1 : 0;
    const err = vi.spyOn(ncm, 'err').mockImplementation(() => {});
    started.receive(enterMapFrame({ ...DEFAULT_MAP_ENTRY, mapId }));
    const p = open(ZhenMoTab.Floor).floorPage!;
    floor(layer);
    tap(p.btn_match);
    // Requests and refusals are joined into one string, so the exact match also fails if a tap
    // does two things; an empty string means it did nothing.
    expect([...asked, ...err.mock.calls.map(() => 'refused')].join()).toBe(what);
    if (what === 'refused') expect(err).toHaveBeenCalledWith('当前已在副本中,无法匹配！');
    err.mockRestore();
    // Back to the default map, so the next test does not start from this case's map.
    started.receive(enterMapFrame(DEFAULT_MAP_ENTRY));
  });
});
