/*
 * Plays clips on a hand-driven ticker and checks which frame, texture and events come out at exact
 * times. A new ticker and stage are made before each test, so time and tick registrations start
 * afresh. A clip holds a tick only while it is both playing and on the stage, and tickCount is
 * read to see that registration come and go. The common frames are four textures side by side on
 * one sheet, compared by identity.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FrameClip, type ClipFrame } from './FrameClip.js';
import { Stage } from './Stage.js';
import { SpriteSheet, Texture } from './Texture.js';
import { Event } from '../events/Event.js';
import { Rectangle } from '../geom/Rectangle.js';
import { Ticker } from '../time/Ticker.js';
import { HeadlessRenderer } from '../render/HeadlessRenderer.js';

const sheet = new Texture({ width: 40, height: 10 });
const textures = [0, 1, 2, 3].map((i) => sheet.sub(i * 10, 0, 10, 10));
const frames: ClipFrame[] = textures.map((texture) => ({ texture }));

let ticker: Ticker;
let stage: Stage;
beforeEach(() => {
  ticker = new Ticker({ frameRate: 60 });
  stage = new Stage();
});

/** A 4-frame clip at 10 fps (100 ms a frame) on the stage, with its events counted. */
function clipOnStage(fps = 10) {
  const clip = stage.addChild(new FrameClip(frames, fps, ticker));
  const events = { loops: 0, completes: 0 };
  clip.addEventListener(Event.LOOP_COMPLETE, () => events.loops++);
  clip.addEventListener(Event.COMPLETE, () => events.completes++);
  return { clip, events };
}

/**
 * Times are absolute and must not fall, since each step advances the ticker only by the difference
 * from its present time.
 */
function framesAt(clip: FrameClip, times: number[]): number[] {
  return times.map((t) => {
    ticker.advance(t - ticker.now());
    return clip.currentFrame;
  });
}

describe('FrameClip playback', () => {
  it('advances one frame per frame time and shows that frame\'s texture', () => {
    const { clip } = clipOnStage();
    expect(clip.currentFrame).toBe(1);
    expect(clip.texture).toBe(textures[0]);
    clip.play();
    // At 100 ms a frame the change falls exactly on the boundary: 99 still shows frame 1, 100
    // shows 2, and 400 wraps back to 1.
    expect(framesAt(clip, [99, 100, 200, 300, 399, 400])).toEqual([1, 2, 3, 4, 4, 1]);
    ticker.advance(100);
    expect(clip.texture).toBe(textures[1]);
  });

  // Frames passed are ms times clip fps over 1000, wrapped at 4. 30 fps for 100 ms passes 3 and
  // shows frame 4; 10 fps for 1000 ms passes 10, two loops and 2 more, so frame 3.
  it.each([
    // clip fps, ticker fps, ms, frame then
    [30, 60, 100, 4],
    [120, 60, 1000 / 60, 3], // faster than the ticker: two frames per tick
    [10, 24, 1000, 3],
  ])('at %i fps on a %i fps ticker, after %d ms shows frame %i', (fps, tickerFps, ms, frame) => {
    ticker.frameRate = tickerFps;
    const { clip } = clipOnStage(fps);
    clip.play();
    ticker.advance(ms);
    expect(clip.currentFrame).toBe(frame);
  });

  // One pass takes 400 ms, so 1000 ms is two and a half. play(1) ends at 400 and play(2) at 800,
  // both holding frame 4; play(3) would need 1200 and is still on frame 3. With 0 or -1 the clip
  // is also still playing, without COMPLETE.
  it.each([
    // times, ms played, frame, playing, loop events, completes
    [1, 1000, 4, false, 1, 1],
    [2, 1000, 4, false, 2, 1],
    [3, 1000, 3, true, 2, 0],
    [0, 1000, 3, true, 2, 0],
    [-1, 1000, 3, true, 2, 0],
  ])('play(%i) for %i ms: frame %i, playing %s, %i LOOP_COMPLETE, %i COMPLETE',
    (times, ms, frame, playing, loops, completes) => {
      const { clip, events } = clipOnStage();
      clip.play(times);
      ticker.advance(ms);
      expect(clip.currentFrame).toBe(frame);
      expect(clip.isPlaying).toBe(playing);
      expect(events).toEqual({ loops, completes });
    });

  it('a finite play completes after the last frame has shown its time, then gives up its tick', () => {
    const { clip, events } = clipOnStage();
    clip.play(1);
    ticker.advance(399);
    expect(events.completes).toBe(0);
    ticker.advance(1);
    expect(events.completes).toBe(1);
    expect(ticker.has(clip['_onTick'], clip)).toBe(false);
  });

  it('play() after completion starts over from frame 1; play() on a stopped clip goes on from its frame', () => {
    const { clip } = clipOnStage();
    clip.play(1);
    ticker.advance(400);
    // The clip stands on frame 4 after completing, so seeing frame 1 proves a restart. After
    // stop() below, 500 ms leave frame 2 alone and play() carries on to 3.
    clip.play(1);
    expect(clip.currentFrame).toBe(1);
    ticker.advance(100);
    expect(clip.currentFrame).toBe(2);
    clip.stop();
    ticker.advance(500);
    expect(clip.currentFrame).toBe(2);
    clip.play();
    ticker.advance(100);
    expect(clip.currentFrame).toBe(3);
  });

  it('gotoAndStop shows a frame and holds it; out-of-range frames are clamped', () => {
    const { clip } = clipOnStage();
    clip.play();
    clip.gotoAndStop(3);
    ticker.advance(1000);
    expect(clip.currentFrame).toBe(3);
    expect(clip.texture).toBe(textures[2]);
    expect(clip.isPlaying).toBe(false);
    clip.gotoAndStop(99);
    expect(clip.currentFrame).toBe(4);
    clip.gotoAndStop(0);
    expect(clip.currentFrame).toBe(1);
  });

  it('gotoAndPlay starts at the frame; a finite play counts its first pass from there', () => {
    const { clip, events } = clipOnStage();
    // Only frames 3 and 4 are left in the first pass, so it completes after 200 ms instead of 400
    // and stays on 4.
    clip.gotoAndPlay(3, 1);
    expect(framesAt(clip, [0, 100, 200])).toEqual([3, 4, 4]);
    expect(events.completes).toBe(1);
  });

  it('a LOOP_COMPLETE listener that stops the clip ends the play there, without COMPLETE', () => {
    const { clip, events } = clipOnStage();
    // This runs in the middle of a single 1000 ms advance. The clip has to notice the stop once
    // the listener returns, or it would still raise COMPLETE for its only pass.
    clip.addEventListener(Event.LOOP_COMPLETE, () => clip.gotoAndStop(2));
    clip.play(1);
    ticker.advance(1000);
    expect(clip.currentFrame).toBe(2);
    expect(events).toEqual({ loops: 1, completes: 0 });
  });

  it('a COMPLETE listener may remove the clip from the stage', () => {
    const { clip } = clipOnStage();
    clip.addEventListener(Event.COMPLETE, () => clip.removeFromParent());
    clip.play(1);
    ticker.advance(1000);
    expect(clip.parent).toBeNull();
    expect(ticker.tickCount).toBe(0);
  });

  it.each([[1.5], [NaN]])('refuses play(%s)', (times) => {
    const { clip } = clipOnStage();
    expect(() => clip.play(times)).toThrow('FrameClip: times must be a whole number');
  });
});

describe('FrameClip and the stage', () => {
  it('ticks only while playing on the stage: nothing is left registered once removed or stopped', () => {
    const clip = new FrameClip(frames, 10, ticker);
    // Off the stage, play() sets the playing state but registers no tick, so the 500 ms change
    // nothing.
    clip.play();
    ticker.advance(500);
    expect(clip.currentFrame).toBe(1);
    expect(ticker.tickCount).toBe(0);
    stage.addChild(clip);
    ticker.advance(100);
    expect(clip.currentFrame).toBe(2);
    expect(ticker.tickCount).toBe(1);
    clip.removeFromParent();
    expect(ticker.tickCount).toBe(0);
    ticker.advance(1000);
    expect(clip.currentFrame).toBe(2);
    // Removal pauses rather than stops: the clip still counts as playing, so it takes a stop()
    // after it is put back to end the play.
    expect(clip.isPlaying).toBe(true);
    stage.addChild(clip);
    clip.stop();
    expect(ticker.tickCount).toBe(0);
  });

  it('many clips added and removed leave no tick registrations', () => {
    for (let i = 0; i < 50; i++) {
      const clip = stage.addChild(new FrameClip(frames, 10, ticker));
      clip.play();
      ticker.advance(10);
      // The clip is still playing when it leaves, so removal alone has to release its tick.
      stage.removeChild(clip);
    }
    expect(ticker.tickCount).toBe(0);
  });

  it('uses the shared ticker when given none', () => {
    const shared = Ticker.resetShared();
    const clip = stage.addChild(new FrameClip(frames, 10));
    clip.play();
    shared.advance(100);
    expect(clip.currentFrame).toBe(2);
  });
});

describe('FrameClip frames', () => {
  it('applies frame offsets to bounds and drawing, on top of the texture trim', () => {
    // An 8 by 6 region sits at (1, 2) inside a full size of 10 by 10. Bounds below use the full
    // size, while drawing places only the region.
    const trimmed = sheet.sub(0, 0, 8, 6, 1, 2, 10, 10);
    const clip = stage.addChild(new FrameClip([{ texture: textures[0]! }, { texture: trimmed, offsetX: 5, offsetY: -3 }], 10, ticker));
    clip.gotoAndStop(2);
    expect(clip.getBounds(new Rectangle())).toMatchObject({ x: 5, y: -3, width: 10, height: 10 });
    const renderer = new HeadlessRenderer();
    renderer.record = true;
    renderer.render(stage);
    const [draw] = renderer.callsOf(clip);
    expect(draw!.texture).toBe(trimmed);
    // Source region 8x6 placed at frame offset (5, -3) plus trim (1, 2).
    expect(draw!.args).toEqual([0, 0, 8, 6, 6, -1, 8, 6]);
    clip.gotoAndStop(1);
    expect(clip.getBounds(new Rectangle())).toMatchObject({ x: 0, y: 0, width: 10, height: 10 });
  });

  it('builds from a sprite sheet by frame names, in the order given', () => {
    const s = new SpriteSheet(sheet);
    s.createTexture('run_0', 0, 0, 10, 10);
    s.createTexture('run_1', 10, 0, 10, 10);
    const clip = FrameClip.fromSheet(s, ['run_1', 'run_0'], 10, ticker);
    expect(clip.totalFrames).toBe(2);
    expect(clip.texture).toBe(s.getTexture('run_1'));
    expect(() => FrameClip.fromSheet(s, ['run_0', 'walk_0'])).toThrow('FrameClip: the sheet has no frame "walk_0"');
  });

  it('an empty clip shows nothing and does not play; setFrames stops and shows the first new frame', () => {
    const clip = stage.addChild(new FrameClip([], 10, ticker));
    clip.play();
    expect(clip.isPlaying).toBe(false);
    expect(clip.currentFrame).toBe(0);
    expect(clip.texture).toBeNull();
    clip.setFrames(frames);
    expect(clip.currentFrame).toBe(1);
    clip.play();
    // slice(2) keeps the last two frames, so textures[2] comes first. The clip was playing, so its
    // tick has to go along with the old frames.
    clip.setFrames(frames.slice(2));
    expect(clip.isPlaying).toBe(false);
    expect(clip.texture).toBe(textures[2]);
    expect(ticker.tickCount).toBe(0);
  });

  // Each case wraps its constructor call in a function, so the error is thrown inside expect and
  // not while the table is built. The cast gets a frame without a texture past the type check.
  it.each([
    [() => new FrameClip([{} as ClipFrame]), 'FrameClip: frame 1 has no texture'],
    [() => new FrameClip(frames, 0), 'FrameClip frameRate must be a positive number, got 0'],
  ])('refuses bad input (%#)', (make, msg) => {
    expect(make).toThrow(msg);
  });
});
