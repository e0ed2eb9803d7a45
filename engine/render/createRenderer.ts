import { CanvasRenderer } from './CanvasRenderer.js';
import { WebGLRenderer, type WebGLRendererOptions } from './WebGLRenderer.js';

export type BrowserRenderer = WebGLRenderer | CanvasRenderer;

/**
 * 'auto': WebGL where the browser runs it on a GPU, Canvas 2D where its WebGL would be
 * software (slower than Canvas 2D) or missing; 'webgl': WebGL even in software, Canvas 2D
 * only without any; 'canvas': Canvas 2D.
 */
export type RendererKind = 'auto' | 'webgl' | 'canvas';

export interface RendererChoice extends WebGLRendererOptions {
  /** Default 'auto'. */
  renderer?: RendererKind;
  /** Where the one line about the choice goes (default the console). */
  log?: (line: string) => void;
}

/** A page's `renderer` value as a renderer kind: anything else is 'auto'. */
export function rendererKind(value: unknown): RendererKind {
  return value === 'webgl' || value === 'canvas' ? value : 'auto';
}

/**
 * The renderer for a page canvas, by the choice and what the browser answers: asked
 * with the performance caveat, and by the name of the rasteriser it gives. Where a
 * WebGL context was made and not kept, a fresh canvas takes the old one's place.
 */
export function createRenderer(canvas: HTMLCanvasElement, choice: RendererChoice = {}): {
  renderer: BrowserRenderer; canvas: HTMLCanvasElement;
} {
  const kind = choice.renderer ?? 'auto';
  const log = choice.log ?? console.log;
  let reason = 'asked for by the page';
  if (kind !== 'canvas') {
    const hardwareOnly = kind === 'auto';
    try {
      const r = WebGLRenderer.create(canvas, { ...choice, failIfMajorPerformanceCaveat: hardwareOnly });
      const gpu = r ? r.gpuName : '';
      if (r && !(hardwareOnly && SOFTWARE_RASTERISER.test(gpu))) {
        log(`Drawing with WebGL: ${hardwareOnly ? `the browser runs it on a GPU (${gpu || 'unnamed'})` : 'asked for by the page'}`);
        return { renderer: r, canvas };
      }
      if (r) {
        // Some browsers give a software context without the caveat; its name tells.
        r.dispose();
        r.context.getExtension('WEBGL_lose_context')?.loseContext();
        reason = `the browser's WebGL is software (${gpu}), where Canvas 2D draws faster`;
        canvas = freshCanvas(canvas);
      } else {
        reason = hardwareOnly && softwareWebGL(canvas)
          ? 'the browser offers WebGL only in software, where Canvas 2D draws faster'
          : 'the browser gives no WebGL context';
      }
    } catch (e) {
      reason = e instanceof Error ? e.message : String(e);
      canvas = freshCanvas(canvas);
    }
  }
  log(`Drawing with Canvas 2D: ${reason}`);
  return { renderer: new CanvasRenderer(canvas), canvas };
}

/** Rasterisers that run on the CPU, as browsers name them. */
const SOFTWARE_RASTERISER = /swiftshader|llvmpipe|softpipe|software|basic render driver/i;

/** A canvas that took a WebGL context cannot give a 2D one: a new one takes its place on the page. */
function freshCanvas(canvas: HTMLCanvasElement): HTMLCanvasElement {
  const fresh = canvas.ownerDocument.createElement('canvas');
  fresh.width = canvas.width;
  fresh.height = canvas.height;
  canvas.replaceWith(fresh);
  return fresh;
}

/** Whether the browser would give WebGL without the performance caveat: asked on a canvas of its own, let go at once. */
function softwareWebGL(canvas: HTMLCanvasElement): boolean {
  const doc = canvas.ownerDocument as Document | undefined;
  if (!doc) return false;
  try {
    const probe = doc.createElement('canvas');
    const gl = (probe.getContext('webgl') ?? probe.getContext('webgl2')) as WebGLRenderingContext | null;
    if (!gl) return false;
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    return true;
  } catch {
    return false;
  }
}
