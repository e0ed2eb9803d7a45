/*
 * Drives the joystick with simulated touches and checks the steps it asks of the player, the knob
 * and ring positions, and the state left after release. Touches go through a TouchManager on the
 * fixture's stage, while player, map and instance are plain fakes that record the calls made to
 * them. Each test starts with a fresh joystick and fresh player data, and repeated steps appear
 * only when the test advances time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchManager } from '../../../engine/input/TouchManager.js';
import { gd } from '../../data/DataManager.js';
import { PlayerData } from '../../data/PlayerData.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { DirectionType } from '../../ui/utils/DirectionType.js';
import { attachJoystick, releaseJoystick, SETTING_FIXED_JOYSTICK, type HomeUIVirtual } from './HomeUIVirtual.js';
import type { VirtualWalkWorld, WalkEntity } from './VirtualWalk.js';

interface Fixture {
  joy: HomeUIVirtual;
  tm: TouchManager;
  steps: [number, number][];
  map: { autoMoveDir?: number; autoMoveStep?: number; joyEnd?: boolean };
  player: WalkEntity & { stopped: number };
  groundStops: number;
  inst: { autoFightType: number; setAutoFight: (t: number) => void };
}

let f: ScreenFixture;
let x: Fixture;

function setFixed(on: boolean): void {
  gd.player.changeRoleSettingInfo({ key: SETTING_FIXED_JOYSTICK, state: on, state1: false, value: 0, value2: 0 });
  // the touch area is laid out again on the next frame
  f.advance(20);
}

/**
 * Builds the joystick on a fake world. The fakes keep references to each other and to the returned
 * object, so a test can change the player or map in mid-drag and see counters such as groundStops
 * grow.
 */
function build(): Fixture {
  const steps: [number, number][] = [];
  const ai = {
    // Each request is recorded as direction and kind and reported as successful, but isMove is not
    // set, so the fake player stays free for the next step unless a test marks it as moving.
    findOnePath: (_e: WalkEntity, dir: number, kind: number) => {
      steps.push([dir, kind]);
      return true;
    },
    stop: () => void (player.stopped += 1),
  };
  const player = { isMove: false, stopped: 0, isNextMoveTime: () => true, canProcess: () => true, _entityAI: ai };
  const map = { autoMoveDir: -1, autoMoveStep: 2, joyEnd: true };
  const inst = { autoFightType: 3, setAutoFight: (t: number) => void (inst.autoFightType = t) };
  const out = { steps, map, player, groundStops: 0, inst } as unknown as Fixture;
  const world: VirtualWalkWorld = {
    player: () => player,
    map: () => map,
    inst: () => inst,
    stopGroundWalk: () => void (out.groundStops += 1),
  };
  out.joy = attachJoystick(f.layers.commonLayer, world);
  out.tm = new TouchManager(f.stage);
  f.advance(50);
  return out;
}

/** The knob's place, rounded off float noise. */
function knob(): [number, number] {
  // Adding 0 turns a rounded -0 into 0, which toEqual would otherwise treat as a different number.
  const r = (v: number) => Math.round(v * 1e6) / 1e6 + 0;
  return [r(x.joy.grp_ball!.x), r(x.joy.grp_ball!.y)];
}

/** The ring centre on the stage while resting (bottom left, 300 × 300, y = 640 − 300 + 10). */
const REST = { x: 150, y: 500 };

beforeEach(() => {
  f = startScreens({ mobile: true });
  gd.player = new PlayerData();
  x = build();
});

afterEach(() => {
  // A joystick without a parent was already released by its test, which then has to stop the
  // screens itself.
  if (!x.joy.parent) return;
  releaseJoystick(x.joy);
  stopScreens();
});

describe('the joystick at rest', () => {
  it('rests at the bottom left at 0.4 alpha with the knob centred', () => {
    expect([x.joy.x, x.joy.y, x.joy.initX, x.joy.initY]).toEqual([0, 350, 0, 350]);
    expect(x.joy.grp_container!.alpha).toBe(0.4);
    expect(knob()).toEqual([0, 0]);
  });

  it('setting 2027 gives the touch area 230 from 70, off 300 from 0', () => {
    setFixed(true);
    expect([x.joy.rect_vir!.y, x.joy.rect_vir!.height]).toEqual([70, 230]);
    setFixed(false);
    expect([x.joy.rect_vir!.y, x.joy.rect_vir!.height]).toEqual([0, 300]);
  });
});

describe('dragging', () => {
  it('within the 5 px dead zone walks nowhere and leaves joyEnd alone', () => {
    x.map.joyEnd = false;
    x.tm.onDown(1, REST.x, REST.y);
    // The offset (3, -4) is exactly 5 px long, so this also checks that the edge belongs to the
    // dead zone. The knob still follows the finger there.
    x.tm.onMove(1, REST.x + 3, REST.y - 4);
    expect(x.steps).toEqual([]);
    expect(x.map.joyEnd).toBe(false);
    expect(knob()).toEqual([3, -4]);
  });

  it.each([
    { to: [60, 0], dir: DirectionType.RIGHT },
    { to: [0, -60], dir: DirectionType.UP },
    { to: [-40, 40], dir: DirectionType.LEFT_DOWN },
    { to: [40, 40], dir: DirectionType.RIGHT_DOWN },
  ])('towards $to runs in direction $dir', ({ to, dir }) => {
    x.tm.onDown(1, REST.x, REST.y);
    x.tm.onMove(1, REST.x + to[0]!, REST.y + to[1]!);
    // Kind 2 is a run; the walking test below gets kind 1 for the same sort of drag.
    expect(x.steps).toEqual([[dir, 2]]);
    expect(x.map.joyEnd).toBe(true);
    expect(x.map.autoMoveDir).toBe(dir);
    expect(x.groundStops).toBe(1);
    expect(x.joy.grp_container!.alpha).toBe(1);
  });

  it('keeps the knob on the 55 px ring while the direction follows the finger', () => {
    x.tm.onDown(1, REST.x, REST.y);
    // The finger is 300 px away but still at x = 450, inside the part of the stage the joystick
    // listens to, so only the ring limits the knob.
    x.tm.onMove(1, REST.x + 300, REST.y);
    expect(knob()).toEqual([55, 0]);
    x.tm.onMove(1, REST.x, REST.y - 200);
    expect(knob()).toEqual([0, -55]);
    expect(x.steps.map((s) => s[0])).toEqual([DirectionType.RIGHT, DirectionType.UP]);
  });

  it('ignores the right two fifths of the stage: the knob freezes until the finger comes back', () => {
    x.tm.onDown(1, REST.x, REST.y);
    x.tm.onMove(1, REST.x + 30, REST.y);
    // Three fifths of the 1136 px stage end at 681.6, so x = 700 is outside. The move would point
    // up and to the right, yet neither knob nor direction changes.
    x.tm.onMove(1, 700, REST.y - 100);
    expect(knob()).toEqual([30, 0]);
    expect(x.steps).toHaveLength(1);
    x.tm.onMove(1, REST.x, REST.y + 30);
    expect(x.steps.at(-1)).toEqual([DirectionType.DOWN, 2]);
  });

  it('walks on while the finger rests, one step each time the player is free', () => {
    x.tm.onDown(1, REST.x, REST.y);
    // A player still in motion takes no step, so the drag is remembered and the step comes from
    // the timer once isMove is false again.
    x.player.isMove = true;
    x.tm.onMove(1, REST.x + 40, REST.y);
    expect(x.steps).toEqual([]);
    x.player.isMove = false;
    f.advance(60);
    expect(x.steps).toEqual([[DirectionType.RIGHT, 2]]);
    f.advance(60);
    expect(x.steps).toHaveLength(2);
    // a tapped goal is forgotten before each step
    expect(x.player.stopped).toBe(2);
  });

  it('leaves auto-play for manual play before the first step', () => {
    x.inst.autoFightType = 1;
    x.tm.onDown(1, REST.x, REST.y);
    x.tm.onMove(1, REST.x + 40, REST.y);
    // The drag itself moves the fight type from 1 to 3, and the step is still taken in the same
    // move.
    expect(x.inst.autoFightType).toBe(3);
    expect(x.steps).toHaveLength(1);
  });

  it('walks instead of running when the player cannot run', () => {
    (x.player as { conntRun?: boolean }).conntRun = true;
    x.tm.onDown(1, REST.x, REST.y);
    x.tm.onMove(1, REST.x - 40, REST.y);
    expect(x.steps).toEqual([[DirectionType.LEFT, 1]]);
  });

  it('follows only the finger that grabbed it', () => {
    x.tm.onDown(1, REST.x, REST.y);
    // The second finger lands away from the joystick and then moves over the left part of the
    // stage; neither its move nor its release may touch the first finger's drag.
    x.tm.onDown(2, 1000, 500);
    x.tm.onMove(2, 200, 300);
    expect(x.steps).toEqual([]);
    x.tm.onUp(2, 200, 300);
    expect(x.joy.balldown).toBe(true);
  });
});

describe('floating and fixed ring', () => {
  it('setting 2027 off: the whole joystick jumps so its centre lies under the finger', () => {
    setFixed(false);
    x.tm.onDown(1, 100, 420);
    // The ring centre lies 150 px in from the joystick's corner, so a touch at (100, 420) puts the
    // corner at (-50, 270), partly off the stage. The knob stays centred, and the next 40 px count
    // from the new centre.
    expect([x.joy.x, x.joy.y]).toEqual([100 - 150, 420 - 150]);
    expect(knob()).toEqual([0, 0]);
    x.tm.onMove(1, 140, 420);
    expect(x.steps).toEqual([[DirectionType.RIGHT, 2]]);
  });

  it('setting 2027 on: the ring stays and only the knob moves to the finger', () => {
    setFixed(true);
    x.tm.onDown(1, REST.x + 20, REST.y + 20);
    expect([x.joy.x, x.joy.y]).toEqual([0, 350]);
    // The ring keeps its place, so the touch itself is already an offset of (20, 20) from its
    // centre.
    expect(knob()).toEqual([20, 20]);
  });
});

describe('release', () => {
  it('stops the walk, clears joyEnd and the timer, and rests again', () => {
    setFixed(false);
    x.tm.onDown(1, 100, 420);
    x.tm.onMove(1, 160, 420);
    // The walk timer runs while the finger is held; a nonzero id shows that there is something for
    // the release to clear.
    expect(x.joy.timeid).not.toBe(0);
    x.tm.onUp(1, 160, 420);
    expect([x.joy.balldown, x.map.joyEnd, x.map.autoMoveDir, x.joy.timeid]).toEqual([false, false, -1, 0]);
    expect([x.joy.x, x.joy.y, x.joy.grp_container!.alpha]).toEqual([0, 350, 0.4]);
    f.advance(200);
    // Still the single step from the drag: 200 ms would have been enough for more if the timer had
    // survived.
    expect(x.steps).toHaveLength(1);
  });

  it('a release outside the joystick and a cancelled touch end the drag too', () => {
    x.tm.onDown(1, REST.x, REST.y);
    x.tm.onMove(1, REST.x + 40, REST.y);
    x.tm.onUp(1, 600, 100);
    expect(x.joy.balldown).toBe(false);
    x.tm.onDown(1, REST.x, REST.y);
    x.tm.onMove(1, REST.x + 40, REST.y);
    x.tm.onCancel(1);
    expect([x.joy.balldown, x.map.autoMoveDir]).toEqual([false, -1]);
  });

  it('takes touches again after a release, and none after release of the view', () => {
    x.tm.onDown(1, REST.x, REST.y);
    x.tm.onUp(1, REST.x, REST.y);
    x.tm.onDown(1, REST.x, REST.y);
    expect(x.joy.balldown).toBe(true);
    x.tm.onMove(1, REST.x + 40, REST.y);
    const joy = x.joy;
    // Releasing the view in mid-drag must end the walk as lifting the finger does, or the timer
    // would keep stepping for a joystick that is gone.
    releaseJoystick(joy);
    expect(joy.timeid).toBe(0);
    expect(x.map.autoMoveDir).toBe(-1);
    const n = x.steps.length;
    x.tm.onMove(1, REST.x + 40, REST.y - 40);
    f.advance(200);
    expect(x.steps).toHaveLength(n);
    // The cleanup after each test returns early here because the joystick has no parent any more.
    stopScreens();
  });
});

describe('resting place', () => {
  it('a resize while held keeps the ring under the finger and rests at the new place on release', () => {
    x.tm.onDown(1, 100, 420);
    x.joy.onResize(1136, 600);
    // The new resting place is y = 600 - 300 + 10 = 310, but it is not applied during the drag:
    // the ring stays at (-50, 270), where the touch put it.
    expect([x.joy.x, x.joy.y, x.joy.grp_container!.alpha]).toEqual([-50, 270, 1]);
    x.tm.onUp(1, 100, 420);
    expect([x.joy.x, x.joy.y]).toEqual([0, 310]);
  });

  it('keeps clear of the left safe inset', () => {
    (f.stage as { safeLeft?: number }).safeLeft = 44;
    x.joy.onResize(1136, 600);
    // The inset of 44 px moves the resting x from 0 to 44; the height rule is unchanged.
    expect([x.joy.x, x.joy.y]).toEqual([44, 310]);
    vi.restoreAllMocks();
  });
});

describe('on a scaled main screen', () => {
  it.each([[0.625], [0.8]])('at scale %s the knob stays under the finger and the ring still bounds it', (scale) => {
    f.layers.commonLayer.scaleX = f.layers.commonLayer.scaleY = scale;
    // Touches are in stage pixels, so the ring centre is converted first. A 20 px move is then 32
    // layer pixels at scale 0.625 and 25 at 0.8, both inside the 55 px ring.
    const c = x.joy.grp_container!.localToGlobal(0, 0);
    x.tm.onDown(1, c.x, c.y);
    x.tm.onMove(1, c.x + 20, c.y);
    expect(x.joy.grp_ball!.localToGlobal(0, 0).x).toBeCloseTo(c.x + 20, 6);
    x.tm.onMove(1, c.x, c.y + 300);
    // The limit is measured in the joystick's own pixels, so the knob reads 55 at both scales,
    // although at 0.625 that is about 34 px on the stage.
    expect(knob()).toEqual([0, 55]);
    x.tm.onUp(1, c.x, c.y + 300);
  });
});
