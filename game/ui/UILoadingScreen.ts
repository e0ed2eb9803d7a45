import { UIData } from '../../framework/core/UIData.js';
import type { LoadingScreen } from '../host/LoadingScreen.js';
import { GameLoadingView, type LoadingState } from './GameLoadingView.js';
import { uim } from './UIManager.js';

/** The loading screen's UI id. */
export const UI_LOADING = 11;

/**
 * The start-up's loading screen on UI 11. It keeps what is shown, so texts set before the
 * screen opens or while it builds are drawn when it is up. Every line also goes to the
 * fallback (the launcher's view, which logs it), which is hidden while UI 11 is shown and
 * used alone before the screen manager exists.
 */
export class UILoadingScreen implements LoadingScreen {
  readonly state: LoadingState = { text: '', error: false, loaded: 0, total: 0, script: '' };
  private _shown = false;

  constructor(private readonly fallback: LoadingScreen | null = null) {}

  /** Whether UI 11 is open. */
  get shown(): boolean {
    return this._shown && !!uim?.getUI(UI_LOADING);
  }

  show(): void {
    if (!uim) {
      this.fallback?.show();
      return;
    }
    this._shown = true;
    this.fallback?.hide();
    uim.show(UI_LOADING, new UIData(this.state), false);
  }

  hide(): void {
    this._shown = false;
    if (uim) uim.hide(UI_LOADING);
    this.fallback?.hide();
  }

  setText(text: string): void {
    this.state.text = String(text ?? '');
    this.state.error = false;
    this.fallback?.setText(text);
    this.redraw();
  }

  setProgress(loaded: number, total: number): void {
    this.state.loaded = Number(loaded) || 0;
    this.state.total = Number(total) || 0;
    this.fallback?.setProgress(loaded, total);
    this.redraw();
  }

  showScript(text: string): void {
    this.state.script = String(text ?? '');
    this.fallback?.showScript(text);
    this.redraw();
  }

  showError(text: string): void {
    this.state.text = String(text ?? '');
    this.state.error = true;
    this.fallback?.showError(text);
    this.redraw();
  }

  private redraw(): void {
    const v = uim?.getUI(UI_LOADING);
    if (v instanceof GameLoadingView) v.redraw();
  }
}
