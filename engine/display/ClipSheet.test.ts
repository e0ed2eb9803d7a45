/*
 * Builds sheets from plain data and a 64 × 32 headless image, then checks the clips or the error
 * that comes out. The first test follows one clip from `build` through `createClip` and the stage
 * to a ticker step. The table feeds `build` one broken file per row.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessImage } from '../assets/HeadlessImage.js';
import { Ticker } from '../time/Ticker.js';
import { Stage } from './Stage.js';
import { ClipSheet } from './ClipSheet.js';
import { Texture } from './Texture.js';

const image = () => new Texture(new HeadlessImage(64, 32));
/**
 * Frame b is a 16 × 16 cut placed at 8, 8 in a 32 × 32 box, so it measures the same as a.
 */
const file = {
  frames: {
    a: { x: 0, y: 0, w: 32, h: 32 },
    b: { x: 32, y: 0, w: 16, h: 16, offX: 8, offY: 8, sourceW: 32, sourceH: 32 },
  },
  clips: { spin: { frameRate: 10, frames: ['a', 'b', 'a'] } },
};

describe('ClipSheet', () => {
  it('builds a new clip per call, with trimmed frames keeping their box', () => {
    const sheet = ClipSheet.build(file, image());
    const ticker = new Ticker();
    const clip = sheet.createClip('spin', ticker)!;
    expect([clip.totalFrames, clip.frameRate, clip.name, clip.width, clip.height]).toEqual([3, 10, 'spin', 32, 32]);
    expect(sheet.createClip('spin')).not.toBe(clip);
    expect(sheet.createClip('none')).toBeNull();
    const stage = new Stage(100, 100);
    stage.addChild(clip);
    clip.play(0);
    // At 10 frames a second a frame lasts 100 ms, so this step lands on frame 2, which shows b.
    ticker.advance(100);
    expect([clip.currentFrame, clip.texture!.offsetX, clip.texture!.frameWidth]).toEqual([2, 8, 32]);
  });

  // `build` throws at the first fault and checks the rate before the frame list, so the rows about
  // frame names and empty lists carry a valid rate. The outside frame fails because 40 + 32 = 72
  // exceeds 64.
  it.each<[string, unknown, string]>([
    ['no clips', { frames: {} }, 'needs "frames" and "clips" objects'],
    ['a frame without a size', { frames: { a: { x: 0, y: 0 } }, clips: {} }, 'frame "a" needs numeric x, y, w and h'],
    ['a frame outside the image', { frames: { a: { x: 40, y: 0, w: 32, h: 32 } }, clips: {} }, 'frame "a" lies outside the 64 × 32 image'],
    ['an unknown frame', { frames: {}, clips: { c: { frameRate: 5, frames: ['z'] } } }, 'clip "c" names the unknown frame "z"'],
    ['no frame rate', { frames: file.frames, clips: { c: { frames: ['a'] } } }, 'clip "c" needs a positive frameRate'],
    ['no frames', { frames: file.frames, clips: { c: { frameRate: 5, frames: [] } } }, 'clip "c" has no frames'],
  ])('refuses a file with %s', (_what, data, message) => {
    expect(() => ClipSheet.build(data, image(), 'x.json')).toThrow('x.json: ' + message);
  });
});
