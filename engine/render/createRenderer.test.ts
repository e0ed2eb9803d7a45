/*
 * Checks which renderer, canvas and log line createRenderer gives for a choice and a browser's
 * WebGL answers, with no real browser. fakePage builds a canvas whose getContext answers by
 * device, and fakeGL is the context it hands out. Both write to records shared by the whole fake
 * page: contexts asked for, contexts lost and canvases replaced. Canvases made later through
 * ownerDocument share them too, so a probe on a second canvas also shows up.
 */
import { describe, expect, it } from 'vitest';
import { createRenderer, rendererKind, type RendererKind } from './createRenderer.js';

/**
 * What the browser answers for WebGL: on a GPU; only in software, refused under the
 * performance caveat; in software named so but given under the caveat; or none.
 */
type Device = 'gpu' | 'software' | 'named software' | 'none';

const UNMASKED_RENDERER = 0x9246;

/** A WebGL context that takes every call and names its rasteriser. */
function fakeGL(lost: { n: number }, name: string) {
  return new Proxy({} as Record<string, unknown>, {
    get(_t, k: string) {
      // Constants read from the context are all 0, so getParameter(gl.X) falls to the plain number
      // 8. The real 0x9246 comes only from the debug extension object below, which keeps the name
      // query distinct.
      if (/^[A-Z_0-9]+$/.test(k)) return 0;
      return (...args: unknown[]) => {
        if (k === 'getParameter') return args[0] === UNMASKED_RENDERER ? name : 8;
        if (k === 'isContextLost') return false;
        if (k === 'getExtension') {
          // Every other extension gets a loseContext that counts, which is how the tests see a
          // context being let go.
          return args[0] === 'WEBGL_debug_renderer_info' ? { UNMASKED_RENDERER_WEBGL: UNMASKED_RENDERER } : { loseContext: () => { lost.n++; } };
        }
        // Queries such as getShaderParameter answer true, so compile and link checks pass.
        // getParameter fits this pattern too and must be answered before it.
        if (k.startsWith('get') && k.endsWith('Parameter')) return true;
        if (k.startsWith('create')) return {};
        return null;
      };
    },
  });
}

function fakePage(device: Device) {
  const asked: string[] = [];
  const lost = { n: 0 };
  const replaced: unknown[] = [];
  const ctx2d = new Proxy({}, { get: () => () => {} });
  // doc is declared further down, which works because makeCanvas first runs in the return line,
  // after doc is set.
  const makeCanvas = (): HTMLCanvasElement => {
    const canvas = {
      width: 1136, height: 640, ownerDocument: doc,
      getContext: (kind: string, attrs?: WebGLContextAttributes) => {
        if (kind === '2d') return ctx2d;
        const caveat = attrs?.failIfMajorPerformanceCaveat === true;
        // 2D requests have already returned, so the record holds WebGL requests alone, in order.
        asked.push(`${kind}${caveat ? ' gpu only' : ''}`);
        if (device === 'gpu') return fakeGL(lost, 'ANGLE (NVIDIA GeForce GTX 1060)');
        // 'software' refuses when the caveat flag is set, while 'named software' ignores the flag
        // and can be told only by its name.
        if (device === 'named software' || (device === 'software' && !caveat)) {
          return fakeGL(lost, 'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)), SwiftShader driver)');
        }
        return null;
      },
      addEventListener: () => {}, removeEventListener: () => {},
      replaceWith: (c: unknown) => { replaced.push(c); },
    };
    return canvas as unknown as HTMLCanvasElement;
  };
  const doc = { createElement: makeCanvas };
  return { canvas: makeCanvas(), asked, lost, replaced };
}

describe('the renderer a page gets', () => {
  it.each<[RendererKind, Device, string, string]>([
    ['auto', 'gpu', 'WebGLRenderer', 'Drawing with WebGL: the browser runs it on a GPU (ANGLE (NVIDIA GeForce GTX 1060))'],
    ['auto', 'software', 'CanvasRenderer', 'Drawing with Canvas 2D: the browser offers WebGL only in software, where Canvas 2D draws faster'],
    ['auto', 'none', 'CanvasRenderer', 'Drawing with Canvas 2D: the browser gives no WebGL context'],
    ['webgl', 'gpu', 'WebGLRenderer', 'Drawing with WebGL: asked for by the page'],
    ['webgl', 'software', 'WebGLRenderer', 'Drawing with WebGL: asked for by the page'],
    ['webgl', 'named software', 'WebGLRenderer', 'Drawing with WebGL: asked for by the page'],
    ['webgl', 'none', 'CanvasRenderer', 'Drawing with Canvas 2D: the browser gives no WebGL context'],
    ['canvas', 'gpu', 'CanvasRenderer', 'Drawing with Canvas 2D: asked for by the page'],
  ])('%s on a browser with WebGL %s: %s', (kind, device, renderer, line) => {
    const { canvas } = fakePage(device);
    const lines: string[] = [];
    const made = createRenderer(canvas, { renderer: kind, log: (l) => lines.push(l) });
    expect(made.renderer.constructor.name).toBe(renderer);
    // No row makes a WebGL context on the page canvas and then drops it, so the canvas is kept
    // even when Canvas 2D draws.
    expect(made.canvas).toBe(canvas);
    expect(lines).toEqual([line]);
  });

  it('asks with the performance caveat when choosing by itself, and lets the software probe go', () => {
    const soft = fakePage('software');
    createRenderer(soft.canvas, { log: () => {} });
    // Both caveat requests are refused, then the probe asks plain 'webgl' on its own canvas and
    // gets it, so it never goes on to 'webgl2'.
    expect(soft.asked).toEqual(['webgl2 gpu only', 'webgl gpu only', 'webgl']);
    expect(soft.lost.n).toBe(1);
    const forced = fakePage('software');
    createRenderer(forced.canvas, { renderer: 'webgl', log: () => {} });
    // A forced choice asks without the caveat, and the first request succeeds.
    expect(forced.asked).toEqual(['webgl2']);
  });

  it('gives up a context the browser names software on a fresh canvas in its place', () => {
    const { canvas, lost, replaced } = fakePage('named software');
    const lines: string[] = [];
    const made = createRenderer(canvas, { log: (l) => lines.push(l) });
    expect(made.renderer.constructor.name).toBe('CanvasRenderer');
    // The old canvas already holds a WebGL context and cannot give a 2D one.
    expect(made.canvas).not.toBe(canvas);
    expect(replaced).toEqual([made.canvas]);
    expect(lost.n).toBe(1);
    expect(lines).toEqual(["Drawing with Canvas 2D: the browser's WebGL is software " +
      '(ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero)), SwiftShader driver)), where Canvas 2D draws faster']);
  });

  // The match is exact and case-sensitive, so 'WEBGL' falls back to 'auto' like null or a number.
  it.each([['webgl', 'webgl'], ['canvas', 'canvas'], ['WEBGL', 'auto'], ['', 'auto'], [null, 'auto'], [1, 'auto']])(
    'reads the page value %j as %s', (value, kind) => {
      expect(rendererKind(value)).toBe(kind);
    });
});
