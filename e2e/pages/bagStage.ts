// The bag page the tooltip browser tests share: the game's layers and screen framework, the
// tips manager, a background with the bag's title, and one cell per bag item. `?mobile=1`
// gives the phone interface, where the bag's own tap handling opens a cell's tip; on the PC
// the cells open theirs on roll-over. Each page brings its items, icons and test hooks.
import { startPlayer } from '../../engine/Player.js';
import { installTestHook } from '../../engine/testing/TestHook.js';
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
import { MainLayer } from '../../game/ui/MainLayer.js';
import { BagEquipRender } from '../../game/ui/cells/BagEquipRender.js';
import { GridFactory } from '../../game/data/grid/GridFactory.js';
import { installScreenFramework } from '../../game/ui/installScreenFramework.js';
import { installTips } from '../../game/ui/tips/installTips.js';
import { TipsManager } from '../../game/ui/tips/TipsManager.js';

export const mobile = new URLSearchParams(location.search).get('mobile') === '1';

/** One bag item as the cells need it. */
interface BagEntry { itemId: number; lid?: Long | null; count: number; strengthenStar?: number; itemStarBean?: unknown }

export interface BagStage {
  /** icon colour by item id */
  readonly icons: Readonly<Record<string, string>>;
  /** the icon's outline, drawn into a 64 × 64 square */
  readonly iconPath: (g: CanvasRenderingContext2D) => void;
  /** fills the tables and stores; runs once the screen framework is in */
  readonly world: () => void;
  /** the bag items to show, once the world is filled */
  readonly items: () => readonly BagEntry[];
  /** where an item came from (its tooltip's source line), or null */
  readonly source?: (itemId: number) => { type: number; params: string[] } | null;
  /** cells per row */
  readonly columns: number;
  /** the page's own test hooks */
  readonly hooks: () => void;
  /** pictures of the page's own beyond icons and cell frames, by source; null for none */
  readonly pictures?: (source: string) => HTMLCanvasElement | null;
}

/** Pictures: item icons in their colour, cell backgrounds as framed squares; nothing else. */
function picture(o: BagStage, source: string): Texture | null {
  const c = document.createElement('canvas');
  c.width = c.height = 64;
  const g = c.getContext('2d')!;
  const icon = /^icon\/tool\/(\d+)\.png/.exec(source);
  if (icon) {
    g.fillStyle = o.icons[icon[1]!] ?? '#777';
    g.beginPath();
    o.iconPath(g);
    g.fill();
    return new Texture(c);
  }
  const own = o.pictures?.(source);
  if (own) return new Texture(own);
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

function entry(o: BagStage, stage: Stage): void {
  UIConfig.theme = new Theme();
  UIConfig.assetAdapter = { getAsset: (source, cb) => cb(picture(o, source), source) };
  const root = new Sprite();
  stage.addChild(root);
  const layers = new MainLayer();
  layers.initContainer(root);
  Capability.mobileUI = mobile;
  setGameVars({} as GameVars);
  installScreenFramework({ baseLayer: layers, stage, dinghaoing: false, getStageHeight: () => stage.stageHeight });
  installTips();
  o.world();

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
  o.items().forEach((it, i) => {
    const cell = new BagEquipRender();
    cell.name = 'cell_' + i;
    const from = o.source?.(it.itemId) ?? null;
    const r = GridFactory.createEquipGridVoBag(it.itemId, it.lid ?? Long.Zero, it.count, 0, 0, 0, from, null, null, false, [], [], 0);
    r.from = 1;
    if (it.strengthenStar) r.strengthenStar = it.strengthenStar;
    if (it.itemStarBean) r.itemStarBean = it.itemStarBean;
    cell.data = r;
    cell.x = (i % o.columns) * 70;
    cell.y = Math.floor(i / o.columns) * 70;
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
  o.hooks();
}

/** Starts the page's player on the bag stage. */
export function startBagStage(o: BagStage): void {
  const player = startPlayer({
    contentWidth: 1136, contentHeight: 640, scaleMode: 'showAll', orientation: 'auto', frameRate: 60,
    entry: (stage) => entry(o, stage),
  });
  if (new URLSearchParams(location.search).get('test') === '1') installTestHook(player);
}
