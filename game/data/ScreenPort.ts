import type { CallBack3 } from '../../framework/core/CallBack3.js';
import type { UIData } from '../../framework/core/UIData.js';

/** What the stores and rules ask of the screen manager. */
export interface ScreenManagerPort {
  show(id: number, record?: UIData | null): unknown;
  showOrHide(id: number, record?: UIData | null): unknown;
  /** The window of that id while it exists, else null. */
  getUI(id: number): object | null;
  hide(id: number): void;
  /** Closes every shown pop-up and story window, topmost first. */
  hideAllPopup(): void;
}

/** What the stores and rules ask of the notice manager. */
export interface NoticeManagerPort {
  err(text: string): void;
  show(text: string, color?: number): void;
  showAnnounce3(text: string): void;
}

/** Tooltips and one-off screen effects as the stores ask for them. */
export interface ScreenFxPort {
  /** `TipsManager.showTips`: the tooltip of a kind (0 equipment, 1 item) for the data at a stage point. */
  showTips(kind: number, data: unknown, from: number | null, x: number, y: number, level?: number): void;
  /** An effect by effect id played once on the layer of a UI type, at a point of that layer. */
  playEffectOnce(effectId: number, uiType: number, x: number, y: number): void;
  /** The stage size windows are placed in. */
  stageSize(): { width: number; height: number };
}

/** A configured confirmation by alert id; false when no dialog came up. */
export type AlertByIdPort = (id: number, callback: CallBack3 | null, params: readonly unknown[]) => boolean;

/**
 * The screen manager (`uim`) and notice manager (`ncm`) as the stores reach them: the stores
 * sit below the screens, so the screen side hands its managers in when it creates them.
 * Both stay null until then, and a store's call does nothing.
 */
export let uim: ScreenManagerPort | null = null;
export let ncm: NoticeManagerPort | null = null;
let alertById: AlertByIdPort | null = null;
export let screenFx: ScreenFxPort | null = null;

export function setScreenManagerPort(m: ScreenManagerPort | null): void {
  uim = m;
}

export function setNoticeManagerPort(n: NoticeManagerPort | null): void {
  ncm = n;
}

export function setScreenFxPort(f: ScreenFxPort | null): void {
  screenFx = f;
}

export function setAlertPort(f: AlertByIdPort | null): void {
  alertById = f;
}

/** Shows the alert configured under `id`; false (and a console line) before the screens exist. */
export function showAlertById(id: number, callback: CallBack3 | null, params: readonly unknown[] = []): boolean {
  if (!alertById) {
    console.warn(`alert ${id} cannot be shown: the screen framework is not installed`);
    return false;
  }
  return alertById(id, callback, params);
}
