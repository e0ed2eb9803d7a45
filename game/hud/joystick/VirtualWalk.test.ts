/*
 * Runs the joystick walk without a real game: one test drives the default world against a stub
 * controller and the shared ticker, the others hand `VirtualWalk` small worlds of their own. They
 * cover stopping the ground walk, refused steps and a direction out of range.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Ticker } from '../../../engine/time/Ticker.js';
import { GameSceneManager } from '../../world/scene/GameSceneManager.js';
import { defaultVirtualWalkWorld, VirtualWalk, type VirtualWalkWorld } from './VirtualWalk.js';

// The scene manager is shared, so a stub controller left in it would reach the next test.
afterEach(() => {
  GameSceneManager.Instance.curInstance = null;
});

describe('the joystick walk', () => {
  it('stops the map controller\'s pressed ground and its repeating ground walk, when it has them', () => {
    const ticker = Ticker.resetShared({ frameRate: 60 });
    let walks = 0;
    const id = ticker.timers.setInterval(() => void walks++, null, 20);
    const c = { leftDown: true, moveTimeId: id };
    GameSceneManager.Instance.curInstance = c as never;
    defaultVirtualWalkWorld.stopGroundWalk();
    // A 20 ms interval still running would fire within these 100 ms, so zero walks proves the
    // timer itself was cleared, not just its id.
    ticker.advance(100);
    expect([c.leftDown, c.moveTimeId, walks]).toEqual([false, 0, 0]);
    GameSceneManager.Instance.curInstance = {} as never;
    expect(() => defaultVirtualWalkWorld.stopGroundWalk()).not.toThrow();
  });

  it.each([
    { name: 'no player', player: null },
    { name: 'a player moving', player: { isMove: true } },
    { name: 'a dead player', player: { isDeadNow: () => true } },
    { name: 'a player without a stepping AI', player: { _entityAI: {} } },
  ])('takes no step with $name', ({ player }) => {
    const world: VirtualWalkWorld = {
      player: () => (player ? { isMove: false, isNextMoveTime: () => true, canProcess: () => true, ...player } : null),
      map: () => ({}),
      inst: () => null,
      stopGroundWalk: () => {},
    };
    const w = new VirtualWalk(world);
    w.set(2);
    expect(w.step()).toBe(false);
  });

  // Setting 3 first moves `dir` off its initial −1; 9 then fails the 0 to 7 check, and −1 reaches
  // both the walk and the map store.
  it('a direction out of the eight stops', () => {
    const map: { autoMoveDir?: number } = {};
    const w = new VirtualWalk({ player: () => null, map: () => map, inst: () => null, stopGroundWalk: () => {} });
    w.set(3);
    w.set(9);
    expect([w.dir, map.autoMoveDir]).toEqual([-1, -1]);
  });
});
