// A bag page for the tooltip browser test: the game's layers and screen framework, a bag
// of items in cells, and the tips manager. `?mobile=1` gives the phone interface, where
// the bag opens a cell's tip from its own tap handling; on the PC the cells open theirs
// on roll-over.
import { startPlayer } from '../../engine/Player.js';
import { installTestHook, extendTestHook } from '../../engine/testing/TestHook.js';
import { Shape } from '../../engine/display/Shape.js';
import { Sprite } from '../../engine/display/Sprite.js';
import { Texture } from '../../engine/display/Texture.js';
import type { Stage } from '../../engine/display/Stage.js';
import { TouchEvent } from '../../engine/events/TouchEvent.js';
import { Label } from '../../engine/ui/Label.js';
import { Theme } from '../../engine/ui/Theme.js';
import { UIConfig } from '../../engine/ui/UIConfig.js';
import { setGameVars, type GameVars } from '../../framework/host/GameVars.js';
import { Long } from '../../framework/net/Long.js';
import { Capability } from '../../game/data/Capability.js';
import { gd } from '../../game/data/DataManager.js';
import { MainLayer } from '../../game/shell/MainLayer.js';
import { BagEquipRender } from '../../game/ui/cells/BagEquipRender.js';
import { GridFactory } from '../../game/ui/grid/GridFactory.js';
import { installScreenFramework } from '../../game/ui/installScreenFramework.js';
import { bagItem, itemWorld } from '../../game/ui/testing/itemWorld.js';
import { installTips } from '../../game/ui/tips/installTips.js';
import { TipsManager } from '../../game/ui/tips/TipsManager.js';

const mobile = new URLSearchParams(location.search).get('mobile') === '1';

/** Item rows: 1 kind, 2 name, 9 quality, 14 twin, 19 icon, 21 use kind, 42 description. */
const ITEMS = {
  201: { 0: 201, 1: 3, 2: '金创药', 9: 1, 14: 202, 19: 201, 21: 3, 42: '使用后恢复200点生命值' },
  202: { 0: 202, 1: 3, 2: '金创药(绑)', 9: 1, 14: 201, 19: 202 },
  301: { 0: 301, 1: 3, 2: '祝福油', 9: 2, 19: 301, 21: 3, 42: '为武器增加幸运' },
  401: { 0: 401, 1: 3, 2: '强化石', 9: 3, 19: 401, 42: '强化装备的材料' },
};

const ICON_COLOURS: Record<string, string> = { 201: '#c0392b', 202: '#8e44ad', 301: '#27ae60', 401: '#2980b9' };

/** Pictures: item icons in their colour, cell backgrounds as framed squares; nothing else. */
function picture(source: string): Texture | null {
  const c = document.createElement('canvas');
  c.width = c.height = 64;
  const g = c.getContext('2d')!;
  const icon = /^icon\/tool\/(\d+)\.png/.exec(source);
  if (icon) {
    g.fillStyle = ICON_COLOURS[icon[1]!] ?? '#777';
    g.beginPath();
    g.arc(32, 32, 24, 0, Math.PI * 2);
    g.fill();
    return new Texture(c);
  }
  if (source === 'equip_grid' || source.startsWith('grid_q')) {
    g.strokeStyle = source === 'equip_grid' ? '#6b5a3a' : '#c9a25a';
    g.lineWidth = 3;
    if (source === 'equip_grid') {
      g.fillStyle = '#1d1a14';
      g.fillRect(0, 0, 64, 64);
    }
    g.strokeRect(2, 2, 60, 60);
    return new Texture(c);
  }
  return null;
}

function entry(stage: Stage): void {
  UIConfig.theme = new Theme();
  UIConfig.assetAdapter = { getAsset: (source, cb) => cb(picture(source), source) };
  const root = new Sprite();
  stage.addChild(root);
  const layers = new MainLayer();
  layers.initContainer(root);
  Capability.mobileUI = mobile;
  setGameVars({} as GameVars);
  installScreenFramework({ baseLayer: layers, stage, dinghaoing: false, getStageHeight: () => stage.stageHeight });
  installTips();
  itemWorld({ tables: { item: ITEMS }, items: [bagItem(201, 1, 12), bagItem(202, 2, 3), bagItem(301, 3, 1), bagItem(401, 4, 40)] });

  const bg = new Shape();
  bg.graphics.beginFill(0x16213a);
  bg.graphics.drawRect(0, 0, 1136, 640);
  bg.graphics.endFill();
  layers.getLayerByUIType(500).addChild(bg);
  const title = new Label();
  title.text = mobile ? '背包（手机）' : '背包（电脑）';
  title.size = 28;
  title.textColor = 0xf7d187;
  title.x = 60;
  title.y = 40;
  layers.getLayerByUIType(500).addChild(title);

  const bag = new Sprite();
  bag.name = 'bag';
  bag.x = 60;
  bag.y = 100;
  layers.getLayerByUIType(500).addChild(bag);
  gd.bag.itemList.forEach((it, i) => {
    const cell = new BagEquipRender();
    cell.name = 'cell_' + i;
    const r = GridFactory.createEquipGridVoBag(it.itemId, it.lid ?? Long.Zero, it.count, 0, 0, 0, null, null, null, false, [], [], 0);
    r.from = 1;
    cell.data = r;
    cell.x = (i % 6) * 70;
    cell.y = Math.floor(i / 6) * 70;
    bag.addChild(cell);
  });
  // the bag's own tap handling opens a cell's tip on the phone
  if (mobile) {
    bag.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => {
      const cell = e.target;
      const r = cell instanceof BagEquipRender ? cell.record : null;
      if (!r) return;
      TipsManager.Instance.closeTip();
      r.xx = e.stageX;
      r.yy = e.stageY;
      r.touchEnble = true;
      (cell as BagEquipRender).showTips();
    });
  }
  extendTestHook('openTip', () => {
    const t = TipsManager.Instance.currentTip;
    return t && t.parent ? { name: t.name, x: t.x, y: t.y, width: t.width, height: t.height } : null;
  });
}

const player = startPlayer({ contentWidth: 1136, contentHeight: 640, scaleMode: 'showAll', orientation: 'auto', frameRate: 60, entry });
if (new URLSearchParams(location.search).get('test') === '1') installTestHook(player);
