/**
 * What the start-up states show while they load: status text, progress, the address
 * being fetched and load failures. The loading screen (UI id 11) will fill it; until then
 * the launcher's loading view, left on the page, does (`HandOverLoadingView`).
 */
export interface LoadingScreen {
  show(): void;
  hide(): void;
  setText(text: string): void;
  setProgress(loaded: number, total: number): void;
  /** The address being fetched, in the small script line. */
  showScript(text: string): void;
  /** A load failed; the text says what and when it is tried again. */
  showError(text: string): void;
}
