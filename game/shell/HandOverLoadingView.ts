import { handedLoadingView } from '../host/HandOver.js';
import type { LoadingScreen } from '../host/LoadingScreen.js';

/**
 * The start-up's loading screen on the launcher's loading view (the page slot
 * `loadingView`); every line also goes to the console, so a page without the view still
 * says where start-up stands.
 */
export class HandOverLoadingView implements LoadingScreen {
  show(): void {
    const v = handedLoadingView();
    if (v && 'visible' in v) v.visible = true;
  }

  hide(): void {
    const v = handedLoadingView();
    if (v && 'visible' in v) v.visible = false;
  }

  setText(text: string): void {
    console.log(`loading: ${text}`);
    this.call('setText', text);
  }

  setProgress(loaded: number, total: number): void {
    this.call('showPregress', loaded, total);
  }

  showScript(text: string): void {
    console.log(`loading ${text}`);
  }

  showError(text: string): void {
    console.error(`loading: ${text}`);
    this.call('setText', text);
  }

  private call(name: 'setText' | 'showPregress', ...args: unknown[]): void {
    const v = handedLoadingView();
    const fn = v ? (v as Record<string, unknown>)[name] : undefined;
    if (typeof fn !== 'function') return;
    try {
      (fn as (...a: unknown[]) => void).apply(v, args);
    } catch (err) {
      console.error(`loadingView.${name} failed`, err);
    }
  }
}
