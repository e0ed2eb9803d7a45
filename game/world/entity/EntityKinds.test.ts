/*
 * Builds small map scenes with instanceBed and checks how monsters, NPCs, drops and players react
 * to selection, buffs, settings and stalls. Cases put entities in through b.inst, drive them
 * through b.em or their own methods, then read entity fields or b.log, the bed's list of recorded
 * calls. Those that compare the whole log empty it first, so that the arrival of the entities does
 * not count. Two values shared by the whole module, monsterEnv.fourDirArt and
 * UIConfig.assetAdapter, are replaced by single cases and put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { list } from '../../../framework/net/schema/index.js';
import { ConfigManager, cm } from '../../data/ConfigManager.js';
import { MapModel } from '../../net/models/MapModel.js';
import { DropBean, MapSceneId } from '../../net/models/MapSceneRecords.js';
import { decoded, encoded } from '../../net/models/modelTestKit.js';
import { UIConfig } from '../../../engine/ui/UIConfig.js';
import { ARPGEntityControl } from '../instance/ARPGEntityControl.js';
import { BuffFilters } from '../buff/ARpgBuffManager.js';
import { EntityInfoType } from '../headover/EntityInfoType.js';
import { instanceBed, monsterObj, OWN, playerObj } from '../instance/testing.js';
import { EntityFreeFsm, EntityStallFsm, EntityStateId } from './EntityFsm.js';
import type { DropEntity } from './DropEntity.js';
import { DropObject } from './EntityObjects.js';
import { GameObjectCreator } from './GameObjectCreator.js';
import { Monster, monsterEnv } from './Monster.js';
import type { Npc } from './Npc.js';

/**
 * Ids travel as Longs, but an entity's uid is the Long's decimal string: what is added under L(20)
 * is selected as '20'.
 */
const L = (n: number): Long => Long.create(n);
/**
 * Read while the module loads, before a case can replace it, so that afterEach has the real
 * function to put back.
 */
const realFourDir = monsterEnv.fourDirArt;
afterEach(() => {
  monsterEnv.fourDirArt = realFourDir;
  UIConfig.assetAdapter = null;
});

describe('selection', () => {
  function scene() {
    const b = instanceBed();
    const m = b.inst.addMonster(monsterObj(9, { type: 1 }));
    const n = b.inst.addNpc(GameObjectCreator.createNpc({ id: 1001, name: '村长' }, L(20)), 3, 3);
    // Emptied in place rather than replaced, so a holder of the array goes on writing to the one
    // the case reads.
    b.log.length = 0;
    return { b, m, n };
  }

  it('selecting the one already selected sends nothing and moves no effect, but refocuses a live monster', () => {
    const { b, m } = scene();
    b.em.selectEntity('9');
    const effect = b.effectsMgr.selectEffect;
    b.log.length = 0;
    // Takes the focus display away by hand. The visible label expected below can then only come
    // from the second selectEntity.
    m.noCore(true);
    b.em.selectEntity('9');
    expect([b.log, b.effectsMgr.selectEffect, m._entityInfo!._cont.visible]).toEqual([['gather null'], effect, true]);
  });

  it('an NPC after a monster takes the effect from it, sends 435 and clears the gathering target', () => {
    const { b, m } = scene();
    b.em.selectEntity('9');
    expect(b.log).toEqual(['arpgInst 428', 'gather null']);
    b.log.length = 0;
    b.em.selectEntity('20');
    expect(b.log).toEqual(['arpgInst 435', 'gather null']);
    // The selection effect has moved on, so the monster's own effect list no longer holds it, and
    // its label went with the focus.
    expect([m.effects.includes(b.effectsMgr.selectEffect!), m._entityInfo!._cont.visible]).toEqual([false, false]);
  });

  it('an id not in view sends 435 and is still remembered; clearing twice sends 435 once', () => {
    const { b } = scene();
    b.em.selectEntity('404');
    expect([b.log, b.em.lastSelect]).toEqual([['arpgInst 435'], '404']);
    b.log.length = 0;
    // The first call still has '404' to clear and sends 435. The second finds nothing selected and
    // logs nothing at all.
    b.em.selectEntity();
    b.em.selectEntity();
    expect(b.log).toEqual(['arpgInst 435']);
  });

  it.each([
    ['another player\'s stall opens UI 469', 8, 469],
    ['the user\'s own stall opens UI 473', OWN, 473],
  ])('%s instead of selecting', (_n, id, ui) => {
    const b = instanceBed();
    b.inst.addPlayer(playerObj(id, { stallStatus: 1, stallName: '货' }));
    b.log.length = 0;
    b.em.selectEntity(String(id));
    expect([b.log, b.em.lastSelect]).toEqual([[`open ${ui} ${id}`], '']);
    // With the window marked open under its UI id, the same tap asks for no second opening.
    b.stores.ui = { [ui]: true };
    b.log.length = 0;
    b.em.selectEntity(String(id));
    expect(b.log).toEqual([]);
  });

  it('tombs and the own escort cart are never selected', () => {
    const b = instanceBed();
    // 48 is the NPC's table id, while L(21) is the uid that selectEntity looks up.
    b.inst.addNpc(GameObjectCreator.createNpc({ id: 48, name: '墓碑' }, L(21)), 1, 1);
    // The cart counts as the user's own because this lid equals the id of the monster added next.
    b.stores.yabiao = { lid: L(55) };
    b.inst.addMonster(monsterObj(55, { type: 6 }));
    b.log.length = 0;
    b.em.selectEntity('21');
    b.em.selectEntity('55');
    // Unlike an id that is not in view, a refused target is not remembered: lastSelect stays
    // empty.
    expect([b.log, b.em.lastSelect]).toEqual([[], '']);
  });

  it('on map 4401 the previous target keeps its focus display', () => {
    const b = instanceBed({ mapId: 4401 });
    const a = b.inst.addMonster(monsterObj(9, { type: 1 }));
    b.inst.addMonster(monsterObj(10, { type: 1 }));
    b.em.selectEntity('9');
    b.em.selectEntity('10');
    expect(a._entityInfo!._cont.visible).toBe(true);
  });
});

describe('buff flags and filters', () => {
  // A scene with one monster and the given buff rows, keyed by buffId. The monster's setBodyFilter
  // is replaced by a recorder, so filters.at(-1) is the last tint asked for, with null for none.
  function withBuffs(rows: Record<string, Record<string, unknown>>) {
    const b = instanceBed();
    b.rows.buff = rows;
    const m = b.inst.addMonster(monsterObj(9));
    const filters: unknown[] = [];
    m.setBodyFilter = (f) => void filters.push(f);
    // bid names the one buff carried and buffId its table row. Removal goes by bid, so two buffs
    // may share a row or an effect and still end separately.
    const add = (bid: number, buffId: number) => b.inst.addBuff({ lid: L(9), buffId, bid: L(bid), endTime: L(0), buffCdEndTime: L(0), param: 0 });
    return { b, m, filters, add };
  }

  it('frozen and paralysed together: paralysed, and the tint of the later buff', () => {
    const { m, filters, add } = withBuffs({ 1: { buffeffect: 1010 }, 2: { buffeffect: 3005 } });
    add(1, 1);
    add(2, 2);
    expect([m.mabi, filters.at(-1)]).toEqual([true, BuffFilters.paralysis]);
  });

  it('after the last tint buff ends the body shows without a filter; rooted and no-run flags follow', () => {
    const { b, m, filters, add } = withBuffs({ 1: { buffeffect: 3148 }, 2: { buffeffect: 30 }, 3: { buffeffect: 3011 } });
    add(1, 1);
    add(2, 2);
    add(3, 3);
    // Effect 3148 tints green, 30 tints frozen and forbids running, and 3011 roots without a tint.
    // The last tint added is therefore frozen. Removing bid 2 falls back to green and lets the
    // monster run; removing bid 1 leaves only the root, so the filter becomes null while dingshen
    // stays true.
    expect([m.conntRun, m.dingshen, filters.at(-1)]).toEqual([true, true, BuffFilters.frozen]);
    b.inst.removeBuff({ lid: L(9), bid: L(2) });
    expect([m.conntRun, filters.at(-1)]).toEqual([false, BuffFilters.green]);
    b.inst.removeBuff({ lid: L(9), bid: L(1) });
    expect([m.dingshen, filters.at(-1)]).toEqual([true, null]);
  });

  it('removing one of two buffs listing the same effect ends it and the re-check attaches it again', () => {
    const { b, m, add } = withBuffs({ 1: { buffeffect: 5000 }, 2: { buffeffect: 5000 } });
    b.rows.bufferEffects = { 5000: { effect: 801, x: 0, y: 10, pos: 1, delaytime: 0 } };
    add(1, 1);
    add(2, 2);
    // Two buffs list effect 5000, yet only one 801 is live. Dead effects are left out of the
    // count, so it does not depend on when an ended one leaves the list.
    expect(m.effects.filter((e) => e.effectId === 801 && !e.dead).length).toBe(1);
    b.inst.removeBuff({ lid: L(9), bid: L(1) });
    expect(m.effects.filter((e) => e.effectId === 801 && !e.dead).length).toBe(1);
  });

  it('removing a buff the entity does not carry still sends 510; an entity without a body keeps its flags', () => {
    const { b, m } = withBuffs({});
    b.inst.removeBuff({ lid: L(9), bid: L(77) });
    // Filtered rather than compared whole, since the log still holds what the monster's arrival
    // wrote.
    expect(b.log.filter((l) => l === 'arpgInst 510')).toHaveLength(1);
    m.animal = null;
    // No buff backs this flag, so a check that recomputed the flags would clear it. It survives
    // because the monster has no body.
    m.mabi = true;
    b.buffs.check(m);
    expect(m.mabi).toBe(true);
  });

  it('a skill-distance buff gives its skills back on removal', () => {
    const { b, m, add } = withBuffs({ 1: { buffeffect: 1, bufferType: 520, extraParam: '11#12', parameter: 2 } });
    // Skills 11 and 12 are the ones named in extraParam, split at the '#'. Skill 13 is not named
    // there, so its entry must outlive the buff.
    m.gameObject!.buffAddSkillDistance = new Map([[11, 2], [12, 2], [13, 1]]);
    add(1, 1);
    b.inst.removeBuff({ lid: L(9), bid: L(1) });
    expect([...m.gameObject!.buffAddSkillDistance!.keys()]).toEqual([13]);
  });
});

describe('monsters', () => {
  // Columns after the title: monster type, fixHurt, whether the label stays visible, whether the
  // name stays on it.
  it.each([
    ['a boss that loses the focus keeps its name and hides its bar', 4, 0, true, true],
    ['an ordinary monster that loses the focus hides its whole label', 1, 0, false, false],
    ['a chest keeps its label', 7, 0, true, true],
  ])('%s', (_n, type, fixHurt, visible, named) => {
    const b = instanceBed();
    b.settings.set(1131, true);
    b.settings.set(1195, true);
    const m = b.inst.addMonster(monsterObj(9, { type, fixHurt }));
    // The flag means focus lost: false gives the monster the focus, true takes it away again.
    m.noCore(false);
    m.noCore(true);
    const info = m._entityInfo!;
    expect(info._cont.visible).toBe(visible);
    // A bar that was never made and one taken off its parent both read as null here.
    if (visible) expect([info.getText(EntityInfoType.MONSTERNAME)?.parent !== null, info._bloodBar?.parent ?? null]).toEqual([named, null]);
  });

  it('an ordinary monster arrives with its label out, a boss with its label shown', () => {
    const b = instanceBed();
    const plain = b.inst.addMonster(monsterObj(9, { type: 1 }));
    b.em.lastSelect = 'x';
    const boss = b.inst.addMonster(monsterObj(10, { type: 4 }));
    expect([plain._entityInfo!._cont.visible, boss._entityInfo!._cont.visible]).toEqual([false, true]);
  });

  it('a monster with fixHurt 2 never shows a blood bar', () => {
    const b = instanceBed();
    const m = b.inst.addMonster(monsterObj(9, { type: 1, fixHurt: 2 }));
    m.noCore(false);
    m.setBlood(1, 2, true);
    expect(m._entityInfo!._bloodBar ?? null).toBe(null);
  });

  // Columns after the title: type, setting 1156, setting 1171, hidden. The second row keeps 1171
  // on, so the hiding there comes from 1156 alone.
  it.each([
    ['1171 off hides ordinary monsters', 1, false, false, true],
    ['1156 on hides them', 1, true, true, true],
    ['bosses stay', 4, false, false, false],
  ])('%s', (_n, type, s1156, s1171, hidden) => {
    const b = instanceBed();
    b.settings.set(1156, s1156);
    b.settings.set(1171, s1171);
    expect(b.inst.addMonster(monsterObj(9, { type }))._hideDisplay).toBe(hidden);
  });

  it('on four-direction art a monster turning left keeps that side facing straight up or down; truedir 1 keeps eight', () => {
    monsterEnv.fourDirArt = () => true;
    const b = instanceBed();
    const m = b.inst.addMonster(monsterObj(9, { type: 1 }));
    // The calls depend on their order, because the monster remembers the side it last faced. After
    // 5 (down left), straight up 0 becomes 7 and straight down 4 becomes 5. Turning right with 2
    // gives 3, and from then on the same 0 becomes 1.
    expect([m.getRealDir(5), m.getRealDir(0), m.getRealDir(4), m.getRealDir(2), m.getRealDir(0)]).toEqual([5, 7, 5, 3, 1]);
    const eight = b.inst.addMonster(monsterObj(10, { type: 1, truedir: 1 }));
    expect(eight.getRealDir(6)).toBe(6);
  });

  it('a boss title shows the spirit-pet variant while the pet row outranks its level', () => {
    const b = instanceBed();
    b.settings.set(1159, true);
    b.rows.huanshou = { 3: { param: 60 } };
    b.stores.spiritPet = { spiritPet: { servantId: 3 } };
    const shown: unknown[] = [];
    const m = b.inst.addMonster(monsterObj(9, { type: 4, level: 60 }, { titleId: 123 })) as Monster;
    // Records the title ids instead of drawing them.
    m._entityInfo!.setTitle = (id: unknown) => void shown.push(id);
    // The title is chosen again only when asked, hence a call after each change of the row. A pet
    // param of 60 against level 60 is enough for the variant 999123; 59 falls back to the plain
    // 123.
    m.checkSystemSet(1159);
    b.rows.huanshou = { 3: { param: 59 } };
    m.checkSystemSet(1159);
    expect(shown).toEqual([999123, 123]);
  });
});

describe('NPCs, drops and the stall state', () => {
  it.each([
    ['a stall keeper with a name keeps its own model', '老王', 30001],
    ['a nameless stall keeper shows the model of global 21002', '', 32000],
  ])('%s', (_n, name, model) => {
    const b = instanceBed();
    // Globals are strings, while the model is expected back as the number 32000.
    b.globals[21002] = '32000';
    const o = GameObjectCreator.createNpc({ id: 5, function: 'tanwei', model: 30001 }, L(30));
    o.npcName = name;
    expect((b.inst.addNpc(o, 1, 1) as Npc).bodyModel()).toBe(model);
  });

  it('disposing a drop twice does nothing the second time; an attraction mark goes even off screen', () => {
    const b = instanceBed();
    const d = b.inst.addDrop(Object.assign(new DropObject(), { id: L(70), itemId: 5, gridX: 1, gridY: 1 }));
    b.world.map()!.attractLid.set('70', true);
    const pooled = b.em.dropPools.size;
    // The first dispose deletes the mark before it looks at the icon's stage, so the mark goes
    // even when nothing can fly. The second returns at once on _disposed; otherwise the drop would
    // enter the pool twice and two owners could be handed the same object.
    d.dispose();
    d.dispose();
    expect([b.world.map()!.attractLid.has('70'), b.em.dropPools.size]).toEqual([false, pooled + 1]);
  });

  // In the second row the icon column, 19, holds 77 while the item id is 10101, which shows that
  // the icon does not come from the id. Without a row the icon source is null and the name falls
  // back to the item id. A missing quality counts as 0, so the last two rows share a colour.
  it.each([
    // [item row, icon address, name, name colour]
    ['an item of quality 2', { 0: 10101, 2: '木剑', 9: 2, 19: 10101 }, 'icon/tool/10101.png', '木剑', 0x00ffff],
    ['a row without a quality', { 0: 10101, 2: '木剑', 19: 77 }, 'icon/tool/77.png', '木剑', 0xfffefe],
    ['an item without a row', null, null, '10101', 0xfffefe],
  ])('a decoded drop of %s lies with its item icon and its name in the quality colour', (_n, row, icon, name, colour) => {
    // the icon's address is what counts here, not its pixels
    UIConfig.assetAdapter = { getAsset: () => {} };
    MapModel.ins();
    ConfigManager.init();
    cm.addTables({ item: row ? { 10101: row } : {} });
    const b = instanceBed();
    const router = new ARPGEntityControl();
    router.curInstance = b.inst;
    const drops = [{ lid: L(71), itemId: 10101, x: 2, y: 3, ownerId: L(OWN), dropTime: 0 }];
    // The drop goes through the wire encoding and the router, so the record's fields are tested
    // along with setDrop.
    router.update(MapSceneId.DropEnter, decoded(MapSceneId.DropEnter, encoded(list(DropBean), drops)));
    const d = b.em.getAllDrop().get('71') as DropEntity;
    expect([d._icon!.source, d._icon!.parent, d._nameTextField!.text, d._nameTextField!.textColor])
      .toEqual([icon, d.display, name, colour]);
    d.dispose();
    // The Image itself survives dispose, ready for the next setDrop; only its source and parent
    // are cleared. disposePermanent is what lets go of it.
    expect([d._icon!.source, d._icon!.parent]).toEqual([null, null]);
  });

  it('another player\'s stall opening and closing toggles its sign each time; only the user\'s own open stall holds', () => {
    const b = instanceBed();
    const other = b.inst.addPlayer(playerObj(8, { stallStatus: 1, stallName: '货' }));
    expect([other._entityInfo!._stallTxt?.text, EntityStallFsm.Instance.stateChange(other)]).toEqual(['货', true]);
    // The stall data is cleared before the state changes: leaving the stall state calls
    // enterOrExitStall, the same argument-free method as entering it.
    other.playerObject!.stallStatus = 0;
    other.playerObject!.stallName = '';
    other.changeFSMState(EntityFreeFsm.Instance);
    expect([other.curFsm.getState(), other._entityInfo!._stallTxt]).toEqual([EntityStateId.Free, null]);
    const own = b.inst.addPlayer(playerObj(OWN, { stallStatus: 1, stallName: '我的' }));
    // stateChange is asked directly, without switching. It refuses only when the player is the
    // controlled one and stallStatus is set, so clearing the status alone turns the answer to
    // true.
    expect(EntityStallFsm.Instance.stateChange(own)).toBe(false);
    own.playerObject!.stallStatus = 0;
    expect(EntityStallFsm.Instance.stateChange(own)).toBe(true);
  });
});
