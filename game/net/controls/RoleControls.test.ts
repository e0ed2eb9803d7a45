/*
 * Checks that messages given to the game's controls end up as the right store fields,
 * notifications and hint checks. Before each test a fresh world is built whose two arrays, notes
 * and checks, record what the stores send and ask for, in order. Most message cases are table rows
 * run by one shared body, calling update directly; the divine outfit cases go through the bound
 * role control instead. The last group tests the zodiac suit hint from cost rows, a filled bag and
 * replaceable screen rules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Long } from '../../../framework/net/Long.js';
import { list } from '../../../framework/net/schema/index.js';
import { cm } from '../../data/ConfigManager.js';
import { gd } from '../../data/DataManager.js';
import { TipsManager } from '../../ui/tips/TipsManager.js';
import { setScreenRules } from '../../data/ScreenRules.js';
import { passingRules } from '../../ui/testing/ScreenFixture.js';
import { filledBag } from '../../ui/testing/itemWorld.js';
import { GMShenZhuangLevel } from '../models/GmshenzhuangModel.js';
import { boundToItsModels, controlWorld, serverSends } from '../../testing/ControlKit.js';
import { AwakeSkillControl } from '../../role/AwakeSkillControl.js';
import { EquipControl } from '../../role/forge/EquipControl.js';
import { JieBaiControl } from '../../social/JieBaiControl.js';
import { ChatControl } from '../../social/chat/ChatControl.js';
import { MoQiControl } from './MoQiControl.js';
import { ShenXiaoControl } from '../../growth/ShenXiaoControl.js';
import { TejieControl } from './TejieControl.js';
import { YuanshenControl } from '../../growth/YuanshenControl.js';
import { ZhuZaiEquipControl } from './ZhuZaiEquipControl.js';
import { JiuliEquipControl } from './JiuliEquipControl.js';

/**
 * The own role's id. It is put on the player below, so chat lines sent by 77 count as own, and
 * stores keyed by role are read with the text '77'.
 */
const UID = Long.create(77);

/**
 * A zero targetUid stands for a line without a private partner. The sender decides the path: 77 is
 * the own player, other numbers are somebody else.
 */
function chatLine(type: number, content: string, sender: number): Record<string, unknown> {
  return { type, content, otherMsgBean: { sendUid: Long.create(sender), sendName: 'P' + sender, targetUid: Long.Zero }, itemInfoBeans: [], diceNum: 0 };
}

/**
 * Unless given, lid follows from the slot, so piece(601, 10801) carries lid 701; the 49007 row
 * relies on that.
 */
function piece(index: number, itemId: number, lid = 100 + index): Record<string, unknown> {
  return { index, lid: Long.create(lid), itemId, time: 0, bind: 0, extraType: [], extraVlaue: [], strengthenStar: 0 };
}

/** Every notification of the role's stores, in order, as "store:id". */
let notes: string[];
/**
 * Names of the hint checks that were asked for, in order.
 */
let checks: string[];

beforeEach(() => {
  // Both arrays are filled in place by the world. A test that wants to forget its setup sets
  // notes.length to 0; assigning a new array would cut the link.
  ({ notes, checks } = controlWorld(['player', 'awakeSkill', 'shengxiao', 'yuanshen', 'jiebai', 'chat']));
  // Only items 10801 and 6301 have rows, which is why 999 can serve further down as an item
  // without one.
  cm.addTables({ item: { 10801: { 0: 10801, 2: '项链', 23: 8 }, 6301: { 0: 6301, 23: 63 } }, global: {} });
  (gd.player as unknown as { uid: Long }).uid = UID;
});

describe('role routing: a record in, the store fields and notifications out', () => {
  // Each row holds a title, a function that sends, a function that checks the fields and the exact
  // notifications expected. The functions run inside the test, after beforeEach, so they meet the
  // fresh world.
  it.each([
    ['13001 every worn piece', () => new EquipControl().update(13001, { fightPower: Long.create(900), equipList: [piece(8, 10801)] }),
      () => {
        // The power arrives as a Long and has to be stored as a plain number.
        expect(gd.player.equipBasePower).toBe(900);
        expect(gd.player.getEquipByPos(8)?.itemId).toBe(10801);
      }, ['player:21', 'player:299']],
    ['13005 a slot emptied', () => {
      // Puts a piece into slot 8 first, so that its absence afterwards proves the removal; the
      // notes of this setup are then dropped.
      gd.player.setEquipInfo({ equipList: [piece(8, 10801)] });
      notes.length = 0;
      // A change without changeEquip empties the slot, whereas the 49007 row sends one and fills
      // it.
      new EquipControl().update(13005, { fightPower: Long.create(50), equipChange: [{ equipIndex: 8 }] });
    }, () => {
      expect(gd.player.getEquipByPos(8)).toBeUndefined();
      expect(gd.player.equipBasePower).toBe(50);
    }, ['player:21', 'player:299']],
    ['13049 star suit id', () => new EquipControl().update(13049, 3), () => expect(gd.player.qiangxingId).toBe(3), ['player:1019']],
    ['13041 breaker pieces', () => new EquipControl().update(13041, { fightPower: Long.create(5), equipList: [piece(301, 10801)] }),
      () => expect(gd.player.pomoEquipPower).toBe(5), ['player:588']],
    ['13024 god-xuan pieces', () => new EquipControl().update(13024, { equipList: [piece(31, 10801)] }),
      () => expect(gd.player.getEquipByPos(31)?.itemId).toBe(10801), ['player:25']],
    ['199008 demon weapons', () => new MoQiControl().update(199008, { equipList: [piece(63, 6301)] }),
      () => expect(gd.player.mqEquipsAll.get('77')?.equips.get(63)?.itemId).toBe(6301), ['player:34']],
    ['185009 special ring taken off', () => new TejieControl().update(185009, { equipChange: [{ equipIndex: 411 }] }),
      () => expect(gd.player.getEquipByPos(411)).toBeUndefined(), ['player:33']],
    ['49003 dragon-slayer pieces', () => new ZhuZaiEquipControl().update(49003, { equipList: [piece(211, 10801)] }),
      () => expect(gd.player.getEquipByPos(211)?.itemId).toBe(10801), ['player:26']],
    ['49007 bone change', () => new ZhuZaiEquipControl().update(49007, { equipChange: [{ equipIndex: 601, changeEquip: piece(601, 10801) }] }),
      () => expect(gd.player.getEquipByPos(601)?.lid?.toNumber()).toBe(701), ['player:27']],
    ['47008 zodiac pieces', () => new ShenXiaoControl().update(47008, { equipList: [piece(501, 10801)] }),
      () => expect(gd.player.zzEquipsAll.get('77')?.equips.size).toBe(1), ['player:31']],
    ['250002 zodiac suit level', () => new ShenXiaoControl().update(250002, 4),
      () => expect(gd.shengxiao.shengxiaoSuitLevel).toBe(4), ['shengxiao:983']],
    ['247005 sworn team', () => new JieBaiControl().update(247005, { roleId: UID, swornTeamId: Long.create(9001) }),
      () => expect(gd.jiebai.jbTeamId).toBe(9001), ['jiebai:1045']],
    ['188002 awakened list with an absent entry', () => new AwakeSkillControl().update(188002, [{ level: 2, group: 1 }, null]),
      () => {
        // The absent entry keeps its place in the list, and the lookup of group 1 must still work
        // with a null beside it.
        expect(gd.awakeSkill.awakeSkillList).toEqual([{ level: 2, group: 1 }, null]);
        expect(gd.awakeSkill.entryOf(1)?.level).toBe(2);
      }, ['awakeSkill:934']],
    ['188004 failed upgrade', () => new AwakeSkillControl().update(188004, false), () => {}, ['awakeSkill:935']],
    ['6002 a live line of another player', () => new ChatControl().update(6002, chatLine(1, 'hi', 5)),
      () => expect(gd.chat.chatMsgDic.get(1)!.map((m) => m.content)).toEqual(['hi']), ['chat:162']],
    ['6002 an own line', () => new ChatControl().update(6002, chatLine(2, 'mine', 77)),
      () => expect(gd.chat.chatArr.map((m) => m.content)).toEqual(['mine']), ['chat:169', 'chat:162']],
    ['6004 history keeps its order at the front', () => {
      // The live line comes first, so the expected a, b, now proves that history is put in front
      // without being reversed. The two history lines give two 162 notifications.
      new ChatControl().update(6002, chatLine(1, 'now', 5));
      notes.length = 0;
      new ChatControl().update(6004, [chatLine(1, 'a', 5), chatLine(1, 'b', 6)]);
    }, () => expect(gd.chat.chatMsgDic.get(1)!.map((m) => m.content)).toEqual(['a', 'b', 'now']), ['chat:162', 'chat:162']],
    ['6005 an announcement to the world type', () => {
      // The announcement's placeholder {0} is filled with the second element of the message, and
      // channel '1' files the line under type 1.
      cm.addTables({ announce: { 8: { content: '{0} 开服', channel: '1' } } });
      new ChatControl().update(6005, ['8', 'Ann']);
    }, () => expect(gd.chat.chatMsgDic.get(1)!.map((m) => m.content)).toEqual(['Ann 开服']), ['chat:162']],
    ['6010 withdraws by content', () => {
      // The line has to be in the list before the withdrawal, or the empty result would prove
      // nothing.
      new ChatControl().update(6002, chatLine(1, 'spam', 5));
      notes.length = 0;
      new ChatControl().update(6010, 'spam');
    }, () => expect(gd.chat.chatMsgDic.get(1)).toEqual([]), ['chat:172']],
    ['6011 withdraws by player', () => {
      new ChatControl().update(6002, chatLine(1, 'spam', 5));
      notes.length = 0;
      new ChatControl().update(6011, Long.create(5));
    }, () => expect(gd.chat.chatMsgDic.get(0)).toEqual([]), ['chat:172']],
    ['6014 the private partners', () => new ChatControl().update(6014, [{ uid: Long.create(5), name: 'Bob', career: 1, sex: 1, level: 30 }]),
      () => expect(gd.chat.privateChatHistoryRoleValues!.map((r) => r.name)).toEqual(['Bob']), ['chat:165']],
    ['6016 a name found', () => new ChatControl().update(6016, { uid: Long.create(5), roleName: 'Bob' }), () => {}, ['chat:164']],
    ['6021 a text check', () => new ChatControl().update(6021, true), () => {}, ['chat:174']],
  ] as const)('%s', (_name, send, fields, order) => {
    send();
    fields();
    // Compares the whole list, so an extra, missing or reordered notification fails the row.
    expect(notes).toEqual(order);
    // a worn-equipment change asks for the forge dots, then the cutting dot, in order
    const worn = /^1300[15] /.test(_name);
    expect(checks).toEqual(worn ? ['checkForgeReinForceAngler', 'checkForgeRefineAngler', 'checkMingWenHint'] : []);
  });

  it('a tooltip asked by the server (13015) shows even for an item without a row', () => {
    // Replaces the real tooltip with an empty function, so only the call and its arguments are
    // looked at.
    const show = vi.spyOn(TipsManager.Instance, 'showTips').mockImplementation(() => {});
    new EquipControl().update(13015, { itemId: 999, armId: 0 });
    expect(show).toHaveBeenCalledTimes(1);
    const [kind, cell, from] = show.mock.calls[0]!;
    // Item 999 has no row, so its config is undefined, yet the cell must still carry the id.
    expect([kind, (cell as { itemId: number }).itemId, (cell as { config?: unknown }).config, from]).toEqual([0, 999, undefined, 4]);
  });

  it.each([
    // the spirit's raise dot follows its level before the page redraws
    [221002, 'lv', ['checkYuanShenUp'], 'yuanshen:969'],
    [221004, 'addlv', [], 'yuanshen:970'],
  ] as const)('%i sets the spirit store\'s %s, asks %j and notifies', (id, field, asked, note) => {
    // Both ids send 6 but write different fields, and only 221002 asks for a check, so mixing them
    // up fails on the field, the check or the notification.
    new YuanshenControl().update(id, 6);
    expect([gd.yuanshen[field], checks, notes]).toEqual([6, asked, [note]]);
  });

  it.each([
    ['the page collects chat', true, [['mine', 100, '私聊', '5']]],
    ['the page does not', false, []],
  ] as const)('an own line reports to the host only through apiChat: %s', (_n, hooked, calls) => {
    const got: unknown[][] = [];
    const g = globalThis as { apiChat?: unknown };
    // The hook is set on the global object only for the first row; without it the same own line
    // must pass with no report.
    if (hooked) g.apiChat = (...a: unknown[]) => void got.push(a);
    try {
      // An own line of type 100 to player 5 is the one to be reported, with the partner's id as
      // text. The line from player 5 that follows must add no call.
      new ChatControl().update(6002, { ...chatLine(100, 'mine', 77), otherMsgBean: { sendUid: UID, sendName: 'me', targetUid: Long.create(5) } });
      new ChatControl().update(6002, chatLine(1, 'theirs', 5));
    } finally {
      // The global outlives the test, so it is removed even when sending throws; otherwise the
      // hook would leak into later tests.
      delete g.apiChat;
    }
    expect(got).toEqual(calls);
  });

  it('ids of no reader change nothing', () => {
    const c = new EquipControl();
    // The payload has content on purpose: it is the id that has no reader, not an empty message.
    for (const id of [13019, 13020, 13021, 13030]) c.update(id, { a: 1 });
    new ZhuZaiEquipControl().update(49001, { equipList: [piece(1, 10801)] });
    expect(notes).toEqual([]);
  });

  it('13051 replaces the core bindings (1020); 248003 and 248004 keep the highest core level per slot', () => {
    // The text 'x' is no binding record and must be dropped, while the valid entry beside it is
    // kept.
    new EquipControl().update(13051, [{ lid: Long.create(5), bindName: '张三' }, 'x']);
    expect(gd.player.jiuLiBindList).toEqual([{ lid: Long.create(5), bindName: '张三' }]);
    expect(notes).toEqual(['player:1020']);
    const j = new JiuliEquipControl();
    j.update(248003, [{ subType: 42, level: 3 }, { subType: 43, level: 1 }]);
    // Sends slot 43 alone: its level goes from 1 to 2, and slot 42 must keep its 3 because a
    // single record does not replace the map.
    j.update(248004, { subType: 43, level: 2 });
    expect([...gd.player.jiuLiEquipMaxLevelBySubType]).toEqual([[42, 3], [43, 2]]);
  });

  it('wrong types at the edge count as absent', () => {
    new JieBaiControl().update(247005, 'x');
    new AwakeSkillControl().update(188004, 1);
    new AwakeSkillControl().update(188002, 'nope');
    expect(gd.jiebai.jbTeamId).toBe(0);
    expect(gd.awakeSkill.awakeSkillList).toEqual([]);
    // Bad payloads still notify, in the order of the three calls, although the fields hold their
    // empty values.
    expect(notes).toEqual(['jiebai:1045', 'awakeSkill:935', 'awakeSkill:934']);
  });

  it.each(['EquipControl', 'MoQiControl', 'TejieControl', 'ShenXiaoControl', 'ZhuZaiEquipControl', 'YuanshenControl', 'JieBaiControl', 'ChatControl'])(
    '%s is bound to its models', (name) => {
      expect(boundToItsModels(name)).toBe(true);
    });
});

describe('the divine outfits (module 184) through the bound role control', () => {
  // The value passes with its schema through the control's binding, so these tests also cover the
  // link between id and model, which a direct update call would skip.
  const send = (id: number, body: Parameters<typeof serverSends>[2], value: unknown) => serverSends('RoleControl', id, body, value);

  it('184001 replaces every outfit level, 184003 raises one; each notifies 911', () => {
    // Type 9 is in neither message, so its disappearance shows that 184001 replaces the map and
    // does not merge into it.
    gd.player.gmShenZhuangLevel.set(9, 9);
    send(184001, list(GMShenZhuangLevel), [{ type: 1, level: 3 }, { type: 2, level: 5 }]);
    expect([...gd.player.gmShenZhuangLevel]).toEqual([[1, 3], [2, 5]]);
    send(184003, GMShenZhuangLevel, { type: 2, level: 6 });
    expect([...gd.player.gmShenZhuangLevel]).toEqual([[1, 3], [2, 6]]);
    // An empty list is a valid replacement: it clears the map and still notifies, which makes the
    // third 911 below.
    send(184001, list(GMShenZhuangLevel), []);
    expect(gd.player.gmShenZhuangLevel.size).toBe(0);
    expect(notes).toEqual(['player:911', 'player:911', 'player:911']);
  });

  it('entries that are no outfit record are left out', () => {
    gd.player.setGMShenZhuang([{ type: 4, level: 1 }, null, { type: 'x', level: 2 }, 7]);
    // The call before has stored type 4, so a size of 0 shows that a payload which is no list
    // clears the map.
    gd.player.setGMShenZhuang('none');
    expect(gd.player.gmShenZhuangLevel.size).toBe(0);
    gd.player.setGMShenZhuang([{ type: 4, level: 1 }, null, { type: 'x', level: 2 }]);
    // A null result must leave the levels as they were, with type 4 still at 1.
    gd.player.onGMSZUpgradeResult(null as never);
    expect([...gd.player.gmShenZhuangLevel]).toEqual([[4, 1]]);
  });
});

describe('zodiac suit hint', () => {
  beforeEach(() => {
    // level 1 costs 100 gold and 3 ingots (sent in hundredths)
    cm.addTables({ shengxiaoSuitAdd: { 1: { cost: '1#100&2#300', condition: 7 }, 2: { cost: '1#100' } } });
    filledBag([[1, 100], [2, 300]]);
    gd.shengxiao.updateShengxiaoSuitAddData(0);
  });

  // The hint looks at the row after the current level: level 0 tests row 1, level 1 tests row 2,
  // and level 2 finds no row and gives false. The second and third cases each turn one rule off
  // while the bag still covers the cost.
  it.each([
    ['next row bought with coin and ingot hundredths', 0, {}, true],
    ['its condition fails', 0, { checkCondition: () => false }, false],
    ['the dialog is closed to the player', 0, { checkOpenLevel: () => false }, false],
    ['a row without condition', 1, {}, true],
    ['no next row', 2, {}, false],
  ] as const)('%s', (_n, level, rules, hint) => {
    setScreenRules(passingRules(rules));
    gd.shengxiao.shengxiaoSuitLevel = level;
    expect(gd.shengxiao.checkShengXiaoSuitHint()).toBe(hint);
    // The rules are shared by the whole module, so they are taken out again for the next test.
    setScreenRules(null);
  });

  // Each purse is short by a single unit in one part, 299 of 300 or 99 of 100, so both parts of
  // the cost have to be met and the comparison is exact.
  it.each([
    ['2.99 ingots', [[1, 100], [2, 299]]],
    ['99 gold', [[1, 99], [2, 300]]],
  ] as [string, [number, number][]][])('a cost not held puts the dot off: %s', (_n, coins) => {
    setScreenRules(passingRules());
    // Replaces the bag from beforeEach, which would have covered the cost.
    filledBag(coins);
    expect(gd.shengxiao.checkShengXiaoSuitHint()).toBe(false);
    setScreenRules(null);
  });

  it('bound ingots count toward the ingot part', () => {
    setScreenRules(passingRules());
    // 200 of item 2 and 100 of item 6 add up to the 300 asked for; item 2 alone would not be
    // enough.
    filledBag([[1, 100], [2, 200], [6, 100]]);
    expect(gd.shengxiao.checkShengXiaoSuitHint()).toBe(true);
    setScreenRules(null);
  });
});
