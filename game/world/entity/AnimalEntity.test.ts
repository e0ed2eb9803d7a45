/*
 * Drives animated entities through placement, skins, charges, pushes, blood display and death,
 * using a test bed in place of the real map, settings, data rows, clock and layers. Tests set
 * values on the bed or the entity's game object first, call the entity method, then read the
 * result from the map, the entity or what the bed recorded. Some call the step and fade methods
 * directly, so counts can be checked without running the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnimationPlayer } from '../animation/AnimationPlayer.js';
import { ModelLibrary } from '../animation/ModelLibrary.js';
import { modelLibrary, sheetFile } from '../testing/ModelFixtures.js';
import { EntityInfoType } from '../headover/EntityInfoType.js';
import { AnimalEntity } from './AnimalEntity.js';
import { EntityManager } from './EntityManager.js';
import { EntityForceMoveFsm, EntityYeManFsm } from './EntityFsm.js';
import { PlayerObject } from './PlayerObject.js';
import { entityBed, testMap, type EntityBed } from './testing.js';

const OPEN = ['....', '....'];

// The model library is a global instance, so it is filled before a test and cleared after it. 9009
// serves as a bare cloth and 9011 as the default hat.
beforeEach(() => modelLibrary(...[100, 200, 300, 400, 500, 9009, 9011].map((m) => sheetFile(m, 1))));
afterEach(() => ModelLibrary.setInstance(null));

/**
 * Builds a new manager on every call; two entities share cell marks only when their beds are given
 * the same map.
 */
function entity(bed: EntityBed, type = 4, id = 1): AnimalEntity {
  const em = new EntityManager(bed.deps);
  const e = em.createEntity(type, id);
  e.gameObject = new PlayerObject();
  return e;
}

describe('cell occupancy', () => {
  // Columns are the map's crossing value, whether the entity is dead and the number of marks
  // expected. A mark shows both as a blocked cell and as a held seat.
  it.each([
    ['a live entity on a map without crossing marks its cell', 0, false, 1],
    ['a live entity on a map with crossing 1 takes no mark', 1, false, 0],
    ['crossing 3 takes none either', 3, false, 0],
    ['a dead entity takes no mark', 0, true, 0],
  ])('%s', (_n, cancross, dead, marks) => {
    const map = testMap(1, OPEN, { cancross });
    const e = entity(entityBed(map));
    e.gameObject!.isDead = dead;
    e.setPosition(1, 1);
    expect(map.checkCanStand(1, 1)).toBe(marks === 0);
    expect(e._seat).toBe(marks === 1);
  });

  it('moving on leaves exactly one mark, on the new cell; death and disposal free it', () => {
    const map = testMap(1, OPEN, { cancross: 0 });
    const e = entity(entityBed(map));
    e.setPosition(0, 0);
    // The second placement releases the remembered cell 0, 0 before marking 1, 0; without that
    // order the old cell would stay blocked.
    e.setPosition(1, 0);
    expect([map.checkCanStand(0, 0), map.checkCanStand(1, 0)]).toEqual([true, false]);
    e.die();
    expect(map.checkCanStand(1, 0)).toBe(true);
    const f = entity(entityBed(map), 4, 2);
    f.setPosition(2, 1);
    f.dispose();
    expect(map.checkCanStand(2, 1)).toBe(true);
  });

  it('on map 1028 a safe cell frees the old mark and takes none; leaving it marks again', () => {
    // Cells 1 and 2 of the top row are the safe ones. Only this map id makes setPosition work out
    // crossing again on each placement.
    const map = testMap(1028, ['.ss.', '....'], { cancross: 0 });
    const e = entity(entityBed(map));
    e.setPosition(0, 0);
    expect(map.checkCanStand(0, 0)).toBe(false);
    e.setPosition(1, 0);
    expect([map.checkCanStand(0, 0), e._seat, e.cancross]).toEqual([true, false, true]);
    e.setPosition(2, 0);
    expect(e._seat).toBe(false);
    e.setPosition(3, 0);
    // Cell 3 is plain and the map's crossing value is 0, so crossing turns false again and the
    // seat is taken.
    expect([map.checkCanStand(2, 0), map.checkCanStand(3, 0), e.cancross]).toEqual([true, false, false]);
  });
});

describe('changeSkins', () => {
  function skinned(bed: EntityBed): AnimalEntity {
    const e = entity(bed);
    e.animal = AnimationPlayer.create();
    Object.assign(e.gameObject!, { career: 1, sex: 1 });
    return e;
  }
  // Maps layer number to shown model: 1 is the body, 2 the weapon, 5 the hat and 8 the weapon
  // effect. A layer without a model has no key.
  const layers = (e: AnimalEntity): Record<number, number> =>
    Object.fromEntries(e.animal!.layers.map((l) => [l, e.animal!.getDataSet(l)!.model]));

  it('without an animation player nothing changes', () => {
    const e = entity(entityBed(null));
    expect(e.changeSkins(100, 200, 300, 0, 400)).toBe(false);
  });

  // Columns are setting 2011, the fashion cloth id, the cloth model and the layers expected.
  it.each([
    ['setting 2011 off: the default head', false, undefined, 100, { 1: 100, 2: 200, 5: 9011, 8: 400 }],
    ['setting 2011 on: the hat passed', true, undefined, 100, { 1: 100, 2: 200, 5: 300, 8: 400 }],
    ['a fashion cloth of roles 2: no hat', false, 7, 100, { 1: 100, 2: 200, 8: 400 }],
    ['a cloth listed in 40001: no hat, weapon or effect', true, undefined, 9009, { 1: 9009 }],
  ])('%s', (_n, s2011, fashion, cloth, want) => {
    const bed = entityBed(null);
    bed.settings.set(2011, s2011);
    // The list is split at the hash signs into 9008 and 9009. Cloth 9009 matches, so hat, weapon
    // and weapon effect become 0, and a zero model adds no layer.
    bed.globals[40001] = '9008#9009';
    // With setting 2011 off, a fashion cloth whose row has roles 2 sets the hat to 0 instead of
    // the default head.
    bed.rows.title = { 7: { roles: 2 } };
    const e = skinned(bed);
    e.gameObject!.fashionClothId = fashion;
    expect(e.changeSkins(cloth, 200, 300, 0, 400)).toBe(true);
    expect(layers(e)).toEqual(want);
  });

  it('the models already shown change nothing; a new weapon alone does', () => {
    const bed = entityBed(null);
    bed.settings.set(2011, true);
    const e = skinned(bed);
    e.changeSkins(100, 200, 300, 0, 400);
    const clip = e.animal!.getClip(1);
    expect(e.changeSkins(100, 200, 300, 0, 400)).toBe(false);
    // The same clip object proves that the body layer was kept rather than removed and added
    // again.
    expect(e.animal!.getClip(1)).toBe(clip);
    expect(e.changeSkins(100, 500, 300, 0, 400)).toBe(true);
    expect(e.animal!.getDataSet(2)!.model).toBe(500);
    // Weapon 0 removes layer 2 and puts nothing in its place, which still counts as a change.
    expect(e.changeSkins(100, 0, 300, 0, 400)).toBe(true);
    expect(e.animal!.getDataSet(2)).toBeNull();
  });
});

describe('savage charge and knock-back', () => {
  it('a charge of 25 steps leaves afterimages at steps 11 and 22 and ends with the count at 3; fifty fades clear one', () => {
    const bed = entityBed(null);
    const e = entity(bed);
    e.animal = AnimationPlayer.create();
    e.animal.addType(1, 100, null, true);
    e.setAction(1, 2);
    e._inView = true;
    e.yeman = true;
    const at: number[] = [];
    // Steps 1 to 10 raise the count to 10; step 11 finds it there, resets it to 0 and leaves an
    // image. The same happens at step 22, and steps 23 to 25 bring the count to 3.
    for (let s = 1; s <= 25; s++) {
      const before = e.huanying?.length ?? 0;
      e.onMoveStep(e);
      if ((e.huanying?.length ?? 0) > before) at.push(s);
    }
    expect([at, e.stepCount]).toEqual([[11, 22], 3]);
    // Direction 2 is not one of the front directions 3, 4 and 5, so the images go to layer 3.
    expect(bed.layers[3]!.numChildren).toBe(2);
    // A fade takes 0.02 off the alpha, so 49 of them leave about 0.02 and the fiftieth reaches
    // zero. Both images fade together because no fade ran between the steps.
    for (let k = 0; k < 49; k++) e.updateHuanying();
    expect(e.huanying).toHaveLength(2);
    e.updateHuanying();
    expect([e.huanying, bed.layers[3]!.numChildren]).toEqual([undefined, 0]);
  });

  it('an afterimage facing down goes above the entities; none without a texture or out of view', () => {
    const bed = entityBed(null);
    const e = entity(bed);
    e.animal = AnimationPlayer.create();
    e.animal.addType(1, 100, null, true);
    e.setAction(1, 4);
    e.yeman = true;
    // Starting at 10 makes the very next step the one that tries to leave an image.
    e.stepCount = 10;
    e.onMoveStep(e);
    // Out of view no image is made, yet the count is reset all the same.
    expect([e.huanying, e.stepCount]).toEqual([undefined, 0]);
    e._inView = true;
    e.stepCount = 10;
    e.onMoveStep(e);
    expect(bed.layers[5]!.numChildren).toBe(1);
  });

  it.each([
    ['a monster faces the pusher standing', 4, 1],
    ['a player faces the pusher in the pushed pose', 6, 3],
  ])('%s', (_n, type, action) => {
    const e = entity(entityBed(null), type);
    e.setPixelPosition(100, 100);
    e.pathArr = [[1, 1]];
    // The push heads for cell 5, 5, down and to the right. The entity is turned by 4 from that
    // heading, so it looks back in direction 7, and its planned path is dropped.
    e.prepareToMove(5, 5, 4);
    e.changeFSMState(EntityForceMoveFsm.Instance);
    expect([e.action, e.dir, e.pathArr]).toEqual([action, 7, null]);
  });

  it('the charge runs to its target and ends in the free state', () => {
    const e = entity(entityBed(null));
    e.setPixelPosition(24, 16);
    e.prepareToMove(3, 0, 20, undefined, 2);
    e.changeFSMState(EntityYeManFsm.Instance);
    expect(e.yeman).toBe(true);
    // Feeds frame times 0 to 187 in steps of 17, enough to cover the 144 pixels from x 24 to 168.
    for (let t = 0; t < 200; t += 17) e.update(t);
    expect([e.x, e.y, e.yeman, e.isMove, e.curFsm.getState()]).toEqual([168, 16, false, false, 1]);
  });
});

describe('footprints, busy time and blood', () => {
  // Columns are setting 1155, whether the main screen is shown and the number of footprints. The
  // setting must be strictly false, so a missing one gives none.
  it.each([
    ['1155 present and off', false, true, 1],
    ['1155 missing', undefined, true, 0],
    ['1155 on', true, true, 0],
    ['the compact main screen', false, false, 0],
  ])('a footprint with %s', (_n, s1155, main, n) => {
    const bed = entityBed(null);
    if (s1155 !== undefined) bed.settings.set(1155, s1155);
    bed.mainShow.v = main;
    // The specially field of the title row holds the effect id that is played once on layer 3 at
    // the entity's position.
    bed.rows.title = { 30: { specially: 777 } };
    const e = entity(bed);
    e.gameObject!.fashionFootId = 30;
    e.setPixelPosition(50, 60);
    e.onMoveComplete(e, undefined);
    expect(bed.effects).toEqual(n ? [['scene', 777, null, 50, 60, 3, 1]] : []);
  });

  it('attack busy takes the later of the current time and now + 400 or 510', () => {
    const bed = entityBed(null);
    const e = entity(bed);
    bed.now.t = 1000;
    e.attackBusy(true);
    expect(e._busy).toBe(1400);
    e.attackBusy();
    expect(e._busy).toBe(1510);
    // At clock 0 the new end would be 400, which is earlier than 1510, so the busy time is not
    // shortened.
    bed.now.t = 0;
    e.attackBusy(true);
    expect(e._busy).toBe(1510);
  });

  it('blood goes to the label with career mode; class 58 shows no value and attaches nothing', () => {
    const map = testMap(9, OPEN, { cls: 58 });
    const bed = entityBed(map);
    const e = entity(bed, 3);
    // Before createInfo there is no label, and setBlood returns without doing anything.
    expect(() => e.setBlood(1, 2)).not.toThrow();
    e.createInfo();
    // Both flags are passed as true, but class 58 turns them off; the bar still scales to 5 / 10.
    e.setBlood(5, 10, true, true);
    expect([e._entityInfo!._bloadbmp!.visible, e._entityInfo!._bloodBar!.scaleX]).toEqual([false, 0.5]);
  });

  it('a frame places the label rows marked since the last one: the name stands above the anchor', () => {
    const e = entity(entityBed(null));
    const info = e.createInfo();
    info.setTexts(EntityInfoType.NICKNAME, 'AB', true);
    const name = info.getText(EntityInfoType.NICKNAME)!;
    // Setting a text leaves the row at 0; the label's validate call inside update moves it.
    expect(name.y).toBe(0);
    e.update(16);
    expect(name.y).toBeLessThan(-name.height + 1);
  });

  it('death plays action 10 facing down, clears the selection and drops the label', () => {
    const bed = entityBed(null);
    // The manager is kept at hand here because the test needs its selection, which die clears
    // through the entity's clearSelection callback.
    const em = new EntityManager(bed.deps);
    const e = em.createEntity(4, 5);
    e.gameObject = new PlayerObject();
    e.createInfo();
    em.selectEntity(e);
    expect(em.lastSelect).toBe('5');
    e.die();
    expect([e.action, e.dir, em.lastSelect, e._entityInfo]).toEqual([10, 4, '', null]);
  });
});
