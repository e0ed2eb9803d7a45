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
import type { ArmTipsSimple } from '../../game/ui/tips/equip/ArmTipsSimple.js';
import { installForge } from '../../game/role/forge/installForge.js';
import type { QxIconRender, TipsUpStarRender } from '../../game/role/forge/upstar/UpStarRenders.js';

/** Item rows: 1 kind, 2 name, 4 rank, 9 quality, 12 recycle, 19 icon, 23 slot, 24 level, 40 attributes, 42 description, 52 career, 57 durability. */
const ITEMS = {
  1101: { 0: 1101, 1: 2, 2: '裁决之杖', 4: 4, 9: 4, 12: '1201#2', 19: 1101, 23: 1, 24: 40, 40: '4#30|5#68|1#200|7#350', 42: '传说中的战士神兵，挥动时带起阵阵血光', 52: 1, 57: 5000 },
  1102: { 0: 1102, 1: 2, 2: '炼狱', 4: 3, 9: 3, 19: 1102, 23: 1, 24: 30, 40: '4#20|5#45|1#120', 42: '沉重的战斧', 52: 1, 57: 4000 },
  1103: { 0: 1103, 1: 2, 2: '骷髅戒指', 4: 2, 9: 2, 19: 1103, 23: 2, 24: 20, 40: '4#2|5#6' },
  1104: { 0: 1104, 1: 2, 2: '力量戒指', 4: 3, 9: 3, 19: 1104, 23: 2, 24: 30, 40: '4#4|5#9' },
  1105: { 0: 1105, 1: 2, 2: '龙之戒指', 4: 3, 9: 4, 19: 1105, 23: 2, 24: 35, 40: '4#5|5#12|1#30' },
  1106: { 0: 1106, 1: 2, 2: '麻痹戒指', 4: 4, 9: 5, 19: 1106, 23: 2, 24: 40, 40: '4#6|5#15' },
  1201: { 0: 1201, 1: 3, 2: '黑铁矿石', 9: 1, 19: 1201 },
  1107: { 0: 1107, 1: 2, 2: '星耀之刃', 4: 5, 9: 5, 19: 1107, 23: 1, 24: 45, 40: '4#40|5#90|1#300', 42: '十五星的神兵', 52: 1 },
};

/** Star rows of slot 1: the pictures of kind 64, milestone pictures from star 16 on, no effects (the page has no effect art). */
const STARS = Object.fromEntries(Array.from({ length: 21 }, (_, k) => [k, {
  level: k, rank: 1, icon: k > 12 ? 'qx_red' : 'qx_gold', color: k > 12 ? '0xFF4040' : '0xFFD700', attribute: '131#' + k * 100,
  ...(k >= 16 ? { icon2: 'qx_m' + k } : {}),
}]));

/** Star art drawn in the page: a five-point star in the colour its name says. */
function starPicture(source: string): HTMLCanvasElement | null {
  const m = /^icon\/qxstar\/(qx_(gold|red|m\d+))(_1)?\.png/.exec(source);
  if (!m) return null;
  const c = document.createElement('canvas');
  c.width = c.height = 64;
  const g = c.getContext('2d')!;
  if (m[3]) {
    g.fillStyle = '#3a2a10';
    g.fillRect(0, 8, 64, 48);
    return c;
  }
  g.fillStyle = m[2] === 'gold' ? '#ffd700' : m[2] === 'red' ? '#ff4040' : '#c080ff';
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? 13 : 30;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    g.lineTo(32 + r * Math.cos(a), 32 + r * Math.sin(a));
  }
  g.fill();
  return c;
}

const ATTRS = {
  1: { description: '生命', type: 1, display: 1 },
  4: { description: '攻击下限', type: 1, display: 1 },
  5: { description: '攻击上限', type: 1, display: 1 },
  7: { description: '暴击', type: 2, display: 1 },
};

const ICON_COLOURS: Record<string, string> = { 1107: '#f1c40f', 1101: '#e74c3c', 1102: '#a0522d', 1103: '#95a5a6', 1104: '#f1c40f', 1105: '#8e44ad', 1106: '#e67e22' };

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
      tables: {
        item: ITEMS, attribute_score: ATTRS, attribute: { 5: { power: 10 }, 1: { power: 1 } }, global: { 60701: { value: '2' } },
        newEquipStrengthen: { 1: STARS }, qxTipsIcon: { 1: { rank: 5, levle: 15, star: [16, 18] } },
      },
      items: [
        bagItem(1101, 1, 1),
        bagItem(1105, 2, 1),
        bagItem(1107, 3, 1, { strengthenStar: 15 }),
      ],
    });
    gd.player.level = 45;
    // the forge's install lays the star-upgrade page's renderers into the tooltip
    installForge();
    wear(1, 1102);
    wear(2, 1104);
    wear(9, 1103);
  },
  items: () => gd.bag.equipList,
  pictures: starPicture,
  source: (itemId) => (itemId === 1101 ? { type: 1, params: ['盟重土城', '赤月恶魔', '战神', '1767225600'] } : null),
  columns: 6,
  hooks: () => {
    const box = (t: { name: string; x: number; y: number; width: number; height: number; visible: boolean; parent: unknown } | null) =>
      t && t.parent && t.visible ? { name: t.name, x: t.x, y: t.y, width: t.width, height: t.height } : null;
    extendTestHook('openTip', () => box(TipsManager.Instance.currentTip));
    extendTestHook('secondTip', () => box(TipsManager.Instance.secondTips));
    extendTestHook('wearRequests', () => sent.slice());
    // what the open tip shows of its star strengthening: the level, pictures that arrived, marks and milestones
    extendTestHook('tipStars', () => {
      const t = TipsManager.Instance.currentTip as ArmTipsSimple | null;
      if (!t?.gro_qx?.visible) return null;
      const loaded = (i: { texture: unknown } | null | undefined) => Boolean(i?.texture);
      return {
        level: t.txt_qxLv?.text ?? '', star: loaded(t.img_qxStar1), backdrop: loaded(t.img_qxStarBg),
        marks: t.list_star?.renderersInUse.filter((m) => loaded((m as TipsUpStarRender).img_star)).length ?? 0,
        milestones: t.list_qxIcon?.renderersInUse.filter((m) => loaded((m as QxIconRender).img_icon)).length ?? 0,
      };
    });
    // a better ring arrives in the bag: the quick-wear pop-up offers it
    extendTestHook('giveBetterRing', () => gd.bag.change({ action: 1, itemList: [bagItem(1106, 30, 1)] }));
  },
});
