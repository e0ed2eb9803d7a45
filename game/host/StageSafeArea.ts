import type { GameVars } from '../../framework/host/GameVars.js';
import type { SafeAreaRect, StageSize } from './SafeAreaRect.js';

/** The safe-area fields every screen reads from the stage, in stage pixels. */
export interface SafeAreaFields {
  safeLeft?: number;
  safeTop?: number;
  safeRight?: number;
  safeBottom?: number;
  safeWidth?: number;
  safeHeight?: number;
}

export type SafeAreaStage = StageSize & SafeAreaFields;

function inset(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Works out the stage's safe insets and writes the six fields when any of them changed;
 * returns whether it wrote. Precedence: the settings key `safeTop` ("top:bottom:left:right"),
 * then the source `rect`. Mini-games have no insets and the whole stage is safe.
 */
export function updateStageSafeArea(stage: SafeAreaStage, rect: SafeAreaRect, gv: GameVars): boolean {
  if (gv.isWX || gv.isQQ || gv.isTT) {
    stage.safeLeft = stage.safeTop = stage.safeRight = stage.safeBottom = 0;
    // screens place edge widgets by these two, so they hold the full stage here too
    stage.safeWidth = stage.stageWidth;
    stage.safeHeight = stage.stageHeight;
    return true;
  }
  let left = inset(rect.left), top = inset(rect.top), right = inset(rect.right), bottom = inset(rect.bottom);
  if (typeof gv.safeTop === 'string' && gv.safeTop !== '') {
    const p = gv.safeTop.split(':');
    top = inset(p[0]);
    bottom = inset(p[1]);
    left = inset(p[2]);
    right = inset(p[3]);
    console.log('刘海高度' + left);
  }
  const width = stage.stageWidth - right - left;
  const height = stage.stageHeight - bottom - top;
  if (stage.safeLeft === left && stage.safeTop === top && stage.safeWidth === width && stage.safeHeight === height) {
    return false;
  }
  stage.safeLeft = left;
  stage.safeTop = top;
  stage.safeRight = right;
  stage.safeBottom = bottom;
  stage.safeWidth = width;
  stage.safeHeight = height;
  return true;
}

/** The usable stage height: the settings cap `gameHeight` when it is smaller than the stage. */
export function usableStageHeight(stageHeight: number, gameHeight: unknown): number {
  const h = Number(gameHeight);
  return h > 0 && stageHeight > h ? h : stageHeight;
}
