import type { DisplayObject } from '../../engine/display/DisplayObject.js';

/**
 * The launcher hands the page over through page-wide slots only: its loading view in
 * `loadingView` and its notch strip in `qufuLeftRet`. The game reads them here.
 */
export interface LauncherLoadingView {
  setText?(text: string): void;
  showPregress?(loaded: number, total: number): void;
  visible?: boolean;
}

function slot(name: string): unknown {
  return (globalThis as Record<string, unknown>)[name];
}

/** The launcher's loading view, when it left one. */
export function handedLoadingView(): LauncherLoadingView | null {
  const v = slot('loadingView');
  return v !== null && typeof v === 'object' ? (v as LauncherLoadingView) : null;
}

/** The launcher's notch strip, when it left one. */
export function handedNotchStrip(): DisplayObject | null {
  const v = slot('qufuLeftRet');
  return v !== null && typeof v === 'object' && 'parent' in (v as object) ? (v as DisplayObject) : null;
}

/** The launcher's flag that hides the NPC-side system buttons (`qufu.qoYHHideNPC`). */
export function handedHideNpc(): boolean {
  const v = slot('qufu');
  return v !== null && typeof v === 'object' && (v as { qoYHHideNPC?: unknown }).qoYHHideNPC === true;
}
