/*
 * Checks when cached pictures are redrawn, where they land and when the budget lets them go,
 * without a real canvas. Fake canvases log their context calls, so a redraw shows up as text in
 * one log and a screen draw in another. The text tests change fields on a stage, run a frame and
 * compare the logs, the redraw counter and the budget's totals. The last group drives the budget
 * alone with bare entries.
 */
import { describe, expect, it } from 'vitest';
import { CanvasRenderer } from './CanvasRenderer.js';
import { ImageBudget, type BudgetEntry } from './ImageBudget.js';
import { Stage } from '../display/Stage.js';
import { TextField } from '../display/TextField.js';

/** A canvas whose 2D context logs its calls; property writes are kept. */
function fakeCanvas(log: string[] | null = null) {
  const state: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(state, {
    get(t, k) {
      // A property reads back once it has been written; any other name yields a function that logs
      // its call.
      if (k in t) return t[k];
      return (...args: unknown[]) => { log?.push(`${String(k)}(${args.map(String).join(',')})`); };
    },
    // Returning true matters: in strict mode a proxy setter that returns false throws.
    set(t, k, v) { t[k] = v; return true; },
  });
  return { width: 300, height: 150, getContext: () => ctx } as unknown as HTMLCanvasElement;
}

/**
 * The default limit of 1 GiB is far above what these small pictures need, so only a test passing
 * its own limit sees releases.
 */
function setup(limit = 1 << 30) {
  const pictures: HTMLCanvasElement[] = [];
  const pictureLog: string[] = [];
  const screenLog: string[] = [];
  const budget = new ImageBudget(limit);
  const renderer = new CanvasRenderer(fakeCanvas(screenLog), {
    budget,
    // Canvases are kept in creation order, so an index names a picture, and all of them write to
    // one log.
    makeCanvas: () => { const c = fakeCanvas(pictureLog); pictures.push(c); return c; },
  });
  const stage = new Stage(400, 300);
  const frame = () => {
    // Emptied in place because the screen canvas holds this same array.
    screenLog.length = 0;
    renderer.render(stage);
    return screenLog.filter((s) => s.startsWith('drawImage') || s.startsWith('fillText'));
  };
  return { renderer, cache: renderer.textCache!, budget, stage, frame, pictures, pictureLog };
}

describe('text pictures', () => {
  it('are drawn again only when text, format or shown scale change', () => {
    const { cache, stage, frame, pictureLog } = setup();
    const t = stage.addChild(new TextField('HP 100'));
    t.size = 20;
    const shown = frame();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatch(/^drawImage\(/);
    // Size 20 with its top at 0 puts the text's middle at 0 + 20 / 2 = 10.
    expect(pictureLog.filter((s) => s.startsWith('fillText'))).toEqual(['fillText(HP 100,0,10)']);
    // [change, pictures drawn after it]
    const steps: [string, () => void, number][] = [
      ['nothing', () => {}, 1],
      ['moved and turned', () => { t.x = 50; t.rotation = 30; }, 1],
      ['faded', () => { t.alpha = 0.5; }, 1],
      ['new text', () => { t.text = 'HP 99'; }, 2],
      ['same text again', () => { t.text = 'HP 99'; }, 2],
      ['colour', () => { t.textColor = 0xff0000; }, 3],
      ['outline', () => { t.stroke = 2; }, 4],
      ['scaled up', () => { t.scaleX = t.scaleY = 2; }, 5],
      ['scaled by a hair', () => { t.scaleX = 2.01; }, 6],
      ['scaled within the same step', () => { t.scaleX = 2.02; }, 6],
    ];
    // Steps build on each other and the counts are running totals. Scales round up to eighths:
    // 2.01 × 8 = 16.08 and 2.02 × 8 = 16.16 both give 17 / 8 = 2.125, so only the first redraws.
    for (const [what, change, redraws] of steps) {
      change();
      expect(frame(), what).toHaveLength(1);
      expect(cache.redraws, what).toBe(redraws);
    }
  });

  it('place the picture over the laid-out text, padded for outlines', () => {
    const { stage, frame } = setup();
    const t = stage.addChild(new TextField('abcd'));
    t.size = 20;
    t.stroke = 2;
    // Fixed metric: 10 px per character, line 20 high; pad = stroke 2 + 1 + 20 / 10 = 5.
    expect(frame()).toEqual(['drawImage([object Object],0,0,50,30,-5,-5,50,30)']);
    t.text = '';
    expect(frame()).toEqual([]);
  });

  it('count in the budget, which lets go of the least recently drawn first', () => {
    // Each picture is 50 × 30 × 4 = 6,000 bytes; room for two.
    const { budget, stage, frame, pictures } = setup(2 * 6000);
    const fields = ['aaaa', 'bbbb', 'cccc'].map((s, i) => {
      const t = stage.addChild(new TextField(s));
      t.size = 20;
      t.stroke = 2;
      t.y = i * 50;
      return t;
    });
    frame();
    // All three were drawn this frame: none may go yet.
    expect([budget.count, budget.used]).toEqual([3, 3 * 6000]);
    fields[0]!.visible = false;
    frame();
    expect([budget.count, budget.used]).toEqual([2, 2 * 6000]);
    expect(pictures[0]!.width).toBe(0);
    // A budget release drops the pixels but leaves the entry in the field's slot.
    expect(fields[0]!.$picture).not.toBeNull();
    fields[0]!.visible = true;
    fields[1]!.x = 2000; // off the stage: not drawn
    frame();
    expect(budget.count).toBe(2);
    expect(pictures[1]!.width).toBe(0);
    // Three first pictures, plus a new canvas for the first field, whose old one was dropped on
    // release.
    expect(pictures).toHaveLength(4);
  });

  it('go with the field when it leaves the stage', () => {
    const { budget, stage, frame } = setup();
    const t = stage.addChild(new TextField('bye'));
    frame();
    expect(budget.count).toBe(1);
    stage.removeChild(t);
    expect([budget.count, budget.used, t.$picture]).toEqual([0, 0, null]);
  });
});

describe('ImageBudget', () => {
  function entry(name: string, released: string[]): BudgetEntry {
    return { bytes: 0, $frame: -1, $prev: null, $next: null, $inBudget: false, $release: () => released.push(name) };
  }

  it('releases by least recent draw, sparing the current frame, and resizes in place', () => {
    const released: string[] = [];
    const b = new ImageBudget(300);
    const [x, y, z] = ['x', 'y', 'z'].map((n) => entry(n, released));
    b.add(x!, 100);
    b.add(y!, 100);
    b.add(z!, 100);
    b.nextFrame();
    b.touch(x!);
    // The touch left the order y, z, x; releasing y brings 300 down to 200, which fits.
    b.limit = 200; // y is now the least recently drawn
    expect(released).toEqual(['y']);
    b.add(z!, 150); // resized, drawn now
    // The total is 200 - 100 + 150 = 250, over the limit, but x at the head was drawn this frame,
    // so trimming stops.
    b.trim();
    expect(released).toEqual(['y']);
    expect(b.used).toBe(250);
    b.nextFrame();
    b.trim();
    expect(released).toEqual(['y', 'x']);
    expect([b.count, b.used]).toEqual([1, 150]);
  });

  // The string '5' would pass a plain >= 0 comparison by coercion; the type check refuses it.
  it.each([-1, NaN, Infinity, '5'])('refuses the limit %s', (v) => {
    expect(() => new ImageBudget(v as number)).toThrow(`The image budget must be a number of bytes, got ${String(v)}`);
  });
});
