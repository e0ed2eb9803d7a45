/*
 * Checks that a fetched theme reaches the caller as an object or as an error, and that the loading
 * reporter stores its counts and passes them on. The theme cases run a real asset manager over a
 * fake loader, with one helper turning the adapter's two callbacks into a single promise.
 */
import { describe, expect, it } from 'vitest';
import { AssetManager } from '../../engine/assets/AssetManager.js';
import { FakeLoader } from '../../engine/assets/testing/FakeLoader.js';
import { LoadingUI } from './LoadingUI.js';
import { QuFuThemeAdapter } from './QuFuThemeAdapter.js';

/**
 * Resolves on either callback, so a refusal is read from `err` and does not reject the promise.
 * `cached` is sampled inside the callback, which on a completed fetch runs after the adapter's
 * `destroyRes`.
 */
function fetchTheme(loader: FakeLoader, url: string): Promise<{ ok?: unknown; err?: unknown; cached: unknown }> {
  const assets = new AssetManager({ loader });
  return new Promise((resolve) => {
    new QuFuThemeAdapter(assets).getTheme(url,
      (ok) => resolve({ ok, cached: assets.getRes(url) }),
      (err) => resolve({ err, cached: assets.getRes(url) }));
  });
}

describe('QuFuThemeAdapter', () => {
  it('hands over the theme object and keeps no copy', async () => {
    const r = await fetchTheme(new FakeLoader().json('t.json', { skins: { A: {} } }), 't.json');
    expect(r).toEqual({ ok: { skins: { A: {} } }, cached: null });
  });

  it.each([['a list', [1]], ['a text', 'x'], ['null', null]])('refuses a theme that is %s', async (_w, body) => {
    const r = await fetchTheme(new FakeLoader().json('t.json', body), 't.json');
    expect(String(r.err)).toContain('t.json is not a theme object');
  });

  it('passes on a failed fetch', async () => {
    const r = await fetchTheme(new FakeLoader(), 'none.json');
    expect(r.err).toBeInstanceOf(Error);
  });
});

describe('LoadingUI', () => {
  it('keeps the counts and hands each step on', () => {
    const steps: [number, number][] = [];
    const ui = new LoadingUI((a, b) => steps.push([a, b]));
    expect(ui.progress).toBe(0);
    ui.onProgress(1, 4, null);
    ui.onProgress(4, 4, null);
    expect([steps, ui.progress]).toEqual([[[1, 4], [4, 4]], 1]);
    // A reporter built without a callback must accept a step without throwing.
    new LoadingUI().onProgress(1, 2, null);
  });
});
