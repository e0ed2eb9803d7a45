/*
 * Runs the scene effect manager against stubbed device and scene facts to check which requests
 * yield an effect, where it is placed and when it starts and ends. The stubs read the mutable
 * flags and clock below when called, so a test may change them after building its manager. Layers
 * are shared between tests, while the table of effects belongs to the manager a test creates.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../engine/display/Sprite.js';
import { Rectangle } from '../../../engine/geom/Rectangle.js';
import { ModelLibrary } from '../animation/ModelLibrary.js';
import { modelLibrary, sheetFile } from '../testing/ModelFixtures.js';
import { SceneEffectManager, type EffectDeps } from './SceneEffectManager.js';

const layers = [0, 1, 2, 3, 4, 5, 6, 7, 8].map(() => new Sprite());
let phone = false;
let pressure = false;
let now = 1000;

function manager(): SceneEffectManager {
  const deps: EffectDeps = {
    mobileUI: () => phone,
    underPressure: () => pressure,
    layer: (n) => layers[n] ?? null,
    now: () => now,
    // Row 77 names model 384, so its id and model differ; row 384 has no model and falls back to
    // its own id. Other ids have no row.
    effectRow: (id) => (id === 384 || id === 77 ? { id, model: id === 77 ? 384 : undefined } : null),
  };
  return new SceneEffectManager(deps);
}

// The layers outlive a test, so children left by an earlier one would spoil the child counts.
beforeEach(() => {
  modelLibrary(sheetFile(384, 1, 1, 3, 100));
  phone = pressure = false;
  now = 1000;
  for (const l of layers) l.removeChildren();
});
afterEach(() => ModelLibrary.setInstance(null));

describe('SceneEffectManager.addEffect', () => {
  // Columns are phone, pressure, important, plays, view rectangle and whether an effect is
  // expected. The effect sits at 100, 100, outside the 50 by 50 rectangle but inside the 500 by
  // 500 one.
  it.each([
    ['an optional effect on a phone under pressure', true, true, false, -1, null, false],
    ['an optional effect on a phone without pressure', true, false, false, -1, null, true],
    ['an important effect on a phone under pressure', true, true, true, -1, null, true],
    ['an optional effect on PC under pressure', false, true, false, -1, null, true],
    ['an endless effect off screen', false, false, true, -1, new Rectangle(0, 0, 50, 50), true],
    ['a one-play effect off screen', false, false, true, 1, new Rectangle(0, 0, 50, 50), false],
    ['a one-play effect on screen', false, false, true, 1, new Rectangle(0, 0, 500, 500), true],
  ])('%s', (_n, ph, pr, important, plays, rect, made) => {
    phone = ph;
    pressure = pr;
    const m = manager();
    m.setViewRect(rect);
    const e = m.addEffect(384, null, 100, 100, 3, plays, 0, undefined, undefined, undefined, undefined, 0, 0, undefined, important);
    expect(e !== null).toBe(made);
    expect(m._effectDic.size).toBe(made ? 1 : 0);
  });

  it('an id without a row gives no effect and no error', () => {
    expect(manager().addEffect(999, null, 0, 0, 3)).toBeNull();
  });

  it('placement, rotation, alpha and the layer; the effect model may differ from the id', () => {
    const m = manager();
    const e = m.addEffect(77, null, 10, 20, 6, -1, 0, 'a', 'b', 'c', 2, 5, -5, 90, true, 40)!;
    // Offsets are added to the point: 10 + 5 and 20 - 5 both give 15. Alpha is passed as a
    // percentage, so 40 becomes 0.4.
    expect([e.x, e.y, e.rotation, e.animation!.alpha, e.animation!.parent]).toEqual([15, 15, 90, 0.4, layers[6]]);
    expect(e.args).toEqual(['a', 'b', 'c']);
    expect(e.animation!._dataSet!.model).toBe(384);
    expect(m.getEffect(e.id)).toBe(e);
  });

  it('a delayed effect waits for its start time; a finite one ends and leaves the manager', () => {
    const m = manager();
    const e = m.addEffect(384, null, 0, 0, 5, 1, 200)!;
    // The start time is the clock plus the delay, 1000 + 200. The animation joins its layer only
    // in start, hence no child yet.
    expect([e.startTime, e.started, layers[5]!.numChildren]).toEqual([1200, false, 0]);
    m.update(1100);
    expect(e.started).toBe(false);
    m.update(1200);
    expect([e.started, layers[5]!.numChildren]).toEqual([true, 1]);
    // The single play is over by 1500, so update calls die, whose callback deletes the table
    // entry.
    for (const t of [1300, 1400, 1500]) m.update(t);
    expect([m._effectDic.size, layers[5]!.numChildren]).toEqual([0, 0]);
  });

  it('an entity effect rides on the entity and follows it', () => {
    const m = manager();
    const host = { x: 0, y: 0, display: new Sprite() };
    const body = new Sprite();
    host.display.addChild(body);
    const above = m.addEntityEffect(host, 384, 160, 150, -1, 1)!;
    const below = m.addEntityEffect(host, 384, 0, 0, -1, 0)!;
    // The upper effect is appended after the body at index 1; inserting the lower one at 0 then
    // shifts it to 2.
    expect(host.display.getChildIndex(above.animation!)).toBe(2);
    expect(host.display.getChildIndex(below.animation!)).toBe(0);
    // A positive y means upwards here, so 150 is stored as -150.
    expect([above.x, above.y]).toEqual([160, -150]);
    above.die();
    expect([host.display.numChildren, m.getEffect(above.id)]).toEqual([2, null]);
  });
});
