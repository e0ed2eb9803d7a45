/*
 * Moves one node of a small scene, renders again and checks that the world matrices, the recorded
 * draws and the hit test agree on where the body is. The scene is rendered once before a case gets
 * it, so the cases exercise an update of matrices and bounds, not a first pass. The last test
 * changes a child's size instead of a position.
 */
import { describe, expect, it } from 'vitest';
import { Bitmap } from '../display/Bitmap.js';
import { Sprite } from '../display/Sprite.js';
import { Stage } from '../display/Stage.js';
import { Texture } from '../display/Texture.js';
import { Rectangle } from '../geom/Rectangle.js';
import { HeadlessRenderer } from './HeadlessRenderer.js';

/** stage > layer > figure (at 100, 100) > body (20 × 10 at -10, -10). */
function figureScene() {
  const stage = new Stage(400, 300);
  const layer = stage.addChild(new Sprite());
  const figure = layer.addChild(new Sprite());
  figure.setPosition(100, 100);
  const body = figure.addChild(new Bitmap(new Texture({ width: 20, height: 10 })));
  body.setPosition(-10, -10);
  body.touchEnabled = true;
  const renderer = new HeadlessRenderer();
  renderer.record = true;
  // This frame leaves the body at 100 - 10 = 90 on both axes, the values a culled body is later
  // expected to keep.
  renderer.render(stage);
  return { stage, layer, figure, body, renderer };
}

/**
 * Rounding to six decimals absorbs the noise of a rotation; adding 0 turns -0 into 0, which
 * toEqual would treat as different.
 */
const r = (m: { a: number; b: number; c: number; d: number; tx: number; ty: number }) =>
  [m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => Math.round(v * 1e6) / 1e6 + 0);
const box = (b: Rectangle) => [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 1e6) / 1e6 + 0);

describe('the walk after moves', () => {
  type Scene = ReturnType<typeof figureScene>;
  // For the quarter turn, the body's corner (-10, -10) turns to (10, -10), and adding (100, 100)
  // gives 110, 90 in the matrix. The 20 × 10 body then extends left and down from there, so its
  // bounds are 100, 90, 10, 20.
  it.each<[string, (s: Scene) => void, number[], number[] | null]>([
    ['the figure moves', (s) => s.figure.setPosition(150.5, 80.25), [1, 0, 0, 1, 140.5, 70.25], [140.5, 70.25, 20, 10]],
    ['the layer moves', (s) => s.layer.setPosition(-30, 5), [1, 0, 0, 1, 60, 95], [60, 95, 20, 10]],
    ['both move', (s) => { s.layer.x = 10; s.figure.y = 200; }, [1, 0, 0, 1, 100, 190], [100, 190, 20, 10]],
    ['the figure doubles', (s) => s.figure.setScale(2), [2, 0, 0, 2, 80, 80], [80, 80, 40, 20]],
    ['the figure turns a quarter', (s) => { s.figure.rotation = 90; }, [0, 1, -1, 0, 110, 90], [100, 90, 10, 20]],
    ['the body moves in the figure', (s) => s.body.setPosition(0, 0), [1, 0, 0, 1, 100, 100], [100, 100, 20, 10]],
    ['the figure anchors on its middle', (s) => { s.figure.anchorOffsetX = 10; }, [1, 0, 0, 1, 80, 90], [80, 90, 20, 10]],
    // culled whole, not walked into: the body keeps its last matrix
    ['the figure leaves the stage', (s) => s.figure.setPosition(900, 100), [1, 0, 0, 1, 90, 90], null],
    ['the figure leaves and comes back', (s) => { s.figure.x = -500; s.renderer.render(s.stage); s.figure.x = 60; },
      [1, 0, 0, 1, 50, 90], [50, 90, 20, 10]],
  ])('%s', (_what, move, matrix, drawnAt) => {
    const s = figureScene();
    const world = s.body.$worldMatrix, local = s.figure.$localMatrix;
    move(s);
    s.renderer.render(s.stage);
    // the same matrix objects, written in place
    expect(s.body.$worldMatrix === world && s.figure.$localMatrix === local).toBe(true);
    expect(r(world)).toEqual(matrix);
    const drawn = s.renderer.callsOf(s.body);
    if (drawnAt) {
      expect(drawn.map((c) => r(c.matrix))).toEqual([matrix]);
      expect(box(s.body.$getWorldBounds())).toEqual(drawnAt);
    } else {
      expect(drawn).toEqual([]);
    }
    // hit tests read the same bounds the walk saw
    const hitAt = drawnAt ? [drawnAt[0]! + 1, drawnAt[1]! + 1] : [1, 1];
    // The point is one pixel in from the body's top-left corner, or a bare spot of the stage when
    // the body was culled.
    expect(s.stage.$hitTest(hitAt[0]!, hitAt[1]!)).toBe(drawnAt ? s.body : s.stage);
  });

  it('a figure whose body grows is drawn where the body now reaches', () => {
    const s = figureScene();
    s.figure.x = -50;
    s.renderer.render(s.stage);
    expect(s.renderer.callsOf(s.body)).toEqual([]);
    // The body spanned x -60 to -40, left of the stage; at width 100 it reaches 40. The figure
    // itself has not moved, so its bounds must follow the child's.
    s.body.width = 100;
    s.renderer.render(s.stage);
    expect(s.renderer.callsOf(s.body)).toHaveLength(1);
    expect(box(s.figure.getTransformedBounds(s.stage, new Rectangle()))).toEqual([-60, 90, 100, 10]);
  });
});
