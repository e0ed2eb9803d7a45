/*
 * Keeps texts, progress and script notes in one shared list, so a test can check their relative
 * order; errors go to a list of their own.
 */
import type { LoadingScreen } from '../../host/LoadingScreen.js';

/** Test double: records what the start-up shows, in order. */
export class RecordingLoadingScreen implements LoadingScreen {
  readonly lines: string[] = [];
  readonly errors: string[] = [];
  visible = false;

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }

  setText(text: string): void {
    this.lines.push(text);
  }

  setProgress(loaded: number, total: number): void {
    // `setProgress(3, 10)` is recorded as `3/10`.
    this.lines.push(`${loaded}/${total}`);
  }

  showScript(text: string): void {
    this.lines.push(`script ${text}`);
  }

  showError(text: string): void {
    this.errors.push(text);
  }
}
