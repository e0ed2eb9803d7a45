// A bag page for the tooltip browser test: a bag of items in cells and the tips manager.
// `?mobile=1` gives the phone interface, where the bag opens a cell's tip from its own tap
// handling; on the PC the cells open theirs on roll-over.
import { extendTestHook } from '../../engine/testing/TestHook.js';
import { gd } from '../../game/data/DataManager.js';
import { bagItem, itemWorld } from '../../game/ui/testing/itemWorld.js';
import { TipsManager } from '../../game/ui/tips/TipsManager.js';
import { startBagStage } from './bagStage.js';

/** Item rows: 1 kind, 2 name, 9 quality, 14 twin, 19 icon, 21 use kind, 42 description. */
const ITEMS = {
  201: { 0: 201, 1: 3, 2: '金创药', 9: 1, 14: 202, 19: 201, 21: 3, 42: '使用后恢复200点生命值' },
  202: { 0: 202, 1: 3, 2: '金创药(绑)', 9: 1, 14: 201, 19: 202 },
  301: { 0: 301, 1: 3, 2: '祝福油', 9: 2, 19: 301, 21: 3, 42: '为武器增加幸运' },
  401: { 0: 401, 1: 3, 2: '强化石', 9: 3, 19: 401, 42: '强化装备的材料' },
};

const ICON_COLOURS: Record<string, string> = { 201: '#c0392b', 202: '#8e44ad', 301: '#27ae60', 401: '#2980b9' };

startBagStage({
  icons: ICON_COLOURS,
  iconPath: (g) => g.arc(32, 32, 24, 0, Math.PI * 2),
  world: () => itemWorld({ tables: { item: ITEMS }, items: [bagItem(201, 1, 12), bagItem(202, 2, 3), bagItem(301, 3, 1), bagItem(401, 4, 40)] }),
  items: () => gd.bag.itemList,
  columns: 6,
  hooks: () => {
    extendTestHook('openTip', () => {
      const t = TipsManager.Instance.currentTip;
      return t && t.parent ? { name: t.name, x: t.x, y: t.y, width: t.width, height: t.height } : null;
    });
  },
});
