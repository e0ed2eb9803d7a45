/*
 * Exercises the windows that show another player, with a screen fixture and small item and skill
 * tables instead of real data. The shared setup fills `gd.player` with a viewed player, installs
 * the popups and replaces `showTips` with a recorder, so tooltips are judged by their arguments.
 * Most groups open a window by UI id and tab, then compare the records and visible parts; some
 * call the rule functions directly. The last group taps through whole windows and expects no
 * message to leave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../engine/events/TouchEvent.js';
import { UIData } from '../../../framework/core/UIData.js';
import { Long } from '../../../framework/net/Long.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { EquipModel } from '../../net/models/EquipModel.js';
import { ModelBase } from '../../../framework/net/ModelBase.js';
import { DisplayObjectContainer } from '../../../engine/display/DisplayObjectContainer.js';
import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { itemWorld } from '../../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../ui/testing/ScreenFixture.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { uim } from '../../ui/UIManager.js';
import type { EquipItemRender } from '../EquipItemRender.js';
import { installRolePopups } from '../popups/installRolePopups.js';
import type { OtherRolePop } from './OtherRolePop.js';
import type { OtherRolePop_jn } from './OtherRolePop_jn.js';
import type { OtherRolePop_jnRender } from './OtherRolePop_jnRender.js';
import type { OtherRolePop_zb } from './OtherRolePop_zb.js';
import type { OtherRolePop_zt } from './OtherRolePop_zt.js';
import type { OtherRoleFashion } from './OtherRoleFashion.js';
import { otherStateTexts } from '../RoleStateRows.js';
import { CommonUtils } from '../../ui/CommonUtils.js';
import { otherAvatarLooks, otherSkillView, otherStarBadge } from './OtherRoleRules.js';

let f: ScreenFixture;

/**
 * Replaces the whole viewed record and its base pieces: weapon 1, helmet 4, extra helmet 401 and
 * necklace 8. Fields in `extra` override the defaults. Pages already open do not follow by
 * themselves, so a case that changes the player has to show the window again.
 */
function viewed(extra: Record<string, unknown> = {}): void {
  gd.player.otherPlayer = {
    name: '路人甲', sex: 2, career: 1, fashionCloth: 31, fashionWeapon: 32,
    skillInfo: [{ skillId: 11001, level: 1, skillPoint: 5 }, { skillId: 10101, level: 4, skillPoint: 0 }, { skillId: 11002, level: 0, skillPoint: 0 }],
    ...extra,
  } as never;
  gd.player.setOtherPlayerEquip([
    { subtype: 1, index: 1, itemId: 10101, lid: Long.create(1) }, { subtype: 4, index: 4, itemId: 10401, lid: Long.create(2) },
    { subtype: 401, index: 401, itemId: 40101, lid: Long.create(3) }, { subtype: 8, index: 8, itemId: 10801, lid: Long.create(4) },
  ]);
}

/**
 * Shows the window on the given tab and then advances the clock in four steps, so the page is
 * built and laid out before its parts are read.
 */
function open(id: number, tab = 0): OtherRolePop {
  const w = uim.show(id, new UIData(null, tab)) as OtherRolePop;
  for (let i = 0; i < 4; i++) f.advance(20);
  return w;
}

beforeEach(() => {
  // The mobile setting makes the pages use their tap handlers; the cases below send taps and no
  // hover events.
  f = startScreens({ mobile: true });
  itemWorld({
    tables: {
      item: { 10101: { 0: 10101, 1: 2, 2: '木剑', 23: 1 }, 10401: { 0: 10401, 1: 2, 2: '头盔', 23: 4 }, 40101: { 0: 40101, 1: 2, 2: '斗笠', 23: 401 }, 10801: { 0: 10801, 1: 2, 2: '项链', 23: 8 } },
      skill: { 11001: { name: '攻杀剑术', icon: 1 }, 10101: { name: '基本剑术', icon: 2 }, 11002: { name: '刺杀剑术', icon: 3 } },
      skills_condition: { 11001: { 1: { skilled: '50&1' } } },
      newEquipStrengthenSuit: { 1: { id: 1, level: 3 }, 2: { id: 2, level: 6 } },
    },
  });
  viewed();
  installRolePopups();
  // Records each call without drawing anything. `restoreAllMocks` after each case puts the real
  // method back.
  vi.spyOn(TipsManager.Instance, 'showTips').mockImplementation(() => {});
});

afterEach(() => {
  // Windows are closed while the fixture still runs; the fixture itself stops last.
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

describe('other players\' role window', () => {
  it('equipment: the viewed pieces as copies with from 0; a tap shows the tooltip with from 5 and sends nothing', () => {
    const send = vi.spyOn(EquipModel.ins(), 'send3').mockImplementation(() => {});
    const w = open(609);
    expect((w.skin?.getPart('txt_title') as { text?: string } | undefined)?.text).toBe('路人甲');
    const page = w.page as OtherRolePop_zb;
    const neck = page.equipData.source.find((r) => r.index === 8)!;
    expect([neck.itemId, neck.from, neck.config?.[2]]).toEqual([10801, 0, '项链']);
    // The page must work on a copy: the record gets view-only fields such as `from`, which would
    // otherwise end up in the stored piece.
    expect(neck).not.toBe(gd.player.otherPlayerEquip.get(8));
    const list = page.equipItems!;
    let cell: EquipItemRender | null = null;
    // Finds the cell by the identity of its record, so the case does not depend on where slot 8
    // stands in the list.
    for (let i = 0; i < list.numChildren; i++) if ((list.getChildAt(i) as EquipItemRender).record === neck) cell = list.getChildAt(i) as EquipItemRender;
    cell!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    cell!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // Leaves time for a delayed reaction to the two quick taps, such as a double-tap action,
    // before the calls are counted.
    f.advance(300);
    expect(send).not.toHaveBeenCalled();
    expect(vi.mocked(TipsManager.Instance.showTips).mock.calls.map((c) => [c[0], (c[1] as { itemId?: number }).itemId, c[2]])).toEqual([[0, 10801, 5], [0, 10801, 5]]);
  });

  it.each([[true, 40101], [false, 10401]])('the viewer\'s setting 2011 %s puts %i on the viewed avatar\'s head', (on, head) => {
    // Only setting 2011 answers; other keys give null. With true the head is the 401 piece, 40101;
    // with false it is the slot 4 piece, 10401.
    vi.spyOn(gd.player, 'getSetState').mockImplementation((k: number) => (k === 2011 ? on : null));
    expect(otherAvatarLooks()).toMatchObject({ sex: 2, weapon: 10101, douLi: head, fashionCloth: 31, fashionWeapon: 32 });
  });

  it('the extra helmet setting without an extra helmet keeps the helmet', () => {
    // With 401 gone its item id reads as 0, so the rule falls back to slot 4 although the setting
    // is on.
    gd.player.otherPlayerEquip.delete(401);
    vi.spyOn(gd.player, 'getSetState').mockImplementation(() => true);
    expect(otherAvatarLooks().douLi).toBe(10401);
  });

  it.each([
    ['without a star suit: grey, row 1\'s level', undefined, { grey: true, label: '3星套' }],
    ['with suit 2: its own level', 2, { grey: false, label: '6星套' }],
  ] as const)('star-suit badge %s', (_n, id, want) => {
    // No suit means row 1 of the table supplies the level, 3, and the badge is grey. Suit 2 brings
    // its own level 6 and no grey. The colour is left out of the comparison.
    viewed({ strengthenSuitId: id });
    expect(otherStarBadge()).toMatchObject(want);
  });

  // A level is drawn one lower than stored, so level 1 reads '0' and level 0 gives '-1', which the
  // locked row hides. Points take the part of `skilled` before the ampersand: '50&1' with 5 points
  // reads '5/50'. Skill 10101 has no condition row here, hence '-'.
  it.each([
    ['level 1 reads "0", points against the skill row', { skillId: 11001, level: 1, skillPoint: 5 }, false, { level: '0', points: '5/50', locked: false }],
    ['skill 10101 reads "Max"', { skillId: 10101, level: 4, skillPoint: 0 }, false, { level: 'Max', points: '-' }],
    ['a boss view shows "-" for points', { skillId: 11001, level: 1, skillPoint: 5 }, true, { points: '-' }],
    ['level 0 is locked', { skillId: 11002, level: 0, skillPoint: 0 }, false, { locked: true, level: '-1' }],
  ] as const)('skill rows: %s', (_n, info, boss, want) => {
    expect(otherSkillView({ info, isBossView: boss })).toMatchObject(want);
  });

  it('a skill without a row draws nothing', () => {
    expect(otherSkillView({ info: { skillId: 999, level: 1 } })).toBeNull();
  });

  it('the skills tab of the boss view (UI 688) marks its rows; UI 609 does not', () => {
    const boss = open(688, 1).page as OtherRolePop_jn;
    expect(boss.rows.source.map((r) => [r.info.skillId, r.isBossView])).toEqual([[11001, true], [10101, true], [11002, true]]);
    const row = boss.list_skill!.getChildAt(0) as OtherRolePop_jnRender;
    // Skill 11001 would read '5/50' in an ordinary view; the dash shows that the boss flag reached
    // the drawn row.
    expect([row.txt_name?.text, row.txt_point?.text]).toEqual(['攻杀剑术', '-']);
    uim.hideAllUI();
    const own = open(609, 1).page as OtherRolePop_jn;
    expect(own.rows.source.every((r) => r.isBossView === false)).toBe(true);
  });
});

describe('other players\' equipment page extras', () => {
  // Builds the tables for this group, with `extra` able to add or replace whole tables. Column 23
  // matters for the head pieces: the page reads it to decide which stacked tips follow.
  const tables = (extra: Record<string, unknown>) => ({
    item: { 10101: { 0: 10101, 1: 2, 2: '木剑', 23: 1 }, 10401: { 0: 10401, 1: 2, 2: '头盔', 23: 4 }, 40101: { 0: 40101, 1: 2, 2: '斗笠', 23: 401 },
      40601: { 0: 40601, 1: 2, 2: '面巾', 23: 406 }, 6301: { 0: 6301, 1: 2, 2: '魔器', 23: 63 }, 21101: { 0: 21101, 1: 2, 2: '屠龙刀', 23: 211 } },
    title: { 7: { specially: 5007 } },
    ...extra,
  });

  it('demon weapons come from moqiInfo by index; dragon-slayer lists from the viewed pieces; empty slots keep their key', () => {
    itemWorld({ tables: tables({}) });
    // The string entry has to be skipped without an error. Slot 63 has no entry and so becomes an
    // empty record with key 63, while slot 64 gets the piece with `from` 0 and no key.
    viewed({ moqiInfo: [{ index: 64, itemId: 6301, lid: Long.create(9) }, 'bad'] });
    // Set after `viewed`, which lays down the base pieces, and before the window opens, because
    // the lists are filled during the refresh.
    gd.player.otherPlayerEquip.set(211, { subtype: 211, index: 211, itemId: 21101, lid: Long.create(8) });
    const page = open(609).page as OtherRolePop_zb;
    expect(page.mqData.source.map((r) => [r.index, r.key, r.itemId ?? 0, r.from])).toEqual([[63, 63, 0, undefined], [64, undefined, 6301, 0]]);
    const tl = page.tlData.source.find((r) => r.index === 211)!;
    expect([tl.itemId, tl.from, tl.showHint]).toEqual([21101, 0, false]);
    expect(page.tlequipGro?.visible).toBe(false);
  });

  it('the star-suit effect (size 150) follows the viewed suit; re-opening for a player without one removes it; a new look closes UI 612', () => {
    itemWorld({ tables: tables({ newEquipStrengthenSuit: { 2: { id: 2, level: 6, panel: 1, effect: 8802 } } }) });
    viewed({ strengthenSuitId: 2 });
    const w = open(609);
    const page = w.page as OtherRolePop_zb;
    expect([page.starSuitEff?.scaleX, page.starSuitEff?.parent]).toEqual([1.5, page.ringGro]);
    viewed({ strengthenSuitId: 0 });
    // Shows the same window object again, so the page and its effect field survive and the old
    // clip has to be removed by the refresh itself.
    w.show(new UIData(null, 0));
    f.advance(20);
    expect(page.starSuitEff).toBeNull();
    page.btn_sx!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    f.advance(60);
    expect(uim.getUI(612)).toBeTruthy();
    // another player looked at while the zodiac view is open
    viewed({ strengthenSuitId: 2 });
    // The refresh that follows redraws the light ring, and that step closes the zodiac window; the
    // star-suit effect returns in the same pass.
    uim.show(609, new UIData(null, 0));
    f.advance(40);
    expect(page.starSuitEff).not.toBeNull();
    expect(uim.getUI(612)).toBeNull();
  });

  it('a tap on the star-suit badge shows the viewed player\'s suit text (counting the viewed pieces)', () => {
    itemWorld({ tables: tables({ newEquipStrengthenSuit: { 1: { id: 1, level: 3 } } }) });
    viewed();
    // The text helper is replaced by a fixed string, so only two things are checked: that it is
    // asked for row 1 with the viewed player's flag set, and that its result reaches the tip
    // unchanged.
    const suit = vi.spyOn(CommonUtils, 'getQxSuitInfo').mockImplementation(() => '三星套');
    const page = open(609).page as OtherRolePop_zb;
    page.btn_starSuit!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(suit.mock.calls.map((c) => [(c[0] as { id?: number }).id, c[1], c[2]])).toEqual([[1, true, false]]);
    expect(vi.mocked(TipsManager.Instance.showTips).mock.calls.map((c) => [c[0], c[1]])).toEqual([[5, '三星套']]);
  });

  it('the wing effect follows the viewed player\'s fashion wing and goes when the next one has none', () => {
    itemWorld({ tables: tables({}) });
    // Wing 7 leads through the `title` row to effect 5007. Wing 0 has no row, so the second
    // showing must leave the field null and not keep the first clip.
    viewed({ fashionWing: 7 });
    const w = open(609);
    const page = w.page as OtherRolePop_zb;
    expect(page.wingEff).not.toBeNull();
    viewed({ fashionWing: 0 });
    w.show(new UIData(null, 0));
    f.advance(20);
    expect(page.wingEff).toBeNull();
  });

  // Level 4 stays below the gate, so the stored status 1 has no effect and neither toggle nor
  // spirit view appears. Level 6 passes, and then the status alone picks the starting view.
  it.each([
    ['a spirit below the gate: no toggle', 4, 1, false, false],
    ['shown in the stored state off', 6, 0, true, false],
    ['shown in the stored state on', 6, 1, true, true],
  ] as const)('primordial-spirit toggle: %s', (_n, totalLv, status, toggle, spiritView) => {
    itemWorld({ tables: tables({ yuanshen: { 3: { totalLv, showeffect: '601/602' } } }) });
    viewed({ yuanShenId: 3, yuanShenViewStatus: status });
    const page = open(609).page as OtherRolePop_zb;
    expect([page.btn_ys?.visible, page.grp_yuanshen?.visible ?? false]).toEqual([toggle, spiritView]);
  });

  it('a tap on the spirit toggle flips the view only, without any request', () => {
    itemWorld({ tables: tables({ yuanshen: { 3: { totalLv: 9, showeffect: '601/602' } } }) });
    // Status 0 starts in the role view, so a single tap must end with the flag true, the spirit
    // group shown and the role group hidden. Sex 2 picks the second effect id, 602.
    viewed({ yuanShenId: 3, yuanShenViewStatus: 0 });
    const send = vi.spyOn(EquipModel.ins(), 'send3').mockImplementation(() => {});
    const page = open(609).page as OtherRolePop_zb;
    page.btn_ys!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect([page.Fashionshowmodel, page.grp_yuanshen?.visible, page.grp_role?.visible]).toEqual([true, true, false]);
    expect(page.spiritEff).not.toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('a tap on the head area shows the worn head piece with from 5 and the head stack below it', () => {
    itemWorld({ tables: tables({}) });
    viewed();
    gd.player.otherPlayerEquip.set(406, { subtype: 406, index: 406, itemId: 40601, lid: Long.create(7) });
    const page = open(609).page as OtherRolePop_zb;
    page.headGro!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // The first call carries no level, so 1 is filled in for the comparison. Slot 4 is found first
    // and shown as the main tip; 406 and 401 follow from the stack with levels 2 and 3.
    expect(vi.mocked(TipsManager.Instance.showTips).mock.calls.map((c) => [c[0], (c[1] as { itemId?: number }).itemId, c[2], c[5] ?? 1]))
      .toEqual([[0, 10401, 5, 1], [0, 40601, 5, 2], [0, 40101, 5, 3]]);
  });
});

describe('other players\' state page', () => {
  // The rebirth figure comes from the table row, not from the stored id: `rein` 3 points to a row
  // with `reinLevel` 2 and reads '2转60级'. Id 9 has no row and reads 0, while a record without
  // `rein` leaves the rebirth part out. Sworn state 1 shows its group, 2 does not.
  it.each([
    ['rebirth from the rein table, guild, sworn, training levels', { level: 60, rein: 3, unionName: '天下会', swornState: 1, xuemo: 11, jingang: 0 },
      { txt_lv: '2转60级', txt_union: '天下会', txt_xue: '血魔圣体·Lv4', txt_jin: '金刚神体·Lv0', jiebai: true }],
    ['no rebirth, no guild, not sworn', { level: 45, swornState: 2 }, { txt_lv: '45级', txt_union: '无', jiebai: false }],
    ['a rebirth without its row reads 0', { level: 50, rein: 9 }, { txt_lv: '0转50级' }],
  ] as const)('%s', (_n, record, want) => {
    itemWorld({ tables: { rein: { 3: { reinLevel: 2 } }, treasure: { 11: { level: 4 } } } });
    gd.player.otherPlayer = { name: '乙', career: 1, ...record } as never;
    const t = otherStateTexts(gd.player.otherPlayer as never, true, true);
    // Takes `jiebai` out of the expected values, because it is checked against a group's
    // visibility and is not a field of the texts. The undefined default lets a case omit it.
    const { jiebai, ...texts } = { jiebai: undefined as boolean | undefined, ...want };
    expect(t).toMatchObject(texts);
    if (jiebai !== undefined) expect(t.visible.grp_jiebai).toBe(jiebai);
  });

  it('the state tab of UI 609 draws the viewed player, not the viewer', () => {
    itemWorld({ tables: { rein: { 3: { reinLevel: 2 } } } });
    // The viewer gets a level of their own that differs from the viewed 60, so reading the wrong
    // player would show in the text.
    gd.player.level = 99;
    gd.player.otherPlayer = { name: '乙', career: 1, level: 60, rein: 3, unionName: '天下会' } as never;
    const page = open(609, 2).page as OtherRolePop_zt;
    expect([page.txt_lv?.text, page.txt_union?.text]).toEqual(['2转60级', '天下会']);
  });
});

describe('other players\' appearance page', () => {
  // Runs after the outer setup and replaces its viewed player and tables. The three kinds of
  // pieces come from three sources: `lbList`, `equipItemBeanList` and the ordinary piece map.
  beforeEach(() => {
    itemWorld({
      tables: {
        item: { 4101: { 0: 4101, 1: 2, 2: '灵宝', 23: 41 }, 60201: { 0: 60201, 1: 2, 2: '魂骨', 18: 777, 23: 602 }, 40701: { 0: 40701, 1: 2, 2: '坐骑', 23: 407 } },
        global: { 60121: { value: '501#502#503#504#505#506#507#508#509#510' } },
      },
    });
    gd.player.otherPlayer = {
      name: '丙', sex: 1,
      lbList: [{ index: 41, itemId: 4101, uniqueId: Long.create(21) }],
      equipItemBeanList: [{ subtype: 602, index: 602, itemId: 60201, reinLevel: 4, lid: Long.create(22) }],
    } as never;
    gd.player.setOtherPlayerEquip([{ subtype: 407, index: 407, itemId: 40701, lid: Long.create(23) }]);
  });

  it('core pieces by index with their unique id, bone pieces by subtype with their rebirth level, the mount copy', () => {
    const page = open(609, 3).page as OtherRoleFashion;
    // One of the four core slots is filled; the others must stay in the list as empty records
    // without a `from`.
    expect(page.coreData.source.map((r) => [r.index, r.itemId ?? 0, r.from])).toEqual([[41, 4101, 0], [42, 0, undefined], [43, 0, undefined], [44, 0, undefined]]);
    // The stored core piece names its id `uniqueId`, while the record carries it as `lid`.
    expect(page.coreData.source[0]!.lid).toEqual(Long.create(21));
    const bone = page.boneData.source[1]!;
    expect([bone.index, bone.itemId, bone.sxreinLevel, bone.from]).toEqual([602, 60201, 4, 0]);
    const mount = page.zq_equip!.record!;
    expect([mount.itemId, mount.from]).toEqual([40701, 0]);
    expect(mount).not.toBe(gd.player.otherPlayerEquip.get(407));
    expect([page.btn_arm?.visible, page.btn_sq?.visible, page.btn_showZq?.visible]).toEqual([false, false, false]);
  });

  it('bone slots carry their default effect, a worn bone its item\'s effect', () => {
    const page = open(609, 3).page as OtherRoleFashion;
    // The ten default ids run parallel to slots 601 to 610, so 601 gets 501 and 610 gets 510. Slot
    // 602 would get 502, but the worn bone's item names 777 and that wins.
    expect([page.hunguEffectList.get(601)?.id, page.hunguEffectList.get(602)?.id, page.hunguEffectList.get(610)?.id]).toEqual([501, 777, 510]);
  });

  it('a tap on the mount cell shows its tooltip with from 5; the breakthrough button opens the viewed pieces (UI 332)', () => {
    const page = open(609, 3).page as OtherRoleFashion;
    page.zq_equip!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(vi.mocked(TipsManager.Instance.showTips).mock.calls.map((c) => [c[0], (c[1] as { itemId?: number }).itemId, c[2]])).toEqual([[0, 40701, 5]]);
    page.btn_pm!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    f.advance(60);
    expect(uim.getUI(332)).toBeTruthy();
  });
});

describe('other players\' views send nothing', () => {
  beforeEach(() => {
    // Adds to the item table in place, so the items of the shared setup stay available.
    Object.assign(cm.item as object, {
      22701: { 0: 22701, 1: 2, 2: '灵珠', 23: 227 }, 41201: { 0: 41201, 1: 2, 2: '神戒', 23: 412 },
      4901: { 0: 4901, 1: 2, 2: '鼠', 23: 49 }, 44101: { 0: 44101, 1: 2, 2: '破魔', 23: 441 },
    });
    // Gives the extra windows worn pieces to show, so that the taps below meet filled cells and
    // not just empty ones.
    const p = gd.player;
    p.otherPlayerEquip.set(227, { subtype: 227, index: 227, itemId: 22701, lid: Long.create(11) });
    p.otherPlayerEquip.set(412, { subtype: 412, index: 412, itemId: 41201, lid: Long.create(12) });
    p.otherPomoData = new Map<number, unknown>([[441, { index: 441, itemId: 44101, lid: Long.create(13) }]]);
    (p.otherPlayer as unknown as Record<string, unknown>).shengxiaoList = [{ index: 49, itemId: 4901, lid: Long.create(14), reinLevel: 3 }];
  });

  // Collects the touch-enabled objects depth first, the root included. Visibility is not checked,
  // so hidden buttons are tapped as well.
  function touchables(root: DisplayObject): DisplayObject[] {
    const out: DisplayObject[] = [];
    const walk = (o: DisplayObject): void => {
      if (o.touchEnabled) out.push(o);
      if (o instanceof DisplayObjectContainer) for (let i = 0; i < o.numChildren; i++) walk(o.getChildAt(i)!);
    };
    walk(root);
    return out;
  }

  it.each([
    ['609 equipment', 609, 0], ['609 skills', 609, 1], ['609 state', 609, 2], ['609 appearance', 609, 3], ['688 boss view', 688, 1],
    ['458 spirit beads', 458, 0], ['701 special rings', 701, 0], ['612 zodiac', 612, 0], ['332 breakthrough', 332, 0],
  ] as const)('%s: a single and a double tap on every part asks the server nothing', (_n, id, tab) => {
    // Replaced on the prototype, so models that inherit `send` are caught without naming each of
    // them.
    const sent = vi.spyOn(ModelBase.prototype, 'send').mockImplementation(() => {});
    const w = open(id, tab);
    // The list is taken before the first tap: parts a tap creates are not visited, and parts a tap
    // removes still get theirs.
    const parts = touchables(w);
    // Guards against an empty pass: a window that failed to build would have nothing to tap and
    // would send nothing either.
    expect(parts.length).toBeGreaterThan(1);
    for (const o of parts) {
      // Two taps without advancing the clock make a double tap; the pause after them lets a
      // delayed single-tap action run before the next part.
      for (let i = 0; i < 2; i++) o.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
      f.advance(250);
    }
    // Compares the first arguments with an empty list instead of counting calls, so a failure
    // names the messages that were sent.
    expect(sent.mock.calls.map((c) => c[0])).toEqual([]);
  });
});
