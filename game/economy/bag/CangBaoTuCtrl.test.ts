/*
 * Drives the treasure-map widget through a running game, from server messages in to requests out.
 * Each case places the player with `enter`, sets a dig spot with `spot`, then advances the game's
 * time so the widget opens and its timers run. Results are read from the live widget, the data
 * stores, the ellipse's place on the scene and the bytes in `g.sent`. The game is shared by all
 * cases, so the hooks empty the recorded sends and notices before each one and clear the spot
 * after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Input } from '../../../framework/net/Input.js';
import { Long } from '../../../framework/net/Long.js';
import { decodeBody } from '../../../framework/net/schema/index.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { Logic } from '../../data/Logic.js';
import { tableOf } from '../../data/StoreValues.js';
import { CangbaotuModel } from '../../net/models/CangbaotuModel.js';
import { MapModel } from '../../net/models/MapModel.js';
import { GAME_ROOMS } from '../../rooms.js';
import { endGrowthGame, growthGame, tap, type GrowthGame } from '../../shell/testing/growthGame.js';
import { ncm } from '../../ui/NoticeManager.js';
import { uim } from '../../ui/UIManager.js';
import { GameSceneManager } from '../../world/scene/GameSceneManager.js';
import type { CangBaoTuCtrl } from './CangBaoTuCtrl.js';

const ROW = 27601;
const OTHER_ROW = 27602;
const SPOT_MAP = 25010;
const SPOT = { x: 20, y: 20 };
const UI = 286;

let g: GrowthGame;
let errs: string[];

/**
 * The map change (67002) goes in before the player's own entry (67003), and both carry the same
 * cell. Calling it again mid-test serves as a move or a map change.
 */
const enter = (mapId: number, x: number, y: number) => {
  g.receive(67002, MapModel.messages[67002], { mapId, x, y });
  g.receive(67003, MapModel.messages[67003], {
    id: Long.create(5151), name: '我', bornX: x, bornY: y, dir: 4, isDead: false, sex: 1, career: 1, level: 40, truehp: 100, maxHp: 100,
    clothModel: 0, weaponModel: 0, hatModel: 0, weaponEffectModel: 0, wingModel: 0, fashionClothId: 0, fashionWeaponId: 0, titleId: 0,
    unionName: '', stallStatus: 0, stallName: '',
  });
};
/**
 * A deliverId of 0 clears the spot, which is how the cases and the clean-up close the widget.
 */
const spot = (deliverId: number, x = SPOT.x, y = SPOT.y) => g.receive(276004, CangbaotuModel.messages[276004], { deliverId, x, y });
/**
 * An instance that is no longer in view counts as closed, so the cases can compare with null.
 */
const widget = (): CangBaoTuCtrl | null => {
  const w = uim.getUI(UI) as (CangBaoTuCtrl & { inView: boolean }) | null;
  return w?.inView ? w : null;
};
/**
 * Decodes the recorded bytes with the request's own schema, so the cases check what really goes
 * out on the wire.
 */
const digEnds = () => g.sent.filter((s) => s.id === 276005)
  .map((s) => decodeBody(new Input(Uint8Array.from(s.bytes)), CangbaotuModel.requests[276005]));
/**
 * The ellipse object outlives its removal from the scene, so its parent is what tells whether it
 * shows.
 */
const ellipseShown = () => Boolean(widget()?.ellipse?.parent && widget()!.ellipse!.parent === GameSceneManager.Instance.effectBelowLayer);

beforeAll(async () => {
  g = await growthGame(GAME_ROOMS);
  // The existing `deliver` rows are spread in first, so the table handed over still holds them
  // beside the two test rows.
  cm.addTables({
    deliver: {
      ...tableOf('deliver'),
      [ROW]: { id: ROW, showName: '宝藏', toMapId: SPOT_MAP, x: 2, y: 2, toNpcId: 0 },
      [OTHER_ROW]: { id: OTHER_ROW, showName: '远方', toMapId: 3000, x: 2, y: 2, toNpcId: 0 },
    },
  });
});
afterAll(() => endGrowthGame());

beforeEach(() => {
  errs = [];
  vi.spyOn(ncm, 'err').mockImplementation((t) => void errs.push(String(t)));
  g.sent.length = 0;
});
afterEach(() => {
  // Clearing the spot comes before the time step, which gives the widget time to close and drop
  // its timers and any dig before the next case.
  spot(0);
  g.advance(50);
  uim.hideAllUI();
  vi.mocked(ncm.err).mockRestore();
});

describe('the treasure-map widget', () => {
  it('opens on the spot (276004) and closes when the spot is cleared; a spot of no map opens nothing', () => {
    enter(SPOT_MAP, 5, 5);
    // No `deliver` row is set up here for 99999, so the spot has no map and the store keeps
    // `posData` at null.
    spot(99999);
    g.advance(50);
    expect([gd.cangbaotu.posData, widget()]).toEqual([null, null]);
    spot(ROW);
    g.advance(50);
    expect([gd.cangbaotu.posData, gd.cangbaotu.mapid, widget()?.posLabel?.text]).toEqual([{ deliverId: ROW, ...SPOT }, SPOT_MAP, '点击寻找']);
    spot(0);
    g.advance(50);
    expect([gd.cangbaotu.posData, widget()]).toEqual([null, null]);
  });

  // Ellipse display goes by the larger axis distance: (10, 10) gives 10, still within the limit,
  // and (11, 11) gives 11. Digging goes by the ellipse with half axes 3 and 2: at (1, 1) the sum
  // is 1/9 + 1/4 = 0.36, inside, while (10, 10) gives far more than 1.
  it.each([
    ['10 cells away diagonally: the ellipse shows, the arrow points up-left', 10, true, '点击寻找', 304],
    ['11 cells away diagonally: no ellipse', 11, false, '点击寻找', 304],
    ['inside the ellipse: the dig button, upright', 1, true, '开启宝藏', 0],
  ])('%s', (_n, d, shown, label, rotation) => {
    enter(SPOT_MAP, SPOT.x + d, SPOT.y + d);
    spot(ROW);
    // Longer than the 250 ms check interval, so at least one timed position check has run.
    g.advance(300);
    const w = widget()!;
    expect([ellipseShown(), w.posLabel?.text, w.btn_pos?.rotation, w.img_dig?.visible]).toEqual([shown, label, rotation, label === '开启宝藏']);
  });

  it('walking off: the ellipse goes when the player is 11 cells away, and the arrow comes back', () => {
    enter(SPOT_MAP, SPOT.x, SPOT.y + 1);
    spot(ROW);
    g.advance(300);
    expect([ellipseShown(), widget()!.posLabel?.text]).toEqual([true, '开启宝藏']);
    enter(SPOT_MAP, SPOT.x - 11, SPOT.y);
    g.advance(300);
    expect([ellipseShown(), widget()!.posLabel?.text, widget()!.btn_pos?.rotation]).toEqual([false, '点击寻找', 90]);
  });

  it('on another map the arrow stays as it was and no ellipse is drawn', () => {
    // Five cells to the right gives (5/3)² = 2.78, outside the ellipse, so the arrow is up and
    // points left at 270.
    enter(SPOT_MAP, SPOT.x + 5, SPOT.y);
    spot(ROW);
    g.advance(300);
    const w = widget()!;
    expect(w.btn_pos?.rotation).toBe(270);
    enter(3000, SPOT.x, SPOT.y);
    g.advance(300);
    expect([ellipseShown(), w.btn_pos?.rotation, w.posLabel?.text]).toEqual([false, 270, '点击寻找']);
  });

  it('a dig outside the ellipse is refused with "不在挖宝范围内" and sends nothing', () => {
    enter(SPOT_MAP, SPOT.x, SPOT.y);
    spot(ROW);
    g.advance(300);
    const w = widget()!;
    // Four cells off gives (4/3)² = 1.78, outside. The label still reads "开启宝藏" because no check
    // has run since, so the tap reaches the dig branch and its own range test must refuse it.
    enter(SPOT_MAP, SPOT.x + 4, SPOT.y);
    // the tap comes before the next position check
    tap(w.btn_pos!);
    expect([errs, gd.arpgInst.cbtRunning, w.grp_progress?.visible]).toEqual([['不在挖宝范围内'], false, false]);
    // Runs past the 4 seconds a dig would take, so one started by mistake would show up as a send.
    g.advance(5000);
    expect(digEnds()).toEqual([]);
  });

  it('a dig inside runs 4 seconds, ignores a second tap and then sends 276005 with the spot', () => {
    enter(SPOT_MAP, SPOT.x + 1, SPOT.y);
    spot(ROW);
    g.advance(300);
    const w = widget()!;
    tap(w.btn_pos!);
    tap(w.btn_pos!);
    expect([gd.arpgInst.cbtRunning, w.grp_progress?.visible, w.limitTime]).toEqual([true, true, 4]);
    // Two seconds are about 60 of the 120 steps, leaving 2 of the 4 seconds; the rounding absorbs
    // a step more or less.
    g.advance(2000);
    expect([digEnds(), Math.round(w.limitTime)]).toEqual([[], 2]);
    g.advance(2100);
    expect(digEnds()).toEqual([{ deliverId: ROW, ...SPOT }]);
    expect([gd.arpgInst.cbtRunning, w.grp_progress?.visible, errs]).toEqual([false, false, []]);
  });

  it('a ground tap mid-dig (665 of the instance store) breaks the dig off: nothing is sent', () => {
    enter(SPOT_MAP, SPOT.x, SPOT.y);
    spot(ROW);
    g.advance(300);
    const w = widget()!;
    tap(w.btn_pos!);
    g.advance(1000);
    // The widget is bound to the instance store as well as the treasure-map store, so this
    // notification reaches its `update`.
    gd.arpgInst.sendNotif(665);
    expect([gd.arpgInst.cbtRunning, w.grp_progress?.visible]).toEqual([false, false]);
    g.advance(5000);
    expect(digEnds()).toEqual([]);
  });

  it('leaving the spot\'s map mid-dig breaks the dig off: nothing is sent', () => {
    enter(SPOT_MAP, SPOT.x, SPOT.y);
    spot(ROW);
    g.advance(300);
    tap(widget()!.btn_pos!);
    g.advance(1000);
    // The map change itself does not stop the dig; the next position check does, hence the 300 ms
    // before the assertion.
    enter(3000, SPOT.x, SPOT.y);
    g.advance(300);
    expect(gd.arpgInst.cbtRunning).toBe(false);
    g.advance(5000);
    expect(digEnds()).toEqual([]);
  });

  it('a tap far away walks to the spot on its map, or travels by the spot\'s row from another', () => {
    enter(SPOT_MAP, SPOT.x - 8, SPOT.y);
    spot(ROW);
    g.advance(300);
    // The stub returns true because the label turns to "寻路中" only when the walk is accepted; the
    // travel stub below does the same.
    const walk = vi.spyOn(gd.map, 'gotoStagePoint').mockReturnValue(true);
    tap(widget()!.btn_pos!);
    expect([walk.mock.calls, widget()!.posLabel?.text]).toEqual([[[SPOT.x, SPOT.y, SPOT_MAP]], '寻路中']);
    walk.mockRestore();
    // This row leads to map 3000 while the player stays on the first map, so the tap takes the
    // travel branch.
    spot(OTHER_ROW);
    g.advance(300);
    const travel = vi.spyOn(Logic, 'deliverToFindNpc').mockReturnValue(true);
    tap(widget()!.btn_pos!);
    expect([travel.mock.calls, widget()!.posLabel?.text]).toEqual([[[OTHER_ROW]], '寻路中']);
    travel.mockRestore();
  });
});
