import { AssetManager } from '../../engine/assets/AssetManager.js';
import { DefaultAssetAdapter } from '../../engine/ui/DefaultAssetAdapter.js';

/** The UI kit's images through a program's asset manager (so through its version map). */
export class AssetAdapter extends DefaultAssetAdapter {
  constructor(assets: AssetManager = AssetManager.Instance) {
    super(assets);
  }
}
