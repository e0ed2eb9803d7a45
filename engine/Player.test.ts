/*
 * Checks the player's wiring without a page: the entry call, the fit of stage to screen, the frame
 * loop, the backing scale, option checks and disposal. The clock is moved by hand with
 * ticker.advance, so a frame happens when a test asks for it and the results do not depend on real
 * time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startHeadless, type Player } from './Player.js';
import { Sprite } from './display/Sprite.js';
import type { Stage } from './display/Stage.js';
import { Event } from './events/Event.js';

let player: Player | null = null;
// Disposing detaches the player's ticks from the shared ticker; tests that leave the variable null
// are passed over.
afterEach(() => {
  player?.dispose();
  player = null;
});

describe('startHeadless', () => {
  it('calls a function entry with the fitted stage, and adds a display object it returns', () => {
    let seen: [number, number] | null = null;
    const root = new Sprite();
    const p = player = startHeadless({
      screenWidth: 2340, screenHeight: 1080, scaleMode: 'fixedNarrow',
      entry: (stage: Stage) => { seen = [stage.stageWidth, stage.stageHeight]; return root; },
    });
    // The height sets the scale, 1080 / 640 = 1.6875, and 2340 / 1.6875 = 1386.7 rounds to 1387.
    // The entry has already run when startHeadless returns.
    expect(seen).toEqual([1387, 640]);
    expect(root.parent).toBe(p.stage);
  });

  it('builds a class entry with the stage and adds it', () => {
    class Main extends Sprite {
      constructor(readonly given: Stage) { super(); }
    }
    const p = player = startHeadless({ entry: Main });
    expect(p.entryResult).toBeInstanceOf(Main);
    expect((p.entryResult as Main).given).toBe(p.stage);
    expect(p.stage.getChildAt(0)).toBe(p.entryResult);
  });

  it('renders every frame and re-fits on the frame after a resize, raising RESIZE', () => {
    const p = player = startHeadless({ scaleMode: 'fixedNarrow', frameRate: 30 });
    const sizes: number[][] = [];
    p.stage.addEventListener(Event.RESIZE, () => sizes.push([p.stage.stageWidth, p.stage.stageHeight]));
    // At 30 frames a second a frame lasts 33.3 ms, so 100 ms gives three.
    p.ticker.advance(100);
    expect(p.renderer.frames).toBe(3);
    p.surface.resize(800, 600);
    expect(sizes).toEqual([]);
    // Just over one frame. Here the width sets the scale, 800 / 1136 = 0.704, and 600 / 0.704
    // gives a height of 852.
    p.ticker.advance(34);
    expect(sizes).toEqual([[1136, 852]]);
  });

  it('holds the stage size while the typing source says a field has the keyboard', () => {
    const p = player = startHeadless({ scaleMode: 'fixedWidth' });
    let typing = true;
    p.setTypingSource(() => typing);
    p.surface.resize(1136, 300);
    // Several frames pass at 60 a second, yet the shrunken screen must not reach the stage while
    // typing is true.
    p.ticker.advance(50);
    expect(p.stage.stageHeight).toBe(640);
    typing = false;
    p.ticker.advance(17);
    expect(p.stage.stageHeight).toBe(300);
  });

  it('hands the canvas scale to the renderer', () => {
    // The fit gives 2272 / 1136 = 2, times the pixel ratio 2 makes 4.
    const p = player = startHeadless({ screenWidth: 2272, screenHeight: 1280, pixelRatio: 2 });
    expect(p.renderer.backingScale).toBe(4);
  });

  it('refuses bad options with clear errors', () => {
    expect(() => startHeadless({ scaleMode: 'zoom' as never })).toThrow('Unknown scale mode "zoom"');
    expect(() => startHeadless({ maxTouches: 0 })).toThrow('maxTouches must be a whole number of 1 or more, got 0');
    expect(() => startHeadless({ entry: 5 as never })).toThrow('The player entry must be a function or a class');
  });

  it('stops frames once disposed', () => {
    // Kept out of the shared variable because the test disposes this player itself.
    const p = startHeadless();
    p.dispose();
    p.ticker.advance(100);
    expect(p.renderer.frames).toBe(0);
  });
});
