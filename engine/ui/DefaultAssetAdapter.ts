import { AssetManager } from '../assets/AssetManager.js';
import { Texture } from '../display/Texture.js';
import type { IAssetAdapter } from './IAssetAdapter.js';

const IMAGE_EXT = /\.(png|jpe?g|webp|gif)(\?.*)?$/i;

/**
 * Images through the shared asset manager: a loaded resource (or sheet part) at once,
 * a configured one after loading, anything that looks like an address by URL.
 */
export class DefaultAssetAdapter implements IAssetAdapter {
  constructor(private readonly assets: AssetManager = AssetManager.Instance) {}

  getAsset(source: string, callback: (texture: Texture | null, source: string) => void): void {
    const am = this.assets;
    const now = am.getRes<unknown>(source);
    if (now instanceof Texture) {
      callback(now, source);
      return;
    }
    let load: Promise<unknown>;
    if (am.hasRes(source)) load = am.getResAsync(source);
    else if (source.includes('/') || IMAGE_EXT.test(source)) load = am.getResByUrl(source, 'image');
    else {
      console.error(`image "${source}" is neither a configured resource nor an address`);
      callback(null, source);
      return;
    }
    load.then((res) => {
      if (res instanceof Texture) callback(res, source);
      else {
        console.error(`"${source}" is not an image`);
        callback(null, source);
      }
    }, (err: unknown) => {
      console.error(`image "${source}" failed to load`, err);
      callback(null, source);
    });
  }
}
