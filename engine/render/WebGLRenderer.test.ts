/*
 * Checks the WebGL renderer through a fake context that draws nothing and writes chosen calls to a
 * log, so batching, uploads, clips and context loss can be compared as strings. `setup` ties one
 * log, canvas, renderer and stage together; a test builds a display tree, and `frame()` empties
 * the log, renders and hands the log back. The renderer keeps its compiled shaders and uploaded
 * textures between frames, so later expectations in a test rest on what its earlier frames did.
 * The last suite checks which renderer is picked and what is reported about it.
 */
import { describe, expect, it } from 'vitest';
import { WebGLRenderer } from './WebGLRenderer.js';
import { createRenderer } from './createRenderer.js';
import { Stage } from '../display/Stage.js';
import { Sprite } from '../display/Sprite.js';
import { Bitmap } from '../display/Bitmap.js';
import { Texture } from '../display/Texture.js';
import { ColorMatrixFilter } from '../display/ColorMatrixFilter.js';
import { Rectangle } from '../geom/Rectangle.js';
import { PieSector } from '../display/PieSector.js';

/** A WebGL context that accepts everything and logs the calls that shape a frame. */
function fakeGL(log: string[]) {
  // Real values are needed only where an expectation or a calculation uses them: 0x303 logs as
  // 771, INCR as 7682 and DECR as 7683.
  const consts: Record<string, number> = {
    MAX_TEXTURE_IMAGE_UNITS: 0x8872, TEXTURE0: 0x84c0, ONE: 1, ONE_MINUS_SRC_ALPHA: 0x303, SCISSOR_TEST: 0xc11,
    STENCIL_TEST: 0xb90, INCR: 0x1e02, DECR: 0x1e03,
  };
  const logged = new Set(['drawElements', 'scissor', 'blendFunc', 'uniformMatrix4fv', 'useProgram', 'stencilOp', 'texImage2D',
    'shaderSource']);
  return new Proxy({} as Record<string, unknown>, {
    // The order of the checks matters: listed constants first, then any other all-capitals name as
    // 0, and whatever is left is taken for a method.
    get(_t, k: string) {
      if (k in consts) return consts[k];
      if (/^[A-Z_0-9]+$/.test(k)) return 0;
      // Only numeric arguments reach the log, so a call that passes just objects, booleans or
      // arrays shows as `useProgram()` or `uniformMatrix4fv()`.
      return (...args: unknown[]) => {
        if (k === 'shaderSource') log.push(`shaderSource(${String(args[1]).includes('uMatrix') ? 'filtered' : 'plain'} ${(/uTex\[(\d+)\]/.exec(String(args[1])) ?? [])[1] ?? ''})`);
        else if (logged.has(k)) log.push(`${k}(${args.filter((a) => typeof a === 'number').join(',')})`);
        // Eight texture units, below the renderer's own limit of 16. This must precede the
        // `Parameter` test below, which `getParameter` also matches and which would answer true.
        if (k === 'getParameter') return 8;
        if (k === 'isContextLost') return false;
        // Shader compile and program link status: a falsy answer would make the renderer throw.
        if (k.startsWith('get') && k.endsWith('Parameter')) return true;
        // A new object each time, because the renderer tells textures in a batch apart by
        // identity.
        if (k.startsWith('create')) return {};
        return null;
      };
    },
  });
}

function fakeCanvas(gl: unknown) {
  const listeners = new Map<string, (e: Event) => void>();
  return {
    width: 1136, height: 640, listeners,
    // The renderer asks for 'webgl2' first, gets null and then takes this context from 'webgl'.
    getContext: (kind: string) => (kind === 'webgl' ? gl : null),
    addEventListener: (type: string, fn: (e: Event) => void) => { listeners.set(type, fn); },
    removeEventListener: () => {},
  } as unknown as HTMLCanvasElement & { listeners: Map<string, (e: Event) => void> };
}

function setup() {
  const log: string[] = [];
  const canvas = fakeCanvas(fakeGL(log));
  const r = WebGLRenderer.create(canvas)!;
  const stage = new Stage();
  const frame = () => {
    // Emptied in place, which also drops what the renderer's set-up logged, such as its white
    // texture's upload. The same array is returned each time, so filter or compare it before the
    // next frame.
    log.length = 0;
    r.render(stage);
    return log;
  };
  return { r, stage, frame, canvas, log };
}

/**
 * Textures are kept per source object, so two calls with the same `n` still count as two images.
 */
const image = (n: number) => ({ width: 64, height: 64, n });

function bitmap(source: { width: number; height: number }, x = 0, y = 0): Bitmap {
  const b = new Bitmap(new Texture(source, 0, 0, 16, 16));
  b.setPosition(x, y);
  return b;
}

describe('WebGLRenderer batches', () => {
  it('draws many frames of one sheet in one call, and splits by texture units, blend and filter', () => {
    const { r, stage, frame } = setup();
    const sheet = image(0);
    for (let i = 0; i < 200; i++) stage.addChild(bitmap(sheet, (i * 5) % 1100, (i * 3) % 600));
    frame();
    expect(r.drawCalls).toBe(1);
    // Nine more images: eight units per call, so a second call.
    for (let i = 1; i <= 9; i++) stage.addChild(bitmap(image(i), i * 20, 0));
    // The sheet and images 1 to 7 fill the eight units; image 8 forces a flush and shares the
    // second batch with image 9.
    frame();
    expect(r.drawCalls).toBe(2);
    const glow = stage.addChild(bitmap(sheet, 500, 300));
    glow.blendMode = 'add';
    // Back to normal blending after the additive bitmap: paint order must hold, so this quad
    // cannot join the earlier sheet batch.
    stage.addChild(bitmap(sheet, 520, 300));
    const calls = frame().filter((s) => s.startsWith('drawElements') || s.startsWith('blendFunc'))
      .map((s) => s.replace(/^drawElements.*/, 'draw'));
    // KEEP and the other unlisted constants read 0 here; ONE_MINUS_SRC_ALPHA is 771.
    expect(calls).toEqual(['blendFunc(1,771)', 'draw', 'draw', 'blendFunc(1,1)', 'draw', 'blendFunc(1,771)', 'draw']);
    glow.blendMode = 'normal';
    glow.filters = [ColorMatrixFilter.grey()];
    // The plain variants were compiled in earlier frames. Making the filtered one calls
    // `useProgram` to set its samplers, and selecting it for the draw calls it again, hence the
    // pair.
    const withFilter = frame().filter((s) => /^(drawElements|useProgram|uniformMatrix4fv|shaderSource\(filtered)/.test(s))
      .map((s) => s.replace(/^drawElements.*/, 'draw'));
    // Each batch takes the shortest variant for its units (eight, then two); the filtered one
    // of one texture has the colour matrix, made and set once.
    expect(withFilter).toEqual(['useProgram()', 'draw', 'useProgram()', 'draw', 'shaderSource(filtered 1)', 'useProgram()', 'useProgram()',
      'uniformMatrix4fv()', 'draw', 'useProgram()', 'draw']);
    expect(r.drawCalls).toBe(4);
    // The program remembers the filter and version last set on it, so an unchanged filter costs no
    // uniform upload.
    expect(frame().filter((s) => s.startsWith('uniformMatrix4fv') || s.startsWith('shaderSource'))).toEqual([]);
  });

  it('uploads an image once, and again only when its pixels were drawn anew', () => {
    const { stage, frame } = setup();
    const t = new Texture(image(0));
    stage.addChild(new Bitmap(t));
    stage.addChild(new Bitmap(t)).x = 100;
    expect(frame().filter((s) => s.startsWith('texImage2D'))).toHaveLength(1);
    expect(frame().filter((s) => s.startsWith('texImage2D'))).toHaveLength(0);
    // The upload is keyed to this number: a version other than the one last uploaded sends the
    // pixels again.
    t.$version++;
    expect(frame().filter((s) => s.startsWith('texImage2D'))).toHaveLength(1);
  });

  it('clips axis-aligned rects by scissor (nested ones narrowed) and turned ones by stencil', () => {
    const { stage, frame } = setup();
    const outer = stage.addChild(new Sprite());
    outer.scrollRect = new Rectangle(0, 0, 200, 100);
    outer.addChild(bitmap(image(0), 10, 10));
    const inner = outer.addChild(new Sprite());
    inner.setPosition(150, 50);
    // Spans 150..250 by 50..150 on the stage; the outer clip cuts it to 150..200 by 50..100, so
    // its GL box starts at 640 - 100 = 540. The third scissor call is the outer box put back.
    inner.scrollRect = new Rectangle(0, 0, 100, 100);
    inner.addChild(bitmap(image(0)));
    const turned = stage.addChild(new Sprite());
    turned.setPosition(400, 100);
    // Any turn makes the matrix's `b` and `c` non-zero, which rules out a scissor box. The marks
    // are raised (7682), kept while the content draws (0), then lowered again (7683).
    turned.rotation = 30;
    turned.scrollRect = new Rectangle(0, 0, 50, 50);
    turned.addChild(bitmap(image(0)));
    const ops = frame().filter((s) => /^(scissor|stencilOp)/.test(s));
    // GL scissor boxes count from the bottom of the 640 px high canvas.
    expect(ops).toEqual([
      'scissor(0,540,200,100)', 'scissor(150,540,50,50)', 'scissor(0,540,200,100)',
      'stencilOp(0,0,7682)', 'stencilOp(0,0,0)', 'stencilOp(0,0,7683)',
    ]);
  });

  it('clips to a pie-sector mask through the stencil, one triangle of its fan per step', () => {
    const { stage, frame } = setup();
    const view = stage.addChild(new Sprite());
    const pie = view.addChild(new PieSector(50));
    pie.fraction = 0.5;
    view.mask = pie;
    view.addChild(bitmap(image(0), 60, 10));
    // Keeps the second number, the index count. Each fan triangle is written as a quad with its
    // last corner doubled, so it takes 6 indices, and 48 of them make 288.
    const ops = frame().filter((s) => /^(stencilOp|drawElements)/.test(s)).map((s) => s.replace(/^drawElements\((\d+),(\d+).*/, 'draw $2'));
    // half a turn in 48 steps: 48 triangles of 6 indices into the stencil, the bitmap inside, the same fan out again
    expect(ops).toEqual(['stencilOp(0,0,7682)', 'draw 288', 'stencilOp(0,0,0)', 'draw 6', 'stencilOp(0,0,7683)', 'draw 288']);
  });

  it('waits out a lost context and uploads every texture again when it returns', () => {
    const { r, stage, frame, canvas } = setup();
    stage.addChild(bitmap(image(0)));
    // Uploads the image once before the loss, so the upload expected at the end is a repeat.
    frame();
    let prevented = false;
    canvas.listeners.get('webglcontextlost')!({ preventDefault: () => { prevented = true; } } as Event);
    expect([prevented, r.contextLost]).toEqual([true, true]);
    // The fake's `isContextLost` still answers false here, so it is the renderer's own flag that
    // skips the frame.
    expect(frame()).toEqual([]);
    // Restoring runs the set-up again, white texture included; `frame()` clears those entries,
    // leaving just the bitmap's upload to count.
    canvas.listeners.get('webglcontextrestored')!({} as Event);
    expect(r.contextLost).toBe(false);
    expect(frame().filter((s) => s.startsWith('texImage2D'))).toHaveLength(1);
  });
});

describe('createRenderer', () => {
  it('falls back to Canvas 2D with one log line when there is no WebGL', () => {
    const lines: string[] = [];
    // Every property reads as a function that does nothing, enough to stand in for a 2D context.
    const ctx2d = new Proxy({}, { get: () => () => {} });
    const canvas = { width: 10, height: 10, getContext: (k: string) => (k === '2d' ? ctx2d : null) } as unknown as HTMLCanvasElement;
    const made = createRenderer(canvas, { log: (l) => lines.push(l) });
    expect(made.renderer.constructor.name).toBe('CanvasRenderer');
    expect(made.canvas).toBe(canvas);
    expect(lines).toEqual(['Drawing with Canvas 2D: the browser gives no WebGL context']);
    // An explicit request ends in the same renderer but gives a different reason; `lines` still
    // holds the first message, so both are expected below.
    expect(createRenderer(canvas, { renderer: 'canvas', log: (l) => lines.push(l) }).renderer.constructor.name).toBe('CanvasRenderer');
    expect(lines).toEqual(['Drawing with Canvas 2D: the browser gives no WebGL context', 'Drawing with Canvas 2D: asked for by the page']);
  });
});
