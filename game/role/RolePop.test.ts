/*
 * Drives the role panel through its real window: tests fill the player stores, open UI 501 on a
 * tab, tap its parts and check both what is drawn and which requests go out. A fresh fixture, item
 * tables and stores are set up before each test, and stores must be filled before opening where
 * the first drawing is under test. Time moves only when the fixture is advanced, which makes tap
 * delays exact. Network sends and tooltips are spied on, so an answer from the server has to be
 * imitated by calling the store directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { UIData } from '../../framework/core/UIData.js';
import { HttpRequest } from '../../framework/http/HttpRequest.js';
import { Long } from '../../framework/net/Long.js';
import { cm } from '../data/ConfigManager.js';
import { SkillData } from '../data/SkillData.js';
import { gd } from '../data/DataManager.js';
import { EquipModel } from '../net/models/EquipModel.js';
import { RoleModel } from '../net/models/RoleModel.js';
import { ArpgInstanceData } from '../world/ArpgInstanceData.js';
import { EquipGridData } from '../data/grid/EquipGridData.js';
import { itemWorld } from '../ui/testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../ui/testing/ScreenFixture.js';
import { TipsManager } from '../ui/tips/TipsManager.js';
import { uim } from '../ui/UIManager.js';
import { setScreenRules } from '../data/ScreenRules.js';
import { passingRules } from '../ui/testing/ScreenFixture.js';
import { AwakeSkillData } from './AwakeSkillData.js';
import { ShengXiaoData } from '../growth/ShengXiaoData.js';
import { YuanShenData } from '../growth/YuanShenData.js';
import type { EquipItemRender, SlotRecord } from './EquipItemRender.js';
import { installRolePanel } from './installRolePanel.js';
import type { RolePop } from './RolePop.js';
import type { RolePop_jn } from './RolePop_jn.js';
import { WINDOW_BUTTONS, type RolePop_zb } from './RolePop_zb.js';
import { roleRoom } from './RoleRoom.js';
import type { RolePop_role } from './RolePop_role.js';
import type { RolePop_zt } from './RolePop_zt.js';
import { Label } from '../../engine/ui/Label.js';
import { JieBaiData } from '../social/JieBaiData.js';
import { TreasureData } from '../growth/TreasureData.js';
import { RolePopRadio } from './RolePopRadio.js';

/**
 * Items are keyed by column number. Column 23 matches the slot a piece belongs in, such as 8 for
 * the necklace and 3 for the bracelet. Column 18 holds 3 and 22 for these two, one value on each
 * side of the limit the quality clip test checks.
 */
const ITEMS: Record<number, Record<string, unknown>> = {
  10801: { 0: 10801, 1: 2, 2: '项链', 4: 3, 18: 3, 19: 10801, 23: 8 },
  10301: { 0: 10301, 1: 2, 2: '护腕', 4: 2, 18: 22, 19: 10301, 23: 3 },
  6301: { 0: 6301, 1: 2, 2: '魔器', 23: 63 },
  // column 17: the model the avatar draws
  10401: { 0: 10401, 1: 2, 2: '头盔', 17: '5004', 23: 4 },
  40101: { 0: 40101, 1: 2, 2: '斗笠', 17: '5401', 23: 401 },
  40601: { 0: 40601, 1: 2, 2: '翅膀', 17: '5406', 23: 406 },
};
/** Fashion looks by the title table's `type`: 0 cloth, 1 weapon. */
const TITLES = {
  3001: { id: 3001, type: 0, roles: 1, model: '7100#7101' },
  3002: { id: 3002, type: 1, model: '7200' },
};

/**
 * Replaced before each test, so the helpers below that advance time work only inside a running
 * test.
 */
let f: ScreenFixture;

/**
 * Puts a piece straight into the player store without any notification, so call it before the page
 * opens. extra is merged last and can override the basic fields.
 */
function wear(slot: number, itemId: number, lid: number, extra: Partial<EquipGridData> = {}): void {
  const c = Object.assign(new EquipGridData(), { index: slot, itemId, config: cm.item[itemId], lid: Long.create(lid) }, extra);
  gd.player.equipInfo.set(slot, c);
}

function open(tab: number = RolePopRadio.zb): RolePop {
  // The UIData argument carries the tab. The 50 ms step afterwards lets the window finish building
  // before its page is read.
  const w = uim.show(501, new UIData(null, tab)) as RolePop;
  f.advance(50);
  return w;
}

/**
 * Copies the drawn children in display order, so an index here equals the index in the page's data
 * list. A missing list gives an empty array.
 */
function cells(list: { numChildren: number; getChildAt(i: number): unknown } | null): EquipItemRender[] {
  const out: EquipItemRender[] = [];
  for (let i = 0; i < (list?.numChildren ?? 0); i++) out.push(list!.getChildAt(i) as EquipItemRender);
  return out;
}

function tapCell(cell: EquipItemRender): void {
  cell.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
}

beforeEach(() => {
  // The phone mode matters for the tap tests, where a single tap waits before it shows a tooltip.
  f = startScreens({ mobile: true });
  itemWorld({
    tables: {
      item: ITEMS, title: TITLES, career: {}, global: { 38401: { value: '101' } },
      newEquipStrengthen: { 8: { 3: { icon: 'star_a', color: 'ffcc00' } } },
      yuanshen: { 2: { totalLv: 3 }, 6: { totalLv: 9, showeffect: '71/72' } },
      skill: {
        11001: { id: 11001, name: '攻杀剑术', career: 1, index: 2 },
        11002: { id: 11002, name: '基本剑术', career: 1, index: 1, passive: 1 },
        21001: { id: 21001, name: '火球术', career: 2, index: 1 },
      },
    },
  });
  // The stores the panel reads are created anew, so levels, skills and click types set by one test
  // don't reach the next.
  gd.arpgInst = new ArpgInstanceData();
  gd.skill = new SkillData();
  gd.awakeSkill = new AwakeSkillData();
  gd.shengxiao = new ShengXiaoData();
  gd.yuanshen = new YuanShenData();
  installRolePanel();
  // Stubbed so that the calls can be counted and inspected without building a tooltip.
  vi.spyOn(TipsManager.Instance, 'showTips').mockImplementation(() => {});
});

afterEach(() => {
  // Windows are closed while the screen fixture is still running; stopping it comes last.
  uim.hideAllUI();
  vi.restoreAllMocks();
  stopScreens();
});

describe('role panel, equipment page', () => {
  it('fills the base list with gaps, empty forms and the worn pieces', () => {
    wear(8, 10801, 1);
    const page = open().page as RolePop_zb;
    const data = page.equipData.source as SlotRecord[];
    // Only slot 8 is worn, so every other real slot appears as an empty form that still knows its
    // index. The two gaps keep their places in the list, which is why slot 8 sits at index 1 and
    // slot 3 at index 4 in the tests below.
    expect(data.map((r) => (r.hideGrid ? 'gap' : r.config ? `${r.index}:${r.itemId}` : `empty ${r.index}`))).toEqual(
      ['gap', '8:10801', 'gap', 'empty 403', 'empty 3', 'empty 10', 'empty 2', 'empty 9']);
    expect([data[1]!.from, data[1]!.showHint, data[3]!.from]).toEqual([7, false, 7]);
    // the stored record itself carries the display fields
    expect(data[1]).toBe(gd.player.getEquipByPos(8));
    const drawn = cells(page.equipItems);
    // A gap still has a cell, but an invisible one, so the cells stay aligned with the data.
    expect(drawn.map((c) => c.visible)).toEqual([false, true, false, true, true, true, true, true]);
    expect(drawn[1]!.upItem!.source).toContain('10801');
  });

  it('demon weapons without their set are two empty cells keyed by slot', () => {
    const page = open().page as RolePop_zb;
    // Item 6301 is in the table but nothing is worn, so both cells lack a config and are told
    // apart by key alone.
    expect((page.mqData.source as SlotRecord[]).map((r) => [r.key, r.index, r.from, Boolean(r.config)])).toEqual([[63, 63, 7, false], [64, 64, 7, false]]);
  });

  it('a double tap on the necklace asks to take it off, and the echo empties the cell', () => {
    wear(8, 10801, 1);
    const send = vi.spyOn(EquipModel.ins(), 'send3').mockImplementation(() => {});
    const page = open().page as RolePop_zb;
    const cell = cells(page.equipItems)[1]!;
    tapCell(cell);
    // 50 ms is well inside the 200 ms that a single tap waits, so the second tap counts as a
    // double.
    f.advance(50);
    tapCell(cell);
    // The leading 1 asks to take a piece off and 8 is the slot; wearing uses 0 and the piece's own
    // id. A single call also shows that the first tap alone sent nothing.
    expect(send.mock.calls).toEqual([[1, Long.Zero, 8]]);
    // Imitates the server's answer: a change that names slot 8 without an item empties it. The
    // cell clears only through this, since the send is stubbed.
    gd.player.changeEquip({ equipChange: [{ equipIndex: 8 }] });
    f.advance(20);
    expect(cells(page.equipItems)[1]!.upItem!.source).toBeNull();
    expect(TipsManager.Instance.showTips).not.toHaveBeenCalled();
  });

  it('one tap on the phone shows the tooltip 200 ms later', () => {
    wear(8, 10801, 1);
    const page = open().page as RolePop_zb;
    tapCell(cells(page.equipItems)[1]!);
    // Checked at 100 ms and again at 220 ms, on either side of the 200 ms delay.
    f.advance(100);
    expect(TipsManager.Instance.showTips).not.toHaveBeenCalled();
    f.advance(120);
    expect(vi.mocked(TipsManager.Instance.showTips).mock.calls.map((c) => [c[0], (c[1] as SlotRecord).itemId, c[2]])).toEqual([[0, 10801, 2]]);
  });

  it.each([
    ['a piece with stars shows them in the row colour', { strengthenStar: 3 }, true, '3'],
    ['strengthenStar 0 shows none', { strengthenStar: 0 }, false, ''],
  ] as const)('%s', (_n, extra, shown, text) => {
    wear(8, 10801, 1, extra);
    const cell = cells((open().page as RolePop_zb).equipItems)[1]!;
    expect(cell.grp_star!.visible).toBe(shown);
    // The star row is found by slot and star count, here 8 and 3. Its colour text ffcc00 becomes
    // the number 0xffcc00, and the icon name gets the suffix _1.
    if (shown) expect([cell.txt_strengStar!.text, cell.txt_strengStar!.textColor, cell.img_strengStar!.source]).toEqual([text, 0xffcc00, 'star_a_1']);
  });

  it('quality clips: none for 2 to 21, one for 22', () => {
    wear(8, 10801, 1);
    wear(3, 10301, 2);
    const drawn = cells((open().page as RolePop_zb).equipItems);
    // Index 1 is the necklace with 3 in column 18, and index 4 the bracelet with 22.
    expect([drawn[1]!._eff_quality, drawn[4]!._eff_quality !== null]).toEqual([null, true]);
    expect(drawn[1]!.grp_equipRank!.visible && drawn[1]!.bit_rank!.text).toBe('3');
  });

  it.each([
    ['hidden (level 2 too low): nothing sent', 2, []],
    ['shown: the stored setting is sent again on each refresh', 6, [[2014, false, null, 0, -1]]],
  ] as const)('spirit toggle %s', (_n, lv, sent) => {
    // Of the two levels in the table only row 6 has a showeffect entry, and only there is the
    // toggle visible.
    gd.yuanshen.lv = lv;
    const send = vi.spyOn(RoleModel.ins(), 'send23').mockImplementation(() => {});
    const page = open().page as RolePop_zb;
    expect(send.mock.calls).toEqual(sent);
    expect(page.btn_ys!.visible).toBe(lv === 6);
  });

  it('a tap on the spirit toggle sets the look before the echo and sends the new value', () => {
    gd.yuanshen.lv = 6;
    const send = vi.spyOn(RoleModel.ins(), 'send23').mockImplementation(() => {});
    const page = open().page as RolePop_zb;
    // Opening the page has already sent the stored setting once; clearing the spy leaves only the
    // request caused by the tap.
    send.mockClear();
    page.btn_ys!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // The send is stubbed and no echo follows, so the changed setting and the swapped groups can
    // only come from the tap handler itself.
    expect([gd.player.Fashionshowmodel, page.grp_yuanshen!.visible, page.grp_role!.visible]).toEqual([true, true, false]);
    expect(send.mock.calls).toEqual([[2014, true, null, 1, -1]]);
  });

  it.each([
    ['a bag necklace dropped on the necklace slot is worn', 10801, 8, [[0, Long.create(77), 8]]],
    ['a bag bracelet dropped on the necklace slot does nothing', 10301, 8, []],
    ['a drop on no slot does nothing', 10801, null, []],
  ] as const)('%s', (_n, itemId, target, sent) => {
    const send = vi.spyOn(EquipModel.ins(), 'send3').mockImplementation(() => {});
    const page = open().page as RolePop_zb;
    // Notification 651 tells the page which slot the drag is over, and it has to come before the
    // drop. Without it the page has no target and the drop is ignored.
    if (target !== null) gd.player.sendNotif(651, target);
    const piece = Object.assign(new EquipGridData(), { itemId, config: cm.item[itemId], lid: Long.create(77) });
    // Event 13 is delivered by hand in place of a real drag; the dropped piece travels in
    // targetData.
    page.centerEventHandler(13, { stopP: null, targetObj: null, targetData: piece, from: 1 });
    expect(send.mock.calls).toEqual(sent);
  });

  it('a right click takes the piece off at once', () => {
    wear(8, 10801, 1);
    const send = vi.spyOn(EquipModel.ins(), 'send3').mockImplementation(() => {});
    const page = open().page as RolePop_zb;
    // Click type 2 stands for the right button. One tap is then enough and no time has to pass.
    gd.arpgInst.clickType = 2;
    tapCell(cells(page.equipItems)[1]!);
    expect(send.mock.calls).toEqual([[1, Long.Zero, 8]]);
  });
});

describe('the equipment page\'s avatar', () => {
  /** The model of each layer the avatar draws: 1 body, 2 weapon, 4 wing, 5 hat. */
  function layers(page: RolePop_zb): Record<number, number> {
    const out: Record<number, number> = {};
    // The avatar can hold other layers, so only the four under test are copied and unused ones
    // stay absent from the result.
    for (const [layer, p] of page.avatar!.animalArr) if ([1, 2, 4, 5].includes(layer)) out[layer] = p.getDataSet(layer)!.model;
    return out;
  }

  function setHeadPiece(state: boolean): void {
    // Goes through the same store method that handles a setting change, so an open page hears of
    // it as well.
    gd.player.changeRoleSettingInfo({ key: 2011, state, state1: false, value: 0, value2: 0 });
  }

  it.each([
    ['setting 2011 on: the 401 piece is drawn over the helmet', true, true, 5401],
    ['setting 2011 off: the helmet', false, true, 5004],
    ['setting 2011 on without a 401 piece: the helmet', true, false, 5004],
  ])('%s', (_n, on, extra, hat) => {
    wear(4, 10401, 1);
    if (extra) wear(401, 40101, 2);
    wear(406, 40601, 3);
    setHeadPiece(on);
    const page = open().page as RolePop_zb;
    // Layer 5 takes its model from column 17 of the piece that wins: 5401 for the 401 piece, 5004
    // for the helmet. The wing is worn in each case and must stay 5406 whichever hat is drawn.
    expect(layers(page)).toMatchObject({ 5: hat, 4: 5406 });
  });

  it('the echo of setting 2011 while the page is shown redraws the head', () => {
    wear(4, 10401, 1);
    wear(401, 40101, 2);
    setHeadPiece(false);
    const page = open().page as RolePop_zb;
    expect(layers(page)[5]).toBe(5004);
    // The page is not reopened: changing the setting alone must swap the helmet for the 401 piece.
    setHeadPiece(true);
    expect(layers(page)[5]).toBe(5401);
  });

  it('the fashion cloth and weapon looks of the role\'s base information dress the avatar', () => {
    // the base information also fetches the channel switches
    vi.spyOn(HttpRequest, 'transport').mockResolvedValue('{}');
    // Spreading the current player supplies the fields the test does not care about; the cast is
    // needed because the result is no complete message.
    gd.player.setBaseInfo({ ...gd.player, sex: 2, career: 1, level: 40, attr: [], fashionId: 3001, huanwu: 3002 } as never);
    const page = open().page as RolePop_zb;
    // The cloth lists two models, "7100#7101", and sex 2 gets the second. The weapon has a single
    // model, 7200, used as it stands.
    expect(layers(page)).toMatchObject({ 1: 7101, 2: 7200 });
  });
});

describe('the equipment page\'s window buttons', () => {
  const TAP = (b: { dispatchEvent(e: TouchEvent): unknown } | null) => b!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

  it.each([
    ['升星', 'btn_upstar', 514],
    ['神石', 'btn_gem', 522],
    ['铭文', 'btn_mingwen', 530],
    ['核心', 'btn_hexin', 527],
    ['投保', 'btn_insure', 528],
  ] as const)('"%s" opens UI %i and a second tap closes it', (label, part, ui) => {
    // Creates the stores that the room's windows need. The common setup does not do this, so it
    // must happen before a button opens one of them.
    roleRoom.createStores!(gd);
    const page = open().page as RolePop_zb;
    const b = page[part]!;
    expect([b.label, b.visible]).toEqual([label, true]);
    TAP(b);
    f.advance(50);
    expect(uim.getUI(ui)?.inView).toBe(true);
    TAP(b);
    // The second tap must close the window at once; no time is advanced before the check.
    expect(uim.getUI(ui)).toBeNull();
  });

  it('a button whose window is not open to the player hides; the dragon view\'s 进阶 opens UI 796 there only', () => {
    // Blocks UI 527 alone, so that exactly one of the five buttons, btn_hexin, must be hidden
    // while the others stay.
    setScreenRules(passingRules({ checkOpenLevel: (id) => id !== 527 }));
    roleRoom.createStores!(gd);
    const page = open().page as RolePop_zb;
    expect(WINDOW_BUTTONS.map((w) => [w.part, page[w.part]!.visible])).toEqual(
      [['btn_upstar', true], ['btn_gem', true], ['btn_mingwen', true], ['btn_hexin', false], ['btn_insure', true]]);
    expect(page.btn_tlup!.visible).toBe(false);
    // The dragon button is made visible by hand so that it can be tapped here; the tap then
    // reveals btn_tlup, which was hidden on the first view.
    page.btn_tl!.visible = true;
    TAP(page.btn_tl);
    expect([page.btn_tlup!.visible, page.btn_tlup!.label]).toEqual([true, '进阶']);
    TAP(page.btn_tlup);
    f.advance(50);
    expect(uim.getUI(796)?.inView).toBe(true);
  });
});

describe('star-suit badge and head stack', () => {
  const SUITS = {
    1: { id: 1, level: 5, name: '五星套', param: 3, rank: 0 },
    2: { id: 2, level: 14, name: '十四星套', param: 3, rank: 0 },
    3: { id: 3, level: 15, name: '十五星套', param: 3, rank: 0 },
    4: { id: 4, level: 16, name: '十六星套', param: 3, rank: 0 },
  };

  it.each([
    ['none reached: row 1 greyed, its text only', 0, true, ['五星套'], ['十四星套']],
    ['level 14: the next suit follows', 2, true, ['十四星套', '十五星套'], []],
    ['level 15 with 52601 not met: no next suit', 3, false, ['十五星套'], ['十六星套']],
    ['level 15 with 52601 met: the next suit', 3, true, ['十五星套', '十六星套'], []],
    ['the last row: no next suit', 4, true, ['十六星套'], []],
  ] as const)('%s', (_n, suitId, gateMet, shown, hidden) => {
    cm.addTables({ newEquipStrengthenSuit: SUITS, global: { 13101: { value: 'on' }, 52601: { value: 'gate' } } });
    // All conditions pass except the one stored in global 52601, which follows the case. The entry
    // 13101 therefore holds throughout and keeps the badge visible.
    setScreenRules(passingRules({ checkCondition: (c) => c !== 'gate' || gateMet }));
    gd.player.qiangxingId = suitId;
    const page = open().page as RolePop_zb;
    const text = page.showUpStarSuitInfo();
    for (const t of shown) expect(text).toContain(t);
    for (const t of hidden) expect(text).not.toContain(t);
    expect(page.btn_starSuit!.visible).toBe(true);
    // A suit id of 0 means that none is reached yet; the badge then falls back to row 1 and shows
    // 5星套, greyed by a filter as the next check expects.
    expect(page.txt_starLv!.text).toBe(String(SUITS[(suitId || 1) as 1].level) + '星套');
    expect(Boolean(page.btn_starSuit!.filters?.length)).toBe(suitId === 0);
  });

  it.each([
    ['helmet with 406 and 401: both stacked', [4, 406, 401], 4, [[406, 2], [401, 3]]],
    ['helmet without 406: 401 second', [4, 401], 4, [[401, 2]]],
    ['406: the 401 piece', [4, 406, 401], 406, [[401, 2]]],
    ['401: nothing more', [4, 406, 401], 401, []],
  ] as const)('head stack: %s', (_n, worn, slot, tips) => {
    // All slots get the same item, since the stack is decided by slot; the ids count up from 50 to
    // keep the pieces distinct.
    worn.forEach((s, i) => wear(s, 10801, 50 + i));
    const page = open().page as RolePop_zb;
    page.showHeadStack(slot);
    // The sixth argument of showTips is the place in the stack. The tapped piece is first and not
    // shown by this call, so extras count from 2, and the 401 piece moves up from 3 to 2 when 406
    // is missing.
    expect(vi.mocked(TipsManager.Instance.showTips).mock.calls.map((c) => [(c[1] as SlotRecord).index, c[5]])).toEqual(tips);
  });
});

describe('role panel, skills page', () => {
  it('lists the career skills by index and switches to the awakened list', () => {
    gd.skill.setSkillnfo([{ skillId: 11001, level: 3, skillState: 0, breakthrough: 0, skilledPoint: 0 }]);
    // The null entry must be skipped, so the awakened list ends up with a single row.
    gd.awakeSkill.getAwakeSkillInfo([{ level: 1, group: 4 }, null]);
    const page = open(RolePopRadio.jn).page as RolePop_jn;
    // Sorted by index, so 11002 comes before 11001. A skill not yet learned is still listed at
    // level 0, and 21001 is left out because it belongs to another career.
    expect(page.rows.source).toEqual([{ skillId: 11002, level: 0 }, { skillId: 11001, level: 3 }]);
    expect([page.btn_jx!.visible, page.img_txt!.visible]).toEqual([true, false]);
    page.btn_jx!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // The button names the list it would switch to, not the one on display, so its label reads
    // 职业技能 while the awakened skills are shown.
    expect([page.listPage, page.btn_jx!.label, page.rows.source]).toEqual([1, '职业技能', [{ value: { level: 1, group: 4 }, isAwakeSkill: true }]]);
    // a career refill while the awakened list shows leaves it
    page.update(60);
    // One row is the awakened list; a refill by mistake would give the two career skills.
    expect(page.rows.length).toBe(1);
    page.btn_jx!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect([page.listPage, page.btn_jx!.label, page.rows.length]).toEqual([0, '觉醒技能', 2]);
    page.update(934);
    // The opposite direction: notification 934 must not replace the career rows while they are
    // shown.
    expect(page.rows.length).toBe(2);
  });

  it('without the awakened condition the switch hides and a tap says "条件不足"', () => {
    // Puts an empty global table in place of the one holding entry 38401, so the awakened list has
    // no condition to satisfy.
    cm.addTables({ global: {} });
    const page = open(RolePopRadio.jn).page as RolePop_jn;
    expect([page.btn_jx!.visible, page.img_txt!.visible]).toEqual([false, true]);
    // The event is sent to the hidden button directly, to check that the handler refuses by itself
    // and the list stays on page 0.
    page.btn_jx!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(page.listPage).toBe(0);
  });
});

describe('role panel, attributes and state tabs', () => {
  it('the attributes tab lists the shown attributes and the punishment row', () => {
    cm.addTables({ attribute_score: { 1: { description: '生命', display: 1, type: 1 }, 3: { description: '防御', display: 1, type: 1 } } });
    gd.player.attribute = new Map([[1, 1200], [3, 35]]);
    gd.player.punishmentNum = 2;
    const page = open(RolePopRadio.role).page as RolePop_role;
    // Reads each row's labels in child order and joins them; children that are not labels are
    // filtered out first.
    const texts = (page.grp_attr!.$children as unknown as { $children: unknown[] }[]).map((row) =>
      row.$children.filter((c): c is Label => c instanceof Label).map((l) => l.text).join(''));
    // No figure stands on a map in this fixture, so the current life shows as 0 over the attribute
    // value 1200.
    expect(texts).toEqual(['生命  :0/1200', '防御  :35', '罪恶值 :2']);
  });

  it('the state tab: career, level, no guild; the sworn line follows 247005', () => {
    // The state page reads these two stores, which the common setup does not create, so they must
    // exist before it opens.
    gd.jiebai = new JieBaiData();
    gd.trea = new TreasureData();
    gd.player.level = 45;
    const page = open(RolePopRadio.zt).page as RolePop_zt;
    expect([page.txt_career!.text, page.txt_lv!.text, page.txt_union!.text, page.grp_jiebai!.visible]).toEqual(['战士', '45级', '无', false]);
    // Team id 9 arrives while the page is open. The sworn row must appear without reopening, as
    // the fourth row at 5 + 3 * 30 = 95.
    gd.jiebai.updateJieBaiData({ swornTeamId: Long.create(9) });
    expect([page.grp_jiebai!.visible, page.grp_jiebai!.y]).toEqual([true, 95]);
  });
});
