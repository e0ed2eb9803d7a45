/*
 * These tests drive the tap rules with a clock that moves only when told, so the limits of 200 and
 * 400 ms are checked to the millisecond. The router gets actions that write to a log, and a
 * mutable state object answers its questions about button, drag, build and device. Each case taps,
 * advances the clock and compares the whole log, so an unexpected action fails as surely as a
 * missing one. The appearance rule takes its time as an argument and needs no timers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timers } from '../../engine/time/Timers.js';
import { Long } from '../../framework/net/Long.js';
import { EquipGridData } from '../data/grid/EquipGridData.js';
import { AppearanceTapRule, EquipTapRouter, type EquipTapActions } from './EquipTapRouter.js';

/**
 * A null lid makes an empty slot for the router, which looks only at the lid; the appearance rule
 * looks at the config instead, hence the separate flag.
 */
function cell(slot: number, lid: number | null, withConfig = true): EquipGridData {
  const c = new EquipGridData();
  c.index = slot;
  if (lid !== null) c.lid = Long.create(lid);
  if (withConfig) c.config = { 23: slot };
  return c;
}

let now: number;
let timers: Timers;
let log: string[];
let state: { clickType: number; dragging: boolean; review: boolean; phone: boolean };
let router: EquipTapRouter;

/**
 * Moving the clock alone fires nothing; the update call runs the timers that have come due.
 */
function advance(ms: number): void {
  now += ms;
  timers.update(now);
}

beforeEach(() => {
  now = 1000;
  timers = new Timers(() => now);
  log = [];
  state = { clickType: 0, dragging: false, review: false, phone: true };
  // The actions read `state` at each call, so a case can change it after the router has been
  // built.
  const actions: EquipTapActions = {
    clickType: () => state.clickType,
    dragging: () => state.dragging,
    stopDrag: () => log.push('stopDrag'),
    reviewBuild: () => state.review,
    tipsOnTap: () => state.phone,
    takeOff: (slot) => log.push('off ' + slot),
    showTip: (c, x, y) => log.push(`tip ${c.index} at ${x},${y}`),
    startDrag: (c) => log.push('drag ' + c.index),
  };
  router = new EquipTapRouter(actions, timers);
});

/**
 * The three lids differ because the router recognises a repeated tap by lid and not by slot.
 */
const necklace = cell(8, 1);
const ring = cell(2, 2);
const armour = cell(5, 3);

describe('taps on worn pieces', () => {
  it.each([
    ['phone: one tap shows the tooltip 200 ms later', {}, () => {
      router.onClickEquip(necklace, false, 10, 20);
      advance(199);
      expect(log).toEqual([]);
      advance(1);
    }, ['tip 8 at 10,20']],
    ['two taps on the piece within 200 ms take it off, no tooltip', {}, () => {
      router.onClickEquip(necklace, false, 0, 0);
      advance(150);
      router.onClickEquip(necklace, false, 0, 0);
      advance(500);
    }, ['off 8']],
    ['taps on two pieces within 200 ms take nothing off; the second one\'s tooltip shows 200 ms after it', {}, () => {
      // The taps fall at 1000 and 1100. The second cancels the first timer and starts its own, due
      // at 1300, so the log is still empty at 1299.
      router.onClickEquip(necklace, false, 1, 1);
      advance(100);
      router.onClickEquip(ring, false, 2, 2);
      advance(199);
      expect(log).toEqual([]);
      advance(1);
    }, ['tip 2 at 2,2']],
    ['a right click takes the piece off at once and stops the drag', { clickType: 2 }, () => {
      // The right click returns before any timer is set, so the 500 ms that follow add no tooltip
      // or drag although the drag flag is true.
      router.onClickEquip(ring, true, 0, 0);
      advance(500);
    }, ['off 2', 'stopDrag']],
    ['review build: a double tap leaves the armour on', { review: true }, () => {
      // The second tap still ends the wait even though the take-off is refused, which is why no
      // tooltip follows and the log stays empty.
      router.onClickEquip(armour, false, 0, 0);
      router.onClickEquip(armour, false, 0, 0);
      advance(500);
    }, []],
    ['review build: a right click takes the armour off', { review: true, clickType: 2 }, () => {
      router.onClickEquip(armour, false, 0, 0);
    }, ['off 5', 'stopDrag']],
    ['a first tap during a drag is ignored', { dragging: true }, () => {
      router.onClickEquip(necklace, true, 0, 0);
      advance(500);
    }, []],
    ['PC: a tap with the drag flag starts the drag after 200 ms', { phone: false }, () => {
      router.onClickEquip(necklace, true, 0, 0);
      advance(200);
    }, ['drag 8']],
    ['PC: a tap without the drag flag does nothing more', { phone: false }, () => {
      router.onClickEquip(necklace, false, 0, 0);
      advance(200);
    }, []],
    ['an empty slot does nothing', {}, () => {
      router.onClickEquip(cell(8, null), false, 0, 0);
      router.onClickEquip(cell(8, null), false, 0, 0);
      advance(500);
    }, []],
    ['a third tap after a take-off starts again', {}, () => {
      // The second tap clears the waiting piece, so the third counts as a first tap and gets a
      // tooltip with its own coordinates, not another take-off.
      router.onClickEquip(necklace, false, 0, 0);
      router.onClickEquip(necklace, false, 0, 0);
      router.onClickEquip(necklace, false, 5, 5);
      advance(200);
    }, ['off 8', 'tip 8 at 5,5']],
  ] as const)('%s', (_n, over, run, expected) => {
    // The overrides go in before the taps; beforeEach makes a new state, so they do not leak into
    // the next case.
    Object.assign(state, over);
    run();
    expect(log).toEqual(expected);
  });

  it('dispose cancels the pending tooltip', () => {
    router.onClickEquip(necklace, false, 0, 0);
    router.dispose();
    advance(500);
    expect(log).toEqual([]);
    expect(router.clickId).toBeNull();
  });
});

describe('appearance page taps (400 ms across pieces)', () => {
  // Each tap is the cell, its time and the expected answer. After a tap at 1000 the limit is 1400
  // and is exclusive: 1399 takes the piece off, 1400 does not. A last time of 0 means no earlier
  // tap, so the tap at 100 is refused although it lies within 400 of zero.
  it.each([
    ['two taps on different pieces within 400 ms take the second off', [[cell(41, 1), 1000, false], [cell(42, 2), 1399, true]]],
    ['400 ms apart take nothing off', [[cell(41, 1), 1000, false], [cell(41, 1), 1400, false]]],
    ['an empty bone slot takes nothing off and keeps the clock', [[cell(601, 1), 1000, false], [cell(602, null, false), 1100, false],
      [cell(603, 3), 1300, true]]],
    ['the first tap after creation takes nothing off', [[cell(41, 1), 100, false]]],
  ] as const)('%s', (_n, taps) => {
    // One rule object serves all taps of a case, because the time of the previous tap is what is
    // being tested.
    const rule = new AppearanceTapRule();
    for (const [c, at, off] of taps) expect(rule.tap(c, at)).toBe(off);
  });
});
