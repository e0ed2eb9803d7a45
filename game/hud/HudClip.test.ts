/*
 * Runs the sheet loop of a clip against an asset manager fed by a fake loader. Each case starts
 * the loop, lets the pending load settle, then reads the clip's frame count and play state.
 */
import { describe, expect, it } from 'vitest';
import { AssetManager } from '../../engine/assets/AssetManager.js';
import { FakeLoader } from '../../engine/assets/testing/FakeLoader.js';
import { HudClip } from './HudClip.js';

/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets a load move
 * on.
 */
const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** A bar sheet holding a badge and the highlight frames named. */
function assets(frames: readonly string[]): AssetManager {
  const rects: Record<string, unknown> = { actbtn_up_20: { x: 0, y: 0, w: 8, h: 8 } };
  // Frames sit side by side after the 8-pixel badge: index 0 at x 8, index 3 at x 32, ending at 40
  // within the 64-pixel picture.
  frames.forEach((name, i) => (rects[name] = { x: 8 + i * 8, y: 0, w: 8, h: 8 }));
  const fake = new FakeLoader().json('res/bar.json', { file: 'bar.png', frames: rects }).image('res/bar.png', 64, 8);
  const am = new AssetManager({ loader: fake });
  am.addConfigData({ resources: [{ name: 'y_activeBtn-sheet_json', type: 'sheet', url: 'bar.json', subkeys: ['actbtn_up_20', ...frames].join(',') }] }, 'res/');
  return am;
}

describe('a main-screen clip looping the frames of a packed sheet', () => {
  it.each([
    { what: 'numbered frames from 1, in order, stop at the first gap', frames: ['act_effect_1', 'act_effect_2', 'act_effect_3', 'act_effect_5'], total: 3 },
    { what: 'a sheet without the animation leaves the clip empty', frames: ['other_1'], total: 0 },
    { what: 'frames numbered from 0 are not the animation', frames: ['act_effect_0'], total: 0 },
  ])('$what', async ({ frames, total }) => {
    const clip = new HudClip();
    clip.loopSheetFrames('y_activeBtn-sheet_json', 'act_effect', assets(frames));
    await flush();
    await flush();
    expect([clip.res, clip.animName, clip.totalFrames, clip.isPlaying]).toEqual(['y_activeBtn-sheet_json', 'act_effect', total, total > 0]);
  });

  it('a clip cleared before the sheet is in stays empty; an unconfigured sheet loads nothing', async () => {
    const cleared = new HudClip();
    cleared.loopSheetFrames('y_activeBtn-sheet_json', 'act_effect', assets(['act_effect_1']));
    // Clearing empties the resource name, so when the sheet arrives the loop's name check fails
    // and no frames are set.
    cleared.clearData();
    const unknown = new HudClip();
    // The name is recorded before the configuration is asked, which is why res still reads
    // 'nope_json' with nothing loaded.
    unknown.loopSheetFrames('nope_json', 'act_effect', assets(['act_effect_1']));
    await flush();
    await flush();
    expect([cleared.totalFrames, cleared.isPlaying, unknown.totalFrames, unknown.res]).toEqual([0, false, 0, 'nope_json']);
  });
});
