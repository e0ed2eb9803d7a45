/*
 * Checks the texts, flags and cost that upgradeView derives for one skill group, without opening
 * the window. Each test starts from fresh config tables and fresh skill and bag stores, feeds a
 * skill list through getAwakeSkillInfo and then reads the view by group number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager, cm } from '../data/ConfigManager.js';
import { gd } from '../data/DataManager.js';
import { BagData } from '../data/BagData.js';
import { AwakeSkillData } from './AwakeSkillData.js';
import { upgradeView } from './JueXingSkillUpgrade.js';

beforeEach(() => {
  ConfigManager.init();
  cm.addTables({
    item: { 300: { 0: 300, 2: '觉醒结晶' }, 301: { 0: 301, 2: '护级符' }, 2: { 0: 2, 2: '元宝' } },
    juexingSkill: {
      1: {
        1: { name: '烈焰', des: '一级', cost: '300#5&1#100', protectCost: '301#2', buyCost: '300#2#250' },
        2: { name: '烈焰', des: '二级', cost: '300#5', buyCost: '300#2#250' },
      },
    },
  });
  gd.awakeSkill = new AwakeSkillData();
  gd.bag = new BagData();
});

describe('awakened upgrade pop-up', () => {
  it.each([
    ['3 crystals held of 5: the buy box for 2', 3, '5元宝补充结晶'],
    ['enough crystals: no buy box although buyCost exists', 5, null],
  ] as const)('%s', (_n, held, buy) => {
    // Only item 300 has a count here. Holding 3 of the 5 in the cost leaves a lack of 2, and 250 *
    // 2 / 100 gives the 5 in the label; holding 5 leaves no lack, so the label stays null.
    vi.spyOn(gd.bag, 'getCount').mockImplementation((id: number) => (id === 300 ? held : 0));
    gd.awakeSkill.getAwakeSkillInfo([{ level: 1, group: 1 }]);
    const v = upgradeView(1)!;
    expect(v).toEqual({
      title: '是否将烈焰提升至Lv.2', prop0: '一级', prop1: '二级', button: '升级技能', canUp: true,
      protectLabel: '消耗2张护级符失败不掉级', cost: '300#5&1#100', buyLabel: buy,
    });
  });

  it('the top level: its own effect in both fields, "已满级", no cost and no buy box', () => {
    gd.awakeSkill.getAwakeSkillInfo([{ level: 2, group: 1 }]);
    expect(upgradeView(1)).toMatchObject({ prop0: '二级', prop1: '二级', button: '已满级', canUp: false, cost: null, buyLabel: null, protectLabel: null });
  });

  it('an empty entry is skipped; a group without an entry draws nothing', () => {
    gd.awakeSkill.getAwakeSkillInfo([null, { level: 1, group: 1 }]);
    expect(upgradeView(1)?.prop0).toBe('一级');
    expect(upgradeView(7)).toBeNull();
  });
});
