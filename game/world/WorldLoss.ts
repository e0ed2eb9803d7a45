import { gd } from '../data/DataManager.js';
import { AutoFightType } from './AutoFightType.js';
import { cellCentreX, cellCentreY } from './Cell.js';
import type { Entity } from './entity/Entity.js';
import { EntityFreeFsm, forceState } from './entity/EntityFsm.js';
import { EntityManager } from './entity/EntityManager.js';
import { GameSceneManager } from './scene/GameSceneManager.js';

/** What the world does for the shell on a lost connection and a return to the foreground. */
export interface WorldLossLinks {
  firstPlayer(): Entity | null;
  players(): Iterable<Entity>;
  /** the current map controller's AI switch */
  controller(): { setsetAutoFight(type: number): void } | null;
  inst(): { autoFightType: number | undefined } | null;
}

export const defaultWorldLossLinks: WorldLossLinks = {
  firstPlayer: () => EntityManager.Instance.firstPlayer,
  players: () => EntityManager.Instance.getAllPlayer().values(),
  controller: () => GameSceneManager.Instance.curInstance,
  inst: () => gd.arpgInst ?? null,
};

/**
 * The own player stops every automatic mode (type 50, no request: there is no connection)
 * and stands free. The store takes the type too, so the mode chosen after the reconnect acts.
 */
export function freeOwnPlayerAfterLoss(l: WorldLossLinks = defaultWorldLossLinks): void {
  const p = l.firstPlayer();
  if (!p) return;
  l.controller()?.setsetAutoFight(AutoFightType.Disconnected);
  const inst = l.inst();
  if (inst) inst.autoFightType = AutoFightType.Disconnected;
  p.isMove = false;
  forceState(p, EntityFreeFsm.Instance);
}

/** Every player back on the centre of its cell (moves ran on while the page slept). */
export function replacePlayersOnCells(l: WorldLossLinks = defaultWorldLossLinks): void {
  for (const p of l.players()) {
    const gx = p.gridX, gy = p.gridY;
    if (gx !== undefined && gy !== undefined) p.setPixelPosition(cellCentreX(gx), cellCentreY(gy));
  }
}
