import type { ImageSource } from '../display/Texture.js';

/** Side of a shared page, and the largest picture packed into one. */
export const PAGE_SIZE = 1024;
export const MAX_PACKED_W = 256;
export const MAX_PACKED_H = 128;
/** Transparent pixels between neighbours, so smoothing never reads another picture. */
const GAP = 2;

/** Where a picture sits in a page. */
export interface AtlasSlot {
  page: AtlasPage;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Version of the picture's pixels in the page; -1 before the first upload. */
  version: number;
}

/** One shared texture, filled shelf by shelf; emptied for reuse when its last picture goes. */
export class AtlasPage {
  tex: WebGLTexture;
  live = 0;
  private shelfY = 0;
  private shelfH = 0;
  private cursorX = 0;

  constructor(tex: WebGLTexture) {
    this.tex = tex;
  }

  /** A free box of w × h, or null when the page is full. */
  alloc(w: number, h: number): { x: number; y: number } | null {
    if (this.cursorX + w + GAP > PAGE_SIZE) {
      this.shelfY += this.shelfH + GAP;
      this.shelfH = 0;
      this.cursorX = 0;
    }
    if (this.shelfY + h + GAP > PAGE_SIZE) return null;
    const at = { x: this.cursorX + GAP, y: this.shelfY + GAP };
    this.cursorX += w + GAP;
    if (h > this.shelfH) this.shelfH = h;
    this.live++;
    return at;
  }

  reset(): void {
    this.shelfY = this.shelfH = this.cursorX = 0;
    this.live = 0;
  }
}

/**
 * Small pictures packed into shared GPU pages: a field of name plates then needs one
 * texture instead of hundreds, so it draws in a batch or two. Each picture keeps its own
 * canvas; only the GPU copy is shared, uploaded into its box.
 */
export class AtlasPages {
  private readonly pages: AtlasPage[] = [];
  private readonly slots = new Map<ImageSource, AtlasSlot>();
  private readonly gl: WebGLRenderingContext;

  constructor(gl: WebGLRenderingContext) {
    this.gl = gl;
  }

  static fits(w: number, h: number): boolean {
    return w <= MAX_PACKED_W && h <= MAX_PACKED_H;
  }

  /** The picture's box, found or made; null when no page can be had. */
  slotFor(src: ImageSource): AtlasSlot | null {
    let slot = this.slots.get(src);
    if (slot && slot.w >= src.width && slot.h >= src.height) return slot;
    if (slot) this.free(src);
    const w = src.width, h = src.height;
    for (const page of this.pages) {
      const at = page.alloc(w, h);
      if (at) return this.keep(src, { page, x: at.x, y: at.y, w, h, version: -1 });
    }
    const page = this.newPage();
    if (!page) return null;
    const at = page.alloc(w, h)!;
    return this.keep(src, { page, x: at.x, y: at.y, w, h, version: -1 });
  }

  /** The picture went: its box is given up, and an emptied page is used again from the start. */
  free(src: ImageSource): void {
    const slot = this.slots.get(src);
    if (!slot) return;
    this.slots.delete(src);
    if (--slot.page.live === 0) this.clearPage(slot.page);
  }

  has(src: ImageSource): boolean {
    return this.slots.has(src);
  }

  /** After a lost context: every page is gone with it. */
  forgetAll(): void {
    this.slots.clear();
    this.pages.length = 0;
  }

  dispose(): void {
    for (const p of this.pages) this.gl.deleteTexture(p.tex);
    this.forgetAll();
  }

  private keep(src: ImageSource, slot: AtlasSlot): AtlasSlot {
    this.slots.set(src, slot);
    return slot;
  }

  private newPage(): AtlasPage | null {
    const gl = this.gl;
    const tex = gl.createTexture();
    if (!tex) return null;
    const page = new AtlasPage(tex);
    this.clearPage(page);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    this.pages.push(page);
    return page;
  }

  /** Zeroes a page (the gaps must be see-through) and starts packing it afresh. */
  private clearPage(page: AtlasPage): void {
    const gl = this.gl;
    page.reset();
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, page.tex);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, PAGE_SIZE, PAGE_SIZE, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
  }
}
