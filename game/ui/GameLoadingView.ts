import { Label } from '../../engine/ui/Label.js';
import { ProgressBar } from '../../engine/ui/ProgressBar.js';
import { UIBase } from './UIBase.js';

/** What the loading screen shows; the start-up's loading screen keeps it. */
export interface LoadingState {
  text: string;
  /** Shown in red: a load failed and is tried again. */
  error: boolean;
  loaded: number;
  total: number;
  script: string;
}

/**
 * The loading screen (UI 11): the status text `loading_text`, the progress bar
 * `loading_bar` and the address being fetched `loading_script`, drawn from the state in
 * its open record.
 */
export class GameLoadingView extends UIBase {
  constructor() {
    super();
    this.uiSkinName = 'GameLoadingViewSkin';
  }

  private get state(): LoadingState | null {
    const d = this.opd?.data as LoadingState | undefined;
    return d && typeof d === 'object' ? d : null;
  }

  protected override myCreated(): void {
    super.myCreated();
    const bar = this.skin?.getPart('loading_bar');
    if (bar instanceof ProgressBar) {
      bar.minimum = 0;
      bar.labelFunction = (v, max) => (max > 0 ? Math.round((v / max) * 100) + '%' : '');
    }
  }

  protected override refr(): void {
    super.refr();
    this.redraw();
  }

  /** Draws the state again (the start-up changed it). */
  redraw(): void {
    const s = this.state;
    if (!s || !this._inited) return;
    const text = this.skin?.getPart('loading_text');
    if (text instanceof Label) {
      text.text = s.text;
      text.textColor = s.error ? 0xff4a3d : 0xe1dac0;
    }
    const bar = this.skin?.getPart('loading_bar');
    if (bar instanceof ProgressBar) {
      bar.maximum = s.total > 0 ? s.total : 1;
      bar.value = s.total > 0 ? Math.min(s.loaded, s.total) : 0;
    }
    const script = this.skin?.getPart('loading_script');
    if (script instanceof Label) script.text = s.script;
  }

  /** Covers the whole stage. */
  override onResize(width: number, height: number): void {
    this.x = 0;
    this.y = 0;
    this.width = width;
    this.height = height;
  }
}
