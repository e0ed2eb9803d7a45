/*
 * Checks a shape from three sides: the bounds measured from its drawing commands, the points that
 * count as hits, and the calls it makes when rendered. The bounds cases each build a fresh shape,
 * while the hit cases share one shape that they only read. The drawing test renders a stage into a
 * recording headless renderer and compares the calls in order.
 */
import { describe, it, expect } from 'vitest';
import { Shape } from './Shape.js';
import { Stage } from './Stage.js';
import { HeadlessRenderer } from '../render/HeadlessRenderer.js';

function bounds(s: Shape): number[] {
  const b = s.getBounds();
  return [b.x, b.y, b.width, b.height];
}

describe('Shape bounds', () => {
  // A stroke reaches half its width past the edge: width 4 on a 10 by 10 rect covers -2 to 12, so
  // 14. The ellipse takes a box, not a centre: (10, 0, 20, 4) spans x 10 to 30, which joined with
  // the circle's -5 to 5 is 35 wide.
  it.each([
    ['filled rect', (s: Shape) => { s.graphics.beginFill(0xff0000); s.graphics.drawRect(10, 20, 30, 40); }, [10, 20, 30, 40]],
    ['stroke adds half its width', (s: Shape) => { s.graphics.lineStyle(4, 0); s.graphics.beginFill(0); s.graphics.drawRect(0, 0, 10, 10); }, [-2, -2, 14, 14]],
    ['negative size is normalised', (s: Shape) => { s.graphics.beginFill(0); s.graphics.drawRect(10, 10, -10, -5); }, [0, 5, 10, 5]],
    ['circle and ellipse', (s: Shape) => { s.graphics.beginFill(0); s.graphics.drawCircle(0, 0, 5); s.graphics.drawEllipse(10, 0, 20, 4); }, [-5, -5, 35, 10]],
    ['line path from the origin', (s: Shape) => { s.graphics.lineStyle(2, 0); s.graphics.lineTo(10, 6); }, [-1, -1, 12, 8]],
    ['unpainted commands add nothing', (s: Shape) => { s.graphics.drawRect(0, 0, 100, 100); s.graphics.beginFill(0); s.graphics.drawRect(5, 5, 1, 1); }, [5, 5, 1, 1]],
    ['non-finite values are ignored', (s: Shape) => { s.graphics.beginFill(0); s.graphics.drawRect(NaN, 0, 5, 5); s.graphics.drawCircle(0, 0, Infinity); }, [0, 0, 0, 0]],
  ])('%s', (_name, build, expected) => {
    const s = new Shape();
    build(s);
    expect(bounds(s)).toEqual(expected);
  });

  it('clear empties commands and bounds', () => {
    const s = new Shape();
    s.graphics.beginFill(0);
    s.graphics.drawRect(0, 0, 10, 10);
    s.graphics.clear();
    expect(s.graphics.isEmpty).toBe(true);
    expect(s.getBounds().isEmpty()).toBe(true);
  });
});

describe('Shape hit', () => {
  const shape = new Shape();
  const g = shape.graphics;
  g.beginFill(0x00ff00);
  g.drawCircle(50, 50, 10);
  g.drawRoundRect(100, 0, 40, 40, 20);
  g.endFill();
  // A width of 2 covers x 199 to 201 on the left side, so 200 hits and 210 does not.
  g.lineStyle(2, 0xffffff);
  g.drawRect(200, 0, 20, 20);
  g.lineStyle();
  g.beginFill(0, 0.5);
  // (318, 18) lies beyond the slanted side of this triangle but inside its 20 by 20 box, so it
  // counts as a hit.
  g.moveTo(300, 0);
  g.lineTo(320, 0);
  g.lineTo(300, 20);
  g.endFill();

  it.each([
    ['circle centre', 50, 50, true],
    ['inside the circle box, outside the circle', 42, 42, false],
    ['round rect middle', 120, 20, true],
    ['round rect cut corner', 101, 1, false],
    ['round rect edge between corners', 120, 1, true],
    ['on the stroke of an unfilled rect', 200, 10, true],
    ['inside an unfilled rect', 210, 10, false],
    ['filled path, by its bounds', 318, 18, true],
    ['nowhere', 0, 0, false],
  ])('%s', (_name, x, y, expected) => {
    expect(shape.$hitContent(x, y)).toBe(expected);
  });

  it('answers hit tests through the stage by painted area', () => {
    const stage = new Stage();
    const s = stage.addChild(new Shape());
    s.touchEnabled = true;
    // The offset maps stage (110, 10) to the circle's centre and (101, 1) to local (1, 1), about
    // 12.7 from the centre and so outside the radius of 10.
    s.x = 100;
    s.graphics.beginFill(0);
    s.graphics.drawCircle(10, 10, 10);
    stage.$updateTransform();
    expect(stage.$hitTest(110, 10)).toBe(s);
    expect(stage.$hitTest(101, 1)).toBe(stage);
  });
});

describe('Shape drawing', () => {
  it('replays commands: each shape filled then stroked, paths painted when the fill ends', () => {
    const stage = new Stage();
    const s = stage.addChild(new Shape());
    s.graphics.lineStyle(3, 0x111111, 0.5);
    s.graphics.beginFill(0x222222, 0.25);
    s.graphics.drawRect(0, 0, 10, 10);
    s.graphics.moveTo(0, 0);
    s.graphics.lineTo(5, 5);
    s.graphics.endFill();
    s.graphics.lineStyle(0);
    s.graphics.drawRect(0, 0, 1, 1); // neither fill nor line: nothing
    const r = new HeadlessRenderer();
    r.record = true;
    r.render(stage);
    // Each args list holds just the alpha; the line width of 3 is not compared.
    expect(r.callsOf(s).map((c) => [c.op, c.color, ...c.args])).toEqual([
      ['fill', 0x222222, 0.25], ['stroke', 0x111111, 0.5],
      ['fill', 0x222222, 0.25], ['stroke', 0x111111, 0.5],
    ]);
    expect(r.stats.pathOps).toBe(3);
  });
});
