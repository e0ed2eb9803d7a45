/*
 * Renders small stages through CanvasRenderer onto a fake 2D context and compares the logged calls
 * and property writes with the expected text. The order of entries matters as much as their
 * content, since canvas state affects only what is drawn after it. The colour filter tests also
 * swap in a fake document that records the elements made.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { CanvasRenderer } from './CanvasRenderer.js';
import { svgValues } from './SvgColorFilters.js';
import { Bitmap } from '../display/Bitmap.js';
import { ColorMatrixFilter } from '../display/ColorMatrixFilter.js';
import { DisplayObject } from '../display/DisplayObject.js';
import { Shape } from '../display/Shape.js';
import { Sprite } from '../display/Sprite.js';
import { Stage } from '../display/Stage.js';
import { TextField } from '../display/TextField.js';
import { Texture } from '../display/Texture.js';
import { Rectangle } from '../geom/Rectangle.js';
import { PieSector } from '../display/PieSector.js';

/**
 * The log turns arguments into strings, so this picture shows up as img in drawImage entries.
 */
const image = { width: 64, height: 64, toString: () => 'img' };

const fmt = String;

/** A 2D context that logs calls and property writes; `filter` exists only when asked for. */
function fakeCanvas(withFilter = false) {
  const log: string[] = [];
  const state: Record<string | symbol, unknown> = withFilter ? { filter: 'none' } : {};
  // Written properties read back their value; a name not held in the state reads as a function
  // that logs its call. Writes are logged even when the value stays the same, which lets the tests
  // catch redundant state changes.
  const ctx = new Proxy(state, {
    get(t, k) {
      if (k in t) return t[k];
      return (...args: unknown[]) => { log.push(`${String(k)}(${args.map(fmt).join(',')})`); };
    },
    set(t, k, v) {
      t[k] = v;
      log.push(`${String(k)}=${fmt(v)}`);
      return true;
    },
    has(t, k) {
      return k in t;
    },
  });
  const canvas = { width: 200, height: 100, getContext: () => ctx } as unknown as HTMLCanvasElement;
  return { canvas, log };
}

/** The log of one frame after the frame's own resets. */
function frame(r: CanvasRenderer, stage: Stage, log: string[]): string[] {
  // Dropping earlier entries keeps setup and previous frames out of the result. The cut comes
  // after the first lineJoin write; if there were none, indexOf would give -1 and the whole log
  // would be returned.
  log.length = 0;
  r.render(stage);
  const start = log.indexOf('lineJoin=round');
  return log.slice(start + 1);
}

function bitmapAt(x: number, y: number): Bitmap {
  const b = new Bitmap(new Texture(image, 4, 8, 10, 10));
  b.setPosition(x, y);
  return b;
}

describe('CanvasRenderer state', () => {
  it('sets the scaled world transform once per drawing object, and nothing for empty containers', () => {
    const { canvas, log } = fakeCanvas();
    const r = new CanvasRenderer(canvas);
    r.backingScale = 2;
    const stage = new Stage();
    const g = stage.addChild(new Sprite());
    g.x = 5;
    g.addChild(bitmapAt(10, 20));
    // Positions add up before scaling: x is (5 + 10) * 2 = 30 and y is 20 * 2 = 40. The sprite
    // draws nothing itself, so it leaves no entry of its own.
    expect(frame(r, stage, log)).toEqual(['setTransform(2,0,0,2,30,40)', 'drawImage(img,4,8,10,10,0,0,10,10)']);
  });

  it('sets alpha and blend only when they change', () => {
    const { canvas, log } = fakeCanvas();
    const r = new CanvasRenderer(canvas);
    const stage = new Stage();
    const a = stage.addChild(bitmapAt(0, 0));
    a.alpha = 0.5;
    a.blendMode = 'add';
    const b = stage.addChild(bitmapAt(0, 0));
    b.alpha = 0.5;
    stage.addChild(bitmapAt(0, 0));
    const ops = frame(r, stage, log).filter((s) => !s.startsWith('setTransform') && !s.startsWith('drawImage'));
    // The first bitmap sets both values. The second keeps alpha 0.5 and only returns the blend to
    // normal, and the third only returns alpha to 1.
    expect(ops).toEqual([
      'globalAlpha=0.5', 'globalCompositeOperation=lighter',
      'globalCompositeOperation=source-over',
      'globalAlpha=1',
    ]);
  });

  it('clips with save/rect/clip/restore in the clipping object space', () => {
    const { canvas, log } = fakeCanvas();
    const r = new CanvasRenderer(canvas);
    const stage = new Stage();
    const view = stage.addChild(new Sprite());
    view.setPosition(100, 50);
    view.scrollRect = new Rectangle(10, 20, 30, 40);
    view.addChild(bitmapAt(10, 20));
    // The clip's origin is the view's position less the scroll offset, (100 - 10, 50 - 20) = (90,
    // 30). The rectangle's corner (10, 20) therefore lands on (100, 50), and so does the bitmap
    // placed at that corner. The closing restore lifts the clip again.
    expect(frame(r, stage, log)).toEqual([
      'save()', 'setTransform(1,0,0,1,90,30)', 'beginPath()', 'rect(10,20,30,40)', 'clip()',
      'setTransform(1,0,0,1,100,50)', 'drawImage(img,4,8,10,10,0,0,10,10)', 'restore()',
    ]);
  });

  it('clips to a pie-sector mask along its outline, in the mask\'s space', () => {
    const { canvas, log } = fakeCanvas();
    const r = new CanvasRenderer(canvas);
    const stage = new Stage();
    const view = stage.addChild(new Sprite());
    view.setPosition(100, 50);
    const pie = view.addChild(new PieSector(10));
    pie.setPosition(5, 0);
    pie.fraction = 0.5;
    view.mask = pie;
    view.addChild(bitmapAt(0, 0));
    const ops = frame(r, stage, log);
    const start = ops.indexOf('beginPath()');
    // The mask's own offset is added to the view's, 100 + 5 = 105, and the outline starts at the
    // centre of a circle of radius 10.
    expect(ops.slice(0, start + 2)).toEqual(['save()', 'setTransform(1,0,0,1,105,50)', 'beginPath()', 'moveTo(10,10)']);
    // half a turn: 48 steps from the top round to the bottom
    expect([ops.filter((o) => o.startsWith('lineTo(')).length, ops[start + 2], ops[start + 50]]).toEqual([49, 'lineTo(10,0)', 'lineTo(10,20)']);
    // The 49 points fill start + 2 to start + 50, one more than the 48 steps because both ends of
    // the arc count. Closing the path joins the last point back to the centre.
    expect(ops.slice(start + 51, start + 53)).toEqual(['closePath()', 'clip()']);
    expect(ops.at(-1)).toBe('restore()');
  });

  it('sets a shape transform before building its path', () => {
    const { canvas, log } = fakeCanvas();
    const r = new CanvasRenderer(canvas);
    const stage = new Stage();
    stage.addChild(bitmapAt(0, 0));
    const s = stage.addChild(new Shape());
    s.x = 7;
    s.graphics.beginFill(0x00ff00, 0.5);
    s.graphics.drawRect(0, 0, 4, 4);
    const ops = frame(r, stage, log);
    const at = ops.indexOf('setTransform(1,0,0,1,7,0)');
    // A canvas transforms path points as they are added, so a transform set after rect would leave
    // the shape at the previous object's place. Alpha and colour matter only at the fill and may
    // follow the path.
    expect(ops.slice(at)).toEqual([
      'setTransform(1,0,0,1,7,0)', 'beginPath()', 'rect(0,0,4,4)', 'globalAlpha=0.5', 'fillStyle=#00ff00', 'fill()',
    ]);
  });

  it('draws text outlines under the fill and sets the font once per format', () => {
    const { canvas, log } = fakeCanvas();
    const r = new CanvasRenderer(canvas);
    const stage = new Stage();
    const t = stage.addChild(new TextField('ab\ncd'));
    t.size = 10;
    t.stroke = 1;
    t.strokeColor = 0x000000;
    const ops = frame(r, stage, log).filter((s) => /Text|font=/.test(s));
    expect(ops).toEqual(['font=10px Arial', 'strokeText(ab,0,5)', 'fillText(ab,0,5)', 'strokeText(cd,0,15)', 'fillText(cd,0,15)']);
  });

  it('closes clips left open by a draw that threw', () => {
    const { canvas, log } = fakeCanvas();
    const r = new CanvasRenderer(canvas);
    const stage = new Stage();
    const view = stage.addChild(new Sprite());
    view.scrollRect = new Rectangle(0, 0, 10, 10);
    const bad = view.addChild(new (class extends DisplayObject {
      override $draw(): void { throw new Error('broken draw'); }
    })());
    expect(() => r.render(stage)).toThrow('broken draw');
    // A save without its restore would leave the clip in force for later frames, so the counts
    // must match even though the draw threw.
    expect(log.filter((s) => s === 'save()').length).toBe(log.filter((s) => s === 'restore()').length);
    // With the failing object hidden, the same renderer must be able to draw the stage again.
    bad.visible = false;
    expect(() => r.render(stage)).not.toThrow();
  });

  it('sizes the backing store for a scale', () => {
    const { canvas } = fakeCanvas();
    const r = new CanvasRenderer(canvas);
    r.resize(1136, 640, 1.5);
    // The design size is multiplied by the scale: 1136 * 1.5 = 1704 and 640 * 1.5 = 960.
    expect([canvas.width, canvas.height, r.backingScale]).toEqual([1704, 960, 1.5]);
  });
});

describe('CanvasRenderer colour filters', () => {
  const realDocument = globalThis.document;
  // The document is a global, so a fake one left behind would leak into later tests.
  afterEach(() => {
    (globalThis as { document?: unknown }).document = realDocument;
  });

  it('writes offsets in 0..1 for SVG', () => {
    const v = svgValues(ColorMatrixFilter.tint(0xff0000, 1).$values).split(' ').map(Number);
    // A full red tint ignores the input channels, so the red row is four zeros and an offset of 1,
    // which is full intensity on the SVG scale.
    expect(v.slice(0, 5)).toEqual([0, 0, 0, 0, 1]);
  });

  it('references an sRGB feColorMatrix by url while the filtered object draws', () => {
    const made: { tag: string; attrs: Record<string, string>; children: unknown[] }[] = [];
    // Stands in for an SVG or HTML element: it keeps its tag, attributes and children, and joins
    // the list so a test can find it by tag.
    const el = (tag: string) => {
      const e = { tag, attrs: {} as Record<string, string>, children: [] as unknown[], style: {},
        setAttribute(k: string, v: string) { e.attrs[k] = v; }, appendChild(c: unknown) { e.children.push(c); }, remove() {} };
      made.push(e);
      return e;
    };
    (globalThis as { document?: unknown }).document = { createElementNS: (_ns: string, tag: string) => el(tag), body: el('body') };
    const { canvas, log } = fakeCanvas(true);
    const r = new CanvasRenderer(canvas);
    const stage = new Stage();
    const a = stage.addChild(bitmapAt(0, 0));
    a.filters = [ColorMatrixFilter.grey()];
    stage.addChild(bitmapAt(0, 0));
    const filters = frame(r, stage, log).filter((s) => s.startsWith('filter='));
    const filterEl = made.find((e) => e.tag === 'filter')!;
    // The second bitmap has no filter, so it must be reset to none or it would be drawn grey too.
    // The id is read from the recorded element, which leaves the renderer free to choose it.
    expect(filters).toEqual([`filter=url(#${filterEl.attrs.id})`, 'filter=none']);
    // SVG filters work in linear RGB by default, which would give the matrix different colours to
    // work on.
    expect(filterEl.attrs['color-interpolation-filters']).toBe('sRGB');
    expect(made.find((e) => e.tag === 'feColorMatrix')!.attrs.values).toBe(svgValues(ColorMatrixFilter.grey().$values));
    // A second frame reuses the element.
    frame(r, stage, log);
    expect(made.filter((e) => e.tag === 'filter').length).toBe(1);
  });
});
