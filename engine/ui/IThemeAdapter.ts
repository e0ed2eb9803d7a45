/**
 * Fetches a theme file for the UI kit (the launcher installs its own). `onSuccess` gets
 * the file's text or its parsed JSON.
 */
export interface IThemeAdapter {
  getTheme(url: string, onSuccess: (content: string | object) => void, onError: (error?: unknown) => void): void;
}
