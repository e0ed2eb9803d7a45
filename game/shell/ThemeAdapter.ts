import { AssetManager } from '../../engine/assets/AssetManager.js';
import type { IThemeAdapter } from '../../engine/ui/IThemeAdapter.js';

/** Fetches theme files through the asset manager (so through the version map) and drops them once read. */
export class ThemeAdapter implements IThemeAdapter {
  constructor(private readonly assets: AssetManager = AssetManager.Instance) {}

  getTheme(url: string, onSuccess: (content: string | object) => void, onError: (error?: unknown) => void): void {
    this.assets.getResByUrl<unknown>(url, 'json').then((data) => {
      this.assets.destroyRes(url, true);
      if (data !== null && typeof data === 'object') onSuccess(data);
      else onError(new Error(`${url} is not a theme object`));
    }, onError);
  }
}
