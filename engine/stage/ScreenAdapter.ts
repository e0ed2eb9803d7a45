import type { ScaleMode } from './ScaleMode.js';
import { DefaultScreenAdapter } from './DefaultScreenAdapter.js';

/** Stage size in stage pixels and the size it is shown at on the page, in CSS pixels. */
export interface StageDisplaySize {
  stageWidth: number;
  stageHeight: number;
  displayWidth: number;
  displayHeight: number;
}

/**
 * Decides the stage and display size for a screen. The screen size is given as the stage
 * sees it: already swapped when the picture is turned.
 */
export interface IScreenAdapter {
  calculateStageSize(scaleMode: ScaleMode, screenWidth: number, screenHeight: number,
    contentWidth: number, contentHeight: number): StageDisplaySize;
}

let current: IScreenAdapter = new DefaultScreenAdapter();

/** Replaces the routine every later fit uses; the running player re-fits on its next frame. */
export function setScreenAdapter(adapter: IScreenAdapter): void {
  if (!adapter || typeof adapter.calculateStageSize !== 'function') {
    throw new Error('A screen adapter needs a calculateStageSize method');
  }
  current = adapter;
  for (const fn of listeners) fn();
}

export function getScreenAdapter(): IScreenAdapter {
  return current;
}

const listeners = new Set<() => void>();

/** Lets a running screen re-fit when the adapter is swapped; returns the remover. @internal */
export function onScreenAdapterChange(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}
