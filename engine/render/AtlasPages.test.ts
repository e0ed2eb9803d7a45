/*
 * Checks shelf packing and box reuse in AtlasPages through a fake context that only counts
 * textures. Pictures are plain size objects, and each box belongs to the object itself, not to its
 * dimensions.
 */
import { describe, expect, it } from 'vitest';
import { AtlasPages, PAGE_SIZE } from './AtlasPages.js';

/** Enough of a WebGL context for page making: textures are counted. */
function fakeGL() {
  let made = 0;
  const gl = new Proxy({} as Record<string, unknown>, {
    get(_t, k: string) {
      // Names in capitals read as GL constants, where any number will do; other names become calls
      // that do nothing.
      if (/^[A-Z_0-9]+$/.test(k)) return 0;
      if (k === 'createTexture') return () => ({ id: ++made });
      return () => {};
    },
  }) as unknown as WebGLRenderingContext;
  return { gl, made: () => made };
}

const pic = (width: number, height: number) => ({ width, height });

describe('AtlasPages', () => {
  it('packs pictures side by side with gaps, in rows, onto new pages when full', () => {
    const { gl, made } = fakeGL();
    const atlas = new AtlasPages(gl);
    const a = atlas.slotFor(pic(100, 20))!, b = atlas.slotFor(pic(50, 30))!;
    // The first box starts after the 2 pixel gap and moves the cursor to 102, so the second starts
    // at 104.
    expect([a.x, a.y, b.x, b.y]).toEqual([2, 2, 104, 2]);
    expect(atlas.slotFor(pic(100, 20))).not.toBe(a);
    // 256-wide pictures: four to a row at most, and the rows run out.
    const many = Array.from({ length: 40 }, () => atlas.slotFor(pic(250, 100))!);
    // The first row has room for three wide pictures beside the small ones and nine more rows take
    // four each, so the 40th opens the second page.
    expect(new Set(many.map((s) => s.page)).size).toBe(2);
    expect(many.every((s) => s.x + s.w <= PAGE_SIZE && s.y + s.h <= PAGE_SIZE)).toBe(true);
    expect(made()).toBe(2);
  });

  it('keeps a picture in its box while it fits, moves it when it grows, and empties a page for reuse', () => {
    const { gl, made } = fakeGL();
    const atlas = new AtlasPages(gl);
    const src = pic(40, 10);
    const first = atlas.slotFor(src)!;
    src.width = 30;
    expect(atlas.slotFor(src)).toBe(first);
    src.width = 60;
    const grown = atlas.slotFor(src)!;
    // Growing frees the old box first. It was the page's only one, so the same page is cleared and
    // packed again.
    expect(grown).not.toBe(first);
    expect(grown.page.live).toBe(1);
    atlas.free(src);
    expect(atlas.has(src)).toBe(false);
    // the emptied page packs from its corner again
    expect([atlas.slotFor(pic(10, 10))!.x, made()]).toEqual([2, 1]);
  });
});
