/*
 * Follows one map tile from its drawn ground to its loaded picture. A real loader lays the tile on
 * a stage, the test decides when the picture arrives, and renderer counts and the image budget
 * show what was drawn and what was released.
 */
import { describe, expect, it } from 'vitest';
import { Stage } from '../../../engine/display/Stage.js';
import { Texture } from '../../../engine/display/Texture.js';
import { HeadlessRenderer } from '../../../engine/render/HeadlessRenderer.js';
import { ImageBudget } from '../../../engine/render/ImageBudget.js';
import { PictureCache } from '../../../engine/render/PictureCache.js';
import { MapData } from '../MapData.js';
import { fixtureRules, gridBlock, gridRow } from '../testing/WorldFixtures.js';
import { MapLoader } from './MapLoader.js';

/** A canvas whose 2D context takes every call. */
function fakeCanvas(): HTMLCanvasElement {
  // Properties that were set read back, and others read as a function that does nothing. The set
  // trap must return true, or assignments in strict code would throw.
  const ctx = new Proxy({}, { get: (t: Record<string | symbol, unknown>, k) => (k in t ? t[k] : () => {}), set: (t, k, v) => ((t[k] = v), true) });
  return { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement;
}

/** A 96 × 64 map of one tile, its ground drawn from the grid, whose picture resolves when `arrive` is called. */
function oneTileMap() {
  const grid = ['#.', '.s'];
  const rules = fixtureRules({ 3: gridRow(3, grid, { img: 77 }) }, { 3: gridBlock(grid) });
  const map = new MapData(rules);
  map.enterMap(3);
  map.readData(gridBlock(grid));
  // Replaced by the promise's own resolver while setMap runs, because hasRes answers true and the
  // loader asks for the picture at once.
  let arrive: (t: Texture) => void = () => {};
  const loader = new MapLoader({
    rules, map: () => map,
    assets: { hasRes: () => true, getResAsync: () => new Promise((r) => { arrive = r as never; }) },
  });
  const stage = new Stage(200, 100);
  loader.setTarget(stage);
  loader.setMap(3);
  // The extra await lets the loader's callback call setPicture before the test goes on.
  return { loader, stage, tile: loader.tiles[0]!, arrive: async (t: Texture) => { arrive(t); await Promise.resolve(); } };
}

describe('a map tile whose picture loads', () => {
  it('lets go of its ground and the ground picture, and draws the picture alone', async () => {
    const { stage, tile, arrive } = oneTileMap();
    const ground = tile.ground!;
    const renderer = new HeadlessRenderer();
    renderer.render(stage);
    // the ground is drawn cell run by cell run until the picture comes
    expect([renderer.stats.pathOps > 0, renderer.stats.textureDraws]).toEqual([true, 0]);
    // The limit is far above what one small picture takes, so the later drop to 0 points to the
    // tile's release.
    const budget = new ImageBudget(1 << 30);
    const cache = new PictureCache(fakeCanvas, budget);
    const shown = cache.pictureFor(ground, 1)!;
    expect(budget.count).toBe(1);

    const picture = new Texture({ width: 96, height: 64 });
    await arrive(picture);
    expect(tile.ground).toBeNull();
    expect(tile.$children).toEqual([tile.picture]);
    expect(tile.picture!.texture).toBe(picture);
    // The old ground is held in a local, so its release can be checked after the tile has dropped
    // it.
    expect([ground.parent, ground.$picture, ground.graphics.isEmpty]).toEqual([null, null, true]);
    expect([budget.count, budget.used, shown.canvas]).toEqual([0, 0, null]);
    renderer.render(stage);
    // One texture draw and no path work shows that no ground is drawn beneath the picture.
    expect([renderer.stats.pathOps, renderer.stats.textureDraws]).toEqual([0, 1]);
  });

  it('takes a later picture in the same bitmap, with no ground coming back', async () => {
    const { tile, arrive } = oneTileMap();
    await arrive(new Texture({ width: 96, height: 64 }));
    const bitmap = tile.picture;
    const second = new Texture({ width: 96, height: 64 });
    tile.setPicture(second);
    // Once a picture is in, drawing the ground must do nothing, or it would add a second child.
    tile.drawGround(null, 4, 4, () => false);
    expect([tile.picture, tile.picture!.texture, tile.ground, tile.numChildren]).toEqual([bitmap, second, null, 1]);
  });
});
