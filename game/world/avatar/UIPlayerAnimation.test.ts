/*
 * Checks which model each look layer of the panel figure gets, and how position, pose and disposal
 * reach all its parts. Every test starts from fresh item and title tables, a model library with
 * one sheet per model id used, and an array that acts as the render list. The expectations read
 * the built layers back as a map from layer to model id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../engine/display/Sprite.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { ModelLibrary } from '../animation/ModelLibrary.js';
import { modelLibrary, sheetFile } from '../testing/ModelFixtures.js';
import { UIPlayerAnimation } from './UIPlayerAnimation.js';

// item rows: column 17 the model (male#female), 18 the effect model
const ITEMS = {
  100: { 0: 100, 17: '5100#5101', 18: '6100' },
  200: { 0: 200, 17: '5200', 18: '6200' },
  300: { 0: 300, 17: '5300' },
  400: { 0: 400, 17: '5400' },
  500: { 0: 500, 17: '5500' },
};
/**
 * Each row differs in what the build tests branch on: `roles` 2 against 1, `type` with or without
 * `showmodel`, and `weapons` 0, which hides the weapon. Row 9 is passed as the weapon look and
 * gives the figure its scene effect.
 */
const TITLES = {
  7: { roles: 2, model: '7000', type: 0, showmodel: 1 },
  10: { roles: 1, model: '7000', type: 1, showmodel: 1 },
  11: { roles: 1, model: '7000', type: 0 },
  8: { roles: 1, model: '8000', weapons: 0 },
  9: { model: '5200', effect: '6200', specially: 9900 },
};

let list: unknown[];

beforeEach(() => {
  ConfigManager.init();
  cm.addTables({ item: ITEMS, title: TITLES, career: {} });
  modelLibrary(...[5100, 5101, 5200, 5300, 5400, 5500, 6100, 6200, 7000, 8000, 9001, 9002, 9900].map((m) => sheetFile(m, 99)));
  list = [];
  UIPlayerAnimation.renderList = { addUpdate: (o) => list.push(o), removeUpdate: (o) => list.splice(list.indexOf(o), 1) };
});
// Both are static state shared by the whole test run, so they are cleared for the tests that
// follow.
afterEach(() => {
  ModelLibrary.setInstance(null);
  UIPlayerAnimation.renderList = null;
});

function models(a: UIPlayerAnimation): Record<number, number> {
  const out: Record<number, number> = {};
  for (const [layer, p] of a.animalArr) out[layer] = p.getDataSet(layer)!.model;
  return out;
}

describe('UIPlayerAnimation layers', () => {
  it.each([
    ['every id 0: the default body with the stand', [1, 0, 0, 0, 0], { 1: 9001 }, true],
    ['sex 2 looks', [2, 100, 100, 0, 0], { 1: 5101, 2: 5101, 6: 6100, 8: 6100 }, true],
    ['worn pieces', [1, 200, 100, 300, 400, 500], { 1: 5100, 2: 5200, 3: 5300, 4: 5500, 5: 5400, 6: 6100, 8: 6200 }, true],
    ['a cloth title of roles 2: no stand, hat or wing', [1, 200, 100, 300, 400, 500, 7], { 1: 7000, 2: 5200, 3: 5300, 8: 6200 }, false],
    ['a cloth title without the weapon', [1, 200, 100, 0, 0, 0, 8], { 1: 8000 }, true],
  ] as const)('%s', (_n, args, want, bg) => {
    const a = new UIPlayerAnimation(new Sprite());
    (a.init2 as (...x: number[]) => void)(...args);
    expect(models(a)).toEqual(want);
    expect(a.uiSkinsBg !== null).toBe(bg);
  });

  it('a second build with weapon 0 drops the weapon and its effect; players go back to the pool', () => {
    const box = new Sprite();
    const a = new UIPlayerAnimation(box);
    a.init2(1, 200, 100, 0, 0);
    // The keys come in build order, not by number, and layers whose id is 0 have no entry.
    expect([...a.animalArr.keys()]).toEqual([1, 6, 2, 8]);
    a.init2(1, 0, 100, 0, 0);
    expect(models(a)).toEqual({ 1: 5100, 6: 6100 });
    // Two layers and one stand: the second build replaced the first stand instead of adding
    // another.
    expect(box.numChildren).toBe(3);
    // Two builds, yet one registration in the render list.
    expect(list).toEqual([a]);
  });

  it('position, scale and direction reach every layer; the effect sits 28 above, the stand 172.8 below', () => {
    const a = new UIPlayerAnimation(new Sprite());
    a.init2(1, 200, 100, 0, 0, 0, 0, 9);
    a.x = 40;
    a.y = 100;
    a.scale = 2;
    // Four layers are built here: body, body effect, weapon and weapon effect.
    expect([...a.animalArr.values()].map((p) => [p.x, p.y, p.scale])).toEqual(Array(4).fill([40, 100, 2]));
    expect([a.sceneEffect!.x, a.sceneEffect!.y]).toEqual([40, 72]);
    // 40 + 107.5 = 147.5 across and 100 + 172.8 = 272.8 down.
    expect([a.uiSkinsBg!.x, a.uiSkinsBg!.y]).toEqual([147.5, 272.8]);
    a.setAction(1, 6);
    // Direction -1 changes the pose alone, so 6 from the call before remains.
    a.setAction(2, -1);
    expect([a.action, a.dir]).toEqual([2, 6]);
  });

  it.each([
    ['a shown-model cloth look (type 0) plays its pose facing down', 7, [24, 4]],
    ['a shown-model weapon look (type 1) stays idle', 10, [99, 0]],
    ['a cloth look without a shown model stays idle', 11, [99, 0]],
  ])('%s', (_n, title, pose) => {
    const a = new UIPlayerAnimation(new Sprite());
    a.init2(1, 0, 0, 0, 0, 0, title);
    expect([a.action, a.dir]).toEqual(pose);
  });

  it('dispose empties everything and leaves the render list', () => {
    const box = new Sprite();
    const a = new UIPlayerAnimation(box);
    a.init2(1, 200, 100, 0, 0, 0, 0, 9);
    a.dispose();
    // The container is empty only if the layers, the stand and the scene effect were all taken
    // out.
    expect([a.animalArr.size, box.numChildren, list.length, a.enabled, a.sceneEffect]).toEqual([0, 0, 0, false, null]);
  });
});
