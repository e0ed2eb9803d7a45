/*
 * Checks two engine patches: the word filter wrapped around the text property of text fields, and
 * the processor registered for "pvrtc.ktx" resources. The filter changes the shared TextField
 * prototype and is switched by a page global, so both are put back after each test, along with the
 * screen rules and the mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../../engine/assets/AssetManager.js';
import { FakeLoader } from '../../../engine/assets/testing/FakeLoader.js';
import type { ResourceProcessor } from '../../../engine/assets/ResourceProcessor.js';
import { TextField } from '../../../engine/display/TextField.js';
import { Label } from '../../../engine/ui/Label.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { passingRules } from '../testing/ScreenFixture.js';
import { PVRTC_KTX, registerPvrtcKtx } from './PvrProcessor.js';
import { installTextFieldFilter, uninstallTextFieldFilter } from './TextFieldFilter.js';

const g = globalThis as { globalCanUseLogic?: unknown };

afterEach(() => {
  uninstallTextFieldFilter();
  setScreenRules(null);
  delete g.globalCanUseLogic;
  vi.restoreAllMocks();
});

describe('text field word filter', () => {
  function reviewBuild(): void {
    setScreenRules(passingRules({ wxReplaceDangerStr: (t) => t.split('关注').join('') }));
  }

  // The switch is compared with `=== true`, so the truthy 1 leaves the text whole, just as a
  // missing global does.
  it.each([
    // [globalCanUseLogic, shown]
    [true, '请我们'],
    [1, '请关注我们'],
    [undefined, '请关注我们'],
  ])('with globalCanUseLogic %j a written text shows %j', (flag, shown) => {
    reviewBuild();
    installTextFieldFilter();
    // Set after the installation on purpose: the flag is read at each write.
    g.globalCanUseLogic = flag;
    const tf = new TextField();
    tf.text = '请关注我们';
    expect(tf.text).toBe(shown);
    const label = new Label();
    label.text = '请关注我们';
    expect(label.text).toBe(shown);
  });

  it('is installed once and can be taken off', () => {
    reviewBuild();
    expect(installTextFieldFilter()).toBe(true);
    expect(installTextFieldFilter()).toBe(false);
    uninstallTextFieldFilter();
    // With the switch on, an unchanged text shows that the wrapper is gone and not merely idle.
    g.globalCanUseLogic = true;
    const tf = new TextField('请关注我们');
    expect(tf.text).toBe('请关注我们');
  });
});

describe('"pvrtc.ktx" processor', () => {
  const pvr: ResourceProcessor<unknown> = { load: () => Promise.resolve('tex') };

  it("uses the engine's own KTX texture processor for the type", async () => {
    const { ktxTextureProcessor } = await import('../../../engine/assets/KtxTextureProcessor.js');
    const am = new AssetManager({ loader: new FakeLoader() });
    expect(registerPvrtcKtx(am)).toBe(true);
    expect(am.getProcessor(PVRTC_KTX)).toBe(ktxTextureProcessor);
  });

  it('keeps a processor registered under the type already', () => {
    const am = new AssetManager({ loader: new FakeLoader() });
    const own: ResourceProcessor<unknown> = { load: () => Promise.resolve('own') };
    am.registerProcessor(PVRTC_KTX, own);
    // With a "pvr" processor present as well, an overwritten registration would show up as `pvr`
    // instead of `own`.
    am.registerProcessor('pvr', pvr);
    expect(registerPvrtcKtx(am)).toBe(true);
    expect(am.getProcessor(PVRTC_KTX)).toBe(own);
  });
});
