import type { WebViewBox, WebViewFrame, WebViewHost } from './WebViewCp.js';

/**
 * Embedded pages as iframes laid over the canvas. The frame has no rights on the game's
 * page (sandboxed: its scripts and forms, no top navigation; a page of the game's own
 * origin runs as a stranger to it) and sends no referrer, since the game's address
 * carries account keys.
 */
export class DomWebViewHost implements WebViewHost {
  constructor(private readonly canvas: HTMLCanvasElement, private readonly designWidth: () => number) {}

  scale(): number {
    const w = this.designWidth();
    const r = this.canvas.getBoundingClientRect();
    return w > 0 && r.width > 0 ? r.width / w : 1;
  }

  open(url: string): WebViewFrame {
    const f = document.createElement('iframe');
    f.src = url;
    f.referrerPolicy = 'no-referrer';
    const foreign = new URL(url).origin !== location.origin;
    f.setAttribute('sandbox', foreign ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms');
    const s = f.style;
    s.position = 'fixed';
    s.border = '0';
    s.zIndex = '10';
    s.background = '#fff';
    document.body.appendChild(f);
    const canvas = this.canvas;
    return {
      place(b: WebViewBox): void {
        const r = canvas.getBoundingClientRect();
        s.left = `${r.left + b.x}px`;
        s.top = `${r.top + b.y}px`;
        s.width = `${b.width}px`;
        s.height = `${b.height}px`;
      },
      remove(): void {
        f.remove();
      },
    };
  }
}
