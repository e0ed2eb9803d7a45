import { CanvasRenderer } from './CanvasRenderer.js';
import { WebGLRenderer, type WebGLRendererOptions } from './WebGLRenderer.js';

export type BrowserRenderer = WebGLRenderer | CanvasRenderer;

export interface RendererChoice extends WebGLRendererOptions {
  /** Draw with WebGL where the browser gives a context (default true); Canvas 2D otherwise. */
  webgl?: boolean;
  /** Where the one line about falling back goes (default the console). */
  log?: (line: string) => void;
}

/**
 * The renderer for a page canvas: WebGL when asked for and available, else Canvas 2D.
 * A canvas that took a WebGL context cannot give a 2D one, so a WebGL set-up that fails
 * after the context was made falls back on a fresh canvas put in the old one's place.
 */
export function createRenderer(canvas: HTMLCanvasElement, choice: RendererChoice = {}): {
  renderer: BrowserRenderer; canvas: HTMLCanvasElement;
} {
  if (choice.webgl ?? true) {
    let reason = 'the browser gives no WebGL context';
    try {
      const r = WebGLRenderer.create(canvas, choice);
      if (r) return { renderer: r, canvas };
    } catch (e) {
      reason = e instanceof Error ? e.message : String(e);
      const fresh = canvas.ownerDocument.createElement('canvas');
      fresh.width = canvas.width;
      fresh.height = canvas.height;
      canvas.replaceWith(fresh);
      canvas = fresh;
    }
    (choice.log ?? console.log)(`Drawing with Canvas 2D: ${reason}`);
  }
  return { renderer: new CanvasRenderer(canvas), canvas };
}
