/*
 * Checks the equipment tip from two sides: pure text and layout helpers are called directly with
 * plain rows, while display behaviour is driven through TipsManager with a real tip on a test
 * stage. Before each test, a screen fixture and a small item world are set up, the tip is
 * registered under type 0 and the manager is initialised; afterwards the tip is closed, mocks are
 * restored and the screens are stopped. The tests share the singletons cm, gd and TipsManager, so
 * a test that puts its own store on gd deletes it again at its end. The number passed as "from"
 * decides which buttons, comparison and suit counts a tip shows, so the same piece is often shown
 * under several codes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchEvent } from '../../../../engine/events/TouchEvent.js';
import { Long } from '../../../../framework/net/Long.js';
import { cm } from '../../../data/ConfigManager.js';
import { gd } from '../../../data/DataManager.js';
import { EquipModel } from '../../../net/models/EquipModel.js';
import { AlertDialog } from '../../AlertDialog.js';
import { EquipGridData } from '../../../data/grid/EquipGridData.js';
import { itemWorld } from '../../testing/itemWorld.js';
import { startScreens, stopScreens, type ScreenFixture } from '../../testing/ScreenFixture.js';
import { TipsManager } from '../TipsManager.js';
import { ArmTipsSimple } from './ArmTipsSimple.js';
import { ResUrl } from '../../../host/ResUrl.js';
import { ForgeData } from '../../../role/forge/ForgeData.js';
import { LingbaoData } from '../../../growth/lingbao/LingbaoData.js';
import { PlatformManager } from '../../../host/PlatformManager.js';
import { Vars } from '../../../host/Vars.js';
import { UIData } from '../../../../framework/core/UIData.js';
import { ChatWindowMemory } from '../../chat/ChatWindowMemory.js';
import { uim } from '../../UIManager.js';
import {
  healStoneText, niepanBarWidth, randomAttrText, requirementText, sourceText, starRow, TIP_BUTTONS, tipButtons,
} from './EquipTipText.js';
import { countPieces, getSXSuitInfo, suitText } from './SuitPanel.js';
import { TreasureData } from '../../../growth/TreasureData.js';

/**
 * Strips markup tags so that a test can compare the visible words alone. Escaped entities such as
 * &lt; survive, which the item source test relies on.
 */
const plain = (s: string): string => s.replace(/<[^>]*>/g, '');

/** Item rows: 0 id, 1 kind, 2 name, 4 rank, 9 quality, 22 use param, 23 slot, 24 level, 25 rebirth, 40 attributes, 42 description, 52 career, 57 durability. */
const ITEMS: Record<number, Record<string, unknown>> = {
  1: { 0: 1, 1: 2, 2: '屠龙刀', 4: 3, 9: 4, 23: 1, 24: 40, 40: '4#10|5#30|1#100', 42: '传说中的宝刀', 52: 1, 57: 3000 },
  2: { 0: 2, 1: 2, 2: '铜戒', 23: 2, 40: '5#10' },
  3: { 0: 3, 1: 2, 2: '银戒', 23: 2, 40: '5#20' },
  4: { 0: 4, 1: 2, 2: '金戒', 23: 2, 40: '5#30' },
  10: { 0: 10, 1: 2, 2: '斗笠', 23: 401, 22: '7#1' },
  11: { 0: 11, 1: 2, 2: '盾牌', 23: 402, 22: '7#1' },
  20: { 0: 20, 1: 2, 2: '鼠', 4: 3, 23: 49 },
  21: { 0: 21, 1: 2, 2: '牛', 4: 3, 23: 50 },
  22: { 0: 22, 1: 2, 2: '虎', 4: 3, 23: 51 },
  23: { 0: 23, 1: 2, 2: '兔', 4: 3, 23: 52 },
  30: { 0: 30, 1: 2, 2: '高阶', 4: 4 },
  ...Object.fromEntries([31, 32, 33, 34, 35, 36].map((id, i) => [id, { 0: id, 1: 2, 2: '灵珠' + i, 4: 1, 23: 221 + i }])),
  60: { 0: 60, 1: 2, 2: '骨', 4: 4, 23: 601 },
  ...Object.fromEntries([61, 62, 63, 64, 65, 66].map((id, i) => [id, { 0: id, 1: 2, 2: '骨' + i, 4: 4, 23: 602 + i }])),
  69: { 0: 69, 1: 2, 2: '低骨', 4: 2, 23: 601 },
  70: { 0: 70, 1: 2, 2: '翅', 23: 406 },
  80: { 0: 80, 1: 2, 2: '魔刃', 23: 63, 56: 2 },
  81: { 0: 81, 1: 2, 2: '男魔刃', 23: 63 },
  90: { 0: 90, 1: 2, 2: '生肖', 23: 49 },
  50: { 0: 50, 1: 2, 2: '长描述', 23: 5, 42: Array.from({ length: 60 }, (_, i) => '第' + i + '行').join('\n') },
};

/**
 * The type decides how a value is printed: type 1 appears as the plain number, type 2 as
 * hundredths of a percent, so 1250 of attribute 7 reads 12.50%.
 */
const ATTRS = {
  1: { description: '生命', type: 1, display: 1 },
  4: { description: '攻击下限', type: 1, display: 1 },
  5: { description: '攻击上限', type: 1, display: 1 },
  7: { description: '防御', type: 2, display: 1 },
  159: { description: '锁定', type: 1, display: 1 },
};

let f: ScreenFixture;

/**
 * Puts a piece straight into the own player's equipment map, without a server message. A second
 * call for the same slot replaces the first piece, which the zodiac test uses to swap one of four.
 */
function wear(slot: number, itemId: number, more: Partial<EquipGridData> = {}): EquipGridData {
  const c = new EquipGridData();
  c.itemId = itemId;
  c.config = cm.item[itemId];
  c.index = slot;
  // Copied last, so that fields given by a test win over the defaults set above.
  Object.assign(c, more);
  gd.player.equipInfo.set(slot, c);
  return c;
}

/**
 * Builds a piece that is not worn: it gets a unique id and is unbound, but is entered in no store.
 * The id is 500 plus the item id, so piece(1) carries 501, the number the wear request is checked
 * against.
 */
function piece(itemId: number, more: Partial<EquipGridData> = {}): EquipGridData {
  const c = new EquipGridData();
  c.itemId = itemId;
  c.config = cm.item[itemId];
  c.lid = Long.create(500 + itemId);
  c.count = 1;
  c.bind = 0;
  Object.assign(c, more);
  return c;
}

/**
 * Opens the tip through the manager, as tip type 0 at 100, 100, and hands back the current tip.
 * Later calls reuse the same tip object, so a reference from an earlier call shows the state of
 * the latest piece; tests on dropped effects and icons depend on that.
 */
function show(r: EquipGridData, from: number): ArmTipsSimple {
  TipsManager.Instance.showTips(0, r, from, 100, 100);
  return TipsManager.Instance.currentTip as ArmTipsSimple;
}

// The order matters: the screens and tables must stand before the tip is registered, and the
// factory must be registered before init. Tables that a single test needs on top are added later
// with cm.addTables.
beforeEach(() => {
  f = startScreens();
  itemWorld({
    tables: {
      item: ITEMS, attribute_score: ATTRS, attribute: { 5: { power: 1 } },
      equipsuit: { 7: { equipid: '10#11', name: '斗笠套', attribute: '1#50', cover: '8' }, 8: { equipid: '12#11', name: '旧套' } },
      shengxiaoSuit: {
        5: { equipid: '20#21#22#23', param: 4, name: '四象', attribute: '1#10' },
        6: { equipid: '20#21#22#23', param: 4, name: '四象二', attribute: '1#20' },
      },
      lingzhuSuit: { 1: { 1: { equipid: '31#32#33#34#35#36', param: 4, name: '灵珠套', attribute: '1#5' } } },
      global: { 60701: { value: '2' } },
    },
  });
  // Above the level 40 that item 1 asks for, so its level requirement is met.
  gd.player.level = 50;
  TipsManager.register(0, () => new ArmTipsSimple());
  TipsManager.Instance.init();
});

// The tip is closed while the screens still stand, and spies are removed before the screens stop,
// so that no mocked method reaches the next test.
afterEach(() => {
  TipsManager.Instance.closeTip();
  vi.restoreAllMocks();
  stopScreens();
});

// With ten marks to a tier, level 20 sits on a boundary: 20 / 10 gives 2 with nothing left over.
// It is drawn as a full tier 1, ten lit, except when extra stars exist and the level is still
// below the full count (20 of 25), where it becomes tier 2 with none lit.
describe('star rows and header texts', () => {
  it.each([
    ['level 20 without soul refining: tier 1, ten lit', 20, 0, 10, 1, 10],
    ['level 20 with extra stars below the full count: tier 2, none lit', 20, 5, 25, 2, 0],
    ['level 20 with extra stars at the full count: tier 1, ten lit', 20, 5, 20, 1, 10],
    ['level 7: tier 0, seven lit', 7, 0, 10, 0, 7],
  ])('%s', (_n, x, extra, full, tier, lit) => {
    expect(starRow(x, extra, full)).toEqual({ tier, lit });
  });

  // Large values are cut down to whole units of ten thousand, not rounded: 25000 is 2.5 units and
  // prints as 2万. 9000 stays in full.
  it.each([
    ['values above 10000 in 万', 25000, 120000, 'HPMP 2万/12万'],
    ['smaller values in full', 9000, 9000, 'HPMP 9000/9000'],
  ])('healing stone: %s', (_n, cur, max, text) => {
    expect(healStoneText(cur, max)).toBe(text);
  });

  // The equipQuality row is found by the item's rank in column 4, which is 3 for item 1, not by
  // its quality of 4. Level 20 then falls on a full tier, so the number reads 10 and ten marks are
  // visible.
  it('the drawn star row lights as many marks as the table says', () => {
    cm.addTables({ equipQuality: { 3: { starNum: 10 } } });
    const tip = show(piece(1, { itemStarBean: { level: 20 } } as never), 18);
    const marks = Array.from({ length: 10 }, (_, n) => (tip.gro_qstar!.getChildByName('img_qhStar' + n) as { visible: boolean }).visible);
    expect([tip.gro_qstar!.visible, tip.txt_qhLv!.text, marks.filter(Boolean).length]).toEqual([true, '10', 10]);
  });

  // The colour goes by the tier that starRow gives, so 20 still counts as the second ten because a
  // full tier does not move on. 75 lands in tier 7, past the listed colours, and falls back to
  // red.
  it.each([
    ['the first ten stars: green', 7, 0x00ff00],
    ['the second ten: cyan', 20, 0x00ffff],
    ['the third ten: magenta', 25, 0xff00ff],
    ['past the last tier colour: red', 75, 0xff0000],
  ])('the star number takes its tier colour: %s', (_n, level, colour) => {
    cm.addTables({ equipQuality: { 3: { starNum: 10 } } });
    const tip = show(piece(1, { itemStarBean: { level } } as never), 18);
    expect(tip.txt_qhLv!.textFlow[0]?.style?.textColor).toBe(colour);
  });

  it('star strengthening 15 draws 12 marks', () => {
    cm.addTables({ newEquipStrengthen: { 1: { 15: { icon: 'qx', color: '0xFF0000', attribute: '131#1000' } } } });
    const tip = show(piece(1, { strengthenStar: 15 }), 18);
    expect([tip.gro_qx!.visible, tip.starMarks]).toEqual([true, 12]);
    expect(plain(tip.txt_qxAttr!.text)).toContain('[强星属性]');
    // the row's icon with "_1" is the backdrop, the icon itself the star (resource kind 64)
    expect([tip.img_qxStarBg!.source, tip.img_qxStar1!.source]).toEqual([ResUrl.url('qx_1', 64), ResUrl.url('qx', 64)]);
  });
});

describe('the icon and the background effect', () => {
  // The effect and the icon exclude each other: with an effect the icon source is null, and a
  // piece without one clears the effect. References are kept in eff and again because the tip sets
  // its own field to null; only the kept object can prove that it also left the display list.
  it('a tip effect (item column 61) stands in place of the icon until the tip hides', () => {
    cm.addTables({ item: { ...ITEMS, 5: { 0: 5, 1: 2, 2: '光剑', 19: 88, 23: 1, 61: 7001 } } });
    const tip = show(piece(5), 18);
    const eff = tip.sceneEffect!;
    expect([eff.res, eff.x, eff.y, eff.parent === tip.preGro, tip.icon!.source]).toEqual(['resource/assets/effect/7001', 736, 702, true, null]);
    // a piece without one shows its icon and drops the effect
    const plainTip = show(piece(2), 18);
    expect([plainTip.sceneEffect, eff.parent]).toEqual([null, null]);
    show(piece(5), 18);
    // Taken before the tip closes, since closing clears the field.
    const again = tip.sceneEffect!;
    TipsManager.Instance.closeTip();
    expect([tip.sceneEffect, again.parent]).toEqual([null, null]);
  });

  // The frame starts 100 px left of and 200 px above the background and is 200 px larger in both
  // directions, so its size follows the tip's content.
  it('a star row with a tooltip effect plays it behind the tip in a frame 100 px past the left column', () => {
    cm.addTables({ newEquipStrengthen: { 1: { 15: { icon: 'qx', color: '0xFF0000', tips: 'qxGlow' } } }, qxTipsIcon: { 1: { rank: 1, levle: 1, star: [15, 15] } } });
    const tip = show(piece(1, { strengthenStar: 15 }), 18);
    const eff = tip.tipsEffect!;
    expect([eff.res, eff.x, eff.y, eff.parent === tip.bgeffGro]).toEqual(['resource/assets/gameui4/movieClip/qxGlow', 600, 700, true]);
    const f = tip.eff_s!;
    expect([f.x, f.y, f.width, f.height]).toEqual([-100, -200, tip.tips_bg!.width + 200, tip.tips_bg!.height + 200]);
  });
});

describe('the section column', () => {
  // Each shown section starts at the previous one's y plus its text height plus 18. Hidden
  // sections take neither height nor gap: the requirement text follows the attributes directly
  // although soul, gem and thor sections exist. pos ends one gap below the last section.
  it('sections stack 18 px apart from 62 down, in their order', () => {
    const tip = show(piece(1), 18);
    const a = tip.txt_attribute!;
    const lv = tip.txt_lv!;
    const desc = tip.txt_desc!;
    expect(a.y).toBe(62);
    expect(plain(a.text).split('\n')[0]).toBe('持\u3000\u3000久：3000/3000');
    expect(lv.y).toBe(a.y + a.textHeight + 18);
    expect(plain(lv.text)).toBe('需要职业：战士\n需要等级：40级');
    expect(desc.y).toBe(lv.y + lv.textHeight + 18);
    expect(tip.pos).toBe(desc.y + desc.textHeight + 18);
    expect([tip.txt_soul!.visible, tip.grp_baoshi!.visible, tip.txt_thor!.visible]).toEqual([false, false, false]);
  });

  // Item 50 has a description of 60 lines to force the overflow. With a stage 640 high, the
  // background stops at 580 and the scroll box at 576.
  it('a column taller than the stage less 60 scrolls in a box of the stage less 64', () => {
    const tip = show(piece(50), 18);
    expect(tip.pos).toBeGreaterThan(640 - 60);
    expect(tip.s1!.height).toBe(640 - 64);
    expect(tip.tips_bg!.height).toBe(640 - 60);
  });

  // Level 0 and level 1 differ on purpose here: 0 prints that nothing is required, while 1 gives
  // an empty string and so no line. With both a level and a rebirth, either one is enough, and the
  // text joins them with "or".
  it.each([
    ['level 1 without rebirth: no level line', { 24: 1 }, ''],
    ['level 0 without rebirth: no requirement', { 24: 0 }, '需要等级：无要求'],
    ['level 70 or rebirth 2', { 24: 70, 25: 2 }, '需要等级：70级或2转'],
    ['rebirth alone', { 25: 2 }, '需要等级：2转'],
  ])('requirements: %s', (_n, cols, text) => {
    expect(plain(requirementText({ 0: 9, ...cols }))).toBe(text);
  });

  // The full bar is 254 px wide: 5 of 10 rows gives 127. A level past the number of rows is held
  // at 254 instead of running out of its frame.
  it.each([
    ['half the rows', 5, 10, 127],
    ['more than the rows', 12, 10, 254],
  ])('infusion bar: %s', (_n, level, rows, w) => {
    expect(niepanBarWidth(level, rows)).toBe(w);
  });

  // Growth is the value less the initial one: 1250 - 1000 = 250, printed as +2.50%. Initial values
  // are matched by position, so the second entry of the same attribute, having none, shows no
  // growth. Attribute 159 brings its own note line.
  it('random attributes: growth of type 2, none without an initial value, the daily-lock note', () => {
    const text = plain(randomAttrText({ attributeType: [7, 7, 159], attributeValue: [1250, 1250, 3], initAttribute: [1000] }, null, false));
    expect(text).toBe('[随机属性]\n防御:  12.50%(+2.50%)\n防御:  12.50%\n锁定:  3\n(每日可锁定1名玩家,未锁定不生效)\n');
  });

  // Server names go into marked-up text, so they must be escaped or they would act as tags. Had
  // the monster name stayed raw, plain() would have removed its tags and the expected line would
  // not match. The date is checked by its shape only.
  it('a monster-drop source shows map, monster, killer and time, with server texts escaped', () => {
    const text = sourceText(ITEMS[2]!, { type: 1, params: ['比奇', '<b>鹿</b>', '张三', '0'] });
    expect(plain(text).split('\n').slice(0, 4)).toEqual(['[物品来源]', '地图：比奇', '怪物：&lt;b&gt;鹿&lt;/b&gt;', '击杀：张三']);
    expect(plain(text)).toMatch(/时间：\d{4}-\d\d-\d\d/);
    expect(sourceText({ 1: 3 }, { type: 1, params: ['a'] })).toBe('');
  });
});

describe('the comparison with the worn piece', () => {
  // Slots 2 and 9 form the ring pair. The worn rings score by attribute 5, 30 against 20, so the
  // silver ring, item 3, is chosen for comparison. The second tip opens with from code 2, as an
  // own worn piece, and the first keeps the rival's attribute string in otherAttr.
  it('a ring from the bag opens the weaker worn ring of the pair beside it', () => {
    wear(2, 4);
    wear(9, 3);
    show(piece(2), 1);
    const second = TipsManager.Instance.secondTips as ArmTipsSimple;
    expect([second.visible, (second.data as EquipGridData).itemId, second.from]).toEqual([true, 3, 2]);
    expect((TipsManager.Instance.currentTip as ArmTipsSimple).otherAttr).toBe('5#20');
  });

  // A worn ring is present in both cases, so only the from code can suppress the comparison. A
  // second tip that was not created and one that is hidden both count as none.
  it.each([
    ['from an auction list', 18],
    ['another player', 5],
  ])('none %s', (_n, from) => {
    wear(2, 4);
    show(piece(2), from);
    expect(TipsManager.Instance.secondTips?.visible ?? false).toBe(false);
  });

  it('nothing worn in the slot opens nothing', () => {
    show(piece(2), 1);
    expect(TipsManager.Instance.secondTips).toBeNull();
  });
});

describe('the buttons by from code', () => {
  // Both fields matter: without the unique id, only the show button is left in the bag, and a bind
  // of 1 removes the auction button.
  const bag = { lid: Long.create(5), bind: 0 };
  it.each([
    ['bag, unbound', 1, bag, ['btn_puton', 'btn_show', 'btn_giveup', 'btn_paiputon']],
    ['bag, bound: no auction', 1, { lid: Long.create(5), bind: 1 }, ['btn_puton', 'btn_show', 'btn_giveup']],
    ['own worn piece', 2, { lid: Long.create(5), index: 1 }, ['btn_show']],
    ['own piece, second form', 14, bag, ['btn_show']],
    ['own auction put-on row', 20, bag, ['btn_xiajia']],
    ['another player', 5, bag, []],
    ['stall and put-on lists', 18, bag, []],
    ['default', 4, bag, []],
    ['no unique id: nothing to wear, discard or sell', 1, {}, ['btn_show']],
  ])('%s', (_n, from, r, buttons) => {
    // The item row is the same in every case, so the differences come from the from code and the
    // piece alone.
    expect(tipButtons(from, r, ITEMS[1])).toEqual(buttons);
  });

  // The base tables hold no infusion rows, which is why the worn piece in the list above gets the
  // show button only. Adding rows for slot 1 brings up the infuse button.
  it('infuse shows for a worn piece with infusion rows', () => {
    cm.addTables({ niepan: { 1: { 1: { text: 'x' } } } });
    expect(tipButtons(2, { index: 1 }, ITEMS[1])).toEqual(['btn_show', 'btn_niepan']);
  });

  it('no code lists the buttons without an action', () => {
    const all = Object.values(TIP_BUTTONS).flat();
    expect(all.includes('btn_takeoff') || all.includes('btn_upgrade')).toBe(false);
  });

  // Only channel 3 is rewritten, to 1; the other values pass through untouched. The window gets
  // the very same piece object, not a copy, and the tip closes after the tap.
  it.each([
    ['the system channel turns to the world channel', 3, 1],
    ['the world channel stays', 1, 1],
    ['no channel yet stays', 0, 0],
    ['another channel stays', 2, 2],
  ])('show in chat: %s; the PC chat window opens with the piece', (_n, before, after) => {
    // The spy keeps a real window from opening and records the arguments. The latest call is read
    // because earlier ones would belong to other windows.
    const shown = vi.spyOn(uim, 'show').mockImplementation(() => null);
    ChatWindowMemory.lastEnterChannel = before;
    const r = piece(1);
    show(r, 1).btn_show!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(ChatWindowMemory.lastEnterChannel).toBe(after);
    const [id, data] = shown.mock.calls.at(-1)!;
    expect([id, (data as UIData).data === r, (data as UIData).args]).toEqual([204, true, [0]]);
    expect(TipsManager.Instance.currentTip).toBeNull();
    // This is static state that restoring the mocks does not reset, so it is put back by hand.
    ChatWindowMemory.lastEnterChannel = 0;
  });

  // The dialog must get its own object, so that what it does to the piece cannot change the bag's
  // one, while item id and unique id stay equal. The ids are compared as strings because they are
  // Long objects.
  it('the auction button opens the put-on dialog with a copy of the piece for the world auction', () => {
    const shown = vi.spyOn(uim, 'show').mockImplementation(() => null);
    const r = piece(1, { bind: 0 });
    show(r, 1).btn_paiputon!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    const [id, data] = shown.mock.calls.at(-1)!;
    const open = (data as UIData).data as { itemData: EquipGridData; type: number };
    expect([id, open.type, open.itemData === r, open.itemData.itemId, String(open.itemData.lid)]).toEqual([615, 1, false, r.itemId, String(r.lid)]);
  });

  // The tip made before the flag is set has no label, so the factory is registered and initialised
  // again to get a tip built in debug mode. The label lies at y -20, above the tip's upper edge.
  it('a debug build labels the tip with its item id; a tap copies the command that produces it', () => {
    const copy = vi.spyOn(PlatformManager.Instance, 'setClipboardData').mockImplementation(() => {});
    expect(show(piece(1), 18).txt_itemId).toBeNull();
    Vars.debug = true;
    try {
      TipsManager.register(0, () => new ArmTipsSimple());
      TipsManager.Instance.init();
      const tip = show(piece(3), 18);
      const label = tip.txt_itemId!;
      expect([label.text, label.x, label.y, label.parent === tip]).toEqual(['3', 10, -20, true]);
      label.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
      expect(copy.mock.calls).toEqual([['@additem 3']]);
    } finally {
      // Reset even when an expectation throws, otherwise later tests would build their tips in
      // debug mode.
      Vars.debug = false;
    }
  });

  it('wear from the bag sends the wear request and closes the tip', () => {
    const send = vi.spyOn(EquipModel.ins(), 'send3').mockImplementation(() => {});
    const tip = show(piece(1), 1);
    expect(tip.btn_puton!.visible && tip.btnGro!.visible).toBe(true);
    tip.btn_puton!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(send).toHaveBeenCalledWith(0, Long.create(501), 1);
    expect(TipsManager.Instance.currentTip).toBeNull();
  });

  // An unbound piece is discarded at once. A bound one first raises the alert and sends nothing
  // until it is answered; the AGREE_SELECT answer both sends the request and clears
  // showDiscardAlert, so the next bound piece goes without asking. The counts run 1, 1, 2, 3 for
  // requests, with the alert staying at 1.
  it('discarding a bound piece asks; AGREE_SELECT once stops the asking', () => {
    const give = vi.spyOn(gd.bag, 'sendReqGiveUpItem').mockImplementation(() => {});
    const alert = vi.spyOn(AlertDialog, 'showAlertById').mockImplementation(() => null);
    const tap = (r: EquipGridData): void => void show(r, 1).btn_giveup!.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    tap(piece(1, { bind: 0 }));
    expect(give).toHaveBeenCalledTimes(1);
    tap(piece(2, { bind: 1 }));
    expect([give.mock.calls.length, alert.mock.calls.length]).toEqual([1, 1]);
    const cb = alert.mock.calls[0]![1]!;
    // Answers the dialog as its button would: the arguments bound to the callback come first, the
    // answer last.
    cb.handler.call(cb.context, ...cb.bound, AlertDialog.AGREE_SELECT);
    expect([give.mock.calls.length, gd.bag.showDiscardAlert]).toEqual([2, false]);
    tap(piece(3, { bind: 1 }));
    expect([give.mock.calls.length, alert.mock.calls.length]).toEqual([3, 1]);
  });
});

describe('the suit panel', () => {
  // For from code 5, the count is taken from otherPlayerEquip and not from the own equipment,
  // which stays empty here.
  it('another player with both pair pieces counts 2 of 2', () => {
    gd.player.otherPlayerEquip.set(401, { itemId: 10 });
    gd.player.otherPlayerEquip.set(402, { itemId: 11 });
    const text = plain(suitText({ itemId: 10, row: ITEMS[10]!, from: 5, key: 401 }));
    expect(text).toContain('斗笠套(2/2)');
  });

  // Suit 7 names suit 8 in its cover column. Item 12 belongs to suit 8, so together with item 11
  // it counts as the missing piece of suit 7 and the panel says 2/2. With item 12 gone, only 11 is
  // left and the count is 1/2.
  it('another player with one piece and the partner of a covering suit lights both', () => {
    gd.player.otherPlayerEquip.set(401, { itemId: 12 });
    gd.player.otherPlayerEquip.set(402, { itemId: 11 });
    expect(plain(suitText({ itemId: 11, row: ITEMS[11]!, from: 5, key: 402 }))).toContain('斗笠套(2/2)');
    gd.player.otherPlayerEquip.clear();
    gd.player.otherPlayerEquip.set(402, { itemId: 11 });
    expect(plain(suitText({ itemId: 11, row: ITEMS[11]!, from: 5, key: 402 }))).toContain('斗笠套(1/2)');
  });

  // No piece is put on first, so the 1 comes from the shown piece itself.
  it('the own pair suit: the piece lit, complete by the suit test', () => {
    expect(plain(suitText({ itemId: 10, row: ITEMS[10]!, from: 2, key: 401 }))).toContain('斗笠套(1/2)');
  });

  // The printed count and the reached state are separate: four pieces of rank 4 read 4/4 for a
  // rank 3 tier, yet the tier is not green because all four are higher. Replacing slot 52 with
  // item 23, of rank 3, leaves three higher and one equal, and the tier lights up.
  it('zodiac tier: blocked by four higher pieces, reached with three higher and one equal', () => {
    const tier = { param: 4, name: '四象', attribute: '1#10' };
    const list = [20, 21, 22, 23];
    list.forEach((id, i) => wear(49 + i, 30));
    let c = countPieces(list, gd.player.equipInfo, 3);
    expect(plain(getSXSuitInfo(tier, 2, c.count, c.higher))).toMatch(/^四象 \(4\/4\)/);
    expect(getSXSuitInfo(tier, 2, c.count, c.higher)).not.toContain('#00FF00');
    wear(52, 23);
    c = countPieces(list, gd.player.equipInfo, 3);
    expect(getSXSuitInfo(tier, 2, c.count, c.higher)).toContain('#00FF00');
  });

  // The increases are summed over the holy bodies and taken in ten-thousandths: 1000 + 500 = 1500,
  // which is 15%, and 15% of 200 is the +30 shown. An empty store adds no plus part.
  it('a reached zodiac tier adds the holy bodies\' increase to its bonus; without a body it shows none', () => {
    const tier = { param: 4, name: '四象', attribute: '1#200' };
    const list = [20, 21, 22, 23];
    list.forEach((id, i) => wear(49 + i, id));
    const c = countPieces(list, gd.player.equipInfo, 3);
    gd.trea = new TreasureData();
    expect(plain(getSXSuitInfo(tier, 2, c.count, c.higher))).not.toContain('+');
    cm.addTables({ treasure: { 1003: { level: 3, add: '1#1000' }, 2002: { level: 2, add: '1#500' } } });
    gd.trea.resureIdByType.set(1, 1003);
    gd.trea.resureIdByType.set(2, 2002);
    expect(plain(getSXSuitInfo(tier, 2, c.count, c.higher))).toBe('四象 (4/4)\n生命：200 +30\n');
    delete (gd as { trea?: unknown }).trea;
  });

  // All four pieces are worn, yet from code 1 reads 0/4: a piece looked at in the bag does not
  // report the worn set. Both tiers share one piece list, and both are listed.
  it('a zodiac piece from the bag shows every tier as 0 of n', () => {
    [20, 21, 22, 23].forEach((id, i) => wear(49 + i, id));
    const text = plain(suitText({ itemId: 20, row: ITEMS[20]!, from: 1, key: 49 }));
    expect(text).toContain('四象 (0/4)');
    expect(text).toContain('四象二 (0/4)');
  });

  // Slots 221 to 226 take items 31 to 36, hence the offset of 190. Six worn pearls against a tier
  // of 4 print 4/4, so the count is capped at the tier; removing three leaves 3/4.
  it('spirit pearls: 4 of 4 when reached, the count when not', () => {
    for (let s = 221; s <= 226; s++) wear(s, s - 190);
    expect(plain(suitText({ itemId: 31, row: ITEMS[31]!, from: 2, key: 221 }))).toContain('4件套(4/4)');
    for (let s = 224; s <= 226; s++) gd.player.equipInfo.delete(s);
    expect(plain(suitText({ itemId: 31, row: ITEMS[31]!, from: 2, key: 221 }))).toContain('4件套(3/4)');
  });

  it('the panel stands right of the main column', () => {
    [20, 21, 22, 23].forEach((id, i) => wear(49 + i, id));
    const tip = show(piece(20), 2);
    expect([tip.suitGro!.visible, tip.suitGro!.x, tip.width > 262 + 200]).toEqual([true, 262, true]);
  });
});

describe('enhancement sections', () => {
  // An inscription id of 0 marks an empty slot, so the second row is hidden and takes no space:
  // the third starts 6 px below the description of the first.
  it('inscriptions in slots 1 and 3 show two rows, the second under the first', () => {
    cm.addTables({ mingwen: { 7: { name: '铭一', tips: '一' }, 8: { name: '铭三', tips: '三' } } });
    (gd as unknown as Record<string, unknown>).mingwen = { checkActiveEffect: () => 0 };
    const tip = show(piece(2, { mingWenListBean: [{ mingWenId: 7 }, { mingWenId: 0 }, { mingWenId: 8 }] }), 18);
    // Searches the nested groups by name, since the labels are not direct children. Leaves without
    // numChildren count as having none, and a missing name throws with that name instead of
    // failing later on undefined.
    const find = (id: string): { visible: boolean; y: number; textHeight: number } => {
      const stack: unknown[] = [tip.mingwenGro];
      while (stack.length) {
        const c = stack.pop() as { name?: string; numChildren?: number; getChildAt(i: number): unknown };
        if (c.name === id) return c as never;
        for (let i = 0; i < (c.numChildren ?? 0); i++) stack.push(c.getChildAt(i));
      }
      throw new Error(id);
    };
    expect([tip.mingwenGro!.visible, find('txt_mingwen2').visible, find('txt_mingwen3').visible]).toEqual([true, false, true]);
    const d1 = find('txt_mingwenDesc1');
    expect(find('txt_mingwen3').y).toBe(d1.y + d1.textHeight + 6);
    delete (gd as unknown as Record<string, unknown>).mingwen;
  });

  // The store holds four gems for slot 1, but INDEXNUM limits the rows to three. The same store is
  // in place for the bag case, so there the from code alone hides the section.
  it('a worn piece with four gems shows the first three; from the bag none', () => {
    cm.addTables({ item: { ...ITEMS, 700: { 0: 700, 2: '红宝石', 40: '1#5' } } });
    (gd as unknown as Record<string, unknown>).baoshi = { wearedData: { 1: [1, 2, 3, 4].map(() => ({ jewelryId: 700 })) }, INDEXNUM: 3, checkBaoshiIsActived: () => true };
    const tip = show(piece(1), 2);
    expect(tip.grp_baoshi!.visible).toBe(true);
    expect(plain((tip.grp_baoshi!.getChildByName('txt_baoshi3') as unknown as { text: string }).text)).toBe('红宝石');
    expect(show(piece(1), 1).grp_baoshi!.visible).toBe(false);
    delete (gd as unknown as Record<string, unknown>).baoshi;
  });

  // The awakening row is picked by slot and level, and the five blanks in the text leave room for
  // the 20 px icon. The icon is a separate object on the label's parent, so it has to be removed
  // on its own when the next piece has no such line; the kept img reference proves that it left
  // the display list.
  it.each([
    ['a worn slot at level 2 with an icon', 2, 'jx2', '[2级觉醒]\n     攻击+2', true],
    ['a worn slot at level 1 without an icon', 1, undefined, '[1级觉醒]\n     攻击+1', false],
    ['a worn slot without an awakening', 0, undefined, '[可觉醒]', false],
  ])('awakening: %s', (_n, level, icon, text, withIcon) => {
    cm.addTables({ zhuhun: { 1: { 1: { level: 1, specialTips: '攻击+1' }, 2: { level: 2, specialTips: '攻击+2', specialIcon: 'jx2' } } } });
    wear(1, 1);
    const forge = new ForgeData();
    if (level) forge.setZhuHunData([{ type: 1, level }]);
    gd.forge = forge;
    const tip = show(piece(1), 2);
    const label = tip.txt_juexing!;
    expect(plain(label.text)).toBe(text);
    expect(tip.img_juexing?.source ?? null).toBe(withIcon ? ResUrl.url(icon!, 56) : null);
    const img = tip.img_juexing;
    if (img) {
      // 20 × 20 at x 14, on the line below the level, beside the five blanks
      expect([img.x, img.y, img.width, img.height, img.parent === label.parent]).toEqual([14, label.y + 16, 20, 20, true]);
    }
    // the next show of a piece without the line drops the icon
    expect(show(piece(2), 1).img_juexing).toBeNull();
    expect(img?.parent ?? null).toBeNull();
    delete (gd as unknown as Record<string, unknown>).forge;
  });

  // Closing must both clear the field and detach the icon, so the object is held before the tip
  // closes.
  it('hiding the tip removes the awakening icon', () => {
    cm.addTables({ zhuhun: { 1: { 1: { level: 1, specialTips: '攻击+1', specialIcon: 'jx1' } } } });
    wear(1, 1);
    const forge = new ForgeData();
    forge.setZhuHunData([{ type: 1, level: 1 }]);
    gd.forge = forge;
    const tip = show(piece(1), 2);
    const img = tip.img_juexing!;
    expect(img.parent).not.toBeNull();
    TipsManager.Instance.closeTip();
    expect([tip.img_juexing, img.parent]).toEqual([null, null]);
    delete (gd as unknown as Record<string, unknown>).forge;
  });

  // Own and other player's awakening data both say level 1, so the result depends on the worn test
  // alone. Slot 49 is in the equipment map but still reads as not awakened. For slot 41 the other
  // player's equipment is empty, and the own spirit treasure in that slot is what yields level 1.
  it.each([
    ['a zodiac slot worn outside the forge families is not taken as worn', 90, 49, false, '[可觉醒]'],
    ["another player's core slot answers from the own spirit treasure", 95, 41, true, '[1级觉醒]\n     核心+1'],
  ])('awakening, the forge store\'s worn test: %s', (_n, itemId, slot, other, text) => {
    cm.addTables({ item: { ...ITEMS, 95: { 0: 95, 1: 2, 2: '核心', 23: 41 } }, zhuhun: { [slot]: { 1: { level: 1, specialTips: '核心+1' } } } });
    const forge = new ForgeData();
    forge.setZhuHunData([{ type: slot, level: 1 }]);
    forge.setOtherZhuhunData([{ type: slot, level: 1 }]);
    gd.forge = forge;
    if (other) {
      const lingbao = new LingbaoData();
      gd.lingbao = lingbao;
      lingbao.putOnEquip([{ index: slot, itemId, uniqueId: Long.create(41) }]);
      gd.player.setOtherPlayerEquip([]);
    } else wear(slot, itemId);
    expect(plain(show(piece(itemId, { index: slot }), other ? 5 : 2).txt_juexing!.text)).toBe(text);
    delete (gd as unknown as Record<string, unknown>).forge;
    delete (gd as unknown as Record<string, unknown>).lingbao;
  });

  it('a slot-406 piece that is not worn can be blood-offered', () => {
    cm.addTables({ zhuhun: { 406: { 1: { level: 1, specialTips: 'x' } } } });
    expect(plain(show(piece(70), 1).txt_juexing!.text)).toBe('[可血祭]');
  });

  // Page 7 of window 513 gates the soul section and page 4 the refining section. The forge stub
  // calls every piece soul-refinable, so the open pages alone decide. The screens are restarted
  // because the opening rules are handed over at start, and the tip is then registered anew.
  it.each([
    ['only the soul page open', [7], true, false],
    ['only the refining page open', [4], false, true],
    ['another page open', [3], false, false],
  ])('soul and refining sections follow their forge pages: %s', (_n, open, soul, refine) => {
    stopScreens();
    f = startScreens({ rules: { checkOpenLevel: (ui: number, tab = 0) => ui === 513 && open.includes(tab) } });
    TipsManager.register(0, () => new ArmTipsSimple());
    TipsManager.Instance.init();
    cm.addTables({ equipJingLian: { 1: { 1: { tips1: '精' } } } });
    (gd as unknown as Record<string, unknown>).forge = { isSoulForgeAble: () => true };
    const tip = show(piece(1), 1);
    expect([tip.txt_soul!.visible, tip.txt_jinglian!.visible]).toEqual([soul, refine]);
    delete (gd as unknown as Record<string, unknown>).forge;
  });

  it('a soul-refinable piece whose soul page is shut shows no soul section', () => {
    stopScreens();
    f = startScreens({ rules: { checkOpenLevel: () => false } });
    TipsManager.register(0, () => new ArmTipsSimple());
    TipsManager.Instance.init();
    (gd as unknown as Record<string, unknown>).forge = { isSoulForgeAble: () => true };
    expect(show(piece(1), 1).txt_soul!.visible).toBe(false);
    delete (gd as unknown as Record<string, unknown>).forge;
  });

  // The refining row is found by slot and then level, here 49 and 2, both taken from the piece
  // itself, since it belongs to another player.
  it("another player's zodiac piece shows its refining level and attributes", () => {
    cm.addTables({ zodiac_rein: { 49: { 2: { attribute: '1#40' } } } });
    const tip = show(piece(90, { sxreinLevel: 2, index: 49 }), 5);
    expect(plain(tip.txt_shengxiao!.text)).toBe('[2级淬炼]\n生命：40');
  });
});

describe('more suit families', () => {
  // The suit row is chosen by the rank of the shown piece. Seven pieces against a tier of 6 reach
  // it, which turns the attribute green, and the 10-piece line prints the raw 7/6, unlike the
  // spirit pearls with their capped count.
  it('a bone piece of rank 4 with seven worn and a tier of 6: reached, the 10-piece line dim with 7/6', () => {
    cm.addTables({ hunguSuit: { 4: { equipid: '60#61#62#63#64#65#66', param: 6, name: '魂骨套', attribute: '1#9', txt: '说明', buffid: 5 } }, buff: { 5: { txt1: '增益' } } });
    wear(601, 60);
    [61, 62, 63, 64, 65, 66].forEach((id, i) => wear(602 + i, id));
    const text = suitText({ itemId: 60, row: ITEMS[60]!, from: 2, key: 601 });
    expect(plain(text)).toContain('10件套 (7/6)');
    expect(text).toContain(`color="#00FF00">生命`);
  });

  // Item 69 has rank 2 and so takes row 2. Its text lists the shown piece by name and leaves out
  // the other members and the 10-piece line.
  it('a bone piece of rank 2 names only itself', () => {
    cm.addTables({ hunguSuit: { 2: { equipid: '60#61', param: 2, name: '低魂骨', attribute: '1#1' } } });
    const text = plain(suitText({ itemId: 69, row: ITEMS[69]!, from: 2, key: 601 }));
    expect(text.startsWith('低魂骨\n低骨   \n')).toBe(true);
    expect(text).not.toContain('10件套');
  });

  // Both lists are split at the ampersand, male half first. Item 80 has sex 2 in column 56 and
  // takes the second half; item 81 has no sex, so the player's decides and gives the first.
  it('a demon-weapon suit uses the list of the item sex, else the player sex', () => {
    cm.addTables({ moqiSuit: { 1: { equipid: '81&80', show: '男刃&女刃', name: '魔器套', attribute: '1#1' } } });
    expect(plain(suitText({ itemId: 80, row: ITEMS[80]!, from: 1, key: 63 }))).toContain('女刃');
    expect(plain(suitText({ itemId: 81, row: ITEMS[81]!, from: 1, key: 63 }))).toContain('男刃');
  });
});
