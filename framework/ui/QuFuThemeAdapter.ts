import { AssetManager } from '../../engine/assets/AssetManager.js';
import type { IThemeAdapter } from '../../engine/ui/IThemeAdapter.js';

/**
 * The launcher's theme files, fetched through its asset manager (so through the version
 * controller) and let go once the UI kit has read them.
 */
export class QuFuThemeAdapter implements IThemeAdapter {
  constructor(private readonly assets: AssetManager = AssetManager.Instance) {}

  getTheme(url: string, onSuccess: (content: string | object) => void, onError: (error?: unknown) => void): void {
    this.assets.getResByUrl<unknown>(url, 'json').then((data) => {
      this.assets.destroyRes(url, true);
      if (data !== null && typeof data === 'object' && !Array.isArray(data)) onSuccess(data);
      else onError(new Error(`${url} is not a theme object`));
    }, onError);
  }
}
