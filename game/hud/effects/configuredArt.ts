import { AssetManager } from '../../../engine/assets/AssetManager.js';

/** A picture name the resource configuration knows, else none (the art is not shipped yet). */
export function configuredArt(name: string): string | null {
  return AssetManager.Instance.hasRes(name) ? name : null;
}
