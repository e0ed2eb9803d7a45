/*
 * Checks how safe insets reach the stage, from two sources that turn raw values into stage pixels
 * to the function that writes them onto the stage as insets plus a remaining width and height.
 * Time, shell answer and page measurements are passed in as plain functions, so the cases run
 * without a device or a real clock. The sources share one 1136 by 640 stage size, which the
 * expected numbers depend on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameVars } from '../../framework/host/GameVars.js';
import { NativeRect } from './NativeRect.js';
import type { SafeAreaRect } from '../host/SafeAreaRect.js';
import { updateStageSafeArea, usableStageHeight, type SafeAreaStage } from '../host/StageSafeArea.js';
import { pageVars } from './testing/pageVars.js';
import { WebRect, type PageSafeArea } from './WebRect.js';

const rect = (left: number, top: number, right: number, bottom: number): SafeAreaRect =>
  ({ support: true, left, top, right, bottom });
/**
 * Builds a new object per call, because updateStageSafeArea writes its results into the stage it
 * is given.
 */
const stage = (): SafeAreaStage => ({ stageWidth: 1136, stageHeight: 640 });

describe('updateStageSafeArea', () => {
  afterEach(() => vi.restoreAllMocks());

  // The six numbers are left, top, right, bottom, width, height, whereas safeTop text runs top,
  // bottom, left, right. So "44:0:30:30" leaves 1136 - 30 - 30 = 1076 by 640 - 44 - 0 = 596.
  it.each<[string, Partial<GameVars>, SafeAreaRect, [number, number, number, number, number, number]]>([
    ['the source insets', { safeTop: undefined }, rect(30, 10, 20, 5), [30, 10, 20, 5, 1086, 625]],
    ['safeTop replaces the source: top, bottom, left, right', { safeTop: '44:0:30:30' }, rect(1, 1, 1, 1), [30, 44, 30, 0, 1076, 596]],
    ['a missing value counts as 0', { safeTop: '44' }, rect(9, 9, 9, 9), [0, 44, 0, 0, 1136, 596]],
    ['a source without values', { safeTop: undefined }, { support: false } as SafeAreaRect, [0, 0, 0, 0, 1136, 640]],
    ['mini-game: no insets, the whole stage is safe', { isWX: 1, safeTop: '44:0:30:30' }, rect(30, 10, 20, 5), [0, 0, 0, 0, 1136, 640]],
  ])('%s', (_n, keys, source, [l, t, r, b, w, h]) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = stage();
    updateStageSafeArea(s, source, pageVars(keys));
    expect(s).toEqual({ stageWidth: 1136, stageHeight: 640, safeLeft: l, safeTop: t, safeRight: r, safeBottom: b, safeWidth: w, safeHeight: h });
  });

  it('writes nothing when nothing changed', () => {
    const gv = pageVars({ safeTop: undefined });
    const s = stage();
    expect(updateStageSafeArea(s, rect(10, 0, 0, 0), gv)).toBe(true);
    s.safeRight = 99; // a write would put it back to 0
    // The insets are the same but safeRight now differs from them, so a change test that compared
    // safeRight on the stage would fail here.
    expect(updateStageSafeArea(s, rect(10, 0, 0, 0), gv)).toBe(false);
    expect(s.safeRight).toBe(99);
  });

  // The cap only ever lowers the height: 600 wins over 640, 700 does not, and 0 counts as no cap.
  it.each([[undefined, 640], [0, 640], [600, 600], [640, 640], [700, 640]])('gameHeight %s: usable height %i', (cap, h) => {
    expect(usableStageHeight(640, cap)).toBe(h);
  });
});

describe('NativeRect', () => {
  it('asks the shell at most once a second and scales the fractions to the stage', () => {
    let now = 0;
    const host = { getSafeArea: vi.fn(() => '0.05,0.1,0,0.025') };
    // The clock starts at 0, equal to the initial _lastUpTime, so only the _refreshed flag lets
    // the first read ask the shell.
    const r = new NativeRect(host, stage, () => now);
    expect([r.left, r.top, r.right, r.bottom]).toEqual([1136 * 0.05, 64, 0, 16]);
    // Exactly 1000 ms still counts as fresh; 1001 is the first value that asks again.
    now = 1000;
    void r.left;
    expect(host.getSafeArea).toHaveBeenCalledTimes(1);
    now = 1001;
    void r.left;
    expect(host.getSafeArea).toHaveBeenCalledTimes(2);
  });

  // "x,y" parses to NaN twice and has no third or fourth part; scaled turns both kinds into 0.
  it.each([[''], [undefined], ['x,y']])('an answer of %o gives zero insets', (answer) => {
    const r = new NativeRect({ getSafeArea: () => answer }, stage, () => 0);
    expect([r.left, r.top, r.right, r.bottom]).toEqual([0, 0, 0, 0]);
  });
});

describe('WebRect', () => {
  it('scales the page insets from screen to stage pixels, rounded down', () => {
    const page: PageSafeArea = { text: '47 0 21 44', top: 47, right: 0, bottom: 21, left: 44, screenWidth: 844, screenHeight: 390 };
    const r = new WebRect(stage, () => page);
    expect(r.support).toBe(true);
    // For example, 44 * 1136 / 844 is about 59.2, giving 59.
    expect([r.left, r.top, r.right, r.bottom]).toEqual([Math.floor(44 * 1136 / 844), Math.floor(47 * 640 / 390), 0, Math.floor(21 * 640 / 390)]);
  });

  it('a page without a safe area supports none and takes no listeners', () => {
    const none: PageSafeArea = { text: '', top: 0, right: 0, bottom: 0, left: 0, screenWidth: 0, screenHeight: 0 };
    const r = new WebRect(stage, () => none);
    const fn = vi.fn();
    // Registered before refresh, so a notification from that call would be caught.
    r.onChange(fn);
    r.refresh();
    expect(r.support).toBe(false);
    expect(fn).not.toHaveBeenCalled();
  });
});
