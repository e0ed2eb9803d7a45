import type { Texture } from '../display/Texture.js';

/** Resolves an image source (a resource name or an address) to a texture; null when it fails. */
export interface IAssetAdapter {
  getAsset(source: string, callback: (texture: Texture | null, source: string) => void): void;
}
