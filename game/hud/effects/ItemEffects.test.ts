/*
 * Tests the icon flights from queueing to landing: when they start, where they start and end, and
 * how their images return to the pool. Time moves only through the fixture's advance calls, and
 * icons in the air are found by looking for images on the tip layer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Image } from '../../../engine/ui/Image.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { GlobelUtil } from './GlobelUtil.js';
import { ItemEffects } from './ItemEffects.js';
import { ItemImageFactory } from './ItemImageFactory.js';

let f: ScreenFixture;
const fx = (): ItemEffects => ItemEffects.Instance;

function flying(): Image[] {
  const out: Image[] = [];
  const layer = f.layers.tipLayer;
  for (let i = 0; i < layer.numChildren; i++) {
    const c = layer.getChildAt(i);
    if (c instanceof Image) out.push(c);
  }
  return out;
}

beforeEach(() => {
  f = startScreens({ mobile: true });
  // Both singletons outlive a test, so they are dropped here; otherwise queued flights and pooled
  // images would leak into the next one.
  (ItemEffects as unknown as { _instance: null })._instance = null;
  (ItemImageFactory as unknown as { _instance: null })._instance = null;
  GlobelUtil.pointsDic.clear();
  GlobelUtil.pointsDic.set('bag', { x: 1072, y: 160 });
});

afterEach(() => {
  // Flights are ended while the screens still exist, before the fixture is torn down.
  fx().clear();
  GlobelUtil.pointsDic.clear();
  stopScreens();
});

describe('item icon flights', () => {
  it('queued flights leave together on the next frame', () => {
    fx().add({ icon: 171, x: 100, y: 200 });
    fx().add3({ icon: 172, x: 300, y: 320 });
    expect(flying()).toEqual([]);
    f.advance(17);
    expect(flying().map((i) => [i.source, i.scaleX])).toEqual([['icon/tool/171.png', 0.5], ['icon/tool/172.png', 0.5]]);
    expect(fx().tweenAllQueue).toEqual([]);
  });

  it('each starts at its own point, or at the stage centre less 30 without one', () => {
    fx().add({ icon: 171, x: 100, y: 200 });
    fx().add({ icon: 172 });
    fx().tweenAll();
    // The second icon has no start, so it gets 568 - 30 = 538 and 320 - 30 = 290.
    expect(flying().map((i) => [i.x, i.y])).toEqual([[100, 200], [1136 / 2 - 30, 640 / 2 - 30]]);
  });

  it('lands on the target in 700 ms, then goes back to the pool clean and is reused', () => {
    fx().add({ icon: 171, x: 100, y: 200 });
    f.advance(17);
    const [img] = flying();
    // Half of the 700 ms flight, so the icon must be strictly between start and bag; the next 400
    // ms bring the total to 750 and past the landing.
    f.advance(350);
    expect(img!.x).toBeGreaterThan(100);
    expect(img!.x).toBeLessThan(1072);
    f.advance(400);
    expect(flying()).toEqual([]);
    expect([img!.x, img!.y, img!.scaleX, img!.source]).toEqual([0, 0, 1, null]);
    expect(ItemImageFactory.Instance.pooled).toBe(1);
    fx().add({ icon: 173, x: 5, y: 5 });
    f.advance(17);
    expect(flying()).toEqual([img]);
    expect(ItemImageFactory.Instance.pooled).toBe(0);
  });

  it('a target missing from the table shows nothing and the queue is emptied', () => {
    GlobelUtil.pointsDic.clear();
    fx().add({ icon: 171, x: 100, y: 200 });
    f.advance(17);
    expect(flying()).toEqual([]);
    expect(fx().tweenAllQueue).toEqual([]);
    // The target is looked up before an image is taken, so nothing was created that could be
    // pooled.
    expect(ItemImageFactory.Instance.pooled).toBe(0);
  });

  it('a record without an icon is not queued', () => {
    fx().add({ icon: Number.NaN, x: 1, y: 1 });
    fx().add(null as unknown as { icon: number });
    expect(fx().tweenAllQueue).toEqual([]);
  });
});

describe('on a scaled main screen', () => {
  it('an icon lands on the bag button where the scaled layer draws it', () => {
    f.layers.commonLayer.scaleX = f.layers.commonLayer.scaleY = 0.625;
    const landed: number[][] = [];
    // The wrapper must read the position before the real tweenEnd resets it to 0. It is installed
    // before the flight starts, because the tween is given the method at that moment.
    const end = fx().tweenEnd.bind(fx());
    fx().tweenEnd = (img, flag) => {
      landed.push([img.x, img.y]);
      end(img, flag);
    };
    fx().add({ icon: 171, x: 100, y: 200 });
    f.advance(800);
    // The bag point is in main-screen pixels, so on the unscaled tip layer it becomes (670, 100).
    expect(landed).toEqual([[1072 * 0.625, 160 * 0.625]]);
  });
});
