import { AssetManager } from '../engine/assets/AssetManager.js';

let override: AssetManager | null = null;

/** The asset manager the launcher loads through: the page's shared one unless a test sets its own. */
export const LauncherAssets = {
  get(): AssetManager {
    return override ?? AssetManager.Instance;
  },
  set(assets: AssetManager | null): void {
    override = assets;
  },
};
