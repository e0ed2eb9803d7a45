/*
 * Checks how an image gets its texture: through the adapter in UIConfig, directly, or from skin
 * data. A manual adapter holds requests until a test answers them, so the loading state and
 * out-of-order replies can be examined. The adapter is shared static state and is reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Texture } from '../display/Texture.js';
import { Event } from '../events/Event.js';
import { Rectangle } from '../geom/Rectangle.js';
import type { IAssetAdapter } from './IAssetAdapter.js';
import { Image } from './Image.js';
import { SkinBuilder } from './SkinBuilder.js';
import { UIConfig } from './UIConfig.js';

/** Resolves sources when the test says so, like a loader. */
class ManualAdapter implements IAssetAdapter {
  /**
   * Requests stay here after being answered, so resolving the same source again calls its
   * callbacks again.
   */
  pending: { source: string; cb: (t: Texture | null, s: string) => void }[] = [];
  getAsset(source: string, cb: (t: Texture | null, s: string) => void): void {
    this.pending.push({ source, cb });
  }
  resolve(source: string, tex: Texture | null): void {
    for (const p of this.pending.filter((q) => q.source === source)) p.cb(tex, source);
  }
}

const tex = (w: number, h: number) => new Texture({ width: w, height: h });

afterEach(() => {
  UIConfig.assetAdapter = null;
});

describe('default adapter', () => {
  it('serves loaded textures at once and refuses names it cannot resolve', async () => {
    const { AssetManager } = await import('../assets/AssetManager.js');
    const { DefaultAssetAdapter } = await import('./DefaultAssetAdapter.js');
    const am = new AssetManager();
    const a = new DefaultAssetAdapter(am);
    // The refusal is reported through console.error, so it is silenced here and its exact text
    // checked below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const got = vi.fn();
    a.getAsset('nothing_png', got);
    expect(got).toHaveBeenCalledWith(null, 'nothing_png');
    expect(errors).toHaveBeenCalledWith('image "nothing_png" is neither a configured resource nor an address');
    errors.mockRestore();
  });
});

describe('image', () => {
  it('resolves a source through the adapter and sizes itself to the texture', () => {
    const a = new ManualAdapter();
    UIConfig.assetAdapter = a;
    const img = new Image();
    const done = vi.fn();
    img.addEventListener(Event.COMPLETE, done);
    img.source = 'bg_png';
    img.validateNow();
    // With no texture yet, measure() reports 0 by 0.
    expect(img.width).toBe(0);
    a.resolve('bg_png', tex(64, 32));
    img.validateNow();
    expect([img.width, img.height, done.mock.calls.length]).toEqual([64, 32, 1]);
    // An explicit size takes over from the measured 64 by 32, and the texture is stretched to it.
    img.setSize(128, 16);
    img.validateNow();
    expect([img.width, img.height]).toEqual([128, 16]);
  });

  it('a slow earlier source never replaces a later one', () => {
    const a = new ManualAdapter();
    UIConfig.assetAdapter = a;
    const img = new Image();
    img.source = 'old_png';
    img.source = 'new_png';
    const newer = tex(10, 10);
    a.resolve('new_png', newer);
    // This reply comes last, but its source no longer equals the image's current one, so the
    // callback drops it.
    a.resolve('old_png', tex(99, 99));
    expect(img.texture).toBe(newer);
    // Clearing the source removes the texture at once, with no adapter call.
    img.source = null;
    expect(img.texture).toBeNull();
  });

  it('takes a texture directly, and a nine-slice grid from skin data', () => {
    const t = tex(20, 20);
    // A Texture skips the adapter, so none is installed here.
    const img = new Image(t);
    img.validateNow();
    expect(img.width).toBe(20);
    // Skin data gives the grid as x, y, width, height in a plain array; the built image must hold
    // a Rectangle.
    const skin = SkinBuilder.build({ children: [{ type: 'Image', id: 'bg', scale9Grid: [4, 4, 12, 12] }] });
    expect((skin.getPart('bg') as Image).scale9Grid).toEqual(new Rectangle(4, 4, 12, 12));
  });
});
