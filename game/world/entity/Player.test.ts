/*
 * Checks the player entity by its visible results: blocked cells, hide flags, label texts,
 * animation layers, sent notifications and pool contents. A case builds a bed with its own stores,
 * creates players through the bed's entity manager, changes a setting, store or position, and then
 * calls the method under test. Control of a player and being the user's role are set up
 * separately, because the player rules treat them differently. The model library and the screen
 * rectangle are shared by the whole module, so they are set or cleared around each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Rectangle } from '../../../engine/geom/Rectangle.js';
import { Long } from '../../../framework/net/Long.js';
import { AnimationPlayer } from '../animation/AnimationPlayer.js';
import { ModelLibrary } from '../animation/ModelLibrary.js';
import { EntityInfoType } from '../headover/EntityInfoType.js';
import { modelLibrary, sheetFile } from '../testing/ModelFixtures.js';
import { EntityManager } from './EntityManager.js';
import { EntityStallFsm, EntityFreeFsm } from './EntityFsm.js';
import { Player, playerConstants } from './Player.js';
import { GameObjectPools, PlayerObject } from './PlayerObject.js';
import { entityBed, testMap, type EntityBed } from './testing.js';

/**
 * The role id that bed() puts in the player store. A player created with it is the user's role,
 * but it becomes the controlled player only through changeControlPlayer.
 */
const OWN = 7;

// Besides the looks worn by dressed(), the list holds 9009 and 9011, the models that the 1171 and
// 2011 cases expect to find on the layers.
beforeEach(() => modelLibrary(...[100, 200, 300, 400, 600, 9009, 9011].map((m) => sheetFile(m, 1))));
// Both values outlive a bed. A rectangle left behind would change the blocking in a later case on
// map 154.
afterEach(() => {
  ModelLibrary.setInstance(null);
  playerConstants.screenRect = null;
});

/**
 * The notifs list keeps the ids passed to sendNotif in order, so a case can check which were sent
 * and how often.
 */
interface Bed extends EntityBed {
  em: EntityManager;
  notifs: number[];
}

/**
 * The default world has own guild 50, fight mode 0, safe ground and server time 1000. Team and
 * guild stores are not filled here; cases that need a relation add them, and map rules apply only
 * when a map is passed.
 */
function bed(map: ReturnType<typeof testMap> | null = null): Bed {
  const b = entityBed(map) as Bed;
  b.em = new EntityManager(b.deps);
  b.notifs = [];
  b.stores.player = { uid: Long.create(OWN), unionid: Long.create(50), fashionWing: 0, sendNotif: (id: number) => b.notifs.push(id) };
  b.stores.arpgInst = { issafe: true, fightModel: 0 };
  b.stores.serv = { serverNow: () => 1000 };
  return b;
}

/**
 * The given fields are assigned last and so win over the defaults. The uid is text because the id
 * comparisons work on text. Setting the data object builds neither label nor animation, so cases
 * that read those call createInfo or assign animal themselves.
 */
function player(b: Bed, id: number, fields: Partial<PlayerObject> = {}): Player {
  const p = b.em.createEntity(6, id) as Player;
  const o = new PlayerObject();
  Object.assign(o, { uid: String(id), name: `p${id}`, career: 1, sex: 1, ...fields });
  p.setPlayerObject(o);
  return p;
}

describe('placement', () => {
  it('on map 154 a player blocks its cell inside the screen rectangle only, and frees the last one on leaving', () => {
    const map = testMap(154, ['......', '......'], { cancross: 1 });
    const b = bed(map);
    // A width of 2 covers columns 0 and 1, as the right edge is exclusive. The step to column 2 is
    // therefore the first one outside, where crossing comes from the map again.
    playerConstants.screenRect = { x: 0, y: 0, width: 2, height: 2 };
    const p = player(b, 9);
    p.setPosition(0, 0);
    expect(map.checkCanStand(0, 0)).toBe(false);
    p.setPosition(1, 0);
    expect([map.checkCanStand(0, 0), map.checkCanStand(1, 0)]).toEqual([true, false]);
    p.setPosition(2, 0);
    expect([map.checkCanStand(1, 0), map.checkCanStand(2, 0), p.cancross]).toEqual([true, true, true]);
  });

  it('drop-cell marks move with the player on a map with the drop rule', () => {
    const map = testMap(3, ['....'], { cancross: 1, prop: 1 });
    const b = bed(map);
    const p = player(b, 9);
    map.addDropPoint(1, 0);
    map.addDropPoint(2, 0);
    p.setPosition(1, 0);
    expect(map.pathLayer.canStandByDrop(1, 0)).toBe(false);
    p.setPosition(2, 0);
    expect([map.pathLayer.canStandByDrop(1, 0), map.pathLayer.canStandByDrop(2, 0)]).toEqual([true, false]);
    // No further setPosition follows, so only disposal can take the last mark off cell 2.
    p.dispose();
    expect(map.pathLayer.canStandByDrop(2, 0)).toBe(true);
  });

  it('the controlled player sends 909 only when it crosses the safe border', () => {
    const map = testMap(4, ['ss..'], { cancross: 1 });
    const b = bed(map);
    b.em.changeControlPlayer(String(OWN));
    const p = player(b, OWN);
    b.em.changeControlPlayer(String(OWN));
    // The flag starts as safe and columns 0 and 1 are safe, so nothing is sent. Column 2 flips it
    // and sends 909, column 3 changes nothing, and the return to column 1 sends the second 909.
    p.setPosition(0, 0);
    p.setPosition(1, 0);
    expect(b.notifs).toEqual([]);
    p.setPosition(2, 0);
    p.setPosition(3, 0);
    p.setPosition(1, 0);
    expect([b.notifs, b.stores.arpgInst!.issafe]).toEqual([[909, 909], true]);
    // This player stands on unsafe ground while the stored flag says safe, yet nothing is sent,
    // because setPosition returns before the safe check for a player that is not controlled.
    const other = player(b, 9);
    other.setPosition(3, 0);
    expect(b.notifs).toHaveLength(2);
  });
});

describe('hiding', () => {
  // Runs the hide rule for player 9 against own guild 50 and an alliance with guild 60 that ends
  // at 2000. The clock stays at 1000 unless now is given, so now 2500 lies past the end.
  function hideCase(mode: number, s1153: boolean, s1154: boolean, o: { team?: boolean; guild?: number; now?: number }) {
    const b = bed();
    b.settings.set(1153, s1153);
    b.settings.set(1154, s1154);
    b.stores.arpgInst!.fightModel = mode;
    b.stores.union = { haveUnion: true, unionAllianceList: { 60: { time: 2000 } } };
    // The group store exists only in team cases, which lets the row without it prove that a
    // missing store counts as no relation.
    if (o.team) b.stores.group = { teamMember: [{}], isTeamMenber: (id: string) => id === '9' };
    if (o.now) b.stores.serv = { serverNow: () => o.now };
    const p = player(b, 9, { unionId: o.guild === undefined ? undefined : Long.create(o.guild) });
    p.checkHide();
    return p._hideDisplay;
  }

  // The columns are the case name, the fight mode, 1153, 1154, the relation and the expected hide
  // flag.
  it.each([
    ['1153 hides everybody', 0, true, false, {}, true],
    ['1154 in fight mode 0 hides nobody', 0, false, true, { guild: 50 }, false],
    ['1154 in fight mode 4 hides nobody', 4, false, true, { guild: 50 }, false],
    ['mode 1: a team member', 1, false, true, { team: true }, true],
    ['mode 1 without the team store: no relation', 1, false, true, {}, false],
    ['mode 2: own guild', 2, false, true, { guild: 50 }, true],
    ['mode 2: another guild', 2, false, true, { guild: 60 }, false],
    ['mode 7: an allied guild before its time', 7, false, true, { guild: 60 }, true],
    ['mode 7: the alliance has passed', 7, false, true, { guild: 60, now: 2500 }, false],
    ['1154 off', 2, false, false, { guild: 50 }, false],
  ])('%s', (_n, mode, a, c, o, want) => {
    expect(hideCase(mode, a, c, o)).toBe(want);
  });

  it('the user\'s role is never hidden; the controlled player skips the setting reaction', () => {
    const b = bed();
    b.settings.set(1153, true);
    const own = player(b, OWN);
    own.checkHide();
    expect(own._hideDisplay).toBe(false);
    // Player 8 is controlled but is not the user's role, so it is the control check in
    // checkSystemSet that spares it here, not the role check.
    const ctl = player(b, 8);
    b.em.changeControlPlayer('8');
    ctl.checkSystemSet(1153);
    expect(ctl._hideDisplay).toBe(false);
    const other = player(b, 9);
    other.checkSystemSet(1153);
    expect(other._hideDisplay).toBe(true);
  });

  it('a hidden player hides its label with it; hideInfo hides the label alone', () => {
    const p = player(bed(), 9);
    const info = p.createInfo();
    p.updateRect(null);
    p.hideInfo(true);
    expect([p.display.visible, info._cont.visible, info._txt.visible]).toEqual([true, false, false]);
    p.hideInfo(false);
    p.hideDisplay(true);
    expect([p.display.visible, info._cont.visible]).toEqual([false, false]);
  });

  it('hideDisplay re-checks the display only on a change', () => {
    const p = player(bed(), 9);
    let checks = 0;
    // The counter stands in for the real check. Of the three calls below, the second repeats the
    // current flag and must not count, which leaves 2.
    p.checkDisplayInview = () => { checks++; };
    p.hideDisplay(true);
    p.hideDisplay(true);
    p.hideDisplay(false);
    expect(checks).toBe(2);
  });
});

describe('settings reactions', () => {
  // The animation has to exist before the wing is shown, because updateWing returns at once
  // without one.
  function dressed(b: Bed, id = 9): Player {
    const p = player(b, id, { clothModel: 100, weaponModel: 200, hatModel: 300, weaponEffectModel: 400, wingModel: 600, titleId: 5, titleId3: 6 });
    p.animal = AnimationPlayer.create();
    p.changeSkins(100, 200, 300, 0, 400);
    p.showWing();
    p.createInfo();
    return p;
  }
  // Reads the layers back as layer number to model. A removed layer has no entry at all, so
  // toEqual also proves that nothing extra is left on.
  const layers = (p: Player): Record<number, number> =>
    Object.fromEntries(p.animal!.layers.map((l) => [l, p.animal!.getDataSet(l)!.model]));

  it('1171 off dresses other players in 9009 without weapon, effect or wing; the controlled player keeps its looks', () => {
    const b = bed();
    // With 2011 on, the worn hat 300 stays on layer 5; the next case shows that 9011 takes its
    // place when the setting is off.
    b.settings.set(2011, true);
    const p = dressed(b);
    b.settings.set(1171, false);
    p.checkSystemSet(1171);
    expect(layers(p)).toEqual({ 1: 9009 });
    b.settings.set(1171, true);
    p.checkSystemSet(1171);
    expect(layers(p)).toEqual({ 1: 100, 2: 200, 5: 300, 6: 600, 8: 400 });
    const own = dressed(b, 8);
    b.em.changeControlPlayer('8');
    b.settings.set(1171, false);
    own.checkSystemSet(1171);
    expect(layers(own)[1]).toBe(100);
  });

  it('2011 follows the head rule and replays the action forced', () => {
    const b = bed();
    b.settings.set(2011, true);
    const p = dressed(b);
    b.settings.set(2011, false);
    p.checkSystemSet(2011);
    expect(layers(p)[5]).toBe(9011);
  });

  it.each([
    ['1192 off hides the name', { 1192: false }, 9, false],
    ['1192 on shows it', { 1192: true }, 9, true],
    ['2023 hides other players\' names', { 1192: true, 2023: true }, 9, false],
    ['2022 hides the user\'s own name', { 1192: true, 2022: true }, OWN, false],
    ['2022 leaves others', { 1192: true, 2022: true }, 9, true],
  ])('%s', (_n, s, id, shown) => {
    const b = bed();
    for (const [k, v] of Object.entries(s)) b.settings.set(Number(k), v);
    const p = player(b, id);
    p.createInfo().setTexts(EntityInfoType.NICKNAME, 'x', true);
    // Keys 1192, 2022 and 2023 share one branch that reads all three settings, so a single key
    // serves every row of the table.
    p.checkSystemSet(2022);
    expect(p._entityInfo!.getText(EntityInfoType.NICKNAME)!.parent !== null).toBe(shown);
  });

  it('1159 shows titles except on maps of class 57; 2032 the fourth title; 1195 the bar', () => {
    const b = bed(testMap(57, ['..'], { cls: 57 }));
    b.rows.title = { 5: { id: 5 }, 6: { id: 6 } };
    b.settings.set(1159, true);
    const p = dressed(b);
    // The title is put up directly first, so the null below shows that the reaction took it down
    // although 1159 is on.
    p._entityInfo!.setTitle(5, true);
    p.checkSystemSet(1159);
    expect(p._entityInfo!.titleBars[0]).toBeNull();
    b.settings.set(2032, true);
    p.checkSystemSet(2032);
    expect(p._entityInfo!.titleBars[3]).not.toBeNull();
    // The bar has to exist before 1195 is tried, since the checks read its parent: hiding detaches
    // the bar but keeps the object.
    p.setBlood(1, 2, true);
    b.settings.set(1195, true);
    p.checkSystemSet(1195);
    expect(p._entityInfo!._bloodBar!.parent).toBe(p._entityInfo!._cont);
    b.settings.set(1195, false);
    p.checkSystemSet(1195);
    expect(p._entityInfo!._bloodBar!.parent).toBeNull();
  });

  it('2021 on hides the hang-up hint whatever the card', () => {
    const b = bed();
    const p = player(b, 9, { monthOrYearCardId: 3 });
    p.createInfo();
    p.checkSystemSet(2021);
    // Card 3 gives the hint picture ending in 3. With 2021 on, the card is passed as 0 and the
    // hint goes.
    expect(p._entityInfo!._guajiHint?.source).toBe('word_yuekagj_3');
    b.settings.set(2021, true);
    p.checkSystemSet(2021);
    expect(p._entityInfo!._guajiHint).toBeNull();
  });

  it('the light ring follows the wing title and 1157', () => {
    const b = bed();
    // The row's pos of 0 must arrive as 0 in the effect call, not as the fallback 1 that stands in
    // for a missing pos.
    b.rows.title = { 44: { showeffect: 880, pos: 0 } };
    const p = player(b, 9, { wingModel: 600, fashionWingId: 44 });
    p.checkSystemSet(1157);
    expect(b.effects).toEqual([['entity', 880, 160, 150, -1, 0]]);
    b.settings.set(1157, true);
    p.checkSystemSet(1157);
    expect(p._lightRingEffect).toBeNull();
  });
});

describe('stall, mount cloth, view and disposal', () => {
  it('an anonymous stall shows "神秘人"; closing restores the name and removes the sign', () => {
    const b = bed();
    const p = player(b, 9, { name: '张三', stallStatus: 2, stallName: '好货' });
    p.createInfo();
    p.changeFSMState(EntityStallFsm.Instance);
    const info = p._entityInfo!;
    expect([info.getText(EntityInfoType.NICKNAME)!.text, info._stallTxt!.text, p.action]).toEqual(['神秘人', '好货', 1]);
    // The stall hook reads status and name from the data object, so both are cleared before the
    // state changes.
    p.playerObject!.stallStatus = 0;
    p.playerObject!.stallName = '';
    p.changeFSMState(EntityFreeFsm.Instance);
    expect([info.getText(EntityInfoType.NICKNAME)!.text, info._stallTxt, info._stallImg]).toEqual(['张三', null, null]);
  });

  it('a player without a mount cloth keeps its cloth when it starts moving', () => {
    const p = player(bed(), 9, { clothModel: 100 });
    p.animal = AnimationPlayer.create();
    p.changeSkins(100, 0, 0);
    // The last argument becomes the move step, and a step of 2 is what makes onEnterMove clear
    // _moveAction.
    p.prepareToMove(1, 1, 3, undefined, 2);
    p.onEnterMove();
    expect([p.animal.getDataSet(1)!.model, p._moveAction]).toEqual([100, false]);
  });

  it('a player that cannot be seen counts as in view without the check, except the controlled one', () => {
    const b = bed();
    const p = player(b, 9, { canNotSeen: true });
    // The position lies far outside the 10 by 10 rectangle, so true can only come from the
    // shortcut and false from the real check.
    p.setPixelPosition(5000, 5000);
    expect(p.updateRect(new Rectangle(0, 0, 10, 10))).toBe(true);
    b.em.changeControlPlayer('9');
    expect(p.updateRect(new Rectangle(0, 0, 10, 10))).toBe(false);
  });

  it('the camp icon is left alone on maps of class 82 and 84', () => {
    const b = bed(testMap(82, ['..'], { cls: 82 }));
    const p = player(b, 9);
    p.createInfo();
    p.updateCampInfo(2);
    // The offset is still unset because updateCampInfo returned before it touched the label.
    expect(p._entityInfo!.campIconOffX).toBeUndefined();
  });

  it('disposal hands the data object back to the pool and frees its marks', () => {
    const map = testMap(5, ['..'], { cancross: 0 });
    const b = bed(map);
    const p = player(b, 9, { titleId3: 4 });
    // The reference is taken before disposal, since the entity drops its own; the cleared titleId3
    // and the pop below are checked on this same object.
    const o = p.playerObject!;
    p.setPosition(0, 0);
    p.dispose();
    expect([map.checkCanStand(0, 0), p.playerObject, o.titleId3]).toEqual([true, null, undefined]);
    expect(GameObjectPools.playerPool.pop()).toBe(o);
  });
});
