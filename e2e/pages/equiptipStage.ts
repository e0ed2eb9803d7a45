// A bag page for the equipment tooltip's browser test: the tips manager, a bag with a sword
// and a ring, and the worn weapon and rings. `?mobile=1` gives the phone interface, where a
// tap opens the tip with its buttons; on the PC a cell opens its tip on roll-over.
import { extendTestHook } from '../../engine/testing/TestHook.js';
import { Long } from '../../framework/net/Long.js';
import { cm } from '../../game/data/ConfigManager.js';
import { gd } from '../../game/data/DataManager.js';
import { EquipGridData } from '../../game/data/grid/EquipGridData.js';
import { bagItem, itemWorld } from '../../game/ui/testing/itemWorld.js';
import { TipsManager } from '../../game/ui/tips/TipsManager.js';
import { startBagStage } from './bagStage.js';

/** Item rows: 1 kind, 2 name, 4 rank, 9 quality, 12 recycle, 19 icon, 23 slot, 24 level, 40 attributes, 42 description, 52 career, 57 durability. */
const ITEMS = {
  1101: { 0: 1101, 1: 2, 2: '裁决之杖', 4: 4, 9: 4, 12: '1201#2', 19: 1101, 23: 1, 24: 40, 40: '4#30|5#68|1#200|7#350', 42: '传说中的战士神兵，挥动时带起阵阵血光', 52: 1, 57: 5000 },
  1102: { 0: 1102, 1: 2, 2: '炼狱', 4: 3, 9: 3, 19: 1102, 23: 1, 24: 30, 40: '4#20|5#45|1#120', 42: '沉重的战斧', 52: 1, 57: 4000 },
  1103: { 0: 1103, 1: 2, 2: '骷髅戒指', 4: 2, 9: 2, 19: 1103, 23: 2, 24: 20, 40: '4#2|5#6' },
  1104: { 0: 1104, 1: 2, 2: '力量戒指', 4: 3, 9: 3, 19: 1104, 23: 2, 24: 30, 40: '4#4|5#9' },
  1105: { 0: 1105, 1: 2, 2: '龙之戒指', 4: 3, 9: 4, 19: 1105, 23: 2, 24: 35, 40: '4#5|5#12|1#30' },
  1106: { 0: 1106, 1: 2, 2: '麻痹戒指', 4: 4, 9: 5, 19: 1106, 23: 2, 24: 40, 40: '4#6|5#15' },
  1201: { 0: 1201, 1: 3, 2: '黑铁矿石', 9: 1, 19: 1201 },
};

const ATTRS = {
  1: { description: '生命', type: 1, display: 1 },
  4: { description: '攻击下限', type: 1, display: 1 },
  5: { description: '攻击上限', type: 1, display: 1 },
  7: { description: '暴击', type: 2, display: 1 },
};

const ICON_COLOURS: Record<string, string> = { 1101: '#e74c3c', 1102: '#a0522d', 1103: '#95a5a6', 1104: '#f1c40f', 1105: '#8e44ad', 1106: '#e67e22' };

function wear(slot: number, itemId: number): void {
  const c = new EquipGridData();
  c.itemId = itemId;
  c.config = cm.item[itemId];
  c.index = slot;
  c.lid = Long.create(9000 + slot);
  gd.player.equipInfo.set(slot, c);
}

/** Requests the page would send: recorded instead of a connection. */
const sent: number[] = [];
import('../../framework/net/ModelBase.js').then(({ ModelBase }) => ModelBase.setSink((id) => void sent.push(id)));

startBagStage({
  icons: ICON_COLOURS,
  iconPath: (g) => {
    g.moveTo(32, 6);
    g.lineTo(58, 32);
    g.lineTo(32, 58);
    g.lineTo(6, 32);
  },
  world: () => {
    itemWorld({
      tables: { item: ITEMS, attribute_score: ATTRS, attribute: { 5: { power: 10 }, 1: { power: 1 } }, global: { 60701: { value: '2' } } },
      items: [
        bagItem(1101, 1, 1),
        bagItem(1105, 2, 1),
      ],
    });
    gd.player.level = 45;
    wear(1, 1102);
    wear(2, 1104);
    wear(9, 1103);
  },
  items: () => gd.bag.equipList,
  source: (itemId) => (itemId === 1101 ? { type: 1, params: ['盟重土城', '赤月恶魔', '战神', '1767225600'] } : null),
  columns: 6,
  hooks: () => {
    const box = (t: { name: string; x: number; y: number; width: number; height: number; visible: boolean; parent: unknown } | null) =>
      t && t.parent && t.visible ? { name: t.name, x: t.x, y: t.y, width: t.width, height: t.height } : null;
    extendTestHook('openTip', () => box(TipsManager.Instance.currentTip));
    extendTestHook('secondTip', () => box(TipsManager.Instance.secondTips));
    extendTestHook('wearRequests', () => sent.slice());
    // a better ring arrives in the bag: the quick-wear pop-up offers it
    extendTestHook('giveBetterRing', () => gd.bag.change({ action: 1, itemList: [bagItem(1106, 30, 1)] }));
  },
});
