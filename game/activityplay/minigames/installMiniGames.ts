import type { DisplayObject } from '../../../engine/display/DisplayObject.js';
import { extendTestHook } from '../../../engine/testing/TestHook.js';
import { UIManager, uim } from '../../ui/UIManager.js';
import { activityPages } from '../../activity/pop/ActivityPageBase.js';
import { ActivityDouCha } from './ActivityDouCha.js';
import { ActivityGuessNum } from './ActivityGuessNum.js';
import { DouChaResultPop, UI_TEA_RESULT } from './DouChaResultPop.js';
import { ActivityJiuzhouAdventure, UI_ADVENTURE } from './ActivityJiuzhouAdventure.js';
import { MiniGamePanel, UI_TILE_GAME } from './MiniGamePanel.js';
import { TeaShopPop, UI_TEA_SHOP } from './TeaShopPop.js';

/** The mini-games: the dice board's window, the card and tea pages, the tea result, the tea shop and the tile game. */
export function installMiniGames(): void {
  UIManager.bind(UI_ADVENTURE, ActivityJiuzhouAdventure);
  activityPages.register('ActivityGuessNum', ActivityGuessNum);
  activityPages.register('ActivityDouCha', ActivityDouCha);
  UIManager.bind(UI_TEA_RESULT, DouChaResultPop);
  UIManager.bind(UI_TEA_SHOP, TeaShopPop);
  UIManager.bind(UI_TILE_GAME, MiniGamePanel);
  extendTestHook('adventure', () => adventureProbe());
  extendTestHook('tileGame', () => tileGameProbe());
}

const at = (o: DisplayObject | null | undefined) => (o && o.stage && o.visible ? o.localToGlobal(o.width / 2, o.height / 2) : null);

/** What the open dice board shows: the marker's cell place, the texts and the lock. */
function adventureProbe(): unknown {
  const w = uim?.getUI(UI_ADVENTURE) as ActivityJiuzhouAdventure | null;
  if (!w || !w.visible) return null;
  const info = w.info;
  return {
    activity: w.activityId, cells: w.cells.length, curIndex: info?.curIndex ?? 0,
    marker: { x: w.img_me?.x ?? 0, y: w.img_me?.y ?? 0 }, steps: w.txt_allstep?.text ?? '', lap: w.txt_lun?.text ?? '',
    moving: w.moving, walked: [...w.walked], skip: w.btn_check?.selected ?? false, dieAt: at(w.touziGro), checkAt: at(w.btn_check),
  };
}

/** What the open tile game shows: the free and covered tiles with their kinds, the bar, the side row. */
function tileGameProbe(): unknown {
  const w = uim?.getUI(UI_TILE_GAME) as MiniGamePanel | null;
  const g = w?.game;
  if (!w || !w.visible || !g) return null;
  const tile = (t: { id: number; itemData: { type: number; isGray: boolean }; view?: DisplayObject }) =>
    ({ id: t.id, kind: t.itemData.type, grey: t.itemData.isGray, at: at(t.view) });
  return {
    level: g.level, status: g.gameStatus, ready: w.isTouch && !w.isTween, cleared: w.cleared,
    board: g.itemList.filter((t) => !!t).map((t) => tile(t!)), bar: g.removeQueue.map((t) => t.itemData.type),
    side: g.yichuItems.map((t) => tile(t)), status_text: w.status?.text ?? '', won: w.success_grp?.visible ?? false,
  };
}
