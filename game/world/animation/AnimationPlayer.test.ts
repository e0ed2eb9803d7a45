/*
 * Checks how players pick, mirror and scale frames, when an action restarts, and which sheet files
 * are refused. The setup before each test supplies model sheets and one config row. Player tests
 * then build their layers, drive them with `setAction`, `setSingleFrame` or `render`, and read the
 * resulting clips.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { ModelLibrary } from './ModelLibrary.js';
import { AnimationPlayer } from './AnimationPlayer.js';
import { SingleAnimationPlayer } from './SingleAnimationPlayer.js';
import { drawnDirection, readModelSheet } from './ModelSheet.js';
import { modelLibrary, sheetFile } from '../testing/ModelFixtures.js';
import { CustomMovie } from './CustomMovie.js';

beforeEach(() => {
  ConfigManager.init();
  // Only model 300 gets a display percentage, for action 1; the other models take the scaling path
  // that honours mirroring.
  cm.addTables({ modelInfo: { 300: { 1: { show: 80 } } } });
  modelLibrary(sheetFile(100, 1), sheetFile(100, 2, 5, 3), sheetFile(200, 1), sheetFile(300, 1), sheetFile(400, 1, 1, 2));
});
afterEach(() => {
  // Drops the shared library, so data sets and their listeners do not carry over into the next
  // test.
  ModelLibrary.setInstance(null);
});

function player(layers: Record<number, number>): AnimationPlayer {
  const p = AnimationPlayer.create();
  // Object keys arrive as strings, while the player's layer maps are keyed by number. No action is
  // set yet, so nothing is drawn until `setAction`.
  for (const [l, m] of Object.entries(layers)) p.addType(Number(l), m, null, true);
  return p;
}

describe('drawn directions', () => {
  // Columns are directions drawn, direction asked for, direction shown and turn. Directions wrap
  // at 8: -1 becomes 7, which five drawn directions show as 8 - 7 = 1, mirrored.
  it.each([
    [5, 0, 0, 1], [5, 2, 2, 1], [5, 4, 4, 1], [5, 5, 3, -1], [5, 6, 2, -1], [5, 7, 1, -1],
    [8, 6, 6, 1], [1, 6, 0, 1], [5, -1, 1, -1], [5, 9, 1, 1],
  ])('with %i drawn, direction %i shows %i turned %i', (total, dir, shown, turn) => {
    expect(drawnDirection(total, dir)).toEqual({ dir: shown, turn });
  });

  it('a mirrored direction draws the drawn one with the clip flipped', () => {
    const p = player({ 1: 100 });
    p.setAction(1, 6);
    const clip = p.getClip(1)!;
    expect(clip.scaleX).toBe(-1);
    expect(clip.anchorOffsetX).toBe(2);
    expect(clip.texture!.x).toBe(20);
    p.setAction(1, 2);
    expect(clip.scaleX).toBe(1);
    expect(clip.texture!.x).toBe(20);
  });
});

describe('AnimationPlayer.setSingleFrame', () => {
  it('a layer without data shows nothing; a single-layer player keeps its last frame', () => {
    const p = player({ 1: 100, 2: 999 });
    p.setAction(1, 3);
    expect(p.getClip(2)!.texture).toBeNull();
    // Lends the empty layer a texture, so the next call has something to clear.
    p.getClip(2)!.setFrame(p.getClip(1)!.texture);
    p.setSingleFrame(2, 1);
    expect(p.getClip(2)!.texture).toBeNull();
    const s = SingleAnimationPlayer.create();
    s.setModel(100, 1, 3);
    const before = s._animation!.texture;
    s._dataSet = ModelLibrary.Instance.get(999);
    s.setSingleFrame(0, 2);
    expect(s._animation!.texture).toBe(before);
  });

  it('a not-forced call on a drawn layer redraws nothing but reports the frame', () => {
    const p = player({ 1: 100 });
    const seen: number[] = [];
    p.frameChange = (layer) => seen.push(layer);
    p.setAction(1, 0);
    const first = p.getClip(1)!.texture;
    // The clip already has a texture, so without force it is left alone, yet `frameChange` still
    // fires. With the calls before and after, that makes three reports.
    p.setSingleFrame(1, 2, false);
    expect(p.getClip(1)!.texture).toBe(first);
    p.setSingleFrame(1, 2);
    expect(p.getClip(1)!.texture!.x).toBe(2);
    expect(seen).toEqual([1, 1, 1]);
    expect(p._lastIndex).toBe(2);
  });

  it('nothing is drawn while the model is hidden, the index is kept', () => {
    const p = player({ 1: 100 });
    p.animalVisible = false;
    p.setAction(1, 0);
    // The index is stored before the visibility check, so it moves on to 3 although no clip is
    // touched.
    p.setSingleFrame(1, 3);
    expect(p.getClip(1)!.texture).toBeNull();
    expect(p._lastIndex).toBe(3);
  });

  // Direction 7 is mirrored, so a plain scale of 2 gives -2 across and 2 down. A `show` value
  // replaces that path and sets both axes alike without the turn: 80 / 100 * 1.5 = 1.2.
  it.each([
    ['no scale, mirrored', 100, 7, undefined, -1, 1],
    ['scale 2, mirrored', 100, 7, 2, -2, 2],
    ['show 80, no scale', 300, 7, undefined, 0.8, 0.8],
    ['show 80, scale 1.5', 300, 6, 1.5, 1.2, 1.2],
  ])('%s', (_n, model, dir, scale, sx, sy) => {
    const p = player({ 1: model });
    p.scale = scale;
    p.setAction(1, dir);
    expect(p.getClip(1)!.scaleX).toBeCloseTo(sx);
    expect(p.getClip(1)!.scaleY).toBeCloseTo(sy);
  });

  it('anchor overrides win over the frame; the shadow copies the body only with a shadow type', () => {
    const p = player({ 1: 100, 2: 200 });
    const shadow = CustomMovie.create() as CustomMovie & { shadowType?: number };
    p.shadow = shadow;
    p.setAction(1, 3);
    expect(shadow.texture).toBeNull();
    shadow.shadowType = 1;
    // The redraw this triggers is what carries the body's frame to the shadow, now that it has a
    // type.
    p.setDebugStandXY(50, 60);
    expect(p.getClip(2)!.anchorOffsetX).toBe(50);
    expect(shadow.anchorOffsetY).toBe(60);
    expect(shadow.texture).toBe(p.getClip(1)!.texture);
  });

  it('layers 6 and 8 draw additive light; clips are named by layer', () => {
    const p = player({ 1: 100, 6: 200, 8: 200 });
    expect([1, 6, 8].map((l) => p.getClip(l)!.blendMode)).toEqual(['normal', 'add', 'add']);
    expect(p.getChildByName('1')).toBe(p.getClip(1));
  });
});

describe('AnimationPlayer.setAction', () => {
  function counted(): { p: AnimationPlayer; plays: [number, number][] } {
    const p = player({ 1: 100 });
    const plays: [number, number][] = [];
    // Binds the real method before the wrapper replaces it; calling `p.play` from inside the
    // wrapper would recurse without end.
    const base = p.play.bind(p);
    p.play = (a, d) => { plays.push([a, d]); base(a, d); };
    return { p, plays };
  }

  it('restarts on a new action, a new direction, a missing direction or force', () => {
    const { p, plays } = counted();
    p.setAction(1);
    expect(plays).toEqual([[1, 0]]);
    p.setAction(1, 0);
    expect(plays).toHaveLength(1);
    p.setAction(1, 0, true);
    // An omitted direction is -1, which never equals the stored 0, so this restarts and keeps
    // direction 0.
    p.setAction(1);
    p.setAction(2, 5);
    p.setAction(2, 5);
    p.setAction(2);
    expect(plays).toEqual([[1, 0], [1, 0], [1, 0], [2, 5], [2, 5]]);
  });

  it('the play-once flag holds the last frame; a loop runs on', () => {
    const { p } = counted();
    p.setAction(2, 0, false, true);
    // The first render only starts the clock. Once the single pass is over, the index stays at 2,
    // the last of three frames.
    for (const t of [0, 100, 250, 320, 900]) p.render(t);
    expect(p.currentIndex).toBe(2);
    p.setAction(1, 0, true);
    for (const t of [1000, 1100, 1450]) p.render(t);
    expect(p.currentIndex).toBe(0);
  });
});

describe('sheet files', () => {
  // Checks run in a fixed order and the first failure is reported, so the row with `totaldir` 4
  // fails on that and not on its empty `dirs`.
  it.each([
    ['not an object', 3, 'not an object'],
    ['no interval', { model: 1, action: 1, totaldir: 1, dirs: [[]] }, '"interval" is not a number'],
    ['bad totaldir', { model: 1, action: 1, interval: 1, totaldir: 4, dirs: [] }, '"totaldir" 4 is not 1, 5 or 8'],
    ['dirs short', { model: 1, action: 1, interval: 1, totaldir: 5, dirs: [] }, '"dirs" must list 5 directions'],
    ['frame field', { model: 1, action: 1, interval: 1, totaldir: 1, dirs: [[{ x: 0, y: 0, w: 1, h: 1, ox: 0, oy: 0, sx: 0 }]] }, 'direction 0 frame 0: "sy" is not a number'],
  ])('%s is refused', (_n, json, why) => {
    expect(() => readModelSheet(json, 'm/1')).toThrow(`model sheet m/1: ${why}`);
  });
});
