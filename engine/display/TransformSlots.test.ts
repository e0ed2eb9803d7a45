/*
 * Checks that display objects keep their transform numbers when the pool behind `slots` replaces
 * its arrays, and that a recycled slot starts again from defaults. The first test places a bitmap,
 * forces growth by creating sprites, then compares its properties and a headless render. The
 * second pushes a slot onto the free list by hand and looks for leftovers in the next sprite.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessRenderer } from '../render/HeadlessRenderer.js';
import { Bitmap } from './Bitmap.js';
import { Sprite } from './Sprite.js';
import { Stage } from './Stage.js';
import { Texture } from './Texture.js';
import { slots } from './TransformSlots.js';

const m6 = (m: { a: number; b: number; c: number; d: number; tx: number; ty: number }) => [m.a, m.b, m.c, m.d, m.tx, m.ty];

describe('the shared transform slots', () => {
  it('keep every object its own numbers while the pool grows under them', () => {
    const stage = new Stage(400, 300);
    const tex = new Texture({ width: 4, height: 4 });
    const first = stage.addChild(new Bitmap(tex));
    first.setPosition(3.5, 7.25);
    first.rotation = 90;
    first.alpha = 0.5;
    const renderer = new HeadlessRenderer();
    renderer.record = true;
    renderer.render(stage);
    const before = slots.f;
    // enough objects that the pool must double at least once
    const made: Sprite[] = [];
    // A slot takes 32 numbers, so dividing by 16 makes twice as many sprites as the array has
    // slots: 32768 numbers hold 1024 slots and give 2048 sprites.
    for (let i = 0; i < before.length / 16; i++) {
      const s = new Sprite();
      s.x = i;
      made.push(s);
    }
    expect(slots.f).not.toBe(before);
    expect([first.x, first.y, first.rotation, first.alpha]).toEqual([3.5, 7.25, 90, 0.5]);
    expect(made.every((s, i) => s.x === i && s.scaleX === 1)).toBe(true);
    renderer.render(stage);
    const [call] = renderer.callsOf(first);
    // The cosine of 90 degrees comes out near 6e-17, hence the rounding; adding 0 turns -0 into 0,
    // which toEqual tells apart.
    expect(m6(call!.matrix).map((v) => Math.round(v * 1e9) / 1e9 + 0)).toEqual([0, 1, -1, 0, 3.5, 7.25]);
    expect(call!.alpha).toBe(0.5);
  });

  it('hand a collected object\'s slot to a new object as a fresh one', () => {
    const old = new Sprite();
    old.setPosition(40, 50);
    old.setScale(3);
    old.rotation = 45;
    old.anchorOffsetX = 2;
    old.alpha = 0.2;
    old.$updateTransform();
    // as the registry does once `old` is collected
    slots.free.push(old.$at);
    const fresh = new Sprite();
    // `takeSlot` pops the free list from its end, so the slot just pushed goes out first.
    expect(fresh.$at).toBe(old.$at);
    expect([fresh.x, fresh.y, fresh.scaleX, fresh.scaleY, fresh.rotation, fresh.anchorOffsetX, fresh.alpha])
      .toEqual([0, 0, 1, 1, 0, 0, 1]);
    expect(m6(fresh.$localMatrix)).toEqual([1, 0, 0, 1, 0, 0]);
    expect(m6(fresh.$getWorldMatrix())).toEqual([1, 0, 0, 1, 0, 0]);
    expect(fresh.getBounds().isEmpty()).toBe(true);
  });
});
